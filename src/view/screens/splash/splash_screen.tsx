import { useEffect } from 'react';
import { assetUrl, MyImages } from '../../../core/utils/my_images';
import { MyUtils } from '../../../core/utils/my_utils';
import { SharedPreferenceHelper } from '../../../core/utils/shared_preference_helper';
import { LocalizationController } from '../../../data/controller/localization/localization_controller';
import { SplashController } from '../../../data/controller/splash/splash_controller';
import { GeneralSettingRepo } from '../../../data/repo/auth/general_setting_repo';
import { ApiClient } from '../../../data/services/api_client';
import { Get } from '../../../platform/di';
import { tr } from '../../../platform/i18n';
import { useAfterFirstFrame, useRouteSetup } from '../../../platform/navigation';
import { SharedPreferences } from '../../../platform/preferences';
import { useController } from '../../../platform/state';
import './splash_screen.css';

/** The first route: the logo while the start-up loading runs; it has no controls. */
export function SplashScreen() {
  const controller = useRouteSetup(() => {
    // Start-up registered all four already; these keep the instances that are there.
    const prefs = Get.find(SharedPreferences);
    const apiClient = Get.put(ApiClient, new ApiClient(prefs));
    const repo = Get.put(GeneralSettingRepo, new GeneralSettingRepo(apiClient));
    const localization = Get.put(LocalizationController, new LocalizationController(prefs));
    return Get.put(SplashController, new SplashController(repo, localization));
  });
  useController(controller);

  useAfterFirstFrame(() => {
    MyUtils.splashScreenUtils();
    void controller.gotoNextPage();
  });

  useEffect(
    () => () => {
      const prefs = Get.find(SharedPreferences);
      MyUtils.allScreensUtils(prefs.getBool(SharedPreferenceHelper.theme) ?? true);
    },
    [],
  );

  return (
    <div className="splash-screen">
      <div className="splash-screen-area">
        <img className="splash-screen-logo" src={assetUrl(MyImages.getAppLogo())} alt="" />
        <div className="splash-screen-bottom">
          <span className="splash-screen-dots" role="progressbar" aria-busy="true" aria-label={tr('Loading')}>
            <span />
            <span />
            <span />
          </span>
          <span className="splash-screen-brand">Kestrova</span>
        </div>
      </div>
    </div>
  );
}
