// The controls Tab reaches, for the dialogs and sheets that keep the focus inside.

const TABBABLE = [
  "a[href]",
  "button:not([disabled])",
  "input:not([disabled]):not([type=hidden])",
  "select:not([disabled])",
  "textarea:not([disabled])",
  "[tabindex]",
  "[contenteditable=true]",
].join(",");

/** The controls Tab reaches inside `root`, in document order. */
export function tabbables(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(TABBABLE)).filter(
    (element) => element.tabIndex >= 0 && !element.closest("[inert]") && isRendered(element),
  );
}

// jsdom lays nothing out, so only an explicit hiding counts there.
function isRendered(element: HTMLElement): boolean {
  if (element.closest("[hidden]")) return false;
  const style = getComputedStyle(element);
  return style.display !== "none" && style.visibility !== "hidden";
}

/** Tab and Shift+Tab go round inside the modal instead of leaving it. */
export function keepTabInside(body: HTMLElement, event: KeyboardEvent): void {
  const inside = tabbables(body);
  const active = document.activeElement;
  const first = inside[0];
  const last = inside.at(-1);
  // Stryker disable next-line LogicalOperator,ConditionalExpression: the first and the last are missing together
  if (first === undefined || last === undefined) {
    event.preventDefault();
    body.focus();
    return;
  }
  const outside = !(active instanceof HTMLElement) || !inside.includes(active);
  if (event.shiftKey && (active === first || outside)) {
    event.preventDefault();
    last.focus();
  } else if (!event.shiftKey && (active === last || outside)) {
    event.preventDefault();
    first.focus();
  }
}
