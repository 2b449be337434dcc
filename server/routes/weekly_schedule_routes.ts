/*
 * Serves a pupil's weekly schedule after checking that the pupil exists in this school and belongs
 * to the signed-in parent. The week is looked up by section, so pupils of one section get the same
 * schedule.
 */
import { json, message } from "../http/reply.ts";
import { type Route, signedIn } from "../http/router.ts";
import { findStudent } from "../seed/families.ts";
import { weekOf } from "../seed/weekly_schedule.ts";

export const weeklyScheduleRoutes: Route[] = [
  signedIn("GET", "/weekly-schedule", ({ query, school, parent }) => {
    const idText = query.get("student_id") ?? "";
    const student = /^\d+$/.test(idText) ? findStudent(school.id, Number(idText)) : undefined;
    if (!student) return message(404, "الطالب غير موجود");
    if (student.parent_id !== parent.id)
      return message(403, "لا يمكنك الاطلاع على جدول طالب ليس من أبنائك");
    return json(200, { message: "تم جلب البرنامج الأسبوعي", data: weekOf(student.section_id) });
  }),
];
