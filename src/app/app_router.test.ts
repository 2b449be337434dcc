import { describe, expect, it } from "vitest";
import { Routes } from "../core/router/routes";
import { AppRouter } from "./app_router";
import { FEATURES } from "./features";

const ROUTES = FEATURES.flatMap((feature) => feature.routes.map((route) => ({ feature, route })));

describe("the route table", () => {
  it("has one screen for every route name and no other", () => {
    expect(Object.keys(AppRouter.pages).sort()).toEqual(Object.values(Routes).sort());
  });

  it("takes each route from one feature only", () => {
    const twice = ROUTES.filter(
      ({ route }, index) => ROUTES.findIndex((other) => other.route.name === route.name) !== index,
    );
    expect(twice.map(({ feature, route }) => `${feature.name} ${route.name}`)).toEqual([]);
  });

  it("names the screens whose heading may be missing by the title their feature gives", () => {
    const titled = ROUTES.flatMap(({ route }) =>
      "title" in route ? [[route.name, route.title]] : [],
    );
    expect(AppRouter.titles).toEqual(Object.fromEntries(titled));
    for (const [, title] of titled) expect(title).toMatch(/^[\u0600-\u06ff]+( [\u0600-\u06ff]+)*$/);
  });
});
