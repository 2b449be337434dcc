import { describe, expect, it } from "vitest";
import { world } from "../../test/setup";
import { box } from "./app_consts";
import { LocalStore } from "./local_store";

describe("the local store", () => {
  it("keeps integers, texts and null of their kind across a restart", async () => {
    box.put("SubjectChoiceID", 12);
    box.put("idStudent", "57");
    box.put("SubjectChoiceName", null);
    box.put("token", "abc.def");
    box.put("SubjectChoiceID", 13);
    await box.flush();

    const restarted = new LocalStore();
    await restarted.open(world.platform.keyValueStore, world.platform.secureStore);
    expect(restarted.get("SubjectChoiceID")).toBe(13);
    expect(restarted.get("idStudent")).toBe("57");
    expect(restarted.get("SubjectChoiceName")).toBeNull();
    expect(restarted.get("token")).toBe("abc.def");
    expect(restarted.get("DataTime")).toBeUndefined();
  });

  it("sees a write in the same step, before it reaches the disk", () => {
    box.put("idTenant", "x1");
    expect(box.get("idTenant")).toBe("x1");
    expect(world.platform.keyValueStore.data.has("idTenant")).toBe(false);
  });

  it("keeps the token in the protected storage only", async () => {
    box.put("token", "secret");
    await box.flush();
    expect(world.platform.secureStore.data.get("token")).toBe("secret");
    expect([...world.platform.keyValueStore.data.keys()]).not.toContain("token");
  });

  it("persists writes in the order they were made", async () => {
    for (const value of ["a", "b", "c"]) box.put("userName", value);
    await box.flush();
    expect(world.platform.keyValueStore.writes.map(([, value]) => value)).toEqual([
      '"a"',
      '"b"',
      '"c"',
    ]);
  });
});
