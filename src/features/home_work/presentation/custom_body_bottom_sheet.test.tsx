/*
 * Drives the date sheet through its three wheels and its button, then checks the text left under
 * "DataTime" in the box. The clock stands at 5 March 2024, so the wheels run from 1 January 2023
 * to that day. Wheels are turned by key, tap or scroll. The scroll tests put fake timers in before
 * rendering and bring the real ones back at the end.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { box } from "../../../core/utils/app_consts";
import { world } from "../../../test/setup";
import { CustomBodyBottomSheet } from "./custom_body_bottom_sheet";

// Rendering a whole screen in jsdom takes seconds when the machine is busy.

const wheel = (name: string) => screen.getByRole("listbox", { name });
/**
 * Null when the wheel has no selected row, so a lost selection shows up as a failed comparison
 * rather than a thrown error.
 */
const chosen = (name: string) =>
  wheel(name).querySelector('[aria-selected="true"]')?.textContent ?? null;
const choose = () => fireEvent.click(screen.getByRole("button", { name: "أختيار" }));

beforeEach(() => {
  // Months count from zero, so 2 is March. This must be set before rendering, because the sheet
  // reads the clock once, when its state is first set up.
  world.platform.clock.current = new Date(2024, 2, 5, 10, 0);
  world.navigator.stack = ["/homeScreen", "/homeWorkView", "sheet"];
});

