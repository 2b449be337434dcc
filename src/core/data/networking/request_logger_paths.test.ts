/*
 * Checks, through the summary lines of RequestLogger, how an address is reduced to its path.
 */
import { describe, expect, it } from "vitest";
import { RequestLogger } from "./request_logger";

// A release phone build prints the path alone: the host names the school, the query the pupil.
describe("the path a release build prints", () => {
  // The space in the host makes the URL constructor throw, so those rows take the pattern-based
  // fallback, where an empty remainder becomes "/". The relative address throws too; it has no
  // host to remove, so only its query goes and no leading slash is added.
  it.each([
    [
      "an address",
      "https://alnoor.example.com/students/57/feedback?id=57",
      "/students/57/feedback",
    ],
    [
      "an address the URL reader refuses",
      "https://alnoor example.com/students/57/feedback?student_id=57#top",
      "/students/57/feedback",
    ],
    ["an address with a port and no path", "http://alnoor example.localhost:8787", "/"],
    ["a relative address", "students/57/feedback?student_id=57", "students/57/feedback"],
  ])("of %s", (_kind, url, path) => {
    const lines: string[] = [];
    const logger = new RequestLogger((line) => lines.push(line), "summary");
    logger.onRequest({ method: "GET", url, headers: {} });
    logger.onResponse(
      { method: "GET", url, headers: {} },
      { status: 200, headers: {}, data: 1 },
      3,
    );
    expect(lines).toEqual([`--> GET ${path}`, `<-- 200 GET ${path}`]);
  });
});
