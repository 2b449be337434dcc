// Reading a list's entry in a test: a missing one fails there, naming the index, rather than as
// "cannot read properties of undefined" a few lines later. No test runner is imported, so unit,
// server and end-to-end tests share it.

/** The entry at `index`, counted from the end when negative. */
export function at<T>(list: ArrayLike<T>, index: number): T {
  const entry = list[index < 0 ? list.length + index : index];
  if (entry === undefined) {
    throw new Error(`expected an entry at ${index}, the list has ${list.length}`);
  }
  return entry;
}

export function first<T>(list: ArrayLike<T>): T {
  return at(list, 0);
}

type Entries<T, N extends number, Taken extends T[] = []> = Taken["length"] extends N
  ? Taken
  : Entries<T, N, [...Taken, T]>;

/** The first `count` entries, each one required: `const [title, message] = leading(rows, 2)`. */
export function leading<T, N extends number>(list: ArrayLike<T>, count: N): Entries<T, N> {
  return Array.from({ length: count }, (_, index) => at(list, index)) as Entries<T, N>;
}
