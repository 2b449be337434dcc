import { codeOnDemand } from "./code_on_demand";

// The sheet's code (and its dialog library) loads with the first sheet, not with the first screen.
export const sheetLayerCode = codeOnDemand(
  () => import("./sheet_layer"),
  (module) => module.default,
);

/** Fetches the sheets' code ahead of time, for a screen whose sheet is one tap away. */
export function prefetchSheets(): void {
  void sheetLayerCode.fetch().catch(() => {
    // Offline: opening the sheet tries again.
  });
}
