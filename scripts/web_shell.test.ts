/*
 * Checks the rewriting of a built page: its module entry becomes a preload, and a plain gate
 * script carries the entry's address in data-entry. A page without an entry must throw.
 */
import { describe, expect, it } from "vitest";
import { withEntryAfterFirstFrame } from "./web_shell";

describe("withEntryAfterFirstFrame", () => {
  it("fetches the entry from the start and leaves running it to the gate", () => {
    const built = [
      "<head>",
      '    <script type="module" crossorigin src="/assets/index-a1.js"></script>',
      "  </head>",
    ].join("\n");
    const html = withEntryAfterFirstFrame(built, "/assets/gate-b2.js");
    expect(html).not.toContain('<script type="module"');
    expect(html).toContain('<link rel="modulepreload" crossorigin href="/assets/index-a1.js" />');
    expect(html).toContain(
      '<script src="/assets/gate-b2.js" data-entry="/assets/index-a1.js"></script>',
    );
    // The preload takes the entry's old place, while the gate goes in just before </head>.
    expect(html.indexOf("modulepreload")).toBeLessThan(html.indexOf("gate-b2"));
  });

  it("refuses a page without an entry rather than build an app that never starts", () => {
    expect(() => withEntryAfterFirstFrame("<head></head>", "/g.js")).toThrow(/no entry script/);
  });
});
