/*
 * Renders the week screen and the day screen in jsdom and checks what they show and what a tap
 * does. For the week, a cubit over a promise held by the test is registered, and the test settles
 * it through answer once the page has asked. For the day, a NavigatorStore supplies the route
 * argument and box the day's key. The day remembered by currentDay is shared between the tests, so
 * they all run on the same Monday.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { getIt } from "../../../core/di/service_locator";
import { ServerFailure } from "../../../core/error/failure";
import { failure, type Result, success } from "../../../core/error/result";
import { NavigatorHost } from "../../../core/router/navigator_host";
import { NavigatorStore } from "../../../core/router/navigator_store";
import { box } from "../../../core/utils/app_consts";
import { currentBanner } from "../../../core/widgets/banner/banner_queue";
import { first } from "../../../test/entries";
import { layOutLists } from "../../../test/list_layout";
import { world } from "../../../test/setup";
import type { ClassSchedule } from "../data/model/class_schedule";
import type { WeeklyScheduleModel } from "../data/model/weekly_schedule_model";
import { DayView } from "./day_view";
import { currentDay } from "./week_days";
import { WeeklyScheduleCubit } from "./weekly_schedule_cubit";
import { WeeklyScheduleView } from "./weekly_schedule_view";

// Rendering a whole screen in jsdom takes seconds when the machine is busy.

let answer: (result: Result<WeeklyScheduleModel>) => void;

beforeEach(() => {
  getIt.registerFactory(
    WeeklyScheduleCubit,
    () =>
      new WeeklyScheduleCubit({
        // Hands the resolver to answer, so the request stays pending until a test settles it. The
        // resolver exists only after the page has asked, so answer has to be called after render.
        getWeeklySchedule: () => new Promise((resolve) => (answer = resolve)),
      }),
  );
  // A Monday; the first look at today in this file fixes it for the whole run.
  world.platform.clock.current = new Date(2024, 2, 4, 9, 0);
  world.navigator.stack = ["/homeScreen", "/weeklyScheduleView"];
});

/**
 * nth_class runs against id, so sorting by it would show: ids 3, 1, 2 and 4 get 7, 9, 8 and 6,
 * which is not ascending.
 */
const period = (id: number, name: string | null, isBrake = 0): ClassSchedule => ({
  id,
  nth_class: 10 - id,
  section_id: 3,
  subject_id: id,
  from_time: null,
  to_time: null,
  is_brake: isBrake,
  day: null,
  subject:
    name === null
      ? null
      : {
          id,
          name,
          icon_name: null,
          grade_id: null,
          teacher_id: null,
          seeding_id: null,
          png_icon: null,
          svg_icon: `icons/subjects/${id}.svg`,
        },
});

/**
 * All seven days start as null and days overrides the ones a case needs, so an empty argument
 * gives a week without a school day.
 */
const week = (days: Partial<Record<string, ClassSchedule[] | null>>): WeeklyScheduleModel => ({
  message: null,
  data: {
    SUNDAY: null,
    MONDAY: null,
    TUESDAY: null,
    WEDNESDAY: null,
    THURSDAY: null,
    FRIDAY: null,
    SATURDAY: null,
    ...days,
  },
});

/**
 * A function, so each call reads the document as it stands at that moment.
 */
const tiles = () => [...document.querySelectorAll<HTMLElement>(".custom-grid-view-button")];

describe("WeeklyScheduleView", () => {
  it("waits with the progress circle from its first frame, then shows the school days Sunday first, today marked", async () => {
    render(<WeeklyScheduleView />);
    expect(screen.getByRole("heading", { name: "البرنامج الإسبوعي" })).toBeTruthy();
    expect(screen.getByRole("progressbar")).toBeTruthy();
    expect(screen.queryByText("حدث خطأ ما")).toBeNull();
    // The awaited act lets the promise settle and React apply the new state before the checks
    // below.
    await act(async () =>
      answer(
        success(
          week({ THURSDAY: [period(1, "العلوم")], MONDAY: [], SUNDAY: [period(2, "الرياضيات")] }),
        ),
      ),
    );
    // THURSDAY was given first, so this order is the page's own, and MONDAY appears although its
    // list is empty. The middle text is the day's name with the today label joined on.
    expect(tiles().map((tile) => tile.textContent)).toEqual(["الأحد", "الإثنيناليوم", "الخميس"]);
    // The outline sits on the button's parent. The middle colour is the grid's #1A9ABD written in
    // decimal: 1A is 26, 9A is 154 and BD is 189.
    const outlines = tiles().map((tile) => (tile.parentElement as HTMLElement).style.border);
    expect(outlines).toEqual([
      "1px solid rgb(224, 223, 223)",
      "1px solid rgb(26, 154, 189)",
      "1px solid rgb(224, 223, 223)",
    ]);
  });

  it("stores the day's key and opens the day screen with that day's periods", async () => {
    const thursday = [period(1, "العلوم")];
    render(<WeeklyScheduleView />);
    await act(async () => answer(success(week({ MONDAY: [], THURSDAY: thursday }))));
    fireEvent.click(screen.getByRole("button", { name: "الخميس" }));
    // Both channels matter: the day page takes its heading from this key and its periods from the
    // route argument.
    expect(box.get("WeeklyIndex")).toBe("THURSDAY");
    expect(world.navigator.calls).toEqual(["push /dayView"]);
    expect(world.navigator.arguments).toEqual([{ listWeeklyContentValues: thursday }]);
  });

  it.each([
    ["a failure", failure(new ServerFailure("Receive timeout with API server")), "حدث خطأ ما "],
    ["an answer without a week", success({ message: null, data: null }), "لا يوجد برنامج أسبوعي"],
    ["a week without a school day", success(week({})), "لا يوجد برنامج أسبوعي"],
  ])("shows a text for %s", async (_case, result, text) => {
    render(<WeeklyScheduleView />);
    await act(async () => answer(result as Result<WeeklyScheduleModel>));
    // The query matches against trimmed text by default, so the expected text is trimmed to find
    // the element; textContent then checks it exactly, trailing space included.
    expect(screen.getByText(text.trim()).textContent).toBe(text);
    expect(tiles()).toEqual([]);
  });

  it("shows the Error Fetch Data banner on failure", async () => {
    render(<WeeklyScheduleView />);
    await act(async () => answer(failure(new ServerFailure("Receive timeout with API server"))));
    expect(currentBanner()).toMatchObject({
      title: "Error Fetch Data",
      message: "Receive timeout with API server",
    });
  });

  it("keeps marking the day it first saw after midnight", () => {
    // Gives MONDAY whether an earlier test already fixed the day or this call does, since the
    // clock is set to a Monday before each test.
    expect(currentDay()).toBe("MONDAY");
    world.platform.clock.current = new Date(2024, 2, 5, 0, 1);
    expect(currentDay()).toBe("MONDAY");
  });
});

