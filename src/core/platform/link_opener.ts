import { AppLauncher } from "@capacitor/app-launcher";
import type { LinkOpener } from "./platform";

// Links come from the service: only web pages and the two app stores are ever opened.
const NATIVE_SCHEMES = new Set(["https:", "http:", "market:", "itms-apps:"]);
const WEB_SCHEMES = new Set(["https:", "http:"]);

function scheme(url: string): string | null {
  try {
    return new URL(url).protocol;
  } catch {
    return null;
  }
}

function refuse(url: string): never {
  throw new Error(`Refusing to open a link of this kind: ${url}`);
}

export class NativeLinkOpener implements LinkOpener {
  async canOpen(url: string): Promise<boolean> {
    if (!NATIVE_SCHEMES.has(scheme(url) ?? "")) return false;
    return (await AppLauncher.canOpenUrl({ url })).value;
  }

  async open(url: string): Promise<void> {
    if (!NATIVE_SCHEMES.has(scheme(url) ?? "")) refuse(url);
    await AppLauncher.openUrl({ url });
  }
}

export class WebLinkOpener implements LinkOpener {
  async canOpen(url: string): Promise<boolean> {
    return WEB_SCHEMES.has(scheme(url) ?? "");
  }

  async open(url: string): Promise<void> {
    if (!WEB_SCHEMES.has(scheme(url) ?? "")) refuse(url);
    window.open(url, "_blank", "noopener");
  }
}
