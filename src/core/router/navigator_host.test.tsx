import { act, render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { NavigatorHost } from "./navigator_host";
import { NavigatorStore } from "./navigator_store";

const routes = { "/a": () => <p>page a</p>, "/b": () => <p>page b</p> };

const section = (container: HTMLElement, route: string) =>
  container.querySelector(`section[data-route="${route}"]`) as HTMLElement;

describe("NavigatorHost", () => {
  it("keeps a lower page laid out but unseen, so its entrance animations do not replay", () => {
    const navigator = new NavigatorStore(routes, "/a");
    const { container } = render(<NavigatorHost navigator={navigator} />);
    const lower = section(container, "/a");
    act(() => navigator.pushNamed("/b"));

    // The same element: the page was not built again.
    expect(section(container, "/a")).toBe(lower);
    expect(lower.hidden).toBe(true);
    expect(lower.getAttribute("aria-hidden")).toBe("true");
    // display: none would restart its entrance animations when it comes back on top.
    expect(getComputedStyle(lower).display).not.toBe("none");
    expect(getComputedStyle(lower).visibility).toBe("hidden");
    expect(getComputedStyle(section(container, "/b")).visibility).not.toBe("hidden");

    act(() => navigator.pop());
    expect(lower.hidden).toBe(false);
    expect(getComputedStyle(lower).visibility).not.toBe("hidden");
  });
});
