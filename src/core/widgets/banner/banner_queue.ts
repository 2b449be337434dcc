import type { ReactNode } from "react";

export interface BannerContent {
  title: string;
  message: string;
  /** Shown instead of the plain title (push banners). */
  titleView?: ReactNode;
  /** Shown instead of the plain message (push banners). */
  messageView?: ReactNode;
}

export interface Banner extends BannerContent {
  readonly id: number;
}

export const BANNER_DURATION_MS = 3000;

// One banner at a time: the first entry is on screen, the rest wait their turn.
let queue: Banner[] = [];
let nextId = 1;
let timer: ReturnType<typeof setTimeout> | null = null;
const listeners = new Set<() => void>();

export function showBanner(content: BannerContent): void {
  queue = [...queue, { ...content, id: nextId++ }];
  if (queue.length === 1) startCurrent();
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
  if (timer !== null) clearTimeout(timer);
  timer = queue.length > 0 ? setTimeout(closeCurrentBanner, BANNER_DURATION_MS) : null;
}

function notify(): void {
  for (const listener of listeners) listener();
}
