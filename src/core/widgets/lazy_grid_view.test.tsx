/*
 * Checks that the column count rounds up, as 401 / 200 = 2.005 gives three, and stays one at zero
 * width.
 */
import { describe, expect, it } from "vitest";
import { columnsFor } from "./lazy_grid_view";

describe("columnsFor", () => {
  it.each([
    [398, 200, 2],
    [400, 200, 2],
    [401, 200, 3],
    [828, 400, 3],
    [150, 200, 1],
    [0, 200, 1],
  ])("lays %i px out in columns no wider than %i px: %i", (width, extent, columns) => {
    expect(columnsFor(width, extent)).toBe(columns);
  });
});
