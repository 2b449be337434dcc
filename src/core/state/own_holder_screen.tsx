import type { ComponentType } from "react";
import { getIt } from "../di/service_locator";
import { BlocProvider, type HolderClass } from "./bloc_provider";
import type { StateHolder } from "./cubit";

/** A screen whose page gets a fresh holder from the registry on every visit, closed when it is left. */
export function ownHolderScreen<C extends StateHolder>(type: HolderClass<C>, Page: ComponentType) {
  return function OwnHolderScreen() {
    return (
      <BlocProvider type={type} create={() => getIt.get(type)}>
        <Page />
      </BlocProvider>
    );
  };
}
