import { describe, expect, it, vi } from "vitest";
import { ServerFailure } from "../../../core/error/failure";
import { failure, type Result, success } from "../../../core/error/result";
import { currentBanner } from "../../../core/widgets/banner/banner_queue";
import { deferred, recordStates } from "../../../test/holder_testing";
import type { FeedBackModel } from "../data/model/feed_back_model";
import type { FeedbackRepo } from "../data/repo/feedback_repo";
import { FeedBackCubit } from "./feed_back_cubit";
import { FeedBackFailure, FeedBackInitial, FeedBackSuccess } from "./feed_back_state";

const model: FeedBackModel = { message: null, data: [] };

/** A repository whose one answer the test hands over when it likes. */
function repoAnswering() {
  const { promise, resolve } = deferred<Result<FeedBackModel>>();
  const repo: FeedbackRepo = { getFeedBack: () => promise };
  return { repo, answer: resolve };
}

describe("FeedBackCubit.getFeedBack", () => {
  it("stays initial while waiting, then emits [success with the model]", async () => {
    const { repo, answer } = repoAnswering();
    const cubit = new FeedBackCubit(repo);
    const states = recordStates(cubit);
    const run = cubit.getFeedBack();
    expect(cubit.state).toBeInstanceOf(FeedBackInitial);
    answer(success(model));
    await run;
    expect(states.map((s) => s.constructor)).toEqual([FeedBackSuccess]);
    expect((states[0] as FeedBackSuccess).feedBackModel).toBe(model);
    expect(currentBanner()).toBeNull();
  });

  it("emits [failure] and shows the Error Login banner with the failure's message", async () => {
    const { repo, answer } = repoAnswering();
    const cubit = new FeedBackCubit(repo);
    const states = recordStates(cubit);
    const run = cubit.getFeedBack();
    answer(failure(new ServerFailure("Your Request Not Found, Please try again later")));
    await run;
    expect(states.map((s) => s.constructor)).toEqual([FeedBackFailure]);
    expect(currentBanner()).toMatchObject({
      title: "Error Login",
      message: "Your Request Not Found, Please try again later",
    });
  });

  it.each([
    ["success", success(model)],
    ["failure", failure(new ServerFailure("late"))],
  ])("drops a %s that arrives after the holder was closed, silently", async (_case, result) => {
    const errors = vi.spyOn(console, "error");
    const { repo, answer } = repoAnswering();
    const cubit = new FeedBackCubit(repo);
    const run = cubit.getFeedBack();
    cubit.close();
    answer(result);
    await run;
    expect(cubit.state).toBeInstanceOf(FeedBackInitial);
    expect(currentBanner()).toBeNull();
    expect(errors).not.toHaveBeenCalled();
  });
});
