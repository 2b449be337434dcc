/*
 * Runs the pupil selection from its first frame to the tap that chooses a child, over a home repo
 * whose answer the test releases by hand. Rendering starts the request, which stores its resolver
 * in a shared variable; calling that variable then delivers a success or a failure. The checks
 * read the cards, the stored pupil id, the recorded navigation and the banner.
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
import type { GetCurrentUserModel, Student } from "../data/model/get_current_user_model";
import type { HomeRepo } from "../data/repo/home_repo";
import { HomeCubit } from "./home_cubit";
import { SelectStudentsIdScreen } from "./select_students_id_screen";

/**
 * Every field starts as null, so a case names just the values it is about and the rest show as
 * missing.
 */
const pupil = (fields: Partial<Student>): Student => ({
  id: null,
  first_name: null,
  last_name: null,
  phone_number: null,
  username: null,
  section_id: null,
  parent_id: null,
  ...fields,
});

/**
 * Null stands for an answer whose list of children is absent, as opposed to an empty one.
 */
const withChildren = (students: Student[] | null) =>
  success<GetCurrentUserModel>({
    message: "ok",
    data: {
      id: 1,
      username: "parent1",
      phone_number: null,
      created_at: null,
      updated_at: null,
      students,
    },
  });

/**
 * Set when the screen calls getCurrentUser, so it can be used only after a render.
 */
let answer: (result: Result<GetCurrentUserModel>) => void;

beforeEach(() => {
  // Gives the lists a height of 780 and rows of 200, since the test DOM does no layout of its own
  // and a lazy list needs sizes to decide what to build.
  layOutLists({ viewport: 780, row: 200 });
  getIt.reset();
  const repo: HomeRepo = {
    getCurrentUser: () => new Promise((resolve) => (answer = resolve)),
    sendFcmToken: async () => "ok",
  };
  getIt.registerFactory(HomeCubit, () => new HomeCubit(repo));
});

async function showWith(result: Result<GetCurrentUserModel>) {
  const view = render(<SelectStudentsIdScreen />);
  // The circle must be there before the answer is released, which proves that the loading state is
  // drawn first.
  expect(screen.getByRole("progressbar")).toBeTruthy();
  await act(async () => answer(result));
  return view;
}

/**
 * One inner array per card with one text per line, so both the order of the cards and the order of
 * their lines are compared.
 */
const cardTexts = () =>
  screen
    .queryAllByRole("button")
    .map((card) => Array.from(card.children).map((line) => line.textContent));

describe("the pupil selection", () => {
  it("shows one card per child in order, with null for missing values", async () => {
    await showWith(
      withChildren([
        pupil({ id: 12, first_name: "ليان", last_name: "الخطيب", phone_number: "0791234567" }),
        pupil({ first_name: "عمر" }),
      ]),
    );
    expect(screen.getByText("قم باختيار طالب")).toBeTruthy();
    expect(cardTexts()).toEqual([
      ["رقم الطالب : 12", "أسم الطالب : ليان الخطيب", "رقم الهاتف : 0791234567"],
      ["رقم الطالب : null", "أسم الطالب : عمر null", "رقم الهاتف : null"],
    ]);
  });

  // The id is stored through a template string, so 12 becomes "12" and a missing id becomes the
  // text "null", not an empty entry.
  it.each([
    ["12", 12],
    ["null", null],
  ])("a tap stores idStudent %s as text and leaves the home screen alone", async (stored, id) => {
    await showWith(withChildren([pupil({ id })]));
    fireEvent.click(screen.getByRole("button"));
    expect(box.get("idStudent")).toBe(stored);
    expect(world.navigator.calls).toEqual(["replaceAll <screen>"]);
  });

  // Both cases end as a list of length 0. The missing circle shows that this counts as loaded, not
  // as still waiting.
  it.each([
    ["no children", []],
    ["a missing list", null],
  ])("shows the title alone for %s", async (_case, students) => {
    await showWith(withChildren(students));
    expect(cardTexts()).toEqual([]);
    expect(screen.queryByRole("progressbar")).toBeNull();
  });

  it("shows the failure's message in place of the list, and its banner", async () => {
    await showWith(failure(new ServerFailure("Ops! there was an error, please try again later")));
    expect(screen.getByText("Ops! there was an error, please try again later")).toBeTruthy();
    expect(currentBanner()?.title).toBe("Error FetchData");
  });

  it("builds only a screenful of cards out of 5,000 and chooses one scrolled to", async () => {
    const children = Array.from({ length: 5_000 }, (_, index) => pupil({ id: index + 1 }));
    const view = await showWith(withChildren(children));
    const built = cardTexts();
    expect(first(built)[0]).toBe("رقم الطالب : 1");
    // A viewport of 780 over rows of 200 shows about four cards (780 / 200 = 3.9); the bound of 15
    // leaves room for extra rows built around them.
    expect(built.length).toBeLessThan(15);

    const scroller = view.container.querySelector("[data-lazy-list]") as HTMLElement;
    act(() => {
      // 4,000 rows of 200 px lie above this offset of 800,000 px, so the row at the top has index
      // 4000 and, with ids counted from 1, id 4001.
      scroller.scrollTop = 4_000 * 200;
      fireEvent.scroll(scroller);
    });
    const card = screen
      .getAllByRole("button")
      .find((button) => button.firstElementChild?.textContent === "رقم الطالب : 4001");
    fireEvent.click(card as HTMLElement);
    expect(box.get("idStudent")).toBe("4001");
  });

  it("asks for storage access when it starts", async () => {
    // From level 30 on, the manage-all-files permission is asked for without reading the status
    // first, so one request is certain.
    world.platform.deviceInfo.sdkLevel = 33;
    await showWith(withChildren([]));
    expect(world.platform.permissions.requests).toEqual(["manageExternalStorage"]);
  });
});
