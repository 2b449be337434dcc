export type HostKind =
  | { kind: "central" }
  | { kind: "tenant"; tenantId: string }
  /** Not a name of this machine: refused, so a foreign page cannot reach us by rebinding DNS. */
  | { kind: "foreign" };

const CENTRAL = new Set(["localhost", "127.0.0.1", "[::1]"]);
const TENANT = /^([a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?)\.localhost$/;

function hostName(header: string): string {
  if (header.startsWith("[")) {
    const end = header.indexOf("]");
    return end < 0 ? header : header.slice(0, end + 1);
  }
  const colon = header.lastIndexOf(":");
  return colon < 0 ? header : header.slice(0, colon);
}

/** Which endpoint a Host header names; the port is not checked. */
export function classifyHost(header: string | undefined): HostKind {
  if (!header) return { kind: "foreign" };
  const name = hostName(header.trim().toLowerCase());
  if (CENTRAL.has(name)) return { kind: "central" };
  const tenant = TENANT.exec(name);
  return tenant ? { kind: "tenant", tenantId: tenant[1] } : { kind: "foreign" };
}
