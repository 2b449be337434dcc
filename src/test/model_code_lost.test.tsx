/*
 * Checks three screens when the code of their data model fails to load although the server answers
 * well. The model modules are replaced by ones that throw on import, while the real cubits,
 * repositories and ApiServices run over a ScriptedClient. Each case draws its screen, waits for
 * the banner, then checks the banner's wording, the page's text and the one URL that was
 * requested.
 */
import { act, render, waitFor } from "@testing-library/react";
import type { ReactNode } from "react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { ApiServices } from "../core/data/networking/api_service";
import { getIt } from "../core/di/service_locator";
import { SheetRouteContext } from "../core/router/sheet_route";
import { box } from "../core/utils/app_consts";
import { currentBanner } from "../core/widgets/banner/banner_queue";
import { SubjectRepoImpl } from "../features/all_subject/data/repo/subject_repo_impl";
import { AllSubjectView } from "../features/all_subject/presentation/all_subject_view";
import { SubjectCubit } from "../features/all_subject/presentation/subject_cubit";
import { LessonsRoadMapRepoImpl } from "../features/lessons_road_map/data/repo/lessons_road_map_repo_impl";
import { LeesonsRoadMapCubit } from "../features/lessons_road_map/presentation/leesons_road_map_cubit";
import { LessonsDetailsCubit } from "../features/lessons_road_map/presentation/lessons_details_cubit";
import { LessonsRoadMapView } from "../features/lessons_road_map/presentation/lessons_road_map_view";
import { LessonDetailsSheet } from "../features/lessons_road_map/presentation/sheet/lesson_details_sheet";
import { layOutLists } from "./list_layout";
import { ok, ScriptedClient } from "./scripted_client";
import { world } from "./setup";

// The browser lost its connection after the screen's code came, before its model's did.
const LOADER_TEXT = "Failed to fetch dynamically imported module";
// vi.mock is hoisted above LOADER_TEXT, yet the factory can read it because it runs only when the
// model is first imported, during a test. If a module imported above loaded the model statically,
// the factory would run before the constant is initialised.
vi.mock("../features/all_subject/data/model/all_subject_model", () => {
  throw new TypeError(LOADER_TEXT);
});
vi.mock("../features/lessons_road_map/data/model/lessons_road_map_model", () => {
  throw new TypeError(LOADER_TEXT);
});
vi.mock("../features/lessons_road_map/data/model/lessons_details_model", () => {
  throw new TypeError(LOADER_TEXT);
});

let client: ScriptedClient;

beforeEach(() => {
  // The setup file's beforeEach has already opened box by now, so these values are put into an
  // open store. The two ids end up in the URL: 12 and 103 give subjects/12/lessons/103.
  box.put("baseUrl", "https://alnoor.school.test/");
  box.put("idStudent", "57");
  box.put("SubjectChoiceID", 12);
  box.put("SUBJECTID", 103);
  layOutLists({ viewport: 780, row: 120 });
  // A plain 200 with an empty list, so the request itself gives no cause for an error banner; the
  // failed import does.
  client = new ScriptedClient(() => ok({ message: "ok", data: [] }));
  const repos = new ApiServices(client);
  const subjects = new SubjectRepoImpl(repos);
  const lessons = new LessonsRoadMapRepoImpl(repos);
  getIt.registerFactory(SubjectCubit, () => new SubjectCubit(subjects));
  getIt.registerFactory(LeesonsRoadMapCubit, () => new LeesonsRoadMapCubit(lessons));
  getIt.registerFactory(LessonsDetailsCubit, () => new LessonsDetailsCubit(lessons));
});

describe.each<[string, string, () => ReactNode, string]>([
  ["the subjects", "/allSubjectView", () => <AllSubjectView />, "subjects"],
  ["the road map", "/lessonsRoadMapView", () => <LessonsRoadMapView />, "subjects/12/lessons"],
  [
    "the lesson details",
    "/lessonsRoadMapView",
    () => (
      <SheetRouteContext.Provider
        value={{ covered: false, shown: true, dismiss() {}, container: document.body }}
      >
        <LessonDetailsSheet />
      </SheetRouteContext.Provider>
    ),
    "subjects/12/lessons/103",
  ],
])("%s, when the model's code cannot be fetched", (_screen, route, draw, path) => {
  it("tells the parent about the connection, not the module loader's text", async () => {
    world.navigator.stack = ["/homeScreen", route];
    await act(async () => {
      render(draw());
    });
    // The failed import has to travel through several promises before the banner appears, which
    // may outlast act, so the banner is polled for.
    await waitFor(() => expect(currentBanner()).not.toBeNull());
    expect(currentBanner()).toMatchObject({
      title: "Error Fetch Data",
      message: "connection Error with API server",
    });
    expect(document.body.textContent).not.toContain(LOADER_TEXT);
    // The request went out beside the code, as for every other screen.
    expect(client.requests.map((r) => r.url)).toEqual([`https://alnoor.school.test/${path}`]);
  });
});
