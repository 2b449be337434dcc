import {
  type CSSProperties,
  type FocusEventHandler,
  type ReactNode,
  type RefObject,
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
} from "react";
import { type SheetDrag, sheetDrag } from "./sheet_drag";
import { keepTabInside } from "./tab_order";
import "./sheet_panel.css";

/** Marks an area of a sheet where a drag is the content's own (a wheel, a slider), never the sheet's. */
export const NO_DRAG_ATTR = "data-sheet-no-drag";

export interface SheetPanelProps {
  /** Closed, the panel slides down and the backdrop fades; it stays drawn until taken away. */
  open: boolean;
  /** The sheet's accessible name. */
  title: string;
  titleClassName: string;
  overlayClassName: string;
  className: string;
  style?: CSSProperties;
  /** The panel's background runs on below it, for a drag upward that lifts it off the bottom. */
  extendBelow?: boolean;
  /** Escape, a tap on the backdrop or a drag down far or fast enough. */
  onClose: () => void;
  /** Where the focus goes each time the sheet opens (the panel itself, or a control in it). */
  focusOnOpen: (panel: HTMLElement) => void;
  onFocus?: FocusEventHandler<HTMLDivElement>;
  panelRef?: RefObject<HTMLDivElement | null>;
  children: ReactNode;
}

/**
 * A modal bottom sheet: a backdrop and a panel that slide and fade on the compositor, focus kept
 * inside (the stack makes every layer under it inert), Escape, a tap on the backdrop and a drag
 * down close it. Nothing is measured as it opens; the panel's height is read only once a finger
 * is on it.
 */
export function SheetPanel(props: SheetPanelProps) {
  const { open, title, onClose, focusOnOpen, children } = props;
  const titleId = useId();
  const ownPanel = useRef<HTMLDivElement>(null);
  const panelRef = props.panelRef ?? ownPanel;
  const overlayRef = useRef<HTMLDivElement>(null);
  const latest = useRef({ onClose, focusOnOpen });
  latest.current = { onClose, focusOnOpen };
  const drag = useRef<SheetDrag | null>(null);
  if (!drag.current) {
    drag.current = sheetDrag({
      panel: () => panelRef.current,
      overlay: () => overlayRef.current,
      close: () => latest.current.onClose(),
    });
  }

  // The focus moves in the commit that draws the sheet, before its first frame.
  useLayoutEffect(() => {
    const panel = panelRef.current;
    if (!open || !panel) return;
    drag.current?.opened();
    latest.current.focusOnOpen(panel);
  }, [open, panelRef]);

  useEffect(() => {
    const panel = panelRef.current;
    if (!open || !panel) return;
    // Heard on the whole document: the focus may have been let go (a control taken away).
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== "Escape" || panel.closest("[inert]")) return;
      event.preventDefault();
      latest.current.onClose();
    };
    document.addEventListener("keydown", onKeyDown, true);
    return () => document.removeEventListener("keydown", onKeyDown, true);
  }, [open, panelRef]);

  const state = open ? "open" : "closed";
  const handlers = drag.current;
  return (
    <>
      <div
        ref={overlayRef}
        className={`sheet-overlay ${props.overlayClassName}`}
        data-state={state}
        aria-hidden="true"
        onClick={() => {
          if (open) onClose();
        }}
      />
      <div
        ref={panelRef}
        role="dialog"
        aria-modal="true"
        aria-labelledby={titleId}
        tabIndex={-1}
        className={`sheet-panel ${props.extendBelow ? "sheet-panel-extended " : ""}${props.className}`}
        data-state={state}
        style={props.style}
        onFocus={props.onFocus}
        onKeyDown={(event) => {
          if (event.key === "Tab") keepTabInside(event.currentTarget, event.nativeEvent);
        }}
        onPointerDown={(event) => handlers.press(event.nativeEvent)}
        onPointerMove={(event) => handlers.move(event.nativeEvent)}
        onPointerUp={(event) => handlers.release(event.nativeEvent)}
        onPointerOut={() => handlers.release(null)}
        onContextMenu={() => handlers.release(null)}
      >
        <h2 id={titleId} className={props.titleClassName}>
          {title}
        </h2>
        {children}
      </div>
    </>
  );
}
