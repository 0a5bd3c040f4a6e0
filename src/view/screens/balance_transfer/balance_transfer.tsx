import { useEffect, useRef } from 'react';
import type { BalanceTransferController } from '../../../data/controller/balance_transfer/balance_transfer_controller';
import { setUpBalanceTransfer } from '../../../data/controller/balance_transfer/setup';
import { tr } from '../../../platform/i18n';
import { useAfterFirstFrame, useRouteSetup } from '../../../platform/navigation';
import { useController } from '../../../platform/state';
import { SubmitButton } from '../../components/buttons';
import { CustomLoader } from '../../components/custom_loader/custom_loader';
import { openDropDownMenu } from '../../components/drop_down/drop_down_menu';
import { LabelText } from '../../components/text/label_text';
import { AuthenticatorCodeField } from '../../components/text-form-field/authenticator_code_field';
import { CustomAmountTextField } from '../../components/text-form-field/custom_amount_text_field';
import { CustomTextField } from '../../components/text-form-field/custom_text_field';
import './balance_transfer.css';

const arrowDropDown = 'M7 10l5 5 5-5z';

function WalletDropDown({ controller }: { controller: BalanceTransferController }) {
  const box = useRef<HTMLButtonElement>(null);
  const open = async () => {
    if (!box.current) return;
    const entries = controller.walletList.map((w) => ({
      value: w,
      child: <span className="balance-transfer-item">{tr(w)}</span>,
    }));
    controller.changeWallet(await openDropDownMenu(box.current, entries, controller.selectedWallet, { radius: 4 }));
  };
  return (
    <button
      ref={box}
      type="button"
      className="balance-transfer-select"
      aria-haspopup="listbox"
      aria-label={`${tr(controller.selectedWallet)}, ${tr('Wallet')}`}
      onClick={() => void open()}
    >
      <span className="balance-transfer-item">{tr(controller.selectedWallet)}</span>
      <svg width="24" height="24" viewBox="0 0 24 24" fill="currentColor" aria-hidden="true">
        <path d={arrowDropDown} />
      </svg>
    </button>
  );
}

/** The balance-transfer form: wallet, amount with its charge and total, receiver, two-factor code. */
export function BalanceTransfer() {
  const controller = useController(useRouteSetup(setUpBalanceTransfer));
  useAfterFirstFrame(() => void controller.loadData());
  useEffect(() => () => controller.clearInputField(), [controller]);

  if (controller.isLoading) {
    return (
      <div className="balance-transfer-loading">
        <CustomLoader />
      </div>
    );
  }
  return (
    <div className="balance-transfer">
      <LabelText text="Wallet" />
      <WalletDropDown controller={controller} />
      <div className="balance-transfer-gap" />
      <CustomAmountTextField
        labelText={`${tr('Amount')} ${controller.chargeLabel}`}
        isRequired
        hintText={tr('Enter Amount')}
        currency={controller.currency}
        readOnly={false}
        controller={controller.amountController}
        inputAction="done"
        onChanged={(text) => controller.changeTotalAmount(text)}
      />
      {controller.totalAmountText !== '' && <p className="balance-transfer-total">{controller.totalAmountText}</p>}
      <div className="balance-transfer-gap" />
      <CustomTextField
        labelText="Username"
        hintText="Enter username"
        needLabel
        needOutlineBorder
        controller={controller.usernameController}
        onChanged={() => {}}
      />
      {controller.isTFAEnable && (
        <>
          <div className="balance-transfer-gap" />
          <AuthenticatorCodeField
            controller={controller.codeController}
            onChanged={(text) => controller.changeCode(text)}
          />
        </>
      )}
      <div className="balance-transfer-button">
        <SubmitButton
          text="Transfer"
          isLoading={controller.submitLoading}
          press={() => void controller.submitBalanceTransfer()}
        />
      </div>
    </div>
  );
}
