import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { translations } from '../../../platform/i18n';
import { CustomSvgPicture } from './custom_svg_picture';
import { FAB } from './fab';
import { PriorityBadge } from './priority_badge';
import { StatusBadge } from './status_badge';

afterEach(() => {
  translations.clearTranslations();
  translations.locale = null;
});

describe.each([
  ['StatusBadge', StatusBadge],
  ['PriorityBadge', PriorityBadge],
])('%s', (_name, Badge) => {
  it.each([
    ['Pending', '#E2B200'],
    ['Answered by the support team after a long wait', '#28C76F'],
    ['High', 'rgb(217, 32, 39)'],
  ])('shows "%s" as given, tinted and outlined in %s', (text, color) => {
    // A translation of the text exists, and still the badge shows the text itself.
    translations.addTranslations({ ar_SA: { [text]: 'مترجم' } });
    translations.locale = { languageCode: 'ar', countryCode: 'SA' };
    render(<Badge text={text} color={color} />);
    const badge = screen.getByText(text);
    expect(badge.textContent).toBe(text);
    expect(badge.className).toBe('status-badge');
    expect(badge.style.getPropertyValue('--status-badge-color')).toBe(color);
  });
});

describe('FAB', () => {
  it('runs its action on a tap and shows the plus unless given another icon', () => {
    const onPressed = vi.fn();
    const { rerender } = render(<FAB onPressed={onPressed} label="Create Ticket" />);
    expect(screen.getByRole('button', { name: 'Create Ticket' }).querySelector('svg.icon-plus')).not.toBeNull();
    fireEvent.click(screen.getByRole('button'));
    expect(onPressed).toHaveBeenCalledTimes(1);
    rerender(<FAB onPressed={onPressed} icon={<span data-testid="mine" />} label="Create Ticket" />);
    expect(screen.getByTestId('mine')).toBeInTheDocument();
    expect(screen.getByRole('button').querySelector('svg.icon-plus')).toBeNull();
  });
});

describe('CustomSvgPicture', () => {
  it.each([
    ['assets/icons/pdf.svg', 45, 45, '/assets/icons/pdf.svg'],
    ['assets/images/menu/Two FA Security.svg', 24, 30, '/assets/images/menu/Two%20FA%20Security.svg'],
  ])('shows %s fitted inside %dx%d', (path, height, width, src) => {
    const { container } = render(<CustomSvgPicture image={path} height={height} width={width} />);
    const img = container.querySelector('img')!;
    expect(img.getAttribute('src')).toBe(src);
    expect(img).toHaveStyle({ height: `${height}px`, width: `${width}px`, objectFit: 'contain' });
  });
});
