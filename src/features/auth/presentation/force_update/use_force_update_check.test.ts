/*
 * Mounts useForceUpdateCheck with real cubits over fake repositories and counts the requests that
 * arrive at each repository. The first test swaps the holder to show that a check belongs to a
 * holder and not to a render. The second answers with a newer version, once while the page is
 * mounted and once after it is unmounted, and watches the navigator for a dialog.
 */
import { act, renderHook, waitFor } from "@testing-library/react";
import { beforeAll, describe, expect, it } from "vitest";
import { success } from "../../../../core/error/result";
import { world } from "../../../../test/setup";
import { FakeLoginRepo } from "../../test_support/fake_login_repo";
import { ForceUpdateCubit } from "../force_update_cubit";
import { useForceUpdateCheck } from "./use_force_update_check";

const newer = success({
  data: {
    version: "9.0.0",
    title: "تحديث",
    description: "نسخة جديدة",
    app_store: "",
    google_play: "market://details?id=app",
    website_link: "https://example.com",
  },
});

/**
 * The two holders have a repository each, so the pair of request counts tells which holder asked.
 */
function mount() {
  world.platform.appInfo.version = "1.0.0";
  const repos = [new FakeLoginRepo(), new FakeLoginRepo()];
  const [one, two] = repos.map((repo) => new ForceUpdateCubit(repo));
  const hook = renderHook(
    (props: { holder: ForceUpdateCubit }) => useForceUpdateCheck(props.holder),
    {
      initialProps: { holder: one as ForceUpdateCubit },
    },
  );
  return { repos, two: two as ForceUpdateCubit, hook };
}

// Rendered under StrictMode: the effect set up twice on one page still checks once.
describe("useForceUpdateCheck", () => {
  // The dialog's code is fetched on demand; fetched once here, it comes within a few ticks.
  beforeAll(async () => {
    await import("./force_update_dialog");
  });

  it("checks once for the page's holder, gives the installed version, and checks again for a new holder", async () => {
    const { repos, two, hook } = mount();
    // An empty async act lets the version promise settle and the state it sets render.
    await act(async () => {});
    expect(hook.result.current).toBe("1.0.0");
    expect(repos.map((repo) => repo.updates.length)).toEqual([1, 0]);
    // The hook remembers the holder it last checked. This one differs, so the effect asks again,
    // through the second repository only.
    hook.rerender({ holder: two });
    await act(async () => {});
    expect(repos.map((repo) => repo.updates.length)).toEqual([1, 1]);
  });

  it("opens the dialog for an older version while the page is shown, and none after it went", async () => {
    const shown = mount();
    await act(async () => shown.repos[0]?.updates[0]?.resolve(newer));
    await waitFor(() => expect(world.navigator.calls).toEqual(["dialog"]));

    // Emptied so that the first page's dialog does not count in the second half.
    world.navigator.calls.length = 0;
    const gone = mount();
    await act(async () => {});
    gone.hook.unmount();
    await act(async () => {
      gone.repos[0]?.updates[0]?.resolve(newer);
      // A dialog that should not appear cannot be waited for, so it is given 50 ms in which it
      // would have opened.
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(world.navigator.calls).toEqual([]);
  });
});
