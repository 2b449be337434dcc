import type { RouteTable } from "./navigator_store";

/**
 * The named routes, each building a fresh screen. A route whose screen is not
 * here yet is reported on the console by the navigator and ignored.
 */
export const AppRouter: { pages: RouteTable } = {
  pages: {},
};
