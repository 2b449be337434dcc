import {
  type CSSProperties,
  type KeyboardEvent,
  memo,
  type ReactNode,
  useCallback,
  useMemo,
} from "react";
import { keepTabInside } from "./focus_targets";
import type { StackEntry } from "./navigator_store";
import { OwnFrameSheet } from "./own_frame_sheet";
import { RouteContext } from "./route_context";
import { LoadedSheetLayer } from "./sheet_code";

interface LayerProps {
  entry: StackEntry;
  hidden: boolean;
  /** A page lies above this entry. */
  covered: boolean;
  /** Another entry lies above this one: nothing in it can be reached. */
  inert: boolean;
  first: boolean;
  /** Takes the entry with this id off the stack; the same function for every layer. */
  onDismiss: (id: number) => void;
  onEscape: () => void;
}

// A lower page is only unseen, never taken out of layout: display: none would
// restart its list entrance animations when it comes back on top.
const UNSEEN_PAGE: CSSProperties = { display: "flex", visibility: "hidden" };

/** One entry of the stack: a page, a sheet or a dialog. Drawn again only when its props change. */
export const Layer = memo(function Layer(props: LayerProps) {
  const { entry, hidden, covered, inert, first, onDismiss, onEscape } = props;
  const { id } = entry;
  const dismiss = useCallback(() => onDismiss(id), [onDismiss, id]);
  // Built once per entry: when the layer is drawn again (covered, made inert, uncovered) the
  // screen inside is not, so opening a sheet or a page over it costs only the new layer.
  const content = useMemo(
    () => <RouteContext.Provider value={entry}>{entry.render()}</RouteContext.Provider>,
    [entry],
  );
  if (entry.kind === "sheet" && entry.ownFrame) {
    return (
      <OwnFrameSheet entryId={id} covered={covered} inert={inert} onDismiss={dismiss}>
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
        data-entry={id}
      >
        {content}
      </section>
    );
  }
  if (entry.kind === "sheet") {
    // The sheet (a modal drawer) keeps the focus and names itself; the wrapper only
    // lets the navigator find it, and leaves out of layout what it draws.
    return (
      <div className="nav-sheet-entry" inert={inert} data-entry={id}>
        <LoadedSheetLayer title={entry.title ?? ""} onDismiss={dismiss}>
          {content}
        </LoadedSheetLayer>
      </div>
    );
  }
  return (
    <DialogLayer kind={entry.kind} id={id} inert={inert} onDismiss={dismiss} onEscape={onEscape}>
      {content}
    </DialogLayer>
  );
});

interface DialogLayerProps {
  kind: string;
  id: number;
  inert: boolean;
  onDismiss: () => void;
  onEscape: () => void;
  children: ReactNode;
}

function DialogLayer({ kind, id, inert, onDismiss, onEscape, children }: DialogLayerProps) {
  const onKeyDown = useCallback(
    (event: KeyboardEvent<HTMLDivElement>) => {
      if (event.key === "Escape") {
        event.preventDefault();
        onEscape();
      } else if (event.key === "Tab") {
        keepTabInside(event.currentTarget, event.nativeEvent);
      }
    },
    [onEscape],
  );
  return (
    <div className={`nav-overlay nav-${kind}`} inert={inert} data-entry={id}>
      {/* Taps outside close what may be closed; keyboards use Escape, so no control here. */}
      <div className="nav-barrier" aria-hidden="true" onClick={onDismiss} />
      <div
        className={`nav-${kind}-body`}
        role="dialog"
        aria-modal="true"
        tabIndex={-1}
        onKeyDown={onKeyDown}
      >
        {children}
      </div>
    </div>
  );
}
