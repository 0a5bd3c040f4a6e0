import { Get } from '../../../platform/di';
import { TwoFactorSetupRepo } from '../../repo/two_factor_setup/two_factor_setup_repo';
import { putApiClient } from '../../services/api_client_setup';
import type { ProfileController } from '../auth/profile/profile_controller';
import { setUpProfile } from '../auth/profile/setup';
import { TwoFactorSetupController } from './two_factor_setup_controller';

export function setUpTwoFactorSetup(): { controller: TwoFactorSetupController; profile: ProfileController } {
  const apiClient = putApiClient();
  const repo = Get.put(TwoFactorSetupRepo, new TwoFactorSetupRepo(apiClient));
  const controller = Get.put(TwoFactorSetupController, new TwoFactorSetupController(repo));
  const profile = setUpProfile();
  return { controller, profile };
}
