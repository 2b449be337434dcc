/*
 * Mounts the photograph hook against the test world's fake image loader and follows each request
 * from start to release. The fake's lists are the evidence: `requests` shows what was asked for,
 * `released` what was given back, and `failing` names the addresses it refuses. Two cases hold the
 * first load open, move the hook to a second address and only then let the first one finish, to
 * show that a late answer changes nothing on screen.
 */
import { act, renderHook } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { world } from "../../../../test/setup";
import { useWhiteboardImage } from "./use_whiteboard_image";

const A = "https://alnoor.localhost:8787/files/a.jpg";
const B = "https://alnoor.localhost:8787/files/b.jpg";

// These cases count the loader's requests one by one, so they run without StrictMode's second
// effect run (its abandoned first load is released: images_from_servierss.test.tsx shows it).
function mount(address: string | null, wanted: boolean) {
  return renderHook(
    (props: { address: string | null; wanted: boolean }) =>
      useWhiteboardImage(props.address, props.wanted),
    { initialProps: { address, wanted }, reactStrictMode: false },
  );
}

/**
 * Holds the fake's loads on a promise and hands back the function that lets them go. The promise
 * runs its executor at once, so `open` is already the real resolver when `gate` returns; releasing
 * inside `act` lets the state updates that follow settle before the next expectation.
 */
function gate() {
  let open = () => {};
  world.platform.images.holdUntil = new Promise<void>((resolve) => (open = resolve));
  return async () => {
    await act(async () => open());
  };
}

describe("one whiteboard photograph", () => {
  it("waits until wanted, then keeps it while the page lives and releases it after", async () => {
    const hook = mount(A, false);
    await act(async () => {});
    expect([hook.result.current, world.platform.images.requests]).toEqual([
      { status: "loading" },
      [],
    ]);
    hook.rerender({ address: A, wanted: true });
    await act(async () => {});
    // No longer wanted, but already loaded: the hook's `started` stays true, so its effect neither
    // runs again nor cleans up.
    hook.rerender({ address: A, wanted: false });
    await act(async () => {});
    expect(hook.result.current).toEqual({ status: "loaded", src: "blob:fake/1" });
    expect(world.platform.images.released).toEqual([]);
    hook.unmount();
    expect(world.platform.images.released).toEqual(["blob:fake/1"]);
  });

  // The last column is the number of requests: a null address fails without asking, a refused one
  // is asked for once and not retried.
  it.each([
    ["there is no address", null, 0],
    ["the school refuses it", A, 1],
  ])("reads failed when %s", async (_case, address, asked) => {
    if (address) world.platform.images.failing.add(address);
    const hook = mount(address, true);
    await act(async () => {});
    expect(hook.result.current).toEqual({ status: "failed" });
    expect(world.platform.images.requests).toHaveLength(asked);
  });

  it("loads a new address anew and releases the old one's photograph when it comes late", async () => {
    const release = gate();
    const hook = mount(A, true);
    // The mount has already started A's load under the gate; clearing it now lets B's load answer
    // while A's still waits.
    world.platform.images.holdUntil = null;
    hook.rerender({ address: B, wanted: true });
    await act(async () => {});
    expect(hook.result.current).toEqual({ status: "loaded", src: "blob:fake/2" });
    // The fake names a photograph by the count of requests when it comes: both are the second.
    await release();
    expect(world.platform.images.requests.map((request) => request.url)).toEqual([A, B]);
    // This single release is A's late photograph. Had B's been released as well, the list would
    // hold the name twice.
    expect(world.platform.images.released).toEqual(["blob:fake/2"]);
    expect(hook.result.current).toEqual({ status: "loaded", src: "blob:fake/2" });
  });

  it("ignores the old address's failure when it comes late", async () => {
    world.platform.images.failing.add(A);
    const release = gate();
    const hook = mount(A, true);
    world.platform.images.holdUntil = null;
    hook.rerender({ address: B, wanted: true });
    await act(async () => {});
    await release();
    expect(hook.result.current).toEqual({ status: "loaded", src: "blob:fake/2" });
  });
});
