import { type CSSProperties, type ReactNode, useRef, useState } from "react";
import { createPortal } from "react-dom";
import { SheetPanel } from "../router/sheet_panel";
import { useSheetRoute } from "../router/sheet_route";
import "./bottom_sheet.css";
import { SCROLLER_ATTR, ScrollerStart } from "./inline_virtual_list";
import { restoreScroll } from "./restore_scroll";

export interface BottomSheetProps {
  /** The sheet's accessible name. */
  title: string;
  /** Height of the panel, such as "63%"; the content's own height when left out. */
  height?: string;
  children: ReactNode;
}

// As long as the sheet's slide, so that a sheet closed or dragged away finishes moving before it goes.
const CLOSE_ANIMATION_MS = 500;

const CONTROLS = "a[href], button:not([disabled]), input, select, textarea, [tabindex='0']";

const controlsIn = (root: HTMLElement) => [...root.querySelectorAll<HTMLElement>(CONTROLS)];

/** Where the sheet was left when a page was pushed over it. */
interface LeftAt {
  control: number;
  scroll: number;
}

/**
 * A modal bottom sheet shown through the navigator (showBottomSheet with ownFrame): focus
 * stays inside, the page behind is inert, and a drag down, a tap on the backdrop or Escape
 * closes it. The navigator's back and the sheet's own buttons pop it.
 */
export function BottomSheet({ title, height, children }: BottomSheetProps) {
  const route = useSheetRoute();
  const [closing, setClosing] = useState(false);
  // Read when a close is asked for, which may come from a render before the page was pushed.
  const coveredNow = useRef(false);
  coveredNow.current = route?.covered ?? false;
  // Under a page the sheet slides away, and comes back as it was left.
  const leftAt = useRef<LeftAt>({ control: -1, scroll: 0 });
  const wasCovered = useRef(false);
  if (route?.covered) wasCovered.current = true;
  const start = useRef(0);
  start.current = wasCovered.current ? leftAt.current.scroll : 0;
  const [startOf] = useState(() => () => start.current);
  const contentRef = useRef<HTMLDivElement>(null);
  const bodyRef = useRef<HTMLDivElement>(null);
  if (!route)
    throw new Error("BottomSheet is shown through showBottomSheet(…, { ownFrame: true })");
  const { shown, dismiss, container } = route;
  if (!container) return null;

  // The navigator removes the sheet only while it is on top: a close asked for while a page is
  // pushed over it leaves it on the stack, to open again later.
  const close = () => {
    if (closing || coveredNow.current) return;
    setClosing(true);
    setTimeout(() => {
      dismiss();
      setClosing(false);
    }, CLOSE_ANIMATION_MS);
  };
  const panel: CSSProperties = height ? { height } : {};
  return createPortal(
    <SheetPanel
      open={shown && !closing}
      title={title}
      titleClassName="bottom-sheet-title"
      overlayClassName="bottom-sheet-overlay"
      className="bottom-sheet"
      extendBelow
      style={panel}
      panelRef={contentRef}
      onClose={close}
      onFocus={(event) => {
        const index = controlsIn(event.currentTarget).indexOf(event.target);
        if (index >= 0) leftAt.current.control = index;
      }}
      // The sheet takes the focus as it opens, whatever its content shows by then (a failed
      // request leaves only the waiting circle); back from a page pushed over it, the focus goes
      // to the control it was on, and the content to where it was scrolled.
      focusOnOpen={(content) => {
        const returning = wasCovered.current;
        wasCovered.current = false;
        if (returning && bodyRef.current) restoreScroll(bodyRef.current, leftAt.current.scroll);
        const control = returning ? controlsIn(content)[leftAt.current.control] : undefined;
        (control ?? content).focus({ preventScroll: true });
      }}
    >
      <div className="bottom-sheet-handle" aria-hidden="true" />
      <div
        ref={bodyRef}
        className="bottom-sheet-body"
        {...{ [SCROLLER_ATTR]: "" }}
        onScroll={(event) => {
          if (!coveredNow.current) leftAt.current.scroll = event.currentTarget.scrollTop;
        }}
      >
        <ScrollerStart value={startOf}>{children}</ScrollerStart>
      </div>
    </SheetPanel>,
    container,
  );
}
