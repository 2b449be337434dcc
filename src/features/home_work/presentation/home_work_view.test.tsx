/*
 * Renders the whole homework screen with a hand-made repository behind its cubit, and checks the
 * chip, the body, the banner and the requests made. Each request notes its day and waits until the
 * test resolves it, so the screen can be looked at before and after an answer. The chip's label
 * rule is also tested alone, as a plain function. The sheet test plays the sheet's part itself by
 * writing to the box and then closing it.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { getIt } from "../../../core/di/service_locator";
import { ServerFailure } from "../../../core/error/failure";
import { failure, type Result, success } from "../../../core/error/result";
import { box } from "../../../core/utils/app_consts";
import { currentBanner } from "../../../core/widgets/banner/banner_queue";
import { first } from "../../../test/entries";
import { layOutLists } from "../../../test/list_layout";
import { world } from "../../../test/setup";
import type { HomeWorkData } from "../data/model/home_work_data";
import type { HomeWorkModel } from "../data/model/home_work_model";
import { chipLabel } from "./custom_text_for_select_date";
import { HomeWorkCubit } from "./home_work_cubit";
import {
  HomeWorkFailure,
  HomeWorkInitial,
  HomeWorkLoading,
  HomeWorkSuccess,
} from "./home_work_state";
import { HomeWorkView } from "./home_work_view";

// Rendering a whole screen in jsdom takes seconds when the machine is busy.

let answers: Array<(result: Result<HomeWorkModel>) => void>;
/**
 * Filled together with answers: the same index in both is the same request.
 */
let asked: string[];

beforeEach(() => {
  answers = [];
  asked = [];
  // The screen takes its cubit from getIt, so this must be registered before rendering. A factory
  // makes a new cubit for each one asked for, so no state passes from test to test.
  getIt.registerFactory(
    HomeWorkCubit,
    () =>
      new HomeWorkCubit({
        getHomeWork: (day) => {
          asked.push(day);
          return new Promise((resolve) => answers.push(resolve));
        },
      }),
  );
  world.platform.clock.current = new Date(2024, 2, 5, 10, 0);
  world.navigator.stack = ["/homeScreen", "/homeWorkView"];
  // jsdom gives elements no size, so the list is told its measures: 780 over 150 leaves room for
  // five whole rows, more than the three cards used below.
  layOutLists({ viewport: 780, row: 150 });
});

/**
 * The two nulls take different paths: a null subject leaves out the whole unit, while a null
 * lesson only empties the name. The heading has to cope with either.
 */
const homework = (
  content: string,
  subject: string | null,
  lesson: string | null,
): HomeWorkData => ({
  id: 1,
  class_id: null,
  deadline_date: "2024-03-07",
  content,
  homework_statuses: [],
  class: {
    id: null,
    teacher_id: null,
    date: null,
    lesson_id: null,
    lesson: {
      id: null,
      name: lesson,
      description: null,
      unit:
        subject === null
          ? null
          : {
              id: null,
              title: "و",
              subject: {
                id: null,
                teacher_id: null,
                name: subject,
                svg_icon: "i",
                seeding_id: "s",
              },
            },
    },
  },
});

/**
 * Finds the chip whichever of its three labels it wears: the prompt, the word for today, or a
 * date.
 */
const chip = () => screen.getByRole("button", { name: /حدد التاريخ|اليوم|\d{4}-\d{2}-\d{2}/ });

describe("the day chip's label", () => {
  const done = new HomeWorkSuccess({ data: [] });
  // The first and third rows pass a stored day and still expect the prompt, since the day is named
  // only after a success. In the rows that are done, the text 2024-03-05 counts as today.
  it.each([
    ["initial", new HomeWorkInitial(), "2024-03-03", "حدد التاريخ"],
    ["loading", new HomeWorkLoading(), undefined, "حدد التاريخ"],
    ["failed", new HomeWorkFailure(), "2024-03-03", "حدد التاريخ"],
    ["done, nothing stored", done, undefined, "اليوم"],
    ["done, today stored", done, "2024-03-05", "اليوم"],
    ["done, another day stored", done, "2024-03-03", "2024-03-03"],
  ])("%s", (_case, state, stored, label) => {
    expect(chipLabel(state, stored, "2024-03-05")).toBe(label);
  });
});

