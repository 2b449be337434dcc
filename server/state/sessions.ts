import { randomBytes } from "node:crypto";

export interface Session {
  tenantId: string;
  parentId: number;
}

/** Opaque bearer tokens, each valid only on the school that issued it. */
export class Sessions {
  private readonly byToken = new Map<string, Session>();

  issue(session: Session): string {
    const token = randomBytes(32).toString("base64url");
    this.byToken.set(token, { ...session });
    return token;
  }

  /** The session behind an Authorization header, if it was issued for this school. */
  fromHeader(header: string | undefined, tenantId: string): Session | undefined {
    const token = /^Bearer (\S+)$/.exec(header ?? "")?.[1];
    if (token === undefined) return undefined;
    const session = this.byToken.get(token);
    return session?.tenantId === tenantId ? session : undefined;
  }
}
