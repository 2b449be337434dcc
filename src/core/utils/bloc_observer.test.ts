/*
 * Installs SimpleBlocObserver, runs a login holder through its life and compares the exact console
 * lines, colour codes included. The observer is set before the holder is built, because the
 * constructor already reports the creation.
 */
import { describe, expect, it } from "vitest";
import { world } from "../../test/setup";
import { Bloc, Cubit } from "../state/cubit";
import { SimpleBlocObserver } from "./bloc_observer";

class LoginState {}
class LoginInitial extends LoginState {}
class LoginLoading extends LoginState {}
class LoginCubit extends Cubit<LoginState> {
  constructor() {
    super(new LoginInitial());
  }
  load(): void {
    this.emit(new LoginLoading());
  }
}

describe("the state observer", () => {
  it("prints create, change and close byte for byte", () => {
    Bloc.observer = new SimpleBlocObserver();
    const cubit = new LoginCubit();
    cubit.load();
    // The second load emits a new LoginLoading object. Emissions are compared by identity, so it
    // counts as a change and prints a line with the same class name on both sides.
    cubit.load();
    cubit.close();
    expect(world.printed).toEqual([
      "\u001b[38;5;10m\u2705 Create = Instance of 'LoginCubit'\u001b[0m",
      "\u001b[38;5;11mchange = Change { currentState: Instance of 'LoginInitial', nextState: Instance of 'LoginLoading' }\u001b[0m",
      "\u001b[38;5;11mchange = Change { currentState: Instance of 'LoginLoading', nextState: Instance of 'LoginLoading' }\u001b[0m",
      "\u001b[38;5;9m\u274c\ufe0f Close = Instance of 'LoginCubit'\u001b[0m",
    ]);
  });

  it("drops an emission after close without a line or an error", () => {
    Bloc.observer = new SimpleBlocObserver();
    const cubit = new LoginCubit();
    const seen: LoginState[] = [];
    cubit.subscribe((state) => seen.push(state));
    cubit.close();
    expect(() => cubit.load()).not.toThrow();
    expect(seen).toEqual([]);
    expect(cubit.state).toBeInstanceOf(LoginInitial);
    // One line for create and one for close; the late load adds none.
    expect(world.printed).toHaveLength(2);
  });
});
