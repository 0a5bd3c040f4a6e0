import type { ReactNode } from 'react';
import { Get } from '../di';

// A stack of named pages with overlays (dialogs, bottom sheets) on the same stack, so back closes them first.

export interface PageEntry {
  kind: 'page';
  key: string;
  name: string;
  arguments: unknown;
}

interface OverlayOptions {
  /** Whether a tap on the dimmed barrier closes the overlay. */
  barrierDismissible?: boolean;
  /** Dim colour of the barrier, or 'transparent'. */
  barrierColor?: string;
}

export interface OverlayEntry {
  kind: 'dialog' | 'sheet';
  key: string;
  /** The page the overlay was opened over. */
  pageKey: string;
  render: () => ReactNode;
  options: OverlayOptions;
}

type StackEntry = PageEntry | OverlayEntry;

interface AskingOptions {
  /**
   * The entry the request belongs to: by default the top page when it is asked; a sheet's own key, or the key a
   * screen handed its controller. Null: no screen bound the controller, and the reply acts wherever it lands.
   */
  key?: string | null;
  /** The page's own dialogs and sheets over it do not count: replacing the page removes them with it. */
  overOverlays?: boolean;
}

/** Where a request was asked from; its reply acts only while that is still on top. */
export interface AskingPage {
  isOnTop(): boolean;
}
export type RouteBuilder = (args: unknown) => ReactNode;
export type BackGuard = () => void | Promise<void>;

interface NavOptions {
  arguments?: unknown;
}

let nextKey = 1;
const newKey = (prefix: string) => `${prefix}${nextKey++}`;

export class AppNavigator {
  private stack: StackEntry[] = [];
  private listeners = new Set<() => void>();
  private resolvers = new Map<string, (result: unknown) => void>();
  private guards = new Map<string, BackGuard>();
  private routes = new Map<string, RouteBuilder>();
  private snapshot: readonly StackEntry[] = [];
  private preparedEntry: PageEntry | null = null;
  /** Called when back is pressed on the last page with no guard (the app closes). */
  onExit: () => void = () => {};

  setRoutes(routes: Iterable<[string, RouteBuilder]>): void {
    for (const [name, builder] of routes) this.routes.set(name, builder);
  }

  builderFor(name: string): RouteBuilder | undefined {
    return this.routes.get(name);
  }

  get entries(): readonly StackEntry[] {
    return this.snapshot;
  }

  private get pages(): PageEntry[] {
    return this.stack.filter((e): e is PageEntry => e.kind === 'page');
  }

  get currentPage(): PageEntry | undefined {
    const pages = this.pages;
    return pages[pages.length - 1];
  }

  /** Name of the top page. */
  get currentRoute(): string {
    return this.currentPage?.name ?? '';
  }

  /** Name of the page below the top page. */
  get previousRoute(): string {
    const pages = this.pages;
    return pages[pages.length - 2]?.name ?? '';
  }

  /** The page drawn ahead of its navigation (see `prepare`), if any. */
  get prepared(): PageEntry | null {
    return this.preparedEntry;
  }

  /**
   * Draws the page `name` out of sight ahead of a navigation to it, so that when it opens it shows in the next
   * frame. The next navigation that opens `name` (without arguments) takes it over; one to anywhere else lets it
   * go. Only for a page whose opening asks nothing of the server.
   */
  prepare(name: string): void {
    if (this.preparedEntry?.name === name) return;
    this.dropPrepared();
    this.preparedEntry = this.pageEntry(name, {});
    this.changed();
  }

  get top(): StackEntry | undefined {
    return this.stack[this.stack.length - 1];
  }

  /**
   * The page (or sheet) a request is asked from. Its reply may navigate only while that is still the top of the
   * stack, with no dialog or sheet over it: a user who went back, or elsewhere, while the request ran stays there.
   */
  askingPage(options: AskingOptions = {}): AskingPage {
    if (options.key === null) return { isOnTop: () => true };
    const key = options.key ?? this.currentPage?.key;
    const onTop = options.overOverlays ? () => this.currentPage?.key : () => this.top?.key;
    return { isOnTop: () => key !== undefined && onTop() === key };
  }

  readonly subscribe = (l: () => void): (() => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };

  readonly getSnapshot = (): readonly StackEntry[] => this.snapshot;

  /** Opens `name` on top; does nothing when it is already the current page. */
  toNamed<T = unknown>(name: string, opts: NavOptions = {}): Promise<T | undefined> {
    if (this.currentRoute === name) return Promise.resolve(undefined);
    const entry = this.openedEntry(name, opts);
    this.stack.push(entry);
    this.changed();
    return this.awaitResult<T>(entry.key);
  }

