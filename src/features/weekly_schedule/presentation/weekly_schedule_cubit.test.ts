/*
 * Checks the states WeeklyScheduleCubit emits for one successful and one failed request, with a
 * prepared repository answer in place of the network.
 */
import { describe, expect } from "vitest";
import { ServerFailure } from "../../../core/error/failure";
import { failure, success } from "../../../core/error/result";
import { answering, holderTest } from "../../../test/holder_testing";
import type { WeeklyScheduleModel } from "../data/model/weekly_schedule_model";
import { WeeklyScheduleCubit } from "./weekly_schedule_cubit";
import {
  WeeklyScheduleFailure,
  WeeklyScheduleInitial,
  WeeklyScheduleLoading,
  WeeklyScheduleSuccess,
} from "./weekly_schedule_state";

/**
 * A model without a week is enough, since the cubit passes it on without looking inside.
 */
const model: WeeklyScheduleModel = { message: null, data: null };

describe("WeeklyScheduleCubit.getWeeklySchedule", () => {
  holderTest("starts initial and emits [loading, success with the model]", {
    build: () => {
      const holder = new WeeklyScheduleCubit(answering(success(model)));
      // Checked during the build because the expected list holds only the states emitted
      // afterwards.
      expect(holder.state).toBeInstanceOf(WeeklyScheduleInitial);
      return holder;
    },
    act: (holder) => holder.getWeeklySchedule(),
    expect: [WeeklyScheduleLoading, WeeklyScheduleSuccess],
    // toBe asks for the same object, so a copied model would fail.
    verify: (_, states) =>
      expect((states[1] as WeeklyScheduleSuccess).weeklyScheduleModel).toBe(model),
  });

  // The failure state holds no message, so the reason is checked on the banner.
  holderTest("emits [loading, failure] and shows the Error Fetch Data banner", {
    build: () =>
      new WeeklyScheduleCubit(
        answering(failure(new ServerFailure("connection Error with API server"))),
      ),
    act: (holder) => holder.getWeeklySchedule(),
    expect: [WeeklyScheduleLoading, WeeklyScheduleFailure],
    banner: { title: "Error Fetch Data", message: "connection Error with API server" },
  });
});
