import { DateConverter } from '../../../core/helper/date_converter';
import { fixed, percentOf, readTypedAmount, sum } from '../../../core/helper/money';
import type { MyStakings, Staking } from '../../model/staking/staking_response_model';

// The texts of the staking form and of a staking card.

/** A duration as the drop-down shows it: "30 days- Interest 5%"; the placeholder is "Select One". */
export function durationLabel(offer: Staking): string {
  return offer.id === -1 ? 'Select One' : `${offer.days} days- Interest ${offer.interest_percent}%`;
}

/** The amount with its interest added, two decimals; empty for an amount that does not read, 0 for such a percent. */
export function stakingTotal(amountText: string, interestPercent: string | null): string {
  const amount = readTypedAmount(amountText)?.value;
  if (amount === undefined) return '';
  return fixed(amount.plus(percentOf(amount, interestPercent ?? '0.0')));
}

/** The range the amount label names: "(10.00 - 1000.00)"; an absent setting shows as "null". */
export function rangeLabel(min: string, max: string): string {
  return `(${fixed(min)} - ${fixed(max)})`;
}

export function stakingCardTexts(staking: MyStakings, currency: string) {
  return {
    investDate: DateConverter.isoStringToLocalDateOnly(staking.created_at ?? ''),
    investAmount: `${fixed(staking.invest_amount)} ${currency}`,
    totalReturn: `${fixed(sum(staking.invest_amount, staking.interest))} ${currency}`,
    interest: `${fixed(staking.interest)} ${currency}`,
    endAt: DateConverter.nextReturnTime(staking.end_at),
  };
}
