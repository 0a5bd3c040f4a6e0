import { Get } from '../../../../platform/di';
import { TwoFactorRepo } from '../../../repo/auth/two_factor/two_factor_repo';
import { putApiClient } from '../../../services/api_client_setup';
import { TwoFactorController } from './two_factor_controller';

export function setUpTwoFactor(): TwoFactorController {
  const apiClient = putApiClient();
  const repo = Get.put(TwoFactorRepo, new TwoFactorRepo(apiClient));
  return Get.put(TwoFactorController, new TwoFactorController(repo));
}
