import { useEffect } from 'react';
import { RouteHelper } from '../../../core/routes/route';
import { MyImages } from '../../../core/utils/my_images';
import { MyUtils } from '../../../core/utils/my_utils';
import { SharedPreferenceHelper } from '../../../core/utils/shared_preference_helper';
import { setUpDashBoard } from '../../../data/controller/dashboard/setup';
import { onUnknownOutcome } from '../../../data/services/api_client';
import { Get } from '../../../platform/di';
import { tr } from '../../../platform/i18n';
import { navigator, useAfterFirstFrame, useRouteSetup } from '../../../platform/navigation';
import { SharedPreferences } from '../../../platform/preferences';
import { useController } from '../../../platform/state';
import { CustomBottomNav } from '../../components/bottom-nav/bottom_nav';
import { CardWithRoundIcon } from '../../components/card/card_with_round_icon';
import { ExpandedSection } from '../../components/expanded_section/expanded_widget';
import { LoadFailedView } from '../../components/no_data/load_failed_view';
import { WillPopWidget } from '../../components/will_pop/will_pop_widget';
import { HomeBottomSection } from './home_bottom_section';
import { HomeTopSection } from './home_top_section';
import { KycAlert } from './kyc_alert';
import './home_screen.css';

/**
 * Both paths are drawn in the 24 by 24 viewBox of the fold button: up while the totals are open,
 * down while they are folded.
 */
const arrowUp = 'M7.41 15.41 12 10.83l4.59 4.58L18 14l-6-6-6 6z';
const arrowDown = 'M7.41 8.59 12 13.17l4.59-4.58L18 10l-6 6-6-6z';

/**
 * The caption is both the translation key and the React key, so it must be unique within one row
 * of cards. The value is shown as given, without formatting.
 */
interface MoneyCard {
  caption: string;
  value: string;
  icon: string;
  onTap: () => void;
}

function MoneyCards({ cards }: { cards: MoneyCard[] }) {
  return (
    <div className="home-screen-cards">
      {cards.map((c) => (
        <CardWithRoundIcon
          key={c.caption}
          title={tr(c.caption)}
          value={c.value}
          icon={c.icon}
          cardColor="var(--card-bg)"
          onPressed={c.onTap}
        />
      ))}
    </div>
  );
}

/**
 * Calling this during render only builds the tap handler; navigation starts when the handler runs.
 * The promise from the navigator is dropped, so nothing here waits for the opened page.
 */
const push = (route: string, args?: unknown) => () => void navigator.toNamed(route, { arguments: args });

/** The home dashboard: where every sign-in lands, item 0 of the bottom navigation. */
export function HomeScreen() {
  const controller = useRouteSetup(setUpDashBoard);
  useController(controller);
  useAfterFirstFrame(() => void controller.loadData());
  // A change whose outcome is unknown may have moved money, here or from a page above this one.
  useEffect(() => onUnknownOutcome(() => void controller.reloadBalances()), [controller]);

  useEffect(
    () => () => {
      const dark = Get.find(SharedPreferences).getBool(SharedPreferenceHelper.theme) ?? true;
      MyUtils.allScreensUtils(dark);
    },
    [],
  );

  const wallets: MoneyCard[] = [
    {
      caption: 'Deposit Wallet',
      value: controller.depositWalletBalance,
      icon: MyImages.depositWallet,
      onTap: push(RouteHelper.transactionHistoryScreen, 'Deposit Wallet'),
    },
    {
      caption: 'Interest Wallet',
      value: controller.interestWalletBalance,
      icon: MyImages.depositWallet,
      onTap: push(RouteHelper.transactionHistoryScreen, 'Interest Wallet'),
    },
  ];
  const totals: MoneyCard[] = [
    {
      caption: 'Deposit Pending',
      value: controller.pendingDeposit,
      icon: MyImages.loading,
      onTap: push(RouteHelper.depositScreen),
    },
    {
      caption: 'Withdrawal Pending',
      value: controller.pendingWithdrawal,
      icon: MyImages.loading,
      onTap: push(RouteHelper.withdrawHistoryScreen),
    },
    {
      caption: 'Total Deposit',
      value: controller.totalDeposit,
      icon: MyImages.menuDeposit,
      onTap: push(RouteHelper.depositScreen),
    },
    {
      caption: 'Total Withdraw',
      value: controller.totalWithdrawal,
      icon: MyImages.menuWithdraw,
      onTap: push(RouteHelper.withdrawHistoryScreen),
    },
    {
      caption: 'Total Invest',
      value: controller.totalInvest,
      icon: MyImages.totalInvest,
      onTap: push(RouteHelper.investmentScreen),
    },
    {
      caption: 'Referral Earnings',
      value: controller.referralEarnings,
      icon: MyImages.referralEarning,
      onTap: push(RouteHelper.referralScreen),
    },
  ];

  return (
    <WillPopWidget nextRoute="">
      <div className="home-screen">
        <div className="home-screen-body">
          {controller.loadError && !controller.isLoading ? (
            <LoadFailedView failure={controller.loadError} onRetry={() => void controller.loadData()} />
          ) : (
            <>
              <HomeTopSection />
              <KycAlert />
              <div className="home-screen-balances">
                <MoneyCards cards={wallets} />
                <ExpandedSection
                  expand={controller.isVisible}
                  animationTime={800}
                  child={
                    <div className="home-screen-totals">
                      <MoneyCards cards={totals.slice(0, 2)} />
                      <MoneyCards cards={totals.slice(2, 4)} />
                      <MoneyCards cards={totals.slice(4, 6)} />
                    </div>
                  }
                />
                <button
                  type="button"
                  className="home-screen-fold"
                  aria-expanded={controller.isVisible}
                  aria-label={tr(controller.isVisible ? 'Hide totals' : 'Show totals')}
                  onClick={() => controller.changeVisibility()}
                >
                  <svg width="28" height="28" viewBox="0 0 24 24" fill="currentColor" aria-hidden="true">
                    <path d={controller.isVisible ? arrowUp : arrowDown} />
                  </svg>
                </button>
              </div>
              <HomeBottomSection />
            </>
          )}
        </div>
        <CustomBottomNav currentIndex={0} />
      </div>
    </WillPopWidget>
  );
}
