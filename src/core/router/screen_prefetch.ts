import { transfersCode } from "../platform/transfers_on_first_use";
import { type CodeOnDemand, codeOnDemand, prefetchWhenIdle } from "./code_on_demand";
import { sheetLayerCode } from "./sheet_code";

// Outside the first screen's code, which has no icon to build.
const appIcons = codeOnDemand(
  () => import("../widgets/warm_icons").then((module) => module.buildAppIcons()),
  () => true,
);

// Each weight of the family is fetched by the browser only when a text first uses it, and
// when it is in, every text of the page is laid out again: a sheet's bold title and light
// marks cost their first opening two layouts of the whole stack. Fetched last, when idle.
const FACE_WEIGHTS = [300, 400, 500, 600, 700, 800];
const FACE_SAMPLE = "أa1";
const textFaces = codeOnDemand(
  () =>
    typeof document === "undefined" || !document.fonts
      ? Promise.resolve()
      : Promise.all(
          FACE_WEIGHTS.map((weight) =>
            document.fonts.load(`${weight} 16px "Vasirmatn"`, FACE_SAMPLE),
          ),
        ).then(() => undefined),
  () => undefined,
);

/** The screens' code first, then the sheets', the downloads' and the remaining weights. */
export function prefetchEveryScreen(screens: ReadonlyArray<CodeOnDemand<unknown>>): void {
  prefetchWhenIdle([appIcons, ...screens, sheetLayerCode, transfersCode, textFaces]);
}
