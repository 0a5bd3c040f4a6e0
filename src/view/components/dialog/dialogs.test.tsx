import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from '../../../platform/di';
import { translations } from '../../../platform/i18n';
import { NavigatorHost, navigator } from '../../../platform/navigation';
import { showExitDialog } from './exit_dialog';
import { SuccessDialog } from './success_dialog';
import { WarningAlertDialog } from './warning_alert_dialog';

const stack = () => navigator.entries.map((e) => (e.kind === 'page' ? e.name : `[${e.kind}]`));
const button = (name: string) => screen.getByRole('button', { name });

beforeEach(() => {
  navigator.reset();
  Get.reset();
  translations.reset();
  translations.addTranslations({
    en_US: {
      'You want to close this ticket?': 'Voulez-vous fermer ce ticket ?',
      'Are you sure to pause this schedule invest?': 'Mettre en pause ?',
      'Payment confirmed': 'Paiement confirmé',
      'Are you sure': 'Êtes-vous sûr',
      success: 'réussi',
      Yes: 'Oui',
      No: 'Non',
    },
  });
  translations.locale = { languageCode: 'en', countryCode: 'US' };
  navigator.setRoutes([['/screen', () => <p>the screen</p>]]);
  render(<NavigatorHost />);
  act(() => void navigator.offAllNamed('/screen'));
});

describe('exit dialog', () => {
  it.each<[string, () => unknown]>([
    ['"No"', () => fireEvent.click(button('Non'))],
    ['a tap outside', () => fireEvent.click(screen.getByTestId('overlay-barrier'))],
    ['the system back', () => act(() => navigator.systemBack())],
  ])('%s closes it and leaves the screen that asked', async (_, dismiss) => {
    const close = vi.spyOn(window, 'close').mockImplementation(() => {});
    act(() => showExitDialog());
    expect(stack()).toEqual(['/screen', '[dialog]']);
    await dismiss();
    expect(stack()).toEqual(['/screen']);
    expect(close).not.toHaveBeenCalled();
  });

  it('"Yes" leaves the app without closing the dialog first', async () => {
    const close = vi.spyOn(window, 'close').mockImplementation(() => {});
    const go = vi.spyOn(window.history, 'go').mockImplementation(() => {});
    act(() => showExitDialog());
    fireEvent.click(button('Oui'));
    expect(close).toHaveBeenCalledOnce();
    expect(stack()).toEqual(['/screen', '[dialog]']);
    // A tab the user opened stays open: the page goes back out of the app instead.
    await act(() => new Promise((r) => setTimeout(r, 80)));
    expect(go).toHaveBeenCalledOnce();
  });

  it('shows the translated question with its line break', () => {
    translations.addTranslations({ en_US: { 'Do you want to exit\n the app?': 'Quitter\n l’app ?' } });
    act(() => showExitDialog());
    expect(screen.getByRole('dialog').querySelector('p')?.textContent).toBe('Quitter\n l’app ?');
  });
});

describe('confirmation dialogs', () => {
  const forms = [
    [
      'warningAlertDialog',
      (press: () => void) => new WarningAlertDialog().warningAlertDialog(press, 'You want to close this ticket?'),
    ],
    [
      'actionAlertDialog',
      (press: () => void) =>
        new WarningAlertDialog().actionAlertDialog(press, 'Are you sure to pause this schedule invest?'),
    ],
  ] as const;

  it.each(forms)('%s: "Yes" runs the action on every tap and never closes by itself', (_, show) => {
    const press = vi.fn();
    act(() => show(press));
    fireEvent.click(button('Oui'));
    fireEvent.click(button('Oui'));
    expect(press).toHaveBeenCalledTimes(2);
    expect(stack()).toEqual(['/screen', '[dialog]']);
  });

  it.each(forms)('%s: "No", a tap outside and the system back close it without the action', async (_, show) => {
    const press = vi.fn();
    for (const dismiss of [
      () => fireEvent.click(button('Non')),
      () => fireEvent.click(screen.getByTestId('overlay-barrier')),
      () => act(() => navigator.systemBack()),
    ]) {
      act(() => show(press));
      await dismiss();
      expect(stack()).toEqual(['/screen']);
    }
    expect(press).not.toHaveBeenCalled();
  });

  it('an action that closes the dialog leaves the screen beneath', () => {
    act(() => new WarningAlertDialog().warningAlertDialog(() => navigator.back(), 'You want to close this ticket?'));
    fireEvent.click(button('Oui'));
    expect(stack()).toEqual(['/screen']);
  });

  it('warningAlertDialog translates its title and subtitle', () => {
    act(() => new WarningAlertDialog().warningAlertDialog(() => {}, 'You want to close this ticket?'));
    expect(screen.getByRole('dialog')).toHaveTextContent('Êtes-vous sûr');
    expect(screen.getByRole('dialog')).toHaveTextContent('Voulez-vous fermer ce ticket ?');
  });

  it('actionAlertDialog shows its message exactly as given, with no title', () => {
    act(() => new WarningAlertDialog().actionAlertDialog(() => {}, 'Are you sure to pause this schedule invest?'));
    const dialog = screen.getByRole('dialog');
    expect(dialog).toHaveTextContent('Are you sure to pause this schedule invest?');
    expect(dialog).not.toHaveTextContent('Mettre en pause');
    expect(dialog).not.toHaveTextContent('Êtes-vous sûr');
  });
});

describe('success notice', () => {
  it('shows the translated "success" in capitals and the translated message', () => {
    act(() => SuccessDialog.show('Payment confirmed', () => {}));
    const dialog = screen.getByRole('dialog');
    expect(dialog).toHaveTextContent('RÉUSSI');
    expect(dialog).toHaveTextContent('Paiement confirmé');
  });

  it('stays open on a tap outside; "OK" runs the action and leaves closing to it', () => {
    const press = vi.fn(() => navigator.back());
    act(() => SuccessDialog.show('Payment confirmed', press));
    fireEvent.click(screen.getByTestId('overlay-barrier'));
    expect(stack()).toEqual(['/screen', '[dialog]']);
    fireEvent.click(button('OK'));
    expect(press).toHaveBeenCalledOnce();
    expect(stack()).toEqual(['/screen']);
  });
});

describe('names', () => {
  it.each<[string, () => void, string, string | null]>([
    ['the exit question', () => showExitDialog(), 'Do you want to exit the app?', null],
    [
      'warningAlertDialog',
      () => new WarningAlertDialog().warningAlertDialog(() => {}, 'You want to close this ticket?'),
      'Êtes-vous sûr',
      'Voulez-vous fermer ce ticket ?',
    ],
    [
      'actionAlertDialog',
      () => new WarningAlertDialog().actionAlertDialog(() => {}, 'Are you sure to pause this schedule invest?'),
      'Are you sure to pause this schedule invest?',
      null,
    ],
    ['the success notice', () => SuccessDialog.show('Payment confirmed', () => {}), 'RÉUSSI', 'Paiement confirmé'],
  ])('%s is named by its title and described by its message', (_, show, name, description) => {
    act(() => show());
    const dialog = screen.getByRole('dialog', { name });
    if (description === null) expect(dialog).not.toHaveAttribute('aria-describedby');
    else expect(dialog).toHaveAccessibleDescription(description);
  });
});
