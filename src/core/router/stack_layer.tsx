import {
  type ComponentProps,
  type CSSProperties,
  memo,
  useCallback,
  useEffect,
  useMemo,
  useState,
} from "react";
import { codeOnDemand, useCodeOnDemand } from "./code_on_demand";
import { fetchAfterFirstScreen } from "./first_screen";
import type { StackEntry } from "./navigator_store";
import { RouteContext } from "./route_context";

// The layers of the dialogs and sheets come once the first screen has settled: no first screen
// opens a sheet, and the one dialog it may open (the update) fetches them with its own code.
const overlayLayerCode = codeOnDemand(
  () => import("./overlay_layer"),
  (module) => module.OverlayLayer,
);
fetchAfterFirstScreen(overlayLayerCode);

/** Fetches them now: a dialog shown once they are in is drawn, and takes the focus, at once. */
export const fetchOverlayLayers = (): Promise<void> =>
  overlayLayerCode.fetch().then(() => undefined);

// Between two fetches of a dialog's layer that failed.
const OVERLAY_RETRY_MS = 2000;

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
  return (
    <LoadedOverlayLayer
      entryId={id}
      kind={entry.kind}
      ownFrame={entry.ownFrame === true}
      title={entry.title ?? ""}
      covered={covered}
      inert={inert}
      onDismiss={dismiss}
      onEscape={onEscape}
    >
      {content}
    </LoadedOverlayLayer>
  );
});

type OverlayLayerProps = ComponentProps<NonNullable<ReturnType<typeof overlayLayerCode.loaded>>>;

/** A dialog or sheet, drawn at once when its layer's code is in, else the moment it arrives. */
function LoadedOverlayLayer(props: Omit<OverlayLayerProps, "opener">) {
  // Taken in the tap's own render: once the page under the sheet is inert, its control lets the
  // focus go.
  const [opener] = useState(() => document.activeElement);
  const { kind, onDismiss } = props;
  // A dialog may be one that must not be missed (the update): its code is asked for again until
  // it comes. A sheet without its code is dismissed, as a tap outside would; only a sheet fails.
  const state = useCodeOnDemand(overlayLayerCode, kind === "dialog" ? OVERLAY_RETRY_MS : undefined);
  const failed = state.status === "failed";
  useEffect(() => {
    if (failed) onDismiss();
  }, [failed, onDismiss]);
  if (state.status !== "ready") return null;
  const OverlayLayer = state.code;
  return <OverlayLayer {...props} opener={opener} />;
}
