import { useEffect, useRef, useSyncExternalStore } from "react";
import { pairwise, startWith, filter } from "rxjs";
import type { StateHolder } from "./state-holder";

/** Decides from the previous and the next state whether a view or reaction should run. */
export type ChangeRule<S> = (previous: S, next: S) => boolean;

const always = (): boolean => true;

/**
 * Follows a holder's state. The view re-renders only when `buildWhen(previous, next)` holds; the
 * returned state is the one seen at the last accepted change.
 */
export function useHolder<S>(holder: StateHolder<S>, buildWhen: ChangeRule<S> = always): S {
  const rule = useRef(buildWhen);
  rule.current = buildWhen;
  const snapshot = useRef<{ holder: StateHolder<S>; state: S } | null>(null);
  if (snapshot.current === null || snapshot.current.holder !== holder) {
    snapshot.current = { holder, state: holder.state };
  }
  const current = snapshot.current;

  return useSyncExternalStore(
    (onChange) => {
      const subscription = holder.stream.subscribe((next) => {
        if (current.state !== next && rule.current(current.state, next)) {
          current.state = next;
          onChange();
        }
      });
      return () => subscription.unsubscribe();
    },
    () => current.state,
  );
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
  const latest = useRef({ listenWhen, reaction });
  useEffect(() => {
    latest.current = { listenWhen, reaction };
  });
  useEffect(() => {
    const subscription = holder.stream
      .pipe(
        startWith(holder.state),
        pairwise(),
        filter(([previous, next]) => previous !== next),
      )
      .subscribe(([previous, next]) => {
        if (latest.current.listenWhen(previous, next)) latest.current.reaction(next);
      });
    return () => subscription.unsubscribe();
  }, [holder]);
}
