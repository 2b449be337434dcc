/*
 * Signs a parent in through two requests. The first looks a username up without knowing the school
 * and answers with the tenant it belongs to; the second checks the password for the school being
 * addressed and issues a session token bound to that school and parent. Both turn away a provider
 * other than "parents" before they look at the username, and both send their refusals as 422.
 */
import { timingSafeEqual } from "node:crypto";
import { asRecord } from "../http/body.ts";
import { json, message } from "../http/reply.ts";
import { central, type Route, tenantOpen } from "../http/router.ts";
import { findParentByUsername } from "../seed/families.ts";

const PROVIDER = "parents";
const UNKNOWN_USER = "اسم المستخدم غير موجود، تأكد من كتابته كما أرسلته لك المدرسة";
const WRONG_PROVIDER = "هذا التطبيق مخصص لحسابات أولياء الأمور فقط";
const WRONG_CREDENTIALS = "اسم المستخدم أو كلمة المرور غير صحيحة";

function samePassword(given: string, expected: string): boolean {
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  // timingSafeEqual throws when the buffers differ in length, so the lengths are compared first.
  // They count UTF-8 bytes, not characters.
  return a.length === b.length && timingSafeEqual(a, b);
}

export const authRoutes: Route[] = [
  // User names are matched exactly as typed: " parent1 " is not parent1.
  central("POST", "/auth/detect-tenant", ({ body }) => {
    const input = asRecord(body);
    if (input?.provider !== PROVIDER) return message(422, WRONG_PROVIDER);
    const parent =
      typeof input.username === "string" ? findParentByUsername(input.username) : undefined;
    if (!parent) return message(422, UNKNOWN_USER);
    return json(200, {
      message: "تم العثور على المستخدم",
      data: {
        id: parent.id,
        username: parent.username,
        tenant_id: parent.tenant_id,
        provider: PROVIDER,
      },
    });
  }),

  tenantOpen("POST", "/auth/login", ({ app, body, school }) => {
    const input = asRecord(body);
    if (input?.provider !== PROVIDER) return message(422, WRONG_PROVIDER);
    const parent =
      typeof input.username === "string" ? findParentByUsername(input.username) : undefined;
    const password = typeof input.password === "string" ? input.password : "";
    // The account must also belong to this school: a parent of another school gets the same reply
    // as a wrong password.
    if (!parent || parent.tenant_id !== school.id || !samePassword(password, app.password)) {
      return message(422, WRONG_CREDENTIALS);
    }
    const token = app.sessions.issue({ tenantId: school.id, parentId: parent.id });
    return json(200, { message: "تم تسجيل الدخول بنجاح", data: { access_token: token } });
  }),
];
