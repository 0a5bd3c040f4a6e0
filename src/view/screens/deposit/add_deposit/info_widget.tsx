import type { AddNewDepositController } from '../../../../data/controller/deposit/add_new_deposit_controller';
import { tr } from '../../../../platform/i18n';
import { useController } from '../../../../platform/state';
import { CustomRow } from '../../../components/row/custom_row';
import './add_deposit_method.css';

/** The charge preview of the add-deposit sheet. */
export function InfoWidget({ controller }: { controller: AddNewDepositController }) {
  const c = useController(controller);
  const showRate = c.isShowRate;
  return (
    <div className="deposit-info-widget" data-testid="deposit-preview">
      <CustomRow firstText={tr('Deposit Limit')} lastText={c.depositLimit} showDivider />
      <CustomRow firstText={tr('Charge')} lastText={c.charge} showDivider />
      <CustomRow firstText={tr('Payable')} lastText={c.payableText} showDivider={showRate} />
      {showRate && (
        <>
          <CustomRow firstText={tr('Conversion Rate')} lastText={c.conversionRate} showDivider />
          <CustomRow firstText={`${tr('In')} ${c.selectedValue.currency ?? 'null'}`} lastText={c.inLocal} />
        </>
      )}
    </div>
  );
}
