/*
 * Plays a 401 through a real screen: a cubit loads, fails and raises a banner, and the test then
 * checks the route, the closed holder and the banner together. The cubit is created by its
 * provider during render, so the test reaches it through a shared variable.
 */
import { render, screen } from "@testing-library/react";
import { expect, it } from "vitest";
import { TransportError } from "../data/networking/transport_error";
import { guardRequest } from "../data/repo/guard_request";
import { installNavigator } from "../router/app_navigator";
import { NavigatorHost } from "../router/navigator_host";
import { NavigatorStore } from "../router/navigator_store";
import { BlocProvider, useCubit, useCubitState } from "../state/bloc_provider";
import { Cubit } from "../state/cubit";
import { currentBanner } from "../widgets/banner/banner_queue";
import { viewTextBanner } from "../widgets/banner/view_text_banner";

/**
 * Set by the constructor, so it can be used only after render has mounted the records screen.
 */
let holder: RecordsCubit;

/** A screen's own holder, as every record screen has: closed when its screen goes. */
class RecordsCubit extends Cubit<string> {
  constructor() {
    super("initial");
    holder = this;
  }

  async load(): Promise<void> {
    const unauthorized = new TransportError("badResponse", "401", {
      status: 401,
      headers: {},
      data: { message: "Unauthenticated." },
    });
    // The rejected promise stands in for the request; guardRequest turns it into a failed result,
    // so load itself does not throw.
    const result = await guardRequest(() => Promise.reject(unauthorized));
    // A holder closed during the wait stops here and shows no banner, so the banner expected below
    // also proves the screen was still alive when the result came.
    if (this.isClosed || result.ok) return;
    this.emit("failure");
    viewTextBanner("Error Fetch Data", result.failure.message);
  }
}

function RecordsScreen() {
  return (
    <BlocProvider type={RecordsCubit} create={() => new RecordsCubit()}>
      <Records />
    </BlocProvider>
  );
}

function Records() {
  return <p>{useCubitState(useCubit(RecordsCubit))}</p>;
}

// With act, React would hold the route change back until the test's callback
// ends; the fault shows only under React's own scheduling.
async function withReactScheduling(run: () => Promise<void>): Promise<void> {
  const flags = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
  // The old value is put back in the finally block, so a failing run cannot leave later tests
  // without act.
  const before = flags.IS_REACT_ACT_ENVIRONMENT;
  flags.IS_REACT_ACT_ENVIRONMENT = false;
  try {
    await run();
  } finally {
    flags.IS_REACT_ACT_ENVIRONMENT = before;
  }
}

it("a 401 lets the screen's own holder show its failure banner, then lands on the user-name screen", async () => {
  const navigator = new NavigatorStore(
    { "/loginView": () => <p>user name</p>, "/records": () => <RecordsScreen /> },
    "/records",
  );
  installNavigator(navigator);
  render(<NavigatorHost navigator={navigator} />);
  await withReactScheduling(async () => {
    await holder.load();
    // Outside act React renders on its own schedule, so the test gives it 20 ms to draw the new
    // route and unmount the old screen.
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
  // The whole stack is compared, so a records entry left beneath the user-name screen would fail.
  expect(navigator.stack.map((entry) => entry.name)).toEqual(["/loginView"]);
  expect(screen.getByText("user name")).toBeTruthy();
  expect(holder.isClosed).toBe(true);
  expect(currentBanner()).toMatchObject({
    title: "Error Fetch Data",
    message: "Ops! there was an error, please try again later",
  });
});
