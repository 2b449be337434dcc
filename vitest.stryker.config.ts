import { defineConfig } from "vitest/config";
import viteConfig from "./vite.config";

// Under Stryker each planted fault reruns the tests that reach it, file after file in one
// worker. A fresh jsdom and test set-up for every file costs about a second a file, so the
// test files share them: Stryker switches its faults at run time, without a reload. Files that
// mock modules, or that fail after another file's leftovers (the window's size, module state),
// run apart, as in `npm test`.
const APART = [
  "src/core/platform/capacitor_platform.test.ts",
  "src/core/platform/link_opener.test.ts",
  "src/core/platform/native_files.test.ts",
  "src/core/platform/native_http.test.ts",
  "src/core/platform/native_images.test.ts",
  "src/core/platform/push/firebase_push_client.test.ts",
  "src/core/utils/bloc_observer.test.ts",
  "src/core/utils/download_files.test.ts",
  "src/core/utils/functions.test.tsx",
  "src/core/widgets/banner/banner_queue.test.tsx",
  "src/core/widgets/custom_grid_view.test.tsx",
  "src/core/widgets/custom_list_view.test.tsx",
  "src/features/exams/presentation/exam_screens.test.tsx",
  "src/features/feedback/presentation/feedback_view.test.tsx",
  "src/features/home/presentation/request_storage_permission.test.ts",
  "src/features/home_work/presentation/home_work_view.test.tsx",
  "src/test/model_code_lost.test.tsx",
];

export default defineConfig(async (env) => {
  const base = await viteConfig(env);
  const { include: _all, ...shared } = base.test ?? {};
  return {
    ...base,
    test: {
      ...shared,
      setupFiles: [...[shared.setupFiles ?? []].flat(), "src/test/load_feature_models.ts"],
      projects: [
        {
          extends: true,
          test: {
            name: "shared",
            include: ["src/**/*.test.{ts,tsx}"],
            exclude: APART,
            isolate: false,
          },
        },
        { extends: true, test: { name: "apart", include: APART } },
      ],
    },
  };
});
