/*
 * Checks two things: that a named style takes its size from the scale current at its first use and
 * then keeps it, and that `cssColor` picks the hex or the `rgba` form by the alpha byte.
 */
import { describe, expect, it, vi } from "vitest";
import { cssColor } from "./font";

// Named styles are sized once per run, so each case starts from fresh modules.
async function freshKit() {
  // Both modules are imported after the reset, so `font` reads the same new `scale` module that
  // the case sets, and its style cache starts empty.
  vi.resetModules();
  const scale = await import("./scale");
  const font = await import("./font");
  return { ...scale, ...font };
}

describe("TextStyles", () => {
  it.each([
    [430, 16],
    [860, 32],
  ])("font16KBlack500 on a %i-wide frame has size %i", async (width, size) => {
    const kit = await freshKit();
    kit.setCurrentScale(kit.makeScale(width, 932));
    expect(kit.TextStyles.font16KBlack500).toEqual({
      fontSize: size,
      fontWeight: 500,
      color: "#2F2F2F",
    });
  });

  it("keeps the size of its first use after the frame changes", async () => {
    const kit = await freshKit();
    kit.setCurrentScale(kit.makeScale(430, 932));
    expect(kit.TextStyles.font24Black600.fontSize).toBe(24);
    // The cached 24 survives this change; only a style first read after it is doubled by 860 /
    // 430.
    kit.setCurrentScale(kit.makeScale(860, 932));
    expect(kit.TextStyles.font24Black600.fontSize).toBe(24);
    // A style not used before is sized on the new frame.
    expect(kit.TextStyles.font24Black400.fontSize).toBe(48);
  });

  it("gives the two misnamed styles the weights they are meant to have", async () => {
    const kit = await freshKit();
    expect(kit.TextStyles.font16Kwhite500.fontWeight).toBe(400);
    expect(kit.TextStyles.font24Black600.fontWeight).toBe(500);
  });
});

describe("cssColor", () => {
  // Full alpha gives the hex form. Otherwise the byte is divided by 255: 0x33 is 51, and 51 / 255
  // gives 0.2.
  it.each([
    [0xff1a9abd, "#1a9abd"],
    [0xff000000, "#000000"],
    [0x33808080, "rgba(128, 128, 128, 0.2)"],
    [0x00ffffff, "rgba(255, 255, 255, 0)"],
  ])("writes %i as %s", (argb, css) => {
    expect(cssColor(argb)).toBe(css);
  });
});
