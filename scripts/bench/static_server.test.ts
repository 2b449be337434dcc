// @vitest-environment node
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { request } from "node:http";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { serveStatic } from "./static_server.mjs";

let root: string;
let server: Awaited<ReturnType<typeof serveStatic>>;

// A raw request: fetch would refuse or rewrite the malformed paths this test needs.
function statusOf(path: string): Promise<number> {
  // The port is read at call time, since the system picks it when `beforeAll` starts the server.
  const { port } = new URL(server.url);
  return new Promise((resolve, reject) => {
    request({ host: "127.0.0.1", port, path }, (res) => {
      // The unread body is drained so that the response can end; a connection left open could hold
      // up `server.close()`.
      res.resume();
      resolve(res.statusCode ?? 0);
    })
      .on("error", reject)
      .end();
  });
}

beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), "static-"));
  writeFileSync(join(root, "index.html"), "<p>app</p>");
  writeFileSync(join(root, "a b.js"), "1");
  server = await serveStatic(root);
});

afterAll(async () => {
  // The server closes before its folder goes, so no request reads from a removed root.
  await server.close();
  rmSync(root, { recursive: true, force: true });
});

describe("the bench's static server", () => {
  it.each([
    ["a file", "/a%20b.js", 200],
    ["an unknown path, as a single-page app", "/home", 200],
    ["a malformed escape", "/%E0%A4%A", 400],
    ["a lone percent sign", "/100%", 400],
  ])("answers %s with its status and keeps serving", async (_case, path, status) => {
    expect(await statusOf(path)).toBe(status);
    // The second request is the point of the malformed cases: an error escaping the handler could
    // end the process after, or instead of, the first answer.
    expect(await statusOf("/")).toBe(200);
  });
});
