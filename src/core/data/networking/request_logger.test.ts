import { describe, expect, it } from "vitest";
import { RequestLogger } from "./request_logger";

const request = {
  method: "POST" as const,
  url: "https://alnoor.example.com/auth/login",
  headers: { Authorization: "Bearer secret-token" },
  body: { username: "parent1", nested: [{ Password: "p4ss" }] },
};

function logOf(run: (logger: RequestLogger) => void): string[] {
  const lines: string[] = [];
  run(new RequestLogger((line) => lines.push(line)));
  return lines;
}

describe("the request logger", () => {
  it("masks credentials in nested bodies, in any letter case, and in bodies that are plain text", () => {
    const lines = logOf((logger) => {
      logger.onRequest(request);
      logger.onResponse(
        request,
        { status: 200, headers: {}, data: '{"access_token": "tok-123", "x": 1}' },
        5,
      );
    });
    const log = lines.join("\n");
    for (const secret of ["secret-token", "p4ss", "tok-123"]) expect(log).not.toContain(secret);
    expect(log).toContain("parent1");
  });

  it("logs only the beginning of a huge answer, so its cost does not grow with the answer", () => {
    const data = { data: Array.from({ length: 5000 }, (_, id) => ({ id, title: "إشعار" })) };
    const lines = logOf((logger) =>
      logger.onResponse(request, { status: 200, headers: {}, data }, 5),
    );
    const body = lines.slice(2).join("");
    expect(body.length).toBeLessThan(2100);
    expect(body.endsWith("… (cut)")).toBe(true);
    expect(lines.every((line) => line.length <= 90)).toBe(true);
  });
});
