import { act, render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { NavigatorHost } from "./navigator_host";
import { NavigatorStore } from "./navigator_store";

describe("the stack's layers", () => {
  it("a page under what is pushed, shown and popped above it is built once", () => {
    const built: string[] = [];
    const page = (name: string) => () => {
      built.push(name);
      return <p>{name}</p>;
    };
    const navigator = new NavigatorStore({ "/a": page("a"), "/b": page("b") }, "/a");
    // Counts drawings, which StrictMode doubles.
    render(<NavigatorHost navigator={navigator} />, { reactStrictMode: false });
    act(() => navigator.pushNamed("/b"));
    act(() => navigator.showDialog(() => <p>dialog</p>));
    act(() => navigator.pop());
    act(() => navigator.pop());
    // Each page is built when it comes and again only when it changes places (covered,
    // hidden, reachable): a callback made anew for every drawing of the stack would
    // build every page at every change.
    expect(built).toEqual(["a", "a", "b", "b", "b", "a"]);
  });
});
