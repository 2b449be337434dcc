/*
 * Mounts the whole subjects screen with an answer that the test releases itself, so the waiting
 * state can be seen before the result. The cases then follow the screen through its tiles, their
 * icons, a tap, an empty list and a failure. The navigator and the stored values are read back to
 * see what a tap did.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { ServerFailure } from "../../../core/error/failure";
import { failure, success } from "../../../core/error/result";
import { box } from "../../../core/utils/app_consts";
import { at } from "../../../test/entries";
import { layOutLists } from "../../../test/list_layout";
import { heldScreen } from "../../../test/screen_testing";
import { world } from "../../../test/setup";
import type { SubjectDataModel } from "../data/model/all_subject_model";
import { AllSubjectView } from "./all_subject_view";
import { SubjectCubit } from "./subject_cubit";

/**
 * The count `asked` is read through `held` later on; taken out here, it would stay at the number
 * it has now.
 */
const held = heldScreen(SubjectCubit, () => <AllSubjectView />);
const { answer, openWith } = held;

beforeEach(() => {
  world.navigator.stack = ["/homeScreen", "/allSubjectView"];
  // The test DOM does no layout of its own, so the lazy grid needs sizes given by hand to tell
  // which rows are in view.
  layOutLists({ viewport: 780, row: 200 });
});

/**
 * A complete subject. The given fields come last, so a test names only what it is about, and an
 * explicit null replaces the default too.
 */
const subject = (given: Partial<SubjectDataModel>): SubjectDataModel => ({
  id: 1,
  name: "الرياضيات",
  grade_id: 2,
  teacher_id: 31,
  seeding_id: "math",
  lessons_count: 5,
  svg_icon: "icons/subjects/math.svg",
  garde: null,
  ...given,
});

describe("the subjects screen", () => {
  it("asks once, waits with the circle, then draws the tiles in order, two to a row", async () => {
    render(<AllSubjectView />);
    expect(screen.getByText("فيلمار لأاولياء الأمور")).toBeTruthy();
    expect(screen.getByRole("heading", { name: "جميع المواد" })).toBeTruthy();
    expect(screen.getByRole("progressbar")).toBeTruthy();
    const data = [
      subject({ id: 3, name: "العلوم", lessons_count: 7 }),
      subject({ id: 1 }),
      subject({ id: 2, name: "اللغة العربية" }),
    ];
    await act(async () => answer(success({ data })));
    // Still one request after the redraw with data: the grid's effect depends on the holder alone,
    // not on its state.
    expect(held.asked).toBe(1);
    // The screen has other buttons, so tiles are picked by the word for lessons. That works
    // because each subject here has a count; a tile with a null count shows no such word.
    const tiles = screen.getAllByRole("button").filter((b) => b.textContent?.includes("درس"));
    expect(tiles.map((tile) => tile.textContent)).toEqual([
      "العلوم7 درس",
      "الرياضيات5 درس",
      "اللغة العربية5 درس",
    ]);
    // Three tiles at two a row fill one row and leave one tile in the second.
    const rows = document.querySelectorAll("[data-index]");
    expect([...rows].map((row) => row.querySelectorAll("button").length)).toEqual([2, 1]);
  });

  it("takes each icon from the central host through an image, and stands in where there is none", async () => {
    await openWith(
      success({
        data: [subject({ svg_icon: "icons/subjects/math.svg" }), subject({ svg_icon: null })],
      }),
    );
    // Two subjects but one address: the one without an icon draws the book icon, which adds no img
    // element.
    const images = [...document.querySelectorAll("img")].map((img) => img.getAttribute("src"));
    expect(images).toEqual(["https://localhost:8787/icons/subjects/math.svg"]);
    // A failed load makes the tile swap its image for the book icon, so no img is left.
    fireEvent.error(document.querySelector("img") as HTMLImageElement);
    expect(document.querySelectorAll("img")).toHaveLength(0);
  });

  it.each([
    ["a named subject", subject({ id: 4, name: "العلوم" }), "العلوم"],
    ["a subject without a name", subject({ id: 9, name: null }), null],
  ])(
    "tapping %s stores its name and integer id, then opens its road map",
    async (_c, tile, name) => {
      await openWith(success({ data: [tile] }));
      // There is one subject, and its tile is the second button on the screen, hence index 1.
      fireEvent.click(at(screen.getAllByRole("button"), 1));
      // A missing name is stored as null, not as the empty text that the tile shows.
      expect([box.get("SubjectChoiceName"), box.get("SubjectChoiceID")]).toEqual([name, tile.id]);
      expect(world.navigator.calls).toEqual(["push /lessonsRoadMapView"]);
    },
  );

  it("an empty list leaves the heading alone; a failure shows its text under it", async () => {
    await openWith(success({ data: [] }));
    expect(screen.queryAllByText(/درس/)).toEqual([]);
    render(<AllSubjectView />);
    // The first screen is still mounted beside this one. getByText throws on two matches, so
    // exactly one of them shows the failure.
    await act(async () => answer(failure(new ServerFailure("No internet connection!"))));
    expect(screen.getByText("No internet connection!")).toBeTruthy();
  });
});
