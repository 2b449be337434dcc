/*
 * Checks which states the homework cubit emits, in what order, and which answer counts when
 * requests overlap. A hand-made repository notes each day asked for and keeps each answer's
 * resolver, so a test decides when replies arrive and in which order. The tests start a request,
 * hand over its answer, and await the request's promise before they look at states or the banner.
 */
import { describe, expect, it } from "vitest";
import { ServerFailure } from "../../../core/error/failure";
import { failure, type Result, success } from "../../../core/error/result";
import { box } from "../../../core/utils/app_consts";
import { currentBanner } from "../../../core/widgets/banner/banner_queue";
import { at, first } from "../../../test/entries";
import { deferred, recordStates } from "../../../test/holder_testing";
import { world } from "../../../test/setup";
import type { HomeWorkModel } from "../data/model/home_work_model";
import type { HomeWorkRepo } from "../data/repo/home_work_repo";
import { HomeWorkCubit } from "./home_work_cubit";
import {
  HomeWorkFailure,
  HomeWorkInitial,
  HomeWorkLoading,
  HomeWorkSuccess,
} from "./home_work_state";

/**
 * The content is the marker by which a test tells whose answer is shown; the other fields only
 * fill the shape.
 */
const model = (content: string): HomeWorkModel => ({
  data: [
    {
      id: 1,
      class_id: null,
      deadline_date: "2024-03-07",
      content,
      homework_statuses: [],
      class: { id: null, teacher_id: null, date: null, lesson_id: null, lesson: null },
    },
  ],
});

/** A repository that holds every answer back until the test hands it over. */
function heldBackRepo() {
  // Both lists grow by one on each call, so the same index in asked and answers belongs to the
  // same request.
  const asked: string[] = [];
  const answers: Array<(result: Result<HomeWorkModel>) => void> = [];
  const repo: HomeWorkRepo = {
    getHomeWork: (day) => {
      asked.push(day);
      const { promise, resolve } = deferred<Result<HomeWorkModel>>();
      answers.push(resolve);
      return promise;
    },
  };
  return { repo, asked, answers };
}

/**
 * Compares states by class alone, leaving their contents to separate expectations.
 */
const kinds = (states: unknown[]) => states.map((s) => (s as object).constructor);

describe("HomeWorkCubit.getHomeWork", () => {
  it("asks for today when no day is stored, then for the stored day, emitting [loading, success] each time", async () => {
    // One minute before midnight, local time: the day asked for must still be the 5th, where a
    // date taken in UTC could differ by time zone.
    world.platform.clock.current = new Date(2024, 2, 5, 23, 59);
    const { repo, asked, answers } = heldBackRepo();
    const cubit = new HomeWorkCubit(repo);
    expect(cubit.state).toBeInstanceOf(HomeWorkInitial);
    const states = recordStates(cubit);

    const first = cubit.getHomeWork();
    // The resolver is already in the list, because getHomeWork runs without a pause up to its wait
    // on the repository.
    at(answers, 0)(success(model("اليوم")));
    await first;
    // The box is read anew on each call, so storing a day between two calls is enough to change
    // what the second asks for.
    box.put("DataTime", "2024-03-03");
    const second = cubit.getHomeWork();
    at(answers, 1)(success(model("قبل يومين")));
    await second;

    expect(asked).toEqual(["2024-03-05", "2024-03-03"]);
    expect(kinds(states)).toEqual([
      HomeWorkLoading,
      HomeWorkSuccess,
      HomeWorkLoading,
      HomeWorkSuccess,
    ]);
    // Index 3 is the second success, after loading, success and loading.
    expect(at((at(states, 3) as HomeWorkSuccess).homeWorkModel.data, 0).content).toBe("قبل يومين");
  });

  it("emits [loading, failure] and shows the Error Login banner with the failure's message", async () => {
    const { repo, answers } = heldBackRepo();
    const cubit = new HomeWorkCubit(repo);
    const states = recordStates(cubit);
    const run = cubit.getHomeWork();
    first(answers)(failure(new ServerFailure("Receive timeout with API server")));
    await run;
    expect(kinds(states)).toEqual([HomeWorkLoading, HomeWorkFailure]);
    expect(currentBanner()).toMatchObject({
      title: "Error Login",
      message: "Receive timeout with API server",
    });
  });

  // A late failure needs its own row: it could replace the newer homework and also raise a banner.
  it.each([
    ["success", success(model("قديم"))],
    ["failure", failure(new ServerFailure("قديم"))],
  ])("drops an older request's %s that arrives after the newer answer", async (_case, late) => {
    const { repo, answers } = heldBackRepo();
    const cubit = new HomeWorkCubit(repo);
    const states = recordStates(cubit);
    // The two calls are numbered 1 and 2. When the answer to 1 arrives, the latest number is 2, so
    // the cubit returns before it emits anything.
    const older = cubit.getHomeWork();
    const newer = cubit.getHomeWork();
    at(answers, 1)(success(model("جديد")));
    await newer;
    first(answers)(late);
    await older;
    // Each call emits loading before it waits, hence two of them, but only the newer answer adds a
    // state.
    expect(kinds(states)).toEqual([HomeWorkLoading, HomeWorkLoading, HomeWorkSuccess]);
    expect(first((cubit.state as HomeWorkSuccess).homeWorkModel.data).content).toBe("جديد");
    expect(currentBanner()).toBeNull();
  });

  it("keeps loading when the older answer comes first, and shows only the newer one", async () => {
    const { repo, answers } = heldBackRepo();
    const cubit = new HomeWorkCubit(repo);
    const older = cubit.getHomeWork();
    const newer = cubit.getHomeWork();
    first(answers)(failure(new ServerFailure("قديم")));
    await older;
    // The older failure is dropped although no newer answer is in yet: what counts is the newest
    // request, not the first reply.
    expect(cubit.state).toBeInstanceOf(HomeWorkLoading);
    expect(currentBanner()).toBeNull();
    at(answers, 1)(success(model("جديد")));
    await newer;
    expect(cubit.state).toBeInstanceOf(HomeWorkSuccess);
  });
});
