/*
 * Checks how the route table behaves while the later features' code is on its way and when it
 * cannot come. Each test loads the router afresh against a faked `./features`, draws one route,
 * then waits for the text that replaces the pending state. The fake is removed after each test.
 */
import { render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { RouteTable } from "../core/router/navigator_store";
import { Routes } from "../core/router/routes";

const FAILED = "تعذر فتح الصفحة. تحقق من الاتصال بالإنترنت ثم حاول مرة أخرى.";

// The app's route table with a stand-in for the later features' file.
async function routerWithLaterFeatures(features: () => Record<string, unknown>) {
  // Without the reset, the import below could return the router already evaluated for the previous
  // test, together with that test's features.
  vi.resetModules();
  vi.doMock("./features", features);
  return import("./app_router");
}

function Route({ table, name }: { table: RouteTable; name: string }) {
  return table[name]?.();
}

afterEach(() => {
  vi.doUnmock("./features");
});

describe("a later feature's route", () => {
  it("draws its screen once the later features arrive, and takes their titles", async () => {
    const { AppRouter } = await routerWithLaterFeatures(() => ({
      FEATURES: [
        {
          name: "home",
          routes: [{ name: Routes.homeScreen, title: "الرئيسية", screen: () => <p>home</p> }],
        },
      ],
    }));
    // Read before the route is drawn: only a title missing here proves that the one found at the
    // end came with the features.
    expect(AppRouter.titles[Routes.homeScreen]).toBeUndefined();
    render(<Route table={AppRouter.pages} name={Routes.homeScreen} />);
    expect(await screen.findByText("home")).toBeTruthy();
    expect(AppRouter.titles[Routes.homeScreen]).toBe("الرئيسية");
  });

  it("shows the usual failure text when the later features cannot be fetched", async () => {
    const { AppRouter } = await routerWithLaterFeatures(() => {
      throw new Error("Failed to fetch dynamically imported module");
    });
    render(<Route table={AppRouter.pages} name={Routes.notificationScreen} />);
    expect((await screen.findByRole("alert")).textContent).toBe(FAILED);
  });
});
