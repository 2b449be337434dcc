import { AppIcons } from "../../assets/svgs/app_icons";

// Each SVG drawn as an image is a document of its own to the browser, built on the main thread
// when its data arrives: about 20 ms apiece at 4x CPU, and a new screen's icons, built in one
// go, held its first frames back. Built once while the page is idle, they are shared by every
// image and mask of the same address for as long as the page lives, so each one is kept here.
const kept: HTMLImageElement[] = [];

async function built(src: string): Promise<void> {
  const image = new Image();
  image.src = src;
  kept.push(image);
  await image.decode();
}

/** The app's own icons, one after another, so that no task builds more than one. */
export async function buildAppIcons(): Promise<void> {
  for (const src of Object.values(AppIcons)) {
    // An icon the browser cannot build is drawn, or not, on its screen as before.
    await built(src).catch(() => undefined);
  }
}
