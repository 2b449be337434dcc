/*
 * Turns a raw id into a pupil of the signed-in parent or into the reply to send, so callers must
 * test the result with isReply before using it.
 */
import type { SessionContext } from "../http/context.ts";
import { type JsonReply, message } from "../http/reply.ts";
import { findStudent, type Student } from "../seed/families.ts";

/** The signed-in parent's own child with this id, or the refusal to send instead. */
export function ownChild(ctx: SessionContext, rawId: string | null): Student | JsonReply {
  const id = rawId !== null && /^\d+$/.test(rawId) ? Number(rawId) : Number.NaN;
  const student = findStudent(ctx.school.id, id);
  if (!student) return message(404, "الطالب غير موجود");
  if (student.parent_id !== ctx.parent.id)
    return message(403, "لا يمكنك الاطلاع على بيانات طالب ليس من أبنائك");
  return student;
}

/**
 * Works only while Student has no "status" field.
 */
export const isReply = (value: Student | JsonReply): value is JsonReply => "status" in value;
