/// <reference types="vitest/config" />

import react from "@vitejs/plugin-react";
import { defineConfig, loadEnv, type Plugin } from "vite";
import { VitePWA } from "vite-plugin-pwa";
import pkg from "./package.json" with { type: "json" };
import { compileHintsPlugin } from "./scripts/compile_hints.ts";
import { contentPolicyPlugin } from "./scripts/content_policy.ts";
import { WEB_APP_OPTIONS } from "./scripts/web_app.ts";
import { webShellPlugin } from "./scripts/web_shell.ts";
import { readConfig } from "./src/core/config/app_config.ts";

// The first screen's font weights are asked for by the page itself, next to
// the code, so the first layout already has them instead of a fallback font.
const FIRST_SCREEN_FONTS = /vazirmatn-arabic-(400|500|600)-normal-[\w-]+\.woff2$/;

function preloadFirstScreenFonts(): Plugin {
  return {
    name: "preload-first-screen-fonts",
    transformIndexHtml: {
      order: "post",
      handler(_html, { bundle }) {
        return Object.values(bundle ?? {})
          .filter((file) => file.type === "asset" && FIRST_SCREEN_FONTS.test(file.fileName))
          .map((file) => ({
            tag: "link",
            attrs: {
              rel: "preload",
              as: "font",
              type: "font/woff2",
              crossorigin: "",
              href: `/${file.fileName}`,
            },
            injectTo: "head" as const,
          }));
      },
    },
  };
}

export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    preloadFirstScreenFonts(),
    webShellPlugin(),
    VitePWA(WEB_APP_OPTIONS),
    // The photographs' pager and the sheets' drag run whole on their first tap: compiled there,
    // they held the tap's frame (the carousel some 20 ms at 4x CPU, the drag's press 6 ms).
    compileHintsPlugin(["/images/images_from_servierss.tsx", "/core/router/sheet_panel.tsx"]),
    contentPolicyPlugin(readConfig({ ...loadEnv(mode, process.cwd(), "VITE_"), MODE: mode })),
  ],
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
  },
  build: {
    target: "es2022",
    modulePreload: { polyfill: false },
    rolldownOptions: {
      output: {
        // The state observer prints holder and state class names; function names only cost
        // bytes (React's alone a fifth of the first screen's code), so they are minified.
        keepNames: true,
        minify: {
          compress: { keepNames: { function: false, class: true } },
          mangle: { keepNames: { function: false, class: true } },
        },
        // React in a file of its own: it changes less often than the app, and it keeps the
        // entry small. The entry is parsed a second time, with a test driver or developer tools
        // attached, when React's first run builds its error objects (to note where they came from).
        codeSplitting: {
          groups: [
            { name: "react", test: /[\\/]node_modules[\\/](react|react-dom|scheduler)[\\/]/ },
            // Everything else the first screen runs in one file: split by which later screens
            // share it, it came as eight files of a few hundred bytes, each with its own request
            // and its own import lines.
            { name: "first-screen", tags: ["$initial"] },
          ],
        },
      },
    },
  },
  test: {
    environment: "jsdom",
    setupFiles: ["src/test/setup.ts"],
    include: ["src/**/*.test.{ts,tsx}", "server/**/*.test.ts", "scripts/**/*.test.ts"],
    restoreMocks: true,
    // View tests render whole screens in jsdom; on a busy shared machine the
    // default 5 s is not enough for the first test of a file.
    testTimeout: 20_000,
  },
}));
