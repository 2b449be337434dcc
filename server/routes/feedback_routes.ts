/*
 * Lists the teachers' notes on one pupil of the signed-in parent. A pupil not found in this school
 * gives 404; one found there but with another parent gives 403.
 */
import { json, message } from "../http/reply.ts";
import { type Route, signedIn } from "../http/router.ts";
import { findStudent } from "../seed/families.ts";
import { feedbackOf } from "../seed/feedback.ts";

export const feedbackRoutes: Route[] = [
  signedIn("GET", "/students/:id/feedback", ({ params, school, parent }) => {
    // NaN equals no number, so a malformed id cannot match a pupil's.
    const id = /^\d+$/.test(params.id) ? Number(params.id) : Number.NaN;
    const student = findStudent(school.id, id);
    if (!student) return message(404, "الطالب غير موجود");
    if (student.parent_id !== parent.id)
      return message(403, "لا يمكنك الاطلاع على ملاحظات طالب ليس من أبنائك");
    return json(200, { message: "تم جلب ملاحظات المدرسين", data: feedbackOf(student.id) });
  }),
];
