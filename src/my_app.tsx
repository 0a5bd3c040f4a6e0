import { useEffect, useState } from 'react';
import { RouteHelper } from './core/routes/route';
import { preloadScreens } from './core/routes/route_table';
import { ThemeController } from './data/controller/common/theme_controller';
import { LocalizationController } from './data/controller/localization/localization_controller';
import { exitApp, onDeviceBack } from './platform/app';
import { Get } from './platform/di';
import { translations as registry, type Translations } from './platform/i18n';
import { bindBrowserHistory, NavigatorHost, navigator } from './platform/navigation';
import { useController } from './platform/state';
import { CustomSnackBarHost } from './view/components/snack_bar/custom_snack_bar_host';

export const appTitle = 'Kestrova';
export const initialRoute = '/splash_screen';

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
    // The other screens' chunks, fetched once the first screen is up.
    const preload = setTimeout(preloadScreens, 500);
    return () => {
      unbindHistory();
      unbindBack();
      clearTimeout(preload);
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
