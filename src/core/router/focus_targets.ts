// Where the focus goes as screens, dialogs and sheets come and go, and what the
// page's title says. Pure DOM look-ups, so the navigator's host stays readable.

export const APP_NAME = "فيلمار";

/** Marks the heading that names a screen; the first one in the page counts. */
export const SCREEN_HEADING_ATTR = "data-screen-heading";
/** Marks the title (and the text) of a dialog or sheet, which name it for assistive technology. */
export const MODAL_TITLE_ATTR = "data-modal-title";
export const MODAL_DESCRIPTION_ATTR = "data-modal-description";

export function screenHeading(page: HTMLElement): HTMLElement | null {
  return page.querySelector<HTMLElement>(`[${SCREEN_HEADING_ATTR}]`);
}

/** "<heading> – فيلمار"; the app's name alone while a screen has no heading to show. */
export function documentTitleFor(heading: string | null | undefined): string {
  const text = heading?.trim();
  return text ? `${text} – ${APP_NAME}` : APP_NAME;
}

let generatedIds = 0;

function idOf(element: HTMLElement): string {
  if (!element.id) element.id = `modal-label-${++generatedIds}`;
  return element.id;
}

/**
 * Names a dialog or sheet after its marked title (else its first heading) and
 * describes it by its marked text; a fixed label stands in when it has neither.
 */
export function labelModal(body: HTMLElement, fallbackLabel: string): void {
  const title =
    body.querySelector<HTMLElement>(`[${MODAL_TITLE_ATTR}]`) ??
    body.querySelector<HTMLElement>("h1, h2, h3, h4, h5, h6");
  if (title) {
    body.setAttribute("aria-labelledby", idOf(title));
    body.removeAttribute("aria-label");
  } else {
    body.removeAttribute("aria-labelledby");
    body.setAttribute("aria-label", fallbackLabel);
  }
  const description = body.querySelector<HTMLElement>(`[${MODAL_DESCRIPTION_ATTR}]`);
  if (description) body.setAttribute("aria-describedby", idOf(description));
  else body.removeAttribute("aria-describedby");
}

/**
 * The focus is not on a control of `within`: nowhere, on `within` itself (held
 * there for a heading still to come), or under it in an entry now covered.
 */
export function focusIsLost(within: HTMLElement): boolean {
  const active = document.activeElement;
  // No focus at all (null) is not under `within` either.
  return active === within || !within.contains(active);
}

/** Spread on a screen's heading: it names the screen and takes the focus when the screen opens. */
export const screenHeadingProps = { [SCREEN_HEADING_ATTR]: "", tabIndex: -1 } as const;
