/*
 * Renders the three exam screens with real holders, while one promise that the test settles by
 * hand stands in for each repository. Every holder registered in beforeEach calls heldBack, which
 * counts the request and parks its resolver in answer. A test renders a screen, checks the waiting
 * state, calls settle, then looks at the DOM, the banner or the recorded pushes. settle therefore
 * has to come after a render that made a request. The counter and the list of pushes are shared by
 * the whole module and start afresh before each test.
 */
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { centralBaseUrl } from "../../../core/config/app_config";
import { getIt } from "../../../core/di/service_locator";
import { ServerFailure } from "../../../core/error/failure";
import { failure, type Result, success } from "../../../core/error/result";
import { box } from "../../../core/utils/app_consts";
import type { StoreKey } from "../../../core/utils/store_keys";
import { currentBanner } from "../../../core/widgets/banner/banner_queue";
import { first } from "../../../test/entries";
import { layOutLists } from "../../../test/list_layout";
import { world } from "../../../test/setup";
import type { ExamResultForOneObjectModel } from "../data/model/exam_result_for_one_object_model";
import type { ExamData, ExamResultModel } from "../data/model/exam_result_model";
import type { ExamsModel } from "../data/model/exams_model";
import { ExamResultCubit } from "./exam_result_cubit";
import { ExamResultForOneObjectCubit } from "./exam_result_for_one_object_cubit";
import { ExamResultForOntSubjectView } from "./exam_result_for_ont_subject_view";
import { ExamResultView } from "./exam_result_view";
import { ExamsCubit } from "./exams_cubit";
import { ExamsResultsView } from "./exams_results_view";

/**
 * Resolver of the latest request only: a second request overwrites it, and the first promise then
 * stays pending.
 */
let answer: (result: Result<never>) => void;
let asked: number;
/**
 * Typed as Result<never> so that this one function fits all three repositories, whatever model
 * each of them promises.
 */
const heldBack = () => {
  asked++;
  return new Promise<Result<never>>((resolve) => (answer = resolve));
};

/** What the store held for these keys at each push. */
let pushes: [string, ...unknown[]][];
/**
 * Wraps the navigator's push and reads the keys before handing the call on. A screen that stored
 * its value only after navigating would therefore be recorded with the old value, and the test
 * would fail.
 */
function watchPushes(...keys: StoreKey[]) {
  // Bound because the wrapper calls it as a plain function, which would otherwise lose its
  // receiver.
  const push = world.navigator.pushNamed.bind(world.navigator);
  world.navigator.pushNamed = (name, args) => {
    pushes.push([name, ...keys.map((key) => box.get(key))]);
    push(name, args);
  };
}

beforeEach(() => {
  asked = 0;
  pushes = [];
  // Emptied first, so the holders registered below are the ones the screens get.
  getIt.reset();
  getIt.registerFactory(ExamsCubit, () => new ExamsCubit({ getExams: heldBack }));
  getIt.registerFactory(ExamResultCubit, () => new ExamResultCubit({ getAllSubject: heldBack }));
  getIt.registerFactory(
    ExamResultForOneObjectCubit,
    () => new ExamResultForOneObjectCubit({ getExamResultForOneObject: heldBack }),
  );
  world.navigator.stack = ["/homeScreen", "/examsResultsView"];
  // Gives the lazy lists sizes to work with: a viewport of 780 has room for six full rows of 120,
  // and no test here needs more than two.
  layOutLists({ viewport: 780, row: 120 });
});

/**
 * The async act lets the promise's continuations and the state updates they cause finish before
 * the test goes on. The cast only satisfies the shared resolver's type; the value passes through
 * unchanged.
 */
async function settle(result: Result<unknown>) {
  await act(async () => answer(result as Result<never>));
}

/**
 * A row is the div directly inside an element with data-index. The query runs again on each call,
 * so it sees the current DOM.
 */
const rows = () => Array.from(document.querySelectorAll<HTMLElement>("[data-index] > div"));
/**
 * Tiles of all rows in reading order. getAllByRole throws for a row without a button, so an empty
 * row cannot slip through.
 */
const tiles = () => rows().flatMap((row) => within(row).getAllByRole("button"));

