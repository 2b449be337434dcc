/*
 * Serves a subject's list of lessons and the details of one lesson. Each handler settles the child
 * first through ownChild, then looks up the lessons; the list depends on the subject alone, while
 * the details also take the student's id.
 */
import { json, message } from "../http/reply.ts";
import { type Route, signedIn } from "../http/router.ts";
import { lessonDetailsOf, roadMapOf } from "../seed/lessons.ts";
import { isReply, ownChild } from "./own_child.ts";

/**
 * Malformed text becomes NaN, which equals no number, so it ends in the 404 for an unknown subject
 * or lesson.
 */
const id = (text: string) => (/^\d+$/.test(text) ? Number(text) : Number.NaN);

export const lessonsRoutes: Route[] = [
  signedIn("GET", "/subjects/:subject/lessons", (ctx) => {
    const student = ownChild(ctx, ctx.query.get("student_id"));
    if (isReply(student)) return student;
    const lessons = roadMapOf(id(ctx.params.subject));
    if (!lessons) return message(404, "المادة غير موجودة");
    return json(200, { message: "تم جلب دروس المادة", data: lessons });
  }),
  signedIn("GET", "/subjects/:subject/lessons/:lesson", (ctx) => {
    const student = ownChild(ctx, ctx.query.get("student_id"));
    if (isReply(student)) return student;
    const details = lessonDetailsOf(id(ctx.params.subject), id(ctx.params.lesson), student.id);
    if (!details) return message(404, "الدرس غير موجود");
    return json(200, { message: "تم جلب تفاصيل الدرس", data: details });
  }),
];
