/*
 * Runs the real repository against a recording double of the API layer. The first case compares
 * the arguments of all three calls; the second checks that a rejected request and an answer that
 * does not decode both end as failed Results, not as rejected promises.
 */
import { describe, expect, it } from "vitest";
import { centralBaseUrl } from "../../../../core/config/app_config";
import type { ApiServices, JsonObject } from "../../../../core/data/networking/api_service";
import {
  TransportError,
  TransportErrorKind,
} from "../../../../core/data/networking/transport_error";
import { ConfirmLoginRequestBody } from "../model/confirm_login_request_body";
import { LoginRequestBody } from "../model/login_request_body";
import { LoginRepoImpl } from "./login_repo_impl";

/** An ApiServices stand-in that records each call and answers with `reply`. */
function apiAnswering(reply: () => Promise<JsonObject>) {
  // Each entry holds the method name followed by the arguments as passed, so an option left out
  // shows as a shorter entry.
  const calls: unknown[][] = [];
  const record =
    (method: string) =>
    (...args: unknown[]) => {
      calls.push([method, ...args]);
      return reply();
    };
  // Only the two methods the repository uses exist here, hence the cast through unknown.
  const api = { get: record("get"), post: record("post") } as unknown as ApiServices;
  return { api, calls };
}

describe("LoginRepoImpl", () => {
  it("asks the central endpoint for the tenant and the update setting, the tenant for the sign-in", async () => {
    // All three schemas accept null data, so one reply serves the three requests.
    const { api, calls } = apiAnswering(async () => ({ message: "ok", data: null }));
    const repo = new LoginRepoImpl(api);
    // The spaces around the name must arrive untouched: neither the body nor the repository trims
    // it.
    await repo.login(new LoginRequestBody(" p ", "parents"));
    await repo.confirmlogin(new ConfirmLoginRequestBody("p", "pw", "parents"));
    await repo.getForceUpdate();
    expect(calls).toEqual([
      [
        "post",
        { username: " p ", provider: "parents" },
        "auth/detect-tenant",
        { basUrl: centralBaseUrl() },
      ],
      ["post", { username: "p", password: "pw", provider: "parents" }, "auth/login"],
      ["get", "settings/FORCE_UPDATE_PARENTS", { baseUrl: centralBaseUrl() }],
    ]);
  });

  it("turns a transport error and a malformed answer into failures", async () => {
    const notFound = new TransportError(TransportErrorKind.badResponse, "404", {
      status: 404,
      headers: {},
      data: {},
    });
    const failing = new LoginRepoImpl(apiAnswering(() => Promise.reject(notFound)).api);
    expect(await failing.login(new LoginRequestBody("p", "parents"))).toMatchObject({
      ok: false,
      failure: { message: "Your Request Not Found, Please try again later" },
    });
    // This request succeeds, but its data lacks the required id. The failure therefore comes from
    // decoding, and its message carries the path data.id.
    const malformed = new LoginRepoImpl(
      apiAnswering(async () => ({ data: { username: "p" } })).api,
    );
    const result = await malformed.login(new LoginRequestBody("p", "parents"));
    expect(result.ok).toBe(false);
    if (!result.ok) expect(result.failure.message).toContain("data.id");
  });
});
