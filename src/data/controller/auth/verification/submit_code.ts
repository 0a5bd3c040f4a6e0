import { tr } from '../../../../platform/i18n';
import { parseJson } from '../../../../platform/json';
import type { GetxController } from '../../../../platform/state';
import { CustomSnackBar } from '../../../../view/components/snack_bar/show_custom_snackbar';
import { AuthorizationResponseModel } from '../../../model/authorization/authorization_response_model';
import type { ResponseModel } from '../../../model/global/response_model/response_model';

/**
 * Sends a typed code and hands the reply of an accepted request to `onReply`, with `submitLoading` raised meanwhile.
 * An empty code is refused before anything is sent; a refused request shows the server's message; a reply that
 * cannot be read, or a fault while acting on it, shows "Bad Response Format!".
 */
export async function submitCode(
  controller: GetxController & { submitLoading: boolean },
  code: string,
  send: () => Promise<ResponseModel>,
  onReply: (model: AuthorizationResponseModel) => void,
): Promise<void> {
  if (code === '') {
    CustomSnackBar.error([tr("Otp field can't be empty")]);
    return;
  }
  controller.submitLoading = true;
  controller.update();
  try {
    const response = await send();
    if (response.statusCode === 200) {
      onReply(AuthorizationResponseModel.fromJson(parseJson(response.responseJson)));
    } else {
      CustomSnackBar.error([response.message]);
    }
  } catch {
    CustomSnackBar.error([tr('Bad Response Format!')]);
  } finally {
    controller.submitLoading = false;
    controller.update();
  }
}
