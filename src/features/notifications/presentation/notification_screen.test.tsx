/*
 * Exercises the whole notification screen with a cubit whose answer the test releases by hand.
 * This lets a test look at the screen while it waits, after success or failure, and after it has
 * been left. List measurements are faked, because the test DOM does no layout of its own.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { ServerFailure } from "../../../core/error/failure";
import { failure, success } from "../../../core/error/result";
import { currentBanner } from "../../../core/widgets/banner/banner_queue";
import { layOutLists } from "../../../test/list_layout";
import { heldScreen } from "../../../test/screen_testing";
import { world } from "../../../test/setup";
import type { NotificationsDataModel } from "../data/model/notifications_data_model";
import { NotificationCubit } from "./notification_cubit";
import { NotificationScreen } from "./notification_screen";

const held = heldScreen(NotificationCubit, () => <NotificationScreen />);
const { answer, openWith } = held;

beforeEach(() => {
  // The stack has a screen below this one, so going back has somewhere to pop to.
  world.navigator.stack = ["/homeScreen", "/notificationScreen"];
  // At 780 high with rows of 190, just over four cards fit in the viewport.
  layOutLists({ viewport: 780, row: 190 });
});

const notification = (id: number): NotificationsDataModel => ({
  id,
  title: `إشعار ${id}`,
  created_at: "2024-03-05T08:15:00Z",
  updated_at: null,
  destination_type: null,
  destination_id: null,
  broadcasting_campaign_id: null,
  data: null,
});

/**
 * The pattern needs a number after the word, so the screen's own title is not counted as a card.
 */
const headings = () => screen.queryAllByText(/^إشعار \d+$/).map((heading) => heading.textContent);

describe("NotificationScreen", () => {
  it("waits with the progress circle, then lists the cards under the title in the answer's order", async () => {
    render(<NotificationScreen />);
    expect(screen.getByText("فيلمار")).toBeTruthy();
    expect(screen.getByRole("progressbar")).toBeTruthy();
    // Ids 2 and 1 are given in descending order, so a screen that sorted them would fail. The act
    // call lets the state change render before the checks.
    await act(async () => answer(success({ data: [notification(2), notification(1)] })));
    expect(screen.queryByRole("progressbar")).toBeNull();
    expect(screen.getByRole("heading", { name: "الإشعارات" })).toBeTruthy();
    expect(headings()).toEqual(["إشعار 2", "إشعار 1"]);
  });

  // An empty list and a null one must look the same: a success with no cards, not a failure or
  // endless waiting.
  it.each([[[]], [null]])("shows the title alone for a data list of %j", async (data) => {
    await openWith(success({ data }));
    expect(screen.getByRole("heading", { name: "الإشعارات" })).toBeTruthy();
    expect(screen.queryAllByRole("article")).toEqual([]);
  });

  it("shows the failure's message in place of the list; back closes the banner, then leaves", async () => {
    await openWith(failure(new ServerFailure("connection Error with API server")));
    expect(screen.getByText("connection Error with API server")).toBeTruthy();
    expect(screen.queryByRole("heading", { name: "الإشعارات" })).toBeNull();
    expect(currentBanner()?.title).toBe("Error Fetch Data");

    const back = screen.getByRole("button", { name: "رجوع" });
    fireEvent.click(back);
    // The first press only removes the banner; the navigator has recorded no call yet. The second
    // press is the one that pops.
    expect([currentBanner(), world.navigator.calls]).toEqual([null, []]);
    fireEvent.click(back);
    expect(world.navigator.calls).toEqual(["pop"]);
  });

  it("closes its holder when left, and an answer after that shows nothing and logs nothing", async () => {
    const errors = vi.spyOn(console, "error");
    const view = render(<NotificationScreen />);
    // Leaving comes before the answer on purpose: the request is still pending when the holder
    // closes.
    await act(async () => view.unmount());
    expect(held.holders.map((holder) => holder.isClosed)).toEqual([true]);
    // The late failure would normally raise a banner, so an empty banner queue shows that the
    // closed holder ignored it.
    await act(async () => answer(failure(new ServerFailure("late"))));
    expect(currentBanner()).toBeNull();
    expect(errors).not.toHaveBeenCalled();
  });

  it("builds only a screenful of cards out of 5,000", async () => {
    const data = Array.from({ length: 5_000 }, (_, index) => notification(index + 1));
    await openWith(success({ data }));
    const cards = screen.getAllByRole("article");
    expect(cards.length).toBeGreaterThan(0);
    // The bound leaves room for cards built beyond the four or so visible, while still ruling out
    // building all 5,000.
    expect(cards.length).toBeLessThan(15);
    expect(headings()[0]).toBe("إشعار 1");
  });
});