describe("the exam collections screen", () => {
  // Three collections make an odd count, which leaves the last row half filled, and the third has
  // neither id nor title.
  const model: ExamsModel = {
    message: null,
    data: [
      { ...emptyCollection(), id: 31, title: "اختبارات الشهر الأول" },
      { ...emptyCollection(), id: 32, title: "اختبارات منتصف الفصل" },
      emptyCollection(),
    ],
  };

  it("asks once, then lays the collections out two to a row at 19:12, in order, each entering by position", async () => {
    render(<ExamsResultsView />);
    expect(screen.getByRole("heading", { name: "درجات الأختبار" })).toBeTruthy();
    expect(screen.getByRole("progressbar")).toBeTruthy();
    await settle(success(model));
    // Counted after the answer has been drawn, so a request repeated by the rerender would show
    // here as 2.
    expect(asked).toBe(1);
    expect(screen.queryByRole("progressbar")).toBeNull();
    // Grouped by row to prove the two-column layout as well as the order. The missing title is
    // drawn as the word null.
    expect(
      rows().map((row) =>
        within(row)
          .queryAllByRole("button")
          .map((b) => b.textContent),
      ),
    ).toEqual([["اختبارات الشهر الأول", "اختبارات منتصف الفصل"], ["null"]]);
    // 398 px across two columns, each cell 19 wide for 12 high.
    expect(Number.parseFloat(first(rows()).style.height)).toBeCloseTo((398 / 2) * (12 / 19), 6);
    // The delay sits on the animated wrapper around the tile, so the search goes up from the
    // button.
    const entrances = tiles().map(
      (tile) => (tile.closest("[style*='animation']") as HTMLElement).style.animationDelay,
    );
    // Each position adds 150 ms, and the value appears twice because the style lists two delays.
    // The third tile opens the second row yet waits 2 × 150 = 300 ms: the position counts through
    // the whole list, not within a row.
    expect(entrances).toEqual(["0ms, 0ms", "150ms, 150ms", "300ms, 300ms"]);
  });

  it("stores the collection's id as an integer, or null, before the subjects screen opens", async () => {
    watchPushes("idObject");
    render(<ExamsResultsView />);
    await settle(success(model));
    // A push only reaches the navigator here and leaves the rendered screen standing, so a second
    // tile can be tapped in the same test.
    fireEvent.click(screen.getByRole("button", { name: "اختبارات منتصف الفصل" }));
    fireEvent.click(screen.getByRole("button", { name: "null" }));
    // The null follows a stored 32, which proves that a missing id overwrites the earlier choice
    // instead of leaving it in place.
    expect(pushes).toEqual([
      ["/examResultView", 32],
      ["/examResultView", null],
    ]);
  });

  // Both an empty list and a null one count as a successful answer, so neither may fall back to
  // the waiting state or break the grid.
  it.each([[[]], [null]])(
    "shows the title over an empty area for a data list of %j",
    async (data) => {
      render(<ExamsResultsView />);
      await settle(success({ message: null, data }));
      expect(screen.getByRole("heading", { name: "درجات الأختبار" })).toBeTruthy();
      expect(rows()).toEqual([]);
    },
  );

  it("keeps the progress circle after a failure, which only the Error Fetch Data banner tells", async () => {
    render(<ExamsResultsView />);
    await settle(failure(new ServerFailure("Intenal Server Error , Please try  later")));
    // The failure state is not the success state, and the page draws the circle for everything
    // else.
    expect(screen.getByRole("progressbar")).toBeTruthy();
    expect(currentBanner()).toMatchObject({
      title: "Error Fetch Data",
      message: "Intenal Server Error , Please try  later",
    });
  });
});

describe("the subject choice screen", () => {
  // Builds a subject with every field null, then lays the given fields over it. The spread comes
  // last so that the given values win.
  const subject = (given: Partial<ExamData>): ExamData => ({
    id: null,
    name: null,
    iconName: null,
    seeding_id: null,
    grade_id: null,
    teacher_id: null,
    lessons_count: null,
    png_icon: null,
    svg_icon: null,
    grade: { id: null, nth_grade: null, type: null, label: null },
    ...given,
  });
  const model: ExamResultModel = {
    message: null,
    data: [
      subject({ id: 1, name: "الرياضيات", svg_icon: "icons/subjects/math.svg" }),
      subject({ id: 4, name: "English", svg_icon: "icons/subjects/english.svg" }),
      subject({}),
    ],
  };

  it("shows the subjects two to a row, each with its icon as an image from the central host", async () => {
    // Stores a school's own address, while the icons below are expected under the central one.
    box.put("baseUrl", "https://alnoor.school.test/");
    render(<ExamResultView />);
    expect(screen.getByRole("heading", { name: "سبور الفصل الأول" })).toBeTruthy();
    expect(screen.getByRole("progressbar")).toBeTruthy();
    await settle(success(model));
    expect(
      rows().map((row) =>
        within(row)
          .queryAllByRole("button")
          .map((b) => b.textContent),
      ),
    ).toEqual([["الرياضيات", "English"], ["null"]]);
    // These cells are square: 398 / 2 = 199 px wide and just as high, unlike the 19:12 tiles of
    // the collections.
    expect(first(rows()).style.height).toBe(`${398 / 2}px`);
    // A function rather than a value, because waitFor has to read the addresses anew on each try.
    const icons = () => tiles().map((tile) => tile.querySelector("img")?.src);
    // The icons take their addresses one a frame.
    await waitFor(() =>
      expect(icons()).toEqual([
        `${centralBaseUrl()}icons/subjects/math.svg`,
        `${centralBaseUrl()}icons/subjects/english.svg`,
        `${centralBaseUrl()}null`,
      ]),
    );
    // The icon has to be an img element of its own, not something drawn or referenced inside an
    // inline svg.
    expect(document.querySelector("svg image, svg use")).toBeNull();
  });

  it("puts a grey book where an icon cannot be loaded", async () => {
    render(<ExamResultView />);
    await settle(success(model));
    const tile = screen.getByRole("button", { name: "null" });
    // The error event is fired by hand, so the test depends on no real image request.
    fireEvent.error(tile.querySelector("img") as HTMLImageElement);
    expect(tile.querySelector("img")).toBeNull();
    // The replacement is a masked span hidden from assistive technology, so the tile keeps its
    // title as its accessible name.
    expect(tile.querySelector<HTMLElement>("span[aria-hidden='true'][style*='mask']")).toBeTruthy();
  });

  it("stores the subject's name and id before the results screen opens; a nameless one as the text null", async () => {
    watchPushes("SUBJECT", "SUBJECT_ID");
    render(<ExamResultView />);
    await settle(success(model));
    fireEvent.click(screen.getByRole("button", { name: "English" }));
    fireEvent.click(screen.getByRole("button", { name: "null" }));
    // The two values are treated differently when missing: the name is turned into the text null,
    // while the id stays a real null.
    expect(pushes).toEqual([
      ["/examResultForOntSubjectView", "English", 4],
      ["/examResultForOntSubjectView", "null", null],
    ]);
  });

  it("shows لايوجد بيانات and the Error Fetch Data banner on failure", async () => {
    render(<ExamResultView />);
    await settle(failure(new ServerFailure("connection Error with API server")));
    expect(screen.getByText("لايوجد بيانات")).toBeTruthy();
    // Unlike the collections screen, this one takes the circle away on failure and puts a text in
    // its place.
    expect(screen.queryByRole("progressbar")).toBeNull();
    expect(currentBanner()).toMatchObject({ title: "Error Fetch Data" });
  });
});

