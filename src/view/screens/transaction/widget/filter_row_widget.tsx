import { tr } from '../../../../platform/i18n';

const expandMore = 'M16.59 8.59L12 13.17 7.41 8.59 6 10l6 6 6-6z';

/**
 * A filter box: its text on one line and an expand-more icon; a tap runs the screen's action. Named by its text,
 * the choice it shows; the filter's own name is its group's.
 */
export function FilterRowWidget({ text, onPressed }: { text: string; onPressed: () => void }) {
  return (
    <button type="button" className="filter-row-widget" aria-haspopup="dialog" onClick={onPressed}>
      <span className="filter-row-widget-text">{tr(text)}</span>
      <svg width="20" height="20" viewBox="0 0 24 24" fill="currentColor" aria-hidden="true">
        <path d={expandMore} />
      </svg>
    </button>
  );
}
