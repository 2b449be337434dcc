// @vitest-environment node
import { describe, expect, it } from "vitest";
import { missingFaultJourneys } from "./checklist.ts";
import { cyclesOf } from "./cycles.ts";
import { importsOf } from "./imports.ts";
import { violation } from "./rules.ts";

describe("the layers' directions", () => {
  // Each row is the importer, the target, whether the target is a package, and a pattern the
  // refusal must match. Some rows break more than one rule, so the pattern also pins which check
  // answers first: src/features/home/a.ts importing src/features/auth/test_support/x.ts is refused
  // as test code before the rule on public files is reached. The src/core/di/a.test.ts row holds
  // core tests to the same rule as core code.
  it.each([
    ["src/core/router/a.ts", "src/features/home/feature.ts", false, /the core imports no feature/],
    ["src/core/di/a.test.ts", "src/features/home/public.ts", false, /the core imports no feature/],
    ["src/core/di/a.ts", "src/app/features.ts", false, /the core imports no feature/],
    ["src/features/home/a.ts", "src/app/features.ts", false, /does not import the composition/],
    ["src/features/home/a.ts", "src/features/auth/data/repo/x.ts", false, /auth\/public\.ts/],
    ["src/features/home/a.ts", "src/features/auth/test_support/x.ts", false, /test code/],
    ["src/features/home/a.ts", "@capacitor/app", true, /only src\/core\/platform\//],
    ["src/core/utils/a.ts", "@capacitor-firebase/messaging", true, /only src\/core\/platform\//],
    ["src/app/a.ts", "@aparajita/capacitor-secure-storage", true, /only src\/core\/platform\//],
    ["src/core/utils/a.ts", "firebase/app", true, /only src\/core\/platform\//],
    ["src/core/widgets/a.tsx", "src/test/fake_platform.ts", false, /does not import test code/],
    ["src/main.tsx", "src/test/fake_navigator.ts", false, /does not import test code/],
    ["src/features/home/a.ts", "src/features/home/test_support/x.ts", false, /test code/],
    ["src/features/home/a.ts", "src/features/home/b.test.ts", false, /test code/],
    ["src/app/a.ts", "src/features/home/test_support/x.ts", false, /test code/],
    ["src/core/utils/a.ts", "vitest", true, /test tools \(vitest\)/],
    ["src/features/home/a.ts", "fast-check", true, /test tools/],
    ["src/core/widgets/a.tsx", "@testing-library/react", true, /test tools/],
    ["src/app/a.ts", "src/features/home/data/repo/x.ts", false, /home\/feature\.ts or public\.ts/],
    ["src/app/a.test.ts", "src/features/home/presentation/x.tsx", false, /description or public/],
  ])("refuses %s importing %s", (from, target, isPackage, why) => {
    // A null verdict, meaning the import is let through, fails this match as well.
    expect(violation(from, target, isPackage)).toMatch(why);
  });

  // These rows sit near the edges of the rules. firebase-tools-like-name passes because the plugin
  // pattern wants a slash or the end after firebase; src/main.tsx may reach into a feature because
  // it lies outside src/app/ and src/features/; scripts/bench/a.ts may use test support because
  // only files under src/ count as production code.
  it.each([
    ["src/core/platform/push/a.ts", "@capacitor-firebase/messaging", true],
    ["src/core/platform/a.ts", "@capacitor/core", true],
    ["scripts/a.ts", "@capacitor/cli", true],
    ["src/core/utils/a.ts", "firebase-tools-like-name", true],
    ["src/features/home/a.ts", "src/features/auth/public.ts", false],
    ["src/features/home/a.test.tsx", "src/features/auth/test_support/fake.ts", false],
    ["src/features/home/test_support/a.ts", "src/features/auth/test_support/b.ts", false],
    ["src/features/home/a.ts", "src/features/home/data/repo/b.ts", false],
    ["src/features/home/a.ts", "src/core/di/feature.ts", false],
    ["src/app/features.ts", "src/features/home/feature.ts", false],
    ["src/main.tsx", "src/features/app/view/velmar_app.tsx", false],
    ["src/test/setup.ts", "src/test/fake_platform.ts", false],
    ["src/test/setup.ts", "vitest", true],
    ["src/features/home/a.test.ts", "src/test/fake_navigator.ts", false],
    ["src/features/home/test_support/a.ts", "fast-check", true],
    ["e2e/a.spec.ts", "src/test/entries.ts", false],
    ["scripts/bench/a.ts", "src/features/home/test_support/answers.ts", false],
    ["src/app/features.ts", "src/features/auth/feature.tsx", false],
    ["src/app/a.ts", "src/features/home/public.ts", false],
    ["src/app/a.test.ts", "src/features/home/test_support/x.ts", false],
  ])("lets %s import %s", (from, target, isPackage) => {
    expect(violation(from, target, isPackage)).toBeNull();
  });
});

describe("reading imports", () => {
  it("finds static, type, re-exported, side-effect and dynamic imports, not those in comments", () => {
    // Joined, this is eleven lines, and the expected numbers count from one. The // inside the
    // address follows a colon, so blanking begins only at the second //, which follows a space.
    const source = [
      'import { a } from "./a";',
      "import type { B } from './b';",
      "import {",
      "  c,",
      '} from "./c";',
      'export { d } from "./d";',
      'import "./e.css";',
      '// import { f } from "./f";',
      "/* import { g } from './g'; */",
      'const h = () => import("./h");',
      'const url = "https://example.org/x"; // from "./i"',
    ].join("\n");
    expect(importsOf(source)).toEqual([
      { specifier: "./a", line: 1 },
      { specifier: "./b", line: 2 },
      { specifier: "./c", line: 3 },
      { specifier: "./d", line: 6 },
      { specifier: "./e.css", line: 7 },
      { specifier: "./h", line: 10 },
    ]);
  });
});

describe("import circles", () => {
  it("are found once each, whatever file they are entered from", () => {
    // Walked from a, the path a, b meets a again and gives the first circle; b then leads through
    // c, d, e back to c, and the second is cut from c onwards. f only points into a circle, and x
    // is no key of the graph, so neither adds anything.
    const graph = new Map([
      ["a", ["b"]],
      ["b", ["a", "c"]],
      ["c", ["d"]],
      ["d", ["e"]],
      ["e", ["c"]],
      ["f", ["a", "x"]],
    ]);
    expect(cyclesOf(graph)).toEqual([
      ["a", "b"],
      ["c", "d", "e"],
    ]);
  });

  it("are none in a tree", () => {
    // c is reached through b and again straight from a; by then it is done, not open, so the
    // second arrival is no circle.
    expect(
      cyclesOf(
        new Map([
          ["a", ["b", "c"]],
          ["b", ["c"]],
          ["c", []],
        ]),
      ),
    ).toEqual([]);
  });
});

describe("the fault journeys' checklist", () => {
  const description = [
    "routes: [",
    '  { name: Routes.listView, title: "x", screen: a },',
    "  { name: Routes.detailView, screen: b },",
    "],",
  ].join("\n");
  const journeys = '"the list": {\n  method: "GET",\n},';
  const check = (faultScreens: string | null) =>
    missingFaultJourneys([{ name: "news", description, faultScreens }], journeys);

  it("passes when every route has a row and every journey named exists", () => {
    // The empty list is still a row, so Routes.detailView passes; a route is a problem only when
    // the table lacks it.
    expect(check('[Routes.listView]: ["the list"],\n[Routes.detailView]: [],')).toEqual([]);
  });

  // Without a table both routes are reported, and the pattern looks for the first of them.
  it.each([
    [
      "a route without a row",
      '[Routes.listView]: ["the list"],',
      /Routes\.detailView has no fault journeys/,
    ],
    ["no table at all", null, /news\/test_support\/fault_screens\.ts: the screen Routes\.listView/],
    [
      "a journey missing from e2e/faults.spec.ts",
      '[Routes.listView]: ["the list", "the lost"],\n[Routes.detailView]: [],',
      /"the lost" of Routes\.listView is not in e2e\/faults\.spec\.ts/,
    ],
  ])("names %s", (_, table, why) => {
    expect(check(table).join("\n")).toMatch(why);
  });
});
