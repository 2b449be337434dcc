import { type ReactNode, useEffect } from "react";
import { SheetPanel } from "./sheet_panel";
import { tabbables } from "./tab_order";
import "./sheet_layer.css";

export interface SheetLayerProps {
  title: string;
  onDismiss: () => void;
  /** Whatever opened the sheet (the control that was tapped): it gets the focus back on close. */
  opener: Element | null;
  children: ReactNode;
}

/**
 * A modal bottom sheet: focus stays inside, the page behind is inert, and a tap on the backdrop,
 * a drag down, Escape or back dismisses it. Drawn in place rather than at the end of the body, so
 * it stays inside the app's frame.
 */
export default function SheetLayer({ title, onDismiss, opener, children }: SheetLayerProps) {
  // Once the sheet is gone and the page under it can be reached again.
  useEffect(
    () => () => {
      if (opener instanceof HTMLElement && opener.isConnected) opener.focus();
    },
    [opener],
  );
  return (
    <SheetPanel
      open
      title={title}
      titleClassName="nav-sheet-title"
      overlayClassName="nav-sheet-overlay"
      className="nav-sheet-content"
      extendBelow
      onClose={onDismiss}
      // Its first control other than a link; the panel itself when it has none.
      focusOnOpen={(panel) => {
        const first = tabbables(panel).find((element) => element.tagName !== "A");
        (first ?? panel).focus({ preventScroll: true });
      }}
    >
      {children}
    </SheetPanel>
  );
}
