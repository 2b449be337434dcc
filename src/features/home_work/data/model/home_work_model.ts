import * as v from "valibot";
import { object } from "../../../../core/data/model/json_decoders";
import { HomeWorkDataSchema } from "./home_work_data";

/** The answer of GET homeworks: the day's homework in the service's order. */
export const HomeWorkModelSchema = object({
  data: v.array(HomeWorkDataSchema),
});
export type HomeWorkModel = v.InferOutput<typeof HomeWorkModelSchema>;
