import { type PointerEvent, type ReactNode, useRef, useState } from 'react';
import { MyStrings } from '../../../core/utils/my_strings';
import type { PageController } from '../../../data/controller/onboard/onboard_controller';
import { setUpOnboard } from '../../../data/controller/onboard/setup';
import { tr } from '../../../platform/i18n';
import { useRouteSetup } from '../../../platform/navigation';
import { useController } from '../../../platform/state';
import { CircularButtonWithIndicator } from './circular_button_with_indicator';
import { OnboardContent } from './onboard_content';
import './on_boarding_screen.css';

/** The first-run introduction: three pages stepped through by swiping or by the round button. */
export function OnBoardingScreen() {
  const controller = useRouteSetup(setUpOnboard);
  useController(controller);

  return (
    <div className="on-boarding-screen">
      {!controller.isLastPage && (
        <div className="on-boarding-screen-skip-row">
          <button type="button" className="on-boarding-screen-skip" onClick={() => controller.skip()}>
            {tr('Skip')}
          </button>
        </div>
      )}
      <PageView pageController={controller.pageController} count={MyStrings.onboardTitleList.length}>
        {MyStrings.onboardTitleList.map((title, i) => (
          <OnboardContent
            key={title}
            title={title}
            subTitle={MyStrings.onboardSubTitleList[i]}
            image={controller.onboardImages[i]}
          />
        ))}
      </PageView>
      <div className="on-boarding-screen-dots">
        {MyStrings.onboardTitleList.map((title, i) => (
          <span
            key={title}
            className={`on-boarding-screen-dot${i === controller.currentIndex ? ' on-boarding-screen-dot-current' : ''}`}
          />
        ))}
      </div>
      <CircularButtonWithIndicator controller={controller} />
    </div>
  );
}

// A swipe turns the page once it has gone this share of the width, or on a fling.
const turnThreshold = 0.5;
const flingPxPerMs = 0.4;

interface Drag {
  pointerId: number;
  startX: number;
  startY: number;
  lastX: number;
  lastTime: number;
  velocity: number;
  horizontal: boolean | null;
}

function PageView({
  pageController,
  count,
  children,
}: {
  pageController: PageController;
  count: number;
  children: ReactNode[];
}) {
  const [dx, setDx] = useState(0);
  const drag = useRef<Drag | null>(null);
  const page = pageController.page;

  // Held at the first and the last page instead of dragging past them.
  const clamp = (d: number) => ((page === 0 && d > 0) || (page === count - 1 && d < 0) ? 0 : d);

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    drag.current = {
      pointerId: e.pointerId,
      startX: e.clientX,
      startY: e.clientY,
      lastX: e.clientX,
      lastTime: e.timeStamp,
      velocity: 0,
      horizontal: null,
    };
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointerId !== e.pointerId) return;
    const mx = e.clientX - d.startX;
    const my = e.clientY - d.startY;
    if (d.horizontal === null && Math.hypot(mx, my) > 8) {
      d.horizontal = Math.abs(mx) > Math.abs(my);
      if (d.horizontal) e.currentTarget.setPointerCapture?.(e.pointerId);
    }
    if (!d.horizontal) return;
    const dt = e.timeStamp - d.lastTime;
    if (dt > 0) d.velocity = (e.clientX - d.lastX) / dt;
    d.lastX = e.clientX;
    d.lastTime = e.timeStamp;
    setDx(clamp(mx));
  };
  const onPointerEnd = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointerId !== e.pointerId) return;
    drag.current = null;
    if (!d.horizontal) return;
    const moved = clamp(e.clientX - d.startX);
    const width = e.currentTarget.offsetWidth || 1;
    const flung = Math.abs(d.velocity) > flingPxPerMs && Math.sign(d.velocity) === Math.sign(moved);
    setDx(0);
    if (moved !== 0 && (Math.abs(moved) > width * turnThreshold || flung)) {
      pageController.swipedTo(page + (moved < 0 ? 1 : -1));
    }
  };

  const dragging = drag.current?.horizontal === true;
  const { durationMs, easing } = pageController.transition;
  return (
    <div
      className="on-boarding-screen-pages"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
    >
      <div
        className="on-boarding-screen-track"
        style={{
          transform: `translateX(calc(${-page * 100}% + ${dx}px))`,
          transition: dragging ? 'none' : `transform ${durationMs}ms ${easing}`,
        }}
      >
        {children.map((child, i) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: the pages are fixed
            key={i}
            className="on-boarding-screen-page"
            aria-hidden={i !== page}
            inert={i !== page}
            data-page={i}
          >
            {child}
          </div>
        ))}
      </div>
    </div>
  );
}
