import { afterAll, beforeAll } from "vitest";
import type { DemoServer } from "../demo_server.ts";
import { signIn, startTestServer } from "./demo_client.ts";

export interface SignedInService {
  readonly port: number;
  /** parent1's token at the alnoor school. */
  readonly token: string;
}

/**
 * A demo service of the test file's own, started before its tests with parent1 signed in at
 * alnoor, and closed after them.
 */
export function signedInService(control = false): SignedInService {
  let server: DemoServer | undefined;
  let token = "";
  beforeAll(async () => {
    server = await startTestServer(control);
    token = await signIn(server.port, "alnoor", "parent1");
  });
  afterAll(() => server?.close());
  return {
    get port() {
      if (!server) throw new Error("the service starts before the tests");
      return server.port;
    },
    get token() {
      return token;
    },
  };
}
