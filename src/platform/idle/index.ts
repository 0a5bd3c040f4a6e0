// Work that can wait for a quiet moment of the page (fetching code ahead of use, warming a cache): run when the
// browser is idle, or after a short delay where it cannot say (WebViews without requestIdleCallback). Work spread
// over frames waits for the next one.

interface IdleOptions {
  /** Runs by then even if the page never goes idle. */
  timeout?: number;
}

type Cancel = () => void;
type Schedule = (task: () => void, options: IdleOptions) => Cancel;

const FALLBACK_DELAY_MS = 50;
/** How long after the user's last press, key or scroll the page counts as quiet again. */
export const QUIET_AFTER_INPUT_MS = 1000;

let lastInput = Number.NEGATIVE_INFINITY;
let listening = false;

// Idle for the browser is a spare moment in a frame; work that can wait also waits for the user to pause, so that
// it never lands between a press and what it shows, nor in the middle of a scroll.
function watchInput(): void {
  if (listening || typeof window === 'undefined') return;
  listening = true;
  const seen = () => {
    lastInput = performance.now();
  };
  for (const type of ['pointerdown', 'keydown', 'wheel', 'touchstart', 'scroll']) {
    window.addEventListener(type, seen, { capture: true, passive: true });
  }
}

function idleCallback(task: () => void, timeout: number | undefined): Cancel {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(() => task(), timeout === undefined ? undefined : { timeout });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(task, FALLBACK_DELAY_MS);
  return () => clearTimeout(id);
}

const browserSchedule: Schedule = (task, { timeout }) => {
  watchInput();
  let cancel: Cancel = () => {};
  const attempt = () => {
    const wait = lastInput + QUIET_AFTER_INPUT_MS - performance.now();
    if (wait > 0) {
      const id = setTimeout(attempt, wait);
      cancel = () => clearTimeout(id);
      return;
    }
    cancel = idleCallback(task, timeout);
  };
  attempt();
  return () => cancel();
};

let schedule: Schedule = browserSchedule;

/** Runs `task` before the next frame is drawn; the returned function cancels it if it has not run. */
export function onNextFrame(task: () => void): Cancel {
  if (typeof requestAnimationFrame !== 'function') {
    const id = setTimeout(task, 16);
    return () => clearTimeout(id);
  }
  const id = requestAnimationFrame(() => task());
  return () => cancelAnimationFrame(id);
}

/**
 * Runs `task` once the next frame has been drawn: in a task queued from that frame, which runs after its paint. The
 * returned function cancels it if it has not run.
 */
export function afterNextFrame(task: () => void): Cancel {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const cancelFrame = onNextFrame(() => {
    timer = setTimeout(task, 0);
  });
  return () => {
    cancelFrame();
    clearTimeout(timer);
  };
}

/**
 * Runs `task` at the next idle moment once the user has paused (no press, key or scroll for a second); the returned
 * function cancels it if it has not run.
 */
export function whenIdle(task: () => void, options: IdleOptions = {}): Cancel {
  return schedule(task, options);
}

/**
 * Runs the tasks one after the other, each at an idle moment of its own, the next only once the one before has
 * settled (a failed task does not stop the rest). The returned function stops the tasks not yet started.
 */
export function inIdleTurns(tasks: Iterable<() => Promise<unknown> | unknown>, options: IdleOptions = {}): Cancel {
  const queue = [...tasks];
  let stopped = false;
  let cancel: Cancel = () => {};
  const next = () => {
    const task = queue.shift();
    if (stopped || !task) return;
    cancel = whenIdle(() => {
      let settled: Promise<unknown>;
      try {
        settled = Promise.resolve(task());
      } catch {
        settled = Promise.resolve();
      }
      void settled.catch(() => {}).then(next);
    }, options);
  };
  next();
  return () => {
    stopped = true;
    cancel();
  };
}

export interface TestingIdle {
  /** Tasks waiting for an idle moment. */
  readonly waiting: number;
  /** Gives the page one idle moment: runs the tasks waiting now (not those they schedule). */
  idle(): void;
  restore(): void;
}

/** For tests: nothing runs until the test gives the page an idle moment. */
export function installTestingIdle(): TestingIdle {
  let tasks: (() => void)[] = [];
  schedule = (task) => {
    tasks.push(task);
    return () => {
      tasks = tasks.filter((t) => t !== task);
    };
  };
  return {
    get waiting() {
      return tasks.length;
    },
    idle() {
      const now = tasks;
      tasks = [];
      for (const t of now) t();
    },
    restore() {
      schedule = browserSchedule;
      tasks = [];
    },
  };
}
