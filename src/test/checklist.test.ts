// @vitest-environment node
import { afterEach, describe, expect, it, vi } from "vitest";
import { Router } from "../../server/http/router";
import { featureRoutes } from "../../server/routes/index";
import { FEATURES } from "../app/features";
import { ApiServices } from "../core/data/networking/api_service";
import { loadRegistrations } from "../core/di/feature";
import { ServerFailure } from "../core/error/failure";
import { failure } from "../core/error/result";
import { box } from "../core/utils/app_consts";
import type { AnswerRow } from "./answers/answer_row";
import { FEATURE_ANSWERS } from "./feature_answers";
import { ok, ScriptedClient } from "./scripted_client";

// What a feature must bring besides its screens, checked from what it registers: an answer row
// (test_support/answers.ts) for every repository method, and a demo route for every request.

// Repository methods whose answer the app does not decode, with the reason.
const WITHOUT_ANSWER: Record<string, string> = {
  "HomeRepoImpl.sendFcmToken": "sends the device's token; only the answer's message is read",
};

/**
 * Stored as the base URL and matched again as a prefix: a request counts as a tenant one when its
 * URL starts with this whole text, final slash included.
 */
const TENANT = "https://alnoor.school.test/";

/**
 * Awaited at module level, so the list is complete before the tests run. Each class keeps its
 * feature's name for the failure messages.
 */
const repositories = (
  await Promise.all(
    FEATURES.map(async (feature) =>
      (
        await loadRegistrations(feature)
      ).repositories.map(({ type }) => ({
        feature: feature.name,
        type,
      })),
    ),
  )
).flat();
/**
 * Reads the prototype's own names, so inherited methods and functions held in instance fields are
 * left out. TypeScript's `private` is gone at run time, so a private helper method is listed too.
 */
const methodsOf = (type: { prototype: object }) =>
  Object.getOwnPropertyNames(type.prototype).filter((name) => name !== "constructor");
const rows = FEATURES.flatMap((feature) =>
  Object.entries(FEATURE_ANSWERS[feature.name] as Record<string, AnswerRow>).map(([name, row]) => ({
    feature: feature.name,
    name,
    row,
  })),
);

function storeTheChoices(): void {
  box.put("baseUrl", TENANT);
  box.put("token", "t-1");
  for (const key of [
    "idStudent",
    "idObject",
    "SUBJECT_ID",
    "SubjectChoiceID",
    "SUBJECTID",
  ] as const)
    box.put(key, "57");
}

// The first test stubs the real prototypes. Without this restore the second test's rows would
// reach those stubs and record no request.
afterEach(() => vi.restoreAllMocks());

describe("what every feature brings", () => {
  it("an answer row for every method of its repositories", async () => {
    const called = new Set<string>();
    for (const { type } of repositories) {
      for (const method of methodsOf(type)) {
        // Spying on the prototype catches the call whichever instance a row builds. The stub
        // answers a failure, so a row still gets a proper `Result` and needs no response to
        // decode.
        vi.spyOn(type.prototype, method as never).mockImplementation((() => {
          called.add(`${type.name}.${method}`);
          return Promise.resolve(failure(new ServerFailure("not asked")));
        }) as never);
      }
    }
    for (const { row } of rows) await row.call(new ApiServices(new ScriptedClient(() => ok({}))));
    // A method is covered when a row called it or when `WITHOUT_ANSWER` has its "Class.method"
    // key. Each name left over carries the path where its row belongs.
    const missing = repositories.flatMap(({ feature, type }) =>
      methodsOf(type)
        .map((method) => `${type.name}.${method}`)
        .filter((name) => !called.has(name) && !(name in WITHOUT_ANSWER))
        .map((name) => `${name} (src/features/${feature}/test_support/answers.ts)`),
    );
    expect(missing, "repository methods without an answer row").toEqual([]);
  });

  it("a demo route for every request its repositories make", async () => {
    storeTheChoices();
    const router = new Router(featureRoutes);
    const client = new ScriptedClient(() => ok({ message: "ok", data: {} }));
    const api = new ApiServices(client);
    const asked: string[] = [];
    for (const { feature, name, row } of rows) {
      // Emptied in place before each row, so the count below is that row's alone. `asked` holds
      // strings built from the requests and outlives the clearing.
      client.requests.length = 0;
      await row.call(api);
      expect(client.requests.length, `the answer row ${name} makes no request`).toBeGreaterThan(0);
      asked.push(...client.requests.map((r) => `${feature} ${r.method} ${r.url}`));
    }
    // Methods excused from an answer row still need a route. No row calls them, so they are called
    // here directly, without arguments, on a repository built from the same client.
    for (const { feature, type } of repositories) {
      for (const method of methodsOf(type).filter((m) => `${type.name}.${m}` in WITHOUT_ANSWER)) {
        client.requests.length = 0;
        const Repository = type as unknown as new (
          api: ApiServices,
        ) => Record<string, () => Promise<unknown>>;
        await new Repository(api)[method]?.();
        asked.push(...client.requests.map((r) => `${feature} ${r.method} ${r.url}`));
      }
    }
    // Splitting at spaces works because feature, method and URL hold none: "home GET <url>" gives
    // three parts. The path is matched without its query, and a result with a `status` counts as
    // no route found.
    const unserved = asked.filter((request) => {
      const [, method, url] = request.split(" ") as [string, string, string];
      const scope = url.startsWith(TENANT) ? "tenant" : "central";
      return "status" in router.find(scope, method, new URL(url).pathname);
    });
    expect(unserved, "requests without a route in server/routes/").toEqual([]);
    // Keeps the check above from passing on an empty list: each row added at least one request, so
    // there are at least as many requests as rows.
    expect(asked.length).toBeGreaterThanOrEqual(rows.length);
  });
});
