import { atom, type Atom, type Getter, type PrimitiveAtom, type WritableAtom } from "jotai";
import { unwrap } from "jotai/utils";

/** An asynchronous value as views see it: loading, with data, or failed with its error. */
export type AsyncState<T> =
  | { readonly state: "loading" }
  | { readonly state: "hasData"; readonly data: T }
  | { readonly state: "hasError"; readonly error: unknown };

const loading: AsyncState<never> = Object.freeze({ state: "loading" });

/**
 * An asynchronous value: reading it answers its `AsyncState`, writing it (no arguments) runs
 * its builder again. `version` is the counter a refresh bumps; a scope that wants its own
 * refreshes lists it.
 */
export type AsyncValueAtom<T> = WritableAtom<AsyncState<T>, [], void> & {
  readonly version: PrimitiveAtom<number>;
};

/**
 * Makes an asynchronous value from `build`. The builder must read the atoms it depends on
 * before its first `await`, so that a change of any of them runs it again; `signal` aborts
 * when a newer run replaces this one.
 */
export function asyncValue<T>(
  build: (get: Getter, signal: AbortSignal) => Promise<T>,
  label: string,
): AsyncValueAtom<T> {
  const version = atom(0);
  version.debugPrivate = true;
  const settled: Atom<Promise<AsyncState<T>>> = atom(async (get, { signal }) => {
    get(version);
    try {
      return { state: "hasData", data: await build(get, signal) } as const;
    } catch (error) {
      // The failure is the value's error state; the views show it.
      return { state: "hasError", error } as const;
    }
  });
  settled.debugPrivate = true;
  const shown = unwrap(settled, (): AsyncState<T> => loading);
  const value = atom(
    (get) => get(shown),
    (_get, set) => set(version, (n) => n + 1),
  );
  value.debugLabel = label;
  return Object.assign(value, { version });
}

/** The error's own text, for a view that shows a failure. */
export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
