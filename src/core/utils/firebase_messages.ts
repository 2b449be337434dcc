import type { PushClient } from "../platform/platform";

/** Holds the push client; asks once for permission to show alerts, badges and sounds. */
export class FirebaseMessages {
  constructor(readonly client: PushClient | null) {}

  async initNotification(): Promise<void> {
    try {
      await this.client?.requestPermission();
    } catch {
      // A refused or failed request changes nothing: messages that still arrive are shown.
    }
  }
}
