import { Get } from '../../../platform/di';
import { ProfileRepo } from '../../repo/auth/profile/profile_repo';
import { WithdrawRepo } from '../../repo/withdraw/withdraw_repo';
import { putApiClient } from '../../services/api_client_setup';
import { AddNewWithdrawController } from './add_new_withdraw_controller';
import { WithdrawConfirmController } from './withdraw_confirm_controller';
import { WithdrawHistoryController } from './withdraw_history_controller';

function putRepo(): WithdrawRepo {
  const apiClient = putApiClient();
  return Get.put(WithdrawRepo, new WithdrawRepo(apiClient));
}

export function setUpWithdrawHistory(): WithdrawHistoryController {
  return Get.put(WithdrawHistoryController, new WithdrawHistoryController(putRepo()));
}

export function setUpAddNewWithdraw(): AddNewWithdrawController {
  return Get.put(AddNewWithdrawController, new AddNewWithdrawController(putRepo()));
}

export function setUpWithdrawConfirm(): WithdrawConfirmController {
  const apiClient = putApiClient();
  const repo = Get.put(WithdrawRepo, new WithdrawRepo(apiClient));
  const profileRepo = Get.put(ProfileRepo, new ProfileRepo(apiClient));
  return Get.put(WithdrawConfirmController, new WithdrawConfirmController(profileRepo, repo));
}
