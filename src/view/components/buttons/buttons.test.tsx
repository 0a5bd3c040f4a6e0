import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { translations } from '../../../platform/i18n';
import {
  CategoryButton,
  CustomOutlinedBtn,
  RoundedBorderContainer,
  RoundedButton,
  RoundedLoadingBtn,
  StatusButton,
  SubmitButton,
} from '.';

beforeEach(() => {
  translations.reset();
  translations.addTranslations({ en_US: { Submit: 'Envoyer', RETRY: 'Réessayer', Active: 'Actif' } });
  translations.locale = { languageCode: 'en', countryCode: 'US' };
});

describe('translation rules', () => {
  const noop = () => {};
  it.each<[string, ReactElement, string]>([
    ['RoundedButton translates', <RoundedButton key="a" text="Submit" press={noop} />, 'Envoyer'],
    [
      'RoundedButton shows a text without translation as it is',
      <RoundedButton key="b" text="Sign In" press={noop} />,
      'Sign In',
    ],
    ['StatusButton translates', <StatusButton key="c" text="Active" color="#28C76F" />, 'Actif'],
    ['CustomOutlinedBtn leaves it to the owner', <CustomOutlinedBtn key="d" text="Submit" press={noop} />, 'Submit'],
    ['CategoryButton leaves it to the owner', <CategoryButton key="e" text="Submit" press={noop} />, 'Submit'],
    [
      'RoundedBorderContainer shows its text as given',
      <RoundedBorderContainer
        key="f"
        text="RETRY"
        bgColor="#D92027"
        textColor="#FFFFFF"
        borderColor="#D92027"
        horizontalPadding={12}
        verticalPadding={5}
      />,
      'RETRY',
    ],
  ])('%s', (_, element, shown) => {
    const { container } = render(element);
    expect(container.textContent).toBe(shown);
  });
});

describe('presses while loading', () => {
  it('a loading RoundedButton shows a spinner and still calls back on every press', () => {
    const press = vi.fn();
    render(<RoundedButton text="Submit" press={press} isLoading />);
    expect(screen.queryByText('Envoyer')).toBeNull();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button'));
    fireEvent.click(screen.getByRole('button'));
    expect(press).toHaveBeenCalledTimes(2);
  });

  it('RoundedLoadingBtn keeps its enabled look, shows only a spinner and has nothing to call', () => {
    render(<RoundedLoadingBtn />);
    const button = screen.getByRole('button');
    expect(button).toBeEnabled();
    expect(button.textContent).toBe('');
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
  });

  it('a loading CustomOutlinedBtn shows only the spinner and ignores presses; icon and text return after', () => {
    const press = vi.fn();
    const icon = <img alt="Google" src="google.png" />;
    const { rerender } = render(<CustomOutlinedBtn text="Google" press={press} icon={icon} isLoading />);
    expect(screen.queryByAltText('Google')).toBeNull();
    expect(screen.getByRole('button').textContent).toBe('');
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button'));
    expect(press).not.toHaveBeenCalled();

    rerender(<CustomOutlinedBtn text="Google" press={press} icon={icon} isLoading={false} />);
    expect(screen.getByAltText('Google')).toBeInTheDocument();
    expect(screen.getByRole('button')).toHaveTextContent('Google');
    expect(screen.queryByRole('progressbar')).toBeNull();
    fireEvent.click(screen.getByRole('button'));
    expect(press).toHaveBeenCalledOnce();
  });

  it('a SubmitButton ignores presses while its request runs and sends one per press after', () => {
    const press = vi.fn();
    const { rerender } = render(<SubmitButton text="Submit" isLoading press={press} />);
    expect(screen.getByRole('button')).toHaveAttribute('aria-busy', 'true');
    fireEvent.click(screen.getByRole('button'));
    expect(press).not.toHaveBeenCalled();

    rerender(<SubmitButton text="Submit" isLoading={false} press={press} />);
    const button = screen.getByRole('button', { name: 'Envoyer' });
    // Dark text on the gold in both appearances, unlike the theme's button text.
    expect(button.style.color).toMatch(/#262626|rgb\(38, 38, 38\)/i);
    fireEvent.click(button);
    expect(press).toHaveBeenCalledOnce();
  });

  it('a RoundedButton that is not loading calls back once per press', () => {
    const press = vi.fn();
    render(<RoundedButton text="Submit" press={press} />);
    fireEvent.click(screen.getByRole('button', { name: 'Envoyer' }));
    expect(press).toHaveBeenCalledOnce();
  });
});
