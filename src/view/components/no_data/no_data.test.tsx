import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { translations } from '../../../platform/i18n';
import { NoDataFoundScreen } from './no_data_found_screen';
import { NoDataOrInternetScreen } from './no_data_or_internet_screen';
import { NoDataWidget } from './no_data_widget';
import { NoSupportTicketScreen } from './no_support_ticket_screen';

beforeEach(() => {
  translations.reset();
  translations.addTranslations({
    en_US: {
      'No Data Found': 'Aucune donnée',
      'Sorry there are no data to show': 'Rien à montrer',
      'No internet connection': 'Pas de connexion',
      'No support ticket found': 'Aucun ticket',
      'Sorry! there are no ticket to show': 'Aucun ticket à montrer',
      RETRY: 'RÉESSAYER',
    },
  });
  translations.locale = { languageCode: 'en', countryCode: 'US' };
});

describe('what is translated', () => {
  it('NoDataWidget and NoDataFoundScreen show the message exactly as passed', () => {
    render(
      <>
        <NoDataWidget text="No Data Found" />
        <NoDataFoundScreen height={0.8} message="No Data Found" />
      </>,
    );
    expect(screen.getAllByText('No Data Found')).toHaveLength(2);
  });

  it('the no-data form shows its title and second line as given', () => {
    render(<NoDataOrInternetScreen title="No Data Found" subMessage="Sorry there are no data to show" />);
    expect(screen.getByText('No Data Found')).toBeInTheDocument();
    expect(screen.getByText('Sorry there are no data to show')).toBeInTheDocument();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('the offline form translates its title and keeps "RETRY" as it stands', () => {
    render(<NoDataOrInternetScreen title="No Data Found" subMessage="Sorry there are no data to show" isNoInternet />);
    expect(screen.getByText('Pas de connexion')).toBeInTheDocument();
    expect(screen.getByRole('button')).toHaveTextContent(/^RETRY$/);
    expect(screen.queryByText('No Data Found')).toBeNull();
  });

  it('NoSupportTicketScreen translates its title only', () => {
    render(<NoSupportTicketScreen />);
    expect(screen.getByText('Aucun ticket')).toBeInTheDocument();
    expect(screen.getByText('Sorry! there are no ticket to show')).toBeInTheDocument();
  });
});

describe('sizes', () => {
  it('NoDataFoundScreen is the given share of the screen height', () => {
    const { container } = render(<NoDataFoundScreen height={0.75} message="No Deposit Found" />);
    expect(container.querySelector<HTMLElement>('.no-data-found-screen-box')?.style.height).toBe('75vh');
  });
});

describe('RETRY', () => {
  it('does nothing while offline and calls the retry action once with true after the connection returns', async () => {
    const online = vi.spyOn(window.navigator, 'onLine', 'get').mockReturnValue(false);
    const onRetry = vi.fn();
    render(<NoDataOrInternetScreen isNoInternet onRetry={onRetry} />);
    const before = document.body.innerHTML;
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'RETRY' })));
    expect(onRetry).not.toHaveBeenCalled();
    expect(document.body.innerHTML).toBe(before);

    online.mockReturnValue(true);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'RETRY' })));
    expect(onRetry).toHaveBeenCalledTimes(1);
    expect(onRetry).toHaveBeenCalledWith(true);
  });
});
