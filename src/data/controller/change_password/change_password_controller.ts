import { GetxController } from '../../../platform/state';
import { TextEditingController } from '../../../view/components/text-form-field/text_editing_controller';
import type { ChangePasswordRepo } from '../../repo/change_password/change_password_repo';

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

  async changePassword(): Promise<void> {
    const password = this.passController.text;
    this.isLoading = true;
    this.update();
    try {
      if (await this.changePasswordRepo.changePassword(password)) this.clearData();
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
