import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import './info_tooltip.css';

const showFor = 1500;
const longPress = 500;
const margin = 8;
const verticalOffset = 24;

const infoOutline =
  'M11 7h2v2h-2zm0 4h2v6h-2zm1-9C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm0 18c-4.41 0-8-3.59-8-8s3.59-8 8-8 8 3.59 8 8-3.59 8-8 8z';

interface InfoTooltipProps {
  /** Shown as given. */
  message: string;
  color: string;
  size: number;
}

/** The info icon whose tooltip opens at once on a tap (and on a long press) and hides after a moment. */
export function InfoTooltip({ message, color, size }: InfoTooltipProps) {
  const [open, setOpen] = useState(false);
  const [place, setPlace] = useState<{ top: number; left: number } | null>(null);
  const icon = useRef<HTMLButtonElement>(null);
  const bubble = useRef<HTMLDivElement>(null);
  const hideTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const pressTimer = useRef<ReturnType<typeof setTimeout>>(undefined);

  const show = () => {
    clearTimeout(hideTimer.current);
    setOpen(true);
    hideTimer.current = setTimeout(() => setOpen(false), showFor);
  };

  useEffect(
    () => () => {
      clearTimeout(hideTimer.current);
      clearTimeout(pressTimer.current);
    },
    [],
  );

  // Below the icon (above it when there is no room), centred on it, kept inside the window.
  useLayoutEffect(() => {
    if (!open || !icon.current || !bubble.current) return;
    const r = icon.current.getBoundingClientRect();
    const { offsetWidth: width, offsetHeight: height } = bubble.current;
    const centreX = r.left + r.width / 2;
    const centreY = r.top + r.height / 2;
    const left = Math.max(margin, Math.min(centreX - width / 2, window.innerWidth - margin - width));
    const below = centreY + verticalOffset;
    const top = below + height <= window.innerHeight - margin ? below : centreY - verticalOffset - height;
    setPlace({ top, left });
  }, [open]);

  useEffect(() => {
    if (!open) return;
    const away = (e: PointerEvent) => {
      if (!icon.current?.contains(e.target as Node)) setOpen(false);
    };
    document.addEventListener('pointerdown', away);
    return () => document.removeEventListener('pointerdown', away);
  }, [open]);

  return (
    <>
      <button
        ref={icon}
        type="button"
        className="info-tooltip-icon"
        style={{ color, width: size, height: size }}
        aria-label={message}
        onClick={show}
        onPointerDown={() => {
          clearTimeout(pressTimer.current);
          pressTimer.current = setTimeout(show, longPress);
        }}
        onPointerUp={() => clearTimeout(pressTimer.current)}
        onPointerLeave={() => clearTimeout(pressTimer.current)}
        onContextMenu={(e) => e.preventDefault()}
      >
        <svg width={size} height={size} viewBox="0 0 24 24" fill="currentColor" aria-hidden="true">
          <path d={infoOutline} />
        </svg>
      </button>
      {open && (
        <div
          ref={bubble}
          role="tooltip"
          className="info-tooltip-bubble"
          style={place ? { top: place.top, left: place.left } : { visibility: 'hidden' }}
        >
          {message}
        </div>
      )}
    </>
  );
}
