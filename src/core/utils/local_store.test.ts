/*
 * Drives `LocalStore` against the in-memory stores of the test platform, replacing their methods
 * where a device has to fail. Reads are answered from memory at once, while writes run one after
 * another on a promise chain, so the cases await `flush` before they look at the stores. The
 * failure cases check three rules: values stay readable for this run, the listener is told once,
 * and the sign-in keys are on disk together or not at all.
 */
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
    // A second write of the same key, so the restart also shows that the later value wins.
    box.put("SubjectChoiceID", 13);
    await box.flush();

    // A second store over the same backing stands in for a restart: what it knows can only come
    // from what was flushed.
    const restarted = new LocalStore();
    await restarted.open(world.platform.keyValueStore, world.platform.secureStore);
    expect(restarted.get("SubjectChoiceID")).toBe(13);
    expect(restarted.get("idStudent")).toBe("57");
    expect(restarted.get("SubjectChoiceName")).toBeNull();
    expect(restarted.get("token")).toBe("abc.def");
    expect(restarted.get("DataTime")).toBeUndefined();
  });

  // Text that parses as a string, number or null is decoded, so `"57"` in quotes reads as 57
  // without them. Booleans, arrays, objects and broken JSON come back as the raw text.
  it.each([
    ["true", "true"],
    ["[1,2]", "[1,2]"],
    ['{"id":1}', '{"id":1}'],
    ["not JSON", "not JSON"],
    ['"57"', "57"],
  ])("reads %s, kept by something else, as %j", async (raw, value) => {
    world.platform.keyValueStore.data.set("idStudent", raw);
    const store = new LocalStore();
    await store.open(world.platform.keyValueStore, world.platform.secureStore);
    expect(store.get("idStudent")).toBe(value);
  });

  it("keeps the token as text whatever it is given as", async () => {
    const store = new LocalStore();
    await store.open(world.platform.keyValueStore, world.platform.secureStore);
    // `put` turns the token into a string before storing it, so memory and the protected storage
    // agree.
    store.put("token", 123);
    expect(store.get("token")).toBe("123");
    await store.flush();
    expect(world.platform.secureStore.data.get("token")).toBe("123");
  });

  it("sees a write in the same step, before it reaches the disk", () => {
    box.put("idTenant", "x1");
    expect(box.get("idTenant")).toBe("x1");
    // The write sits in a `then` callback, which cannot run before the current step ends, even
    // with nothing else pending.
    expect(world.platform.keyValueStore.data.has("idTenant")).toBe(false);
  });

  it("keeps the token in the protected storage only", async () => {
    box.put("token", "secret");
    await box.flush();
    expect(world.platform.secureStore.data.get("token")).toBe("secret");
    expect([...world.platform.keyValueStore.data.keys()]).not.toContain("token");
  });

  it("persists writes in the order they were made", async () => {
    // Writes to one key are not merged: each `put` adds its own link to the chain, so all three
    // reach the store.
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
    // Silenced because failures are expected here, and recorded so that `logged` can list the
    // first argument of each call.
    vi.spyOn(console, "error").mockImplementation(() => {});
  });
  const logged = () => vi.mocked(console.error).mock.calls.map(([line]) => line);
  // Rejects instead of throwing, as a full disk would through an asynchronous store.
  const full = () =>
    Promise.reject(new DOMException("The quota has been exceeded.", "QuotaExceededError"));

  async function opened(options: { refused?: boolean } = {}) {
    const store = new LocalStore();
    const told = vi.fn();
    await store.open(world.platform.keyValueStore, world.platform.secureStore, options);
    // Registered after `open`, so a problem found while opening is reported by `onUnsaved` itself,
    // and a failed write later by the chain.
    store.onUnsaved(told);
    return { store, told };
  }

  // Writes the four sign-in keys with the token last, then `idStudent`, which is not part of the
  // sign-in and must survive its removal.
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
    // With nothing read, the store lets go of both backings. Later writes and removals then do
    // nothing, and the old value on disk stays as it was.
    world.platform.keyValueStore.readAll = () => Promise.reject(new Error("unreadable"));
    const { store, told } = await opened();
    signIn(store);
    store.dropToken();
    await store.flush();
    expect(told).toHaveBeenCalledTimes(1);
    expect(store.get("userName")).toBe("parent1");
    expect(world.platform.keyValueStore.data.get("userName")).toBe('"old"');
    expect(world.platform.secureStore.data.size).toBe(0);
    // Only the failed read is logged: writes without a backing do not count as failures.
    expect(logged()).toEqual(["Could not read the local store:"]);
  });

  it("says so once however many writes fail, and keeps every value for this run", async () => {
    const { store, told } = await opened();
    world.platform.keyValueStore.write = full;
    world.platform.secureStore.write = full;
    signIn(store);
    store.put("DataTime", "2026-12-01");
    await store.flush();
    expect(told).toHaveBeenCalledTimes(1);
    // `idTenant` fails first and marks the sign-in as lost, so `baseUrl`, `userName` and the token
    // are skipped without a line of their own. The other two keys are still tried.
    expect(logged()).toEqual([
      'Could not save "idTenant":',
      'Could not save "idStudent":',
      'Could not save "DataTime":',
    ]);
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
      // Kept before the method is replaced, and bound because it is called on its own afterwards.
      const write = world.platform.keyValueStore.write.bind(world.platform.keyValueStore);
      world.platform.keyValueStore.write = (key, value) =>
        key === "baseUrl" ? full() : write(key, value);
    }
    signIn(store);
    await store.flush();
    expect(told).toHaveBeenCalledTimes(1);
    // With the token failing, three keys already written are taken back. With `baseUrl` failing,
    // `idTenant` is taken back and the later sign-in keys are never written.
    expect([...world.platform.keyValueStore.data.keys()]).toEqual(["idStudent"]);
    expect(world.platform.secureStore.data.size).toBe(0);

    const restarted = new LocalStore();
    await restarted.open(world.platform.keyValueStore, world.platform.secureStore);
    expect([restarted.get("token"), restarted.get("baseUrl")]).toEqual([undefined, undefined]);
  });

  it("keeps the sign-in on disk when another value fails to reach it", async () => {
    const { store, told } = await opened();
    const write = world.platform.keyValueStore.write.bind(world.platform.keyValueStore);
    // `DataTime` is outside the sign-in keys, so its failure is reported but removes nothing.
    world.platform.keyValueStore.write = (key, value) =>
      key === "DataTime" ? full() : write(key, value);
    signIn(store);
    store.put("DataTime", "2026-12-01");
    await store.flush();
    expect(told).toHaveBeenCalledTimes(1);
    expect(world.platform.secureStore.data.get("token")).toBe("abc.def");
    expect(world.platform.keyValueStore.data.get("baseUrl")).toBe('"http://school1.localhost/"');
  });

  it("forgets a sign-in already on disk when a later part of it fails to reach it", async () => {
    const { store } = await opened();
    signIn(store);
    await store.flush();
    // Only writing fails from here on; removal still works, which lets the sign-in saved by the
    // first flush be cleared.
    world.platform.keyValueStore.write = full;
    store.put("baseUrl", "http://school2.localhost/");
    await store.flush();
    expect(world.platform.secureStore.data.size).toBe(0);
    expect([...world.platform.keyValueStore.data.keys()]).toEqual(["idStudent"]);
  });

  it("goes on removing the sign-in, and writing, past a removal that fails", async () => {
    const { store } = await opened();
    signIn(store);
    await store.flush();
    const remove = world.platform.keyValueStore.remove.bind(world.platform.keyValueStore);
    // One removal fails in the middle of the clean-up, so the keys after `idTenant` show whether
    // the loop goes on.
    world.platform.keyValueStore.remove = (key) => (key === "idTenant" ? full() : remove(key));
    world.platform.secureStore.write = full;
    store.put("token", "renewed");
    await store.flush();
    world.platform.secureStore.remove = full;
    // Its failure is caught within the chain; otherwise the `idStudent` write queued next would be
    // skipped.
    store.dropToken();
    store.put("idStudent", "58");
    await store.flush();
    expect([...world.platform.keyValueStore.data]).toEqual([
      ["idTenant", '"school1"'],
      ["idStudent", '"58"'],
    ]);
    expect(logged()).toEqual([
      'Could not save "token":',
      'Could not remove "idTenant":',
      'Could not remove "token":',
    ]);
  });

  it("tells a listener given before it opens only what the opened store finds", async () => {
    const told = vi.fn();
    const store = new LocalStore();
    store.onUnsaved(told);
    expect(told).not.toHaveBeenCalled();
    // The listener is already there, so `open` tells it as its last step.
    await store.open(world.platform.keyValueStore, world.platform.secureStore, { refused: true });
    expect(told).toHaveBeenCalledTimes(1);
  });

  it("says nothing while the device keeps every write", async () => {
    const { store, told } = await opened();
    signIn(store);
    await store.flush();
    expect(told).not.toHaveBeenCalled();
  });
});
