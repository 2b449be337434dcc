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
    // Each page is built once, when it comes: covering, hiding or uncovering it draws its
    // layer again but not the screen inside, which a sheet or page opened over it would
    // otherwise pay for in the frame after the tap.
    expect(built).toEqual(["a", "b"]);
  });
});
