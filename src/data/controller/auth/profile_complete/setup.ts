import { Get } from '../../../../platform/di';
import { ProfileCompleteRepo } from '../../../repo/auth/profile_complete/profile_complete_repo';
import { putApiClient } from '../../../services/api_client_setup';
import { ProfileCompleteController } from './profile_complete_controller';

export function setUpProfileComplete(): ProfileCompleteController {
  const apiClient = putApiClient();
  const repo = Get.put(ProfileCompleteRepo, new ProfileCompleteRepo(apiClient));
  return Get.put(ProfileCompleteController, new ProfileCompleteController(repo));
}
