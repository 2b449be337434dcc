/*
 * Runs the gate script and takeOverWebShell against the test's own document. The gate is read once
 * as text and executed afresh for each case with a made-up window; its decision is read back from
 * the root element, as the no-web-shell class or the --shell-* properties. The root element,
 * localStorage and the body outlive a test, so they are reset after each one.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { takeOverWebShell } from "./web_shell";
import { webSecureStorage } from "./web_storage";

const gate = readFileSync(join(process.cwd(), "src/core/platform/web_shell_gate.js"), "utf8");
const root = document.documentElement;

// The gate is a plain script of the page; here it sees a window of the test's making.
function runGate(given: { Capacitor?: unknown; innerWidth?: number; innerHeight?: number } = {}) {
  const page = { localStorage, innerWidth: 430, innerHeight: 932, ...given };
  // The two parameters shadow the globals of the same names: the gate's `window` is the made-up
  // page, while its `document` is the real one the tests inspect.
  new Function("window", "document", gate)(page, document);
}

afterEach(() => {
  root.className = "";
  root.removeAttribute("style");
  localStorage.clear();
  document.body.innerHTML = "";
});

describe("the web shell's gate", () => {
  it.each([
    ["a phone-sized window, scaled against its width", 390, 844, 390],
    ["a wide window, as its phone-sized column", 1920, 932, 430],
  ])("lets the drawing show on a first visit in %s", (_case, innerWidth, innerHeight, column) => {
    // At 1920 x 932 the width is over 600, so it becomes min(1920, round(932 * 430 / 932)) = 430;
    // 390 is kept, which makes sp28 28 * 390 / 430, about 25.4px.
    runGate({ innerWidth, innerHeight });
    expect(root.classList.contains("no-web-shell")).toBe(false);
    expect(root.style.getPropertyValue("--shell-width")).toBe(`${column}px`);
    expect(root.style.getPropertyValue("--shell-sp28")).toBe(`${(28 * column) / 430}px`);
    // The height counts twice here, once as itself and once as its ratio to 932: 844 gives about
    // 129.9px, 932 gives 158.44px.
    expect(root.style.getPropertyValue("--shell-field-gap")).toBe(
      `${0.17 * innerHeight * (innerHeight / 932)}px`,
    );
  });

  it.each([
    ["a token is stored", {}, () => webSecureStorage().setItem("token", "t-1")],
    ["the app runs in a phone shell", { Capacitor: { isNativePlatform: () => true } }, () => {}],
  ])("hides it when %s", async (_case, page, arrange) => {
    // The gate looks the token up once, while it runs, so the token has to be in localStorage
    // before that.
    await arrange();
    runGate(page);
    expect(root.classList.contains("no-web-shell")).toBe(true);
  });
});

describe("takeOverWebShell", () => {
  it("removes the drawing and gives back what was typed and whether it had the focus", () => {
    document.body.innerHTML = '<div id="web-shell"><input /></div>';
    const field = document.querySelector("input") as HTMLInputElement;
    field.value = "parent1";
    field.focus();
    expect(takeOverWebShell()).toEqual({ text: "parent1", focused: true });
    expect(document.getElementById("web-shell")).toBeNull();
    // The first call took the element out of the page, so a second finds none and gives null, not
    // an empty input.
    expect(takeOverWebShell()).toBeNull();
  });

  it.each([
    [
      "a field without the focus",
      '<div id="web-shell"><input value="p" /></div>',
      { text: "p", focused: false },
    ],
    ["no field", '<div id="web-shell"></div>', { text: "", focused: false }],
  ])("gives back %s as it was", (_case, html, taken) => {
    // The button takes the focus, so that the document's active element is something other than
    // the field.
    document.body.innerHTML = `${html}<button>other</button>`;
    document.querySelector("button")?.focus();
    expect(takeOverWebShell()).toEqual(taken);
  });
});
