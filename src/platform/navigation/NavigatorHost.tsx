import {
  Component,
  createContext,
  memo,
  type ReactNode,
  Suspense,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { Get } from '../di';
import { tr } from '../i18n';
import { afterNextFrame } from '../idle';
import { type BackGuard, navigator, type OverlayEntry, type PageEntry } from './navigator';
import './navigator.css';

const EntryContext = createContext<{ key: string; name: string; arguments: unknown } | null>(null);

/** The route entry (page or overlay) the calling component belongs to. */
export function useRouteEntry() {
  return useContext(EntryContext);
}

/** The argument the current page was opened with. */
export function useRouteArguments<T = unknown>(): T | undefined {
  return useContext(EntryContext)?.arguments as T | undefined;
}

/**
 * Runs `setup` once, when the page first renders, with its registrations belonging to the page:
 * they are removed from the registry when the page's route is removed.
 */
export function useRouteSetup<T>(setup: () => T): T {
  const entry = useContext(EntryContext);
  const [value] = useState(() => (entry ? Get.withScope(entry.key, setup) : setup()));
  return value;
}

/**
 * Runs `fn` once after the first frame that shows the page (a page's first load). Armed as the page is put in,
 * so that it runs as soon as that frame is drawn rather than a frame later.
 */
export function useAfterFirstFrame(fn: () => void): void {
  const latest = useRef(fn);
  latest.current = fn;
  useLayoutEffect(() => afterNextFrame(() => latest.current()), []);
}

/** Sets the system-back guard of the page the component belongs to while it is mounted. */
export function useBackGuard(guard: BackGuard | null): void {
  const entry = useContext(EntryContext);
  const latest = useRef(guard);
  latest.current = guard;
  const active = guard !== null;
  useEffect(() => {
    if (!entry || !active) return;
    navigator.setBackGuard(entry.key, () => latest.current?.());
    return () => navigator.setBackGuard(entry.key, null);
  }, [entry, active]);
}

// While a screen's code loads, the system back does nothing: the screen's own guard is not there yet.
function LoadingPage() {
  useBackGuard(() => {});
  return null;
}

function UnknownRoute({ name }: { name: string }) {
  return (
    <div className="nav-unknown" role="alert">
      <p>Unknown route</p>
      <code>{name}</code>
    </div>
  );
}

interface BoundaryProps {
  children: ReactNode;
  fallback: ReactNode;
}

/** What a page (or overlay) shows instead of itself when it throws while rendering, so the app never goes blank. */
class RouteErrorBoundary extends Component<BoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  render(): ReactNode {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}

/** The error view: the page can be opened afresh, or left for the page beneath. */
function PageErrorView({ entry }: { entry: PageEntry }) {
  const beneath = navigator.entries.some((e) => e.kind === 'page' && e.key !== entry.key);
  const isTop = () => navigator.currentPage?.key === entry.key;
  return (
    <div className="nav-error" role="alert">
      <p className="nav-error-text">{tr('Something went wrong')}</p>
      <div className="nav-error-actions">
        <button
          type="button"
          className="nav-error-button"
          onClick={() => {
            // A fresh page: what the failed one registered goes with it.
            if (isTop()) void navigator.offNamed(entry.name, { arguments: entry.arguments });
          }}
        >
          {tr('RETRY')}
        </button>
        {beneath && (
          <button
            type="button"
            className="nav-error-button is-primary"
            onClick={() => {
              if (isTop()) navigator.back();
            }}
          >
            {tr('Back')}
          </button>
        )}
      </div>
    </div>
  );
}

function OverlayErrorView({ entry }: { entry: OverlayEntry }) {
  return (
    <div className="nav-error nav-error-overlay" role="alert">
      <p className="nav-error-text">{tr('Something went wrong')}</p>
      <div className="nav-error-actions">
        <button type="button" className="nav-error-button is-primary" onClick={() => navigator.closeOverlay(entry.key)}>
          {tr('Back')}
        </button>
      </div>
    </div>
  );
}

// Memoised: a page re-renders on its own updates or on an app rebuild. Becoming or leaving the top changes only its
// frame, so a page that was drawn ahead, or one the user comes back to, shows without drawing its screen again.
const Page = memo(function Page({
  entry,
  active,
  prepared = false,
  rebuild,
}: {
  entry: PageEntry;
  active: boolean;
  /** Drawn and laid out ahead of its navigation, but not shown. */
  prepared?: boolean;
  rebuild: string;
}) {
  const builder = navigator.builderFor(entry.name);
  // A page drawn ahead shows at once when it opens: a fade would leave it unusable for its length.
  const [drawnAhead] = useState(prepared);
  // biome-ignore lint/correctness/useExhaustiveDependencies: an app rebuild draws the screen again (rebuild)
  const content = useMemo(
    () => (builder ? <RouteContent render={() => builder(entry.arguments)} /> : <UnknownRoute name={entry.name} />),
    [builder, entry, rebuild],
  );
  return (
    <EntryContext.Provider value={entry}>
      <div
        className={prepared ? 'nav-page-prepared' : drawnAhead ? 'nav-page nav-page-at-once' : 'nav-page'}
        hidden={!active && !prepared}
        inert={!active}
        aria-hidden={prepared || undefined}
        data-route={entry.name}
      >
        <RouteErrorBoundary fallback={<PageErrorView entry={entry} />}>
          <Suspense fallback={<LoadingPage />}>{content}</Suspense>
        </RouteErrorBoundary>
      </div>
    </EntryContext.Provider>
  );
});

// The route's builder runs inside the boundary, so a builder that throws is caught like a screen that does.
function RouteContent({ render }: { render: () => ReactNode }) {
  return render();
}

const Overlay = memo(function Overlay({
  entry,
  active,
  shown,
}: {
  entry: OverlayEntry;
  active: boolean;
  /** False while a page opened later stands above the overlay. */
  shown: boolean;
  rebuild: string;
}) {
  const [ctx] = useState(() => ({ key: entry.key, name: entry.kind, arguments: undefined }));
  const dismiss = () => {
    if (entry.options.barrierDismissible) navigator.closeOverlay(entry.key);
  };
  return (
    <EntryContext.Provider value={ctx}>
      <div
        className={`nav-overlay nav-overlay-${entry.kind}`}
        hidden={!shown}
        inert={!active}
        data-overlay={entry.kind}
      >
        <div
          className="nav-barrier"
          style={entry.options.barrierColor ? { background: entry.options.barrierColor } : undefined}
          onClick={dismiss}
          data-testid="overlay-barrier"
        />
        <div className="nav-overlay-body">
          <RouteErrorBoundary fallback={<OverlayErrorView entry={entry} />}>
            <RouteContent render={entry.render} />
          </RouteErrorBoundary>
        </div>
      </div>
    </EntryContext.Provider>
  );
});

/**
 * Renders the stack: every page stays mounted, only the top page shows, and the overlays opened over it above it.
 * An overlay beneath a page opened later (a reroute while a sheet was showing) stays mounted but hidden, so the
 * new page is on top and usable; it shows again when that page is closed.
 */
export function NavigatorHost({ rebuild = '' }: { rebuild?: string }) {
  const entries = useSyncExternalStore(navigator.subscribe, navigator.getSnapshot, navigator.getSnapshot);
  let topPageAt = -1;
  entries.forEach((e, i) => {
    if (e.kind === 'page') topPageAt = i;
  });
  const top = entries[entries.length - 1];
  const prepared = navigator.prepared;
  // One list, so that a prepared page keeps its instance when its navigation takes it onto the stack.
  const children = entries.map((e, i) =>
    e.kind === 'page' ? (
      <Page key={e.key} entry={e} active={i === topPageAt} rebuild={rebuild} />
    ) : (
      <Overlay key={e.key} entry={e} active={e === top} shown={i > topPageAt} rebuild={rebuild} />
    ),
  );
  if (prepared) children.push(<Page key={prepared.key} entry={prepared} active={false} prepared rebuild={rebuild} />);
  return <>{children}</>;
}
