import { Get } from '../../../platform/di';
import { ProfileRepo } from '../../repo/auth/profile/profile_repo';
import { BalanceTransferRepo } from '../../repo/balance_transfer/balance_transfer_repo';
import { putApiClient } from '../../services/api_client_setup';
import { BalanceTransferController } from './balance_transfer_controller';

export function setUpBalanceTransfer(): BalanceTransferController {
  const apiClient = putApiClient();
  const profileRepo = Get.put(ProfileRepo, new ProfileRepo(apiClient));
  const repo = Get.put(BalanceTransferRepo, new BalanceTransferRepo(apiClient));
  return Get.put(BalanceTransferController, new BalanceTransferController(repo, profileRepo));
}
