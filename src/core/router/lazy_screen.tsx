import { Component, type ComponentType, type ReactNode } from "react";
import { getIt } from "../di/service_locator";
import { transfersCode } from "../platform/transfers_on_first_use";
import { AfterFirstFrame } from "./after_first_frame";
import {
  type CodeOnDemand,
  codeOnDemand,
  prefetchWhenIdle,
  useCodeOnDemand,
} from "./code_on_demand";
import { sheetLayerCode } from "./sheet_code";

const everyScreen: CodeOnDemand<unknown>[] = [];

// Outside the first screen's code, which has no icon to build.
const appIcons = codeOnDemand(
  () => import("../widgets/warm_icons").then((module) => module.buildAppIcons()),
  () => true,
);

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

// Each weight of the family is fetched by the browser only when a text first uses it, and
// when it is in, every text of the page is laid out again: a sheet's bold title and light
// marks cost their first opening two layouts of the whole stack. Fetched last, when idle.
const FACE_WEIGHTS = [300, 400, 500, 600, 700, 800];
const FACE_SAMPLE = "أa1";
const textFaces = codeOnDemand(
  () =>
    typeof document === "undefined" || !document.fonts
      ? Promise.resolve()
      : Promise.all(
          FACE_WEIGHTS.map((weight) =>
            document.fonts.load(`${weight} 16px "Vasirmatn"`, FACE_SAMPLE),
          ),
        ).then(() => undefined),
  () => undefined,
);

/**
 * Fetches the code of every screen and of the sheets while the parent reads the screen on top,
 * so that a tap draws the next screen from code already parsed and icons already built. Called
 * once signed in: the sign-in screens do not wait for code they may never open.
 */
export function prefetchScreens(): void {
  prefetchWhenIdle([appIcons, ...everyScreen, sheetLayerCode, transfersCode, textFaces]);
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