describe("the subject results screen", () => {
  // Builds an exam with no scores and every other field null; a test names only the fields it
  // cares about.
  const exam = (given: Partial<ExamResultForOneObjectModel["data"][number]>) => ({
    id: null,
    exam_collection_id: null,
    section_id: null,
    title: null,
    description: null,
    date: null,
    subjects: null,
    scores: [],
    total_score: null,
    ...given,
  });

  it("heads the list with the stored subject and shows each exam's date as received, mark and title", async () => {
    // Stored before the render, because the screen takes its second heading from this key.
    box.put("SUBJECT", "اللغة العربية");
    render(<ExamResultForOntSubjectView />);
    const headings = screen.getAllByRole("heading", { level: 2 }).map((h) => h.textContent);
    expect(headings).toEqual(["سبور الفصل الأول", "اللغة العربية"]);
    expect(screen.getByRole("progressbar")).toBeTruthy();
    await settle(
      success({
        message: null,
        data: [
          exam({
            title: "إملاء",
            date: "2025-10-07T09:00:00Z",
            scores: [{ deserved_score: 17 }],
            total_score: 20,
          }),
          exam({ scores: [], total_score: 20 }),
        ],
      }),
    );
    // The first bdi in a card is its date. The mark is a bdi too, so it is picked out by its
    // direction and role.
    const cards = screen.getAllByRole("article").map((card) => ({
      heading: card.querySelector("bdi")?.textContent,
      mark: card.querySelector("bdi[dir='ltr'][role='img']")?.textContent,
      body: card.querySelector("p")?.textContent,
    }));
    // The first card joins score 17 and total 20 into 17/20 and leaves the date unformatted. The
    // second has an empty score list, which gives the dash, and its missing date and title both
    // read null.
    expect(cards).toEqual([
      { heading: "2025-10-07T09:00:00Z", mark: "17/20", body: "إملاء" },
      { heading: "null", mark: "-/20", body: "null" },
    ]);
  });

  it("shows لا يوجد بيانات and the Error Fetch Data banner on failure", async () => {
    render(<ExamResultForOntSubjectView />);
    await settle(failure(new ServerFailure("Your Request Not Found, Please try again later")));
    // This wording has a space that the subject choice screen's text lacks, so the two
    // expectations are not interchangeable.
    expect(screen.getByText("لا يوجد بيانات")).toBeTruthy();
    expect(currentBanner()).toMatchObject({
      title: "Error Fetch Data",
      message: "Your Request Not Found, Please try again later",
    });
  });

  it("closes its holder when left; a late answer shows nothing", async () => {
    const view = render(<ExamResultForOntSubjectView />);
    // The request is already pending at this point, so the answer below reaches a holder that has
    // been closed.
    view.unmount();
    // A failure is the telling case, since it is the result that would otherwise raise a banner
    // over whatever screen comes next.
    await settle(failure(new ServerFailure("late")));
    expect(currentBanner()).toBeNull();
  });
});

/**
 * A function declaration is hoisted, so the models above can call it. The return type takes the
 * element type out of the nullable data list and follows the model when its fields change.
 */
function emptyCollection(): ExamsModel["data"] extends (infer T)[] | null ? T : never {
  return {
    id: null,
    title: null,
    type: null,
    is_active: null,
    created_at: null,
    updated_at: null,
    selectable_by_teachers: null,
  };
}
