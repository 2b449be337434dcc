import { type RefObject, useEffect, useRef } from "react";
import { documentTitleFor, focusIsLost, labelModal, screenHeading } from "./focus_targets";
import type { StackEntry } from "./navigator_store";
import { routeTitle } from "./route_titles";

const MODAL_FALLBACK_LABEL = "نافذة";

/** Where the focus goes, and what the document is called, as entries come and go. */
export function useStackFocus(
  hostRef: RefObject<HTMLDivElement | null>,
  entries: readonly StackEntry[],
): void {
  const lastFocused = useRef(new Map<number, HTMLElement>());
  useFocusMemory(hostRef, lastFocused);
  useTopEntryFocus(hostRef, entries, lastFocused);
}

/** Remembers, per entry, the control last focused in it: back returns there. */
function useFocusMemory(
  hostRef: RefObject<HTMLDivElement | null>,
  lastFocused: RefObject<Map<number, HTMLElement>>,
) {
  // Stryker disable ArrayDeclaration: both refs stay the same, the effect runs once either way
  useEffect(() => {
    const host = hostRef.current;
    // Stryker disable next-line ConditionalExpression: the host is drawn before its effects run
    if (!host) return;
    const remember = (event: FocusEvent) => {
      const target = event.target as HTMLElement;
      const layer = target.closest<HTMLElement>("[data-entry]");
      // Stryker disable next-line ConditionalExpression: whatever takes the focus in the host is inside a layer
      if (layer) lastFocused.current.set(Number(layer.dataset.entry), target);
    };
    host.addEventListener("focusin", remember);
    // Stryker disable next-line ArrowFunction,StringLiteral: the host leaves the document with its listener
    return () => host.removeEventListener("focusin", remember);
  }, [hostRef, lastFocused]);
  // Stryker restore ArrayDeclaration
}

interface TopDecision {
  readonly entries: readonly StackEntry[];
  /** The first entry drawn: nothing was focused before it. */
  readonly initial: boolean;
  readonly restore: HTMLElement | undefined;
}

/**
 * When another entry comes on top: a pushed page names the document and takes the
 * focus on its heading; a dialog takes it itself (a sheet's drawer does so on its
 * own); an entry uncovered again gets back the control that was focused in it.
 */
function useTopEntryFocus(
  hostRef: RefObject<HTMLDivElement | null>,
  entries: readonly StackEntry[],
  lastFocused: RefObject<Map<number, HTMLElement>>,
) {
  const seen = useRef(new Set<number>());
  const decided = useRef<TopDecision | null>(null);
  const top = entries.at(-1);
  useEffect(() => {
    // Stryker disable next-line OptionalChaining: the host is drawn before its effects run
    const layer = top && hostRef.current?.querySelector<HTMLElement>(`[data-entry="${top.id}"]`);
    // Stryker disable next-line LogicalOperator: the top entry's layer is drawn before its effects run
    if (!top || !layer) return;
    // Set up again for the same stack (StrictMode's second run), the entry is not new.
    if (decided.current?.entries !== entries) {
      decided.current = {
        entries,
        initial: seen.current.size === 0,
        restore: seen.current.has(top.id) ? lastFocused.current.get(top.id) : undefined,
      };
      seen.current.add(top.id);
    }
    const { initial, restore } = decided.current;
    // Entry ids are never used twice: the memory of one gone is only let go, never read.
    // Stryker disable next-line BlockStatement
    for (const id of lastFocused.current.keys()) {
      // Stryker disable next-line ConditionalExpression,EqualityOperator: as above
      if (!entries.some((entry) => entry.id === id)) lastFocused.current.delete(id);
    }
    // Stryker disable next-line LogicalOperator: a control is remembered by the layer it was focused in
    if (restore?.isConnected && layer.contains(restore)) restore.focus();
    if (top.kind === "page") {
      return followPage(layer, top.name, !initial && !restore?.isConnected);
    }
    // A sheet or dialog on top keeps the name of the page under it, also when a page pushed
    // over it has just been popped.
    const page = entries.findLast((entry) => entry.kind === "page");
    const pageLayer =
      // Stryker disable next-line OptionalChaining: the host is drawn before its effects run
      page && hostRef.current?.querySelector<HTMLElement>(`[data-entry="${page.id}"]`);
    // Stryker disable next-line LogicalOperator: a page's layer is drawn before the effects run
    if (page && pageLayer) document.title = documentTitleFor(pageTitle(pageLayer, page.name));
    if (top.kind !== "dialog") return;
    const body = layer.querySelector<HTMLElement>("[role=dialog]");
    return body ? followModal(body, !restore?.isConnected) : undefined;
  }, [top, entries, hostRef, lastFocused]);
}

/** What a page is called: its heading, or the route's own title while it has none. */
function pageTitle(page: HTMLElement, route: string | null): string | undefined {
  return (screenHeading(page)?.textContent ?? "").trim() || (route ? routeTitle(route) : undefined);
}

function followPage(page: HTMLElement, route: string | null, moveFocus: boolean): () => void {
  // Until the heading has had the focus once (or the user went on by themselves).
  let waitingForHeading = moveFocus;
  const update = () => {
    const heading = screenHeading(page);
    const text = pageTitle(page, route);
    const title = documentTitleFor(text);
    // Stryker disable next-line ConditionalExpression: the same title set again reads the same
    if (document.title !== title) document.title = title;
    page.setAttribute("aria-label", text ?? documentTitleFor(null));
    if (!waitingForHeading) return;
    if (!focusIsLost(page)) waitingForHeading = false;
    else if (heading) {
      heading.focus({ preventScroll: true });
      waitingForHeading = false;
    }
  };
  // A page still loading holds the focus itself for the heading still to come.
  if (moveFocus && focusIsLost(page)) page.focus({ preventScroll: true });
  update();
  return observe(page, update);
}

// The modal itself takes the focus: it is read out by its name and text, and Tab
// goes on to its first control. Whatever was focused under it is out of reach now.
function followModal(body: HTMLElement, moveFocus: boolean) {
  const update = () => labelModal(body, MODAL_FALLBACK_LABEL);
  update();
  if (moveFocus && focusIsLost(body)) body.focus();
  return observe(body, update);
}

function observe(root: HTMLElement, update: () => void): () => void {
  const observer = new MutationObserver(update);
  observer.observe(root, { childList: true, subtree: true, characterData: true });
  return () => observer.disconnect();
}
