/*
 * Renders the lesson sheet's body in jsdom and checks what it shows for each kind of state: the
 * circle while there are no details, the full column of sections once there are. Most tests go
 * through `sheetOf`, which wraps the data in a success state and puts the body inside a scroller
 * element whose measured size is stubbed before each test, so that the virtual lists have a
 * viewport to fill. The navigator in `world` and the banner queue are shared state, read back to
 * see what a tap did.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { currentBanner, showBanner } from "../../../../core/widgets/banner/banner_queue";
import { SCROLLER_ATTR } from "../../../../core/widgets/inline_virtual_list";
import { world } from "../../../../test/setup";
import type { LessonsDetailsDataModel } from "../../data/model/lessons_details_model";
import {
  LessonsDetailsFailure,
  LessonsDetailsInitial,
  LessonsDetailsSuccess,
} from "../lessons_details_state";
import { CustomBodyBottomSheetForLessons } from "./custom_body_bottom_sheet_for_lessons";

/**
 * The barest details the body accepts: only the lesson's own fields are filled in. Tests spread
 * this and replace just the lists they are about.
 */
const empty: LessonsDetailsDataModel = {
  exams: [],
  lesson: { id: 103, name: "الأعداد الأولية", description: null, order: 2, unit_id: 11 },
  related_classes: [],
  homeworks: [],
  whiteboards: [],
};

/**
 * The sessions all carry id 1; the notes section reads only the date and the note, so these two
 * are what tell them apart.
 */
const session = (date: string | null, note: string | null) => ({
  id: 1,
  date,
  completion_rate: null,
  teacher_note: note,
});

// jsdom lays nothing out: the sheet's body and the homework row get the design frame's size,
// and every row of a list one height.
beforeEach(() => {
  // Only the element carrying the scroller attribute gets a height, 600. A plain `function` is
  // needed here because `this` has to be the element being measured; an arrow function would not
  // receive it.
  vi.spyOn(Element.prototype, "clientHeight", "get").mockImplementation(function (this: Element) {
    return this.hasAttribute(SCROLLER_ATTR) ? 600 : 0;
  });
  // With cards 180 wide plus a margin of 16, before scaling, 430 has room for a little over two of
  // them (430 / 196 is about 2.2).
  vi.spyOn(Element.prototype, "clientWidth", "get").mockImplementation(function (this: Element) {
    return this.classList.contains("custom-horizontal-list") ? 430 : 0;
  });
  // Elements with `data-index` are the lists' measured rows. The 66 equals the quiz row's
  // estimate, while a note row, estimated at 62, is measured at 66 as well.
  vi.spyOn(HTMLElement.prototype, "offsetHeight", "get").mockImplementation(function (
    this: HTMLElement,
  ) {
    return this.hasAttribute("data-index") ? 66 : 0;
  });
});

function sheetOf(data: LessonsDetailsDataModel) {
  // Set before rendering, so that the pushes and pops of a test start from a known stack.
  world.navigator.stack = ["/homeScreen", "/lessonsRoadMapView"];
  return render(
    <div {...{ [SCROLLER_ATTR]: "" }}>
      <CustomBodyBottomSheetForLessons state={new LessonsDetailsSuccess({ message: "ok", data })} />
    </div>,
  );
}

