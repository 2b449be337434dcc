import type { Rolldown } from "vite";
import { describe, expect, it } from "vitest";
import { addCompileHints, COMPILE_HINT } from "./compile_hints";

type Bundle = Rolldown.OutputBundle;

function chunk(fileName: string, isEntry: boolean, imports: string[]) {
  return { type: "chunk", fileName, isEntry, imports, code: `code of ${fileName}` };
}

function bundleOf(...files: object[]): Bundle {
  return Object.fromEntries(
    files.map((file) => [(file as { fileName: string }).fileName, file]),
  ) as unknown as Bundle;
}

const codeOf = (bundle: Bundle, name: string) => (bundle[name] as { code: string }).code;

describe("the first screen's compile hints", () => {
  it("go on the entry and what it imports statically, never on a screen loaded later", () => {
    const bundle = bundleOf(
      chunk("index.js", true, ["react.js"]),
      chunk("react.js", false, ["runtime.js"]),
      chunk("runtime.js", false, []),
      // Imported by the entry only dynamically: it is not in the entry's static imports.
      chunk("home.js", false, ["react.js", "runtime.js"]),
      {
        type: "asset",
        fileName: "index.js.map",
        source: JSON.stringify({ version: 3, mappings: "AAAA;AACA" }),
      },
    );
    addCompileHints(bundle);
    addCompileHints(bundle);

    for (const name of ["index.js", "react.js", "runtime.js"]) {
      expect(codeOf(bundle, name)).toBe(`${COMPILE_HINT}\ncode of ${name}`);
    }
    expect(codeOf(bundle, "home.js")).toBe("code of home.js");
    // The hint's line maps to nothing; every other line keeps its mapping, one line down.
    const map = JSON.parse(String((bundle["index.js.map"] as { source: string }).source));
    expect(map.mappings).toBe(";AAAA;AACA");
  });
});
