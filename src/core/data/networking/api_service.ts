import { platform } from "../../platform/platform";
import { box } from "../../utils/app_consts";
import { debugPrint } from "../../utils/debug_print";
import type { HttpClient, HttpMethod } from "./http_client";
import { RequestLogger, requestLogDetail } from "./request_logger";
import { type HttpAnswer, TransportError } from "./transport_error";

export type JsonObject = Record<string, unknown>;

/**
 * The one door to the school service for JSON requests, and the one place that
 * acts on a refused token: it forgets the token and tells `onUnauthorized`,
 * which the composition root wires to the return to the sign-in.
 */
export class ApiServices {
  private loggerAttached = false;

  constructor(
    private readonly client: HttpClient,
    private readonly makeLogger: () => RequestLogger = () =>
      new RequestLogger(debugPrint, requestLogDetail(platform().isNative)),
    private readonly onUnauthorized: () => void = () => {},
  ) {}

  async get(
    path: string,
    options: { baseUrl?: string; queryParameters?: Record<string, unknown> } = {},
  ): Promise<JsonObject> {
    if (!this.loggerAttached) {
      this.loggerAttached = true;
      this.client.interceptors.push(this.makeLogger());
    }
    const base = options.baseUrl ?? storedBaseUrl();
    return this.send("GET", base + path, undefined, options.queryParameters);
  }

  async post(body: unknown, path: string, options: { basUrl?: string } = {}): Promise<JsonObject> {
    const base = options.basUrl ?? storedBaseUrl();
    return this.send("POST", base + path, body);
  }

  async put(body: Record<string, string | null>): Promise<JsonObject> {
    const answer = await this.request("PUT", `${storedBaseUrl()}notifications/fcm-token`, body);
    if (answer.status !== 200) {
      throw new Error(`PUT request failed with status code: ${answer.status}`);
    }
    return asJsonObject(answer.data);
  }

  private async send(
    method: HttpMethod,
    url: string,
    body?: unknown,
    query?: Record<string, unknown>,
  ): Promise<JsonObject> {
    const answer = await this.request(method, url, body, query);
    return asJsonObject(answer.data);
  }

  private async request(
    method: HttpMethod,
    url: string,
    body?: unknown,
    query?: Record<string, unknown>,
  ): Promise<HttpAnswer> {
    const token = box.get("token");
    try {
      return await this.client.send({ method, url, headers: commonHeaders(), body, query });
    } catch (error) {
      if (isUnauthorized(error)) {
        // A refused token is never sent again: later requests, the sign-in's
        // included, go out as on a first launch. A token stored meanwhile by a
        // new sign-in is not the one refused and stays.
        // Stryker disable next-line ConditionalExpression: dropping no token leaves the store as it was
        if (token !== undefined && box.get("token") === token) box.dropToken();
        this.onUnauthorized();
      }
      throw error;
    }
  }
}

function isUnauthorized(error: unknown): boolean {
  return error instanceof TransportError && error.response?.status === 401;
}

function storedBaseUrl(): string {
  const base = box.get("baseUrl");
  // Only possible before any tenant was found; the request then fails clearly.
  if (typeof base !== "string") throw new Error("No school address is stored yet");
  return base;
}

/** The headers of every call to the service, built afresh: JSON and the bearer token. */
export function commonHeaders(): Record<string, string> {
  return {
    "Content-Type": "application/json",
    Accept: "application/json",
    Authorization: `Bearer ${String(box.get("token") ?? null)}`,
  };
}

function asJsonObject(data: unknown): JsonObject {
  if (typeof data === "object" && data !== null && !Array.isArray(data)) return data as JsonObject;
  throw new TypeError(`Expected a JSON object as the answer, but got ${describeJson(data)}`);
}

function describeJson(data: unknown): string {
  if (Array.isArray(data)) return "a list";
  if (data === "" || data === undefined) return "an empty body";
  if (typeof data === "string") return "a text";
  return `a ${data === null ? "null" : typeof data}`;
}
