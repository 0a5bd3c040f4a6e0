import { Get } from '../../../../platform/di';
import { ProfileRepo } from '../../../repo/auth/profile/profile_repo';
import { putApiClient } from '../../../services/api_client_setup';
import { ProfileController } from './profile_controller';

export function setUpProfile(): ProfileController {
  const apiClient = putApiClient();
  const repo = Get.put(ProfileRepo, new ProfileRepo(apiClient));
  return Get.put(ProfileController, new ProfileController(repo));
}
