import { CustomSnackBar } from '../../../../core/notice/show_custom_snackbar';
import { tr } from '../../../../platform/i18n';
import { navigator } from '../../../../platform/navigation';
import type { GetxController } from '../../../../platform/state';
import { AuthorizationResponseModel } from '../../../model/authorization/authorization_response_model';
import type { ResponseModel } from '../../../model/global/response_model/response_model';
import { BAD_RESPONSE_FORMAT, readReply, reportFailure, type StatusTest } from '../../../services/reply_reader';
import { errorsOr } from '../common/refusal_texts';

interface CodeReplies {
  /** How the reply's `status` is compared with "success". */
  status: StatusTest;
  /** A refusal's texts when the reply has no `message` at all. */
  refused: string;
  /** Acts on an accepted code; runs only while the page that sent it is still on top. */
  accepted: (model: AuthorizationResponseModel) => void | Promise<void>;
}

/**
 * Sends a typed code with `submitLoading` raised meanwhile; a press while one runs sends nothing. An empty code
 * is refused before anything is sent; a refused or failed request shows why; an accepted one is handed on.
 */
export async function submitCode(
  controller: GetxController & { submitLoading: boolean },
  code: string,
  send: () => Promise<ResponseModel>,
  { status, refused, accepted }: CodeReplies,
): Promise<void> {
  if (controller.submitLoading) return;
  if (code === '') {
    CustomSnackBar.error([tr("Otp field can't be empty")]);
    return;
  }
  controller.submitLoading = true;
  controller.update();
  const page = navigator.askingPage();
  try {
    const outcome = readReply(await send(), AuthorizationResponseModel.fromJson, {
      status,
      errors: errorsOr(refused),
    });
    if (!outcome.ok) reportFailure(outcome);
    else if (page.isOnTop()) await accepted(outcome.model);
  } catch {
    reportFailure([BAD_RESPONSE_FORMAT]);
  } finally {
    controller.submitLoading = false;
    controller.update();
  }
}
