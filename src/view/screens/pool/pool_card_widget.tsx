import { RouteHelper } from '../../../core/routes/route';
import { PoolController } from '../../../data/controller/pool/pool_controller';
import { investedLine, poolAmountText, poolDate } from '../../../data/controller/pool/pool_texts';
import { Get } from '../../../platform/di';
import { tr } from '../../../platform/i18n';
import { navigator } from '../../../platform/navigation';
import { useController } from '../../../platform/state';
import { pressKeys } from '../../components/buttons/press_keys';
import { RoundedButton } from '../../components/buttons/rounded_button';
import { CustomDivider } from '../../components/divider/custom_faint_divider';
import { ExpandedSection } from '../../components/expanded_section/expanded_widget';
import { ProgressRing } from '../../components/progress_ring/progress_ring';
import './pool_card_widget.css';

const arrowUp = 'M7.41 15.41 12 10.83l4.59 4.58L18 14l-6-6-6 6z';
const arrowDown = 'M7.41 8.59 12 13.17l4.59-4.58L18 10l-6 6-6-6z';

/** One pool: its name and target, and when open its dates, how full it is and the way to join it. */
export function PoolCardWidget({ index }: { index: number }) {
  const controller = useController(Get.find(PoolController));
  const pool = controller.poolList[index];
  if (!pool) return null;
  const open = controller.selectedIndex === index;
  const toggle = () => controller.changeSelectedIndex(open ? -1 : index);
  return (
    <div className="pool-card" data-pool-id={pool.id ?? undefined}>
      {/* biome-ignore lint/a11y/useSemanticElements: the header holds block content, which a button may not */}
      <div
        role="button"
        tabIndex={0}
        aria-expanded={open}
        className="pool-card-header"
        onClick={toggle}
        onKeyDown={pressKeys(toggle)}
      >
        <div className="pool-card-heading">
          <p className="pool-card-name">{tr(pool.name ?? '')}</p>
          <p className="pool-card-amount">{poolAmountText(pool, controller.currency)}</p>
        </div>
        <svg className="pool-card-arrow" width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
          <path d={open ? arrowUp : arrowDown} fill="currentColor" />
        </svg>
      </div>
      <ExpandedSection
        expand={open}
        animationTime={500}
        child={
          <div className="pool-card-body">
            <CustomDivider space={10} />
            <div className="pool-card-row">
              <span>{tr('Invest Till')} </span>
              <span className="pool-card-value">{poolDate(pool.start_date)}</span>
            </div>
            <CustomDivider space={10} />
            <div className="pool-card-row">
              <span>{tr('Return Date')} </span>
              <span className="pool-card-value">{poolDate(pool.end_date)}</span>
            </div>
            <CustomDivider space={10} />
            <div className="pool-card-row">
              <p className="pool-card-invested">
                <b>{tr('Invested Amount')} </b>
                <span className="pool-card-invested-figures">{investedLine(pool, controller.currencySymbol)}</span>
              </p>
              <ProgressRing percent={controller.getPercent(index)} label={tr('Invested Amount')} />
            </div>
            <CustomDivider space={10} />
            <div className="pool-card-row">
              <span>{tr('Interest Range')} </span>
              <span className="pool-card-value pool-card-interest">{pool.interest_range}</span>
            </div>
            <CustomDivider space={10} />
            <RoundedButton
              text="INVEST NOW"
              verticalPadding={14}
              press={() => void navigator.toNamed(RouteHelper.addPoolScreen, { arguments: pool.id })}
            />
          </div>
        }
      />
    </div>
  );
}
