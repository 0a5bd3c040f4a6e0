import { Get } from '../../../platform/di';
import { ChangePasswordRepo } from '../../repo/change_password/change_password_repo';
import { putApiClient } from '../../services/api_client_setup';
import { ChangePasswordController } from './change_password_controller';

export function setUpChangePassword(): ChangePasswordController {
  const apiClient = putApiClient();
  const repo = Get.put(ChangePasswordRepo, new ChangePasswordRepo(apiClient));
  return Get.put(ChangePasswordController, new ChangePasswordController(repo));
}
