import { DateConverter } from '../../../core/helper/date_converter';
import { assetUrl, MyImages } from '../../../core/utils/my_images';
import {
  canManageCapital,
  investedAmountText,
  totalReturnText,
} from '../../../data/controller/investment/investment_card_texts';
import type { InvestData } from '../../../data/model/investment/my_investment_response_model';
import { tr } from '../../../platform/i18n';
import { ProgressRing } from '../../components/progress_ring/progress_ring';
import { showManageCapitalSheet } from './manage_capital_sheet';
import './active_plan_card.css';

export interface ActivePlanCardProps {
  /** Shown as given (callers translate it). */
  planName: string;
  returnMessage: string;
  investedAmount: string;
  /** Adds " (capital will be back)" after the invested amount. */
  isCapitalBack: boolean;
  nextReturnTime: string;
  totalReturn: string;
  /** A running investment: the progress ring shows. */
  isActive: boolean;
  /** Progress towards the next return, 0 to 1. */
  percent: number;
  investId: string;
  /** A finished investment whose held capital waits for the user's choice. */
  manageCapital: boolean;
}

/** The card's inputs for one investment, as the dashboard and the investments screen fill them. */
export function cardPropsFor(
  item: InvestData,
  opts: { currency: string; currencySymbol: string; returnMessage: string; percent: number; isActive: boolean },
): ActivePlanCardProps {
  return {
    planName: item.plan ? tr(item.plan.name) : '',
    returnMessage: opts.returnMessage,
    investedAmount: investedAmountText(item, opts.currency),
    isCapitalBack: item.plan?.capital_back === '1',
    nextReturnTime: DateConverter.nextReturnTime(item.next_time),
    totalReturn: totalReturnText(item, opts.currencySymbol),
    isActive: opts.isActive,
    percent: opts.percent,
    investId: String(item.id),
    manageCapital: canManageCapital(item),
  };
}

/** One investment: plan and return rhythm, amount, next return, returns so far, and its progress or capital choice. */
export function ActivePlanCard(props: ActivePlanCardProps) {
  const { planName, returnMessage, investedAmount, isCapitalBack, nextReturnTime, totalReturn } = props;
  const deposit = `url("${assetUrl(MyImages.deposit)}")`;
  let corner = null;
  if (props.isActive) {
    corner = <ProgressRing percent={props.percent} label={tr('Return progress')} />;
  } else if (props.manageCapital) {
    corner = (
      <button
        type="button"
        className="active-plan-card-manage"
        aria-label={tr('Manage Invest Capital')}
        onClick={() => showManageCapitalSheet(props.investId)}
      >
        <span className="active-plan-card-manage-icon" style={{ maskImage: deposit, WebkitMaskImage: deposit }} />
      </button>
    );
  }
  return (
    <div className="active-plan-card" data-invest-id={props.investId}>
      <div className="active-plan-card-top">
        <p className="active-plan-card-title">
          {planName} - {returnMessage}
        </p>
        {corner}
      </div>
      <p className="active-plan-card-invested">
        {tr('Invested')}: <span className="active-plan-card-amount">{investedAmount}</span>
        {isCapitalBack && ' (capital will be back)'}
      </p>
      <div className="active-plan-card-bottom">
        <div className="active-plan-card-column">
          <p className="active-plan-card-caption">Next Return</p>
          <p className="active-plan-card-value">{nextReturnTime}</p>
        </div>
        <div className="active-plan-card-column active-plan-card-end">
          <p className="active-plan-card-caption">Total Return</p>
          <p className="active-plan-card-value active-plan-card-total">{totalReturn}</p>
        </div>
      </div>
    </div>
  );
}