  /** Replaces the current page (and the overlays over it) with `name`. */
  offNamed<T = unknown>(name: string, opts: NavOptions = {}): Promise<T | undefined> {
    const current = this.currentPage;
    const removed: StackEntry[] = [];
    if (current) {
      const at = this.stack.indexOf(current);
      removed.push(...this.stack.splice(at));
    }
    const entry = this.openedEntry(name, opts);
    this.stack.push(entry);
    this.removed(removed);
    this.changed();
    return this.awaitResult<T>(entry.key);
  }

  /**
   * Replaces the top overlay (a sheet, say) with the page `name`; the page beneath the overlay stays. Without an
   * overlay on top it opens `name` like `toNamed`; like it, it never opens the current page a second time.
   */
  offOverlayNamed<T = unknown>(name: string, opts: NavOptions = {}): Promise<T | undefined> {
    const top = this.top;
    if (!top || top.kind === 'page') return this.toNamed<T>(name, opts);
    this.stack.pop();
    const pushed = this.currentRoute === name ? null : this.openedEntry(name, opts);
    if (pushed) this.stack.push(pushed);
    this.removed([top]);
    this.changed();
    return pushed ? this.awaitResult<T>(pushed.key) : Promise.resolve(undefined);
  }

  /** Opens `name` with every other route removed. */
  offAllNamed<T = unknown>(name: string, opts: NavOptions = {}): Promise<T | undefined> {
    const removed = this.stack.splice(0);
    const entry = this.openedEntry(name, opts);
    this.stack.push(entry);
    this.removed(removed);
    this.changed();
    return this.awaitResult<T>(entry.key);
  }

  /** Closes the top entry (an overlay first), handing `result` to whoever opened it. */
  back(result?: unknown): void {
    if (this.stack.length === 0) return;
    if (this.stack.length === 1 && this.top?.kind === 'page') return;
    const entry = this.stack.pop()!;
    this.removed([entry], result);
    this.changed();
  }

  openOverlay<T = unknown>(
    kind: OverlayEntry['kind'],
    render: () => ReactNode,
    options: OverlayOptions = {},
  ): Promise<T | undefined> {
    const page = this.currentPage;
    const entry: OverlayEntry = {
      kind,
      key: newKey('o'),
      pageKey: page?.key ?? '',
      render,
      options: { barrierDismissible: true, ...options },
    };
    this.stack.push(entry);
    this.changed();
    return this.awaitResult<T>(entry.key);
  }

  /** Closes the overlay `key` if it is still open. */
  closeOverlay(key: string, result?: unknown): void {
    const at = this.stack.findIndex((e) => e.key === key);
    if (at < 0) return;
    const removed = this.stack.splice(at, 1);
    this.removed(removed, result);
    this.changed();
  }

  get isOverlayOpen(): boolean {
    return this.top?.kind === 'dialog' || this.top?.kind === 'sheet';
  }

  /** The guard a page sets for the system back; null removes it. */
  setBackGuard(pageKey: string, guard: BackGuard | null): void {
    if (guard) this.guards.set(pageKey, guard);
    else this.guards.delete(pageKey);
  }

  /** The system back (Android's back button, the browser's back button). */
  async systemBack(): Promise<void> {
    const top = this.top;
    if (!top) return;
    if (top.kind !== 'page') {
      this.back();
      return;
    }
    const guard = this.guards.get(top.key);
    if (guard) {
      await guard();
      return;
    }
    if (this.pages.length > 1) this.back();
    else this.onExit();
  }

  /** Empties the stack; for tests and a cold start. */
  reset(): void {
    this.dropPrepared();
    const removed = this.stack.splice(0);
    this.removed(removed);
    this.guards.clear();
    this.changed();
  }

  private pageEntry(name: string, opts: NavOptions): PageEntry {
    return { kind: 'page', key: newKey('p'), name, arguments: opts.arguments };
  }

  /** The entry a navigation opens: the prepared page when it is the one asked for. */
  private openedEntry(name: string, opts: NavOptions): PageEntry {
    const prepared = this.preparedEntry;
    if (prepared?.name === name && opts.arguments === undefined) {
      this.preparedEntry = null;
      return prepared;
    }
    this.dropPrepared();
    return this.pageEntry(name, opts);
  }

  private dropPrepared(): void {
    const prepared = this.preparedEntry;
    if (!prepared) return;
    this.preparedEntry = null;
    this.removed([prepared]);
  }

  private awaitResult<T>(key: string): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      this.resolvers.set(key, resolve as (r: unknown) => void);
    });
  }

  private removed(entries: StackEntry[], result?: unknown): void {
    for (const e of entries) {
      this.guards.delete(e.key);
      Get.disposeScope(e.key);
      const resolve = this.resolvers.get(e.key);
      this.resolvers.delete(e.key);
      resolve?.(result);
    }
  }

  private changed(): void {
    this.snapshot = [...this.stack];
    for (const l of [...this.listeners]) l();
  }
}

export const navigator = new AppNavigator();
