import { Get } from '../../../platform/di';
import { StakingRepo } from '../../repo/staking/staking_repo';
import { putApiClient } from '../../services/api_client_setup';
import { setUpProfile } from '../auth/profile/setup';
import { StakingController } from './staking_controller';

export function setUpStaking(): StakingController {
  const apiClient = putApiClient();
  const repo = Get.put(StakingRepo, new StakingRepo(apiClient));
  const profile = setUpProfile();
  return Get.put(StakingController, new StakingController(repo, profile));
}
