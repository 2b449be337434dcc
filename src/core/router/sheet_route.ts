import { createContext, useContext } from "react";

/** What the navigator tells a sheet that draws its own frame. */
export interface SheetRoute {
  /** A page was pushed over the sheet: it steps aside until that page is popped. */
  covered: boolean;
  /** The sheet is open: not covered, and drawn again since it was last uncovered. */
  shown: boolean;
  /** Takes the sheet off the stack (a drag down, a tap outside, Escape). */
  dismiss: () => void;
  /** Where the sheet draws itself: the navigator's layer, inside the app's frame. */
  container: HTMLElement | null;
}

export const SheetRouteContext = createContext<SheetRoute | null>(null);

export function useSheetRoute(): SheetRoute | null {
  return useContext(SheetRouteContext);
}
