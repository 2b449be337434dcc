import { type ReactNode, useMemo, useState } from "react";
import { SheetRouteContext } from "./sheet_route";

interface OwnFrameSheetProps {
  entryId: number;
  covered: boolean;
  inert: boolean;
  onDismiss: () => void;
  children: ReactNode;
}

/** A sheet that draws its own frame, in the container the navigator gives it. */
export function OwnFrameSheet(props: OwnFrameSheetProps) {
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
