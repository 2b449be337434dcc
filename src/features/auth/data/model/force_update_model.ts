/*
 * Checks the answer that carries the forced-update setting, keeps only its data, and can write
 * that data back as plain JSON with a fixed key order.
 */
import * as v from "valibot";
import { object, optObject, optText, text } from "../../../../core/data/model/json_decoders";

/**
 * The version may be missing or null; if any of the other five is, the whole answer fails to
 * decode.
 */
export const DataForceUpdateSchema = object({
  version: optText(),
  title: text(),
  description: text(),
  app_store: text(),
  google_play: text(),
  website_link: text(),
});

export type DataForceUpdate = v.InferOutput<typeof DataForceUpdateSchema>;

/** The six keys in their fixed order; nothing in the app sends it. */
export function dataForceUpdateToJson(data: DataForceUpdate): DataForceUpdate {
  return {
    version: data.version,
    title: data.title,
    description: data.description,
    app_store: data.app_store,
    google_play: data.google_play,
    website_link: data.website_link,
  };
}

export const ForceUpdateModelSchema = v.pipe(
  object({
    message: optText(),
    data: optObject(DataForceUpdateSchema),
  }),
  v.transform(({ data }) => ({ data })),
);

export type ForceUpdateModel = v.InferOutput<typeof ForceUpdateModelSchema>;
