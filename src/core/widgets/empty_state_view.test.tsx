/*
 * Checks that only a text from the service is wrapped in a language-marked isolate, and that the
 * clipboard is drawn in just one of the three looks.
 */
import { cleanup, render } from "@testing-library/react";
import { afterEach, expect, it } from "vitest";
import { EmptyStateView } from "./empty_state_view";

afterEach(cleanup);

it.each([
  ["the app's own line, as it is", false, "لا يوجد ملاحظات", null],
  ["the service's message, in an isolate of its own direction", true, "Not Found", "en"],
] as const)("draws %s", (_case, fromService, text, lang) => {
  const { container } = render(
    <EmptyStateView look="belowHeading" text={text} fromService={fromService} />,
  );
  const line = container.querySelector("p");
  expect(line?.textContent).toBe(text);
  const isolate = line?.querySelector("bdi") ?? null;
  expect(isolate === null ? null : isolate.getAttribute("lang")).toBe(lang);
});

it("draws the clipboard above the line only in the icon look", () => {
  // Each render gets a container of its own, so the search for the icon sees one look although all
  // three are mounted together.
  const looks = (["icon", "centred", "belowHeading"] as const).map(
    (look) =>
      render(<EmptyStateView look={look} text="لا يوجد واجبات اليوم" />).container.querySelector(
        "svg",
      ) !== null,
  );
  expect(looks).toEqual([true, false, false]);
});
