import { BottomSheetBar } from '../../../components/bottom-sheet/bottom_sheet_bar';
import { CustomBottomSheet } from '../../../components/bottom-sheet/custom_bottom_sheet';
import { AddDepositMethod } from './add_deposit_method';
import './add_deposit_method.css';

/** The add-deposit sheet, floating over the page it opens on; closing it changes nothing beneath. */
export function showAddDepositSheet(): void {
  new CustomBottomSheet({
    child: (
      <div className="add-deposit-sheet">
        <BottomSheetBar />
        <p className="add-deposit-sheet-header">Deposit Money</p>
        <AddDepositMethod />
      </div>
    ),
    bgColor: 'var(--card-bg)',
    isNeedMargin: true,
  }).customBottomSheet();
}
