/*
 * Returns the signed-in parent's account with copies of the students, leaving out the tenant id.
 */
import { json } from "../http/reply.ts";
import { type Route, signedIn } from "../http/router.ts";

export const userRoutes: Route[] = [
  signedIn("GET", "/auth/user", ({ parent }) => {
    const { tenant_id: _school, ...account } = parent;
    return json(200, {
      message: "تم جلب بيانات المستخدم",
      data: { ...account, students: parent.students.map((student) => ({ ...student })) },
    });
  }),
];
