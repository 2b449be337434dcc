import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { getIt } from "../../../core/di/service_locator";
import { success } from "../../../core/error/result";
import { first } from "../../../test/entries";
import { world } from "../../../test/setup";
import { ForceUpdateCubit, type ForceUpdateModel } from "../../auth/public";
import { FakeLoginRepo } from "../../auth/test_support/fake_login_repo";
import type { HomeRepo } from "../data/repo/home_repo";
import { HomeCubit } from "./home_cubit";
import { HomeView } from "./home_view";

let calls: string[];
let loginRepo: FakeLoginRepo;

beforeEach(() => {
  calls = [];
  loginRepo = new FakeLoginRepo();
  getIt.reset();
  const repo: HomeRepo = {
    // A promise that never settles keeps the user request pending, so no answer can change the
    // screen during a test.
    getCurrentUser: () => {
      calls.push("getCurrentUser");
      return new Promise(() => {});
    },
    sendFcmToken: async () => {
      calls.push("sendFcmToken");
      return "ok";
    },
  };
  // The method is taken and bound before it is replaced: bound, so that it still finds the fake's
  // own fields, and before, because the wrapper would otherwise call itself without end.
  const original = loginRepo.getForceUpdate.bind(loginRepo);
  loginRepo.getForceUpdate = () => {
    calls.push("getForceUpdate");
    return original();
  };
  getIt.registerFactory(HomeCubit, () => new HomeCubit(repo));
  // HomeView asks for this holder on every render, so it has to be one shared instance; the
  // HomeCubit above is kept in state and can come from a factory.
  getIt.registerLazySingleton(ForceUpdateCubit, () => new ForceUpdateCubit(loginRepo));
});

describe("the home screen", () => {
  it("shows the six options in order, the fifth with its leading blank", () => {
    render(<HomeView />);
    expect(screen.getByText("فيلمار")).toBeTruthy();
    expect(screen.getByText("مرحبا بك في تطبيق فيلمار")).toBeTruthy();
    expect(screen.getAllByRole("button").map((tile) => tile.textContent)).toEqual([
      "نتائج الإختبارات",
      "ملاحظات المدرسين",
      "الواجبات",
      "جميع المواد",
      " البرنامج الأسبوعي",
      "الإشعارات",
    ]);
  });

  it("opens each option's screen on top of the home screen", () => {
    render(<HomeView />);
    // The navigator only records here, so the menu stays mounted and one pass can tap all six
    // tiles.
    for (const tile of screen.getAllByRole("button")) fireEvent.click(tile);
    expect(world.navigator.calls).toEqual([
      "push /examsResultsView",
      "push /feedbackView",
      "push /homeWorkView",
      "push /allSubjectView",
      "push /weeklyScheduleView",
      "push /notificationScreen",
    ]);
  });

  it("starts the current user, the token and the update check, in that order", async () => {
    // As text "1.0.10" sorts before "1.0.9", while as numbers 10 is above 9; the dialog expected
    // below would not follow from a plain text ordering.
    world.platform.appInfo.version = "1.0.9";
    render(<HomeView />);
    // Checked without waiting, so all three calls must begin during the render and its effects,
    // not after one another's answers.
    expect(calls).toEqual(["getCurrentUser", "sendFcmToken", "getForceUpdate"]);
    await act(async () => {
      first(loginRepo.updates).resolve(
        success<ForceUpdateModel>({
          data: {
            version: "1.0.10",
            title: "t",
            description: "d",
            app_store: "",
            google_play: "",
            website_link: "https://example.com",
          },
        }),
      );
    });
    // The dialog's code is fetched first.
    await waitFor(() => expect(world.navigator.calls).toEqual(["dialog"]));
  });
});
