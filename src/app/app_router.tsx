import type { FeatureRoute } from "../core/di/feature";
import { getIt } from "../core/di/service_locator";
import { codeOnDemand, useCodeOnDemand } from "../core/router/code_on_demand";
import { fetchAfterFirstScreen } from "../core/router/first_screen";
import { ScreenLoadFailed } from "../core/router/lazy_screen";
import type { RouteTable } from "../core/router/navigator_store";
import { type RouteName, Routes } from "../core/router/routes";
import { FIRST_FEATURES } from "./first_features";

const pagesOf = (routes: readonly FeatureRoute[]): RouteTable =>
  Object.fromEntries(routes.map((route) => [route.name, route.screen]));

const titlesOf = (routes: readonly FeatureRoute[]): Partial<Record<string, string>> =>
  Object.fromEntries(routes.flatMap((route) => (route.title ? [[route.name, route.title]] : [])));

const firstRoutes: readonly FeatureRoute[] = FIRST_FEATURES.flatMap((feature) => feature.routes);
const firstPages = pagesOf(firstRoutes);
const titles = titlesOf(firstRoutes);

// The other features' descriptions, with the import lines of all their screens, come in a file
// of their own once the first screen has settled; their titles then join the table.
const laterPages = codeOnDemand(
  () => import("./features"),
  ({ FEATURES }) => {
    const later = FEATURES.flatMap((feature): readonly FeatureRoute[] => feature.routes).filter(
      (route) => !(route.name in firstPages),
    );
    Object.assign(titles, titlesOf(later));
    return pagesOf(later);
  },
);
fetchAfterFirstScreen(laterPages);
// So are the registry's later entries, which every lazily fetched screen waits for.
fetchAfterFirstScreen(
  codeOnDemand(
    () => getIt.ready(),
    () => true,
  ),
);

/** A later feature's route: drawn at once when the descriptions are in, else once they arrive. */
function LaterScreen({ route }: { route: RouteName }) {
  const state = useCodeOnDemand(laterPages);
  if (state.status === "loading") return null;
  const screen = state.status === "ready" ? state.code[route] : undefined;
  return screen ? screen() : <ScreenLoadFailed />;
}

const laterRoutes = Object.values(Routes).filter((route) => !(route in firstPages));

/** The named routes, each building a fresh screen, and the titles of those that have one. */
export const AppRouter = {
  pages: {
    ...firstPages,
    ...Object.fromEntries(laterRoutes.map((route) => [route, () => <LaterScreen route={route} />])),
  } as RouteTable,
  titles,
};

/** The later features' descriptions, for a test that needs the whole table. */
export const laterRouteTable = (): Promise<RouteTable> => laterPages.fetch();
