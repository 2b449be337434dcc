import { createContext, useContext } from "react";
import type { RouteArguments } from "./app_navigator";
import type { StackEntry } from "./navigator_store";

/** The stack entry a screen is drawn in. */
export const RouteContext = createContext<StackEntry | null>(null);

/** The argument map the current route was pushed with. */
export function useRouteArguments(): RouteArguments | undefined {
  return useContext(RouteContext)?.args;
}
