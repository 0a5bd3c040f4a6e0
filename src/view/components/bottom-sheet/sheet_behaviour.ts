import { type RefObject, useEffect, useRef, useState } from 'react';

/** The height the on-screen keyboard covers at the bottom of the layout viewport. */
export function useKeyboardInset(): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const vv = window.visualViewport;
    if (!vv) return;
    const measure = () => {
      // A pinch zoom also shrinks the visual viewport; only an unzoomed shrink is the keyboard.
      const covered = vv.scale > 1.01 ? 0 : window.innerHeight - vv.height - vv.offsetTop;
      setInset(Math.max(0, Math.round(covered)));
    };
    measure();
    vv.addEventListener('resize', measure);
    vv.addEventListener('scroll', measure);
    return () => {
      vv.removeEventListener('resize', measure);
      vv.removeEventListener('scroll', measure);
    };
  }, []);
  return inset;
}

const startSlop = 8;

/**
 * A downward drag on `sheet` moves it with the finger and closes it when let go far enough down.
 * The drag only starts while `scroller` is scrolled to its top, so content scrolls first.
 */
export function useDragToClose(
  sheet: RefObject<HTMLElement | null>,
  scroller: RefObject<HTMLElement | null>,
  onClose: () => void,
): void {
  const close = useRef(onClose);
  close.current = onClose;
  useEffect(() => {
    const el = sheet.current;
    if (!el) return;
    let startY: number | null = null;
    let dy = 0;
    let dragging = false;

    const begin = (y: number) => {
      startY = (scroller.current?.scrollTop ?? 0) <= 0 ? y : null;
      dy = 0;
      dragging = false;
    };
    const move = (y: number): boolean => {
      if (startY === null) return false;
      dy = y - startY;
      if (!dragging && dy > startSlop) dragging = true;
      if (!dragging) return false;
      el.style.transition = 'none';
      el.style.transform = `translateY(${Math.max(0, dy)}px)`;
      return true;
    };
    const end = () => {
      if (dragging && dy > Math.min(120, el.offsetHeight / 3 || 120)) {
        close.current();
      } else {
        el.style.transition = 'transform 200ms ease-out';
        el.style.transform = '';
      }
      startY = null;
      dragging = false;
    };

    const onTouchStart = (e: TouchEvent) => begin(e.touches[0].clientY);
    const onTouchMove = (e: TouchEvent) => {
      if (move(e.touches[0].clientY)) e.preventDefault();
    };
    const onPointerDown = (e: PointerEvent) => {
      if (e.pointerType !== 'touch') begin(e.clientY);
    };
    const onPointerMove = (e: PointerEvent) => {
      if (e.pointerType !== 'touch') move(e.clientY);
    };
    const onPointerUp = (e: PointerEvent) => {
      if (e.pointerType !== 'touch') end();
    };

    el.addEventListener('touchstart', onTouchStart, { passive: true });
    el.addEventListener('touchmove', onTouchMove, { passive: false });
    el.addEventListener('touchend', end);
    el.addEventListener('touchcancel', end);
    el.addEventListener('pointerdown', onPointerDown);
    window.addEventListener('pointermove', onPointerMove);
    window.addEventListener('pointerup', onPointerUp);
    return () => {
      el.removeEventListener('touchstart', onTouchStart);
      el.removeEventListener('touchmove', onTouchMove);
      el.removeEventListener('touchend', end);
      el.removeEventListener('touchcancel', end);
      el.removeEventListener('pointerdown', onPointerDown);
      window.removeEventListener('pointermove', onPointerMove);
      window.removeEventListener('pointerup', onPointerUp);
    };
  }, [sheet, scroller]);
}
