import type { PushClient, PushMessage } from "../platform";

/** The part of EventSource the demo client uses; tests hand in their own. */
export interface EventSourceLike {
  onmessage: ((event: MessageEvent<string>) => void) | null;
  close(): void;
}

export type EventSourceFactory = (url: string) => EventSourceLike;

export interface TokenPreference {
  read(): Promise<string | null>;
  write(value: string): Promise<void>;
}

const TOKEN = /^demo-[0-9a-f]{32}$/;

/**
 * Push for the demo school service: a made-up device token that survives reloads, and the
 * service's event stream standing in for Firebase. Each data line is one message, JSON
 * {"notification": {"title"?, "body"?}}; anything else is dropped.
 */
export class DemoPushClient implements PushClient {
  private readonly listeners: Array<(message: PushMessage) => void> = [];

  private constructor(
    private readonly token: string,
    private readonly source: EventSourceLike,
  ) {
    source.onmessage = (event) => {
      for (const line of String(event.data).split("\n")) {
        const message = parseMessage(line);
        if (message) for (const listener of [...this.listeners]) listener(message);
      }
    };
  }

  /** serviceUrl: protocol://serviceDomain/ of the demo service. */
  static async start(
    serviceUrl: string,
    tokens: TokenPreference,
    createSource: EventSourceFactory,
  ): Promise<DemoPushClient> {
    let token = await tokens.read();
    if (!token || !TOKEN.test(token)) {
      token = `demo-${randomHex(16)}`;
      // A device that keeps nothing still gets this run's pushes under the new token.
      await tokens.write(token).catch((error: unknown) => {
        console.warn("Could not keep the demo push token:", error);
      });
    }
    const source = createSource(`${serviceUrl}__demo/push?token=${encodeURIComponent(token)}`);
    return new DemoPushClient(token, source);
  }

  async requestPermission(): Promise<void> {}

  onForegroundMessage(listener: (message: PushMessage) => void): void {
    this.listeners.push(listener);
  }

  async getToken(): Promise<string | null> {
    return this.token;
  }

  close(): void {
    this.source.close();
  }
}

function parseMessage(line: string): PushMessage | null {
  let value: unknown;
  try {
    value = JSON.parse(line);
  } catch {
    // No JSON: no value, which is no object either.
  }
  if (!isObject(value)) return null;
  const notification = value.notification;
  if (notification === undefined || notification === null) return { notification };
  if (!isObject(notification)) return null;
  const { title, body } = notification;
  if (!isOptionalText(title) || !isOptionalText(body)) return null;
  return { notification: { title, body } };
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function isOptionalText(value: unknown): value is string | null | undefined {
  return value === undefined || value === null || typeof value === "string";
}

function randomHex(bytes: number): string {
  const values = crypto.getRandomValues(new Uint8Array(bytes));
  return Array.from(values, (byte) => byte.toString(16).padStart(2, "0")).join("");
}
