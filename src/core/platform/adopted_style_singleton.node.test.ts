// @vitest-environment node
import { expect, it } from "vitest";
import { stylesheetSingleton } from "./adopted_style_singleton";

it("adds and removes nothing, and never throws, where there is no document", () => {
  const sheet = stylesheetSingleton();
  expect(() => {
    sheet.add(".lock { overflow: hidden }");
    // No rules were attached here, so remove() has nothing to undo and only lowers the counter.
    sheet.remove();
  }).not.toThrow();
});
