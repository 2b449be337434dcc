import {
  type CSSProperties,
  createContext,
  type KeyboardEvent,
  memo,
  type ReactNode,
  type RefObject,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";
import type { RouteArguments } from "./app_navigator";
import { codeOnDemand, useCodeOnDemand } from "./code_on_demand";
import {
  documentTitleFor,
  focusIsLost,
  keepTabInside,
  labelModal,
  screenHeading,
} from "./focus_targets";
import type { NavigatorStore, StackEntry } from "./navigator_store";
import { routeTitles } from "./route_titles";
import type { SheetLayerProps } from "./sheet_layer";
import "./navigator_host.css";
import { SheetRouteContext } from "./sheet_route";

const RouteContext = createContext<StackEntry | null>(null);

// The sheet's code (and its dialog library) loads with the first sheet, not with the first screen.
const sheetLayer = codeOnDemand(
  () => import("./sheet_layer"),
  (module) => module.default,
);

/** Fetches the sheets' code ahead of time, for a screen whose sheet is one tap away. */
export function prefetchSheets(): void {
  void sheetLayer.fetch().catch(() => {
    // Offline: opening the sheet tries again.
  });
}

/** The argument map the current route was pushed with. */
export function useRouteArguments(): RouteArguments | undefined {
  return useContext(RouteContext)?.args;
}

const MODAL_FALLBACK_LABEL = "نافذة";

/**
 * Draws the whole stack; only the top page and what floats above it can be seen,
 * and only the topmost entry can be reached: everything under a dialog or sheet is inert.
 */
export function NavigatorHost({ navigator }: { navigator: NavigatorStore }) {
  const entries = useSyncExternalStore(
    (listener) => navigator.subscribe(listener),
    () => navigator.stack,
  );
  const hostRef = useRef<HTMLDivElement>(null);
  const lastFocused = useRef(new Map<number, HTMLElement>());
  const topPage = entries.findLastIndex((entry) => entry.kind === "page");
  useFocusMemory(hostRef, lastFocused);
  useTopEntryFocus(hostRef, entries, lastFocused);
  return (
    <div ref={hostRef} className="nav-host">
      {entries.map((entry, index) => (
        <Layer
          key={entry.id}
          entry={entry}
          hidden={entry.kind === "page" && index < topPage}
          covered={index < topPage}
          inert={index < entries.length - 1}
          first={index === 0}
          onDismiss={() => navigator.dismiss(entry.id)}
          onEscape={() => navigator.pop()}
        />
      ))}
    </div>
  );
}

/** Remembers, per entry, the control last focused in it: back returns there. */
function useFocusMemory(
  hostRef: RefObject<HTMLDivElement | null>,
  lastFocused: RefObject<Map<number, HTMLElement>>,
) {
  useEffect(() => {
    const host = hostRef.current;
    if (!host) return;
    const remember = (event: FocusEvent) => {
      const target = event.target as HTMLElement;
      const layer = target.closest<HTMLElement>("[data-entry]");
      if (layer) lastFocused.current.set(Number(layer.dataset.entry), target);
    };
    host.addEventListener("focusin", remember);
    return () => host.removeEventListener("focusin", remember);
  }, [hostRef, lastFocused]);
}

/**
 * When another entry comes on top: a pushed page names the document and takes the
 * focus on its heading; a dialog takes it itself (a sheet's drawer does so on its
 * own); an entry uncovered again gets back the control that was focused in it.
 */
function useTopEntryFocus(
  hostRef: RefObject<HTMLDivElement | null>,
  entries: readonly StackEntry[],
  lastFocused: RefObject<Map<number, HTMLElement>>,
) {
  const seen = useRef(new Set<number>());
  const top = entries.at(-1);
  useEffect(() => {
    const layer = top && hostRef.current?.querySelector<HTMLElement>(`[data-entry="${top.id}"]`);
    if (!top || !layer) return;
    const initial = seen.current.size === 0;
    const restore = seen.current.has(top.id) ? lastFocused.current.get(top.id) : undefined;
    seen.current.add(top.id);
    for (const id of lastFocused.current.keys()) {
      if (!entries.some((entry) => entry.id === id)) lastFocused.current.delete(id);
    }
    if (restore?.isConnected && layer.contains(restore)) restore.focus();
    if (top.kind === "page") {
      return followPage(layer, top.name, !initial && !restore?.isConnected);
    }
    // A sheet or dialog on top keeps the name of the page under it, also when a page pushed
    // over it has just been popped.
    const page = entries.findLast((entry) => entry.kind === "page");
    const pageLayer =
      page && hostRef.current?.querySelector<HTMLElement>(`[data-entry="${page.id}"]`);
    if (page && pageLayer) document.title = documentTitleFor(pageTitle(pageLayer, page.name));
    if (top.kind !== "dialog") return;
    const body = layer.querySelector<HTMLElement>("[role=dialog]");
    return body ? followModal(body, !restore?.isConnected) : undefined;
  }, [top, entries, hostRef, lastFocused]);
}

/** What a page is called: its heading, or the route's own title while it has none. */
function pageTitle(page: HTMLElement, route: string | null): string | undefined {
  return screenHeading(page)?.textContent?.trim() || (route ? routeTitles[route] : undefined);
}

function followPage(page: HTMLElement, route: string | null, moveFocus: boolean): () => void {
  // Until the heading has had the focus once (or the user went on by themselves).
  let waitingForHeading = moveFocus;
  const update = () => {
    const heading = screenHeading(page);
    const text = pageTitle(page, route);
    const title = documentTitleFor(text);
    if (document.title !== title) document.title = title;
    page.setAttribute("aria-label", text ?? documentTitleFor(null));
    if (!waitingForHeading) return;
    if (!focusIsLost(page)) waitingForHeading = false;
    else if (heading) {
      heading.focus({ preventScroll: true });
      waitingForHeading = false;
    }
  };
  // A page still loading holds the focus itself for the heading still to come.
  if (moveFocus && focusIsLost(page)) page.focus({ preventScroll: true });
  update();
  return observe(page, update);
}

// The modal itself takes the focus: it is read out by its name and text, and Tab
// goes on to its first control. Whatever was focused under it is out of reach now.
function followModal(body: HTMLElement, moveFocus: boolean) {
  const update = () => labelModal(body, MODAL_FALLBACK_LABEL);
  update();
  if (moveFocus && focusIsLost(body)) body.focus();
  return observe(body, update);
}

function observe(root: HTMLElement, update: () => void): () => void {
  const observer = new MutationObserver(update);
  observer.observe(root, { childList: true, subtree: true, characterData: true });
  return () => observer.disconnect();
}

interface LayerProps {
  entry: StackEntry;
  hidden: boolean;
  /** A page lies above this entry. */
  covered: boolean;
  /** Another entry lies above this one: nothing in it can be reached. */
  inert: boolean;
  first: boolean;
  onDismiss: () => void;
  onEscape: () => void;
}

// A lower page is only unseen, never taken out of layout: display: none would
// restart its list entrance animations when it comes back on top.
const UNSEEN_PAGE: CSSProperties = { display: "flex", visibility: "hidden" };

const Layer = memo(function Layer(props: LayerProps) {
  const { entry, hidden, covered, inert, first, onDismiss, onEscape } = props;
  const content = <RouteContext.Provider value={entry}>{entry.render()}</RouteContext.Provider>;
  if (entry.kind === "sheet" && entry.ownFrame) {
    return (
      <OwnFrameSheet entryId={entry.id} covered={covered} inert={inert} onDismiss={onDismiss}>
        {content}
      </OwnFrameSheet>
    );
  }
  if (entry.kind === "page") {
    // The page on top is the screen's one main landmark, named by its heading; the screens
    // draw no landmark of their own around their content.
    return (
      // biome-ignore lint/a11y/useSemanticElements: the pages stay sections, as the journeys find them
      <section
        role="main"
        className={first ? "nav-page" : "nav-page nav-page-enter"}
        hidden={hidden}
        aria-hidden={hidden}
        inert={inert}
        tabIndex={-1}
        style={hidden ? UNSEEN_PAGE : undefined}
        data-route={entry.name ?? undefined}
        data-entry={entry.id}
      >
        {content}
      </section>
    );
  }
  if (entry.kind === "sheet") {
    // The sheet (a modal drawer) keeps the focus and names itself; the wrapper only
    // lets the navigator find it, and leaves out of layout what it draws.
    return (
      <div className="nav-sheet-entry" inert={inert} data-entry={entry.id}>
        <LoadedSheetLayer title={entry.title ?? ""} onDismiss={onDismiss}>
          {content}
        </LoadedSheetLayer>
      </div>
    );
  }
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key === "Escape") {
      event.preventDefault();
      onEscape();
    } else if (event.key === "Tab") {
      keepTabInside(event.currentTarget, event.nativeEvent);
    }
  };
  return (
    <div className={`nav-overlay nav-${entry.kind}`} inert={inert} data-entry={entry.id}>
      {/* Taps outside close what may be closed; keyboards use Escape, so no control here. */}
      <div className="nav-barrier" aria-hidden="true" onClick={onDismiss} />
      <div
        className={`nav-${entry.kind}-body`}
        role="dialog"
        aria-modal="true"
        tabIndex={-1}
        onKeyDown={onKeyDown}
      >
        {content}
      </div>
    </div>
  );
});

/**
 * The sheet, drawn the moment its code is in. Without its code there is no sheet to show:
 * the entry is dismissed (as a tap outside would) rather than left on the stack unseen.
 */
function LoadedSheetLayer(props: SheetLayerProps) {
  const state = useCodeOnDemand(sheetLayer);
  const { onDismiss } = props;
  const failed = state.status === "failed";
  useEffect(() => {
    if (failed) onDismiss();
  }, [failed, onDismiss]);
  if (state.status !== "ready") return null;
  const SheetLayer = state.code;
  return <SheetLayer {...props} />;
}

interface OwnFrameSheetProps {
  entryId: number;
  covered: boolean;
  inert: boolean;
  onDismiss: () => void;
  children: ReactNode;
}

function OwnFrameSheet(props: OwnFrameSheetProps) {
  const { entryId, covered, inert, onDismiss, children } = props;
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
      inert={inert}
      data-entry={entryId}
      style={covered ? { visibility: "hidden" } : undefined}
    >
      <SheetRouteContext.Provider value={route}>{children}</SheetRouteContext.Provider>
    </div>
  );
}
