// Where the journeys run: ports of their own, so that `npm start` (8787/5173) can keep running.
// E2E_DEMO_PORT / E2E_APP_PORT let two checkouts run their journeys side by side.
export const DEMO_PORT = Number(process.env.E2E_DEMO_PORT ?? 8788);
export const APP_PORT = Number(process.env.E2E_APP_PORT ?? 5174);

export const APP_URL = `http://localhost:${APP_PORT}/`;

/**
 * The folder the journeys build the app into; React's development build (E2E_REACT_DEV=1) has
 * its own, so a development run beside a production one never serves the other's files.
 */
export const BUILT_APP = process.env.E2E_REACT_DEV === "1" ? "dist-e2e-dev" : "dist-e2e";
/** The control answers on the central host only; Node reaches it through 127.0.0.1. */
export const CONTROL_URL = `http://127.0.0.1:${DEMO_PORT}/__control/`;

// A password no seed value contains, so that a leak into the console cannot hide behind a match
// on a phone number.
export const DEMO_PASSWORD = "e2e-Kw7#pass-31";

export const PARENT_WITH_CHILDREN = "parent1";
export const PARENT_WITHOUT_CHILDREN = "parent2";

/** The journeys' build gives up on a request after this long (the app's own is 30 s). */
export const E2E_HTTP_TIMEOUT_MS = 5_000;

/**
 * The browser state saved by the sign-in set-up: parent1 signed in, on the pupil selection. One
 * file per demo service, since its token is good only there: two runs side by side keep theirs.
 */
export const SIGNED_IN_STATE = `e2e/.auth/parent1-${DEMO_PORT}.json`;

/** Where the web build keeps the access token (the secure store's localStorage fallback). */
export const STORED_TOKEN_KEY = "capacitor-storage_token";
