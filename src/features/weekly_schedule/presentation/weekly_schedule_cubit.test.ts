import { describe, expect, it, vi } from "vitest";
import { ServerFailure } from "../../../core/error/failure";
import { failure, type Result, success } from "../../../core/error/result";
import { currentBanner } from "../../../core/widgets/banner/banner_queue";
import { deferred, recordStates } from "../../../test/holder_testing";
import type { WeeklyScheduleModel } from "../data/model/weekly_schedule_model";
import type { WeeklyScheduleRepo } from "../data/repo/weekly_schedule_repo";
import { WeeklyScheduleCubit } from "./weekly_schedule_cubit";
import {
  WeeklyScheduleFailure,
  WeeklyScheduleInitial,
  WeeklyScheduleLoading,
  WeeklyScheduleSuccess,
} from "./weekly_schedule_state";

const model: WeeklyScheduleModel = { message: null, data: null };

function repoAnswering() {
  const { promise, resolve } = deferred<Result<WeeklyScheduleModel>>();
  const repo: WeeklyScheduleRepo = { getWeeklySchedule: () => promise };
  return { repo, answer: resolve };
}

describe("WeeklyScheduleCubit.getWeeklySchedule", () => {
  it("starts initial and emits [loading, success with the model]", async () => {
    const { repo, answer } = repoAnswering();
    const cubit = new WeeklyScheduleCubit(repo);
    expect(cubit.state).toBeInstanceOf(WeeklyScheduleInitial);
    const states = recordStates(cubit);
    const run = cubit.getWeeklySchedule();
    answer(success(model));
    await run;
    expect(states.map((s) => s.constructor)).toEqual([
      WeeklyScheduleLoading,
      WeeklyScheduleSuccess,
    ]);
    expect((states[1] as WeeklyScheduleSuccess).weeklyScheduleModel).toBe(model);
    expect(currentBanner()).toBeNull();
  });

  it("emits [loading, failure] and shows the Error Fetch Data banner", async () => {
    const { repo, answer } = repoAnswering();
    const cubit = new WeeklyScheduleCubit(repo);
    const states = recordStates(cubit);
    const run = cubit.getWeeklySchedule();
    answer(failure(new ServerFailure("connection Error with API server")));
    await run;
    expect(states.map((s) => s.constructor)).toEqual([
      WeeklyScheduleLoading,
      WeeklyScheduleFailure,
    ]);
    expect(currentBanner()).toMatchObject({
      title: "Error Fetch Data",
      message: "connection Error with API server",
    });
  });

  it("drops an answer that arrives after the holder was closed, silently", async () => {
    const errors = vi.spyOn(console, "error");
    const { repo, answer } = repoAnswering();
    const cubit = new WeeklyScheduleCubit(repo);
    const run = cubit.getWeeklySchedule();
    cubit.close();
    answer(failure(new ServerFailure("late")));
    await run;
    expect(cubit.state).toBeInstanceOf(WeeklyScheduleLoading);
    expect(currentBanner()).toBeNull();
    expect(errors).not.toHaveBeenCalled();
  });
});
