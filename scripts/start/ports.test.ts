// @vitest-environment node
import { createServer, type Server } from "node:net";
import { afterEach, describe, expect, it } from "vitest";
import { choosePort, freeOnLoopback } from "./ports.mjs";

/**
 * Servers opened by takenPort stay listening until afterEach closes them, so their ports remain
 * taken for the whole test.
 */
const held: Server[] = [];

/** A port that some other program now holds on 127.0.0.1. */
async function takenPort(): Promise<number> {
  const server = createServer();
  // Port 0 lets the system pick, so no fixed number can clash; the address is known only once
  // listening has begun.
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  held.push(server);
  const address = server.address();
  if (address === null || typeof address === "string") throw new Error("no port");
  return address.port;
}

/**
 * The probe closes its server before it returns, so the port is free but not reserved: another
 * program could still grab it.
 */
async function freePort(): Promise<number> {
  const port = await freeOnLoopback(0);
  if (port === null) throw new Error("no free port");
  return port;
}

afterEach(async () => {
  // splice(0) empties the list as it hands the servers over, so the next test starts with none and
  // no server is closed twice.
  await Promise.all(held.splice(0).map((s) => new Promise((resolve) => s.close(resolve))));
});

describe("the ports of npm start", () => {
  it("keeps the usual port while it is free", async () => {
    const usual = await freePort();
    expect(await choosePort({ setting: "APP_PORT", value: undefined, fallback: usual })).toEqual({
      port: usual,
      moved: false,
    });
  });

  it("moves to another free port when the usual one is taken or must be avoided", async () => {
    const usual = await takenPort();
    const moved = await choosePort({ setting: "APP_PORT", value: "", fallback: usual });
    expect(moved.moved).toBe(true);
    expect(moved.port).not.toBe(usual);
    expect(await freeOnLoopback(moved.port)).toBe(moved.port);

    const other = await freePort();
    // This port is free, so only the avoid list can push the choice past it.
    const avoided = await choosePort({
      setting: "APP_PORT",
      value: "",
      fallback: other,
      avoid: [other],
    });
    expect(avoided.port).not.toBe(other);
  });

  it("takes a port a setting names, exactly", async () => {
    const wanted = await freePort();
    expect(await choosePort({ setting: "PORT", value: String(wanted), fallback: 8787 })).toEqual({
      port: wanted,
      moved: false,
    });
  });

  // The values are functions because a port must be taken while the test runs, not when the table
  // is built. "80a" becomes NaN, and 70000 is an integer but above 65535.
  it.each([
    ["is taken", async () => String(await takenPort()), /port \d+ \(PORT\) is taken/],
    ["is not a number", async () => "80a", /PORT must be a port number/],
    ["is out of range", async () => "70000", /PORT must be a port number/],
  ])("refuses a setting that %s, saying which one", async (_case, value, message) => {
    await expect(
      choosePort({ setting: "PORT", value: await value(), fallback: 8787 }),
    ).rejects.toThrow(message);
  });
});
