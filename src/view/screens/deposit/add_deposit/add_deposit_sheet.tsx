import { BottomSheetBar } from '../../../components/bottom-sheet/bottom_sheet_bar';
import { CustomBottomSheet, useSheetTitleId } from '../../../components/bottom-sheet/custom_bottom_sheet';
import { AddDepositMethod } from './add_deposit_method';
import './add_deposit_method.css';

function AddDepositSheet() {
  return (
    <div className="add-deposit-sheet">
      <BottomSheetBar />
      <p className="add-deposit-sheet-header" id={useSheetTitleId()}>
        Deposit Money
      </p>
      <AddDepositMethod />
    </div>
  );
}

/** The add-deposit sheet, floating over the page it opens on; closing it changes nothing beneath. */
export function showAddDepositSheet(): void {
  new CustomBottomSheet({
    child: <AddDepositSheet />,
    bgColor: 'var(--card-bg)',
    isNeedMargin: true,
  }).customBottomSheet();
}
