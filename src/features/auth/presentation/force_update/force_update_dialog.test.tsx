/*
 * Renders ForceUpdateDialog on a real ForceUpdateCubit over a fake repository, answers the
 * request, then taps the control under fake timers. Links that reach the platform are recorded in
 * the test world, and the tests read there what a tap has opened. They cover the empty content
 * before the answer, the timing of the action, the choice of link and the clip of the highlighted
 * text.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { success } from "../../../../core/error/result";
import { first } from "../../../../test/entries";
import { world } from "../../../../test/setup";
import type { DataForceUpdate, ForceUpdateModel } from "../../data/model/force_update_model";
import { FakeLoginRepo } from "../../test_support/fake_login_repo";
import { ForceUpdateCubit } from "../force_update_cubit";
import { ForceUpdateDialog } from "./force_update_dialog";

const setting: DataForceUpdate = {
  version: "9.0.0",
  title: "تحديث مطلوب",
  description: "يرجى تحديث التطبيق للمتابعة",
  app_store: "itms-apps://apps.apple.com/app/id1",
  google_play: "market://details?id=app",
  website_link: "https://example.com/app",
};

async function shownWith(data: DataForceUpdate) {
  const repo = new FakeLoginRepo();
  const holder = new ForceUpdateCubit(repo);
  const view = render(<ForceUpdateDialog holder={holder} />);
  const run = holder.getForceUpdate();
  // The request is still unanswered, so the holder has no success state and the builder renders
  // nothing.
  expect(view.container.textContent).toBe("");
  await act(async () => {
    // Answering and awaiting the run inside act lets React render the success state before the
    // caller looks at the page.
    first(repo.updates).resolve(success<ForceUpdateModel>({ data }));
    await run;
  });
  return view;
}

const opened = () => world.platform.links.opened;

describe("the update dialog", () => {
  beforeEach(() => {
    // Fake time carries both the animation frames and the 400 ms timers, so the tests can step
    // through a sweep to the millisecond.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it("is empty until the holder has the setting, then shows its title and text over a blur", async () => {
    const view = await shownWith(setting);
    expect(screen.getByText("تحديث مطلوب")).toBeTruthy();
    expect(screen.getByText("يرجى تحديث التطبيق للمتابعة")).toBeTruthy();
    expect(view.container.querySelector(".force-update-blur")).not.toBeNull();
    // The label appears twice because textContent also reads the highlighted copy, although that
    // one is aria-hidden.
    expect(screen.getByRole("button").textContent).toBe("تحديث الآنتحديث الآن");
  });

  it("runs the action 400 ms after each start and end of the fill: twice per tap", async () => {
    await shownWith(setting);
    const control = screen.getByRole("button");
    fireEvent.click(control);
    await act(() => vi.advanceTimersByTimeAsync(399));
    expect(opened()).toEqual([]);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(opened()).toEqual([setting.google_play]);
    // The fill takes 500 ms; its completion runs the action once more 400 ms later.
    await act(() => vi.advanceTimersByTimeAsync(600));
    // 1000 ms after the tap both runs are due: the first at 400 ms, the second a little after 900
    // ms, as the 500 ms fill ends on the first frame at or past its time.
    expect(opened()).toHaveLength(2);
    fireEvent.click(control);
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(opened()).toHaveLength(4);
    await act(() => vi.advanceTimersByTimeAsync(5000));
    // Five idle seconds add no run, so no timer is left over from the two taps.
    expect(opened()).toHaveLength(4);
  });

  it("opens the website link when the store link is empty", async () => {
    await shownWith({ ...setting, google_play: "" });
    fireEvent.click(screen.getByRole("button"));
    // 400 ms reaches only the run that belongs to the start of the fill, hence a single link
    // below.
    await act(() => vi.advanceTimersByTimeAsync(400));
    expect(opened()).toEqual([setting.website_link]);
  });

  it("refuses a link of any other kind quietly and stays", async () => {
    const view = await shownWith({ ...setting, google_play: "javascript:alert(1)" });
    fireEvent.click(screen.getByRole("button"));
    // Long enough for both runs of the action; each one ends at the scheme check in goToUrlUpdate,
    // before the platform is asked.
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(opened()).toEqual([]);
    expect(view.container.textContent).toContain("تحديث مطلوب");
  });

  it("sweeps the highlighted text in from the left as the fill grows", async () => {
    await shownWith(setting);
    const fill = document.querySelector(".custom-switch-text-fill") as HTMLElement;
    // At a fill of 0 the right inset is (1 - 0) × 100 = 100%, which hides the whole highlighted
    // copy.
    expect(fill.style.clipPath).toBe("inset(0 100% 0 0)");
    fireEvent.click(screen.getByRole("button"));
    await act(() => vi.advanceTimersByTimeAsync(600));
    // The sweep is over by 600 ms and its value is exactly 1, so the inset is a plain 0% with no
    // rounding remainder.
    expect(fill.style.clipPath).toBe("inset(0 0% 0 0)");
  });
});
