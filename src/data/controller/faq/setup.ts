import { MyUtils } from '../../../core/utils/my_utils';
import { SharedPreferenceHelper } from '../../../core/utils/shared_preference_helper';
import { Get } from '../../../platform/di';
import { SharedPreferences } from '../../../platform/preferences';
import { FaqRepo } from '../../repo/faq/faq_repo';
import { putApiClient } from '../../services/api_client_setup';
import { FaqController } from './faq_controller';

export function setUpFaq(): FaqController {
  MyUtils.allScreensUtils(Get.find(SharedPreferences).getBool(SharedPreferenceHelper.theme) ?? true);
  const apiClient = putApiClient();
  const repo = Get.put(FaqRepo, new FaqRepo(apiClient));
  return Get.put(FaqController, new FaqController(repo));
}