describe("HomeWorkView", () => {
  it("asks for today, shows the placeholder until the cards come, in order, headed subject (lesson)", async () => {
    render(<HomeWorkView />);
    expect(screen.getByRole("heading", { name: "واجبات اليوم" })).toBeTruthy();
    // No answer has been handed over yet, so the cubit is still loading.
    expect(screen.getAllByTestId("shimmer-bar").length).toBeGreaterThan(0);
    expect(chip().textContent).toBe("حدد التاريخ");
    // Resolving only queues the cubit's next step; the awaited act lets it run and the screen
    // redraw before anything is checked.
    await act(async () =>
      first(answers)(
        success({
          data: [
            homework("حل التمارين", "Maths", "Fractions"),
            homework("اقرأ النص", null, "القراءة"),
            homework("راجع الدرس", "العلوم", null),
          ],
        }),
      ),
    );
    expect(asked).toEqual(["2024-03-05"]);
    expect(chip().textContent).toBe("اليوم");
    const cards = screen.getAllByRole("article").map((card) => card.textContent);
    // A card's text is its heading followed directly by the task. With one of the two names
    // missing, the other stands alone without brackets.
    expect(cards).toEqual(["Maths (Fractions)حل التمارين", "القراءةاقرأ النص", "العلومراجع الدرس"]);
    // Each name is its own isolate inside the styled heading.
    const heading = screen.getByText("Maths", { exact: true }).parentElement as HTMLElement;
    expect([heading.style.fontSize, heading.style.fontWeight]).toEqual(["24px", "500"]);
  });

  it("shows the empty day's icon and text for an empty list", async () => {
    render(<HomeWorkView />);
    await act(async () => first(answers)(success({ data: [] })));
    const text = screen.getByText("لا يوجد واجبات اليوم");
    expect(text.parentElement?.querySelector("svg")?.getAttribute("stroke")).toBe("#BDBDBD");
    // The empty message takes the placeholder's place; the two are not shown together.
    expect(screen.queryByTestId("shimmer-bar")).toBeNull();
  });

  it("keeps the placeholder and the prompt after a failure, with the Error Login banner", async () => {
    render(<HomeWorkView />);
    await act(async () =>
      first(answers)(failure(new ServerFailure("connection Error with API server"))),
    );
    expect(screen.getAllByTestId("shimmer-bar").length).toBeGreaterThan(0);
    // The chip asks for a date again after a failure, because no day's homework is on screen for
    // it to name.
    expect(chip().textContent).toBe("حدد التاريخ");
    expect(currentBanner()).toMatchObject({
      title: "Error Login",
      message: "connection Error with API server",
    });
  });

  it("opens the date sheet from the chip and asks again, for the stored day, once it closes", async () => {
    // Stored before rendering, because the first request goes out as soon as the screen is set up.
    box.put("DataTime", "2024-03-01");
    render(<HomeWorkView />);
    await act(async () => first(answers)(success({ data: [] })));
    expect(chip().textContent).toBe("2024-03-01");
    fireEvent.click(chip());
    const sheet = first(world.navigator.sheets);
    expect(sheet.options.title).toBe("اختيار يوم الواجبات");
    // Opening the sheet asks for nothing; the next request waits for it to close.
    expect(asked).toHaveLength(1);
    // Does what the sheet's button does: the day is stored first and the sheet closed after, so
    // the new request already finds it.
    box.put("DataTime", "2024-03-04");
    await act(async () => sheet.close());
    expect(asked).toEqual(["2024-03-01", "2024-03-04"]);
    // The second request is still unanswered, so the state is loading and the chip shows its
    // prompt even though a day is stored.
    expect(chip().textContent).toBe("حدد التاريخ");
  });

  it("asks nothing more when the sheet closes after the screen was left", async () => {
    const view = render(<HomeWorkView />);
    fireEvent.click(chip());
    // Leaving the screen closes its cubit while the sheet is still open, which is the case the
    // page checks for before asking again.
    view.unmount();
    await act(async () => first(world.navigator.sheets).close());
    // The single request is the one made when the screen was set up.
    expect(asked).toHaveLength(1);
  });
});
