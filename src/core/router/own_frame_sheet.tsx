import { type ReactNode, useDeferredValue, useMemo, useState } from "react";
import { AfterFirstFrame } from "./after_first_frame";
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
  // The sheet steps aside at once when a page covers it; coming back, it is drawn again in
  // slices after the frame the popped page starts to leave in.
  const drawnCovered = useDeferredValue(covered);
  const route = useMemo(
    () => ({ covered, shown: !covered && !drawnCovered, dismiss: onDismiss, container }),
    [covered, drawnCovered, onDismiss, container],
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
      <SheetRouteContext.Provider value={route}>
        <AfterFirstFrame>{children}</AfterFirstFrame>
      </SheetRouteContext.Provider>
    </div>
  );
}
