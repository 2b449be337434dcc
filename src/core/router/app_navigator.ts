import type { ReactNode } from "react";

export type RouteArguments = Record<string, unknown>;

export interface DialogOptions {
  /** A tap outside closes the dialog (default true). */
  barrierDismissible?: boolean;
  /** The back action may close it (default true). */
  canPop?: boolean;
}

export interface SheetOptions {
  /** The sheet's accessible name, read out when it opens. */
  title: string;
  /**
   * The content draws its own sheet (BottomSheet): the navigator adds no frame or barrier,
   * and tells the content whether a page now covers it.
   */
  ownFrame?: boolean;
}

/** The one app-wide navigator: a stack of pages, sheets and dialogs. */
export interface AppNavigator {
  pushNamed(name: string, args?: RouteArguments): void;
  pushNamedAndRemoveAll(name: string): void;
  pushAndRemoveAll(screen: () => ReactNode): void;
  /** Pops the top entry when it allows it; false when nothing was popped. */
  pop(): boolean;
  canPop(): boolean;
  /** The route names of the stack from the bottom up; null for dialogs, sheets and unnamed pages. */
  routeNames(): ReadonlyArray<string | null>;
  showDialog(content: () => ReactNode, options?: DialogOptions): void;
  /** Resolves once the sheet is gone, however it was closed (its own button, a tap outside, back). */
  showBottomSheet(content: () => ReactNode, options: SheetOptions): Promise<void>;
}

let current: AppNavigator | null = null;

export function installNavigator(navigator: AppNavigator): void {
  current = navigator;
}

export function appNavigator(): AppNavigator {
  if (!current) throw new Error("The navigator was used before it was installed");
  return current;
}
