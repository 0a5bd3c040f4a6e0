import { createElement } from 'react';
import type { RouteBuilder } from '../../platform/navigation';
import { RouteHelper } from './route';
import { screen } from './screen_loader';

const ConfirmWithdrawScreen = screen(() =>
  import('../../view/screens/withdraw/confirm_withdraw_screen').then((m) => m.ConfirmWithdrawScreen),
);
const WithdrawHistoryScreen = screen(() =>
  import('../../view/screens/withdraw/withdraw_history_screen').then((m) => m.WithdrawHistoryScreen),
);
const TransactionHistoryScreen = screen(() =>
  import('../../view/screens/transaction/transaction_history_screen').then((m) => m.TransactionHistoryScreen),
);

// The routes of withdrawals, balance transfer and the transaction log; each screen is a chunk of its own (see screen_loader).
export function withdrawRoutes(): [string, RouteBuilder][] {
  return [
    [
      RouteHelper.confirmWithdrawRequest, // The arguments, [the request reply, the method's name], are read by the screen.
      (args) => createElement(ConfirmWithdrawScreen, { args }),
    ],
    [RouteHelper.withdrawHistoryScreen, () => createElement(WithdrawHistoryScreen)],
    [
      RouteHelper.transactionHistoryScreen,
      (args) => createElement(TransactionHistoryScreen, { wallet: typeof args === 'string' ? args : null }),
    ],
  ];
}
