import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { bars, type FreshApp, freshApp, stack, standInForFile } from '../../../../tests/support/stand_in';
import { RouteHelper } from '../../../core/routes/route';
import { tr } from '../../../platform/i18n';
import { NavigatorHost, navigator } from '../../../platform/navigation';
import { LanguageScreen } from './language_screen';

const server = standInForFile();
let app: FreshApp;
let englishPack: string;

beforeAll(async () => {
  englishPack = await (await fetch(`${server.origin}/api/language/en`)).text();
});

async function openLanguages(prefs: Record<string, string>) {
  app = await freshApp(server, { prefs, route: RouteHelper.homeScreen });
  void navigator.toNamed(RouteHelper.menuScreen);
  navigator.setRoutes([[RouteHelper.languageScreen, () => <LanguageScreen />]]);
  render(<NavigatorHost />);
  act(() => void navigator.toNamed(RouteHelper.languageScreen, { arguments: 'unused' }));
  await waitFor(() => expect(document.querySelector('[role="progressbar"]')).toBeNull());
}

const tiles = () =>
  [...document.querySelectorAll('.language-card')].map((card) => [
    card.querySelector('.language-card-name')?.textContent,
    card.hasAttribute('data-selected'),
  ]);

describe('the language grid', () => {
  it('lists the stored pack and marks the stored language, written in capitals', async () => {
    await openLanguages({ 'language-list-key': JSON.stringify(englishPack), language_code: '"AR"' });
    expect(tiles()).toEqual([
      ['English', false],
      ['Arabic', true],
    ]);
    fireEvent.click(screen.getByRole('button', { name: 'English' }));
    expect(tiles()).toEqual([
      ['English', true],
      ['Arabic', false],
    ]);
  });

  it('an empty list says so and keeps "Confirm"', async () => {
    const empty = JSON.stringify({ status: 'success', data: { languages: [], file: {} } });
    await openLanguages({ 'language-list-key': JSON.stringify(empty) });
    expect([screen.getByText('No Data Found'), screen.getByRole('button', { name: 'Confirm' })]).toHaveLength(2);
    expect(tiles()).toEqual([]);
  });
});

describe('"Confirm"', () => {
  it('downloads the marked language, relabels the app and goes back to the menu', async () => {
    await openLanguages({ 'language-list-key': JSON.stringify(englishPack) });
    fireEvent.click(screen.getByRole('button', { name: 'Arabic' }));
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    await waitFor(() => expect(stack()).toEqual([RouteHelper.homeScreen, RouteHelper.menuScreen]));
    expect([tr('Menu'), tr('Two Factor Authentication'), app.prefs.getString('language_code'), bars()]).toEqual([
      'القائمة',
      'المصادقة الثنائية',
      'ar',
      [],
    ]);
  });

  it('with no language marked does nothing', async () => {
    await openLanguages({ 'language-list-key': JSON.stringify(englishPack), language_code: '"fr"' });
    expect(tiles().some(([, marked]) => marked)).toBe(false);
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect([await server.control.requests({ path: '/api/language/en' }), navigator.currentRoute]).toEqual([
      [],
      RouteHelper.languageScreen,
    ]);
  });

  it('a failed download says so and stays', async () => {
    await openLanguages({ 'language-list-key': JSON.stringify(englishPack) });
    await server.control.fault({ path: '/api/language/en', status: 500 });
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    await waitFor(() => expect(bars()).toEqual([['error', 'Server Error']]));
    expect(navigator.currentRoute).toBe(RouteHelper.languageScreen);
  });
});
