import { beforeEach, describe, expect, it, vi } from "vitest";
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

describe("the local store on a device that keeps nothing", () => {
  beforeEach(() => {
    vi.spyOn(console, "error").mockImplementation(() => {});
  });
  const full = () =>
    Promise.reject(new DOMException("The quota has been exceeded.", "QuotaExceededError"));

  async function opened(options: { refused?: boolean } = {}) {
    const store = new LocalStore();
    const told = vi.fn();
    await store.open(world.platform.keyValueStore, world.platform.secureStore, options);
    store.onUnsaved(told);
    return { store, told };
  }

  function signIn(store: LocalStore) {
    store.put("idTenant", "school1");
    store.put("baseUrl", "http://school1.localhost/");
    store.put("userName", "parent1");
    store.put("token", "abc.def");
    store.put("idStudent", "57");
  }

  it("goes on from memory and says so once when the device refused its store", async () => {
    const { store, told } = await opened({ refused: true });
    signIn(store);
    await store.flush();
    expect(told).toHaveBeenCalledTimes(1);
    expect(store.get("token")).toBe("abc.def");
  });

  it("starts empty, writes nothing and says so once when the store cannot be read", async () => {
    world.platform.keyValueStore.data.set("userName", '"old"');
    world.platform.keyValueStore.readAll = () => Promise.reject(new Error("unreadable"));
    const { store, told } = await opened();
    signIn(store);
    await store.flush();
    expect(told).toHaveBeenCalledTimes(1);
    expect(store.get("userName")).toBe("parent1");
    expect(world.platform.keyValueStore.data.get("userName")).toBe('"old"');
    expect(world.platform.secureStore.data.size).toBe(0);
  });

  it("says so once however many writes fail, and keeps every value for this run", async () => {
    const { store, told } = await opened();
    world.platform.keyValueStore.write = full;
    world.platform.secureStore.write = full;
    signIn(store);
    store.put("DataTime", "2026-12-01");
    await store.flush();
    expect(told).toHaveBeenCalledTimes(1);
    expect(store.get("token")).toBe("abc.def");
    expect(store.get("DataTime")).toBe("2026-12-01");
  });

  it.each([
    ["the token", "secure" as const],
    ["the school", "keyValue" as const],
  ])("keeps no part of the sign-in on disk when %s fails to reach it", async (_, failing) => {
    const { store, told } = await opened();
    if (failing === "secure") world.platform.secureStore.write = full;
    else {
      const write = world.platform.keyValueStore.write.bind(world.platform.keyValueStore);
      world.platform.keyValueStore.write = (key, value) =>
        key === "baseUrl" ? full() : write(key, value);
    }
    signIn(store);
    await store.flush();
    expect(told).toHaveBeenCalledTimes(1);
    expect([...world.platform.keyValueStore.data.keys()]).toEqual(["idStudent"]);
    expect(world.platform.secureStore.data.size).toBe(0);

    const restarted = new LocalStore();
    await restarted.open(world.platform.keyValueStore, world.platform.secureStore);
    expect([restarted.get("token"), restarted.get("baseUrl")]).toEqual([undefined, undefined]);
  });

  it("says nothing while the device keeps every write", async () => {
    const { store, told } = await opened();
    signIn(store);
    await store.flush();
    expect(told).not.toHaveBeenCalled();
  });
});
