import { useEffect, useState } from 'react';
import { RouteHelper } from './core/routes/route';
import { preloadScreens, startScreens } from './core/routes/route_table';
import { SharedPreferenceHelper } from './core/utils/shared_preference_helper';
import { ThemeController } from './data/controller/common/theme_controller';
import { LocalizationController } from './data/controller/localization/localization_controller';
import { exitApp, onDeviceBack } from './platform/app';
import { Get } from './platform/di';
import { translations as registry, type Translations } from './platform/i18n';
import { whenIdle } from './platform/idle';
import { bindBrowserHistory, NavigatorHost, navigator } from './platform/navigation';
import { SharedPreferences } from './platform/preferences';
import { useController } from './platform/state';
import { CustomSnackBarHost } from './view/components/snack_bar/custom_snack_bar_host';

export const appTitle = 'Kestrova';
export const initialRoute = '/splash_screen';

/** At an idle moment once the first screen after the splash is up, the picture cache opens its store (a worker that
 * loads its engine), so that the first picture asked for finds it ready. */
function warmPictureCacheAfterSplash(): () => void {
  let cancel: (() => void) | undefined;
  const look = () => {
    const route = navigator.currentRoute;
    if (cancel || !route || route === initialRoute) return;
    unsubscribe();
    // Its code too stays off the first screen.
    cancel = whenIdle(() => void import('./platform/image_cache').then((m) => m.imageCache().warmUp()), {
      timeout: 5000,
    });
  };
  const unsubscribe = navigator.subscribe(look);
  look();
  return () => {
    unsubscribe();
    cancel?.();
  };
}

/** The root view: rebuilds on a theme or language change; every route lives on the navigator's stack. */
export function MyApp({ translations }: { translations: Translations }) {
  const theme = useController(Get.find(ThemeController));
  const localization = useController(Get.find(LocalizationController));

  useState(() => {
    registry.addTranslations(translations);
    registry.locale = localization.locale;
    registry.fallbackLocale = localization.locale;
    navigator.setRoutes(RouteHelper.routes);
    navigator.onExit = () => exitApp();
    document.title = appTitle;
    // Whatever the address, the app starts cold from the splash.
    if (navigator.entries.length === 0) void navigator.offAllNamed(initialRoute);
    return null;
  });

  useEffect(() => {
    const unbindHistory = bindBrowserHistory(navigator);
    const unbindBack = onDeviceBack(() => void navigator.systemBack());
    // Once the first screen is up, at idle moments: the code of the screens a start leads to, then the rest.
    const firstRun = Get.find(SharedPreferences).getBool(SharedPreferenceHelper.firstTimeAppOpen) ?? true;
    const stopPreload = preloadScreens(startScreens(firstRun));
    const stopWarmUp = warmPictureCacheAfterSplash();
    return () => {
      unbindHistory();
      unbindBack();
      stopPreload();
      stopWarmUp();
    };
  }, []);

  const lang = `${localization.locale.languageCode}_${localization.locale.countryCode}`;
  return (
    <div className="app-root" data-theme={theme.darkTheme ? 'dark' : 'light'} data-locale={lang} dir="ltr">
      <NavigatorHost rebuild={`${theme.darkTheme}-${lang}`} />
      <CustomSnackBarHost />
    </div>
  );
}
