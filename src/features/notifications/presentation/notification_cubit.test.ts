/*
 * Checks the sequence of states the notification cubit emits for a repository that succeeds and
 * for one that fails. The repository is replaced by a prepared Result, so no request or decoding
 * takes part.
 */
import { describe, expect } from "vitest";
import { ServerFailure } from "../../../core/error/failure";
import { failure, success } from "../../../core/error/result";
import { answering, holderTest } from "../../../test/holder_testing";
import type { NotificationsModel } from "../data/model/notifications_model";
import { NotificationCubit } from "./notification_cubit";
import {
  NotificationFailure,
  NotificationInitial,
  NotificationLoading,
  NotificationSuccess,
} from "./notification_state";

const model: NotificationsModel = { data: [] };

describe("NotificationCubit.getNotification", () => {
  holderTest(
    "starts initial and emits [loading, success with the model] when the repository answers",
    {
      build: () => {
        // The initial state is asserted here, before act runs, because the expected list below
        // holds only the states emitted afterwards.
        const holder = new NotificationCubit(answering(success(model)));
        expect(holder.state).toBeInstanceOf(NotificationInitial);
        return holder;
      },
      act: (holder) => holder.getNotification(),
      expect: [NotificationLoading, NotificationSuccess],
      // Index 1 is the state after loading. toBe compares identity, so the cubit must pass on the
      // very model it received, not a copy.
      verify: (_, states) =>
        expect((states[1] as NotificationSuccess).notificationsModel).toBe(model),
    },
  );

  holderTest("emits [loading, failure with the message] and shows the Error Fetch Data banner", {
    build: () =>
      new NotificationCubit(
        answering(failure(new ServerFailure("connection Error with API server"))),
      ),
    act: (holder) => holder.getNotification(),
    expect: [NotificationLoading, NotificationFailure],
    banner: { title: "Error Fetch Data", message: "connection Error with API server" },
    // The same message must reach both the state, for the screen, and the banner.
    verify: (_, states) =>
      expect((states[1] as NotificationFailure).errMessage).toBe(
        "connection Error with API server",
      ),
  });
});
