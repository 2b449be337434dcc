/*
 * Renders single notification cards and checks their three text lines, mainly for missing values.
 * A missing date or payload gives an empty line, whereas a missing title or content shows the word
 * "null".
 */
import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import type { NotificationsDataModel } from "../data/model/notifications_data_model";
import { NotificationCard } from "./notification_card";

/**
 * The overrides are spread last, so an explicit null in a test replaces the default value.
 */
const notification = (given: Partial<NotificationsDataModel>): NotificationsDataModel => ({
  id: 1,
  title: "اجتماع أولياء الأمور",
  created_at: "2024-03-05T08:15:00Z",
  updated_at: null,
  destination_type: null,
  destination_id: null,
  broadcasting_campaign_id: null,
  data: { title: "دعوة", content: "ندعوكم للحضور" },
  ...given,
});

/** The card's three text lines, top to bottom: date, heading, body. */
function linesOf(given: Partial<NotificationsDataModel>): string[] {
  const { container } = render(<NotificationCard notification={notification(given)} />);
  // The lines are read as direct children of the card's inner frame, so wrapping one in another
  // element changes what the tests see. Children marked aria-hidden are skipped, which leaves
  // index 0 for the date, 1 for the title and 2 for the body.
  const frame = container.querySelector("article > div") as HTMLElement;
  return Array.from(frame.children)
    .filter((line) => !line.hasAttribute("aria-hidden"))
    .map((line) => line.textContent ?? "");
}

describe("NotificationCard", () => {
  it("shows the date part of created_at, the title and the payload's content", () => {
    expect(linesOf({})).toEqual(["2024-03-05", "اجتماع أولياء الأمور", "ندعوكم للحضور"]);
  });

  it.each([
    ["a short created_at as it is", { created_at: "2024-03" }, "2024-03"],
    ["a missing created_at as nothing", { created_at: null }, ""],
  ])("shows %s", (_case, given, date) => {
    expect(linesOf(given)[0]).toBe(date);
  });

  it.each([
    ["no data as an empty body", { data: null }, ""],
    ["data without content as null", { data: { title: "t", content: null } }, "null"],
  ])("shows %s", (_case, given, body) => {
    expect(linesOf(given)[2]).toBe(body);
  });

  it("shows a missing title as null", () => {
    expect(linesOf({ title: null })[1]).toBe("null");
  });
});
