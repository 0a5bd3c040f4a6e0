import { BottomSheetBar } from '../../components/bottom-sheet/bottom_sheet_bar';
import { CustomBottomSheet, useSheetTitleId } from '../../components/bottom-sheet/custom_bottom_sheet';
import { HeaderText } from '../../components/text/header_text';
import { AddWithdrawMethod } from './add_withdraw_method';

/** The withdraw sheet's content: the drag bar, its heading (shown as written) and the request form. */
function WithdrawMoneySheet() {
  const titleId = useSheetTitleId();
  return (
    <div className="withdraw-money-sheet">
      <BottomSheetBar />
      <HeaderText
        text="Withdraw Money"
        id={titleId}
        textAlign="center"
        textStyle={{ fontSize: 16, fontWeight: 600, margin: '15px 0' }}
      />
      <AddWithdrawMethod />
    </div>
  );
}

/** Opens the withdraw sheet over the current page, floating on the card background. */
export function openWithdrawSheet(): void {
  new CustomBottomSheet({
    child: <WithdrawMoneySheet />,
    bgColor: 'var(--card-bg)',
    isNeedMargin: true,
  }).customBottomSheet();
}
