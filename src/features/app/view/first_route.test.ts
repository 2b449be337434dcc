/*
 * Fills the platform's stores as an earlier run would have left them, opens the box and asks for
 * the first route. Each case also checks the token afterwards, in memory and after a restart,
 * because choosing the route may drop it.
 */
import { describe, expect, it } from "vitest";
import { box } from "../../../core/utils/app_consts";
import { LocalStore } from "../../../core/utils/local_store";
import { world } from "../../../test/setup";
import { firstRoute } from "./first_route";

describe("the first route", () => {
  it.each([
    ["a fresh install", {}, "/loginView", undefined],
    [
      "a signed-in parent",
      { token: "t-1", baseUrl: "https://x1.school/" },
      "/selectStudentsIdScreen",
      "t-1",
    ],
    [
      "an expired token with its school",
      { token: "old", baseUrl: "https://x1.school/" },
      "/selectStudentsIdScreen",
      "old",
    ],
    ["a token left without its school", { token: "t-1" }, "/loginView", undefined],
    [
      "a school address without a token",
      { baseUrl: "https://x1.school/" },
      "/loginView",
      undefined,
    ],
    [
      "a token too long to send",
      { token: "a".repeat(1_000_000), baseUrl: "https://x1.school/" },
      "/loginView",
      undefined,
    ],
  ])(
    "%s opens on the route it can use",
    async (_, stored: Record<string, string>, route, token) => {
      // The token lies in the secure store as plain text, the school address in the key-value
      // store as JSON. A value the case leaves out is not written.
      if (stored.token) world.platform.secureStore.data.set("token", stored.token);
      if (stored.baseUrl)
        world.platform.keyValueStore.data.set("baseUrl", JSON.stringify(stored.baseUrl));
      await box.open(world.platform.keyValueStore, world.platform.secureStore);

      // Has to come before the token checks, since this call is what drops an unusable token.
      expect(firstRoute()).toBe(route);
      expect(box.get("token")).toBe(token);
      // Waits for pending writes, so the second store reads what a restart would find.
      await box.flush();
      // A new store over the same platform data shows that a dropped token is gone from storage
      // too, not just from memory.
      const restarted = new LocalStore();
      await restarted.open(world.platform.keyValueStore, world.platform.secureStore);
      expect(restarted.get("token")).toBe(token);
    },
  );
});
