import { Get } from '../../../platform/di';
import { PoolRepo } from '../../repo/pool/pool_repo';
import { putApiClient } from '../../services/api_client_setup';
import { setUpProfile } from '../auth/profile/setup';
import { MypoolController } from './my_pool_controller';
import { PoolController } from './pool_controller';

function putRepo(): PoolRepo {
  const apiClient = putApiClient();
  return Get.put(PoolRepo, new PoolRepo(apiClient));
}

export function setUpPool(): PoolController {
  const repo = putRepo();
  const profile = setUpProfile();
  return Get.put(PoolController, new PoolController(repo, profile));
}

export function setUpMypool(): MypoolController {
  return Get.put(MypoolController, new MypoolController(putRepo()));
}
