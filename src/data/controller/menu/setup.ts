import { MyUtils } from '../../../core/utils/my_utils';
import { Get } from '../../../platform/di';
import { SharedPreferences } from '../../../platform/preferences';
import { GeneralSettingRepo } from '../../repo/auth/general_setting_repo';
import { putApiClient } from '../../services/api_client_setup';
import { ThemeController } from '../common/theme_controller';
import { LocalizationController } from '../localization/localization_controller';
import { MenuController } from './menu_controller';
import { MyLanguageController } from './my_language_controller';

/** The theme controller start-up registered, or one registered now. */
export function themeController(): ThemeController {
  Get.lazyPut(ThemeController, () => new ThemeController(Get.find(SharedPreferences)));
  return Get.find(ThemeController);
}

export function setUpMenu(): {
  controller: MenuController;
  theme: ThemeController;
  localization: LocalizationController;
} {
  const apiClient = putApiClient();
  const settings = Get.put(GeneralSettingRepo, new GeneralSettingRepo(apiClient));
  const controller = Get.put(MenuController, new MenuController(settings));
  const theme = themeController();
  Get.lazyPut(LocalizationController, () => new LocalizationController(Get.find(SharedPreferences)));
  const localization = Get.find(LocalizationController);
  MyUtils.allScreensUtils(theme.darkTheme);
  return { controller, theme, localization };
}

export function setUpMyLanguage(): MyLanguageController {
  const prefs = Get.find(SharedPreferences);
  const apiClient = putApiClient();
  const settings = Get.put(GeneralSettingRepo, new GeneralSettingRepo(apiClient));
  Get.lazyPut(LocalizationController, () => new LocalizationController(prefs));
  return Get.put(MyLanguageController, new MyLanguageController(Get.find(LocalizationController), settings));
}
