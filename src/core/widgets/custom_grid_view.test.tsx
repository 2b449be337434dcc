/*
 * Renders the option tile with and without its optional parts and reads the result from the
 * children's order and inline styles. Taps are checked through user-event, which turns keys into
 * clicks as a browser would, while the press effect is driven by bare pointer events. The tile
 * sits two levels inside the element that zooms, so tests climb from it to read the transform.
 */
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { leading } from "../../test/entries";
import { CustomGridView } from "./custom_grid_view";

afterEach(cleanup);

describe("CustomGridView", () => {
  it("without icon or extra shows the title alone, keeping the gaps and its leading blank", () => {
    render(<CustomGridView title=" البرنامج الأسبوعي" onTap={() => {}} />);
    const button = screen.getByRole("button");
    expect(button.textContent).toBe(" البرنامج الأسبوعي");
    const [gapAbove, title, gapBelow] = leading(Array.from(button.children) as HTMLElement[], 3);
    // Gap, title, gap: a missing icon or extra leaves no empty element behind.
    expect(button.children).toHaveLength(3);
    expect([gapAbove.style.height, gapBelow.style.height]).toEqual(["20px", "10px"]);
    // pre-wrap is what keeps the title's leading blank on screen; normal white space would drop
    // it.
    expect(title.style.whiteSpace).toBe("pre-wrap");
    expect(title.style.overflowWrap).toBe("anywhere");
    expect(title.firstElementChild?.tagName).toBe("BDI");
    expect(title.style.fontSize).toBe("16px");
  });

  it("draws icon above and extra below the title, in the default tile outline", () => {
    render(
      <CustomGridView title="الواجبات" icon={<i>icon</i>} extra={<i>extra</i>} onTap={() => {}} />,
    );
    const parts = Array.from(screen.getByRole("button").children).map((c) => c.textContent);
    // The two empty strings are the gaps around the title, which hold no text.
    expect(parts).toEqual(["icon", "", "الواجبات", "", "extra"]);
    const box = screen.getByRole("button").parentElement as HTMLElement;
    expect(box.style.border).toBe("1px solid rgb(224, 223, 223)");
  });

  it("runs its action once per tap, by pointer or keyboard", async () => {
    const onTap = vi.fn();
    const user = userEvent.setup();
    render(<CustomGridView title="الإشعارات" onTap={onTap} borderColor="#1A9ABD" />);
    await user.click(screen.getByRole("button"));
    screen.getByRole("button").focus();
    await user.keyboard("{Enter}");
    // One tap from the click and one from Enter.
    expect(onTap).toHaveBeenCalledTimes(2);
    // Held down: one more tap, not one per key repeat.
    await user.keyboard("{Enter>5}{/Enter}");
    // The key goes down five times before its release, yet the count rises only from 2 to 3.
    expect(onTap).toHaveBeenCalledTimes(3);
  });

  it("without an action is no control, and looks and presses the same", () => {
    render(<CustomGridView title="الرياضيات" icon={<i>icon</i>} />);
    expect(screen.queryByRole("button")).toBeNull();
    const tile = screen.getByText("الرياضيات").closest(".custom-grid-view-button") as HTMLElement;
    // A div without a tabindex reports -1, so Tab skips the tile.
    expect(tile.tabIndex).toBe(-1);
    expect(Array.from(tile.children).map((c) => c.textContent)).toEqual([
      "icon",
      "",
      "الرياضيات",
      "",
    ]);
    // The tile's parent is the outlined box, and the parent of that is the zooming wrapper. It
    // wraps both the button and the plain form, so the press shows without an action too.
    const zoom = tile.parentElement?.parentElement as HTMLElement;
    fireEvent.pointerDown(tile, { button: 0 });
    expect(zoom.style.transform).toBe("scale(0.93)");
  });

  it("shrinks while pressed and grows back on release", () => {
    render(<CustomGridView title="جميع المواد" onTap={() => {}} />);
    const zoom = screen.getByRole("button").parentElement?.parentElement as HTMLElement;
    fireEvent.pointerDown(screen.getByRole("button"), { button: 0 });
    expect(zoom.style.transform).toBe("scale(0.93)");
    // The transition changes with the state: 20 ms going down, 120 ms coming back.
    expect(zoom.style.transition).toContain("20ms");
    fireEvent.pointerUp(screen.getByRole("button"));
    expect(zoom.style.transform).toBe("scale(1)");
    expect(zoom.style.transition).toContain("120ms");
  });
});
