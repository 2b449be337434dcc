import type { SystemBack } from "./platform";

// The plugin (and Capacitor's core) is loaded only inside the shells. The module, not the
// plugin, is what the promise carries: a plugin is a proxy that answers `then` too.
const appPlugin = () => import("@capacitor/app");

/** Android's back button and gesture; while anyone listens, the shell leaves back to us. */
export class NativeSystemBack implements SystemBack {
  onBack(listener: () => void): () => void {
    const handle = appPlugin()
      .then(({ App }) => App.addListener("backButton", () => listener()))
      .catch((error: unknown) => {
        console.warn("Could not listen for the back button:", error);
        return null;
      });
    return () => {
      void handle.then((registered) => registered?.remove());
    };
  }

  exitApp(): void {
    void appPlugin().then(({ App }) => App.exitApp());
  }
}
