import type { PushClient } from "../platform/platform";

/** Holds the push client; asks once for permission to show alerts, badges and sounds. */
export class FirebaseMessages {
  constructor(readonly client: PushClient | null) {}

  async initNotification(): Promise<void> {
    try {
      // Stryker disable next-line OptionalChaining: with no client the call fails inside the try, which drops it the same
      await this.client?.requestPermission();
    } catch {
      // A refused or failed request changes nothing: messages that still arrive are shown.
    }
  }
}
