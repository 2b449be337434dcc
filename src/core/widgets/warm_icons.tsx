import { AppIcons } from "../../assets/svgs/app_icons";
import { type CodeOnDemand, codeOnDemand } from "../router/code_on_demand";

// Each SVG drawn as an image is a document of its own to the browser, built on the main thread
// when its data arrives: about 20 ms apiece at 4x CPU, and a new screen's icons, built in one
// go, held its first frames back. Built once while the page is idle, they are shared by every
// image and mask of the same address for as long as the page lives, so each one is kept here.
const kept: HTMLImageElement[] = [];

async function built(src: string): Promise<HTMLImageElement> {
  const image = new Image();
  image.src = src;
  kept.push(image);
  await image.decode();
  return image;
}

/** The app's own icons, one idle moment each. */
export const appIconsWarmUp: ReadonlyArray<CodeOnDemand<unknown>> = Object.values(AppIcons).map(
  (src) =>
    codeOnDemand(
      () => built(src),
      (image) => image,
    ),
);
