import { Component, type ComponentType, type ReactNode } from "react";
import { type CodeOnDemand, codeOnDemand, useCodeOnDemand } from "./code_on_demand";

/**
 * A screen whose code is fetched the first time it is opened, so that the
 * first screen does not wait for the others. The screen is drawn as soon as
 * its code is in, and at once on every later visit.
 */
export function lazyScreen<M>(load: () => Promise<M>, pick: (module: M) => ComponentType) {
  const code = codeOnDemand(load, pick);
  return () => (
    <ScreenLoadBoundary>
      <LazyScreen code={code} />
    </ScreenLoadBoundary>
  );
}

function LazyScreen({ code }: { code: CodeOnDemand<ComponentType> }) {
  const state = useCodeOnDemand(code);
  if (state.status === "failed") return <ScreenLoadFailed />;
  if (state.status === "loading") return null;
  const Screen = state.code;
  return <Screen />;
}

// Only a browser that lost its connection can fail to fetch a screen's code.
function ScreenLoadFailed() {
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
