import { Component, type ComponentType, type ReactNode } from "react";
import { getIt } from "../di/service_locator";
import { AfterFirstFrame } from "./after_first_frame";
import { type CodeOnDemand, codeOnDemand, useCodeOnDemand } from "./code_on_demand";

const everyScreen: CodeOnDemand<unknown>[] = [];

/**
 * A screen whose code is fetched the first time it is opened, so that the
 * first screen does not wait for the others. The screen is drawn as soon as
 * its code is in, and at once on every later visit.
 */
export function lazyScreen<M>(load: () => Promise<M>, pick: (module: M) => ComponentType) {
  // The screen's holders may come from a feature whose registry entries arrive with its code.
  const code = codeOnDemand(
    () => Promise.all([load(), getIt.ready()]).then(([module]) => module),
    pick,
  );
  everyScreen.push(code);
  const screen = () => (
    <ScreenLoadBoundary>
      <LazyScreen code={code} />
    </ScreenLoadBoundary>
  );
  // Its code, for a caller that fetches it ahead of the first visit.
  return Object.assign(screen, { code });
}

/**
 * Fetches the code of every screen and of the sheets while the parent reads the screen on top,
 * so that a tap draws the next screen from code already parsed and icons already built. Called
 * once signed in: the sign-in screens do not wait for code they may never open.
 */
export function prefetchScreens(): void {
  import("./screen_prefetch").then(
    (module) => module.prefetchEveryScreen(everyScreen),
    () => {
      // Offline: each screen fetches its own code when it is opened.
    },
  );
}

function LazyScreen({ code }: { code: CodeOnDemand<ComponentType> }) {
  const state = useCodeOnDemand(code);
  if (state.status === "failed") return <ScreenLoadFailed />;
  if (state.status === "loading") return null;
  const Screen = state.code;
  return (
    <AfterFirstFrame>
      <Screen />
    </AfterFirstFrame>
  );
}

export { AfterFirstFrame };

// Only a browser that lost its connection can fail to fetch a screen's code.
export function ScreenLoadFailed() {
  return (
    <p role="alert" style={{ margin: "auto", padding: 24, textAlign: "center", fontSize: 18 }}>
      تعذر فتح الصفحة. تحقق من الاتصال بالإنترنت ثم حاول مرة أخرى.
    </p>
  );
}

// A screen that throws while it is drawn shows the same text rather than leave the app blank.
class ScreenLoadBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override render() {
    return this.state.failed ? <ScreenLoadFailed /> : this.props.children;
  }
}
