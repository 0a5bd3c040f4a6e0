import { Get } from '../../../../platform/di';
import { GeneralSettingRepo } from '../../../repo/auth/general_setting_repo';
import { RegistrationRepo } from '../../../repo/auth/registration/signup_repo';
import { putApiClient } from '../../../services/api_client_setup';
import { RegistrationController } from './registration_controller';

export function setUpRegistration(): RegistrationController {
  const apiClient = putApiClient();
  const settings = Get.put(GeneralSettingRepo, new GeneralSettingRepo(apiClient));
  const repo = Get.put(RegistrationRepo, new RegistrationRepo(apiClient));
  return Get.put(RegistrationController, new RegistrationController(repo, settings));
}
