import type { CSSProperties } from "react";

export interface BannerContent {
  title: string;
  message: string;
  /** The title and message drawn in this type instead of the banner's own (push banners). */
  textStyle?: CSSProperties;
  /** A push message rather than the failure of something the user asked for. */
  push?: boolean;
  /** "success": the green card floating at the bottom (a finished download). */
  tone?: "success";
  /** How long it stays; 3 s when left out. */
  durationMs?: number;
}

export interface Banner extends BannerContent {
  readonly id: number;
}

export const BANNER_DURATION_MS = 3000;

/**
 * The longest text a banner holds. The screen shows its first lines; assistive technology
 * reads it whole, and a text of a hundred thousand letters would hold it for an hour.
 */
export const BANNER_TEXT_LIMIT = 1000;

/** The text as a banner holds it: whole when short enough, else its beginning and "…". */
export function bannerText(text: string): string {
  if (text.length <= BANNER_TEXT_LIMIT) return text;
  return `${text.slice(0, BANNER_TEXT_LIMIT).trimEnd()}…`;
}

/** Push banners that may wait behind the one on screen; older ones give way to newer. */
export const MAX_WAITING_PUSH_BANNERS = 3;

// One banner at a time: the first entry is on screen, the rest wait their turn.
// Failures wait ahead of pushes, so a burst of pushes never holds back the
// answer to what the user just did by more than the banner already shown.
let queue: Banner[] = [];
let nextId = 1;
let timer: ReturnType<typeof setTimeout> | null = null;
const listeners = new Set<() => void>();

export function showBanner(content: BannerContent): void {
  // Stryker disable next-line UpdateOperator: an id only has to differ from the others
  const banner = { ...content, id: nextId++ };
  const [shown, ...waiting] = queue;
  if (!shown) {
    queue = [banner];
    startCurrent();
  } else if (banner.push) {
    const pushes = [...waiting.filter((entry) => entry.push), banner];
    const failures = waiting.filter((entry) => !entry.push);
    queue = [shown, ...failures, ...pushes.slice(-MAX_WAITING_PUSH_BANNERS)];
  } else {
    const failures = waiting.filter((entry) => !entry.push);
    const pushes = waiting.filter((entry) => entry.push);
    queue = [shown, ...failures, banner, ...pushes];
  }
  notify();
}

/** Closes the banner on screen; false when there was none shown or waiting. */
export function closeCurrentBanner(): boolean {
  if (queue.length === 0) return false;
  queue = queue.slice(1);
  startCurrent();
  notify();
  return true;
}

export function hasBanner(): boolean {
  return queue.length > 0;
}

export function currentBanner(): Banner | null {
  return queue[0] ?? null;
}

export function subscribeBanners(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Drops every banner at once, for tests. */
export function resetBanners(): void {
  queue = [];
  startCurrent();
  notify();
}

function startCurrent(): void {
  // Stryker disable next-line ConditionalExpression: clearing no timer does nothing
  if (timer !== null) clearTimeout(timer);
  const duration = queue[0]?.durationMs ?? BANNER_DURATION_MS;
  // Stryker disable next-line ConditionalExpression,EqualityOperator: a timer on an empty queue closes nothing, and the next banner clears it
  timer = queue.length > 0 ? setTimeout(closeCurrentBanner, duration) : null;
}

function notify(): void {
  for (const listener of listeners) listener();
}
