/*
 * Checks both outcomes of getFeedBack against a repo whose answer is fixed beforehand. Each case
 * builds a holder, acts on it and lists the states it must emit, with the banner where one is due.
 */
import { describe, expect } from "vitest";
import { ServerFailure } from "../../../core/error/failure";
import { failure, success } from "../../../core/error/result";
import { answering, holderTest } from "../../../test/holder_testing";
import type { FeedBackModel } from "../data/model/feed_back_model";
import { FeedBackCubit } from "./feed_back_cubit";
import { FeedBackFailure, FeedBackInitial, FeedBackSuccess } from "./feed_back_state";

/**
 * Shared by the answer and the check, so that toBe can prove the very same object reaches the
 * state.
 */
const model: FeedBackModel = { message: null, data: [] };

describe("FeedBackCubit.getFeedBack", () => {
  holderTest("stays initial while waiting, then emits [success with the model]", {
    build: () => new FeedBackCubit(answering(success(model))),
    act: async (holder) => {
      const run = holder.getFeedBack();
      // Read before the await, while the answer is still pending: an added loading state would
      // fail here.
      expect(holder.state).toBeInstanceOf(FeedBackInitial);
      await run;
    },
    expect: [FeedBackSuccess],
    verify: (_, states) => expect((states[0] as FeedBackSuccess).feedBackModel).toBe(model),
  });

  holderTest("emits [failure] and shows the Error Login banner with the failure's message", {
    build: () =>
      new FeedBackCubit(
        answering(failure(new ServerFailure("Your Request Not Found, Please try again later"))),
      ),
    act: (holder) => holder.getFeedBack(),
    expect: [FeedBackFailure],
    banner: { title: "Error Login", message: "Your Request Not Found, Please try again later" },
  });
});
