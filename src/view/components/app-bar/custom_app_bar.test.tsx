import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { RouteHelper } from '../../../core/routes/route';
import { setDarkTheme } from '../../../core/utils/my_color';
import { ApiClient } from '../../../data/services/api_client';
import { Get } from '../../../platform/di';
import { translations } from '../../../platform/i18n';
import { NavigatorHost, navigator } from '../../../platform/navigation';
import { memoryPreferences, SharedPreferences } from '../../../platform/preferences';
import { currentSystemBars, setSystemBars } from '../../../platform/system_bars';
import { CustomAppBar, type CustomAppBarProps } from './custom_app_bar';

const pages = () => navigator.entries.map((e) => (e.kind === 'page' ? e.name : `[${e.kind}]`));

// The bar each route shows; read when the page is built.
let bars: Record<string, CustomAppBarProps> = {};
const page = (name: string) => () => (
  <div>
    <p>{name}</p>
    <CustomAppBar {...(bars[name] ?? { title: 'Screen' })} />
  </div>
);

const sentinel = {
  statusBarColor: '#000000',
  statusBarLightIcons: false,
  navigationBarColor: '#000000',
  navigationBarLightIcons: false,
};

async function start(stored: Record<string, string> = {}) {
  Get.put(SharedPreferences, await SharedPreferences.open(memoryPreferences(stored)));
  render(<NavigatorHost />);
}

function open(...names: string[]) {
  act(() => void navigator.offAllNamed(names[0]));
  for (const n of names.slice(1)) act(() => void navigator.toNamed(n));
}

beforeEach(() => {
  navigator.reset();
  Get.reset();
  translations.reset();
  setDarkTheme(true);
  setSystemBars(sentinel);
  bars = {};
  navigator.setRoutes(
    [
      RouteHelper.splashScreen,
      RouteHelper.loginScreen,
      RouteHelper.registrationScreen,
      RouteHelper.homeScreen,
      RouteHelper.profileCompleteScreen,
      RouteHelper.depositScreen,
    ].map((n) => [n, page(n)]),
  );
});

describe('the back button', () => {
  it.each<[string, CustomAppBarProps, string[], (string | RegExp)[]]>([
    [
      'from the sign-in flow opens the sign-in page with nothing beneath it',
      { title: 'Sign Up', fromAuth: true, exitOnBack: true },
      [RouteHelper.loginScreen, RouteHelper.registrationScreen],
      [RouteHelper.loginScreen],
    ],
    [
      'with exit on back asks whether to leave, over the page',
      { title: 'Profile Complete', exitOnBack: true },
      [RouteHelper.homeScreen, RouteHelper.profileCompleteScreen],
      [RouteHelper.homeScreen, RouteHelper.profileCompleteScreen, '[dialog]'],
    ],
    [
      'right above the splash replaces the page with the home dashboard',
      { title: 'Deposit' },
      [RouteHelper.splashScreen, RouteHelper.depositScreen],
      [RouteHelper.splashScreen, RouteHelper.homeScreen],
    ],
    [
      'otherwise goes back one route',
      { title: 'Deposit' },
      [RouteHelper.homeScreen, RouteHelper.depositScreen],
      [RouteHelper.homeScreen],
    ],
  ])('%s', async (_, props, stack, after) => {
    bars = { [stack[1]]: props };
    await start();
    open(...stack);
    fireEvent.click(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);
    expect(pages()).toEqual(after);
  });

  it('exit on back shows the exit question, and "No" leaves the page as it was', async () => {
    bars = { [RouteHelper.profileCompleteScreen]: { title: 'Profile Complete', exitOnBack: true } };
    await start();
    open(RouteHelper.profileCompleteScreen);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(screen.getByRole('dialog')).toHaveTextContent('Do you want to exit the app?');
    fireEvent.click(screen.getByRole('button', { name: 'No' }));
    expect(pages()).toEqual([RouteHelper.profileCompleteScreen]);
  });
});

describe('layouts', () => {
  it.each([true, false])('shows the title as given, untranslated (back button: %s)', async (isShowBackBtn) => {
    translations.addTranslations({ en_US: { Deposit: 'Dépôt' } });
    translations.locale = { languageCode: 'en', countryCode: 'US' };
    bars = { [RouteHelper.depositScreen]: { title: 'Deposit', isShowBackBtn } };
    await start();
    open(RouteHelper.depositScreen);
    expect(screen.getByRole('heading')).toHaveTextContent(/^Deposit$/);
    expect(screen.queryAllByRole('button', { name: 'Back' })).toHaveLength(isShowBackBtn ? 1 : 0);
  });

  it('ends with a gap when it has no actions, and with the actions when it has them', async () => {
    bars = { [RouteHelper.depositScreen]: { title: 'Deposit', actions: <button type="button">add</button> } };
    await start();
    open(RouteHelper.homeScreen);
    expect(screen.getByTestId('app-bar-end-gap')).toBeInTheDocument();
    open(RouteHelper.depositScreen);
    const header = screen.getByRole('banner');
    expect(header).toHaveTextContent('add');
    expect(header.querySelector('[data-testid="app-bar-end-gap"]')).toBeNull();
  });
});

describe('what it sets up', () => {
  it('registers an ApiClient with an empty token once, keeping one already there', async () => {
    await start();
    open(RouteHelper.homeScreen);
    const first = Get.find(ApiClient);
    expect([first.token, first.tokenType]).toEqual(['', '']);
    open(RouteHelper.homeScreen, RouteHelper.depositScreen);
    expect(Get.find(ApiClient)).toBe(first);
  });

  it.each([
    ['dark when nothing is stored', {}, true],
    ['light from the stored choice', { theme: 'false' }, false],
  ] as [string, Record<string, string>, boolean][])(
    'the back-button layout styles the system bars from the stored theme: %s',
    async (_, stored, lightIcons) => {
      // The palette flag says otherwise: the stored choice decides.
      setDarkTheme(!lightIcons);
      bars = { [RouteHelper.homeScreen]: { title: 'Plan', isShowBackBtn: false } };
      await start(stored);
      open(RouteHelper.homeScreen);
      expect(currentSystemBars()).toEqual(sentinel);
      open(RouteHelper.depositScreen);
      expect(currentSystemBars()).toMatchObject({
        statusBarColor: '#E2B200',
        statusBarLightIcons: true,
        navigationBarLightIcons: lightIcons,
      });
    },
  );

  it('styles the bars again when its page comes back to the top', async () => {
    bars = { [RouteHelper.homeScreen]: { title: 'Plan', isShowBackBtn: false } };
    await start({ theme: 'false' });
    open(RouteHelper.depositScreen, RouteHelper.homeScreen);
    setSystemBars(sentinel);
    act(() => navigator.back());
    expect(currentSystemBars()).toMatchObject({ statusBarColor: '#E2B200', navigationBarLightIcons: false });
  });
});
