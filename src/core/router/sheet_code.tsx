import { useEffect, useState } from "react";
import { AfterFirstFrame } from "./after_first_frame";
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
 * The sheet, drawn the moment its code is in, after the tap's own frame. Without its code there
 * is no sheet to show: the entry is dismissed (as a tap outside would) rather than left on the
 * stack unseen.
 */
export function LoadedSheetLayer(props: Omit<SheetLayerProps, "opener">) {
  // Taken in the tap's own render: once the page under the sheet is inert, its control lets the
  // focus go.
  const [opener] = useState(() => document.activeElement);
  const state = useCodeOnDemand(sheetLayerCode);
  const { onDismiss } = props;
  const failed = state.status === "failed";
  useEffect(() => {
    if (failed) onDismiss();
  }, [failed, onDismiss]);
  if (state.status !== "ready") return null;
  const SheetLayer = state.code;
  return (
    <AfterFirstFrame>
      <SheetLayer {...props} opener={opener} />
    </AfterFirstFrame>
  );
}
