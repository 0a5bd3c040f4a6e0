import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { navigator, useRouteEntry } from '../../../platform/navigation';
import './drop_down_menu.css';

export interface MenuEntry {
  value: string;
  child: ReactNode;
}

const itemHeight = 48;
const margin = 8;

interface MenuProps {
  anchor: DOMRect;
  entries: readonly MenuEntry[];
  selected: string | null | undefined;
  radius: number;
  className?: string;
  /** The list's name: that of the field it opened from. */
  label: string;
}

/** The open menu, laid over its field; the chosen entry's value closes it as the result. */
function DropDownMenu({ anchor, entries, selected, radius, className, label }: MenuProps) {
  const entry = useRouteEntry();
  const menu = useRef<HTMLDivElement>(null);
  const [top, setTop] = useState(anchor.top);

  // Over the field, moved up when it would run off the bottom of the window.
  useLayoutEffect(() => {
    const height = menu.current?.offsetHeight ?? 0;
    const fits = window.innerHeight - margin - height;
    setTop(Math.max(margin, Math.min(anchor.top, fits)));
  }, [anchor]);

  return (
    <div
      ref={menu}
      role="listbox"
      aria-label={label}
      className={`drop-down-menu ${className ?? ''}`}
      style={{
        top,
        left: anchor.left,
        width: anchor.width,
        maxHeight: `calc(100dvh - ${2 * margin}px)`,
        borderRadius: radius,
      }}
    >
      {entries.map((e, i) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: entries may repeat; an entry is its position
          key={i}
          role="option"
          aria-selected={e.value === selected}
          tabIndex={0}
          className="drop-down-menu-item"
          style={{ minHeight: itemHeight }}
          onClick={() => entry && navigator.closeOverlay(entry.key, { value: e.value })}
          onKeyDown={(ev) => {
            if ((ev.key === 'Enter' || ev.key === ' ') && entry) {
              ev.preventDefault();
              navigator.closeOverlay(entry.key, { value: e.value });
            }
          }}
        >
          {e.child}
        </div>
      ))}
    </div>
  );
}

/**
 * Opens the menu of `entries` over `field` as an overlay (so back closes it); resolves to the chosen value, or
 * undefined when the menu was dismissed.
 */
export async function openDropDownMenu(
  field: HTMLElement,
  entries: readonly MenuEntry[],
  selected: string | null | undefined,
  options: { radius: number; className?: string },
): Promise<string | undefined> {
  const anchor = field.getBoundingClientRect();
  const label = field.getAttribute('aria-label') ?? field.textContent?.trim() ?? '';
  const result = await navigator.openOverlay<{ value: string }>(
    'dialog',
    () => <DropDownMenu anchor={anchor} entries={entries} selected={selected} label={label} {...options} />,
    { barrierColor: 'transparent', barrierDismissible: true },
  );
  return result?.value;
}
