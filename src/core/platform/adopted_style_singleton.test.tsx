/*
 * Checks the style singleton along the three ways it can place its rules: a constructed sheet, the
 * first readable stylesheet of the page, or a style element of its own. The document holds no
 * stylesheets when a case begins, so a case picks the way by what it sets up: nothing for the
 * element, a stubbed CSSStyleSheet with adoptedStyleSheets for the constructed sheet, an appended
 * style element for the CSSOM. The cases share one document, so they undo their own set-up, even
 * after a failed expectation where a finally block does it.
 */
import { render } from "@testing-library/react";
// Resolved to our stand-in by the build's alias, as the sheets' scroll lock imports it.
import { styleSingleton, stylesheetSingleton } from "react-style-singleton";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import * as own from "./adopted_style_singleton";

// Each case starts from a document without stylesheets: a library imported by another test file
// may have left its own in a shared document.
let leftOver: HTMLStyleElement[] = [];
beforeEach(() => {
  leftOver = [...document.querySelectorAll("style")];
  for (const element of leftOver) element.remove();
});
afterEach(() => {
  document.head.append(...leftOver);
});

/**
 * Reads the text of style elements only. Rules that are adopted by the document or inserted
 * through the CSSOM do not show up here.
 */
const rulesOn = () =>
  [...document.querySelectorAll("style")].map((element) => element.textContent).join("");

describe("the scroll lock's style singleton", () => {
  it("is our stand-in wherever the package is imported", () => {
    expect(styleSingleton).toBe(own.styleSingleton);
  });

  it("keeps its rules while any user holds them and drops them after the last", () => {
    const sheet = stylesheetSingleton();
    sheet.add("body { overflow: hidden }");
    // The counter is already 1, so this text is dropped: only the add that finds it at 0 attaches
    // rules.
    sheet.add("body { ignored: yes }");
    expect(rulesOn()).toBe("body { overflow: hidden }");
    sheet.remove();
    expect(rulesOn()).toBe("body { overflow: hidden }");
    sheet.remove();
    expect(rulesOn()).toBe("");
  });

  it("adds the rules with the first mounted component and removes them with the last", () => {
    const Style = styleSingleton();
    const first = render(<Style styles=".locked { overflow: hidden }" />);
    // Both components come from one factory call and share its counter: 2 after this render, 1
    // after the first unmount, 0 after the second.
    const second = render(<Style styles=".locked { overflow: hidden }" />);
    expect(rulesOn()).toBe(".locked { overflow: hidden }");
    first.unmount();
    expect(rulesOn()).toBe(".locked { overflow: hidden }");
    second.unmount();
    expect(rulesOn()).toBe("");
  });

  // As in the package: the rules are read again only when the component turns dynamic.
  it.each([
    ["keeps its first rules", false, false, ".a { color: red }"],
    ["takes the rules it has when it turns dynamic", false, true, ".b { color: blue }"],
  ])("a component whose rules change %s", (_case, before, after, kept) => {
    const Style = styleSingleton();
    const view = render(<Style styles=".a { color: red }" dynamic={before} />);
    // The effect depends on styles && isDynamic. From false to false nothing reruns and .a stays;
    // from false to true the cleanup runs first, the counter goes 1, 0, 1, and .b is attached.
    view.rerender(<Style styles=".b { color: blue }" dynamic={after} />);
    expect(rulesOn()).toBe(kept);
    view.unmount();
    expect(rulesOn()).toBe("");
  });

  it("with constructed sheets, adopts its own next to the page's and lets go of it alone", () => {
    class ConstructedSheet {
      text = "";
      replaceSync(text: string) {
        this.text = text;
      }
    }
    vi.stubGlobal("CSSStyleSheet", ConstructedSheet);
    const page = new ConstructedSheet();
    // The singleton assigns a whole new array, so the property has to be writable; configurable
    // lets the finally block delete it again, without which later cases would still take this way.
    Object.defineProperty(document, "adoptedStyleSheets", {
      value: [page],
      writable: true,
      configurable: true,
    });
    const adopted = () =>
      (document.adoptedStyleSheets as unknown as ConstructedSheet[]).map((sheet) => sheet.text);
    try {
      page.text = ".page { color: red }";
      const sheet = stylesheetSingleton();
      sheet.add(".lock { overflow: hidden }");
      expect(adopted()).toEqual([".page { color: red }", ".lock { overflow: hidden }"]);
      expect(rulesOn()).toBe("");
      sheet.remove();
      expect(adopted()).toEqual([".page { color: red }"]);
    } finally {
      Reflect.deleteProperty(document, "adoptedStyleSheets");
      vi.unstubAllGlobals();
    }
  });

  it("without constructed sheets, puts the rules into the app's own stylesheet and takes them out", () => {
    const own = document.createElement("style");
    own.textContent = ".app { color: red }";
    // The element has a sheet, and document.styleSheets lists it, only once it is in the document.
    document.head.appendChild(own);
    const cssRules = () => [...(own.sheet?.cssRules ?? [])].map((rule) => rule.cssText);
    try {
      const sheet = stylesheetSingleton();
      // Splitting at the closing braces gives two rules and an empty rest, whose lone brace
      // insertRule refuses. Each rule goes in at the end, so the app's own stays first.
      sheet.add(".lock { overflow: hidden; }\n  body[data-locked] { margin-right: 0px; }");
      expect(cssRules()).toEqual([
        ".app { color: red; }",
        ".lock { overflow: hidden; }",
        "body[data-locked] { margin-right: 0px; }",
      ]);
      expect(document.querySelectorAll("style")).toHaveLength(1);
      sheet.remove();
      expect(cssRules()).toEqual([".app { color: red; }"]);
    } finally {
      own.remove();
    }
  });

  it.each([
    ["an empty one", ""],
    ["one whose rules were taken out meanwhile", ".app { color: red }"],
  ])("takes its rules out of an own stylesheet that was %s", (_case, before) => {
    const own = document.createElement("style");
    own.textContent = before;
    document.head.appendChild(own);
    const cssRules = () => [...(own.sheet?.cssRules ?? [])].map((rule) => rule.cssText);
    try {
      const sheet = stylesheetSingleton();
      sheet.add(".lock { overflow: hidden; }");
      // The lock's rule sits at 1, behind the app's at 0. With it gone, remove() finds no index
      // for it and must leave the app's rule alone.
      if (before) own.sheet?.deleteRule(1);
      sheet.remove();
      expect(cssRules()).toEqual(before ? [".app { color: red; }"] : []);
    } finally {
      own.remove();
    }
  });

  it("passes over a stylesheet it may not read, such as another origin's", () => {
    const own = document.createElement("style");
    document.head.appendChild(own);
    const foreign = Object.defineProperty({}, "cssRules", {
      get() {
        throw new DOMException("Cannot access rules", "SecurityError");
      },
    });
    // The unreadable sheet comes first, so the search has to survive its throwing getter to reach
    // the second.
    vi.spyOn(document, "styleSheets", "get").mockReturnValue([
      foreign,
      own.sheet,
    ] as unknown as StyleSheetList);
    try {
      stylesheetSingleton().add(".lock { overflow: hidden; }");
      expect([...(own.sheet?.cssRules ?? [])].map((rule) => rule.cssText)).toEqual([
        ".lock { overflow: hidden; }",
      ]);
    } finally {
      vi.restoreAllMocks();
      own.remove();
    }
  });
});
