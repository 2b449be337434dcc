import { App } from "@capacitor/app";
import type { SystemBack } from "./platform";

/** Android's back button and gesture; while anyone listens, the shell leaves back to us. */
export class NativeSystemBack implements SystemBack {
  onBack(listener: () => void): () => void {
    const handle = App.addListener("backButton", () => listener()).catch((error: unknown) => {
      console.warn("Could not listen for the back button:", error);
      return null;
    });
    return () => {
      void handle.then((registered) => registered?.remove());
    };
  }

  exitApp(): void {
    void App.exitApp();
  }
}
