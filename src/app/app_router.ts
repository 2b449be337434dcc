import type { RouteTable } from "../core/router/navigator_store";
import { FEATURES } from "./features";

/** The named routes, each building a fresh screen, and the titles of those that have one. */
export const AppRouter = {
  pages: Object.fromEntries(
    FEATURES.flatMap((feature) => feature.routes.map((route) => [route.name, route.screen])),
  ) as RouteTable,
  titles: Object.fromEntries(
    FEATURES.flatMap((feature) =>
      feature.routes.flatMap((route) => ("title" in route ? [[route.name, route.title]] : [])),
    ),
  ) as Partial<Record<string, string>>,
};
