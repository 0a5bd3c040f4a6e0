import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { type ComponentType, lazy, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from '../di';
import { bindBrowserHistory } from './browser_history';
import { bindEscapeKey } from './escape_key';
import { NavigatorHost, useBackGuard, useRouteArguments, useRouteSetup } from './NavigatorHost';
import { AppNavigator, type AskingPage, navigator } from './navigator';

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

  it.each<[string, (nav: AppNavigator) => void, KeyboardEventInit, string[]]>([
    ['closes the top sheet', (nav) => void nav.openOverlay('sheet', () => null), { key: 'Escape' }, ['/a', '/b']],
    [
      'closes only the top one of two overlays',
      (nav) => {
        void nav.openOverlay('dialog', () => null);
        void nav.openOverlay('sheet', () => null);
      },
      { key: 'Escape' },
      ['/a', '/b', '[dialog]'],
    ],
    ['leaves a page without an overlay', () => {}, { key: 'Escape' }, ['/a', '/b']],
    [
      'leaves the sheet for another key',
      (nav) => void nav.openOverlay('sheet', () => null),
      { key: 'Enter' },
      ['/a', '/b', '[sheet]'],
    ],
  ])('Escape %s', async (_, arrange, key, after) => {
    void nav.offAllNamed('/a');
    void nav.toNamed('/b');
    arrange(nav);
    const unbind = bindEscapeKey(nav);
    window.dispatchEvent(new KeyboardEvent('keydown', { ...key, cancelable: true }));
    unbind();
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    await Promise.resolve();
    expect(names(nav)).toEqual(after);
  });

  it('Escape leaves the overlay when a control inside handled the key', () => {
    void nav.offAllNamed('/a');
    void nav.openOverlay('sheet', () => null);
    const unbind = bindEscapeKey(nav);
    const handled = new KeyboardEvent('keydown', { key: 'Escape', cancelable: true });
    handled.preventDefault();
    window.dispatchEvent(handled);
    unbind();
    expect(names(nav)).toEqual(['/a', '[sheet]']);
  });

  it.each<[string, (nav: AppNavigator) => void, string[]]>([
    ['a sheet over the page', (nav) => void nav.openOverlay('sheet', () => null), ['/a', '/b']],
    ['no overlay', () => {}, ['/a', '/b']],
    [
      'a dialog under a sheet: only the sheet goes',
      (nav) => {
        void nav.openOverlay('dialog', () => null);
        void nav.openOverlay('sheet', () => null);
      },
      ['/a', '[dialog]', '/b'],
    ],
  ])('replacing the top overlay with a page, with %s, keeps the page beneath', async (_, arrange, after) => {
    void nav.offAllNamed('/a');
    arrange(nav);
    const overlay = nav.top?.kind === 'page' ? null : nav.top;
    const page = nav.offOverlayNamed<string>('/b', { arguments: { id: 7 } });
    expect(names(nav)).toEqual(after);
    expect(nav.currentPage?.arguments).toEqual({ id: 7 });
    if (overlay) expect(nav.entries.some((e) => e.key === overlay.key)).toBe(false);
    nav.back('confirmed');
    await expect(page).resolves.toBe('confirmed');
    expect(names(nav)).toEqual(after.slice(0, -1));
  });

  it.each([
    ['with a sheet over it', true, ['/a']],
    ['alone', false, ['/a']],
  ])('replacing the top overlay with the page already shown never opens it twice (%s)', (_, sheet, after) => {
    void nav.offAllNamed('/a');
    if (sheet) void nav.openOverlay('sheet', () => null);
    void nav.offOverlayNamed('/a');
    expect(names(nav)).toEqual(after);
  });

  it('the replaced overlay hands its opener no result', async () => {
    void nav.offAllNamed('/a');
    const sheet = nav.openOverlay<string>('sheet', () => null);
    void nav.offOverlayNamed('/b');
    await expect(sheet).resolves.toBeUndefined();
  });

  it.each<[string, (nav: AppNavigator) => void, string[]]>([
    ['a sheet over the page', (nav) => void nav.openOverlay('sheet', () => null), ['/c']],
    [
      "a page opened over the first page's sheet",
      (nav) => {
        void nav.openOverlay('sheet', () => null);
        void nav.toNamed('/b');
      },
      ['/a', '[sheet]', '/c'],
    ],
    [
      'a dialog over a page opened over a sheet',
      (nav) => {
        void nav.openOverlay('sheet', () => null);
        void nav.toNamed('/b');
        void nav.openOverlay('dialog', () => null);
      },
      ['/a', '[sheet]', '/c'],
    ],
  ])('replacing a page removes only the overlays that belong to it: %s', (_, arrange, after) => {
    void nav.offAllNamed('/a');
    arrange(nav);
    void nav.offNamed('/c');
    expect(names(nav)).toEqual(after);
  });

  type Asking = (nav: AppNavigator) => AskingPage;
  const sheetOver = (nav: AppNavigator) => {
    void nav.openOverlay('sheet', () => null);
    return nav.askingPage({ key: nav.top?.key });
  };
  const dialog = (nav: AppNavigator) => void nav.openOverlay('dialog', () => null);
  it.each<[string, Asking, (nav: AppNavigator) => void, boolean]>([
    ['the page, left alone', (nav) => nav.askingPage(), () => {}, true],
    ['the page, a dialog opened over it', (nav) => nav.askingPage(), dialog, false],
    [
      'the page, a dialog opened and closed again',
      (nav) => nav.askingPage(),
      (nav) => {
        dialog(nav);
        nav.back();
      },
      true,
    ],
    ['the page, gone back from', (nav) => nav.askingPage(), (nav) => nav.back(), false],
    [
      'the page, replaced by a fresh one of its name',
      (nav) => nav.askingPage(),
      (nav) => void nav.offNamed('/b'),
      false,
    ],
    ['the page over its own dialog, a dialog opened', (nav) => nav.askingPage({ overOverlays: true }), dialog, true],
    [
      'the page over its own dialog, another page opened',
      (nav) => nav.askingPage({ overOverlays: true }),
      (nav) => void nav.toNamed('/c'),
      false,
    ],
    ['a sheet, left alone', sheetOver, () => {}, true],
    ['a sheet, closed', sheetOver, (nav) => nav.back(), false],
    ['a sheet, a page opened over it', sheetOver, (nav) => void nav.toNamed('/c'), false],
    [
      'a page the screen named, another page opened',
      (nav) => nav.askingPage({ key: nav.currentPage?.key }),
      (nav) => void nav.toNamed('/c'),
      false,
    ],
    [
      'no screen bound, another page opened',
      (nav) => nav.askingPage({ key: null }),
      (nav) => void nav.toNamed('/c'),
      true,
    ],
    [
      'an empty stack',
      (nav) => {
        nav.reset();
        return nav.askingPage();
      },
      () => {},
      false,
    ],
  ])('a reply asked from %s acts: %s', (_, ask, meanwhile, onTop) => {
    void nav.offAllNamed('/a');
    void nav.toNamed('/b');
    const asking = ask(nav);
    meanwhile(nav);
    expect(asking.isOnTop()).toBe(onTop);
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

let drawnTimes = 0;
function Drawn() {
  drawnTimes++;
  return <p>drawn</p>;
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
    ['/drawn', () => <Drawn />],
  ]);

  it('draws a screen again only on an app rebuild, not when its page is prepared, opened, covered or uncovered', () => {
    drawnTimes = 0;
    const { rerender } = render(<NavigatorHost rebuild="a" />);
    act(() => void navigator.offAllNamed('/other'));
    act(() => navigator.prepare('/drawn'));
    act(() => void navigator.offNamed('/drawn'));
    act(() => void navigator.toNamed('/other'));
    act(() => navigator.back());
    expect([screen.getByText('drawn').closest('[data-route]')?.hasAttribute('hidden'), drawnTimes]).toEqual([false, 1]);
    rerender(<NavigatorHost rebuild="b" />);
    expect(drawnTimes).toBe(2);
  });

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

  describe('a page prepared ahead of its navigation', () => {
    const routeEl = (name: string) => document.querySelector<HTMLElement>(`[data-route="${name}"]`);

    it('is drawn out of sight and unusable, then opens as the same instance with its state', () => {
      render(<NavigatorHost />);
      act(() => void navigator.offAllNamed('/other'));
      act(() => navigator.prepare('/counter'));
      const drawn = routeEl('/counter')!;
      // Laid out (not display: none) but not shown, not reachable, and no page of the stack.
      expect([drawn.hidden, drawn.inert, drawn.className]).toEqual([false, true, 'nav-page-prepared']);
      expect(navigator.currentRoute).toBe('/other');
      expect(screen.queryByRole('button')).toBeNull();
      const controller = within(drawn).getByText(':0', { exact: false }).dataset.controller;
      act(() => void navigator.offNamed('/counter'));
      const shown = routeEl('/counter')!;
      expect(shown).toBe(drawn);
      // Without the fade a page opened afresh has (as /other was): it is usable in the frame that shows it.
      expect([shown.hidden, shown.inert, shown.className]).toEqual([false, false, 'nav-page nav-page-at-once']);
      act(() => void navigator.toNamed('/other'));
      expect(routeEl('/other')!.className).toBe('nav-page');
      act(() => navigator.back());
      expect(screen.getByRole('button').dataset.controller).toBe(controller);
      expect(navigator.prepared).toBeNull();
    });

    it.each<[string, (nav: AppNavigator) => void]>([
      ['another route opens', (nav) => void nav.offNamed('/other')],
      ['it opens with arguments', (nav) => void nav.offNamed('/counter', { arguments: 'x' })],
      ['the stack is reset', (nav) => nav.reset()],
    ])('is let go, with what it registered, when %s', (_, navigate) => {
      render(<NavigatorHost />);
      act(() => void navigator.offAllNamed('/guarded'));
      act(() => navigator.prepare('/counter'));
      const drawn = routeEl('/counter');
      expect(Get.isRegistered(CounterController)).toBe(true);
      act(() => navigate(navigator));
      expect(navigator.prepared).toBeNull();
      expect(routeEl('/counter')).not.toBe(drawn);
      // A fresh page, if any, made its own registration; the prepared one's is gone.
      if (!routeEl('/counter')) expect(Get.isRegistered(CounterController)).toBe(false);
    });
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

function Form({ label }: { label: string }) {
  const [typed, setTyped] = useState('');
  return (
    <label>
      {label}
      <input value={typed} onChange={(e) => setTyped(e.target.value)} />
    </label>
  );
}

describe('a page opened while an overlay is showing', () => {
  beforeEach(() => {
    navigator.reset();
    navigator.setRoutes([
      ['/home', () => <Form label="home field" />],
      ['/complete', () => <Form label="profile field" />],
    ]);
  });
  afterEach(() => navigator.reset());

  const overlayOf = (text: string) => screen.getByText(text).closest('.nav-overlay') as HTMLElement;

  it.each<[string, () => void]>([
    ['by a reroute from outside the sheet', () => void navigator.toNamed('/complete')],
    ['by a tap in the sheet replacing it', () => void navigator.offOverlayNamed('/complete')],
  ])('stands above it and takes input, opened %s', (_, open) => {
    render(<NavigatorHost />);
    act(() => void navigator.offAllNamed('/home'));
    act(() => void navigator.openOverlay('sheet', () => <p>history sheet</p>));
    act(open);
    const field = screen.getByRole('textbox', { name: 'profile field' });
    expect(field).toBeVisible();
    expect(field.closest('[inert]')).toBeNull();
    fireEvent.change(field, { target: { value: 'Nadia' } });
    expect(field).toHaveValue('Nadia');
    // The sheet, if it stays, is neither shown nor reachable over the new page.
    const sheet = screen.queryByText('history sheet');
    if (sheet) {
      expect(sheet).not.toBeVisible();
      expect(overlayOf('history sheet')).toHaveAttribute('inert');
    }
    for (const barrier of screen.queryAllByTestId('overlay-barrier')) expect(barrier).not.toBeVisible();
  });

  it('the sheet beneath shows again, usable, when the page above it is closed', () => {
    render(<NavigatorHost />);
    act(() => void navigator.offAllNamed('/home'));
    act(() => void navigator.openOverlay('sheet', () => <button type="button">Deposit</button>));
    act(() => void navigator.toNamed('/complete'));
    expect(screen.getByRole('button', { name: 'Deposit', hidden: true })).not.toBeVisible();
    act(() => navigator.back());
    const item = screen.getByRole('button', { name: 'Deposit' });
    expect(item).toBeVisible();
    expect(item.closest('[inert]')).toBeNull();
    act(() => navigator.back());
    expect(screen.queryByRole('button', { name: 'Deposit' })).toBeNull();
    expect(screen.getByRole('textbox', { name: 'home field' })).toBeVisible();
  });
});

// Broken until the test mends it (React renders a failed tree twice before it gives up on it).
let broken = false;
function Fragile() {
  if (broken) throw new TypeError("Cannot read properties of null (reading 'amount')");
  return <p>fragile page</p>;
}

describe('a page that throws while rendering', () => {
  beforeEach(() => {
    navigator.reset();
    Get.reset();
    navigator.setRoutes([
      ['/home', () => <Form label="home field" />],
      ['/fragile', () => <Fragile />],
      [
        '/builder-throws',
        () => {
          throw new Error('no screen');
        },
      ],
    ]);
    // React reports caught render errors on the console; the view is what counts here.
    vi.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => {
    navigator.reset();
    vi.restoreAllMocks();
  });

  it.each([
    ['its screen', '/fragile'],
    ['its route builder', '/builder-throws'],
  ])('shows the error view when %s throws, and Back returns to the page beneath', (_, route) => {
    broken = true;
    render(<NavigatorHost />);
    act(() => void navigator.offAllNamed('/home'));
    act(() => void navigator.toNamed(route));
    const view = screen.getByRole('alert');
    expect(view).toHaveTextContent('Something went wrong');
    expect(view).toBeVisible();
    fireEvent.click(within(view).getByRole('button', { name: 'Back' }));
    expect(navigator.entries.map((e) => (e.kind === 'page' ? e.name : e.kind))).toEqual(['/home']);
    expect(screen.getByRole('textbox', { name: 'home field' })).toBeVisible();
  });

  it('on a page alone offers only a retry, which opens the page afresh', () => {
    broken = true;
    class FragileController {}
    render(<NavigatorHost />);
    act(() => void navigator.offAllNamed('/fragile'));
    const failedKey = navigator.currentPage?.key as string;
    Get.withScope(failedKey, () => Get.put(FragileController, new FragileController()));
    const view = screen.getByRole('alert');
    expect(within(view).queryByRole('button', { name: 'Back' })).toBeNull();
    broken = false;
    fireEvent.click(within(view).getByRole('button', { name: 'RETRY' }));
    expect(screen.getByText('fragile page')).toBeVisible();
    expect(navigator.currentPage?.key).not.toBe(failedKey);
    expect(navigator.entries).toHaveLength(1);
    // What the failed page registered went with it.
    expect(Get.isRegistered(FragileController)).toBe(false);
  });

  it('an overlay that throws shows the error in its place and closes with Back; the page stays', () => {
    render(<NavigatorHost />);
    act(() => void navigator.offAllNamed('/home'));
    broken = true;
    act(() => void navigator.openOverlay('sheet', () => <Fragile />));
    const view = screen.getByRole('alert');
    expect(view.closest('.nav-overlay')).not.toBeNull();
    fireEvent.click(within(view).getByRole('button', { name: 'Back' }));
    expect(navigator.entries).toHaveLength(1);
    expect(screen.getByRole('textbox', { name: 'home field' })).toBeVisible();
  });
});
