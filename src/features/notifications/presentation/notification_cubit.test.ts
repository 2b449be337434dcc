import { describe, expect, it, vi } from "vitest";
import { ServerFailure } from "../../../core/error/failure";
import { failure, type Result, success } from "../../../core/error/result";
import { currentBanner } from "../../../core/widgets/banner/banner_queue";
import { deferred, recordStates } from "../../../test/holder_testing";
import type { NotificationsModel } from "../data/model/notifications_model";
import type { NotificationsRepo } from "../data/repo/notifications_repo";
import { NotificationCubit } from "./notification_cubit";
import {
  NotificationFailure,
  NotificationInitial,
  NotificationLoading,
  NotificationSuccess,
} from "./notification_state";

const model: NotificationsModel = { data: [] };

/** A repository whose one answer the test hands over when it likes. */
function repoAnswering() {
  const { promise, resolve } = deferred<Result<NotificationsModel>>();
  const repo: NotificationsRepo = { getNotification: () => promise };
  return { repo, answer: resolve };
}

describe("NotificationCubit.getNotification", () => {
  it("starts initial and emits [loading, success with the model] when the repository answers", async () => {
    const { repo, answer } = repoAnswering();
    const cubit = new NotificationCubit(repo);
    expect(cubit.state).toBeInstanceOf(NotificationInitial);
    const states = recordStates(cubit);
    const run = cubit.getNotification();
    answer(success(model));
    await run;
    expect(states.map((s) => s.constructor)).toEqual([NotificationLoading, NotificationSuccess]);
    expect((states[1] as NotificationSuccess).notificationsModel).toBe(model);
    expect(currentBanner()).toBeNull();
  });

  it("emits [loading, failure with the message] and shows the Error Fetch Data banner", async () => {
    const { repo, answer } = repoAnswering();
    const cubit = new NotificationCubit(repo);
    const states = recordStates(cubit);
    const run = cubit.getNotification();
    answer(failure(new ServerFailure("connection Error with API server")));
    await run;
    expect(states.map((s) => s.constructor)).toEqual([NotificationLoading, NotificationFailure]);
    expect((states[1] as NotificationFailure).errMessage).toBe("connection Error with API server");
    expect(currentBanner()).toMatchObject({
      title: "Error Fetch Data",
      message: "connection Error with API server",
    });
  });

  it.each([
    ["success", success(model)],
    ["failure", failure(new ServerFailure("late"))],
  ])("drops a %s that arrives after the holder was closed, silently", async (_case, result) => {
    const errors = vi.spyOn(console, "error");
    const { repo, answer } = repoAnswering();
    const cubit = new NotificationCubit(repo);
    const run = cubit.getNotification();
    const loading = cubit.state;
    cubit.close();
    answer(result);
    await run;
    expect(cubit.state).toBe(loading);
    expect(currentBanner()).toBeNull();
    expect(errors).not.toHaveBeenCalled();
  });
});
