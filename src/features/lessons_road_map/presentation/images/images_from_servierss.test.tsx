/*
 * Drives the whiteboard images screen from outside: it renders the screen, settles the details
 * request by hand, then looks at the pages, the focus, the image requests and the navigator's
 * calls. A factory registered before each test builds holders whose request waits until `answer`
 * is called, so a test decides when the load ends. The pager adds its pages over several animation
 * frames; tests either let real frames pass or draw stubbed ones on demand.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { getIt } from "../../../../core/di/service_locator";
import { ServerFailure } from "../../../../core/error/failure";
import { failure, type Result, success } from "../../../../core/error/result";
import { box } from "../../../../core/utils/app_consts";
import { at, first } from "../../../../test/entries";
import { world } from "../../../../test/setup";
import type { LessonsDetailsModel } from "../../data/model/lessons_details_model";
import { LessonsDetailsCubit } from "../lessons_details_cubit";
import { ImagesFromServierss } from "./images_from_servierss";

/**
 * The resolver of the latest details request. It is set once the rendered screen has asked, so a
 * test must render before it calls this.
 */
let answer: (result: Result<LessonsDetailsModel>) => void;
let holders: LessonsDetailsCubit[];

beforeEach(() => {
  holders = [];
  getIt.registerFactory(LessonsDetailsCubit, () => {
    // The road map request stays pending for good; this screen asks for the details alone.
    const holder = new LessonsDetailsCubit({
      getRoadMapForLessons: () => new Promise(() => {}),
      getLessonsDetails: () => new Promise((resolve) => (answer = resolve)),
    });
    holders.push(holder);
    return holder;
  });
  box.put("idTenant", "alnoor");
  box.put("token", "secret-token");
  // Two screens lie under this one, so leaving it has somewhere to pop to.
  world.navigator.stack = ["/homeScreen", "/lessonsRoadMapView", "/imagesFromServierss"];
});

// Puts the real animation frames back; a stub left in place would keep framesPass waiting for a
// frame that nobody draws.
afterEach(() => vi.unstubAllGlobals());

const FILES = "https://alnoor.localhost:8787/files/";

/**
 * A null path makes a whiteboard without a photograph; the position in the list serves as its id.
 */
function details(paths: Array<string | null>): LessonsDetailsModel {
  return {
    message: "ok",
    data: {
      exams: [],
      lesson: { id: 1, name: "جدول الضرب", description: null, order: 1, unit_id: 1 },
      related_classes: [],
      homeworks: [],
      whiteboards: paths.map((image_path, id) => ({ id, class_id: 1, image_path })),
    },
  };
}

const nextFrame = () => new Promise((resolve) => requestAnimationFrame(resolve));

/**
 * Frames drawn only when the test says so, so that a loaded machine cannot let two pass
 * between two looks. Gives the call that draws one.
 */
function handDrawnFrames(): () => Promise<void> {
  // Keyed by handle, so a cancelled callback can be taken out, while the map keeps the others in
  // the order they were asked for.
  const waiting = new Map<number, FrameRequestCallback>();
  let ids = 0;
  vi.stubGlobal("requestAnimationFrame", (run: FrameRequestCallback) => {
    // Counted up before use, so the first handle is 1: in browsers 0 is no valid handle, and code
    // may test it for truth.
    ids += 1;
    waiting.set(ids, run);
    return ids;
  });
  vi.stubGlobal("cancelAnimationFrame", (id: number) => waiting.delete(id));
  return () =>
    act(async () => {
      // Copied and cleared before the run: a callback that asks for another frame then waits for
      // the next call, so one call draws one frame.
      const due = [...waiting.values()];
      waiting.clear();
      for (const run of due) run(performance.now());
    });
}

/** Lets the pager draw its steps, one a frame, until the carousel is there. */
async function framesPass(count = 4) {
  // Each frame has its own `act`, so the updates of one frame are applied before the next is
  // awaited.
  for (let frame = 0; frame < count; frame += 1) await act(nextFrame);
}

/**
 * The order matters: rendering starts the request that sets `answer`, the answer brings the pager,
 * and the frames then let it build its neighbouring pages.
 */
async function openWith(result: Result<LessonsDetailsModel>) {
  const view = render(<ImagesFromServierss />);
  await act(async () => answer(result));
  await framesPass();
  return view;
}

