import { defineConfig } from "vitest/config";
import viteConfig from "./vite.config";

// Under Stryker each planted fault reruns the tests that reach it, file after file in one
// worker. A fresh jsdom and test set-up for every file costs about a second a file, so the
// plain unit tests share them: Stryker switches its faults at run time, without a reload.
// Files that mock modules, render screens (the scale follows the window) or keep module
// state of their own run apart, as in `npm test`.
const APART = [
  "src/**/*.test.tsx",
  "src/core/platform/link_opener.test.ts",
  "src/core/platform/native_files.test.ts",
  "src/core/platform/native_http.test.ts",
  "src/core/platform/native_images.test.ts",
  "src/core/platform/push/firebase_push_client.test.ts",
  "src/core/utils/download_files.test.ts",
  "src/features/home/presentation/request_storage_permission.test.ts",
];

export default defineConfig(async (env) => {
  const base = await viteConfig(env);
  const { include: _all, ...shared } = base.test ?? {};
  return {
    ...base,
    test: {
      ...shared,
      projects: [
        {
          extends: true,
          test: { name: "shared", include: ["src/**/*.test.ts"], exclude: APART, isolate: false },
        },
        { extends: true, test: { name: "apart", include: APART } },
      ],
    },
  };
});
