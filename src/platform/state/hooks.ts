import { useCallback, useEffect, useRef, useSyncExternalStore } from "react";
import type { StateHolder } from "./state-holder";

/** Decides from the previous and the next state whether a view or reaction should run. */
export type ChangeRule<S> = (previous: S, next: S) => boolean;

const always = (): boolean => true;

/**
 * Follows a holder's state. The view re-renders only when `buildWhen(previous, next)` holds,
 * where `previous` is the state the holder had just before `next`; the returned state is the one
 * seen at the last accepted change.
 */
export function useHolder<S>(holder: StateHolder<S>, buildWhen: ChangeRule<S> = always): S {
  const rule = useRef(buildWhen);
  rule.current = buildWhen;
  const snapshot = useRef<{ holder: StateHolder<S>; shown: S; previous: S } | null>(null);
  if (snapshot.current === null || snapshot.current.holder !== holder) {
    snapshot.current = { holder, shown: holder.state, previous: holder.state };
  }
  const current = snapshot.current;

  // One subscription per holder, not one per build.
  const subscribe = useCallback(
    (onChange: () => void) => {
      const subscription = holder.stream.subscribe((next) => {
        const previous = current.previous;
        if (previous === next) return;
        current.previous = next;
        if (rule.current(previous, next)) {
          current.shown = next;
          onChange();
        }
      });
      return () => subscription.unsubscribe();
    },
    [holder, current],
  );
  return useSyncExternalStore(subscribe, () => current.shown);
}

/**
 * The latest value of a prop, for callbacks that run later: the owner may hand a new function on
 * every build, and the callback must reach the current one without anything being made anew.
 */
export function useLatest<T>(value: T): { readonly current: T } {
  const ref = useRef(value);
  useEffect(() => {
    ref.current = value;
  });
  return ref;
}

/**
 * Runs `reaction` once per change for which `listenWhen(previous, next)` holds. It does not run
 * for the state the holder has when the view mounts.
 */
export function useHolderListener<S>(
  holder: StateHolder<S>,
  listenWhen: ChangeRule<S>,
  reaction: (state: S) => void,
): void {
  const latest = useLatest({ listenWhen, reaction });
  useEffect(() => {
    // The stream starts with the state of now, which is no change.
    let previous = holder.state;
    const subscription = holder.stream.subscribe((next) => {
      const before = previous;
      previous = next;
      if (before !== next && latest.current.listenWhen(before, next)) latest.current.reaction(next);
    });
    return () => subscription.unsubscribe();
  }, [holder, latest]);
}
