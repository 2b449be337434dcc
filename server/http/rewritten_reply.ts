import type { NextStep } from "../control/next_queue.ts";
import type { Reply } from "./reply.ts";

// What a scripted step does to the words and numbers of an answer, for the journeys that feed the
// app texts and numbers that break screens.

const ARABIC_LETTER = /[\u0621-\u064A]/;

// The marks run through the combining block in order, so a cluster is many different marks.
function stackedOn(text: string, count: number): string {
  const at = text.search(ARABIC_LETTER);
  if (at < 0) return text;
  let marks = "";
  for (let i = 0; i < count; i++) marks += String.fromCharCode(0x300 + (i % 0x70));
  return `${text.slice(0, at + 1)}${marks}${text.slice(at + 1)}`;
}

function withStackedMarks(value: unknown, count: number): unknown {
  if (typeof value === "string") return stackedOn(value, count);
  if (Array.isArray(value)) return value.map((item) => withStackedMarks(item, count));
  if (typeof value !== "object" || value === null) return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, item]) => [key, withStackedMarks(item, count)]),
  );
}

// The texts a parser reads differently from the service's meaning: 1e309, a 30-digit id.
export function rewritten(reply: Reply, step: NextStep): Reply {
  if (!("body" in reply)) return reply;
  let body = reply.body;
  if (step.stackMarks !== undefined && typeof body === "object" && body !== null) {
    const { data } = body as { data?: unknown };
    body = { ...body, data: withStackedMarks(data, step.stackMarks) };
  }
  if (!step.literals) return { ...reply, body };
  let raw = JSON.stringify(body);
  for (const [text, literal] of Object.entries(step.literals)) {
    raw = raw.replaceAll(JSON.stringify(text), literal);
  }
  return { status: reply.status, raw, contentType: "application/json; charset=utf-8" };
}
