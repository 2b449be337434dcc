// @vitest-environment node
import { describe, expect, it } from "vitest";
import { bearer, call } from "../test_support/demo_client.ts";
import { signedInService } from "../test_support/signed_in_service.ts";

const service = signedInService();

interface Period {
  nth_class: number;
  is_brake: number;
  subject: { name: string; svg_icon: string };
}

/**
 * On a refusal the body has no data, so data is undefined there despite its type; such callers
 * should read only the status.
 */
const week = async (student: number) => {
  const answer = await call(service.port, {
    host: "alnoor.localhost",
    path: `/weekly-schedule?student_id=${student}`,
    headers: bearer(service.token),
  });
  return {
    status: answer.status,
    data: (answer.json as { data: Record<string, Period[] | null> }).data,
  };
};

describe("weekly schedule", () => {
  it("has five school days with a break each, every subject with an icon the central host serves", async () => {
    const { status, data } = await week(57);
    expect(status).toBe(200);
    // Days without lessons are sent as null and dropped here. The names below are compared in the
    // order the answer lists them, so the week has to start on Sunday.
    const days = Object.entries(data).filter(([, periods]) => periods !== null);
    expect(days.map(([day]) => day)).toEqual([
      "SUNDAY",
      "MONDAY",
      "TUESDAY",
      "WEDNESDAY",
      "THURSDAY",
    ]);
    for (const [, periods] of days) {
      expect(periods?.filter((p) => p.is_brake === 1)).toHaveLength(1);
      // The break takes a number of its own: six periods a day are five lessons and one break.
      expect(periods?.map((p) => p.nth_class)).toEqual([1, 2, 3, 4, 5, 6]);
    }
    // A set, so an icon shared by many periods is requested once.
    const icons = new Set(
      days.flatMap(([, periods]) => (periods ?? []).map((p) => p.subject.svg_icon)),
    );
    for (const icon of icons) {
      const answer = await call(service.port, { path: `/${icon}` });
      // The icon is part of the comparison only so that a failure shows which one it was.
      expect([icon, answer.status, answer.headers["content-type"]]).toEqual([
        icon,
        200,
        "image/svg+xml; charset=utf-8",
      ]);
      expect(answer.text.startsWith("<svg")).toBe(true);
    }
  });

  it("differs between siblings of different sections and refuses another parent's child", async () => {
    // Compares the Sunday subjects in order, so the same subjects at other hours count as a
    // difference.
    const [lian, omar] = [await week(57), await week(58)];
    expect(lian.data.SUNDAY?.map((p) => p.subject.name)).not.toEqual(
      omar.data.SUNDAY?.map((p) => p.subject.name),
    );
    expect((await week(60)).status).toBe(403);
  });

  // A name has to match in full: "math.svg.bak" begins like a real icon and still gives 404.
  it.each([
    "/icons/subjects/nothing.svg",
    "/icons/subjects/..%2F..%2Froutes%2Findex.ts",
    "/icons/subjects/math.svg.bak",
  ])("serves no file outside the icons: %s", async (path) => {
    expect((await call(service.port, { path })).status).toBe(404);
  });
});
