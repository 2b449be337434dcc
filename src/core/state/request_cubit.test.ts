/*
 * Runs a small loader through RequestCubit to check that a closed holder never calls its
 * repository and that an open one emits loading before the result. String states make each phase
 * readable in the assertions.
 */
import { describe, expect, it, vi } from "vitest";
import { type Result, success } from "../error/result";
import { RequestCubit } from "./request_cubit";

class Loader extends RequestCubit<string> {
  load(call: () => Promise<Result<number>>) {
    return this.request(call, {
      loading: () => "loading",
      success: (model: number) => `loaded ${model}`,
      failure: (message) => `failed: ${message}`,
      bannerTitle: "Error Fetch Data",
    });
  }
}

describe("a holder's request", () => {
  it("asks its repository nothing once the holder is closed", async () => {
    const loader = new Loader("initial");
    const call = vi.fn(async () => success(1));
    // Closing first makes request return at its opening check, before the loading state is emitted
    // or the call is made.
    loader.close();
    await loader.load(call);
    expect(call).not.toHaveBeenCalled();
    expect(loader.state).toBe("initial");
  });

  it("emits the loading state, then the model's", async () => {
    const loader = new Loader("initial");
    const states: string[] = [];
    loader.subscribe((state) => states.push(state));
    await loader.load(async () => success(7));
    expect(states).toEqual(["loading", "loaded 7"]);
  });
});
