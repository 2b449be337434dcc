/*
 * Pins the version comparison with tables of pairs: the sign of the result, the parts that are
 * refused and the point where reading stops.
 */
import { describe, expect, it } from "vitest";
import { compareVersions, VersionFormatError } from "./compare_versions";

describe("compareVersions(required, installed)", () => {
  // The first parts of the last pair differ by one and are too large for a number to hold exactly;
  // compared as BigInt they still give 1.
  it.each([
    ["1.0.10", "1.0.9", 1],
    ["1.0.9", "1.0.10", -1],
    ["1.2.0", "1.2", 1],
    ["1.2", "1.2.0", -1],
    ["2.0", "2.0", 0],
    ["1.10.0", "1.9.5", 1],
    ["1.4.0", "1.3.2", 1],
    ["3", "10", -1],
    ["1.0.9", "1.0.9", 0],
    ["98765432109876543210.1", "98765432109876543209.9", 1],
  ])("%s against %s gives %i", (required, installed, expected) => {
    expect(compareVersions(required, installed)).toBe(expected);
  });

  // 1..2 splits into 1, an empty part and 2. The first parts are equal, so the empty one is read
  // and refused.
  it.each([
    ["3+4", "3", "3+4"],
    ["1.0-beta", "1.0.0", "0-beta"],
    ["1.0", "1.x", "x"],
    ["", "1.0", ""],
    ["1..2", "1.0.2", ""],
  ])("refuses a part that is not a decimal integer: %s against %s", (required, installed, part) => {
    let thrown: unknown;
    try {
      compareVersions(required, installed);
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(VersionFormatError);
    expect(thrown).toMatchObject({
      name: "VersionFormatError",
      message: `Not a version number: "${part}"`,
    });
  });

  it("decides at the first differing part without reading the parts after it", () => {
    // 2 against 1 settles it in the first round, so beta is not read and nothing is thrown.
    expect(compareVersions("2.beta", "1.0")).toBe(1);
  });
});
