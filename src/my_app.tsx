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

/** Settles once the first screen after the splash is on top; `stop` lets go of the navigator. */
function splashLeft(): { left: Promise<void>; stop: () => void } {
  let unsubscribe = () => {};
  const left = new Promise<void>((resolve) => {
    const look = () => {
      const route = navigator.currentRoute;
      if (!route || route === initialRoute) return;
      unsubscribe();
      resolve();
    };
    unsubscribe = navigator.subscribe(look);
    look();
  });
  return { left, stop: () => unsubscribe() };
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
    // At idle moments: the code of the screens a start leads to at once, the rest once the splash has made way
    // (its last moment is the sign-in screen's first); then the picture cache opens its store (a worker that loads
    // its engine, its own code too kept off the first screen), so that the first picture asked for finds it ready.
    const firstRun = Get.find(SharedPreferences).getBool(SharedPreferenceHelper.firstTimeAppOpen) ?? true;
    const splash = splashLeft();
    const stopPreload = preloadScreens(startScreens(firstRun), { restAfter: splash.left });
    let stopWarmUp = () => {};
    void splash.left.then(() => {
      stopWarmUp = whenIdle(() => void import('./platform/image_cache').then((m) => m.imageCache().warmUp()), {
        timeout: 5000,
      });
    });
    return () => {
      unbindHistory();
      unbindBack();
      splash.stop();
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
