import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ExpandedSection } from './expanded_widget';

const section = (container: HTMLElement) => container.querySelector<HTMLElement>('.expanded-section')!;

describe('ExpandedSection', () => {
  it('stays closed when created closed, and opens and closes as the owner flips the flag', () => {
    const { container, rerender } = render(
      <ExpandedSection child={<p>details</p>} expand={false} animationTime={500} />,
    );
    expect(section(container).style.gridTemplateRows).toBe('0fr');
    expect(section(container).style.transitionDuration).toBe('500ms');
    rerender(<ExpandedSection child={<p>details</p>} expand animationTime={500} />);
    expect(section(container).style.gridTemplateRows).toBe('1fr');
    rerender(<ExpandedSection child={<p>details</p>} expand={false} animationTime={500} />);
    expect(section(container).style.gridTemplateRows).toBe('0fr');
  });

  it('grows open from nothing when created open: the closed size is laid out first', () => {
    const seen: string[] = [];
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
      if (this.classList.contains('expanded-section')) seen.push(this.style.gridTemplateRows);
      return 0;
    });
    const { container } = render(<ExpandedSection child={<p>totals</p>} expand animationTime={800} />);
    expect(seen[0]).toBe('0fr');
    expect(section(container).style.gridTemplateRows).toBe('1fr');
  });

  it('reads the animation time once', () => {
    const { container, rerender } = render(<ExpandedSection child={null} expand={false} animationTime={500} />);
    rerender(<ExpandedSection child={null} expand animationTime={100} />);
    expect(section(container).style.transitionDuration).toBe('500ms');
  });

  it('keeps a closed child out of reach of focus', () => {
    const { container, rerender } = render(
      <ExpandedSection child={<button type="button">x</button>} expand={false} animationTime={500} />,
    );
    const clip = container.querySelector('.expanded-section-clip')!;
    expect(clip).toHaveAttribute('inert');
    rerender(<ExpandedSection child={<button type="button">x</button>} expand animationTime={500} />);
    expect(clip).not.toHaveAttribute('inert');
  });
});
