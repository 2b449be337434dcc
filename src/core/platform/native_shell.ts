export type ShellOs = "android" | "ios";

interface ShellWindow {
  androidBridge?: unknown;
  webkit?: { messageHandlers?: { bridge?: unknown } };
}

/**
 * The phone shell the page runs in, or null in a browser. The shells put their bridge on the
 * window before any script runs; this is Capacitor's own test, read without loading its core,
 * which the browser never needs.
 */
export function nativeShellOs(win: ShellWindow = window as ShellWindow): ShellOs | null {
  if (win.androidBridge) return "android";
  if (win.webkit?.messageHandlers?.bridge) return "ios";
  return null;
}
