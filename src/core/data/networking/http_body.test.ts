/*
 * Table-driven checks of the pure helpers that decode bodies, flatten headers, word errors and
 * write query strings, each row pairing an input with its exact result.
 */
import { describe, expect, it } from "vitest";
import { decodeBody, describeUnknown, flattenHeaders, withQuery } from "./http_body";

describe("decodeBody", () => {
  // An empty text makes JSON.parse throw and so comes back as itself, by the same path as the HTML
  // row; undefined is answered before any parsing.
  it.each([
    ["no body", undefined, ""],
    ["an empty body", "", ""],
    ["a JSON object", '{"a":[1]}', { a: [1] }],
    ["a JSON text", '"x"', "x"],
    ["a body that is not JSON", "<html>", "<html>"],
  ])("reads %s", (_case, text, data) => {
    expect(decodeBody(text)).toEqual(data);
  });
});

describe("flattenHeaders", () => {
  // A text is truthy but no object: without the typeof check Object.entries would give one header
  // per character.
  it.each([
    ["no headers", undefined, {}],
    ["null", null, {}],
    ["a text instead of a map", "text/plain", {}],
    [
      "values as texts, absent ones left out",
      { "content-type": "application/json", "content-length": 12, etag: null, age: undefined },
      { "content-type": "application/json", "content-length": "12" },
    ],
  ])("gives %s as a map of texts", (_case, headers, flat) => {
    expect(flattenHeaders(headers)).toEqual(flat);
  });
});

describe("describeUnknown", () => {
  it.each([
    ["an Error", new Error("socket hang up"), "socket hang up"],
    ["a text", "aborted", "aborted"],
    ["a number", 42, "42"],
    ["undefined", undefined, undefined],
    ["null", null, undefined],
  ])("says what %s was", (_case, error, text) => {
    expect(describeUnknown(error)).toBe(text);
  });
});

describe("withQuery, beyond plain values", () => {
  // The colon of {"a":1} is escaped to %3A and then put back, while braces and quotes stay
  // escaped. A null inside a list passes the null check made on the list itself and is written by
  // JSON.stringify.
  it.each([
    ["drops the fragment", "u#top", { a: 1 }, "u?a=1"],
    ["keeps $ and , readable", "u", { price: "$5,6" }, "u?price=$5,6"],
    ["writes an object as JSON", "u", { f: { a: 1 } }, "u?f=%7B%22a%22:1%7D"],
    ["writes a null inside a list", "u", { ids: [null] }, "u?ids[]=null"],
  ])("%s", (_case, url, query, written) => {
    expect(withQuery(url, query)).toBe(written);
  });
});
