import { cleanup, configure } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach } from "vitest";
import { installPlatform } from "../core/platform/platform";
import { installNavigator } from "../core/router/app_navigator";
import { fetchOverlayLayers } from "../core/router/stack_layer";
import { Bloc } from "../core/state/cubit";
import { box } from "../core/utils/app_consts";
import { resetDebugPrint, setDebugPrintSink } from "../core/utils/debug_print";
import { resetBanners } from "../core/widgets/banner/banner_queue";
import { FakeNavigator } from "./fake_navigator";
import { createFakePlatform, type FakePlatform } from "./fake_platform";

// The app renders under StrictMode: every view is tested with its effects run twice.
configure({ reactStrictMode: true });

// The app fetches the dialogs' and sheets' layers once its first screen has settled: a test
// opens them at once, as a parent does by then. Their late arrival is tested on its own.
beforeAll(fetchOverlayLayers);

export interface TestWorld {
  platform: FakePlatform;
  navigator: FakeNavigator;
  printed: string[];
}

/** The fakes the current test runs on; a test may change any of them. */
export const world = {} as TestWorld;

beforeEach(async () => {
  world.platform = createFakePlatform();
  world.navigator = new FakeNavigator();
  world.printed = [];
  installPlatform(world.platform);
  installNavigator(world.navigator);
  setDebugPrintSink((line) => world.printed.push(line));
  resetDebugPrint();
  Bloc.observer = null;
  resetBanners();
  await box.open(world.platform.keyValueStore, world.platform.secureStore);
});

afterEach(() => {
  cleanup();
  Bloc.observer = null;
  resetBanners();
});

if (typeof window !== "undefined") {
  class NoopObserver {
    observe(): void {}
    unobserve(): void {}
    disconnect(): void {}
    takeRecords(): [] {
      return [];
    }
  }
  const target = window as unknown as Record<string, unknown>;
  target.ResizeObserver ??= NoopObserver;
  target.IntersectionObserver ??= NoopObserver;
  target.matchMedia ??= (query: string) => ({
    matches: false,
    media: query,
    onchange: null,
    addListener() {},
    removeListener() {},
    addEventListener() {},
    removeEventListener() {},
    dispatchEvent: () => false,
  });
}
