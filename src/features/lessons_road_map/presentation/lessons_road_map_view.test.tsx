/*
 * Renders the road map view over a real holder whose repository answers only when the test says
 * so, then reads the chain of tiles back from the DOM. The holder is registered as a factory
 * before each test, because the view takes it from the service locator. The cases cover the order
 * and colours of the chain, the heading, and what a tap stores and opens.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { getIt } from "../../../core/di/service_locator";
import { type Result, success } from "../../../core/error/result";
import { box } from "../../../core/utils/app_consts";
import { first } from "../../../test/entries";
import { layOutLists } from "../../../test/list_layout";
import { world } from "../../../test/setup";
import type { LessonsDataModel, LessonsRoadMapModel } from "../data/model/lessons_road_map_model";
import { LeesonsRoadMapCubit } from "./leesons_road_map_cubit";
import { LessonsRoadMapView } from "./lessons_road_map_view";

/**
 * Set when the view makes its request, so a test has to render before it can answer.
 */
let answer: (result: Result<LessonsRoadMapModel>) => void;

beforeEach(() => {
  getIt.registerFactory(
    LeesonsRoadMapCubit,
    () =>
      new LeesonsRoadMapCubit({
        getRoadMapForLessons: () => new Promise((resolve) => (answer = resolve)),
        // Present only to complete the repository's type: the road map holder does not call it.
        getLessonsDetails: () => new Promise(() => {}),
      }),
  );
  box.put("SubjectChoiceName", "الرياضيات");
  // At 120 a row, a viewport of 780 has room for six and a half rows, more than the four lessons
  // of the longest case.
  layOutLists({ viewport: 780, row: 120 });
});

/**
 * `order` follows the id unless given.
 */
const lesson = (id: number, totalSessions: number, order = id): LessonsDataModel => ({
  id,
  name: `درس ${id}`,
  description: null,
  order,
  unit_id: 1,
  total_sessions: totalSessions,
  unit: { id: 1, nth_unit: 1, title: "وحدة", subject_id: 1 },
});

async function openWith(lessons: LessonsDataModel[]) {
  render(<LessonsRoadMapView />);
  // Answering inside `act` lets the holder's new state reach the DOM before the test reads it.
  await act(async () => answer(success({ message: "ok", data: lessons })));
}

/** Each tile's name, colour and the colour of the connector under it (null: none). */
function chain() {
  return [...document.querySelectorAll<HTMLElement>(".lesson-road-map-tile")].map((tile) => {
    // The connector is the tile's next sibling. The last tile has none, which gives null.
    const connector = tile.nextElementSibling as HTMLElement | null;
    return [tile.textContent, tile.style.backgroundColor, connector?.style.backgroundColor ?? null];
  });
}

const PRIMARY = "rgb(26, 154, 189)";
/**
 * The DOM gives colours back in rgb form: #BBBBBB reads as 187 three times.
 */
const GREY = "rgb(187, 187, 187)";

describe("the road map", () => {
  it("heads with the stored subject and keeps the answer's order; each tile and connector takes its own lesson's colour", async () => {
    // Sorting by id or by `order` would give 1, 2, 3, 4, so the sequence 3, 1, 2, 4 shows that the
    // answer's own order is kept. A count of -1 is grey like 0, since the colour needs at least 1.
    await openWith([lesson(3, 2, 3), lesson(1, 0, 1), lesson(2, 1, 2), lesson(4, -1, 4)]);
    expect(screen.getByRole("heading", { name: "الرياضيات" })).toBeTruthy();
    expect(chain()).toEqual([
      ["درس 3", PRIMARY, PRIMARY],
      ["درس 1", GREY, GREY],
      ["درس 2", PRIMARY, PRIMARY],
      ["درس 4", GREY, null],
    ]);
  });

  it("a one-lesson subject has one tile and no connector; no stored name gives an empty heading", async () => {
    // Overwrites the name stored before each test; this must come before the render, as the page
    // reads it only once.
    box.put("SubjectChoiceName", null);
    await openWith([lesson(7, 3)]);
    expect(chain()).toEqual([["درس 7", PRIMARY, null]]);
    expect(screen.getByRole("heading", { level: 2 }).textContent).toBe("");
  });

  it("a tap stores the lesson's id before the sheet opens, in a frame of its own", async () => {
    await openWith([lesson(5, 1), lesson(6, 1)]);
    let storedWhenOpened: unknown;
    // Kept and bound before the spy replaces the method, so the sheet still opens through the real
    // one.
    const show = world.navigator.showBottomSheet.bind(world.navigator);
    vi.spyOn(world.navigator, "showBottomSheet").mockImplementation((content, options) => {
      storedWhenOpened = box.get("SUBJECTID");
      return show(content, options);
    });
    fireEvent.click(screen.getByRole("button", { name: "درس 6" }));
    // The id is read at the moment the sheet is asked for. Looking in the box after the click
    // would also pass if the id were stored too late.
    expect([storedWhenOpened, world.navigator.calls]).toEqual([6, ["sheet"]]);
    expect(first(world.navigator.sheets).options).toMatchObject({ ownFrame: true });
  });
});
