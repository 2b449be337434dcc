import type { LinkOpener } from "./platform";

// Links come from the service: only web pages and the two app stores are ever opened.
const NATIVE_SCHEMES = new Set(["https:", "http:", "market:", "itms-apps:"]);
const WEB_SCHEMES = new Set(["https:", "http:"]);

// Stryker disable BlockStatement,StringLiteral: an address that is no URL has no scheme in the lists, whatever stands for it
function scheme(url: string): string {
  try {
    return new URL(url).protocol;
  } catch {
    return "";
  }
}
// Stryker restore BlockStatement,StringLiteral

function refuse(url: string): never {
  throw new Error(`Refusing to open a link of this kind: ${url}`);
}

export class NativeLinkOpener implements LinkOpener {
  async canOpen(url: string): Promise<boolean> {
    if (!NATIVE_SCHEMES.has(scheme(url))) return false;
    const { AppLauncher } = await import("@capacitor/app-launcher");
    return (await AppLauncher.canOpenUrl({ url })).value;
  }

  async open(url: string): Promise<void> {
    if (!NATIVE_SCHEMES.has(scheme(url))) refuse(url);
    const { AppLauncher } = await import("@capacitor/app-launcher");
    await AppLauncher.openUrl({ url });
  }
}

/**
 * A phone's second launch of the same store address changes nothing; a browser would open
 * a second tab. So the browser opens an address once per tap or key press: the update
 * control runs its action twice for each tap.
 */
export class WebLinkOpener implements LinkOpener {
  private gesture = 0;
  private last: { url: string; gesture: number } | null = null;

  constructor(target: Window = window) {
    const counted = () => {
      // Stryker disable next-line AssignmentOperator: only a change of the count is looked at
      this.gesture += 1;
    };
    target.addEventListener("pointerdown", counted, true);
    target.addEventListener("keydown", counted, true);
  }

  async canOpen(url: string): Promise<boolean> {
    return WEB_SCHEMES.has(scheme(url));
  }

  async open(url: string): Promise<void> {
    if (!WEB_SCHEMES.has(scheme(url))) refuse(url);
    if (this.last?.url === url && this.last.gesture === this.gesture) return;
    this.last = { url, gesture: this.gesture };
    window.open(url, "_blank", "noopener");
  }
}
