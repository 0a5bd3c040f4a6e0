import { fixed, moneyText, share } from '../../../core/helper/money';
import type { InvestData } from '../../model/investment/my_investment_response_model';

// The texts of an investment card, shared by the dashboard and the investments screen.

/** "5.00 USD every Day" and, on the next line, "for 30 Day " ("for Lifetime " for a lifetime plan). */
export function returnMessage(item: InvestData, currency: string): string {
  const period = item.period === '-1' ? 'Lifetime' : `${item.period} ${item.time_name}`;
  return `${fixed(item.interest)} ${currency} every ${item.time_name}\nfor ${period} `;
}

/** "5.00 X 3 = $15.00": interest per return, returns so far, paid so far. */
export function totalReturnText(item: InvestData, currencySymbol: string): string {
  return `${fixed(item.interest)} X ${fixed(item.return_rec_time, 0)} = ${currencySymbol}${fixed(item.paid)}`;
}

export function investedAmountText(item: InvestData, currency: string): string {
  return moneyText(item.amount, currency);
}

/** Progress towards the next return as a share; 0 when the text is not a number. */
export function progressOf(item: InvestData | undefined): number {
  return item ? share(item.next_time_percent) : 0;
}

/** A finished investment whose capital is held and not yet dealt with. */
export function canManageCapital(item: InvestData): boolean {
  return item.status === '0' && item.capital_status === '1' && item.capital_back === '0';
}
