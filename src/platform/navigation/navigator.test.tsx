import { act, fireEvent, render, screen } from '@testing-library/react';
import { type ComponentType, lazy, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from '../di';
import { bindBrowserHistory } from './browser_history';
import { NavigatorHost, useBackGuard, useRouteArguments, useRouteSetup } from './NavigatorHost';
import { AppNavigator, navigator } from './navigator';

const names = (nav: AppNavigator) => nav.entries.map((e) => (e.kind === 'page' ? e.name : `[${e.kind}]`));

describe('navigator stack', () => {
  let nav: AppNavigator;
  beforeEach(() => {
    nav = new AppNavigator();
  });

  it('pushes, replaces, clears and goes back, tracking the previous route', async () => {
    void nav.offAllNamed('/a');
    void nav.toNamed('/b');
    expect([nav.currentRoute, nav.previousRoute]).toEqual(['/b', '/a']);
    void nav.offNamed('/c');
    expect(names(nav)).toEqual(['/a', '/c']);
    nav.back();
    expect(names(nav)).toEqual(['/a']);
    nav.back();
    expect(names(nav)).toEqual(['/a']);
    void nav.toNamed('/x');
    void nav.offAllNamed('/z');
    expect(names(nav)).toEqual(['/z']);
  });

  it('never pushes the current route again', () => {
    void nav.offAllNamed('/a');
    void nav.toNamed('/a');
    expect(names(nav)).toEqual(['/a']);
  });

  it('hands the result of back to whoever opened the entry', async () => {
    void nav.offAllNamed('/a');
    const pushed = nav.toNamed<string>('/b');
    const sheet = nav.openOverlay<number>('sheet', () => null);
    nav.back(7);
    nav.back('done');
    await expect(sheet).resolves.toBe(7);
    await expect(pushed).resolves.toBe('done');
  });

  it('system back closes overlays first, then asks the page guard, then pops, then exits', async () => {
    const exit = vi.fn();
    nav.onExit = exit;
    void nav.offAllNamed('/a');
    void nav.toNamed('/b');
    void nav.openOverlay('dialog', () => null);
    await nav.systemBack();
    expect(names(nav)).toEqual(['/a', '/b']);
    const guard = vi.fn();
    nav.setBackGuard(nav.currentPage!.key, guard);
    await nav.systemBack();
    expect(guard).toHaveBeenCalledOnce();
    expect(names(nav)).toEqual(['/a', '/b']);
    nav.setBackGuard(nav.currentPage!.key, null);
    await nav.systemBack();
    await nav.systemBack();
    expect(names(nav)).toEqual(['/a']);
    expect(exit).toHaveBeenCalledOnce();
  });

  it('replacing a page also removes the overlays over it and what the page registered', () => {
    class PageController {}
    void nav.offAllNamed('/a');
    Get.withScope(nav.currentPage!.key, () => Get.put(PageController, new PageController()));
    void nav.openOverlay('sheet', () => null);
    void nav.offNamed('/b');
    expect(names(nav)).toEqual(['/b']);
    expect(Get.isRegistered(PageController)).toBe(false);
  });
});

class CounterController {
  id = Math.random();
}

function Counter() {
  const [n, setN] = useState(0);
  const controller = useRouteSetup(() => Get.put(CounterController, new CounterController()));
  const arg = useRouteArguments<string>();
  return (
    <button type="button" onClick={() => setN(n + 1)} data-controller={controller.id}>
      {arg}:{n}
    </button>
  );
}

function Guarded() {
  const [tries, setTries] = useState(0);
  useBackGuard(() => setTries((t) => t + 1));
  return <p>tries {tries}</p>;
}

describe('navigator host', () => {
  beforeEach(() => {
    navigator.reset();
    Get.reset();
  });
  afterEach(() => navigator.reset());

  navigator.setRoutes([
    ['/counter', () => <Counter />],
    ['/other', () => <p>other page</p>],
    ['/guarded', () => <Guarded />],
  ]);

  it('keeps the page below mounted with its state while another page is on top', () => {
    render(<NavigatorHost />);
    act(() => void navigator.offAllNamed('/counter', { arguments: 'c' }));
    fireEvent.click(screen.getByRole('button'));
    act(() => void navigator.toNamed('/other'));
    expect(screen.getByText('other page')).toBeVisible();
    act(() => navigator.back());
    expect(screen.getByRole('button')).toHaveTextContent('c:1');
  });

  it('builds fresh registrations when a removed page is opened again', () => {
    render(<NavigatorHost />);
    act(() => void navigator.offAllNamed('/counter'));
    const first = screen.getByRole('button').dataset.controller;
    act(() => void navigator.offAllNamed('/other'));
    act(() => void navigator.offAllNamed('/counter'));
    expect(screen.getByRole('button').dataset.controller).not.toBe(first);
  });

  it('shows a plain unknown-route page for a name with no screen', () => {
    render(<NavigatorHost />);
    act(() => void navigator.offAllNamed('/nowhere'));
    expect(screen.getByRole('alert')).toHaveTextContent('Unknown route/nowhere');
  });

  it('closes a dismissible overlay on a barrier tap and keeps a non-dismissible one', () => {
    render(<NavigatorHost />);
    act(() => void navigator.offAllNamed('/other'));
    act(() => void navigator.openOverlay('dialog', () => <p>sticky</p>, { barrierDismissible: false }));
    fireEvent.click(screen.getByTestId('overlay-barrier'));
    expect(screen.getByText('sticky')).toBeInTheDocument();
    act(() => navigator.back());
    act(() => void navigator.openOverlay('sheet', () => <p>loose</p>));
    fireEvent.click(screen.getByTestId('overlay-barrier'));
    expect(screen.queryByText('loose')).not.toBeInTheDocument();
  });

  it("routes the browser's back button through the top page's guard and mirrors the route in the address", async () => {
    render(<NavigatorHost />);
    act(() => void navigator.offAllNamed('/other'));
    const unbind = bindBrowserHistory(navigator);
    act(() => void navigator.toNamed('/guarded'));
    expect(window.location.hash).toBe('#/guarded');
    await act(async () => {
      window.dispatchEvent(new PopStateEvent('popstate'));
    });
    expect(screen.getByText('tries 1')).toBeInTheDocument();
    expect(navigator.currentRoute).toBe('/guarded');
    unbind();
  });
});

const loadedGuard = vi.fn();
function Loaded() {
  useBackGuard(loadedGuard);
  return <p>loaded</p>;
}

describe('a page whose screen is still loading', () => {
  beforeEach(() => navigator.reset());

  it('ignores the system back until the screen is there, then its guard applies', async () => {
    let resolve: (c: { default: ComponentType }) => void = () => {};
    const Later = lazy(() => new Promise<{ default: ComponentType }>((r) => (resolve = r)));
    const exit = vi.fn();
    navigator.onExit = exit;
    navigator.setRoutes([['/later', () => <Later />]]);
    render(<NavigatorHost />);
    act(() => void navigator.offAllNamed('/later'));
    await act(() => navigator.systemBack());
    expect(exit).not.toHaveBeenCalled();
    await act(async () => resolve({ default: Loaded }));
    await screen.findByText('loaded');
    await act(() => navigator.systemBack());
    expect(loadedGuard).toHaveBeenCalledOnce();
    expect(exit).not.toHaveBeenCalled();
  });
});
