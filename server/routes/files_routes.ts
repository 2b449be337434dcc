import { readFileSync } from "node:fs";
import { message } from "../http/reply.ts";
import { type Route, signedIn } from "../http/router.ts";
import { whiteboardFiles } from "../seed/lessons.ts";

const folder = new URL("../assets/", import.meta.url);

// Read once; a request can only ever name one of these paths.
const files = new Map(
  [...whiteboardFiles].map((path) => [path, readFileSync(new URL(path, folder))]),
);

/** The school's file area: whiteboard photographs, only to a token that school issued. */
export const filesRoutes: Route[] = [
  signedIn("GET", "/files/whiteboards/:file", ({ params }) => {
    const bytes = files.get(`whiteboards/${params.file}`);
    if (!bytes) return message(404, "الملف غير موجود");
    return { status: 200, raw: bytes, contentType: "image/jpeg" };
  }),
];
