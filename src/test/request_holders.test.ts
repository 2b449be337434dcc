/*
 * Runs one shared set of tests over the rows of FEATURE_HOLDERS that describe a request. Each
 * starts the row's holder under a recording observer, settles the pending request through answer,
 * awaits run, then compares the classes of the emitted states and the current banner. The last
 * test pins the holders' names, so a row that loses its request cannot drop out unnoticed.
 */
import { describe, expect, it } from "vitest";
import { ServerFailure } from "../core/error/failure";
import { failure } from "../core/error/result";
import { Bloc } from "../core/state/cubit";
import { currentBanner } from "../core/widgets/banner/banner_queue";
import { FEATURE_HOLDERS } from "./feature_tests";
import type { HolderRow, RequestShape } from "./holder_testing";

type RequestRow = HolderRow & { request: RequestShape };

const ROWS = Object.values(FEATURE_HOLDERS)
  .flat()
  .filter((row): row is RequestRow => row.request !== undefined);

const MESSAGE = "connection Error with API server";

/** The holder started on its row, with every state it emitted since it was built. */
function started(row: RequestRow) {
  const states: unknown[] = [];
  // The observer must be in place before row.start(), or a loading state emitted while starting
  // would be missed. The setup file sets it back to null around each test.
  Bloc.observer = {
    onCreate() {},
    onChange: (_, change) => states.push(change.nextState),
    onClose() {},
  };
  return { ...row.start(), states };
}

const classes = (states: unknown[]) => states.map((state) => (state as object).constructor);
/**
 * Compares with ===, so an object counts only when the state holds that very instance in one of
 * its own fields; an equal copy does not.
 */
const carries = (state: unknown, value: unknown) =>
  Object.values(state as object).some((field) => field === value);

// The holders that run one request the common way, each from its feature's rows; the ones that
// do more (sign-in, homework, the update check) have tests of their own.
describe.each(ROWS)("$holder, over its one request", (row) => {
  const { loading, success, failure: failed, failureMessage, bannerTitle } = row.request;
  // A holder without a loading state must have emitted nothing before the answer, and [success]
  // alone after it.
  const waiting = loading ? [loading] : [];

  it(`asks once and emits [${waiting.map((c) => c.name)}, ${success.name} with the model], no banner`, async () => {
    const { states, run, answer, calls } = started(row);
    expect(calls()).toBe(1);
    expect(classes(states)).toEqual(waiting);
    answer(row.success);
    await run;
    expect(classes(states)).toEqual([...waiting, success]);
    expect(row.success.ok && carries(states.at(-1), row.success.value)).toBe(true);
    expect(currentBanner()).toBeNull();
  });

  it(`emits [${waiting.map((c) => c.name)}, ${failed.name}] and the "${bannerTitle}" banner`, async () => {
    const { states, run, answer } = started(row);
    answer(failure(new ServerFailure(MESSAGE)));
    await run;
    expect(classes(states)).toEqual([...waiting, failed]);
    // failureMessage is a boolean: where it is false, the failed state must not hold the message,
    // and the banner still has to show it.
    expect(carries(states.at(-1), MESSAGE)).toBe(failureMessage);
    expect(currentBanner()).toMatchObject({ title: bannerTitle, message: MESSAGE });
  });

  it("emits nothing and shows no banner when the failure comes after it was closed", async () => {
    const { holder, states, run, answer } = started(row);
    holder.close();
    answer(failure(new ServerFailure(MESSAGE)));
    await run;
    expect(classes(states)).toEqual(waiting);
    expect(currentBanner()).toBeNull();
  });
});

it("every holder that runs one request the common way has its row", () => {
  expect(ROWS.map((row) => row.holder).sort()).toEqual([
    "ExamResultCubit",
    "ExamResultForOneObjectCubit",
    "ExamsCubit",
    "FeedBackCubit",
    "ForceUpdateCubit",
    "HomeCubit",
    "LeesonsRoadMapCubit",
    "LessonsDetailsCubit",
    "NotificationCubit",
    "SubjectCubit",
    "WeeklyScheduleCubit",
  ]);
});
