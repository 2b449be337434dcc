import { act, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { BlocProvider, useCubit, useCubitState } from "./bloc_provider";
import { Cubit } from "./cubit";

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

describe("holder providers", () => {
  it("builds an owned holder on first use, rebuilds on its states and closes it with the view", () => {
    let built: CounterCubit | null = null;
    const view = render(
      <BlocProvider type={CounterCubit} create={() => (built = new CounterCubit())}>
        <Counter />
      </BlocProvider>,
    );
    const holder = built as unknown as CounterCubit;
    act(() => holder.increment());
    expect(screen.getByText("count 1")).toBeTruthy();
    view.unmount();
    expect(holder.isClosed).toBe(true);
  });

  it("leaves a lent holder open", () => {
    const lent = new CounterCubit();
    const view = render(
      <BlocProvider type={CounterCubit} value={lent}>
        <Counter />
      </BlocProvider>,
    );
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
});
