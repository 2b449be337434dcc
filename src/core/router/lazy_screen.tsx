import { Component, type ComponentType, lazy, type ReactNode, Suspense } from "react";

/**
 * A screen whose code is fetched the first time it is opened, so that the
 * first screen does not wait for the others.
 */
export function lazyScreen<M>(load: () => Promise<M>, pick: (module: M) => ComponentType) {
  const Screen = lazy(async () => ({ default: pick(await load()) }));
  return () => (
    <ScreenLoadBoundary>
      <Suspense fallback={null}>
        <Screen />
      </Suspense>
    </ScreenLoadBoundary>
  );
}

// Only a browser that lost its connection can fail to fetch a screen's code.
class ScreenLoadBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override render() {
    if (!this.state.failed) return this.props.children;
    return (
      <p role="alert" style={{ margin: "auto", padding: 24, textAlign: "center", fontSize: 18 }}>
        تعذر فتح الصفحة. تحقق من الاتصال بالإنترنت ثم حاول مرة أخرى.
      </p>
    );
  }
}
