import { Get } from '../../../../platform/di';
import { LoginRepo } from '../../../repo/auth/login/login_repo';
import { putApiClient } from '../../../services/api_client_setup';
import { LoginController } from './login_controller';

export function setUpLogin(): LoginController {
  const apiClient = putApiClient();
  const repo = Get.put(LoginRepo, new LoginRepo(apiClient));
  return Get.put(LoginController, new LoginController(repo));
}
