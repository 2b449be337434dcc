import type { Result } from "../../../../core/error/result";
import type { HomeWorkModel } from "../model/home_work_model";

export interface HomeWorkRepo {
  /** The homework set on one day, given as its date text (2024-03-05). */
  getHomeWork(day: string): Promise<Result<HomeWorkModel>>;
}
