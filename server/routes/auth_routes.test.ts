// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { type DemoServer, startDemoServer } from "../demo_server.ts";
import {
  bearer,
  call,
  signIn,
  startTestServer,
  TEST_PASSWORD,
} from "../test_support/demo_client.ts";

let server: DemoServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

/**
 * Detection comes before sign-in, when there is no token yet, so it is sent with "Bearer null" and
 * must answer all the same.
 */
const detect = (body: unknown) =>
  call(server.port, { method: "POST", path: "/auth/detect-tenant", body, headers: bearer("null") });

describe("tenant detection", () => {
  it.each([
    ["parent1", "alnoor"],
    ["parent2", "alamal"],
  ])("finds %s at %s", async (username, tenant) => {
    const answer = await detect({ username, provider: "parents" });
    expect(answer.status).toBe(200);
    expect(answer.json).toMatchObject({
      message: expect.any(String),
      data: { id: expect.any(Number), username, tenant_id: tenant, provider: "parents" },
    });
  });

  // Blanks and capitals count: " parent1 " and "Parent1" are refused although "parent1" exists, so
  // the name must not be trimmed or lowercased on the way.
  it.each([" parent1 ", "parent1 ", "Parent1", "", "nobody"])(
    "refuses %j with an Arabic 422: names match exactly",
    async (username) => {
      const answer = await detect({ username, provider: "parents" });
      expect(answer.status).toBe(422);
      // The range is Unicode's Arabic block; one such character is enough, so the wording may
      // change freely.
      expect((answer.json as { message: string }).message).toMatch(/[\u0600-\u06FF]/);
    },
  );

  it("refuses another provider", async () => {
    expect((await detect({ username: "parent1", provider: "teachers" })).status).toBe(422);
  });
});

describe("sign-in and the current user", () => {
  it("issues a token that opens auth/user on its own school only", async () => {
    const token = await signIn(server.port, "alnoor", "parent1");
    const user = await call(server.port, {
      host: "alnoor.localhost",
      path: "/auth/user",
      headers: bearer(token),
    });
    expect(user.status).toBe(200);
    const data = (user.json as { data: { username: string; students: Record<string, unknown>[] } })
      .data;
    expect(data.username).toBe("parent1");
    expect(data.students).toHaveLength(3);
    // `in` tells a missing key from one that holds null: exactly one of the three students lacks
    // the key. The check after it wants at least one real string, so the remaining student may
    // still have null.
    expect(data.students.filter((student) => !("phone_number" in student))).toHaveLength(1);
    expect(
      data.students.filter((student) => typeof student.phone_number === "string").length,
    ).toBeGreaterThan(0);

    // The same token is sent to another school's host. The session is looked up together with the
    // host's school, so a token from alnoor counts as no session at alamal and gives 401.
    const elsewhere = await call(server.port, {
      host: "alamal.localhost",
      path: "/auth/user",
      headers: bearer(token),
    });
    expect(elsewhere.status).toBe(401);
  });

  it("gives the parent without children an empty list", async () => {
    const token = await signIn(server.port, "alamal", "parent2");
    const user = await call(server.port, {
      host: "alamal.localhost",
      path: "/auth/user",
      headers: bearer(token),
    });
    // toMatchObject ignores extra keys but compares array lengths, so a single student here would
    // fail.
    expect(user.json).toMatchObject({ data: { username: "parent2", students: [] } });
  });

  it.each([
    ["no header", {}],
    ["Bearer null", bearer("null")],
    ["a made-up token", bearer("not-a-token")],
  ])("answers 401 Unauthenticated. with %s", async (_, headers) => {
    const answer = await call(server.port, {
      host: "alnoor.localhost",
      path: "/auth/user",
      headers,
    });
    expect(answer.status).toBe(401);
    expect(answer.json).toEqual({ message: "Unauthenticated." });
  });

  // Each row changes one thing in a sign-in that works, parent1 at alnoor. All get the same status
  // and text, so the answer does not tell which part was wrong.
  it.each([
    ["a wrong password", "alnoor", { username: "parent1", password: `${TEST_PASSWORD}x` }],
    ["the wrong school", "alamal", { username: "parent1", password: TEST_PASSWORD }],
    ["a padded user name", "alnoor", { username: " parent1", password: TEST_PASSWORD }],
  ])("refuses %s with 422", async (_, tenant, credentials) => {
    const answer = await call(server.port, {
      host: `${tenant}.localhost`,
      method: "POST",
      path: "/auth/login",
      body: { ...credentials, provider: "parents" },
    });
    expect(answer.status).toBe(422);
    expect(answer.json).toEqual({ message: "اسم المستخدم أو كلمة المرور غير صحيحة" });
  });
});

describe("the demo password", () => {
  // Each row also tries a password that must not work: once DEMO_PASSWORD is set, the default
  // 123456 is refused.
  it.each([
    ["DEMO_PASSWORD when set", "from-env", "123456"],
    ["123456 when unset", "", "from-env"],
  ])("is %s", async (_, env, refused) => {
    // Set before the start, so the new server sees the value whether it reads it at startup or at
    // sign-in.
    vi.stubEnv("DEMO_PASSWORD", env);
    // Port 0 takes any free port, so this server can run beside the shared one.
    const own = await startDemoServer({ port: 0 });
    try {
      await expect(signIn(own.port, "alnoor", "parent1", env || "123456")).resolves.toEqual(
        expect.any(String),
      );
      await expect(signIn(own.port, "alnoor", "parent1", refused)).rejects.toThrow(/422/);
    } finally {
      // In finally, so a failed expectation leaves neither the changed variable nor a listening
      // server behind.
      vi.unstubAllEnvs();
      await own.close();
    }
  });
});
