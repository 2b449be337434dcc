import {
  createContext,
  type ReactNode,
  startTransition,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from "react";
import type { Cubit, StateHolder } from "./cubit";

// biome-ignore lint/suspicious/noExplicitAny: holder classes take any constructor arguments
export type HolderClass<C> = abstract new (...args: any[]) => C;

interface Slot {
  type: HolderClass<StateHolder>;
  get(): StateHolder;
  parent: Slot | null;
}

const SlotContext = createContext<Slot | null>(null);

type ProviderProps<C extends StateHolder> = {
  type: HolderClass<C>;
  children: ReactNode;
} & ({ create: () => C; value?: never } | { value: C; create?: never });

/**
 * Makes a holder available below. With `create` the holder is owned: built
 * when first asked for and closed with the view. With `value` it is lent and
 * left open.
 *
 * React may take a view's effects down and set them up again without a new
 * mount: at once in StrictMode's second run, later for a hidden activity shown
 * again. The owned holder is therefore closed a moment after its effect is
 * taken down, unless it is set up again first; when it was closed meanwhile,
 * a fresh holder replaces it under a new slot, so that the views below ask for
 * it and start their load again.
 */
export function BlocProvider<C extends StateHolder>(props: ProviderProps<C>) {
  const parent = useContext(SlotContext);
  const owned = useRef<C | null>(null);
  const latest = useRef(props);
  latest.current = props;
  const [generation, renew] = useState(0);
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new generation is a new slot
  const slot = useMemo<Slot>(
    () => ({
      type: props.type,
      parent,
      get() {
        const { value, create } = latest.current;
        if (value) return value;
        if (!owned.current && create) owned.current = create();
        return owned.current as StateHolder;
      },
    }),
    [parent, generation],
  );
  const setUps = useRef(0);
  useEffect(() => {
    setUps.current++;
    if (owned.current?.isClosed) {
      owned.current = null;
      renew((count) => count + 1);
    }
    return () => {
      const holder = owned.current;
      const at = setUps.current;
      queueMicrotask(() => {
        if (setUps.current === at) holder?.close();
      });
    };
  }, []);
  return <SlotContext.Provider value={slot}>{props.children}</SlotContext.Provider>;
}

/** The nearest provided holder of that class. */
export function useCubit<C extends StateHolder>(type: HolderClass<C>): C {
  let slot = useContext(SlotContext);
  while (slot && slot.type !== type) slot = slot.parent;
  if (!slot) throw new Error(`No ${type.name} is provided above this view`);
  return slot.get() as C;
}

/**
 * The holder's current state; the view rebuilds on every emission. The rebuild is a transition:
 * a long answer's screen is drawn in slices between frames instead of in one frozen frame, and
 * an emission that comes meanwhile replaces it.
 */
export function useCubitState<S>(holder: Cubit<S>): S {
  const [shown, setShown] = useState(() => ({ holder, state: holder.state }));
  useEffect(() => {
    const follow = () =>
      startTransition(() =>
        setShown((last) =>
          last.holder === holder && last.state === holder.state
            ? last
            : { holder, state: holder.state },
        ),
      );
    // An emission between the first drawing and this subscription is not missed.
    follow();
    return holder.subscribe(follow);
  }, [holder]);
  return shown.holder === holder ? shown.state : holder.state;
}

export function BlocBuilder<S>(props: { holder: Cubit<S>; builder: (state: S) => ReactNode }) {
  const state = useCubitState(props.holder);
  return <>{props.builder(state)}</>;
}
