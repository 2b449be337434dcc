import { describe, expect, it } from "vitest";
import type { ApiServices, JsonObject } from "../../../../core/data/networking/api_service";
import { installPlatform } from "../../../../core/platform/platform";
import { world } from "../../../../test/setup";
import { HomeRepoImpl } from "./home_repo_impl";

/**
 * The body is recorded before put runs, so it is kept even when the answer is a rejection. The
 * cast is needed because put is the one method provided.
 */
function apiAnswering(put: (body: unknown) => Promise<JsonObject>) {
  const bodies: unknown[] = [];
  const api = {
    put: (body: unknown) => {
      bodies.push(body);
      return put(body);
    },
  } as unknown as ApiServices;
  return { api, bodies };
}

describe("HomeRepoImpl.sendFcmToken", () => {
  it("sends the device token and gives the service's message", async () => {
    const { api, bodies } = apiAnswering(async () => ({ message: "تم حفظ الرمز" }));
    expect(await new HomeRepoImpl(api).sendFcmToken()).toBe("تم حفظ الرمز");
    expect(bodies).toEqual([{ token: "fake-device-token" }]);
  });

  // Two ways to lack a token, one expected body: the key stays present with null.
  it.each([
    ["the push client has no token", () => (world.platform.push.token = null)],
    ["there is no push client", () => installPlatform({ ...world.platform, push: null })],
  ])("still sends, with a null token, when %s", async (_case, arrange) => {
    // Run inside the test, not while the table is being built.
    arrange();
    const { api, bodies } = apiAnswering(async () => ({ message: "ok" }));
    await new HomeRepoImpl(api).sendFcmToken();
    expect(bodies).toEqual([{ token: null }]);
  });

  it("gives the error's text instead of throwing", async () => {
    const { api } = apiAnswering(() =>
      Promise.reject(new Error("PUT request failed with status code: 204")),
    );
    expect(await new HomeRepoImpl(api).sendFcmToken()).toBe(
      "PUT request failed with status code: 204",
    );
    // The api still rejects with its own text, so getting this one shows that the token is asked
    // for first and put is not reached.
    world.platform.push.getToken = () => Promise.reject(new Error("no token service"));
    expect(await new HomeRepoImpl(api).sendFcmToken()).toBe("no token service");
  });
});
