import { render } from "@testing-library/react";
// Resolved to our stand-in by the build's alias, as the sheets' scroll lock imports it.
import { styleSingleton, stylesheetSingleton } from "react-style-singleton";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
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

const rulesOn = () =>
  [...document.querySelectorAll("style")].map((element) => element.textContent).join("");

describe("the scroll lock's style singleton", () => {
  it("is our stand-in wherever the package is imported", () => {
    expect(styleSingleton).toBe(own.styleSingleton);
  });

  it("keeps its rules while any user holds them and drops them after the last", () => {
    const sheet = stylesheetSingleton();
    sheet.add("body { overflow: hidden }");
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
    const second = render(<Style styles=".locked { overflow: hidden }" />);
    expect(rulesOn()).toBe(".locked { overflow: hidden }");
    first.unmount();
    expect(rulesOn()).toBe(".locked { overflow: hidden }");
    second.unmount();
    expect(rulesOn()).toBe("");
  });

  it("without constructed sheets, puts the rules into the app's own stylesheet and takes them out", () => {
    const own = document.createElement("style");
    own.textContent = ".app { color: red }";
    document.head.appendChild(own);
    const cssRules = () => [...(own.sheet?.cssRules ?? [])].map((rule) => rule.cssText);
    try {
      const sheet = stylesheetSingleton();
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
});
