import type { ReactNode } from 'react';
import { RouteHelper } from '../../../core/routes/route';
import { MyImages } from '../../../core/utils/my_images';
import { DashBoardController } from '../../../data/controller/dashboard/dashboard_controller';
import { Get } from '../../../platform/di';
import { tr } from '../../../platform/i18n';
import { navigator } from '../../../platform/navigation';
import { useController } from '../../../platform/state';
import { HistoryBottomSheetItems } from '../../components/bottom-nav/history_bottom_sheet_items';
import { CustomBottomSheet } from '../../components/bottom-sheet/custom_bottom_sheet';
import { ClickableCard } from '../../components/card/clickable_card';
import { CustomLoader } from '../../components/custom_loader/custom_loader';
import { showAddDepositSheet } from '../deposit/add_deposit/add_deposit_sheet';
import { ActivePlanCard, cardPropsFor } from '../investment/active_plan_card';
import { openWithdrawSheet } from '../withdraw/withdraw_sheet';
import './home_bottom_section.css';

function floatingSheet(child: ReactNode, label: string): void {
  new CustomBottomSheet({ child, bgColor: 'var(--card-bg)', isNeedMargin: true, label }).customBottomSheet();
}

interface Tile {
  caption: string;
  icon: string;
  onTap: () => void;
}

const push = (route: string) => () => void navigator.toNamed(route);

// Built when drawn: the route table imports this screen, so its names are not read while modules load.
const tiles = (): readonly Tile[] => [
  { caption: 'Deposit', icon: MyImages.deposit, onTap: showAddDepositSheet },
  { caption: 'Withdraw', icon: MyImages.withdraw, onTap: openWithdrawSheet },
  { caption: 'Investment', icon: MyImages.investment, onTap: push(RouteHelper.investmentScreen) },
  { caption: 'Plan', icon: MyImages.plan, onTap: () => void navigator.offNamed(RouteHelper.planScreen) },
  { caption: 'Referral', icon: MyImages.referral, onTap: push(RouteHelper.referralScreen) },
  { caption: 'Transactions', icon: MyImages.transactions, onTap: push(RouteHelper.transactionHistoryScreen) },
  {
    caption: 'History',
    icon: MyImages.history,
    onTap: () => floatingSheet(<HistoryBottomSheetItems />, tr('History')),
  },
  { caption: 'Account', icon: MyImages.accountBold, onTap: push(RouteHelper.userAccountScreen) },
];

/** The shortcut tiles and the running investments. */
export function HomeBottomSection() {
  const controller = useController(Get.find(DashBoardController));
  let investments: ReactNode;
  if (controller.isLoading) {
    investments = (
      <div className="home-bottom-section-loader">
        <CustomLoader />
      </div>
    );
  } else if (controller.activePlansError !== null) {
    investments = (
      <div className="home-bottom-section-failed" role="alert">
        <p className="home-bottom-section-empty">{controller.activePlansError}</p>
        <button type="button" className="home-bottom-section-retry" onClick={() => void controller.loadData()}>
          {tr('RETRY')}
        </button>
      </div>
    );
  } else if (controller.activePlans.length > 0) {
    investments = controller.activePlans.map((item, i) => (
      <ActivePlanCard
        // biome-ignore lint/suspicious/noArrayIndexKey: ids may be absent; an item is its position
        key={i}
        {...cardPropsFor(item, {
          currency: controller.currency,
          currencySymbol: controller.currencySymbol,
          returnMessage: controller.getMessage(i),
          percent: controller.getPercent(i),
          isActive: true,
        })}
        manageCapital={false}
      />
    ));
  } else {
    investments = <p className="home-bottom-section-empty">{tr('No active investment found')}</p>;
  }
  return (
    <div className="home-bottom-section">
      <div className="home-bottom-section-tiles">
        {tiles().map((t) => (
          <ClickableCard
            key={t.caption}
            text={tr(t.caption)}
            icon={t.icon}
            bgColor="var(--card-bg)"
            onPressed={t.onTap}
          />
        ))}
      </div>
      <div className="home-bottom-section-heading">
        <p className="home-bottom-section-title">{tr('Active Invest')}</p>
        <button type="button" className="home-bottom-section-all" onClick={push(RouteHelper.investmentScreen)}>
          {tr('View All')}
        </button>
      </div>
      <div className="home-bottom-section-list">{investments}</div>
    </div>
  );
}
