/*
 * Renders small counter views under BlocProvider and checks when a holder is built, who closes it,
 * and what happens when React takes effects down and sets them up again. The views reach the
 * holder through useCubit, while each test keeps its own reference and drives it with increment
 * from outside the tree. An owned holder is closed in a microtask, so the tests that expect it
 * closed await an async act before reading isClosed.
 */
import { act, render, screen } from "@testing-library/react";
import { Activity, StrictMode } from "react";
import { describe, expect, it } from "vitest";
import { BlocProvider, useCubit, useCubitState } from "./bloc_provider";
import { Cubit } from "./cubit";
import { useHolderLoad } from "./use_holder_load";

class CounterCubit extends Cubit<{ count: number }> {
  constructor() {
    super({ count: 0 });
  }
  increment(): void {
    this.emit({ count: this.state.count + 1 });
  }
}

function Counter() {
  const state = useCubitState(useCubit(CounterCubit));
  return <p>count {state.count}</p>;
}

/**
 * The load hook and the nested Counter look the holder up separately but get the same one, because
 * the slot keeps the first holder it builds.
 */
function LoadingCounter({ onLoad }: { onLoad: (holder: CounterCubit) => void }) {
  useHolderLoad(useCubit(CounterCubit), onLoad);
  return <Counter />;
}

describe("holder providers", () => {
  it("builds an owned holder on first use, rebuilds on its states and closes it with the view", async () => {
    let built: CounterCubit | null = null;
    const view = render(
      <BlocProvider type={CounterCubit} create={() => (built = new CounterCubit())}>
        <Counter />
      </BlocProvider>,
    );
    // The assignment happens inside the create callback, which the type checker does not follow,
    // so it still takes built for null here.
    const holder = built as unknown as CounterCubit;
    act(() => holder.increment());
    expect(screen.getByText("count 1")).toBeTruthy();
    // Unmounting only queues the close; the async act lets that microtask run before the check.
    await act(async () => view.unmount());
    expect(holder.isClosed).toBe(true);
  });

  it("leaves a lent holder open", () => {
    const lent = new CounterCubit();
    const view = render(
      <BlocProvider type={CounterCubit} value={lent}>
        <Counter />
      </BlocProvider>,
    );
    // A lent holder is never put in the provider's owned ref, so the cleanup has nothing to close.
    view.unmount();
    expect(lent.isClosed).toBe(false);
  });

  it("does not build an owned holder that nothing asks for", () => {
    let built = 0;
    render(
      <BlocProvider
        type={CounterCubit}
        create={() => {
          built++;
          return new CounterCubit();
        }}
      >
        <p>nothing here</p>
      </BlocProvider>,
    );
    expect(built).toBe(0);
  });

  describe("when React sets the effects up again without a new mount", () => {
    function setUp() {
      const built: CounterCubit[] = [];
      const loaded: CounterCubit[] = [];
      // Both modes give the same tree, so a rerender changes only the Activity: hiding takes the
      // effects down but keeps refs and state.
      const screenIn = (mode: "visible" | "hidden") => (
        <StrictMode>
          <Activity mode={mode}>
            <BlocProvider
              type={CounterCubit}
              create={() => {
                const holder = new CounterCubit();
                built.push(holder);
                return holder;
              }}
            >
              <LoadingCounter onLoad={(holder) => loaded.push(holder)} />
            </BlocProvider>
          </Activity>
        </StrictMode>
      );
      return { built, loaded, screenIn };
    }

    it("keeps one open holder through StrictMode's second run, loads it once and draws its states", async () => {
      const { built, loaded, screenIn } = setUp();
      render(screenIn("visible"));
      // Lets the queued close run: it was queued at set-up count 1, StrictMode's second run has
      // made it 2, so the holder stays open.
      await act(async () => {});
      expect([built.length, loaded.length, built[0]?.isClosed]).toEqual([1, 1, false]);
      act(() => built[0]?.increment());
      expect(screen.getByText("count 1")).toBeTruthy();
    });

    it("closes the holder of a hidden screen and gives it a fresh one, loaded, when shown again", async () => {
      const { built, loaded, screenIn } = setUp();
      const view = render(screenIn("visible"));
      await act(async () => view.rerender(screenIn("hidden")));
      expect(built.map((holder) => holder.isClosed)).toEqual([true]);
      // The effect finds its holder closed, clears it and renews the slot, so the views ask for a
      // second holder.
      await act(async () => view.rerender(screenIn("visible")));
      expect(built.map((holder) => holder.isClosed)).toEqual([true, false]);
      // Each holder was loaded exactly once, in the order they were built.
      expect(loaded).toEqual(built);
      act(() => built[1]?.increment());
      expect(screen.getByText("count 1")).toBeTruthy();
    });
  });
});
