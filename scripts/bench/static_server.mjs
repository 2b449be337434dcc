// A tiny static server for built pages: the same for the app and the baseline, so neither
// is favoured. Unknown paths get index.html, as a single-page app expects.
import { readFile } from "node:fs/promises";
import { createServer } from "node:http";
import { extname, join, normalize, sep } from "node:path";

const TYPES = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".woff": "font/woff",
  ".woff2": "font/woff2",
  ".ttf": "font/ttf",
  ".json": "application/json",
  ".webmanifest": "application/manifest+json",
  ".ico": "image/x-icon",
};

/** The decoded path of a request URL; null when a %-escape is malformed. */
function decodedPath(urlPath) {
  try {
    return decodeURIComponent(urlPath.split("?")[0]);
  } catch {
    return null;
  }
}

function inside(root, path) {
  const file = join(root, normalize(path));
  return file === root || file.startsWith(root + sep) ? file : null;
}

/** Resolves a URL path inside root; null when it would step outside or is malformed. */
export function fileFor(root, urlPath) {
  const path = decodedPath(urlPath);
  return path === null ? null : inside(root, path);
}

export async function serveStatic(root) {
  const server = createServer((req, res) => {
    answer(root, req, res).catch(() => {
      if (!res.headersSent) res.writeHead(500);
      res.end();
    });
  });
  await new Promise((resolve) => server.listen(0, "127.0.0.1", resolve));
  const { port } = server.address();
  return {
    url: `http://localhost:${port}/`,
    close: () => new Promise((resolve) => server.close(resolve)),
  };
}

async function answer(root, req, res) {
  const path = decodedPath(req.url ?? "/");
  if (path === null) {
    res.writeHead(400).end();
    return;
  }
  const file = inside(root, path);
  if (!file) {
    res.writeHead(403).end();
    return;
  }
  let body;
  let target = file;
  try {
    body = await readFile(target);
  } catch {
    target = join(root, "index.html");
    body = await readFile(target).catch(() => null);
  }
  if (!body) {
    res.writeHead(404).end();
    return;
  }
  res.writeHead(200, {
    "Content-Type": TYPES[extname(target)] ?? "application/octet-stream",
    "Cache-Control": "no-store",
  });
  res.end(body);
}
