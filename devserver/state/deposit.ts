// Gateways, deposits and plan investments paid through them. Filled in with the money-in screens.

export interface DepositState {
  pageSize: number;
}

export function seedDeposit(): DepositState {
  return { pageSize: 10 };
}
