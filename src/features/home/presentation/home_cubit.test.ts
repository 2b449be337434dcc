import { describe, expect, it } from "vitest";
import { ServerFailure } from "../../../core/error/failure";
import { failure, type Result, success } from "../../../core/error/result";
import { currentBanner } from "../../../core/widgets/banner/banner_queue";
import { recordStates } from "../../../test/holder_testing";
import type { GetCurrentUserModel } from "../data/model/get_current_user_model";
import type { HomeRepo } from "../data/repo/home_repo";
import { HomeCubit } from "./home_cubit";
import { CurrentUserFailure, CurrentUserSucces, HomeInitial } from "./home_state";

const model: GetCurrentUserModel = {
  message: "ok",
  data: {
    id: 1,
    username: "parent1",
    phone_number: null,
    created_at: null,
    updated_at: null,
    students: [],
  },
};

function setUp(sendFcmToken: () => Promise<string> = async () => "ok") {
  let answer: (result: Result<GetCurrentUserModel>) => void = () => {};
  const repo: HomeRepo = {
    getCurrentUser: () => new Promise((resolve) => (answer = resolve)),
    sendFcmToken,
  };
  const cubit = new HomeCubit(repo);
  const states = recordStates(cubit);
  return { cubit, states, answer: (result: Result<GetCurrentUserModel>) => answer(result) };
}

describe("HomeCubit", () => {
  it("starts initial and emits [success with the model] when the repository answers", async () => {
    const { cubit, states, answer } = setUp();
    expect(cubit.state).toBeInstanceOf(HomeInitial);
    const run = cubit.getCurrentUser();
    answer(success(model));
    await run;
    expect(states.map((s) => s.constructor)).toEqual([CurrentUserSucces]);
    expect((states[0] as CurrentUserSucces).getCurrentUserModel).toBe(model);
  });

  it("emits [failure with the message] and shows the Error FetchData banner", async () => {
    const { cubit, states, answer } = setUp();
    const run = cubit.getCurrentUser();
    answer(failure(new ServerFailure("connection Error with API server")));
    await run;
    expect(states.map((s) => s.constructor)).toEqual([CurrentUserFailure]);
    expect((states[0] as CurrentUserFailure).errMessage).toBe("connection Error with API server");
    expect(currentBanner()).toMatchObject({
      title: "Error FetchData",
      message: "connection Error with API server",
    });
  });

  it("sends the token silently, whatever happens, and emits nothing", async () => {
    const { cubit, states } = setUp(() => Promise.reject(new Error("boom")));
    await expect(cubit.sendFcmToken()).resolves.toBeUndefined();
    expect(states).toEqual([]);
    expect(currentBanner()).toBeNull();
  });
});
