/*
 * Checks that the three exam cubits behave alike: one request leads to one new state, either
 * success with the model or failure with a banner. Each cubit is described by a table entry that
 * hides its own method and class names. The fake repository answers only when the test says so,
 * which makes the waiting time observable.
 */
import { describe, expect, it } from "vitest";
import { ServerFailure } from "../../../core/error/failure";
import { failure, type Result, success } from "../../../core/error/result";
import type { Cubit } from "../../../core/state/cubit";
import { currentBanner } from "../../../core/widgets/banner/banner_queue";
import { first } from "../../../test/entries";
import { deferred, recordStates } from "../../../test/holder_testing";
import { ExamResultCubit } from "./exam_result_cubit";
import { ExamResultForOneObjectCubit } from "./exam_result_for_one_object_cubit";
import {
  ExamResultForOneObjectFailure,
  ExamResultForOneObjectInitial,
  ExamResultForOneObjectSuccess,
} from "./exam_result_for_one_object_state";
import { ExamResultFailure, ExamResultInitial, ExamResultSuccess } from "./exam_result_state";
import { ExamsCubit } from "./exams_cubit";
import { ExamsFailure, ExamsInitial, ExamsSuccess } from "./exams_state";

/**
 * A never value fits every model type, so one answer can feed all three repositories.
 */
type Answer = Promise<Result<never>>;

interface Holder {
  name: string;
  /** A holder over a repository that gives `answer`, and its one operation. */
  make(answer: () => Answer): { cubit: Cubit<object>; run: () => Promise<void> };
  /**
   * Holds a class, as do the next two fields, to be compared with the constructor of a state.
   */
  initial: unknown;
  success: unknown;
  failed: unknown;
  model: (state: object) => unknown;
}

const holders: Holder[] = [
  {
    name: "ExamsCubit",
    make: (answer) => {
      const cubit = new ExamsCubit({ getExams: answer });
      return { cubit, run: () => cubit.getExams() };
    },
    initial: ExamsInitial,
    success: ExamsSuccess,
    failed: ExamsFailure,
    model: (state) => (state as ExamsSuccess).examsModel,
  },
  {
    name: "ExamResultCubit",
    make: (answer) => {
      const cubit = new ExamResultCubit({ getAllSubject: answer });
      return { cubit, run: () => cubit.getAllSubject() };
    },
    initial: ExamResultInitial,
    success: ExamResultSuccess,
    failed: ExamResultFailure,
    model: (state) => (state as ExamResultSuccess).examResultModel,
  },
  {
    name: "ExamResultForOneObjectCubit",
    make: (answer) => {
      const cubit = new ExamResultForOneObjectCubit({ getExamResultForOneObject: answer });
      return { cubit, run: () => cubit.getExamResultForOneObject() };
    },
    initial: ExamResultForOneObjectInitial,
    success: ExamResultForOneObjectSuccess,
    failed: ExamResultForOneObjectFailure,
    model: (state) => (state as ExamResultForOneObjectSuccess).examResultForOneObjectModel,
  },
];

const model = { message: null, data: [] } as never;

/**
 * Builds the holder over a promise that stays open until answer is called.
 */
function heldBack(holder: Holder) {
  const { promise, resolve } = deferred<Result<never>>();
  return { ...holder.make(() => promise), answer: resolve };
}

describe("the exam holders", () => {
  it.each(holders)(
    "$name stays initial while waiting, then emits [success with the model]",
    async (holder) => {
      const { cubit, run, answer } = heldBack(holder);
      // Recording starts before the request, so a state emitted at its very start would be caught.
      const states = recordStates(cubit);
      const running = run();
      // The request is running but unanswered, and the state has not moved.
      expect(cubit.state).toBeInstanceOf(holder.initial as never);
      answer(success(model));
      await running;
      // The exact list also rules out a loading state before the success.
      expect(states.map((s) => s.constructor)).toEqual([holder.success]);
      // Checks identity: the state carries the repository's own object, not a copy.
      expect(holder.model(first(states))).toBe(model);
      expect(currentBanner()).toBeNull();
    },
  );

  it.each(holders)(
    "$name emits [failure] and shows the Error Fetch Data banner",
    async (holder) => {
      const { cubit, run, answer } = heldBack(holder);
      const states = recordStates(cubit);
      const running = run();
      answer(failure(new ServerFailure("connection Error with API server")));
      await running;
      // The failure state holds no text, so the reason is looked for in the banner below.
      expect(states.map((s) => s.constructor)).toEqual([holder.failed]);
      expect(currentBanner()).toMatchObject({
        title: "Error Fetch Data",
        message: "connection Error with API server",
      });
    },
  );
});