describe("the lesson sheet", () => {
  it.each([
    ["waiting", new LessonsDetailsInitial()],
    ["after a failure", new LessonsDetailsFailure("Intenal Server Error , Please try  later")],
  ])("shows the circle while %s", (_case, state) => {
    // No scroller is wrapped around it: the waiting branch holds no list that would need a
    // viewport.
    render(<CustomBodyBottomSheetForLessons state={state} />);
    expect(screen.getByRole("progressbar")).toBeTruthy();
  });

  it("an untaught lesson: the title, no homework text, no notes, no quizzes, 0 photographs and تم", () => {
    const { container } = sheetOf(empty);
    expect(container.textContent).toContain("الأعداد الأولية");
    expect(screen.getByText("لايوجد واجبات لعرضها")).toBeTruthy();
    expect(screen.queryByText("ملاحظات عن الدرس")).toBeNull();
    expect(screen.getByRole("heading", { name: "سبور حصلت لهذا الدرس" })).toBeTruthy();
    expect(container.querySelectorAll("[data-quiz-row]")).toHaveLength(0);
    // The button's name also takes in the trailing text, hence a pattern instead of the full name.
    // The first span inside the card is the label, compared exactly, with the space at its end.
    const card = screen.getByRole("button", { name: /من الصور/ });
    expect(card.querySelector("span")?.textContent).toBe("0 من الصور ");
    expect(screen.getByRole("button", { name: "تم" })).toBeTruthy();
  });

  it("two sessions, only the first with a note: one note card, dated with the second session", () => {
    const { container } = sheetOf({
      ...empty,
      related_classes: [session("2025-11-02", "ملاحظة المعلم"), session("2025-11-09", null)],
    });
    // The date is taken from the last session even though that one has no note, while the note
    // list drops the null; the date and the note shown here therefore come from different
    // sessions.
    expect(container.querySelector("[data-notes-date]")?.textContent).toBe("2025-11-09");
    expect(screen.getAllByText("ملاحظة المعلم")).toHaveLength(1);
  });

  it("lists the homework cards in order, each with its status line", () => {
    const { container } = sheetOf({
      ...empty,
      homeworks: [
        {
          id: 1,
          class_id: 1,
          content: "الأول",
          deadline_date: null,
          created_at: null,
          updated_at: null,
          checked: false,
          homework_statuses: [],
        },
        {
          id: 2,
          class_id: 1,
          content: null,
          deadline_date: null,
          created_at: null,
          updated_at: null,
          checked: true,
          homework_statuses: [{ id: 1, homework_id: 2, student_id: 57, done: 1 }],
        },
      ],
    });
    const cards = [...container.querySelectorAll("article")].map((card) => card.textContent);
    // Status and content are joined without a separator. The first card is unchecked with no
    // statuses; the second is checked with a first status of 1, and its null content adds no text.
    expect(cards).toEqual(["تم حلهالأول", "لم يتم حله"]);
    expect(screen.queryByText("لايوجد واجبات لعرضها")).toBeNull();
  });

  it("the whiteboard card opens the images screen even with none; تم closes a banner first, then the sheet", () => {
    sheetOf(empty);
    fireEvent.click(screen.getByRole("button", { name: /من الصور/ }));
    expect(world.navigator.calls).toEqual(["push /imagesFromServierss"]);
    world.navigator.pop();
    // The log is emptied after the pop, so the assertions below see only what the done button
    // causes.
    world.navigator.calls.length = 0;
    showBanner({ title: "Error Fetch Data", message: "x" });
    const done = screen.getByRole("button", { name: "تم" });
    fireEvent.click(done);
    // The first tap is spent on the banner and leaves the navigator untouched; the second finds no
    // banner and pops.
    expect([currentBanner(), world.navigator.calls]).toEqual([null, []]);
    fireEvent.click(done);
    expect(world.navigator.calls).toEqual(["pop"]);
  });

  it("builds only the rows in view of 20,000 quizzes, homeworks and notes, and the rest of the sheet", () => {
    const many = 20_000;
    const { container } = sheetOf({
      ...empty,
      exams: Array.from({ length: many }, (_, id) => ({
        id,
        exam_collection_id: null,
        section_id: null,
        title: `اختبار ${id}`,
        description: null,
        date: null,
        done: null,
        checked: null,
        total_score: 20,
        class_id: null,
        scores: [],
      })),
      homeworks: Array.from({ length: many }, (_, id) => ({
        id,
        class_id: 1,
        content: `واجب ${id}`,
        deadline_date: null,
        created_at: null,
        updated_at: null,
        checked: false,
        homework_statuses: [],
      })),
      related_classes: Array.from({ length: many }, (_, id) =>
        session("2025-11-02", `ملاحظة ${id}`),
      ),
    });
    // About nine rows of 66 fit into 600 (600 / 66 is about 9.1), so a limit of 30 leaves room for
    // rows kept ready beyond the edges.
    expect(container.querySelectorAll("[data-quiz-row]").length).toBeLessThan(30);
    expect(container.querySelectorAll("[data-homework-status]").length).toBeLessThan(30);
    expect(screen.queryAllByText(/^ملاحظة \d+$/).length).toBeLessThan(30);
    // A bound on the whole tree, which would break if even one section drew all of its 20,000
    // entries.
    expect(container.querySelectorAll("*").length).toBeLessThan(1500);
    expect(screen.getByRole("button", { name: "تم" })).toBeTruthy();
  });
});
