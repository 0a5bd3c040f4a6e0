import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { RouteHelper } from '../../../core/routes/route';
import { isDarkTheme, setDarkTheme } from '../../../core/utils/my_color';
import { ThemeController } from '../../../data/controller/common/theme_controller';
import { LocalizationController } from '../../../data/controller/localization/localization_controller';
import { Get } from '../../../platform/di';
import { translations } from '../../../platform/i18n';
import { NavigatorHost, navigator } from '../../../platform/navigation';
import { memoryPreferences, SharedPreferences } from '../../../platform/preferences';
import { CustomBottomNav } from './bottom_nav';

const stack = () => navigator.entries.map((e) => (e.kind === 'page' ? e.name : `[${e.kind}]`));
const main: [string, number][] = [
  [RouteHelper.homeScreen, 0],
  [RouteHelper.planScreen, 1],
  [RouteHelper.menuScreen, 3],
];

// Each main screen brings its own bar with its own index.
const mainScreen = (name: string, index: number) => () => (
  <main aria-label={name}>
    <CustomBottomNav currentIndex={index} />
  </main>
);

async function start(at: string, stored: Record<string, string> = {}, register?: (prefs: SharedPreferences) => void) {
  const prefs = await SharedPreferences.open(memoryPreferences(stored));
  Get.put(SharedPreferences, prefs);
  register?.(prefs);
  render(<NavigatorHost />);
  act(() => void navigator.offAllNamed(at));
  return prefs;
}

const tab = (label: string) =>
  within(screen.getByRole('main', { name: navigator.currentRoute })).getByRole('button', { name: label });

beforeEach(() => {
  navigator.reset();
  Get.reset();
  translations.reset();
  setDarkTheme(true);
  navigator.setRoutes(main.map(([n, i]) => [n, mainScreen(n, i)]));
});

describe('tabs', () => {
  it.each(main)('on %s the own tab is active and tapping it does nothing', async (route, index) => {
    await start(route);
    const own = tab(['Home', 'Plan', 'History', 'Menu'][index]);
    expect(own).toHaveAttribute('aria-current', 'page');
    fireEvent.click(own);
    expect(stack()).toEqual([route]);
  });

  it.each<[string, string, string]>([
    [RouteHelper.planScreen, 'Home', RouteHelper.homeScreen],
    [RouteHelper.homeScreen, 'Plan', RouteHelper.planScreen],
    [RouteHelper.homeScreen, 'Menu', RouteHelper.menuScreen],
    [RouteHelper.menuScreen, 'Home', RouteHelper.homeScreen],
  ])('on %s "%s" opens %s on top, and back returns', async (from, label, to) => {
    await start(from);
    fireEvent.click(tab(label));
    expect(stack()).toEqual([from, to]);
    act(() => navigator.back());
    expect(stack()).toEqual([from]);
  });

  it.each(main)(
    'on %s "History" opens the sheet over the screen; closing it leaves the screen as it was',
    async (route) => {
      await start(route);
      fireEvent.click(tab('History'));
      expect(stack()).toEqual([route, '[sheet]']);
      expect(screen.getByRole('dialog')).toBeInTheDocument();
      fireEvent.click(screen.getByTestId('overlay-barrier'));
      expect(stack()).toEqual([route]);
    },
  );
});

describe('what it follows', () => {
  it('relabels at once when the language changes', async () => {
    await start(RouteHelper.homeScreen, {}, (prefs) =>
      Get.put(LocalizationController, new LocalizationController(prefs)),
    );
    const localization = Get.find(LocalizationController);
    expect(tab('Home')).toBeInTheDocument();
    translations.addTranslations({ ar_SA: { Home: 'الرئيسية', Plan: 'الخطة', History: 'السجل', Menu: 'القائمة' } });
    act(() => localization.setLanguage({ languageCode: 'ar', countryCode: 'SA' }));
    expect(tab('الرئيسية')).toBeInTheDocument();
    expect(tab('القائمة')).toBeInTheDocument();
  });

  it('registers a ThemeController from the stored theme when none is registered', async () => {
    await start(RouteHelper.homeScreen, { theme: 'false' });
    expect(Get.find(ThemeController).darkTheme).toBe(false);
    expect(isDarkTheme()).toBe(false);
  });

  it('keeps a ThemeController already registered', async () => {
    const prefs = await SharedPreferences.open(memoryPreferences());
    const theme = Get.put(ThemeController, new ThemeController(prefs));
    await start(RouteHelper.homeScreen, { theme: 'false' });
    expect(Get.find(ThemeController)).toBe(theme);
  });

  it('the registration outlives the screen that made it', async () => {
    await start(RouteHelper.homeScreen);
    const theme = Get.find(ThemeController);
    act(() => void navigator.offAllNamed(RouteHelper.planScreen));
    expect(Get.find(ThemeController)).toBe(theme);
  });
});

describe('the history sheet', () => {
  const pageNamed = (name: string) => () => (
    <main aria-label={name}>
      <input aria-label={`${name} field`} />
    </main>
  );
  beforeEach(() => {
    navigator.setRoutes(
      [RouteHelper.depositScreen, RouteHelper.withdrawHistoryScreen, RouteHelper.profileCompleteScreen].map((n) => [
        n,
        pageNamed(n),
      ]),
    );
  });

  const sheet = () => screen.getByRole('dialog', { hidden: true });

  it.each([
    ['Deposit', RouteHelper.depositScreen],
    ['Withdraw', RouteHelper.withdrawHistoryScreen],
  ])('"%s" closes the sheet first and opens %s over the screen; back returns to the screen', async (label, to) => {
    await start(RouteHelper.homeScreen);
    fireEvent.click(tab('History'));
    fireEvent.click(within(sheet()).getByText(label));
    expect(stack()).toEqual([RouteHelper.homeScreen, to]);
    expect(screen.getByRole('main', { name: to })).toBeVisible();
    act(() => navigator.back());
    expect(stack()).toEqual([RouteHelper.homeScreen]);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('a reroute while it is open shows the new page above it, usable; back shows the sheet again', async () => {
    await start(RouteHelper.homeScreen);
    fireEvent.click(tab('History'));
    // The dashboard's reply asks for the profile completion while the sheet is up.
    act(() => void navigator.toNamed(RouteHelper.profileCompleteScreen));
    const field = screen.getByRole('textbox', { name: `${RouteHelper.profileCompleteScreen} field` });
    expect(field).toBeVisible();
    expect(field.closest('[inert]')).toBeNull();
    expect(sheet()).not.toBeVisible();
    act(() => navigator.back());
    expect(sheet()).toBeVisible();
    fireEvent.click(within(sheet()).getByText('Deposit'));
    expect(stack()).toEqual([RouteHelper.homeScreen, RouteHelper.depositScreen]);
  });

  it('a reroute that replaces the screen takes the sheet with it', async () => {
    await start(RouteHelper.homeScreen);
    fireEvent.click(tab('History'));
    act(() => void navigator.offNamed(RouteHelper.profileCompleteScreen));
    expect(stack()).toEqual([RouteHelper.profileCompleteScreen]);
    expect(screen.queryByRole('dialog', { hidden: true })).toBeNull();
  });
});
