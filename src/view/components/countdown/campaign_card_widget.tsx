import { useEffect, useRef, useState } from 'react';
import { navigator, useRouteEntry } from '../../../platform/navigation';
import { TimerWidget } from './timer_widget';
import './campaign_card_widget.css';

interface CampaignCardWidgetProps {
  /** The moment the countdown runs to. */
  endTime: Date;
}

/** Whole seconds left until `end`; never below zero, so a past moment reads as zero. */
function secondsLeft(end: Date, now: number = Date.now()): number {
  return Math.max(0, Math.trunc((end.getTime() - now) / 1000));
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** Days, hours, minutes and seconds of `seconds`, each at least two digits. */
function countdownTexts(seconds: number): { days: string; hours: string; minutes: string; seconds: string } {
  return {
    days: pad2(Math.floor(seconds / 86400)),
    hours: pad2(Math.floor((seconds % 86400) / 3600)),
    minutes: pad2(Math.floor((seconds % 3600) / 60)),
    seconds: pad2(seconds % 60),
  };
}

/** A live countdown that closes the sheet or page holding it once it reaches zero. */
export function CampaignCardWidget({ endTime }: CampaignCardWidgetProps) {
  const entry = useRouteEntry();
  const end = useRef(endTime);
  end.current = endTime;
  const [left, setLeft] = useState(() => secondsLeft(endTime));
  const closed = useRef(false);

  useEffect(() => {
    // Closes its own route, once; a page under something else waits for the next tick.
    const closeOnce = () => {
      if (closed.current) return;
      if (!entry) {
        closed.current = true;
        navigator.back();
        return;
      }
      const own = navigator.entries.find((e) => e.key === entry.key);
      if (!own) {
        closed.current = true;
      } else if (own.kind !== 'page') {
        closed.current = true;
        navigator.closeOverlay(own.key);
      } else if (navigator.top?.key === own.key) {
        closed.current = true;
        navigator.back();
      }
    };
    const tick = () => {
      const s = secondsLeft(end.current);
      setLeft(s);
      if (s === 0) closeOnce();
    };
    tick();
    const timer = setInterval(tick, 1000);
    return () => clearInterval(timer);
  }, [entry]);

  const t = countdownTexts(left);
  return (
    <div className="campaign-card-widget">
      <div className="campaign-card-widget-box">
        {t.days !== '00' && <TimerWidget value={t.days} caption="days" />}
        {t.hours !== '00' && <TimerWidget value={t.hours} caption="hrs" />}
        <TimerWidget value={t.minutes} caption="mins" />
        <TimerWidget value={t.seconds} caption="secs" />
      </div>
    </div>
  );
}
