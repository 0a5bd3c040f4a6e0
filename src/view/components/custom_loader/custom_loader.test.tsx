import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CustomLoader, type CustomLoaderProps } from './custom_loader';

describe('CustomLoader', () => {
  it.each<[CustomLoaderProps, string]>([
    [{}, 'centred'],
    [{ isPagination: true }, 'pagination'],
    [{ isFullScreen: true }, 'full-screen'],
    [{ isFullScreen: true, isPagination: true }, 'full-screen'],
  ])('%o is placed %s', (props, placement) => {
    const { container } = render(<CustomLoader {...props} />);
    expect((container.firstChild as HTMLElement).dataset.placement).toBe(placement);
    expect(screen.getByRole('progressbar').style.color).toBe('var(--primary-color)');
  });

  it('spins in the colour it is given', () => {
    render(<CustomLoader loaderColor="#FFFFFF" />);
    expect(screen.getByRole('progressbar').style.color).toMatch(/#FFFFFF|rgb\(255, 255, 255\)/i);
  });
});
