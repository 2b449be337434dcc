/*
 * Checks that the list draws its first rows without forcing a layout, and measures only after the
 * browser has reported one. Before each test the resize observer is replaced by one that reports
 * on demand, and the layout getters are wrapped so that each read is logged by name. A test
 * renders the list, looks at the log or the rows, then sends layout reports inside act and looks
 * again.
 */
import { act, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from "vitest";
import { ScaleProvider } from "../utils/scale_provider";
import { InlineVirtualList, SCROLLER_ATTR, ScrollerStart } from "./inline_virtual_list";

// A resize observer the test reports from, as the browser does after its own layout.
class ReportingObserver {
  static live: ReportingObserver[] = [];
  readonly targets = new Set<Element>();
  constructor(private readonly callback: ResizeObserverCallback) {
    ReportingObserver.live.push(this);
  }
  observe(target: Element) {
    this.targets.add(target);
  }
  unobserve(target: Element) {
    this.targets.delete(target);
  }
  disconnect() {
    this.targets.clear();
  }
  static reportLayout() {
    // Looping over a copy leaves observers created during this report for the next one, which is
    // why tests report twice. A disconnected observer stays in the list but has no targets, so it
    // is skipped below.
    for (const observer of [...ReportingObserver.live]) {
      const entries = [...observer.targets].map(
        (target) => ({ target, contentRect: { width: 430, height: 600 } }) as ResizeObserverEntry,
      );
      if (entries.length > 0) observer.callback(entries, observer as unknown as ResizeObserver);
    }
  }
}

// The reads that make the browser lay the page out before it would by itself.
const LAYOUT_GETTERS = [
  [Element.prototype, "clientHeight"],
  [Element.prototype, "scrollHeight"],
  [Element.prototype, "scrollTop"],
  [HTMLElement.prototype, "offsetHeight"],
] as const;

let reads: string[];

beforeEach(() => {
  ReportingObserver.live = [];
  vi.stubGlobal("ResizeObserver", ReportingObserver);
  reads = [];
  for (const [proto, name] of LAYOUT_GETTERS) {
    // The real getter is fetched before the spy replaces it, so the wrapper can log the read and
    // still give the true value.
    const get = Object.getOwnPropertyDescriptor(proto, name)?.get;
    vi.spyOn(proto as Element, name as "clientHeight", "get").mockImplementation(function (
      this: Element,
    ) {
      reads.push(name);
      return get?.call(this) ?? 0;
    });
  }
  vi.spyOn(Element.prototype, "getBoundingClientRect").mockImplementation(() => {
    reads.push("getBoundingClientRect");
    return new DOMRect();
  });
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * The attribute on the outer div is what the list searches its ancestors for; the start place is
 * handed over as a function, to be asked at the first draw.
 */
function sheetBody(itemCount: number, start = 0) {
  return render(
    <ScaleProvider width={430} height={932}>
      <div {...{ [SCROLLER_ATTR]: "" }}>
        <ScrollerStart value={() => start}>
          <InlineVirtualList
            itemCount={itemCount}
            estimatedItemHeight={66}
            itemBuilder={(index) => <p data-row="">{index}</p>}
          />
        </ScrollerStart>
      </div>
    </ScaleProvider>,
  );
}

describe("a list inside a sheet's body", () => {
  it("is drawn without reading the layout, with the rows a screen holds", () => {
    const { container } = sheetBody(1000);
    expect(reads).toEqual([]);
    const rows = container.querySelectorAll("[data-row]").length;
    // The screen's 932 px at 66 px a row, and the few built beyond them.
    expect(rows).toBeGreaterThanOrEqual(Math.ceil(932 / 66));
    // Far below 1000, this bound shows that the rows out of view are not built.
    expect(rows).toBeLessThan(40);
  });

  it("reads its scroller and its own place once the browser has laid them out", () => {
    sheetBody(1000);
    // The scroller is handed to the list at the first report, the list's place read at the next.
    act(() => ReportingObserver.reportLayout());
    act(() => ReportingObserver.reportLayout());
    expect(reads).toContain("getBoundingClientRect");
    expect(reads).toContain("clientHeight");
  });

  it("built again where its sheet was left, draws those rows and never scrolls back to the top", () => {
    const scrolls: unknown[] = [];
    // jsdom has no element scrolling: the list's writes are recorded instead.
    Object.defineProperty(Element.prototype, "scrollTo", {
      configurable: true,
      value: (options?: ScrollToOptions | number) => {
        scrolls.push(typeof options === "number" ? options : options?.top);
      },
    });
    // The method was defined directly on the shared prototype, not through a spy, so restoring the
    // mocks would leave it in place for later tests.
    onTestFinished(() => {
      Reflect.deleteProperty(Element.prototype, "scrollTo");
    });
    const { container } = sheetBody(1000, 2000);
    const first = Number(container.querySelector("[data-row]")?.textContent);
    // 2000 px at 66 px a row is about row 30, and five more are built ahead of the view, so the
    // first row lies near 25.
    expect(first).toBeGreaterThan(20);
    act(() => ReportingObserver.reportLayout());
    act(() => ReportingObserver.reportLayout());
    // An empty list would pass the next check whatever happened, so at least one write is required
    // first.
    expect(scrolls.length).toBeGreaterThan(0);
    expect(scrolls.every((top) => top === 2000)).toBe(true);
  });
});
