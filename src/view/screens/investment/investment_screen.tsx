import type { ReactNode } from 'react';
import { InvestmentController } from '../../../data/controller/investment/investment_controller';
import { InvestmentRepo } from '../../../data/repo/investment/investment_repo';
import { ApiClient } from '../../../data/services/api_client';
import { Get } from '../../../platform/di';
import { tr } from '../../../platform/i18n';
import { useAfterFirstFrame, useRouteSetup } from '../../../platform/navigation';
import { SharedPreferences } from '../../../platform/preferences';
import { useController } from '../../../platform/state';
import { CustomAppBar } from '../../components/app-bar/custom_app_bar';
import { RoundedBorderContainer } from '../../components/buttons/custom_round_border_shape';
import { CustomLoader } from '../../components/custom_loader/custom_loader';
import { NoDataWidget } from '../../components/no_data/no_data_widget';
import { PagedListFooter } from '../../components/paged_list/paged_list_footer';
import { ActivePlanCard, cardPropsFor } from './active_plan_card';
import { PlanTabBar } from './plan_tab_bar';
import './investment_screen.css';

/** The user's investments, running and finished, loaded page by page as the end of the list comes into view. */
export function InvestmentScreen() {
  const controller = useRouteSetup(() => {
    const apiClient = Get.put(ApiClient, new ApiClient(Get.find(SharedPreferences)));
    const repo = Get.put(InvestmentRepo, new InvestmentRepo(apiClient));
    return Get.put(InvestmentController, new InvestmentController(repo));
  });
  useController(controller);

  useAfterFirstFrame(() => void controller.loadData());

  const select = (active: boolean) => {
    if (active !== controller.isActive) void controller.changeIndex();
  };

  let body: ReactNode;
  if (controller.isLoading) {
    body = <CustomLoader />;
  } else if (controller.investments.length > 0) {
    body = (
      <div className="investment-screen-list" data-testid="investment-list">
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
        <div className="investment-screen-footer">
          <PagedListFooter list={controller.list} onLoadMore={() => void controller.loadPaginationData()} />
        </div>
      </div>
    );
  } else if (controller.loadError !== null) {
    body = (
      <div className="investment-screen-error">
        <p className="investment-screen-error-text" role="alert">
          {controller.loadError}
        </p>
        <button type="button" className="investment-screen-retry" onClick={() => void controller.loadData()}>
          <RoundedBorderContainer
            text={tr('RETRY')}
            bgColor="var(--primary-color)"
            textColor="var(--button-text-color)"
            borderColor="var(--primary-color)"
            horizontalPadding={12}
            verticalPadding={5}
          />
        </button>
      </div>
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
