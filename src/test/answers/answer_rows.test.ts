// @vitest-environment node
import { readdirSync } from "node:fs";
import { expect, it } from "vitest";
import { FEATURE_ANSWERS } from "../feature_answers";
import { ANSWER_ROWS } from "./answer_rows";

it("runs the properties of every answer row, each in its own file", () => {
  // Only the part before the suffix counts: current_user.property.test.ts stands for the row
  // current_user. A row without a file fails, and so does a file without a row.
  const files = readdirSync(new URL(".", import.meta.url))
    .filter((file) => file.endsWith(".property.test.ts"))
    .map((file) => file.replace(".property.test.ts", ""));
  expect(files.sort()).toEqual(Object.keys(ANSWER_ROWS).sort());
});

it("gives every answer a name of its own across the features", () => {
  // ANSWER_ROWS is merged with Object.assign, where a later feature's row would silently replace
  // an earlier one of the same name.
  const names = Object.values(FEATURE_ANSWERS).flatMap((answers) => Object.keys(answers));
  expect(new Set(names).size).toBe(names.length);
});
