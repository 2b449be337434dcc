import { type KeyboardEvent, type ReactNode, useCallback, useEffect } from "react";
import { AfterFirstFrame } from "./after_first_frame";
import { useCodeOnDemand } from "./code_on_demand";
import { OwnFrameSheet } from "./own_frame_sheet";
import { sheetLayerCode } from "./sheet_code";
import type { SheetLayerProps } from "./sheet_layer";
import { keepTabInside } from "./tab_order";

export interface OverlayLayerProps {
  entryId: number;
  kind: "sheet" | "dialog";
  /** The sheet draws its own frame rather than the navigator's drawer. */
  ownFrame: boolean;
  title: string;
  covered: boolean;
  inert: boolean;
  /** Whatever had the focus when the sheet was opened: it gets it back on close. */
  opener: Element | null;
  onDismiss: () => void;
  onEscape: () => void;
  children: ReactNode;
}

/** A dialog or a sheet on the stack; a sheet in its own frame or in the navigator's drawer. */
export function OverlayLayer(props: OverlayLayerProps) {
  const { entryId, kind, ownFrame, title, covered, inert, opener, onDismiss, children } = props;
  if (kind === "dialog") {
    return (
      <DialogLayer
        kind={kind}
        id={entryId}
        inert={inert}
        onDismiss={onDismiss}
        onEscape={props.onEscape}
      >
        {children}
      </DialogLayer>
    );
  }
  if (ownFrame) {
    return (
      <OwnFrameSheet entryId={entryId} covered={covered} inert={inert} onDismiss={onDismiss}>
        {children}
      </OwnFrameSheet>
    );
  }
  // The sheet (a modal drawer) keeps the focus and names itself; the wrapper only
  // lets the navigator find it, and leaves out of layout what it draws.
  return (
    <div className="nav-sheet-entry" inert={inert} data-entry={entryId}>
      <LoadedSheetLayer title={title} opener={opener} onDismiss={onDismiss}>
        {children}
      </LoadedSheetLayer>
    </div>
  );
}

/**
 * The drawer, drawn the moment its code is in, after the tap's own frame. Without its code there
 * is no sheet to show: the entry is dismissed (as a tap outside would) rather than left on the
 * stack unseen.
 */
function LoadedSheetLayer(props: SheetLayerProps) {
  const state = useCodeOnDemand(sheetLayerCode);
  const { onDismiss } = props;
  const failed = state.status === "failed";
  useEffect(() => {
    if (failed) onDismiss();
  }, [failed, onDismiss]);
  if (state.status !== "ready") return null;
  const SheetLayer = state.code;
  return (
    <AfterFirstFrame>
      <SheetLayer {...props} />
    </AfterFirstFrame>
  );
}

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
