/*
 * Checks the Cubit base class through a plain number holder: which emissions reach the listeners
 * and the observer, and what unsubscribing and closing cut off. Calls are recorded in arrays, so
 * one comparison covers both their order and their number. The last block covers the fallbacks of
 * describeObject.
 */
import { describe, expect, it } from "vitest";
import { Bloc, type BlocObserver, Cubit, describeObject } from "./cubit";

class Counter extends Cubit<number> {
  set(value: number) {
    this.emit(value);
  }
}

/**
 * Call this before constructing a holder, since creation is reported from the constructor. The
 * returned array goes on filling afterwards.
 */
function observed() {
  const seen: string[] = [];
  const observer: BlocObserver = {
    onCreate: () => seen.push("create"),
    onChange: (_holder, change) => seen.push(`${change.currentState}->${change.nextState}`),
    onClose: () => seen.push("close"),
  };
  Bloc.observer = observer;
  return seen;
}

describe("a state holder", () => {
  it("tells its listeners and the observer each new state once, the same state not at all", () => {
    const seen = observed();
    const counter = new Counter(0);
    const states: number[] = [];
    counter.subscribe((state) => states.push(state));
    counter.set(1);
    counter.set(1);
    counter.set(2);
    expect(states).toEqual([1, 2]);
    expect(seen).toEqual(["create", "0->1", "1->2"]);
  });

  it("stops telling a listener that unsubscribed", () => {
    const counter = new Counter(0);
    const states: number[] = [];
    const stop = counter.subscribe((state) => states.push(state));
    counter.set(1);
    stop();
    counter.set(2);
    expect(states).toEqual([1]);
  });

  it("closes once: a second close tells the observer nothing, a late state is dropped", () => {
    const seen = observed();
    const counter = new Counter(0);
    counter.close();
    counter.close();
    // The closed check comes first in emit, so 5 reaches neither the state nor the observer.
    counter.set(5);
    expect(seen).toEqual(["create", "close"]);
    expect(counter.state).toBe(0);
    expect(counter.isClosed).toBe(true);
  });
});

describe("describeObject", () => {
  it.each([
    [null, "null"],
    [undefined, "null"],
    [new Counter(0), "Instance of 'Counter'"],
    [Object.create(null), "Instance of 'Object'"],
    [{}, "Instance of 'Object'"],
  ])("describes %o", (value, text) => {
    // An object without a prototype has no constructor to name, so the text falls back to Object.
    expect(describeObject(value)).toBe(text);
  });
});
