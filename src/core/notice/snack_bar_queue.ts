// The bars are shown one at a time, in the order asked for; a bar outlives the screen that asked for it.

export interface SnackBarIcon {
  src: string;
  /** CSS colour the picture is painted in; null keeps its own colours. */
  tint: string | null;
}

export interface SnackBarSpec {
  kind: 'error' | 'success';
  title: string;
  message: string;
  icon: SnackBarIcon | null;
  /** CSS colours. */
  background: string;
  borderColor: string;
  indicatorColor: string;
  progressColor: string;
  /** Display time, counted from the moment the bar starts to drop in. */
  durationMs: number;
}

/** entering: dropping in and then standing; leaving: going back up; dismissed: swiped away to one side. */
type SnackBarPhase = 'entering' | 'leaving' | 'dismissed';

export interface ShownSnackBar {
  id: number;
  bar: SnackBarSpec;
  phase: SnackBarPhase;
  /** The side a swiped bar leaves to: -1 left, 1 right. */
  direction: -1 | 1;
}

/** Length of the entry and of the exit animation. */
const snackBarAnimationMs = 1000;
/** How long a swiped bar takes to slide out. */
const snackBarSwipeOutMs = 200;

class SnackBarQueue {
  private waiting: SnackBarSpec[] = [];
  private shown: ShownSnackBar | null = null;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private nextId = 1;
  private listeners = new Set<() => void>();

  /** Queues a bar; it shows at once when no other bar is showing. */
  show(bar: SnackBarSpec): void {
    this.waiting.push(bar);
    if (!this.shown) this.next();
  }

  /** Swipes the showing bar `id` away; the next one follows when it has slid out. */
  dismiss(id: number, direction: -1 | 1): void {
    if (this.shown?.id !== id || this.shown.phase === 'dismissed') return;
    clearTimeout(this.timer);
    this.set({ ...this.shown, phase: 'dismissed', direction });
    this.timer = setTimeout(() => this.next(), snackBarSwipeOutMs);
  }

  /** The bar on screen, or null. */
  readonly getSnapshot = (): ShownSnackBar | null => this.shown;

  /** Bars waiting behind the one on screen. */
  get pending(): readonly SnackBarSpec[] {
    return this.waiting;
  }

  readonly subscribe = (l: () => void): (() => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };

  /** Drops every bar at once; for tests. */
  reset(): void {
    clearTimeout(this.timer);
    this.waiting = [];
    this.set(null);
  }

  private next(): void {
    const bar = this.waiting.shift();
    if (!bar) {
      this.set(null);
      return;
    }
    const id = this.nextId++;
    this.set({ id, bar, phase: 'entering', direction: 1 });
    this.timer = setTimeout(() => {
      if (this.shown?.id !== id) return;
      this.set({ ...this.shown, phase: 'leaving' });
      this.timer = setTimeout(() => this.next(), snackBarAnimationMs);
    }, bar.durationMs);
  }

  private set(shown: ShownSnackBar | null): void {
    this.shown = shown;
    for (const l of [...this.listeners]) l();
  }
}

export const snackBarQueue = new SnackBarQueue();