/**
 * Queried anew on each call, because pages are added frame by frame and a kept list would miss the
 * later ones.
 */
const pages = () => [...document.querySelectorAll<HTMLElement>(".whiteboard-page")];

// StrictMode runs the pages' effects twice: the first load of a photograph is abandoned, so
// each address counts once.
const askedAddresses = () => [...new Set(world.platform.images.requests.map((r) => r.url))];

describe("the whiteboard images screen", () => {
  it("counts every page as i / n left to right, with the lesson's label", async () => {
    await openWith(success(details(["a.jpg", "b.jpg", "c.jpg"])));
    // The direction is checked along with the text: in a right-to-left line "1 / 3" could be drawn
    // with its numbers swapped.
    const counters = pages().map((page) => page.querySelector<HTMLElement>(".whiteboard-counter"));
    expect(counters.map((c) => [c?.textContent, c?.dir])).toEqual([
      ["1 / 3", "ltr"],
      ["2 / 3", "ltr"],
      ["3 / 3", "ltr"],
    ]);
    expect(first(pages()).querySelector(".whiteboard-label")?.textContent).toBe(
      "المادة : جدول الضرب",
    );
  });

  it("fetches the photographs near the one on screen from the school's file area, the token in a header only", async () => {
    await openWith(success(details(["w/a.jpg", "w/b.jpg", "w/c.jpg"])));
    const asked = world.platform.images.requests;
    // Three photographs but two addresses: the page on screen and its neighbour are fetched, the
    // third is not yet.
    expect(askedAddresses()).toEqual([`${FILES}w/a.jpg`, `${FILES}w/b.jpg`]);
    expect(first(asked).headers).toEqual({
      "Content-Type": "application/json",
      Accept: "application/json",
      Authorization: "Bearer secret-token",
    });
    expect(asked.some((request) => request.url.includes("secret-token"))).toBe(false);
  });

  it("builds only the pages near the one on screen, however many photographs there are", async () => {
    const paths = Array.from({ length: 500 }, (_, i) => `w/${i}.jpg`);
    await openWith(success(details(paths)));
    // Building reaches further than fetching: with page 0 on screen, pages 1 and 2 are built, but
    // of these only page 1 asks for its photograph.
    expect(document.querySelectorAll(".whiteboards-slide")).toHaveLength(3);
    expect(pages().map((page) => page.dataset.page)).toEqual(["0", "1", "2"]);
    expect(askedAddresses()).toEqual([`${FILES}w/0.jpg`, `${FILES}w/1.jpg`]);
  });

  it("draws the page on screen alone first, then one page further each side a frame", async () => {
    const drawFrame = handDrawnFrames();
    render(<ImagesFromServierss />);
    const paths = Array.from({ length: 7 }, (_, i) => `w/${i}.jpg`);
    await act(async () => answer(success(details(paths))));
    // The first entry is taken before any frame is drawn, the next three after one frame each.
    const built = [pages().map((page) => page.dataset.page)];
    for (let frame = 0; frame < 3; frame += 1) {
      await drawFrame();
      built.push(pages().map((page) => page.dataset.page));
    }
    // Page 0 has nothing before it, so the growth shows on one side. The third frame adds nothing,
    // as the reach ends two pages away.
    expect(built).toEqual([["0"], ["0", "1"], ["0", "1", "2"], ["0", "1", "2"]]);
    // On screen from the first frame, with the focus.
    expect(first(pages()).closest(".whiteboards-slide")?.getAttribute("aria-hidden")).toBe("false");
    expect(document.activeElement).toBe(screen.getByRole("region", { name: "صور السبورة" }));
  });

  // With 0 frames the key comes before the carousel exists; the press must be kept and still lead
  // to page 1.
  it.each([
    ["once the carousel is there", 4],
    ["in the frames before the carousel is there", 0],
  ])("turns the page with the left arrow pressed %s", async (_case, framesBefore) => {
    const drawFrame = handDrawnFrames();
    render(<ImagesFromServierss />);
    await act(async () => answer(success(details(["a.jpg", "b.jpg", "c.jpg"]))));
    for (let frame = 0; frame < framesBefore; frame += 1) await drawFrame();
    fireEvent.keyDown(screen.getByRole("region", { name: "صور السبورة" }), { key: "ArrowLeft" });
    // Drawn in both cases, so that even the early key press has frames for building the carousel
    // and then turning it.
    for (let frame = 0; frame < 8; frame += 1) await drawFrame();
    // Slides off screen carry aria-hidden="true", so this finds the page of the one slide that is
    // shown.
    const shown = document.querySelector(
      ".whiteboards-slide:not([aria-hidden=true]) .whiteboard-page",
    );
    expect(shown?.getAttribute("data-page")).toBe("1");
  });

  it("shows the error icon on a page whose photograph fails, and only there", async () => {
    // Marked by its full address and before the render, because the neighbouring page asks for its
    // photograph as soon as it is near.
    world.platform.images.failing.add(`${FILES}b.jpg`);
    await openWith(success(details(["a.jpg", "b.jpg", null])));
    const state = pages().map((page) =>
      page.querySelector("[data-image-error]")
        ? "error"
        : page.querySelector("img")
          ? "image"
          : "waiting",
    );
    // The third is not near the page on screen yet, and has no path: it will show the icon too.
    expect(state.slice(0, 2)).toEqual(["image", "error"]);
    // The second page lies in an aria-hidden slide, which role queries skip unless `hidden` is
    // set. Its download stays enabled although the photograph could not be shown.
    const download = screen.getAllByRole("button", { name: "تنزيل الصورة", hidden: true })[1];
    expect(download).toHaveProperty("disabled", false);
  });

  it("shows the error icon when the bytes that came are no picture, on that page only", async () => {
    await openWith(success(details(["a.jpg", "b.jpg"])));
    // The fetch itself succeeded here; the event stands in for a browser that cannot decode the
    // bytes.
    fireEvent.error(at(pages(), 1).querySelector("img") as HTMLImageElement);
    expect(pages().map((page) => Boolean(page.querySelector("[data-image-error]")))).toEqual([
      false,
      true,
    ]);
    expect(first(pages()).querySelector("img")).toBeTruthy();
  });

  it("takes the focus when the photographs are in, so the arrow keys turn the pages at once", async () => {
    await openWith(success(details(["a.jpg", "b.jpg"])));
    expect(document.activeElement).toBe(screen.getByRole("region", { name: "صور السبورة" }));
  });

  it.each([
    // where the focus was while the answer was out, whether the pager takes it
    ["on the screen around it", () => document.querySelector<HTMLElement>("[data-frame]"), true],
    // The arrow leaves with the answer: the focus would be lost with it.
    ["on the back arrow of the wait", () => screen.getByRole("button", { name: "رجوع" }), true],
    ["on a control outside the screen", () => screen.getByRole("button", { name: "خارج" }), false],
  ])("with the focus %s, the pager takes it: %s", async (_case, focused, taken) => {
    // Lies in the body beside the frame, so the focus on it belongs to something other than the
    // screen.
    const outside = document.body.appendChild(document.createElement("button"));
    outside.textContent = "خارج";
    const frame = document.body.appendChild(document.createElement("div"));
    // A plain div accepts focus from a script only with a tabindex; -1 keeps it out of the tab
    // order.
    frame.tabIndex = -1;
    frame.dataset.frame = "";
    render(<ImagesFromServierss />, { container: frame });
    // The focus has to be placed before the answer, since the pager decides when it appears
    // whether to take it.
    focused()?.focus();
    await act(async () => answer(success(details(["a.jpg", "b.jpg"]))));
    const pager = screen.getByRole("region", { name: "صور السبورة" });
    expect(document.activeElement).toBe(taken ? pager : outside);
    // Not part of the rendered tree, so unmounting would leave it in the document for the tests
    // that follow.
    outside.remove();
  });

  it("releases the photographs it showed when left, and closes its own holder", async () => {
    const view = await openWith(success(details(["a.jpg", "b.jpg"])));
    // Read before the unmount, after which the images are gone from the document.
    const shown = [...document.querySelectorAll("img")].map((image) => image.getAttribute("src"));
    expect(shown).toHaveLength(2);
    await act(async () => view.unmount());
    // The fake numbers its blob addresses from 1 in the order of the requests. Every loaded one
    // must be released, also a load that was abandoned and never shown, hence the looser
    // comparison with `shown` below. The textual sort matches this order for up to nine requests.
    const loaded = world.platform.images.requests.map((_, index) => `blob:fake/${index + 1}`);
    expect(world.platform.images.released.sort()).toEqual(loaded);
    expect(loaded).toEqual(expect.arrayContaining(shown));
    expect(holders.map((holder) => holder.isClosed)).toEqual([true]);
  });

  it("downloads the page's photograph with the same headers; back pops the screen alone", async () => {
    await openWith(success(details(["a.jpg", "b.jpg"])));
    // Index 1 is the button of the second page, so the download must be for b.jpg although a.jpg
    // is on screen.
    fireEvent.click(at(screen.getAllByRole("button", { name: "تنزيل الصورة", hidden: true }), 1));
    // The click does not wait for the download, so the test polls until it has been recorded.
    await vi.waitFor(() => expect(world.platform.files.downloads).toHaveLength(1));
    expect(world.platform.files.downloads.map((d) => [d.url, d.headers.Authorization])).toEqual([
      [`${FILES}b.jpg`, "Bearer secret-token"],
    ]);
    fireEvent.click(first(screen.getAllByRole("button", { name: "رجوع" })));
    expect(world.navigator.calls).toEqual(["pop"]);
  });

  it("shows the failure's text in place of the pager; no photographs give an empty pager", async () => {
    await openWith(failure(new ServerFailure("connection Error with API server")));
    expect(screen.getByText("connection Error with API server")).toBeTruthy();
    // The first screen is still mounted, but it shows a failure and has no region, so the query
    // below finds the new one alone. Rendering again also pointed `answer` at the new request.
    await openWith(success(details([])));
    expect(screen.getByRole("region", { name: "صور السبورة" }).textContent).toBe("");
  });

  it.each([
    ["while the answer is out", null],
    ["after a failure", () => failure(new ServerFailure("connection Error with API server"))],
    ["with no photographs", () => success(details([]))],
  ])("keeps a back arrow %s, so the screen is never a dead end", async (_case, answer) => {
    // This `answer` is the row's own and hides the resolver above; null leaves the request
    // pending.
    if (answer) await openWith(answer());
    else render(<ImagesFromServierss />);
    // getByRole throws when it finds more than one match, so this also proves that there is a
    // single back arrow.
    fireEvent.click(screen.getByRole("button", { name: "رجوع" }));
    expect(world.navigator.calls).toEqual(["pop"]);
  });

  it.each([
    ["while the answer is out", null],
    ["after a failure", () => failure(new ServerFailure("connection Error with API server"))],
    ["on the photographs", () => success(details(["a.jpg", "b.jpg"]))],
  ])("leaves on Escape %s, wherever the focus is on the page", async (_case, answer) => {
    if (answer) await openWith(answer());
    else render(<ImagesFromServierss />);
    // Sent from whatever holds the focus: the pager once photographs are in, otherwise usually the
    // body.
    fireEvent.keyDown(document.activeElement ?? document.body, { key: "Escape" });
    // Enter must do nothing, so the list below still holds one pop.
    fireEvent.keyDown(document.body, { key: "Enter" });
    expect(world.navigator.calls).toEqual(["pop"]);
  });

  it("leaves Escape to a sheet or dialog over it, which makes it inert", async () => {
    render(
      <div inert>
        <ImagesFromServierss />
      </div>,
    );
    // The key goes to the body, outside the inert part, so the screen has to notice for itself
    // that it is covered.
    fireEvent.keyDown(document.body, { key: "Escape" });
    expect(world.navigator.calls).toEqual([]);
  });

  it("leaves even when the sheet under it, closed while covered, claims Escape", async () => {
    // The sheet was there first: its listener hears the key before the screen's.
    const claim = (event: KeyboardEvent) => event.preventDefault();
    // Added before the render and in the capture phase, so it has already called preventDefault
    // when the screen hears the key. The screen must leave all the same.
    document.addEventListener("keydown", claim, true);
    render(<ImagesFromServierss />);
    fireEvent.keyDown(document.body, { key: "Escape" });
    // Removed before the expectation, so a failing test does not leave the listener behind for
    // others.
    document.removeEventListener("keydown", claim, true);
    expect(world.navigator.calls).toEqual(["pop"]);
  });
});
