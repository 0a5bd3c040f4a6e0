/*
 * Checks when deferred work runs: first against stubbed browser callbacks and fake timers, then
 * against the testing schedule, where a test hands out idle moments itself. The module keeps its
 * schedule, its input listeners and the time of the last input between cases, so globals, timers
 * and the schedule are put back after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { inIdleTurns, installTestingIdle, QUIET_AFTER_INPUT_MS, whenIdle } from '.';

describe('whenIdle in the browser', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it('asks the browser for an idle moment, passing the deadline, and can be called off', () => {
    const asked: unknown[] = [];
    const cancelled: number[] = [];
    vi.stubGlobal('requestIdleCallback', (cb: () => void, options?: unknown) => {
      asked.push(options);
      // Runs the task before whenIdle has even returned, so both names are in ran by the time
      // cancel is called.
      cb();
      return 7;
    });
    vi.stubGlobal('cancelIdleCallback', (id: number) => cancelled.push(id));
    const ran: string[] = [];
    const cancel = whenIdle(() => ran.push('with deadline'), { timeout: 2000 });
    whenIdle(() => ran.push('without'));
    // The task has already run, but the id is still passed on: the returned function does not
    // track completion.
    cancel();
    expect(ran).toEqual(['with deadline', 'without']);
    expect(asked).toEqual([{ timeout: 2000 }, undefined]);
    expect(cancelled).toEqual([7]);
  });

  it('falls back to a short delay where the browser has no idle callback', () => {
    vi.useFakeTimers();
    vi.stubGlobal('requestIdleCallback', undefined);
    const ran: string[] = [];
    whenIdle(() => ran.push('a'));
    const cancel = whenIdle(() => ran.push('b'));
    cancel();
    expect(ran).toEqual([]);
    // Past the 50 ms fallback delay, so a has run while the timer of b was cleared.
    vi.advanceTimersByTime(100);
    expect(ran).toEqual(['a']);
  });

  it.each(['pointerdown', 'keydown', 'scroll'])('waits for the user to pause after a %s', (type) => {
    vi.useFakeTimers();
    vi.stubGlobal('requestIdleCallback', (cb: () => void) => {
      cb();
      return 1;
    });
    const ran: string[] = [];
    // The input listeners are attached by the first whenIdle call in this module, made in the
    // cases above; that is why an event sent before this whenIdle is noticed.
    window.dispatchEvent(new Event(type));
    whenIdle(() => ran.push('task'));
    vi.advanceTimersByTime(QUIET_AFTER_INPUT_MS - 100);
    // With input at 0 and again at 900, the timer set for 1000 finds 900 ms still to wait and sets
    // itself for 1900. Nothing has run at 1800, and the task has by 2000.
    window.dispatchEvent(new Event(type));
    vi.advanceTimersByTime(QUIET_AFTER_INPUT_MS - 100);
    expect(ran).toEqual([]);
    vi.advanceTimersByTime(200);
    expect(ran).toEqual(['task']);
  });
});

describe('inIdleTurns', () => {
  afterEach(() => idle?.restore());
  let idle: ReturnType<typeof installTestingIdle> | undefined;

  it('starts each task at an idle moment of its own, once the one before has settled, whatever its outcome', async () => {
    idle = installTestingIdle();
    const started: string[] = [];
    const settle: Record<string, () => void> = {};
    const task = (name: string, outcome: 'resolve' | 'reject' | 'throw' | 'sync') => () => {
      started.push(name);
      if (outcome === 'throw') throw new Error(name);
      if (outcome === 'sync') return undefined;
      return new Promise<void>((resolve, reject) => {
        settle[name] = outcome === 'resolve' ? resolve : () => reject(new Error(name));
      });
    };
    inIdleTurns([
      task('a', 'resolve'),
      task('b', 'reject'),
      task('c', 'throw'),
      task('d', 'sync'),
      task('e', 'resolve'),
    ]);
    const turn = async () => {
      // A real timer turn lets the promise chain of the settled task finish, so the next task is
      // already waiting when the idle moment comes.
      await new Promise((resolve) => setTimeout(resolve));
      idle!.idle();
      return [...started];
    };
    expect(await turn()).toEqual(['a']);
    // Still on its way: an idle page starts nothing else.
    expect(await turn()).toEqual(['a']);
    settle.a();
    expect(await turn()).toEqual(['a', 'b']);
    settle.b();
    expect(await turn()).toEqual(['a', 'b', 'c']);
    expect(await turn()).toEqual(['a', 'b', 'c', 'd']);
    expect(await turn()).toEqual(['a', 'b', 'c', 'd', 'e']);
    settle.e();
    await turn();
    // Once e settles the queue is empty, so no further idle moment is asked for.
    expect(idle.waiting).toBe(0);
  });

  it('stops the tasks not yet started', async () => {
    idle = installTestingIdle();
    const started: string[] = [];
    const stop = inIdleTurns(['a', 'b'].map((n) => () => void started.push(n)));
    idle.idle();
    // Lets a settle and b get queued, so stop has a waiting task to cancel and not just a flag to
    // set.
    await new Promise((resolve) => setTimeout(resolve));
    stop();
    idle.idle();
    expect(started).toEqual(['a']);
    expect(idle.waiting).toBe(0);
  });
});
