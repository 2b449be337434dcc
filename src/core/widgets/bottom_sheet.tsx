import { type CSSProperties, type ReactNode, useRef, useState } from "react";
import { Drawer } from "vaul";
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

// As long as vaul's own slide, so that a sheet dragged away finishes moving before it goes.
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
 * stays inside, the page behind is hidden from assistive technology, and a drag down, a tap
 * outside or Escape closes it. The navigator's back and the sheet's own buttons pop it.
 */
export function BottomSheet({ title, height, children }: BottomSheetProps) {
  const route = useSheetRoute();
  const [closing, setClosing] = useState(false);
  // Read when vaul reports a close, which may come from a render before the page was pushed.
  const coveredNow = useRef(false);
  coveredNow.current = route?.covered ?? false;
  // vaul takes the panel away while a page covers the sheet; it comes back as it was left.
  const leftAt = useRef<LeftAt>({ control: -1, scroll: 0 });
  const wasCovered = useRef(false);
  if (route?.covered) wasCovered.current = true;
  const contentRef = useRef<HTMLDivElement>(null);
  const bodyRef = useRef<HTMLDivElement>(null);
  if (!route)
    throw new Error("BottomSheet is shown through showBottomSheet(…, { ownFrame: true })");
  const { covered, shown, dismiss, container } = route;
  if (!container) return null;

  // The navigator removes the sheet only while it is on top: a close that comes from a page
  // pushed over it (the focus moving there) leaves it on the stack, to open again later.
  const close = () => {
    if (closing || coveredNow.current) return;
    setClosing(true);
    setTimeout(() => {
      dismiss();
      setClosing(false);
    }, CLOSE_ANIMATION_MS);
  };
  const panel: CSSProperties = height ? { height } : {};
  return (
    <Drawer.Root
      open={shown && !closing}
      onOpenChange={(open) => {
        if (!open) close();
      }}
      container={container}
      // Drawn inside the app's frame: the page's body is left as it is.
      noBodyStyles
    >
      <Drawer.Portal container={container}>
        <Drawer.Overlay className="bottom-sheet-overlay" />
        <Drawer.Content
          ref={contentRef}
          className="bottom-sheet"
          style={panel}
          aria-describedby={undefined}
          onFocus={(event) => {
            const index = controlsIn(event.currentTarget).indexOf(event.target);
            if (index >= 0) leftAt.current.control = index;
          }}
          // The sheet takes the focus as it opens, whatever its content shows by then (a
          // failed request leaves only the waiting circle); back from a page pushed over it,
          // the focus goes to the control it was on, and the content to where it was scrolled.
          onOpenAutoFocus={(event) => {
            event.preventDefault();
            const content = contentRef.current;
            if (!content) return;
            const returning = wasCovered.current;
            wasCovered.current = false;
            if (returning && bodyRef.current) restoreScroll(bodyRef.current, leftAt.current.scroll);
            const control = returning ? controlsIn(content)[leftAt.current.control] : undefined;
            (control ?? content).focus({ preventScroll: true });
          }}
          // Only a tap on the sheet's own backdrop is a tap outside it. The tap that went back
          // from a page pushed over the sheet ends after that page has gone, while the sheet is
          // still closing from being covered: it must not close the sheet it returns to.
          onPointerDownOutside={(event) => {
            const target = event.detail.originalEvent.target;
            if (!(target instanceof Node && container.contains(target))) event.preventDefault();
          }}
          // A page pushed over the sheet takes the focus itself.
          onCloseAutoFocus={(event) => {
            if (covered) event.preventDefault();
          }}
        >
          <Drawer.Title className="bottom-sheet-title">{title}</Drawer.Title>
          <div className="bottom-sheet-handle" aria-hidden="true" />
          <div
            ref={bodyRef}
            className="bottom-sheet-body"
            {...{ [SCROLLER_ATTR]: "" }}
            onScroll={(event) => {
              if (!coveredNow.current) leftAt.current.scroll = event.currentTarget.scrollTop;
            }}
          >
            <ScrollerStart value={wasCovered.current ? leftAt.current.scroll : 0}>
              {children}
            </ScrollerStart>
          </div>
        </Drawer.Content>
      </Drawer.Portal>
    </Drawer.Root>
  );
}
