import { useEffect, useState } from 'react';
import { prepareSnackBarIcons } from './core/notice/show_custom_snackbar';
import { RouteHelper } from './core/routes/route';
import { preloadScreens, startScreens } from './core/routes/route_table';
import { SharedPreferenceHelper } from './core/utils/shared_preference_helper';
import { ThemeController } from './data/controller/common/theme_controller';
import { LocalizationController } from './data/controller/localization/localization_controller';
import { startUpRequestsDone } from './data/controller/splash/splash_controller';
import { exitApp, onDeviceBack } from './platform/app';
import { Get } from './platform/di';
import { translations as registry, type Translations } from './platform/i18n';
import { afterNextFrame, inIdleTurns } from './platform/idle';
import { bindBrowserHistory, bindEscapeKey, NavigatorHost, navigator } from './platform/navigation';
import { SharedPreferences } from './platform/preferences';
import { useController } from './platform/state';
import { CustomSnackBarHost } from './view/components/snack_bar/custom_snack_bar_host';

const appTitle = 'Kestrova';
const initialRoute = '/splash_screen';

/** Fetches what the views shown without a network need, while there is one. */
async function prepareForOffline(): Promise<void> {
  const icons = prepareSnackBarIcons();
  const offline = await import('./view/components/no_data/no_data_or_internet_screen');
  await Promise.all([offline.prepareOfflineView(), icons]);
}

async function warmPictureCache(): Promise<void> {
  await (await import('./platform/image_cache')).imageCache().warmUp();
}

/**
 * Settles once the first screen after the splash is on top and its first frame is drawn (what waits for it must
 * not delay that frame); `stop` lets go of the navigator.
 */
function splashLeft(): { left: Promise<void>; stop: () => void } {
  let unsubscribe = () => {};
  let cancelFrame = () => {};
  const left = new Promise<void>((resolve) => {
    const look = () => {
      const route = navigator.currentRoute;
      if (!route || route === initialRoute) return;
      unsubscribe();
      cancelFrame = afterNextFrame(resolve);
    };
    unsubscribe = navigator.subscribe(look);
    look();
  });
  return {
    left,
    stop: () => {
      unsubscribe();
      cancelFrame();
    },
  };
}

/**
 * The browser's and the device's back, and at idle moments the screens' code and the warm-ups; the returned function
 * undoes it.
 */
function wireApp(): () => void {
  const unbindHistory = bindBrowserHistory(navigator);
  const unbindBack = onDeviceBack(() => void navigator.systemBack());
  const unbindEscape = bindEscapeKey(navigator);
  // At idle moments: the code of the screen the splash opens, once the start-up requests are answered (nothing may
  // run while their replies come in); the rest once the splash has made way, the other screens of a start first;
  // then what the offline view and the snack bars draw is fetched, and the picture cache opens its store (a worker
  // that loads its engine, its own code too kept off the first screen), so that the first picture finds it ready.
  const prefs = Get.find(SharedPreferences);
  const remembered = prefs.getBool(SharedPreferenceHelper.rememberMeKey) ?? false;
  // A remembered user goes home even when the onboarding was skipped.
  const firstRun = (prefs.getBool(SharedPreferenceHelper.firstTimeAppOpen) ?? true) && !remembered;
  const start = startScreens(firstRun, remembered);
  const splash = splashLeft();
  const stopPreload = preloadScreens(start.next, {
    // A first run goes from the requests straight to the onboarding; a returning one has the splash's second.
    startAfter: firstRun ? undefined : startUpRequestsDone(),
    restAfter: splash.left,
    restFirst: start.later,
  });
  let stopWarmUp = () => {};
  void splash.left.then(() => {
    stopWarmUp = inIdleTurns([prepareForOffline, warmPictureCache], { timeout: 5000 });
  });
  return () => {
    unbindHistory();
    unbindBack();
    unbindEscape();
    splash.stop();
    stopPreload();
    stopWarmUp();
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

  // After the first frame: none of it is drawn, and the splash starts its loading from that frame.
  useEffect(() => {
    let unwire = () => {};
    const cancel = afterNextFrame(() => {
      unwire = wireApp();
    });
    return () => {
      cancel();
      unwire();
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
