// The submit of a form that puts an amount from a wallet into an offer (a pool, a staking duration).
import { readTypedAmount } from '../../../core/helper/money';
import { CustomSnackBar } from '../../../core/notice/show_custom_snackbar';
import { type AskingPage, navigator } from '../../../platform/navigation';
import { AuthorizationResponseModel } from '../../model/authorization/authorization_response_model';
import type { ResponseModel } from '../../model/global/response_model/response_model';
import { readReply, reportFailure, successMessages } from '../../services/reply_reader';

/** The first entry of a wallet list: no wallet chosen. */
export const SELECT_ONE = 'Select One';

export interface WalletFormSubmit {
  /** The form's own check before the wallet's; false once the user was told what is missing. */
  checkOffer: (form: AskingPage) => boolean;
  wallet: string;
  typedAmount: string;
  /** Sends the amount as the strict reader trimmed it. */
  send: (amount: string) => Promise<ResponseModel>;
  /** Where a success leaves for, from the form that asked only. */
  leave: () => void;
  /** The success text when the reply brings none. */
  successText?: string;
}

interface SubmittingForm {
  isSubmitting: boolean;
  update(): void;
}

/** One request at a time: checks the choices, sends them and tells the reply, whatever it is. */
export async function submitWalletForm(owner: SubmittingForm, submit: WalletFormSubmit): Promise<void> {
  if (owner.isSubmitting) return;
  // The form the press came from; the reply moves on from there only.
  const form = navigator.askingPage();
  owner.isSubmitting = true;
  owner.update();
  try {
    if (!submit.checkOffer(form)) return;
    if (submit.wallet === '' || submit.wallet === SELECT_ONE) {
      CustomSnackBar.error(['Select Wallet']);
      return;
    }
    if (submit.typedAmount === '') {
      CustomSnackBar.error(['Enter Amount']);
      return;
    }
    const amount = readTypedAmount(submit.typedAmount)?.text;
    if (amount === undefined) {
      CustomSnackBar.error(['Invalid amount']);
      return;
    }
    const response = await submit.send(amount);
    // Accepted whatever the case of its status, as the other forms are.
    const outcome = readReply(response, AuthorizationResponseModel.fromJson, { status: 'lower' });
    if (outcome.ok) {
      if (form.isOnTop()) submit.leave();
      CustomSnackBar.success(successMessages(outcome.model, submit.successText));
    } else {
      reportFailure(outcome);
    }
  } finally {
    owner.isSubmitting = false;
    owner.update();
  }
}
