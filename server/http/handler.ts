import type { IncomingMessage, ServerResponse } from "node:http";
import { CONTROL_PREFIX } from "../control/control_plane.ts";
import type { NextStep } from "../control/next_queue.ts";
import { findParent, findSchool } from "../seed/families.ts";
import { LANE_HEADER, type Lanes } from "../state/lanes.ts";
import { readBody } from "./body.ts";
import type { AppContext, RequestContext } from "./context.ts";
import { applyCors } from "./cors.ts";
import { classifyHost } from "./host.ts";
import { json, message, type Reply, send } from "./reply.ts";
import { rewritten } from "./rewritten_reply.ts";
import type { Router } from "./router.ts";

const NOT_FOUND = "المسار المطلوب غير موجود";

function scripted(step: NextStep): Reply | undefined {
  if (step.status === undefined) return undefined;
  if (step.bigText !== undefined) {
    // Two bytes a letter in UTF-8.
    return json(step.status, {
      message: "Demo answer",
      data: "ب".repeat(Math.ceil(step.bigText / 2)),
    });
  }
  if (step.rawBody !== undefined) {
    const contentType = step.contentType ?? "application/json; charset=utf-8";
    return { status: step.status, raw: step.rawBody, contentType };
  }
  return json(step.status, step.body ?? { message: `Demo answer ${step.status}` });
}

async function dispatch(
  ctx: RequestContext,
  router: Router,
  scope: "central" | "tenant",
  tenantId: string,
): Promise<Reply> {
  const match = router.find(scope, ctx.method, ctx.path);
  if ("status" in match)
    return message(
      match.status,
      match.status === 405 ? "الطريقة غير مدعومة لهذا المسار" : NOT_FOUND,
    );
  const { route, params } = match;
  const withParams = { ...ctx, params };
  if (route.access === "central") return route.handle(withParams);
  const school = findSchool(tenantId);
  if (!school) return message(404, NOT_FOUND);
  if (route.access === "tenant") return route.handle({ ...withParams, school });
  const session = ctx.app.sessions.fromHeader(ctx.req.headers.authorization, school.id);
  const parent = session && findParent(school.id, session.parentId);
  if (!session || !parent) return message(401, "Unauthenticated.");
  return route.handle({ ...withParams, school, session, parent });
}

// The connection closes after the answer began: a browser retries a request whose reused
// connection closed before any answer, so a drop any earlier would not reach the app.
function dropMidAnswer(res: ServerResponse): void {
  res.writeHead(200, {
    "Content-Type": "application/json; charset=utf-8",
    "Content-Length": "4096",
  });
  res.write('{"message":"', () => res.destroy());
}

// What a whiteboard photograph begins with, so the app takes the answer for a picture.
const JPEG_HEAD = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00]);

// A photograph that never ends: its head, then one byte every `trickleMs`, or bytes as fast
// as the client takes them, until the client goes away or the service closes.
function endlessPicture(res: ServerResponse, lifecycle: AppContext["lifecycle"], step: NextStep) {
  res.writeHead(200, { "Content-Type": "image/jpeg" });
  res.write(JPEG_HEAD);
  if (step.trickleMs !== undefined) {
    const stop = lifecycle.every(step.trickleMs, () => res.write(Buffer.from([0x20])));
    res.on("close", stop);
    return;
  }
  const chunk = Buffer.alloc(256 * 1024, 0x20);
  const pump = () => {
    while (!res.destroyed && res.write(chunk)) {
      // Until the socket's buffer is full; "drain" comes back when the client has read it.
    }
  };
  res.on("drain", pump);
  pump();
}

// The normal answer with its lists grown or keys added to its "data".
function edited(reply: Reply, step: NextStep): Reply {
  if (!("body" in reply) || reply.status !== 200) return reply;
  const body = reply.body as { data?: unknown };
  if (typeof body.data !== "object" || body.data === null) return reply;
  const data: Record<string, unknown> = { ...(body.data as Record<string, unknown>) };
  for (const [key, count] of Object.entries(step.repeat ?? {})) {
    const list = data[key];
    const first: unknown = Array.isArray(list) ? list[0] : undefined;
    if (typeof first !== "object" || first === null) continue;
    data[key] = Array.from({ length: count }, (_, id) => ({ ...first, id: id + 1 }));
  }
  return json(reply.status, { ...body, data: { ...data, ...step.mergeData } });
}

/** The header that carries the control's key, when the service was started with one. */
export const CONTROL_KEY_HEADER = "x-demo-control-key";

export function createHandler(lanes: Lanes, router: Router, controlKey?: string) {
  async function handle(req: IncomingMessage, res: ServerResponse): Promise<Reply | undefined> {
    applyCors(req, res);
    const host = classifyHost(req.headers.host);
    if (host.kind === "foreign") return message(404, "Unknown host");
    if (req.method === "OPTIONS") {
      res.writeHead(204);
      res.end();
      return undefined;
    }
    const app = lanes.pick(req.headers[LANE_HEADER]);
    if ("error" in app) return message(400, app.error);
    const control = app.control;
    const url = new URL(req.url ?? "/", "http://demo.invalid");
    const body = await readBody(req);
    const isControl = url.pathname.startsWith(CONTROL_PREFIX);
    // The header is not one a page of another origin may send, and only the one who started
    // the service knows the key: web pages and other local users cannot pull the levers.
    if (isControl && controlKey !== undefined && req.headers[CONTROL_KEY_HEADER] !== controlKey)
      return message(403, "The test control needs its key");
    if (control && !isControl) control.log.record(req, url, body);
    // As a service that lets browsers keep its signed-in answers would; set before any answer.
    if (control && !isControl && app.state.cacheControl !== null)
      res.setHeader("Cache-Control", app.state.cacheControl);
    if (body.kind === "invalid") return message(400, "جسم الطلب ليس JSON صالحاً");
    if (body.kind === "too-large") return message(413, "جسم الطلب كبير جداً");

    const method = req.method ?? "GET";
    const step = control && !isControl ? control.queue.take(url.pathname, method) : undefined;
    if (step?.hang) return { streamed: true };
    if (step?.drop) {
      dropMidAnswer(res);
      return { streamed: true };
    }
    if (step && (step.trickleMs !== undefined || step.flood)) {
      endlessPicture(res, app.lifecycle, step);
      return { streamed: true };
    }
    if (step?.delayMs) await app.lifecycle.wait(step.delayMs);
    const injected = step && scripted(step);
    if (injected) return step ? rewritten(injected, step) : injected;

    if (host.kind === "tenant" && !findSchool(host.tenantId))
      return message(404, "المدرسة غير موجودة");
    const ctx: RequestContext = {
      app,
      req,
      res,
      method,
      path: url.pathname,
      query: url.searchParams,
      params: {},
      body: body.kind === "json" ? body.value : undefined,
    };
    const reply = await dispatch(
      ctx,
      router,
      host.kind,
      host.kind === "tenant" ? host.tenantId : "",
    );
    if (!step) return reply;
    return rewritten(step.repeat || step.mergeData ? edited(reply, step) : reply, step);
  }

  return (req: IncomingMessage, res: ServerResponse): void => {
    handle(req, res)
      .then((reply) => reply && send(res, reply))
      .catch((error: unknown) => {
        console.error(
          "demo server: request failed:",
          error instanceof Error ? error.message : error,
        );
        send(res, message(500, "خطأ داخلي في الخادم التجريبي"));
      });
  };
}
