import { readdirSync, readFileSync } from "node:fs";
import { message } from "../http/reply.ts";
import { central, type Route } from "../http/router.ts";

const folder = new URL("../assets/icons/subjects/", import.meta.url);

// Read once: the set is small and fixed, and a name can only ever pick one of these files.
const icons = new Map(
  readdirSync(folder)
    .filter((name) => name.endsWith(".svg"))
    .map((name) => [name, readFileSync(new URL(name, folder), "utf8")]),
);

/** The subjects' icons, on the central host, at the "svg_icon" paths the subjects carry. */
export const iconRoutes: Route[] = [
  central("GET", "/icons/subjects/:file", ({ params }) => {
    const svg = icons.get(params.file);
    if (svg === undefined) return message(404, "الأيقونة غير موجودة");
    return { status: 200, raw: svg, contentType: "image/svg+xml; charset=utf-8" };
  }),
];
