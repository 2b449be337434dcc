import { availableParallelism } from "node:os";
import { defineConfig } from "@playwright/test";
import { CHROMIUM_ARGS, findChromium } from "./e2e/support/chromium.mjs";
import {
  APP_PORT,
  APP_URL,
  BUILT_APP,
  DEMO_PASSWORD,
  DEMO_PORT,
  E2E_HTTP_TIMEOUT_MS,
  SIGNED_IN_STATE,
} from "./e2e/support/demo_env.ts";

const reuse = process.env.E2E_REUSE_SERVERS === "1";

const FIGURE_JOURNEYS = "hostile_answers.spec.ts";

// E2E_REACT_DEV=1 builds the app with React's development build, whose StrictMode runs every
// effect twice: the journeys then show that no screen depends on an effect running once.
const reactDev = process.env.E2E_REACT_DEV === "1";

// Each journey has a lane of the demo service to itself, so they run side by side: one browser
// per worker, half the machine's cores, so that the timers the journeys wait on are not starved.
const workers =
  Number(process.env.E2E_WORKERS) || Math.max(4, Math.floor(availableParallelism() / 2));

export default defineConfig({
  testDir: "e2e",
  outputDir: "test-results",
  workers,
  fullyParallel: true,
  projects: [
    { name: "sign-in", testMatch: "signed_in.setup.ts" },
    {
      name: "journeys",
      testMatch: "**/*.spec.ts",
      testIgnore: FIGURE_JOURNEYS,
      dependencies: ["sign-in"],
      use: { storageState: SIGNED_IN_STATE },
    },
    {
      // These journeys hold figures of time (the longest task while 20,000 entries are decoded,
      // say): they run after the others, one at a time, so that no other browser shares the cores
      // they are timed on. (When a journey before them fails, Playwright skips them.)
      name: "figures",
      testMatch: FIGURE_JOURNEYS,
      dependencies: ["journeys"],
      fullyParallel: false,
      workers: 1,
      use: { storageState: SIGNED_IN_STATE },
    },
  ],
  timeout: 60_000,
  expect: { timeout: 10_000 },
  retries: process.env.CI ? 1 : 0,
  reporter: process.env.CI ? [["list"], ["html", { open: "never" }]] : "list",
  use: {
    baseURL: APP_URL,
    browserName: "chromium",
    viewport: { width: 430, height: 932 },
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: true,
    locale: "ar",
    launchOptions: { executablePath: findChromium(), args: CHROMIUM_ARGS },
    trace: "retain-on-failure",
    screenshot: "only-on-failure",
  },
  webServer: [
    {
      command: "npx tsx server/main.ts",
      env: {
        PORT: String(DEMO_PORT),
        DEMO_CONTROL: "1",
        DEMO_QUIET: "1",
        DEMO_PASSWORD,
      },
      url: `http://127.0.0.1:${DEMO_PORT}/settings/FORCE_UPDATE_PARENTS`,
      reuseExistingServer: reuse,
      timeout: 60_000,
      stdout: "ignore",
      stderr: "pipe",
    },
    {
      // Own output folder and port, so Vite's one-process-per-project lock does not apply: a
      // running `npm start` or build must not stop the journeys.
      command: `npx vite build --bypass-lock --outDir ${BUILT_APP} --emptyOutDir && npx vite preview --bypass-lock --outDir ${BUILT_APP} --port ${APP_PORT} --strictPort`,
      env: {
        VITE_SERVICE_DOMAIN: `localhost:${DEMO_PORT}`,
        VITE_SERVICE_PROTOCOL: "http",
        VITE_DEMO_PUSH: "1",
        // A stalled answer fails within seconds instead of the app's 30 s.
        VITE_HTTP_TIMEOUT_MS: String(E2E_HTTP_TIMEOUT_MS),
        ...(reactDev && { NODE_ENV: "development" }),
      },
      url: APP_URL,
      reuseExistingServer: reuse,
      timeout: 240_000,
      stdout: "ignore",
      stderr: "pipe",
    },
  ],
});
