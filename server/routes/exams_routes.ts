/*
 * Serves a pupil's exam collections and the exams of one subject within a collection. Both
 * handlers first pass the student id through ownChild and return its refusal unchanged, so nothing
 * is looked up for a pupil the parent may not see.
 */
import { json, message } from "../http/reply.ts";
import { type Route, signedIn } from "../http/router.ts";
import { collectionsOf, examsOf } from "../seed/exams.ts";
import { isReply, ownChild } from "./own_child.ts";

const isId = (value: string | null): value is string => value !== null && /^\d+$/.test(value);

export const examsRoutes: Route[] = [
  signedIn("GET", "/exams/collection", (ctx) => {
    const student = ownChild(ctx, ctx.query.get("student_id"));
    if (isReply(student)) return student;
    return json(200, { message: "تم جلب مجموعات الاختبارات", data: collectionsOf(student) });
  }),

  signedIn("GET", "/exams/collection/:id/exams", (ctx) => {
    const student = ownChild(ctx, ctx.query.get("student_id"));
    if (isReply(student)) return student;
    const subject = ctx.query.get("subject_id");
    if (!isId(subject)) return message(422, "يرجى اختيار المادة");
    // A malformed collection id ends in the same 404 as an unknown one, whereas a malformed
    // subject id was already answered with 422.
    const exams = isId(ctx.params.id)
      ? examsOf(student, Number(ctx.params.id), Number(subject))
      : undefined;
    if (!exams) return message(404, "مجموعة الاختبارات غير موجودة");
    return json(200, { message: "تم جلب نتائج الاختبارات", data: exams });
  }),
];
