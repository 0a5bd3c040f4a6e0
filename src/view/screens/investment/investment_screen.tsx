import { memo, type ReactNode } from 'react';
import { InvestmentController } from '../../../data/controller/investment/investment_controller';
import type { InvestData } from '../../../data/model/investment/my_investment_response_model';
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

interface InvestmentRowProps {
  controller: InvestmentController;
  index: number;
  item: InvestData;
  // What the card's texts depend on besides the item, so a change of any of them draws the card again.
  currency: string;
  currencySymbol: string;
  isActive: boolean;
}

// A page that arrives draws only its own cards: the cards before it keep their item and texts.
const InvestmentRow = memo(function InvestmentRow({
  controller,
  index,
  item,
  currency,
  currencySymbol,
  isActive,
}: InvestmentRowProps) {
  return (
    <ActivePlanCard
      {...cardPropsFor(item, {
        currency,
        currencySymbol,
        returnMessage: controller.getMessage(index),
        percent: controller.getPercent(index),
        isActive,
      })}
    />
  );
});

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
          <InvestmentRow
            // biome-ignore lint/suspicious/noArrayIndexKey: ids may be absent; an item is its position
            key={i}
            controller={controller}
            index={i}
            item={item}
            currency={controller.currency}
            currencySymbol={controller.currencySymbol}
            isActive={controller.isActive}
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
