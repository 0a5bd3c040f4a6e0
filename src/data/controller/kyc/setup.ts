import { Get } from '../../../platform/di';
import { KycRepo } from '../../repo/kyc/kyc_repo';
import { putApiClient } from '../../services/api_client_setup';
import { KycController } from './kyc_controller';

export function setUpKyc(): KycController {
  const apiClient = putApiClient();
  const repo = Get.put(KycRepo, new KycRepo(apiClient));
  return Get.put(KycController, new KycController(repo));
}
