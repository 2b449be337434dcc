/*
 * Tests what a 401 does to the screens: the failed load shows its banner first, and a later task
 * then replaces the stack with the user-name screen. The rendered tests share one ApiServices
 * whose client refuses every request and which is given backToSignIn. Module variables carry facts
 * out of React: holder is the latest RecordsCubit, and refused counts the user-name screen's
 * requests. Each test installs its navigator before anything is refused, because backToSignIn
 * looks it up when called.
 */
import { render, screen } from "@testing-library/react";
import { useEffect } from "react";
import { expect, it } from "vitest";
import { ApiServices } from "../core/data/networking/api_service";
import { HttpClient } from "../core/data/networking/http_client";
import { TransportError } from "../core/data/networking/transport_error";
import { guardRequest } from "../core/data/repo/guard_request";
import { installNavigator } from "../core/router/app_navigator";
import { NavigatorHost } from "../core/router/navigator_host";
import { NavigatorStore } from "../core/router/navigator_store";
import { BlocProvider, useCubit, useCubitState } from "../core/state/bloc_provider";
import { Cubit } from "../core/state/cubit";
import { currentBanner } from "../core/widgets/banner/banner_queue";
import { viewTextBanner } from "../core/widgets/banner/view_text_banner";
import { first } from "../test/entries";
import { FakeNavigator } from "../test/fake_navigator";
import { backToSignIn } from "./back_to_sign_in";

/**
 * Set by the cubit's constructor while the screen renders, so a test must render before it uses
 * this.
 */
let holder: RecordsCubit;

const unauthorized = () =>
  new TransportError("badResponse", "401", {
    status: 401,
    headers: {},
    data: { message: "Unauthenticated." },
  });

/** A service that refuses every request, wired to the sign-in as the registry wires it. */
class RefusingClient extends HttpClient {
  override send(): Promise<never> {
    return Promise.reject(unauthorized());
  }
}
const api = new ApiServices(new RefusingClient(), undefined, backToSignIn);

/** A screen's own holder, as every record screen has: closed when its screen goes. */
class RecordsCubit extends Cubit<string> {
  constructor() {
    super("initial");
    holder = this;
  }

  async load(): Promise<void> {
    const result = await guardRequest(() => api.get("records", { baseUrl: "https://x1/" }));
    // A closed holder shows nothing. If the route change came before this line, the banner would
    // be lost, which is why backToSignIn waits for the next task.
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
  // The old value is put back even when the run throws, so later tests get the act environment
  // they expect.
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
    // load() ends before the timer set by backToSignIn fires; the pause lets that timer run and
    // React draw the new route.
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
  expect(navigator.stack.map((entry) => entry.name)).toEqual(["/loginView"]);
  expect(screen.getByText("user name")).toBeTruthy();
  // Closed by now, yet the banner below is still there: it lives outside the screen that asked for
  // it.
  expect(holder.isClosed).toBe(true);
  expect(currentBanner()).toMatchObject({
    title: "Error Fetch Data",
    message: "Ops! there was an error, please try again later",
  });
});

let refused = 0;

// Like the update check, the user-name screen asks on arrival; the service refuses it every time.
function UserNameScreen() {
  // With an empty dependency list the effect runs once for each mount, so the counter also tells
  // how often the screen was built.
  useEffect(() => {
    refused++;
    void guardRequest(() => api.get("settings", { baseUrl: "https://x1/" }));
  }, []);
  return <input aria-label="user name" />;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

// Each row gives the stack before the 401 and the replacements expected. In the second row the
// user-name screen is on the stack but not alone, so it is still replaced; in the last it is
// alone, and nothing happens.
it.each([
  ["a record screen", ["/homeScreen", "/feedbackView"], ["/loginView"]],
  ["the password screen", ["/loginView", "/subPageLoginView"], ["/loginView"]],
  ["the pupil choice", ["/selectStudentsIdScreen"], ["/loginView"]],
  ["the user-name screen alone", ["/loginView"], []],
])("a 401 on %s leads to the replacements %j", async (_, stack, replacements) => {
  const navigator = new FakeNavigator();
  navigator.stack = [...stack];
  installNavigator(navigator);
  backToSignIn();
  // The replacement is made in a timer, so the list of calls would still be empty without this
  // pause.
  await wait(5);
  // Just the "replaceAll " prefix is cut off, so another kind of navigation keeps its own text and
  // fails the comparison.
  expect(navigator.calls.map((call) => call.replace("replaceAll ", ""))).toEqual(replacements);
});

it("a 401 to the user-name screen's own request on arrival lands there once, and the screen stays", async () => {
  refused = 0;
  const navigator = new NavigatorStore(
    { "/loginView": () => <UserNameScreen />, "/records": () => <RecordsScreen /> },
    "/records",
  );
  installNavigator(navigator);
  render(<NavigatorHost navigator={navigator} />);
  await withReactScheduling(async () => {
    await holder.load();
    await wait(20);
  });
  const landed = first(navigator.stack);
  // Leaves time for the arriving screen's own refused request to call backToSignIn in turn.
  await withReactScheduling(() => wait(50));
  expect(navigator.stack).toEqual([landed]);
  expect(landed.name).toBe("/loginView");
  // Had that second 401 replaced the screen, the new one would have asked again and the count
  // would be above 1.
  expect(refused).toBe(1);
  expect(screen.getByLabelText("user name")).toBeTruthy();
});