describe("CustomBodyBottomSheet", () => {
  it("starts on today and stores today when the wheels were not moved, then closes", () => {
    // An older stored day, put there to show that the sheet does not start from it: the wheels
    // open on today, and the button then replaces this text.
    box.put("DataTime", "2023-06-01");
    render(<CustomBodyBottomSheet />);
    expect([chosen("اليوم"), chosen("الشهر"), chosen("السنة")]).toEqual(["05", "مارس", "2024"]);
    choose();
    expect(box.get("DataTime")).toBe("2024-03-05");
    expect(world.navigator.calls).toEqual(["pop"]);
  });

  it("stores the day the arrow keys turned the wheels to", () => {
    render(<CustomBodyBottomSheet />);
    // Rows run upwards to earlier days: from 05, one press gives 04 and the second gives 03.
    fireEvent.keyDown(wheel("اليوم"), { key: "ArrowUp" });
    fireEvent.keyDown(wheel("اليوم"), { key: "ArrowUp" });
    expect(chosen("اليوم")).toBe("03");
    choose();
    expect(box.get("DataTime")).toBe("2024-03-03");
  });

  it("keeps every wheel inside 1 January 2023 to today, without wrapping", () => {
    render(<CustomBodyBottomSheet />);
    // Today is offered last on every wheel: down moves nothing.
    for (const name of ["اليوم", "الشهر", "السنة"]) {
      fireEvent.keyDown(wheel(name), { key: "ArrowDown" });
    }
    expect([chosen("اليوم"), chosen("الشهر"), chosen("السنة")]).toEqual(["05", "مارس", "2024"]);
    const options = (name: string) =>
      Array.from(wheel(name).querySelectorAll('[role="option"]'), (row) => row.textContent);
    // Both lists are cut by today: March is the last month of 2024 on offer and 5 its last day. In
    // any earlier month the days would run to that month's end.
    expect(options("اليوم")).toEqual(["01", "02", "03", "04", "05"]);
    expect(options("الشهر")).toEqual(["يناير", "فبراير", "مارس"]);
    expect(options("السنة")).toEqual(["2023", "2024"]);

    // A year back every month is offered, and the day is kept; then to the first day of all.
    fireEvent.keyDown(wheel("السنة"), { key: "ArrowUp" });
    // 2023 lies wholly between the first day and today, so neither end cuts its months.
    expect(options("الشهر")).toHaveLength(12);
    expect([chosen("اليوم"), chosen("الشهر"), chosen("السنة")]).toEqual(["05", "مارس", "2023"]);
    // The year goes first, then the month, then the day. Home selects the first row, and the extra
    // ArrowUp shows that the wheel stays there instead of wrapping round to its last row.
    for (const name of ["السنة", "الشهر", "اليوم"]) {
      fireEvent.keyDown(wheel(name), { key: "Home" });
      fireEvent.keyDown(wheel(name), { key: "ArrowUp" });
    }
    expect([chosen("اليوم"), chosen("الشهر"), chosen("السنة")]).toEqual(["01", "يناير", "2023"]);
    choose();
    expect(box.get("DataTime")).toBe("2023-01-01");
  });

  it("brings the day back inside a shorter month and the month back before today's", () => {
    world.platform.clock.current = new Date(2024, 2, 5);
    render(<CustomBodyBottomSheet />);
    fireEvent.keyDown(wheel("السنة"), { key: "ArrowUp" });
    // End selects the last row on offer: December, since 2023 has all twelve months, and then 31
    // on the day wheel.
    fireEvent.keyDown(wheel("الشهر"), { key: "End" });
    fireEvent.keyDown(wheel("اليوم"), { key: "End" });
    expect([chosen("اليوم"), chosen("الشهر"), chosen("السنة")]).toEqual(["31", "ديسمبر", "2023"]);
    // December 31st, a year on, is after today: it becomes today.
    fireEvent.keyDown(wheel("السنة"), { key: "ArrowDown" });
    expect([chosen("اليوم"), chosen("الشهر"), chosen("السنة")]).toEqual(["05", "مارس", "2024"]);
    // One month up from 5 March 2024 is February, whose last day is 29 because 2024 is a leap
    // year.
    fireEvent.keyDown(wheel("الشهر"), { key: "ArrowUp" });
    fireEvent.keyDown(wheel("اليوم"), { key: "End" });
    expect([chosen("اليوم"), chosen("الشهر")]).toEqual(["29", "فبراير"]);
  });

  it("chooses a row that is tapped", () => {
    render(<CustomBodyBottomSheet />);
    fireEvent.click(screen.getByRole("option", { name: "فبراير" }));
    expect(chosen("الشهر")).toBe("فبراير");
  });

  it("chooses the row a scroll settles on, once the wheel is still", () => {
    // The wheel waits on a timer before it takes a scrolled row, so the clock has to be fake
    // before the scroll starts that timer.
    vi.useFakeTimers();
    render(<CustomBodyBottomSheet />);
    const days = wheel("اليوم");
    // jsdom lays nothing out, so the row height is read from the inline style and not measured.
    const row = Number.parseFloat((days.firstElementChild as HTMLElement).style.height);
    // Left 1.4 rows down: the nearest row is the second.
    days.scrollTop = row * 1.4;
    fireEvent.scroll(days);
    // The scroll alone chooses nothing: 05 stays until the wheel has been still long enough.
    expect(chosen("اليوم")).toBe("05");
    act(() => vi.advanceTimersByTime(200));
    expect(chosen("اليوم")).toBe("02");
    vi.useRealTimers();
  });

  it("takes the row a scroll ends on at once, so the button right after stores it", () => {
    vi.useFakeTimers();
    render(<CustomBodyBottomSheet />);
    const days = wheel("اليوم");
    const row = Number.parseFloat((days.firstElementChild as HTMLElement).style.height);
    // Two whole rows down from 01 is the third row, 03.
    days.scrollTop = row * 2;
    fireEvent.scroll(days);
    // The browser tells when the snap is done; no waiting for the wheel to be still.
    act(() => {
      days.dispatchEvent(new Event("scrollend"));
    });
    // No timer has been advanced since the scroll, so the day stored here can only come from the
    // scrollend event.
    choose();
    expect(box.get("DataTime")).toBe("2024-03-03");
    vi.useRealTimers();
  });

  it("keeps both turns when two wheels settle close together", () => {
    vi.useFakeTimers();
    render(<CustomBodyBottomSheet />);
    const row = Number.parseFloat((wheel("السنة").firstElementChild as HTMLElement).style.height);
    // The year back to 2023 and the month back to February, flicked one after the other.
    wheel("السنة").scrollTop = 0;
    fireEvent.scroll(wheel("السنة"));
    // One row down from January is February; the zero above is the first year, 2023.
    wheel("الشهر").scrollTop = row;
    fireEvent.scroll(wheel("الشهر"));
    // Both wheels settle within this one advance. The second must build on the date the first has
    // just made: starting again from 5 March 2024, the month's turn would give 5 February 2024 and
    // lose the year.
    act(() => vi.advanceTimersByTime(200));
    expect([chosen("اليوم"), chosen("الشهر"), chosen("السنة")]).toEqual(["05", "فبراير", "2023"]);
    choose();
    expect(box.get("DataTime")).toBe("2023-02-05");
    vi.useRealTimers();
  });
});
