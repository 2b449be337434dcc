/*
 * Lists the homework of one pupil for one day. The checks run from the date to the pupil to the
 * parent, answering 422, 404 and 403 in that order, and the homework is looked up only after all
 * three pass.
 */
import { json, message } from "../http/reply.ts";
import { type Route, signedIn } from "../http/router.ts";
import { findStudent } from "../seed/families.ts";
import { homeworkOf } from "../seed/homework.ts";

/**
 * Tests the shape, not the calendar: 2024-13-45 matches too.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/;

export const homeworkRoutes: Route[] = [
  signedIn("GET", "/homeworks", ({ query, school, parent }) => {
    const date = query.get("date") ?? "";
    if (!DAY.test(date)) return message(422, "صيغة التاريخ غير صحيحة");
    const idText = query.get("student_id") ?? "";
    const student = /^\d+$/.test(idText) ? findStudent(school.id, Number(idText)) : undefined;
    if (!student) return message(404, "الطالب غير موجود");
    if (student.parent_id !== parent.id)
      return message(403, "لا يمكنك الاطلاع على واجبات طالب ليس من أبنائك");
    return json(200, { message: "تم جلب الواجبات", data: homeworkOf(student.id, date) });
  }),
];
