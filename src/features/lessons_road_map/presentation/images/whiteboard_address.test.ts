/*
 * Checks which image paths become an address under the school's file area and which give null. The
 * school comes from the box, so each case stores "idTenant" before it asks.
 */
import { describe, expect, it } from "vitest";
import { box } from "../../../../core/utils/app_consts";
import { whiteboardAddress } from "./whiteboard_address";

const at = (image_path: string | null) => whiteboardAddress({ id: 1, class_id: 1, image_path });
const FILES = "https://alnoor.localhost:8787/files/";

describe("the address of a whiteboard photograph", () => {
  // Only a whole segment of "." or ".." is refused, so the file name "..jpg" passes; the address
  // keeps the path as written, spaces and escapes included.
  it.each([
    ["whiteboards/a.jpg", `${FILES}whiteboards/a.jpg`],
    ["a b.jpg", `${FILES}a b.jpg`],
    ["2024/03/..jpg", `${FILES}2024/03/..jpg`],
    ["whiteboards/a%20b.jpg", `${FILES}whiteboards/a%20b.jpg`],
  ])("keeps %s inside the school's file area", (path, address) => {
    box.put("idTenant", "alnoor");
    expect(at(path)).toBe(address);
  });

  // "%252e%252e" becomes "%2e%2e" and then "..", caught by the second decoding. The tab case
  // passes the segment check, but the URL parser drops the tab, and the resulting ".." takes the
  // pathname out of "/files/".
  it.each([
    "../../auth/user",
    "whiteboards/../../auth/user",
    "./../x",
    "%2e%2e/auth/user",
    ".%2E/auth/user",
    "whiteboards%2f..%2f..%2fauth%2fuser",
    "..%5cauth%5cuser",
    "..\\auth\\user",
    "%252e%252e/auth/user",
    "%zz/a.jpg",
    "..",
    "./a.jpg",
    "%2e/a.jpg",
    "whiteboards\\a.jpg",
    "%25zz/a.jpg",
    ".\t./auth/user",
  ])(
    "gives no address for %s: a dot segment, a slash in disguise or an unreadable escape",
    (path) => {
      box.put("idTenant", "alnoor");
      expect(at(path)).toBeNull();
    },
  );

  it("gives no address without a school, with an empty or unusable one, or without a path", () => {
    expect(at("whiteboards/a.jpg")).toBeNull();
    box.put("idTenant", "");
    expect(at("whiteboards/a.jpg")).toBeNull();
    box.put("idTenant", "al noor");
    expect(at("whiteboards/a.jpg")).toBeNull();
    box.put("idTenant", "alnoor");
    expect(at(null)).toBeNull();
  });
});
