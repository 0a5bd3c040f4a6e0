import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { RouteHelper } from '../../../core/routes/route';
import { Get } from '../../../platform/di';
import { translations } from '../../../platform/i18n';
import { NavigatorHost, navigator } from '../../../platform/navigation';
import { WillPopWidget } from './will_pop_widget';

const stack = () => navigator.entries.map((e) => (e.kind === 'page' ? e.name : `[${e.kind}]`));

beforeEach(() => {
  navigator.reset();
  Get.reset();
  translations.reset();
  navigator.setRoutes([
    [RouteHelper.loginScreen, () => <WillPopWidget nextRoute="">sign-in</WillPopWidget>],
    [RouteHelper.registrationScreen, () => <WillPopWidget nextRoute={RouteHelper.loginScreen}>sign-up</WillPopWidget>],
    [RouteHelper.homeScreen, () => <WillPopWidget nextRoute="">home</WillPopWidget>],
    [RouteHelper.planScreen, () => <WillPopWidget nextRoute={RouteHelper.homeScreen}>plans</WillPopWidget>],
  ]);
  render(<NavigatorHost />);
});

async function systemBack() {
  await act(() => navigator.systemBack());
}

describe('the system back', () => {
  it.each<[string, string[], string[]]>([
    [
      'on the plan screen replaces it with the home dashboard',
      [RouteHelper.homeScreen, RouteHelper.planScreen],
      [RouteHelper.homeScreen, RouteHelper.homeScreen],
    ],
    [
      'on registration replaces it with sign-in',
      [RouteHelper.loginScreen, RouteHelper.registrationScreen],
      [RouteHelper.loginScreen, RouteHelper.loginScreen],
    ],
    [
      'on the home dashboard asks whether to leave',
      [RouteHelper.loginScreen, RouteHelper.homeScreen],
      [RouteHelper.loginScreen, RouteHelper.homeScreen, '[dialog]'],
    ],
  ])('%s', async (_, opened, after) => {
    act(() => void navigator.offAllNamed(opened[0]));
    act(() => void navigator.toNamed(opened[1]));
    await systemBack();
    expect(stack()).toEqual(after);
  });

  it('on sign-in opens the exit question and stays; a second back closes only the question', async () => {
    const exit = vi.fn();
    navigator.onExit = exit;
    act(() => void navigator.offAllNamed(RouteHelper.loginScreen));
    await systemBack();
    expect(screen.getByRole('dialog')).toHaveTextContent('Do you want to exit the app?');
    expect(screen.getByText('sign-in')).toBeInTheDocument();
    await systemBack();
    expect(stack()).toEqual([RouteHelper.loginScreen]);
    expect(exit).not.toHaveBeenCalled();
  });

  it('"No" in the exit question leaves the screen as it was', async () => {
    act(() => void navigator.offAllNamed(RouteHelper.homeScreen));
    await systemBack();
    fireEvent.click(screen.getByRole('button', { name: 'No' }));
    expect(stack()).toEqual([RouteHelper.homeScreen]);
  });
});
