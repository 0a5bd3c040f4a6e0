import { createElement } from 'react';
import type { RouteBuilder } from '../../platform/navigation';
import { RouteHelper } from './route';
import { screen } from './screen_loader';

const DepositHistoryScreen = screen(() =>
  import('../../view/screens/deposit/history/deposit_history_screen').then((m) => m.DepositHistoryScreen),
);
const WebViewExample = screen(() =>
  import('../../view/screens/deposit/web_view/web_view_example').then((m) => m.WebViewExample),
);
const BinanceDepositScreen = screen(() =>
  import('../../view/screens/deposit/binance/binance_deposit_screen').then((m) => m.BinanceDepositScreen),
);
const PaymentMethodScreen = screen(() =>
  import('../../view/screens/payment_method/payment_method_screen').then((m) => m.PaymentMethodScreen),
);

// The routes of deposits, the payment page and investing in a plan; each screen is a chunk of its own (see screen_loader).
export function depositRoutes(): [string, RouteBuilder][] {
  return [
    [RouteHelper.depositScreen, () => createElement(DepositHistoryScreen)],
    [
      RouteHelper.depositWebViewScreen,
      (args) => createElement(WebViewExample, { url: typeof args === 'string' ? args : '' }),
    ],
    [RouteHelper.binanceDepositScreen, () => createElement(BinanceDepositScreen)],
    [RouteHelper.paymentMethodScreen, () => createElement(PaymentMethodScreen)],
  ];
}
