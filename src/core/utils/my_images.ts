import { isDarkTheme } from './my_color';

// Asset paths, relative to the site root (the files live under public/). Each name is the file name in
// camel case, prefixed by its folder where two folders hold the same name.

const images = 'assets/images';

export const MyImages = {
  noInternet: 'assets/animation/no_internet.json',

  pending: 'assets/icons/pending.svg',
  verified: 'assets/icons/verified.svg',
  doc: 'assets/icons/doc.svg',
  pdf: 'assets/icons/pdf.svg',
  xlsx: 'assets/icons/xlsx.svg',

  bottomNavHistory: `${images}/bottom_nav/history2.svg`,
  bottomNavHome: `${images}/bottom_nav/home.svg`,
  bottomNavMenu: `${images}/bottom_nav/menu.svg`,
  bottomNavPlan: `${images}/bottom_nav/plan.svg`,

  menuTwoFaSecurity: `${images}/menu/Two FA Security.svg`,
  menuDeposit: `${images}/menu/deposit.svg`,
  menuFaq: `${images}/menu/faq.svg`,
  menuLanguage: `${images}/menu/language.svg`,
  menuLogout: `${images}/menu/logout.svg`,
  menuMyStaking: `${images}/menu/my_stacking2.svg`,
  menuPool: `${images}/menu/pool2.svg`,
  menuRank: `${images}/menu/rank.svg`,
  menuSchedule: `${images}/menu/schedule.svg`,
  menuTerms: `${images}/menu/terms.svg`,
  menuTheme: `${images}/menu/theme.svg`,
  menuTransfer: `${images}/menu/transfer.svg`,
  menuWithdraw: `${images}/menu/withdraw.svg`,

  onboardFirst: `${images}/onboard/first.png`,
  onboardSecond: `${images}/onboard/second.png`,
  onboardThird: `${images}/onboard/third.png`,

  darkLogo: `${images}/logo/dark-log.png`,
  lightLogo: `${images}/logo/light-logo.png`,

  google: `${images}/social/google.png`,
  linkedin: `${images}/social/linkedin.png`,

  error: `${images}/Error.svg`,
  accountBold: `${images}/account_bold.png`,
  accountDelete: `${images}/account_delete.svg`,
  admin: `${images}/admin.jpg`,
  city: `${images}/city.png`,
  country: `${images}/country.png`,
  defaultImage: `${images}/default.png`,
  deleteAccount: `${images}/delete_account.svg`,
  deposit: `${images}/deposit.png`,
  depositWallet: `${images}/deposit_wallet.png`,
  email: `${images}/email.png`,
  filter: `${images}/filter.png`,
  history: `${images}/history.svg`,
  investment: `${images}/investment.png`,
  loading: `${images}/loading.png`,
  message: `${images}/message.svg`,
  noData: `${images}/no_data.svg`,
  noTicket: `${images}/no_ticket.svg`,
  password: `${images}/password.svg`,
  phone: `${images}/phone.png`,
  placeHolder: `${images}/place_holder.png`,
  plan: `${images}/plan.png`,
  profile: `${images}/profile.png`,
  profileEdit: `${images}/profile_edit.svg`,
  referral: `${images}/referral.png`,
  referralEarning: `${images}/referral_earning.png`,
  state: `${images}/state.png`,
  success: `${images}/success.svg`,
  support: `${images}/support.svg`,
  totalInvest: `${images}/total_invest.png`,
  transactions: `${images}/transactions.svg`,
  user: `${images}/user.png`,
  username: `${images}/username.png`,
  warning: `${images}/warning.png`,
  withdraw: `${images}/withdraw.png`,
  withdrawLight: `${images}/withdraw_light.png`,
  zipCode: `${images}/zipCode.png`,

  /** The logo for the current appearance. */
  getAppLogo(): string {
    return isDarkTheme() ? MyImages.darkLogo : MyImages.lightLogo;
  },
} as const;

/** A path as a URL under the site root (asset paths are served from there). */
export function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL}${path.split('/').map(encodeURIComponent).join('/')}`;
}