describe("DayView", () => {
  // jsdom lays nothing out: the grid gets a screen's height and every row a cell's.
  beforeEach(() => {
    layOutLists({ viewport: 780, row: 199 });
  });

  it("heads the day's periods with the stored day's name, in the list's order, icons from the central host", async () => {
    box.put("WeeklyIndex", "TUESDAY");
    // Starting on a blank route lets the test push the day screen with an argument, as the week
    // grid does.
    const navigator = new NavigatorStore({ "/a": () => null, "/dayView": () => <DayView /> }, "/a");
    render(<NavigatorHost navigator={navigator} />);
    act(() =>
      navigator.pushNamed("/dayView", {
        listWeeklyContentValues: [
          period(3, "الرياضيات"),
          period(1, "الفسحة", 1),
          period(2, null, 1),
          period(4, null),
        ],
      }),
    );
    expect(screen.getByRole("heading", { name: "الثلاثاء" })).toBeTruthy();
    // Covers the four title cases in turn: a named subject, a break that keeps its own name, a
    // break without a subject, and an ordinary period without one.
    expect(tiles().map((tile) => tile.textContent)).toEqual([
      "الرياضيات",
      "الفسحة",
      "استراحة",
      "مادة غير محددة",
    ]);
    // A period has no action: it is no control for keyboards and screen readers either.
    expect(tiles().filter((tile) => tile.matches("button, [role=button], [tabindex]"))).toEqual([]);
    const icons = () => tiles().map((tile) => tile.querySelector("img")?.getAttribute("src"));
    // The icons take their addresses one a frame.
    await waitFor(() => expect(icons()[0]).toBe("https://localhost:8787/icons/subjects/3.svg"));
    // An icon that cannot be loaded leaves the app's own book in its place.
    fireEvent.error(first(tiles()).querySelector("img") as HTMLImageElement);
    // The book is drawn as a masked element and not as an img, so the image has to be gone and the
    // mask present.
    expect(first(tiles()).querySelector("img")).toBeNull();
    expect(first(tiles()).querySelector('[aria-hidden="true"][style*="mask"]')).not.toBeNull();
  });

  it("builds only the periods in view of a very long day", () => {
    box.put("WeeklyIndex", "SUNDAY");
    const navigator = new NavigatorStore({ "/a": () => null, "/dayView": () => <DayView /> }, "/a");
    render(<NavigatorHost navigator={navigator} />);
    const periods = Array.from({ length: 2_000 }, (_, i) => period(i + 1, `مادة ${i + 1}`));
    act(() => navigator.pushNamed("/dayView", { listWeeklyContentValues: periods }));
    expect(first(tiles()).textContent).toBe("مادة 1");
    // A viewport of 780 over rows of 199 shows 780 / 199 = 3.9 rows, so four rows of two tiles
    // make at least 8. The upper bound leaves room for rows built beyond the view and still rules
    // out building all 2,000.
    expect(tiles().length).toBeGreaterThanOrEqual(8);
    expect(tiles().length).toBeLessThan(40);
  });

  it("shows the heading and an empty grid for a day without periods or a missing argument", () => {
    box.put("WeeklyIndex", "MONDAY");
    const navigator = new NavigatorStore({ "/a": () => null, "/dayView": () => <DayView /> }, "/a");
    render(<NavigatorHost navigator={navigator} />);
    // Pushed without an argument, so the page falls back to an empty list, while the heading still
    // comes from the stored key.
    act(() => navigator.pushNamed("/dayView"));
    expect(screen.getByRole("heading", { name: "الإثنين" })).toBeTruthy();
    expect(tiles()).toEqual([]);
  });
});
