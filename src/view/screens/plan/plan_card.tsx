import type { MouseEvent } from 'react';
import { RouteHelper } from '../../../core/routes/route';
import { PlanController } from '../../../data/controller/plan/plan_controller';
import { Get } from '../../../platform/di';
import { tr } from '../../../platform/i18n';
import { navigator } from '../../../platform/navigation';
import { useController } from '../../../platform/state';
import { pressKeys } from '../../components/buttons/press_keys';
import { RoundedButton } from '../../components/buttons/rounded_button';
import { CustomDivider } from '../../components/divider/custom_faint_divider';
import { ExpandedSection } from '../../components/expanded_section/expanded_widget';
import './plan_card.css';

const arrowUp = 'M7.41 15.41 12 10.83l4.59 4.58L18 14l-6-6-6 6z';
const arrowDown = 'M7.41 8.59 12 13.17l4.59-4.58L18 10l-6 6-6-6z';

/** One plan of the catalogue; at most one card is open at a time. */
export function PlanCard({ index }: { index: number }) {
  const controller = useController(Get.find(PlanController));
  const plan = controller.planList[index];
  if (!plan) return null;
  const open = controller.selectedIndex === index;
  const toggle = () => controller.changeSelectedIndex(open ? -1 : index);
  // "INVEST NOW" is a button of its own: its tap opens the form and leaves the card as it is.
  const tapCard = (e: MouseEvent) => {
    if (!(e.target as HTMLElement).closest('button')) toggle();
  };
  return (
    // A tap anywhere on the card opens or closes it; the header is the control for keys and readers.
    <div className="plan-card" data-plan-id={plan.id ?? undefined} onClick={tapCard}>
      {/* biome-ignore lint/a11y/useSemanticElements: the header holds block content, which a button may not */}
      <div role="button" tabIndex={0} aria-expanded={open} className="plan-card-header" onKeyDown={pressKeys(toggle)}>
        <div className="plan-card-heading">
          <p className="plan-card-name">{tr(plan.name)}</p>
          <p className="plan-card-amount">{controller.getAmount(index)}</p>
        </div>
        <svg
          className="plan-card-arrow"
          width="24"
          height="24"
          viewBox="0 0 24 24"
          fill="currentColor"
          aria-hidden="true"
        >
          <path d={open ? arrowUp : arrowDown} />
        </svg>
      </div>
      <ExpandedSection
        expand={open}
        animationTime={500}
        child={
          <div className="plan-card-body">
            <CustomDivider space={10} />
            <p className="plan-card-row">
              {tr('Return')} {plan.return}
            </p>
            <CustomDivider space={10} />
            <p className="plan-card-row">{tr(plan.interest_duration)}</p>
            <CustomDivider space={10} />
            <p className="plan-card-row">{tr(plan.repeat_time)}</p>
            <CustomDivider space={10} />
            <p className="plan-card-row">
              {controller.getTotalReturn(index)}
              {controller.hasCapitalBack(index) && <span className="plan-card-capital">{tr('Capital')}</span>}
            </p>
            {plan.compound_interest === '1' && (
              <>
                <CustomDivider space={10} />
                <p className="plan-card-row">{tr('Compound interest available')}</p>
              </>
            )}
            {plan.hold_capital === '1' && (
              <>
                <CustomDivider space={10} />
                <p className="plan-card-row">{tr('Hold capital & reinvest')}</p>
              </>
            )}
            <CustomDivider space={10} />
            <RoundedButton
              text="INVEST NOW"
              verticalPadding={14}
              press={() => void navigator.toNamed(RouteHelper.paymentMethodScreen, { arguments: plan })}
            />
          </div>
        }
      />
    </div>
  );
}
