import { Get } from '../../../platform/di';
import { PrivacyRepo } from '../../repo/privacy/privacy_repo';
import { putApiClient } from '../../services/api_client_setup';
import { PrivacyController } from './privacy_controller';

export function setUpPrivacy(): PrivacyController {
  const apiClient = putApiClient();
  const repo = Get.put(PrivacyRepo, new PrivacyRepo(apiClient));
  return Get.put(PrivacyController, new PrivacyController(repo));
}
