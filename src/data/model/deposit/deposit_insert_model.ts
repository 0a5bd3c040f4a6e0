import type { Money } from '../../../core/helper/money.ts';

/** The request value of a new deposit. */
export interface DepositInsertModel {
  methodCode: string;
  amount: Money;
  currency: string;
  network: string | null;
}
