import { Get } from '../../../platform/di';
import { ReferralRepo } from '../../repo/referral/referral_repo';
import { putApiClient } from '../../services/api_client_setup';
import { ReferralController } from './referral_controller';

export function setUpReferral(): ReferralController {
  const apiClient = putApiClient();
  const repo = Get.put(ReferralRepo, new ReferralRepo(apiClient));
  return Get.put(ReferralController, new ReferralController(repo));
}
