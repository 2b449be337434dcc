/// <reference types="@capacitor-firebase/messaging" />
import type { CapacitorConfig } from "@capacitor/cli";

// Loaded by the Capacitor CLI with Node's own type stripping: type-only imports, no enums.
const config: CapacitorConfig = {
  appId: "com.velmar.parents",
  appName: "Velmar",
  webDir: "dist",
  // The WebView's console reaches the system log in debug builds only.
  loggingBehavior: "debug",
  plugins: {
    // Foreground messages are shown as in-app banners only, never as a system alert too.
    FirebaseMessaging: { presentationOptions: [] },
    // Requests leave through the native HTTP stack, so a school service needs no CORS for the
    // shells' WebView origin. The app calls the plugin directly; turning it on also routes any
    // other fetch or XHR of the shells natively.
    CapacitorHttp: { enabled: true },
  },
  experimental: {
    // Avoids the plugin's SwiftPM package identity clashing with Firebase's own.
    ios: { spm: { packageOptions: { "@capacitor-firebase/messaging": { symlink: true } } } },
  },
};

export default config;
