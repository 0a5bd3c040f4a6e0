import { TextEditingController } from '../../../core/forms/text_editing_controller';
import { CustomSnackBar } from '../../../core/notice/show_custom_snackbar';
import { tr } from '../../../platform/i18n';
import { GetxController } from '../../../platform/state';
import { AuthorizationResponseModel } from '../../model/authorization/authorization_response_model';
import type { ChangePasswordRepo } from '../../repo/change_password/change_password_repo';
import { readReply, reportFailure, successMessages } from '../../services/reply_reader';

/** The password change screen: the new password twice. */
export class ChangePasswordController extends GetxController {
  readonly changePasswordRepo: ChangePasswordRepo;
  readonly passController = new TextEditingController();
  readonly confirmPassController = new TextEditingController();
  isLoading = false;

  constructor(changePasswordRepo: ChangePasswordRepo) {
    super();
    this.changePasswordRepo = changePasswordRepo;
  }

  /**
   * Sends the new password and empties the fields once the server confirms. Every other outcome says why and keeps
   * the typed texts; a press while the request runs is ignored.
   */
  async changePassword(): Promise<void> {
    if (this.isLoading) return;
    const password = this.passController.text;
    this.isLoading = true;
    this.update();
    try {
      const response = await this.changePasswordRepo.changePassword(password);
      // Decided by the status, as every other flow: a success text on a refusal must not report a change.
      const outcome = readReply(response, AuthorizationResponseModel.fromJson, {
        // "Request Failed" only for a reply without a message; one without errors shows the bar's own text.
        errors: (m) => (m.message ? m.message.error : [tr('Request Failed')]),
      });
      if (!outcome.ok) {
        reportFailure(outcome);
        return;
      }
      CustomSnackBar.success(successMessages(outcome.model));
      this.clearData();
    } finally {
      this.isLoading = false;
      this.update();
    }
  }

  clearData(): void {
    this.passController.clear();
    this.confirmPassController.clear();
  }
}
