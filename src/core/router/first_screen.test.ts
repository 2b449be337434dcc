import { describe, expect, it, vi } from "vitest";
import { codeOnDemand } from "./code_on_demand";

async function freshModule() {
  vi.resetModules();
  return import("./first_screen");
}

const idle = () => new Promise((resolve) => setTimeout(resolve, 120));

describe("code fetched after the first screen", () => {
  it("waits until the first screen has settled, then fetches each code once", async () => {
    const { fetchAfterFirstScreen, firstScreenSettled } = await freshModule();
    const load = vi.fn(() => Promise.resolve("later"));
    const code = codeOnDemand(load, (module) => module);
    fetchAfterFirstScreen(code);
    await idle();
    expect(load).not.toHaveBeenCalled();

    firstScreenSettled();
    firstScreenSettled();
    await vi.waitFor(() => expect(code.loaded()).toBe("later"));
    await idle();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("fetches a code named after the first screen settled without waiting for anything", async () => {
    const { fetchAfterFirstScreen, firstScreenSettled } = await freshModule();
    firstScreenSettled();
    const code = codeOnDemand(
      () => Promise.resolve("late"),
      (module) => module,
    );
    fetchAfterFirstScreen(code);
    await vi.waitFor(() => expect(code.loaded()).toBe("late"));
  });
});
