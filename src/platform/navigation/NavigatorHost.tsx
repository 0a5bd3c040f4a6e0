import {
  createContext,
  memo,
  type ReactNode,
  Suspense,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { Get } from '../di';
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

/** Runs `fn` once after the first frame (a page's first load). */
export function useAfterFirstFrame(fn: () => void): void {
  const latest = useRef(fn);
  latest.current = fn;
  useEffect(() => {
    const id = requestAnimationFrame(() => latest.current());
    return () => cancelAnimationFrame(id);
  }, []);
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

// Memoised: a page re-renders on its own updates, when it becomes or stops being the top, or on an app rebuild.
const Page = memo(function Page({ entry, active }: { entry: PageEntry; active: boolean; rebuild: string }) {
  const builder = navigator.builderFor(entry.name);
  const content: ReactNode = builder ? builder(entry.arguments) : <UnknownRoute name={entry.name} />;
  return (
    <EntryContext.Provider value={entry}>
      <div className="nav-page" hidden={!active} inert={!active} data-route={entry.name}>
        <Suspense fallback={<LoadingPage />}>{content}</Suspense>
      </div>
    </EntryContext.Provider>
  );
});

const Overlay = memo(function Overlay({
  entry,
  active,
  covered,
}: {
  entry: OverlayEntry;
  active: boolean;
  /** A page was opened over the overlay (a sheet that stays beneath the page it opened). */
  covered: boolean;
  rebuild: string;
}) {
  const content = entry.render();
  const [ctx] = useState(() => ({ key: entry.key, name: entry.kind, arguments: undefined }));
  const dismiss = () => {
    if (entry.options.barrierDismissible) navigator.closeOverlay(entry.key);
  };
  return (
    <EntryContext.Provider value={ctx}>
      <div
        className={`nav-overlay nav-overlay-${entry.kind}`}
        hidden={covered}
        inert={!active}
        data-overlay={entry.kind}
      >
        <div
          className="nav-barrier"
          style={entry.options.barrierColor ? { background: entry.options.barrierColor } : undefined}
          onClick={dismiss}
          data-testid="overlay-barrier"
        />
        <div className="nav-overlay-body">{content}</div>
      </div>
    </EntryContext.Provider>
  );
});

/** Renders the stack: every page stays mounted, only the top page shows, overlays above it. */
export function NavigatorHost({ rebuild = '' }: { rebuild?: string }) {
  const entries = useSyncExternalStore(navigator.subscribe, navigator.getSnapshot, navigator.getSnapshot);
  const topPage = [...entries].reverse().find((e) => e.kind === 'page');
  const top = entries[entries.length - 1];
  return (
    <>
      {entries.map((e) =>
        e.kind === 'page' ? (
          <Page key={e.key} entry={e} active={e === topPage} rebuild={rebuild} />
        ) : (
          <Overlay
            key={e.key}
            entry={e}
            active={e === top}
            covered={topPage !== undefined && entries.indexOf(topPage) > entries.indexOf(e)}
            rebuild={rebuild}
          />
        ),
      )}
    </>
  );
}
