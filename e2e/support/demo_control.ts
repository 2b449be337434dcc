import type { NextStep as QueuedStep } from "../../server/control/next_queue.ts";
import type { LoggedRequest } from "../../server/control/request_log.ts";
import type { PushMessage } from "../../server/push/push_hub.ts";
import type { ForceUpdateSettings } from "../../server/seed/settings.ts";
import { CONTROL_URL } from "./demo_env.ts";

/** The request header that names a journey's own lane of the demo service. */
export const LANE_HEADER = "x-demo-lane";

// A worker runs one journey at a time, so the lane of the journey running now is one value.
let currentLane = "default";

/** Every control call from now on acts on this lane (the journey fixture sets it). */
export function useLane(lane: string): void {
  currentLane = lane;
}

/** Runs control calls on another lane, for a journey that drives two lanes; one call at a time. */
export async function inLane<T>(lane: string, calls: () => Promise<T>): Promise<T> {
  const own = currentLane;
  currentLane = lane;
  try {
    return await calls();
  } finally {
    currentLane = own;
  }
}

/** One scripted answer for the next request to a path (any host), as the control takes it. */
export type NextStep = QueuedStep & { path: string; method?: "GET" | "POST" | "PUT" };

export type { ForceUpdateSettings, LoggedRequest };
export type PushNotification = NonNullable<PushMessage["notification"]>;

async function call<T>(method: "GET" | "POST", name: string, body?: unknown): Promise<T> {
  const answer = await fetch(`${CONTROL_URL}${name}`, {
    method,
    headers: {
      [LANE_HEADER]: currentLane,
      ...(body === undefined ? {} : { "Content-Type": "application/json" }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await answer.text();
  if (!answer.ok) throw new Error(`demo control ${name}: ${answer.status} ${text}`);
  return JSON.parse(text) as T;
}

/** The demo service's test-only levers (the service runs with DEMO_CONTROL=1). */
export const demoControl = {
  /** Gives the lane back to the service; the next call naming it starts a fresh one. */
  drop: () => call<{ dropped: boolean }>("POST", "drop", {}),

  next: (step: NextStep) => call<{ queued: number }>("POST", "next", step),

  settings: (change: Partial<ForceUpdateSettings>) =>
    call<{ settings: ForceUpdateSettings }>("POST", "settings", change),

  /** Every parent's notification list becomes this many generated entries; null for the seed. */
  notifications: (count: number | null) =>
    call<{ count: number | null }>("POST", "notifications", { count }),

  /** Every answer of the lane carries this "Cache-Control" header; null for none. */
  caching: (cacheControl: string | null) =>
    call<{ cacheControl: string | null }>("POST", "caching", { cacheControl }),

  /** Sends to every open push stream; a message without notification is data-only. */
  push: (notification?: PushNotification) =>
    call<{ delivered: number }>("POST", "push", notification ? { notification } : {}),

  requests: async (): Promise<LoggedRequest[]> =>
    (await call<{ requests: LoggedRequest[] }>("GET", "requests")).requests,
};

/** The requests the service saw to a path, oldest first. */
export async function requestsTo(path: string, method?: string): Promise<LoggedRequest[]> {
  const all = await demoControl.requests();
  return all.filter(
    (entry) => entry.path.replace(/\/$/, "") === path && (!method || entry.method === method),
  );
}
