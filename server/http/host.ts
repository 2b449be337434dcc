export type HostKind =
  | { kind: "central" }
  | { kind: "tenant"; tenantId: string }
  /** Not a name of this machine: refused, so a foreign page cannot reach us by rebinding DNS. */
  | { kind: "foreign" };

const CENTRAL = new Set(["localhost", "127.0.0.1", "[::1]"]);
const TENANT = /^([a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?)\.localhost$/;
// The whole header is a name (a bracketed IPv6 address or dotted labels) and an optional
// port of digits; anything else (user info, a path, a second colon) is not a host of ours.
const HOST_HEADER = /^(\[[0-9a-f:.]+\]|[a-z0-9.-]+)(?::(\d{1,5}))?$/;

function hostName(header: string): string | null {
  const parts = HOST_HEADER.exec(header);
  if (!parts) return null;
  const port = parts[2];
  if (port !== undefined && (Number(port) < 1 || Number(port) > 65_535)) return null;
  return parts[1] ?? null;
}

/** Which endpoint a Host header names; the port must be a port, but which one is not checked. */
export function classifyHost(header: string | undefined): HostKind {
  const name = header ? hostName(header.trim().toLowerCase()) : null;
  if (name === null) return { kind: "foreign" };
  if (CENTRAL.has(name)) return { kind: "central" };
  const tenant = TENANT.exec(name);
  const tenantId = tenant?.[1];
  return tenantId ? { kind: "tenant", tenantId } : { kind: "foreign" };
}
