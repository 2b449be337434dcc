/*
 * Runs the same two cases over the road map holder and the details holder, since both turn one
 * repository answer into one state. A deferred promise stands in for the repository's answer, so
 * each test chooses when it comes and whether it is a success or a failure. The recorded states
 * and the current banner are then compared with what that answer should give.
 */
import { describe, expect, it } from "vitest";
import { ServerFailure } from "../../../core/error/failure";
import { failure, type Result, success } from "../../../core/error/result";
import { currentBanner } from "../../../core/widgets/banner/banner_queue";
import { deferred, recordStates } from "../../../test/holder_testing";
import type { LessonsRoadMapRepo } from "../data/repo/lessons_road_map_repo";
import { LeesonsRoadMapCubit } from "./leesons_road_map_cubit";
import { LeesonsRoadMapFailure, LeesonsRoadMapSuccess } from "./leesons_road_map_state";
import { LessonsDetailsCubit } from "./lessons_details_cubit";
import { LessonsDetailsFailure, LessonsDetailsSuccess } from "./lessons_details_state";

/**
 * The part the two holders share, which lets one test body drive either of them.
 */
interface Holder {
  state: unknown;
  isClosed: boolean;
  close(): void;
}

/** Each holder over a repository whose one answer the test hands over. */
function holderAnswering(kind: string) {
  // `Result<never>` fits the return type of both repository methods, so one promise can serve them
  // both.
  const { promise, resolve } = deferred<Result<never>>();
  const repo = {
    getRoadMapForLessons: () => promise,
    getLessonsDetails: () => promise,
  };
  // Functions rather than ready holders, so only the kind asked for is constructed. Each gives the
  // holder and the call that starts its request.
  const made: Record<string, () => [Holder & { subscribe: never }, () => Promise<void>]> = {
    "road map": () => {
      const cubit = new LeesonsRoadMapCubit(repo as LessonsRoadMapRepo);
      return [cubit as never, () => cubit.getLessonsRoadMap()];
    },
    details: () => {
      const cubit = new LessonsDetailsCubit(repo as LessonsRoadMapRepo);
      return [cubit as never, () => cubit.getLessonsDetails()];
    },
  };
  const make = made[kind];
  // A misspelt kind stops here with its name instead of failing later on an undefined holder.
  if (!make) throw new Error(`no holder named "${kind}"`);
  const [holder, run] = make();
  return { holder, run, answer: resolve };
}

const KINDS = [
  ["road map", LeesonsRoadMapSuccess, LeesonsRoadMapFailure],
  ["details", LessonsDetailsSuccess, LessonsDetailsFailure],
] as const;

describe("the road map and details holders", () => {
  it.each(KINDS)("%s: stays initial while waiting, then emits [success]", async (kind, ok) => {
    const { holder, run, answer } = holderAnswering(kind);
    const states = recordStates(holder as never);
    const initial = holder.state;
    const running = run();
    // Checked by identity: starting the request must not replace the initial state even with an
    // equal one.
    expect(holder.state).toBe(initial);
    // An empty object will do as the model, because the success state only stores it.
    answer(success({} as never));
    await running;
    expect(states.map((s) => (s as object).constructor)).toEqual([ok]);
    expect(currentBanner()).toBeNull();
  });

  it.each(KINDS)(
    "%s: emits [failure with the message] and shows the Error Fetch Data banner",
    async (kind, _ok, failed) => {
      const { holder, run, answer } = holderAnswering(kind);
      const states = recordStates(holder as never);
      // Answered before the request starts. The promise keeps its value, so `run` can simply be
      // awaited.
      answer(failure(new ServerFailure("connection Error with API server")));
      await run();
      expect(states.map((s) => (s as object).constructor)).toEqual([failed]);
      expect((states[0] as { errMessage: string }).errMessage).toBe(
        "connection Error with API server",
      );
      expect(currentBanner()).toMatchObject({
        title: "Error Fetch Data",
        message: "connection Error with API server",
      });
    },
  );

  it("a details holder starts on the first photograph", () => {
    expect(holderAnswering("details").holder).toMatchObject({ currentImageIndex: 0 });
  });
});
