/*
 * Covers the two answers given without a navigator or route: an error from appNavigator, and
 * undefined from useRouteArguments.
 */
import { renderHook } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { type AppNavigator, appNavigator, installNavigator } from "./app_navigator";
import { useRouteArguments } from "./route_context";

describe("the app's navigator", () => {
  it("says so when it is used before one was installed", () => {
    const installed = appNavigator();
    installNavigator(null as unknown as AppNavigator);
    try {
      expect(() => appNavigator()).toThrow(
        new Error("The navigator was used before it was installed"),
      );
    } finally {
      // The navigator is held in a module variable, so it is put back even when the expectation
      // fails; later calls would otherwise throw.
      installNavigator(installed);
    }
  });

  it("gives a screen drawn outside any route no arguments", () => {
    expect(renderHook(() => useRouteArguments()).result.current).toBeUndefined();
  });
});
