import { act, render, screen as view } from '@testing-library/react';
import { Component, type ReactNode, Suspense, useEffect, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestingIdle, type TestingIdle } from '../../platform/idle';
import { isScreenLoaded, preloadScreens, screen } from './screen_loader';

/** A loader the test settles by hand, counting how often it was asked. */
function deferredLoad<P extends object>(body: (p: P) => ReactNode) {
  const calls: { resolve(): void; reject(e: Error): void }[] = [];
  const load = () =>
    new Promise<(p: P) => ReactNode>((resolve, reject) => {
      calls.push({ resolve: () => resolve(body), reject });
    });
  return { load, calls };
}

const flush = () => act(async () => {});
// Awaited, as a page that suspends needs.
const show = async (ui: ReactNode) => {
  let shown!: ReturnType<typeof render>;
  await act(async () => {
    shown = render(ui);
  });
  return shown;
};

class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  render() {
    return this.state.failed ? <p>failed</p> : this.props.children;
  }
}

// What the screens below were seen doing.
const seen = { fallbacks: 0, mounts: 0 };

function Fallback() {
  seen.fallbacks++;
  return null;
}

function Counter({ label }: { label: string }) {
  const [n, setN] = useState(0);
  useEffect(() => {
    seen.mounts++;
  }, []);
  return (
    <button type="button" onClick={() => setN(n + 1)}>
      {label} {n}
    </button>
  );
}

let idle: TestingIdle;
beforeEach(() => {
  idle = installTestingIdle();
  seen.fallbacks = 0;
  seen.mounts = 0;
});
afterEach(() => idle.restore());

describe('screen', () => {
  it('renders a screen whose code was fetched ahead at once, never through the loading fallback', async () => {
    const d = deferredLoad(({ name }: { name: string }) => <p>hello {name}</p>);
    const Hello = screen(d.load);
    const stop = preloadScreens([Hello]);
    idle.idle();
    d.calls[0].resolve();
    await flush();
    stop();
    expect(isScreenLoaded(Hello)).toBe(true);

    await show(
      <Suspense fallback={<Fallback />}>
        <Hello name="one" />
      </Suspense>,
    );
    expect(view.getByText('hello one')).toBeInTheDocument();
    expect(seen.fallbacks).toBe(0);
    expect(d.calls).toHaveLength(1);
  });

  it('suspends a screen still loading, then keeps the same page (and its state) when the code arrives', async () => {
    const d = deferredLoad(Counter);
    const Screen = screen(d.load);
    const page = (label: string) => (
      <Suspense fallback={<p>loading</p>}>
        <Screen label={label} />
      </Suspense>
    );
    const { rerender } = await show(page('a'));
    expect(view.getByText('loading')).toBeInTheDocument();
    d.calls[0].resolve();
    await flush();
    act(() => view.getByRole('button').click());
    expect(view.getByRole('button')).toHaveTextContent('a 1');
    // The page re-renders after the code arrived (the theme changed, say): same component, state kept.
    rerender(page('b'));
    await flush();
    expect(view.getByRole('button')).toHaveTextContent('b 1');
    expect(seen.mounts).toBe(1);
  });

  it('forgets a load that failed, so the next visit asks again', async () => {
    // React reports the error the boundary caught.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const d = deferredLoad(() => <p>arrived</p>);
    const Screen = screen(d.load);
    const visit = () =>
      show(
        <Boundary>
          <Suspense fallback={<p>loading</p>}>
            <Screen />
          </Suspense>
        </Boundary>,
      );
    const first = await visit();
    d.calls[0].reject(new Error('offline'));
    await flush();
    expect(view.getByText('failed')).toBeInTheDocument();
    first.unmount();

    await visit();
    expect(d.calls).toHaveLength(2);
    d.calls[1].resolve();
    await flush();
    expect(view.getByText('arrived')).toBeInTheDocument();
  });
});

describe('preloadScreens', () => {
  it('fetches the start screens first, the rest once let, one chunk per idle moment, skipping what has arrived', async () => {
    const asked: string[] = [];
    const make = (name: string) => {
      const d = deferredLoad(() => <p>{name}</p>);
      const s = screen(() => {
        asked.push(name);
        return d.load();
      });
      return { s, d };
    };
    const a = make('a');
    const b = make('b');
    const c = make('c');
    const d = make('d');
    // Already there: not fetched again.
    await show(
      <Suspense fallback={null}>
        <b.s />
      </Suspense>,
    );
    b.d.calls[0].resolve();
    await flush();
    asked.length = 0;

    let splashLeft!: () => void;
    const left = new Promise<void>((resolve) => (splashLeft = resolve));
    const stop = preloadScreens([d.s, c.s], { restAfter: left });
    const steps: string[][] = [];
    for (const next of [d, c, a]) {
      idle.idle();
      steps.push([...asked]);
      // Nothing else starts while this chunk is on its way, however idle the page.
      idle.idle();
      expect(asked).toEqual(steps.at(-1));
      next.d.calls.at(-1)!.resolve();
      await flush();
      if (next === c) {
        // The rest waits for its moment, however idle the page.
        for (let i = 0; i < 3; i++) idle.idle();
        await flush();
        expect(asked).toEqual(['d', 'c']);
        splashLeft();
        await flush();
      }
    }
    idle.idle();
    expect(steps).toEqual([['d'], ['d', 'c'], ['d', 'c', 'a']]);
    expect(asked).toEqual(['d', 'c', 'a']);
    expect([a, b, c, d].map((x) => isScreenLoaded(x.s))).toEqual([true, true, true, true]);
    expect(idle.waiting).toBe(0);
    stop();
  });

  it('waits for its start before the first screens, and takes the rest in the order given first', async () => {
    const asked: string[] = [];
    const make = (name: string) =>
      screen(() => {
        asked.push(name);
        return Promise.resolve(() => null);
      });
    const [g, h, k, m] = ['g', 'h', 'k', 'm'].map(make);
    let started!: () => void;
    const startAfter = new Promise<void>((resolve) => (started = resolve));
    const stop = preloadScreens([k], { startAfter, restFirst: [m, k] });
    for (let i = 0; i < 3; i++) idle.idle();
    await flush();
    expect(asked).toEqual([]);
    started();
    await flush();
    for (let i = 0; i < 20 && idle.waiting > 0; i++) {
      idle.idle();
      await flush();
    }
    // The other screens registered by earlier tests come after these, in their own order.
    expect(asked.slice(0, 2)).toEqual(['k', 'm']);
    expect(asked.filter((n) => n === 'g' || n === 'h')).toEqual(['g', 'h']);
    expect([g, h, k, m].every(isScreenLoaded)).toBe(true);
    stop();
  });

  it('stops what has not started', async () => {
    const asked: string[] = [];
    const e = screen(() => {
      asked.push('e');
      return Promise.resolve(() => null);
    });
    const f = screen(() => {
      asked.push('f');
      return Promise.resolve(() => null);
    });
    const stop = preloadScreens([e]);
    idle.idle();
    await flush();
    stop();
    idle.idle();
    await flush();
    expect(asked).toEqual(['e']);
    expect(isScreenLoaded(f)).toBe(false);
  });
});
