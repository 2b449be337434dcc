/*
 * Lists the subjects of one of the signed-in parent's children; ownChild settles who may ask, and
 * its refusal is returned as it stands.
 */
import { json } from "../http/reply.ts";
import { type Route, signedIn } from "../http/router.ts";
import { subjectsOf } from "../seed/pupil_subjects.ts";
import { isReply, ownChild } from "./own_child.ts";

export const subjectsRoutes: Route[] = [
  signedIn("GET", "/subjects", (ctx) => {
    const student = ownChild(ctx, ctx.query.get("student_id"));
    if (isReply(student)) return student;
    return json(200, { message: "تم جلب المواد", data: subjectsOf(student) });
  }),
];
