import { ThemeController } from '../../data/controller/common/theme_controller';
import { LocalizationController } from '../../data/controller/localization/localization_controller';
import { SplashController } from '../../data/controller/splash/splash_controller';
import { GeneralSettingRepo } from '../../data/repo/auth/general_setting_repo';
import { SplashRepo } from '../../data/repo/splash/splash_repo';
import { ApiClient } from '../../data/services/api_client';
import { Get } from '../../platform/di';
import type { Translations } from '../../platform/i18n';
import { type PreferenceBackend, SharedPreferences } from '../../platform/preferences';
import { openSecureStorage, type SecureBackend } from '../../platform/secure_storage';
import { protectedKeys } from '../utils/shared_preference_helper';

interface InitBackends {
  preferences?: PreferenceBackend;
  secure?: SecureBackend;
}

/**
 * Opens the stores, registers the shared services lazily and returns the start translation table. The protected
 * storage goes on opening meanwhile: the splash draws and asks for its token-free start-up requests without it, and
 * waits for it (`secureStorageOpened`) before it keeps the settings and leaves.
 */
export async function init(backends: InitBackends = {}): Promise<Translations> {
  void openSecureStorage(protectedKeys, backends.secure).catch(() => {});
  const sharedPreferences = await SharedPreferences.open(backends.preferences);

  Get.markPermanent(ApiClient);
  Get.lazyPut(SharedPreferences, () => sharedPreferences);
  Get.lazyPut(ThemeController, () => new ThemeController(Get.find(SharedPreferences)));
  Get.lazyPut(ApiClient, () => new ApiClient(Get.find(SharedPreferences)));
  Get.lazyPut(GeneralSettingRepo, () => new GeneralSettingRepo(Get.find(ApiClient)));
  Get.lazyPut(SplashRepo, () => {
    Get.find(ApiClient);
    return new SplashRepo();
  });
  Get.lazyPut(LocalizationController, () => new LocalizationController(Get.find(SharedPreferences)));
  Get.lazyPut(
    SplashController,
    () => new SplashController(Get.find(GeneralSettingRepo), Get.find(LocalizationController)),
  );

  return { en_US: { '': '' } };
}
