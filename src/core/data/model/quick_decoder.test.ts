import * as v from "valibot";
import { describeQuickDecoder } from "../../../test/answers/quick_decoder_contract";
import { int, object, optList, optText, text } from "./json_decoders";

// Kinds the quick reading hands to valibot: they must still come out the same.
const Unusual = object({
  id: int(),
  tags: v.optional(v.record(v.string(), v.number())),
  kind: v.nullish(v.picklist(["A", "B"]), "A"),
  flag: v.optional(v.boolean()),
  code: v.nullish(v.pipe(v.string(), v.minLength(2))),
  either: v.optional(v.union([v.string(), v.number()])),
  list: optList(object({ name: text(), note: optText() })),
});

// A transformed value ahead of a fault: it must not be written into the answer.
const Transformed = object({
  id: int(),
  shaped: optList(
    v.pipe(
      object({ n: int() }),
      v.transform(({ n }) => ({ label: `${n}` })),
    ),
  ),
  after: text(),
});

describeQuickDecoder([
  ["a schema of unusual kinds", Unusual],
  ["a schema with a transformation", Transformed],
]);
