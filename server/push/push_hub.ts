import type { ServerResponse } from "node:http";
import type { Lifecycle } from "../http/lifecycle.ts";

export interface PushMessage {
  notification?: { title?: string; body?: string };
}

const KEEP_ALIVE_MS = 15_000;

/** Open event streams of the web demo's push client, by the device token each one named. */
export class PushHub {
  private readonly streams = new Map<ServerResponse, string>();

  constructor(private readonly lifecycle: Lifecycle) {}

  open(deviceToken: string, res: ServerResponse): void {
    res.writeHead(200, {
      "Content-Type": "text/event-stream; charset=utf-8",
      "Cache-Control": "no-cache, no-transform",
      Connection: "keep-alive",
    });
    // A first comment gets the headers out, so the client knows the stream is open.
    res.write(": connected\n\n");
    const stop = this.lifecycle.every(KEEP_ALIVE_MS, () => res.write(": keep-alive\n\n"));
    this.streams.set(res, deviceToken);
    res.on("close", () => {
      stop();
      this.streams.delete(res);
    });
  }

  /** Ends every open stream (its lane is gone, so nothing would ever be sent on it). */
  closeAll(): void {
    for (const res of this.streams.keys()) res.end();
    this.streams.clear();
  }

  /** Sends to the streams of one device token, or to all when none is given; returns how many. */
  send(message: PushMessage, deviceToken?: string): number {
    const line = `data: ${JSON.stringify(message)}\n\n`;
    let delivered = 0;
    for (const [res, token] of this.streams) {
      if (deviceToken !== undefined && token !== deviceToken) continue;
      res.write(line);
      delivered += 1;
    }
    return delivered;
  }
}
