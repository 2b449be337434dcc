import {
  type CSSProperties,
  createContext,
  lazy,
  memo,
  type ReactNode,
  Suspense,
  useContext,
  useMemo,
  useState,
  useSyncExternalStore,
} from "react";
import type { RouteArguments } from "./app_navigator";
import type { NavigatorStore, StackEntry } from "./navigator_store";
import "./navigator_host.css";
import { SheetRouteContext } from "./sheet_route";

const RouteContext = createContext<StackEntry | null>(null);

// The sheet's code (and its dialog library) loads with the first sheet, not with the first screen.
const loadSheetLayer = () => import("./sheet_layer");
const SheetLayer = lazy(loadSheetLayer);

/** Fetches the sheets' code ahead of time, for a screen whose sheet is one tap away. */
export function prefetchSheets(): void {
  void loadSheetLayer().catch(() => {
    // Offline: the sheet's own load reports it when it is opened.
  });
}

/** The argument map the current route was pushed with. */
export function useRouteArguments(): RouteArguments | undefined {
  return useContext(RouteContext)?.args;
}

/** Draws the whole stack; only the top page and what floats above it can be seen. */
export function NavigatorHost({ navigator }: { navigator: NavigatorStore }) {
  const entries = useSyncExternalStore(
    (listener) => navigator.subscribe(listener),
    () => navigator.stack,
  );
  const topPage = entries.findLastIndex((entry) => entry.kind === "page");
  return (
    <div className="nav-host">
      {entries.map((entry, index) => (
        <Layer
          key={entry.id}
          entry={entry}
          hidden={entry.kind === "page" && index < topPage}
          covered={index < topPage}
          first={index === 0}
          onDismiss={() => navigator.dismiss(entry.id)}
        />
      ))}
    </div>
  );
}

interface LayerProps {
  entry: StackEntry;
  hidden: boolean;
  /** A page lies above this entry. */
  covered: boolean;
  first: boolean;
  onDismiss: () => void;
}

// A lower page is only unseen, never taken out of layout: display: none would
// restart its list entrance animations when it comes back on top.
const UNSEEN_PAGE: CSSProperties = { display: "flex", visibility: "hidden" };

const Layer = memo(function Layer({ entry, hidden, covered, first, onDismiss }: LayerProps) {
  const content = <RouteContext.Provider value={entry}>{entry.render()}</RouteContext.Provider>;
  if (entry.kind === "sheet" && entry.ownFrame) {
    return (
      <OwnFrameSheet covered={covered} onDismiss={onDismiss}>
        {content}
      </OwnFrameSheet>
    );
  }
  if (entry.kind === "page") {
    return (
      <section
        className={first ? "nav-page" : "nav-page nav-page-enter"}
        hidden={hidden}
        aria-hidden={hidden}
        style={hidden ? UNSEEN_PAGE : undefined}
        data-route={entry.name ?? undefined}
      >
        {content}
      </section>
    );
  }
  if (entry.kind === "sheet") {
    return (
      <Suspense fallback={null}>
        <SheetLayer title={entry.title ?? ""} onDismiss={onDismiss}>
          {content}
        </SheetLayer>
      </Suspense>
    );
  }
  return (
    <div className={`nav-overlay nav-${entry.kind}`}>
      <button
        type="button"
        className="nav-barrier"
        aria-label="إغلاق"
        tabIndex={-1}
        onClick={onDismiss}
      />
      <div className={`nav-${entry.kind}-body`} role="dialog" aria-modal="true">
        {content}
      </div>
    </div>
  );
});

function OwnFrameSheet(props: { covered: boolean; onDismiss: () => void; children: ReactNode }) {
  const { covered, onDismiss, children } = props;
  const [container, setContainer] = useState<HTMLDivElement | null>(null);
  const route = useMemo(
    () => ({ covered, dismiss: onDismiss, container }),
    [covered, onDismiss, container],
  );
  // Under a page the sheet is out of sight at once, while its own close animation runs to
  // its end (an element out of layout would never finish it).
  return (
    <div
      ref={setContainer}
      className="nav-own-sheet"
      style={covered ? { visibility: "hidden" } : undefined}
    >
      <SheetRouteContext.Provider value={route}>{children}</SheetRouteContext.Provider>
    </div>
  );
}
