// Withdraw methods, withdrawals, balance transfers and the transaction log. Filled in with the money-out screens.

export interface WithdrawState {
  pageSize: number;
}

export function seedWithdraw(): WithdrawState {
  return { pageSize: 10 };
}
