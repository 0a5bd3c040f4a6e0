import type { DepositCardValues } from '../../../../data/controller/deposit/deposit_controller';
import { CardColumn } from '../../../components/card/card_column';
import { CustomDivider } from '../../../components/divider/custom_faint_divider';
import './deposit_history_screen.css';

const BODY = 'var(--text-color-1)';

/** One deposit: number and date, amount and gateway, conversion and status. Tapping it does nothing. */
export function CustomDepositCard({ values }: { values: DepositCardValues }) {
  const { status } = values;
  return (
    <div className="custom-deposit-card" data-testid="deposit-card">
      <div className="custom-deposit-card-row">
        <CardColumn header="TRX" body={values.trx} textColor={BODY} />
        <CardColumn header="Initiated" body={values.date} alignmentEnd textColor={BODY} />
      </div>
      <CustomDivider space={10} />
      <div className="custom-deposit-card-row">
        <CardColumn header="Amount" body={values.amount} textColor={BODY} />
        <CardColumn header="Gateway" body={values.gatewayName} alignmentEnd textColor={BODY} />
      </div>
      <CustomDivider space={10} />
      <div className="custom-deposit-card-row">
        <CardColumn header={values.conversionHeader} body={values.conversionValue} textColor={BODY} />
        <span
          className="custom-deposit-card-status"
          style={{ color: status.color, background: `color-mix(in srgb, ${status.color} 10%, transparent)` }}
        >
          {status.text}
        </span>
      </div>
    </div>
  );
}
