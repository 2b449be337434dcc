import { type RefObject, useEffect } from "react";
import { appNavigator } from "../../../../core/router/app_navigator";

/**
 * Escape leaves the screen, as its back arrow does. Heard on the whole document, first: the
 * focus may be on the page itself, around this screen's content, before the photographs are
 * in, and the lesson sheet under the screen, closed while covered, still claims Escape.
 * A sheet or dialog over the screen makes it inert and keeps its own Escape.
 */
export function useEscapeToLeave(screen: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const node = screen.current;
    if (!node) return;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== "Escape") return;
      if (!node.isConnected || node.closest("[inert]")) return;
      event.preventDefault();
      appNavigator().pop();
    };
    const document = node.ownerDocument;
    document.addEventListener("keydown", onKeyDown, true);
    return () => document.removeEventListener("keydown", onKeyDown, true);
  }, [screen]);
}
