/*
 * Checks the route table against the list of route names: each name has a screen, the later table
 * covers what the first features leave, no route is claimed twice, and the titles are those the
 * features declare.
 */
import { describe, expect, it } from "vitest";
import { Routes } from "../core/router/routes";
import { AppRouter, laterRouteTable } from "./app_router";
import { FEATURES } from "./features";
import { FIRST_FEATURES } from "./first_features";

const ROUTES = FEATURES.flatMap((feature) => feature.routes.map((route) => ({ feature, route })));
const FIRST_ROUTES: string[] = FIRST_FEATURES.flatMap((feature) =>
  feature.routes.map((route) => route.name),
);

describe("the route table", () => {
  it("has one screen for every route name and no other", () => {
    expect(Object.keys(AppRouter.pages).sort()).toEqual(Object.values(Routes).sort());
  });

  it("fetches later a screen for every route the first features do not draw", async () => {
    const later = Object.keys(await laterRouteTable()).sort();
    expect(later).toEqual(
      Object.values(Routes)
        .filter((route) => !FIRST_ROUTES.includes(route))
        .sort(),
    );
  });

  it("takes each route from one feature only", () => {
    // findIndex returns a name's first position, so just the second and later claims remain,
    // printed with the feature that makes them.
    const twice = ROUTES.filter(
      ({ route }, index) => ROUTES.findIndex((other) => other.route.name === route.name) !== index,
    );
    expect(twice.map(({ feature, route }) => `${feature.name} ${route.name}`)).toEqual([]);
  });

  it("names the screens whose heading may be missing by the title their feature gives", async () => {
    const titled = ROUTES.flatMap(({ route }) =>
      "title" in route ? [[route.name, route.title]] : [],
    );
    // Titles of later features join the table when their descriptions are fetched, so comparing
    // before this would miss them.
    await laterRouteTable();
    expect(AppRouter.titles).toEqual(Object.fromEntries(titled));
    // Words from the Arabic block, parted by single spaces.
    for (const [, title] of titled) expect(title).toMatch(/^[\u0600-\u06ff]+( [\u0600-\u06ff]+)*$/);
  });
});
