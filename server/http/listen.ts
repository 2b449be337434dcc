import { createServer, type RequestListener, type Server } from "node:http";

const ABSENT_FAMILY = new Set(["EADDRNOTAVAIL", "EAFNOSUPPORT"]);

function listenOn(
  listener: RequestListener,
  host: string,
  port: number,
  ipv6Only: boolean,
): Promise<Server> {
  return new Promise((resolve, reject) => {
    const server = createServer(listener);
    server.once("error", reject);
    server.listen({ host, port, ipv6Only }, () => {
      server.off("error", reject);
      resolve(server);
    });
  });
}

function portOf(server: Server): number {
  const address = server.address();
  if (address === null || typeof address === "string") throw new Error("no TCP address");
  return address.port;
}

async function closeAll(servers: Server[]): Promise<void> {
  await Promise.all(
    servers.map(
      (server) =>
        new Promise<void>((resolve) => {
          server.close(() => resolve());
          server.closeAllConnections();
        }),
    ),
  );
}

/**
 * Listens on 127.0.0.1 and, where the machine has it, ::1 with the same port: browsers may
 * resolve *.localhost to either. Never on any other address.
 */
export async function listenOnLoopback(
  listener: RequestListener,
  port: number,
): Promise<{ port: number; servers: Server[]; close(): Promise<void> }> {
  for (let attempt = 0; ; attempt += 1) {
    const v4 = await listenOn(listener, "127.0.0.1", port, false);
    const chosen = portOf(v4);
    try {
      const v6 = await listenOn(listener, "::1", chosen, true);
      const servers = [v4, v6];
      return { port: chosen, servers, close: () => closeAll(servers) };
    } catch (error) {
      const code = (error as NodeJS.ErrnoException).code ?? "";
      if (ABSENT_FAMILY.has(code))
        return { port: chosen, servers: [v4], close: () => closeAll([v4]) };
      await closeAll([v4]);
      // A free IPv4 port may be taken on IPv6; with "any port" just pick another.
      if (port !== 0 || code !== "EADDRINUSE" || attempt >= 5) throw error;
    }
  }
}
