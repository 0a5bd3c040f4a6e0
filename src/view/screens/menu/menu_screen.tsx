import { Fragment, type ReactNode, useEffect } from 'react';
import { RouteHelper } from '../../../core/routes/route';
import { MyColor } from '../../../core/utils/my_color';
import { MyImages } from '../../../core/utils/my_images';
import { MyUtils } from '../../../core/utils/my_utils';
import { signOut } from '../../../data/controller/auth/login/sign_out';
import type { ThemeController } from '../../../data/controller/common/theme_controller';
import type { MenuController } from '../../../data/controller/menu/menu_controller';
import { setUpMenu, themeController } from '../../../data/controller/menu/setup';
import { tr } from '../../../platform/i18n';
import { navigator, useAfterFirstFrame, useRouteSetup } from '../../../platform/navigation';
import { useController } from '../../../platform/state';
import { CustomAppBar } from '../../components/app-bar/custom_app_bar';
import { CustomBottomNav } from '../../components/bottom-nav/bottom_nav';
import { BottomSheetBar } from '../../components/bottom-sheet/bottom_sheet_bar';
import { CustomBottomSheet, useSheetTitleId } from '../../components/bottom-sheet/custom_bottom_sheet';
import { TintedIcon } from '../../components/card/tinted_icon';
import { CustomDivider } from '../../components/divider/custom_divider';
import { CustomSwitch } from '../../components/switch/custom_switch_button';
import { DefaultText } from '../../components/text/default_text';
import { HeaderText } from '../../components/text/header_text';
import { MenuRowWidget } from '../account/widget/menu_row_widget';
import { BalanceTransfer } from '../balance_transfer/balance_transfer';
import { DeleteAccountBottomsheetBody } from './widget/delete_account_bottomsheet_body';
import { KycBadge } from './widget/kyc_badge';
import './menu_screen.css';

interface Row {
  key: string;
  shown: boolean;
  view: ReactNode;
}

const open = (route: string) => () => void navigator.toNamed(route);

function row(label: string, image: string, onPressed: () => void, shown = true, endWidget?: ReactNode): Row {
  return {
    key: label,
    shown,
    view: <MenuRowWidget image={image} label={tr(label)} onPressed={onPressed} endWidget={endWidget} />,
  };
}

/** The shown rows with a divider between each two; a hidden row takes its divider with it. */
function Card({ rows }: { rows: Row[] }) {
  return (
    <section className="menu-screen-card">
      {rows
        .filter((r) => r.shown)
        .map((r, i) => (
          <Fragment key={r.key}>
            {i > 0 && <CustomDivider space={15} />}
            {r.view}
          </Fragment>
        ))}
    </section>
  );
}

function ThemeRow({ theme }: { theme: ThemeController }) {
  return (
    <div className="menu-screen-theme-row">
      <TintedIcon path={MyImages.menuTheme} size={22} color={MyColor.primaryColor} />
      <span className="menu-screen-theme-label">
        <DefaultText text="Theme" fontSize={13} maxLines={3} textColor="var(--input-text-color)" />
      </span>
      <CustomSwitch value={theme.darkTheme} onToggle={() => theme.toggleTheme()} label={tr('Theme')} />
    </div>
  );
}

function BalanceTransferSheet() {
  const titleId = useSheetTitleId();
  return (
    <div className="menu-screen-transfer-sheet">
      <BottomSheetBar />
      <div className="menu-screen-transfer-gap-15" />
      <HeaderText text={tr('Balance Transfer')} textAlign="center" textStyle={{ fontSize: 15 }} id={titleId} />
      <div className="menu-screen-transfer-gap-30" />
      <BalanceTransfer />
    </div>
  );
}

function openBalanceTransfer(): void {
  new CustomBottomSheet({
    child: <BalanceTransferSheet />,
    bgColor: 'var(--card-bg)',
    isNeedMargin: true,
  }).customBottomSheet();
}

function openDeleteAccount(controller: MenuController): void {
  new CustomBottomSheet({
    child: <DeleteAccountBottomsheetBody controller={controller} />,
    bgColor: 'var(--screen-bg-color)',
    isNeedMargin: false,
  }).customBottomSheet();
}

/** The account menu, the fourth tab of the bottom navigation. */
export function MenuScreen() {
  const { controller, theme, localization } = useRouteSetup(setUpMenu);
  useController(controller);
  useController(theme);
  useController(localization);
  useEffect(() => () => MyUtils.allScreensUtils(themeController().darkTheme), []);
  useAfterFirstFrame(() => void controller.loadData());

  const c = controller;
  const secondCard = c.isStakingEnable || c.isPoolEnable || c.isScheduleEnable || c.isRankingEnable;
  // In the second card each row but the last brings its own divider below it.
  const secondRows: [string, string, string, boolean, boolean][] = [
    ['User Rank', MyImages.menuRank, RouteHelper.userRankingScreen, c.isRankingEnable, true],
    ['My Staking', MyImages.menuMyStaking, RouteHelper.myStakingScreen, c.isStakingEnable, true],
    ['Pool', MyImages.menuPool, RouteHelper.poolScreen, c.isPoolEnable, true],
    ['Schedule', MyImages.menuSchedule, RouteHelper.sheduleScreen, c.isScheduleEnable, false],
  ];

  return (
    <div className="menu-screen">
      <CustomAppBar title={tr('Menu')} isShowBackBtn={false} />
      <main className="menu-screen-body">
        <Card
          rows={[
            row('Account', MyImages.profileEdit, open(RouteHelper.userAccountScreen)),
            row('Change Password', MyImages.password, open(RouteHelper.changePasswordScreen)),
            row('Two Factor Authentication', MyImages.menuTwoFaSecurity, open(RouteHelper.twoFactorSetupScreen)),
            row(
              'KYC Verification',
              MyImages.profileEdit,
              open(RouteHelper.kycScreen),
              true,
              <KycBadge status={c.kycStatus} />,
            ),
            row('Transfer', MyImages.menuTransfer, openBalanceTransfer, c.isBalanceTransferEnable),
          ]}
        />
        {secondCard && (
          <section className="menu-screen-card">
            {secondRows
              .filter(([, , , shown]) => shown)
              .map(([label, image, route, , divider]) => (
                <Fragment key={label}>
                  <MenuRowWidget image={image} label={tr(label)} onPressed={open(route)} />
                  {divider && <CustomDivider space={15} />}
                </Fragment>
              ))}
          </section>
        )}
        <Card
          rows={[
            row('Deposit', MyImages.menuDeposit, open(RouteHelper.depositScreen)),
            row('Withdraw', MyImages.menuWithdraw, open(RouteHelper.withdrawHistoryScreen)),
            row('Language', MyImages.menuLanguage, open(RouteHelper.languageScreen), c.langSwitchEnable),
            row('Support Ticket', MyImages.support, open(RouteHelper.allTicketScreen)),
            { key: 'Theme', shown: true, view: <ThemeRow theme={theme} /> },
          ]}
        />
        <Card
          rows={[
            row('Terms & Conditions', MyImages.menuTerms, open(RouteHelper.privacyScreen)),
            row('FAQ', MyImages.menuFaq, open(RouteHelper.faqScreen)),
            row('Delete Account', MyImages.accountDelete, () => openDeleteAccount(c), !c.isSocialUser),
            row('Sign Out', MyImages.menuLogout, signOut),
          ]}
        />
      </main>
      <CustomBottomNav currentIndex={3} />
    </div>
  );
}
