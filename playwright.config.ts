import { defineConfig } from "@playwright/test";
import { CHROMIUM_ARGS, findChromium } from "./e2e/support/chromium.mjs";
import {
  APP_PORT,
  APP_URL,
  DEMO_PASSWORD,
  DEMO_PORT,
  E2E_HTTP_TIMEOUT_MS,
} from "./e2e/support/demo_env.ts";

const reuse = process.env.E2E_REUSE_SERVERS === "1";

export default defineConfig({
  testDir: "e2e",
  testMatch: "**/*.spec.ts",
  outputDir: "test-results",
  // One demo service serves every journey and each journey resets it: one at a time.
  workers: 1,
  fullyParallel: false,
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
      command: `npx vite build --bypass-lock --outDir dist-e2e --emptyOutDir && npx vite preview --bypass-lock --outDir dist-e2e --port ${APP_PORT} --strictPort`,
      env: {
        VITE_SERVICE_DOMAIN: `localhost:${DEMO_PORT}`,
        VITE_SERVICE_PROTOCOL: "http",
        VITE_DEMO_PUSH: "1",
        // A stalled answer fails within seconds instead of the app's 30 s.
        VITE_HTTP_TIMEOUT_MS: String(E2E_HTTP_TIMEOUT_MS),
      },
      url: APP_URL,
      reuseExistingServer: reuse,
      timeout: 240_000,
      stdout: "ignore",
      stderr: "pipe",
    },
  ],
});
