import { useEffect } from "react";
import { codeOnDemand, useCodeOnDemand } from "./code_on_demand";
import type { SheetLayerProps } from "./sheet_layer";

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

/**
 * The sheet, drawn the moment its code is in. Without its code there is no sheet to show:
 * the entry is dismissed (as a tap outside would) rather than left on the stack unseen.
 */
export function LoadedSheetLayer(props: SheetLayerProps) {
  const state = useCodeOnDemand(sheetLayerCode);
  const { onDismiss } = props;
  const failed = state.status === "failed";
  useEffect(() => {
    if (failed) onDismiss();
  }, [failed, onDismiss]);
  if (state.status !== "ready") return null;
  const SheetLayer = state.code;
  return <SheetLayer {...props} />;
}
