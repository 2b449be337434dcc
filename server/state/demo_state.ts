import { type ForceUpdateSettings, forceUpdateSeed } from "../seed/settings.ts";

/** What the control may change at run time; everything else is read from the seed. */
export class DemoState {
  settings: ForceUpdateSettings = { ...forceUpdateSeed };
  /** When set, every parent's notification list is this many generated entries. */
  notificationCount: number | null = null;
  /** When set, the "Cache-Control" header of every answer but the control's own. */
  cacheControl: string | null = null;
  private readonly fcmTokens = new Map<string, string | null>();

  reset(): void {
    this.settings = { ...forceUpdateSeed };
    this.notificationCount = null;
    this.cacheControl = null;
    this.fcmTokens.clear();
  }

  rememberFcmToken(tenantId: string, parentId: number, token: string | null): void {
    this.fcmTokens.set(`${tenantId}/${parentId}`, token);
  }

  /** undefined when the parent never sent one; null when they sent null. */
  fcmTokenOf(tenantId: string, parentId: number): string | null | undefined {
    return this.fcmTokens.get(`${tenantId}/${parentId}`);
  }
}
