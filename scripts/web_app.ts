// The installable web app: its manifest and its service worker. The worker keeps the app's own
// built files only, so a second visit starts without the network; the school service's answers
// always come from the service (a kept answer would show stale records, and there is no
// offline data to show). A new build waits until every window of the old one is closed, so a
// running app never mixes the files of two builds: it takes over on the next launch.
import type { ManifestOptions, VitePWAOptions } from "vite-plugin-pwa";

export const WEB_APP_MANIFEST: Partial<ManifestOptions> = {
  name: "فيلمار لأولياء الأمور",
  short_name: "فيلمار",
  description: "سجلات أبنائكم المدرسية: الامتحانات والواجبات والملاحظات والإشعارات",
  lang: "ar",
  dir: "rtl",
  start_url: "/",
  scope: "/",
  id: "/",
  display: "standalone",
  orientation: "portrait",
  theme_color: "#FFFFFF",
  background_color: "#FFFFFF",
  icons: [
    { src: "/icons/icon-192.png", sizes: "192x192", type: "image/png", purpose: "any" },
    { src: "/icons/icon-512.png", sizes: "512x512", type: "image/png", purpose: "any" },
    {
      src: "/icons/icon-maskable-512.png",
      sizes: "512x512",
      type: "image/png",
      purpose: "maskable",
    },
  ],
};

export const WEB_APP_OPTIONS: Partial<VitePWAOptions> = {
  // Registered by the platform layer, on the web only (the phone shells have their files).
  injectRegister: false,
  registerType: "prompt",
  manifestFilename: "manifest.webmanifest",
  manifest: WEB_APP_MANIFEST,
  includeAssets: ["favicon.svg"],
  workbox: {
    globPatterns: ["**/*.{html,js,css,woff2,svg,png,ico,webmanifest}"],
    navigateFallback: "/index.html",
    // Old builds' files go once the new worker is in charge.
    cleanupOutdatedCaches: true,
    skipWaiting: false,
    clientsClaim: false,
    // Nothing is kept at run time: only the precached files of this build are ever served.
    runtimeCaching: [],
  },
};
