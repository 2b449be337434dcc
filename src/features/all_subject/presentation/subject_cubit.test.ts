/*
 * Checks which states the subjects holder emits, and when, using a repository whose answer the
 * test gives by hand. That makes it possible to look at the holder while its request is still
 * open. The banner is checked as well, since a failure shows both there and in the state.
 */
import { describe, expect, it } from "vitest";
import { ServerFailure } from "../../../core/error/failure";
import { failure, type Result, success } from "../../../core/error/result";
import { currentBanner } from "../../../core/widgets/banner/banner_queue";
import { deferred, recordStates } from "../../../test/holder_testing";
import type { AllSubjectModel } from "../data/model/all_subject_model";
import { SubjectCubit } from "./subject_cubit";
import { SubjectFailure, SubjectSuccess } from "./subject_state";

function holderAnswering() {
  const { promise, resolve } = deferred<Result<AllSubjectModel>>();
  // The repository is an interface, so a plain object with this one method is enough.
  const cubit = new SubjectCubit({ getAllSubject: () => promise });
  return { cubit, states: recordStates(cubit), answer: resolve };
}

describe("the subjects holder", () => {
  it("stays initial while waiting, then emits [success]", async () => {
    const { cubit, states, answer } = holderAnswering();
    const initial = cubit.state;
    const running = cubit.getAllSubject();
    // The very same object, so nothing was emitted when the request started.
    expect(cubit.state).toBe(initial);
    // The answer must be given before `running` is awaited, or the wait would not end.
    answer(success({ data: [] }));
    await running;
    // The list holds only what was emitted after construction, so the initial state is not in it.
    expect(states.map((s) => s.constructor)).toEqual([SubjectSuccess]);
    expect(currentBanner()).toBeNull();
  });

  it("emits [failure with the message] and shows the Error Fetch Data banner", async () => {
    const { cubit, states, answer } = holderAnswering();
    const running = cubit.getAllSubject();
    answer(failure(new ServerFailure("connection Error with API server")));
    await running;
    expect(states.map((s) => s.constructor)).toEqual([SubjectFailure]);
    expect((states[0] as SubjectFailure).errMessage).toBe("connection Error with API server");
    expect(currentBanner()).toMatchObject({
      title: "Error Fetch Data",
      message: "connection Error with API server",
    });
  });
});
