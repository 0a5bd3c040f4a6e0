import { type ReactNode, useRef } from 'react';
import { InvestmentController } from '../../../data/controller/investment/investment_controller';
import { InvestmentRepo } from '../../../data/repo/investment/investment_repo';
import { ApiClient } from '../../../data/services/api_client';
import { Get } from '../../../platform/di';
import { tr } from '../../../platform/i18n';
import { useAfterFirstFrame, useRouteSetup } from '../../../platform/navigation';
import { SharedPreferences } from '../../../platform/preferences';
import { useController } from '../../../platform/state';
import { CustomAppBar } from '../../components/app-bar/custom_app_bar';
import { CustomLoader } from '../../components/custom_loader/custom_loader';
import { NoDataWidget } from '../../components/no_data/no_data_widget';
import { ActivePlanCard, cardPropsFor } from './active_plan_card';
import { PlanTabBar } from './plan_tab_bar';
import './investment_screen.css';

/** The user's investments, running and finished, loaded page by page as the list reaches its end. */
export function InvestmentScreen() {
  const controller = useRouteSetup(() => {
    const apiClient = Get.put(ApiClient, new ApiClient(Get.find(SharedPreferences)));
    const repo = Get.put(InvestmentRepo, new InvestmentRepo(apiClient));
    return Get.put(InvestmentController, new InvestmentController(repo));
  });
  useController(controller);
  const list = useRef<HTMLDivElement>(null);

  useAfterFirstFrame(() => void controller.loadData());

  const onScroll = () => {
    const el = list.current;
    // Within a pixel of the end: scroll positions may be fractional.
    if (el && el.scrollTop + el.clientHeight >= el.scrollHeight - 1 && controller.hasNext()) {
      void controller.loadPaginationData();
    }
  };

  const select = (active: boolean) => {
    if (active !== controller.isActive) void controller.changeIndex();
  };

  let body: ReactNode;
  if (controller.isLoading) {
    body = <CustomLoader />;
  } else if (controller.investments.length > 0) {
    body = (
      <div ref={list} className="investment-screen-list" onScroll={onScroll} data-testid="investment-list">
        {controller.investments.map((item, i) => (
          <ActivePlanCard
            // biome-ignore lint/suspicious/noArrayIndexKey: ids may be absent; an item is its position
            key={i}
            {...cardPropsFor(item, {
              currency: controller.currency,
              currencySymbol: controller.currencySymbol,
              returnMessage: controller.getMessage(i),
              percent: controller.getPercent(i),
              isActive: controller.isActive,
            })}
          />
        ))}
        <div className="investment-screen-footer">{controller.hasNext() && <CustomLoader isPagination />}</div>
      </div>
    );
  } else if (controller.loadError !== null) {
    body = (
      <p className="investment-screen-error" role="alert">
        {controller.loadError}
      </p>
    );
  } else {
    body = <NoDataWidget text="No Data Found" />;
  }

  return (
    <div className="investment-screen">
      <CustomAppBar title={tr('Investment')} />
      <div className="investment-screen-tabs" role="tablist">
        <PlanTabBar label={tr('Active Invest')} isSelected={controller.isActive} onTap={() => select(true)} />
        <PlanTabBar label={tr('Completed Invest')} isSelected={!controller.isActive} onTap={() => select(false)} />
      </div>
      <div className="investment-screen-body">{body}</div>
    </div>
  );
}
