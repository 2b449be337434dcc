// Port choice for `npm start`: the usual ports when they are free, the next free ones when
// another program holds them, and exactly the one asked for when a setting names it.
import { createServer } from "node:net";

const ABSENT_FAMILY = new Set(["EADDRNOTAVAIL", "EAFNOSUPPORT"]);
const NEXT_TRIES = 20;

function probe(host, port) {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once("error", reject);
    server.listen({ host, port, ipv6Only: host === "::1" }, () => {
      const chosen = server.address().port;
      server.close(() => resolve(chosen));
    });
  });
}

/** The port when it is free on loopback (IPv4, and IPv6 where the machine has it), else null. */
export async function freeOnLoopback(port) {
  try {
    const chosen = await probe("127.0.0.1", port);
    try {
      await probe("::1", chosen);
    } catch (error) {
      if (!ABSENT_FAMILY.has(error.code)) throw error;
    }
    return chosen;
  } catch (error) {
    if (error.code === "EADDRINUSE" || error.code === "EACCES") return null;
    throw error;
  }
}

/**
 * A setting's value when it is given (it must be a free port), otherwise `fallback` or the next
 * free port after it, skipping `avoid`. Returns { port, moved } or throws an Error that says why.
 */
export async function choosePort({ setting, value, fallback, avoid = [] }) {
  if (value !== undefined && value !== "") {
    const port = Number(value);
    if (!Number.isInteger(port) || port < 1 || port > 65_535) {
      throw new Error(`${setting} must be a port number (1-65535), got "${value}"`);
    }
    if (avoid.includes(port) || (await freeOnLoopback(port)) === null) {
      throw new Error(`port ${port} (${setting}) is taken; free it or set ${setting} to another`);
    }
    return { port, moved: false };
  }
  for (let port = fallback; port < fallback + NEXT_TRIES && port <= 65_535; port += 1) {
    if (!avoid.includes(port) && (await freeOnLoopback(port)) !== null) {
      return { port, moved: port !== fallback };
    }
  }
  for (;;) {
    const port = await freeOnLoopback(0);
    if (port !== null && !avoid.includes(port)) return { port, moved: true };
  }
}
