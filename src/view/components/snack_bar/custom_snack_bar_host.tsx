import { type PointerEvent, useRef, useState, useSyncExternalStore } from 'react';
import { type ShownSnackBar, type SnackBarIcon, snackBarQueue } from '../../../core/notice/snack_bar_queue';
import { copyOf } from '../../../platform/asset_copies';
import './custom_snack_bar.css';

/** Shows the queued snack bars at the top of the app; mounted once by the root view. */
export function CustomSnackBarHost() {
  const shown = useSyncExternalStore(snackBarQueue.subscribe, snackBarQueue.getSnapshot, snackBarQueue.getSnapshot);
  return <div className="custom-snack-bar-host">{shown && <SnackBarView key={shown.id} shown={shown} />}</div>;
}

// A swipe dismisses once it has gone this share of the bar's width, or on a fling.
const dismissThreshold = 0.4;
const flingPxPerMs = 0.7;

interface Drag {
  pointerId: number;
  startX: number;
  lastX: number;
  lastTime: number;
  velocity: number;
}

function SnackBarView({ shown }: { shown: ShownSnackBar }) {
  const { bar, phase } = shown;
  const [dx, setDx] = useState(0);
  const drag = useRef<Drag | null>(null);

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    drag.current = { pointerId: e.pointerId, startX: e.clientX, lastX: e.clientX, lastTime: e.timeStamp, velocity: 0 };
    e.currentTarget.setPointerCapture?.(e.pointerId);
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointerId !== e.pointerId) return;
    const dt = e.timeStamp - d.lastTime;
    if (dt > 0) d.velocity = (e.clientX - d.lastX) / dt;
    d.lastX = e.clientX;
    d.lastTime = e.timeStamp;
    setDx(e.clientX - d.startX);
  };
  const onPointerEnd = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointerId !== e.pointerId) return;
    drag.current = null;
    const moved = e.clientX - d.startX;
    const width = e.currentTarget.offsetWidth || 1;
    const flung = Math.abs(d.velocity) > flingPxPerMs && Math.sign(d.velocity) === Math.sign(moved);
    if (moved !== 0 && (Math.abs(moved) > width * dismissThreshold || flung)) {
      snackBarQueue.dismiss(shown.id, moved < 0 ? -1 : 1);
    } else {
      setDx(0);
    }
  };

  const dismissed = phase === 'dismissed';
  const dragging = drag.current !== null;
  const transform = dismissed ? `translateX(${shown.direction * 110}%)` : dx !== 0 ? `translateX(${dx}px)` : undefined;

  return (
    <div className={`custom-snack-bar custom-snack-bar-${phase}`} data-kind={bar.kind}>
      <div
        className="custom-snack-bar-body"
        role={bar.kind === 'error' ? 'alert' : 'status'}
        style={{
          background: bar.background,
          borderColor: bar.borderColor,
          transform,
          transition: dragging ? 'none' : undefined,
        }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
      >
        <div className="custom-snack-bar-progress" style={{ background: bar.progressColor }} />
        <div className="custom-snack-bar-row">
          <div className="custom-snack-bar-indicator" style={{ background: bar.indicatorColor }} />
          <div className="custom-snack-bar-content">
            <div className="custom-snack-bar-title-row">
              <span className="custom-snack-bar-title">{bar.title}</span>
              {bar.icon && <SnackBarIconView icon={bar.icon} />}
            </div>
            <div className="custom-snack-bar-message">
              {bar.message.split('\n').map((line, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: the lines of one fixed text
                <div key={i} className="custom-snack-bar-line">
                  {line}
                </div>
              ))}
            </div>
          </div>
        </div>
      </div>
    </div>
  );
}

function SnackBarIconView({ icon }: { icon: SnackBarIcon }) {
  // The kept copy, when there is one: a bar saying the network is gone must not lose its icon with it.
  const src = copyOf(icon.src);
  if (icon.tint === null) return <img className="custom-snack-bar-icon" src={src} alt="" aria-hidden="true" />;
  // Painted through the picture's shape, so the whole picture takes the tint.
  return (
    <span
      className="custom-snack-bar-icon"
      aria-hidden="true"
      style={{ background: icon.tint, maskImage: `url("${src}")`, WebkitMaskImage: `url("${src}")` }}
    />
  );
}
