import arabic400 from "@fontsource/vazirmatn/files/vazirmatn-arabic-400-normal.woff2?url";
import arabic500 from "@fontsource/vazirmatn/files/vazirmatn-arabic-500-normal.woff2?url";
import arabic600 from "@fontsource/vazirmatn/files/vazirmatn-arabic-600-normal.woff2?url";

// The first screen's weights, fetched while the code starts, so the first
// layout already has them instead of looking for a fallback font and redoing it.
export function preloadFonts(): void {
  for (const href of [arabic400, arabic500, arabic600]) {
    const link = document.createElement("link");
    link.rel = "preload";
    link.as = "font";
    link.type = "font/woff2";
    link.crossOrigin = "anonymous";
    link.href = href;
    document.head.append(link);
  }
}
