// @vitest-environment node
import { describe, expect, it } from "vitest";
import { bearer, call } from "../test_support/demo_client.ts";
import { signedInService } from "../test_support/signed_in_service.ts";

const service = signedInService();

const feedback = (id: string) =>
  call(service.port, {
    host: "alnoor.localhost",
    path: `/students/${id}/feedback`,
    headers: bearer(service.token),
  });

/**
 * The unknown fields are the ones the test checks at run time; type and class may be absent.
 */
interface Note {
  id: unknown;
  type?: unknown;
  content: string;
  updated_at: string;
  class?: {
    lesson: { name: string; unit: { title: unknown; subject: Record<string, unknown> } };
  } | null;
}

describe("teachers' notes", () => {
  it("lists a child's notes in every kind, with and without a lesson", async () => {
    const answer = await feedback("57");
    expect(answer.status).toBe(200);
    const notes = (answer.json as { message: string; data: Note[] }).data;
    // A note without a type counts as "none". Comparing sets ignores order and repeats but fails
    // on a missing kind as well as on an additional one.
    expect(new Set(notes.map((note) => note.type ?? "none"))).toEqual(
      new Set(["NEGATIVE", "WARNING", "POSITIVE", "none"]),
    );
    expect(notes.some((note) => !note.class)).toBe(true);
    // At least one note keeps white space at its ends, so the text has to arrive untrimmed.
    expect(notes.some((note) => note.content !== note.content.trim())).toBe(true);
    for (const note of notes) {
      expect(typeof note.id).toBe("number");
      // The pattern is open at the end: seconds and a zone may follow the minutes.
      expect(note.updated_at).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}/);
      // Covers a null class as well as an absent one; the checks below need a lesson.
      if (!note.class) continue;
      // The app rejects the whole answer when one of these is missing.
      expect(typeof note.class.lesson.unit.title).toBe("string");
      const { subject } = note.class.lesson.unit;
      for (const key of ["name", "svg_icon", "seeding_id"])
        expect(typeof subject[key]).toBe("string");
    }
  });

  // A child of this parent without notes is a success with an empty list, not a 404.
  it("gives an empty list for a child without notes", async () => {
    expect((await feedback("59")).json).toMatchObject({ data: [] });
  });

  it.each([
    ["another parent's child", "60", 403],
    ["an unknown pupil", "999", 404],
    ["an id that is no number", "null", 404],
  ])("refuses %s with %i", async (_, id, status) => {
    const answer = await feedback(id);
    expect(answer.status).toBe(status);
    // Exact match: a refusal carries only its message.
    expect(answer.json).toEqual({ message: expect.any(String) });
  });
});
