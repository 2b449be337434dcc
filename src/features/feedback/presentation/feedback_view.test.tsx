/*
 * Drives the whole screen: opening, waiting, answer, failure, back and leaving. The held holder
 * gives its answer when the test says so, which lets the waiting phase be looked at before answer
 * is called. openWith covers the cases that start from an answered screen.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { ServerFailure } from "../../../core/error/failure";
import { failure, success } from "../../../core/error/result";
import { currentBanner } from "../../../core/widgets/banner/banner_queue";
import { layOutLists } from "../../../test/list_layout";
import { heldScreen } from "../../../test/screen_testing";
import { world } from "../../../test/setup";
import type { FeedBack } from "../data/model/feed_back";
import { FeedBackCubit } from "./feed_back_cubit";
import { FeedbackView } from "./feedback_view";

const held = heldScreen(FeedBackCubit, () => <FeedbackView />);
const { answer, openWith } = held;

beforeEach(() => {
  // The home route lies underneath, so that back has a screen to return to.
  world.navigator.stack = ["/homeScreen", "/feedbackView"];
  // The test DOM does no layout, so sizes are supplied. 780 over 170 is a little more than four
  // rows, which leaves room for the two notes used here.
  layOutLists({ viewport: 780, row: 170 });
});

const note = (id: number, content: string): FeedBack => ({
  class: null,
  id,
  type: null,
  content,
  student_id: 57,
  updated_at: "2024-03-05T10:20:00Z",
  created_at: null,
});

/**
 * The pattern's last letter keeps out the heading, whose first word begins the same way but ends
 * differently. A note's content must start with this word to be found.
 */
const bodies = () => screen.queryAllByText(/^ملاحظة/).map((body) => body.textContent);

describe("FeedbackView", () => {
  it("asks once, waits with the progress circle, then lists the notes in order, each entering by position", async () => {
    render(<FeedbackView />);
    expect(screen.getByText("فيلمار")).toBeTruthy();
    expect(screen.getByRole("heading", { name: "ملاحظات المدرسين" })).toBeTruthy();
    expect(screen.getByRole("progressbar")).toBeTruthy();
    // The ids run 2, 1, so a list sorted by id would fail the order check below.
    await act(async () =>
      answer(success({ message: null, data: [note(2, "ملاحظة ب"), note(1, "ملاحظة أ")] })),
    );
    // One holder made and one request sent, counted after the answer has redrawn the screen.
    expect([held.holders.length, held.asked]).toEqual([1, 1]);
    expect(screen.queryByRole("progressbar")).toBeNull();
    expect(bodies()).toEqual(["ملاحظة ب", "ملاحظة أ"]);
    const entrances = screen
      .getAllByRole("article")
      .map((card) => (card.parentElement as HTMLElement).style.animationDelay);
    // Position 0 starts at once and position 1 waits 150ms. Each value appears twice because the
    // card's entrance has two delays.
    expect(entrances).toEqual(["0ms, 0ms", "150ms, 150ms"]);
  });

  // Each row is an argument list, hence the extra brackets: the first passes an empty array as
  // data, the second passes null.
  it.each([[[]], [null]])("shows nothing under the heading for a data list of %j", async (data) => {
    await openWith(success({ message: "ok", data }));
    expect(screen.getByRole("heading", { name: "ملاحظات المدرسين" })).toBeTruthy();
    expect(screen.queryAllByRole("article")).toEqual([]);
    expect(screen.queryByText("لا يوجد ملاحظات")).toBeNull();
  });

  it("shows the empty notes view and the Error Login banner on failure; back closes the banner, then leaves", async () => {
    await openWith(failure(new ServerFailure("Your Request Not Found, Please try again later")));
    const text = screen.getByText("لا يوجد ملاحظات");
    const icon = text.parentElement?.querySelector("svg");
    expect([icon?.getAttribute("height"), icon?.getAttribute("stroke")]).toEqual(["60", "#BDBDBD"]);
    expect(currentBanner()).toMatchObject({
      title: "Error Login",
      message: "Your Request Not Found, Please try again later",
    });
    const back = screen.getByRole("button", { name: "رجوع" });
    fireEvent.click(back);
    // The first press is used up by the banner: it is gone, yet the navigator has recorded no
    // call. The second press does the pop.
    expect([currentBanner(), world.navigator.calls]).toEqual([null, []]);
    fireEvent.click(back);
    expect(world.navigator.calls).toEqual(["pop"]);
  });

  it("closes its holder when left, and an answer after that shows nothing and logs nothing", async () => {
    const errors = vi.spyOn(console, "error");
    const view = render(<FeedbackView />);
    // Unmounted while the request is still pending, so the answer below reaches a holder that is
    // already closed.
    await act(async () => view.unmount());
    expect(held.holders.map((holder) => holder.isClosed)).toEqual([true]);
    // A failure is chosen because, on an open holder, it would have raised a banner.
    await act(async () => answer(failure(new ServerFailure("late"))));
    expect(currentBanner()).toBeNull();
    expect(errors).not.toHaveBeenCalled();
  });
});
