import { Get } from '../../../platform/di';
import { SharedPreferences } from '../../../platform/preferences';
import { GeneralSettingRepo } from '../../repo/auth/general_setting_repo';
import { putApiClient } from '../../services/api_client_setup';
import { LocalizationController } from '../localization/localization_controller';
import { SplashController } from './splash_controller';

export function setUpSplash(): SplashController {
  // Start-up registered all four already; these keep the instances that are there.
  const apiClient = putApiClient();
  const repo = Get.put(GeneralSettingRepo, new GeneralSettingRepo(apiClient));
  const localization = Get.put(LocalizationController, new LocalizationController(Get.find(SharedPreferences)));
  return Get.put(SplashController, new SplashController(repo, localization));
}
