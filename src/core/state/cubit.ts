export interface Change<S> {
  currentState: S;
  nextState: S;
}

/** What the observer and the providers need of any holder, whatever its states. */
export interface StateHolder {
  readonly isClosed: boolean;
  close(): void;
}

export interface BlocObserver {
  onCreate(holder: StateHolder): void;
  onChange(holder: StateHolder, change: Change<unknown>): void;
  onClose(holder: StateHolder): void;
}

/** The one global observer of every state holder created after it is set. */
export const Bloc: { observer: BlocObserver | null } = { observer: null };

type Listener<S> = (state: S) => void;

/**
 * A holder of one current state. Each emission reaches the listeners; once
 * closed, late emissions (answers that come after the screen left) are dropped.
 */
export abstract class Cubit<S> implements StateHolder {
  private current: S;
  private readonly listeners = new Set<Listener<S>>();
  private closed = false;

  constructor(initialState: S) {
    this.current = initialState;
    Bloc.observer?.onCreate(this);
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  protected emit(next: S): void {
    if (this.closed || next === this.current) return;
    Bloc.observer?.onChange(this, { currentState: this.current, nextState: next });
    this.current = next;
    for (const listener of [...this.listeners]) listener(next);
  }

  subscribe(listener: Listener<S>): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Resolves with the first state emitted after this call that satisfies the test. */
  nextState(test: (state: S) => boolean): Promise<S> {
    return new Promise((resolve) => {
      const stop = this.subscribe((state) => {
        if (!test(state)) return;
        stop();
        resolve(state);
      });
    });
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.listeners.clear();
    Bloc.observer?.onClose(this);
  }
}

/** "Instance of 'LoginCubit'": the default description of an object. */
export function describeObject(value: unknown): string {
  if (value === null || value === undefined) return "null";
  const name = (value as object).constructor?.name ?? "Object";
  return `Instance of '${name}'`;
}
