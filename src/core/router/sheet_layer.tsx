import type { ReactNode } from "react";
import { Drawer } from "vaul";
import "./sheet_layer.css";

export interface SheetLayerProps {
  title: string;
  onDismiss: () => void;
  /** Whatever opened the sheet (the control that was tapped): it gets the focus back on close. */
  opener: Element | null;
  children: ReactNode;
}

/**
 * A modal bottom sheet: focus stays inside, the page behind is hidden from
 * assistive technology, and a tap outside, Escape or back dismisses it.
 * Drawn in place rather than at the end of the body, so it stays inside the app's frame.
 */
export default function SheetLayer({ title, onDismiss, opener, children }: SheetLayerProps) {
  return (
    <Drawer.Root
      open
      onOpenChange={(open) => {
        if (!open) onDismiss();
      }}
      noBodyStyles
      autoFocus
    >
      <Drawer.Overlay className="nav-sheet-overlay" />
      <Drawer.Content
        className="nav-sheet-content"
        aria-describedby={undefined}
        onCloseAutoFocus={(event) => {
          event.preventDefault();
          if (opener instanceof HTMLElement && opener.isConnected) opener.focus();
        }}
      >
        <Drawer.Title className="nav-sheet-title">{title}</Drawer.Title>
        {children}
      </Drawer.Content>
    </Drawer.Root>
  );
}
