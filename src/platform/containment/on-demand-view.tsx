import { useEffect, useState, type ComponentType, type ReactNode } from "react";
import { loadOnce } from "../lifecycle";
import { withTimeLimit } from "../timers";
import { importOnDemand } from "./module-files";

/** A fetch of code that does not end by then has failed (a stalled connection). */
export const loadTimeLimitMs = 30_000;

/** Raised in place of a view whose code could not be loaded. */
export class ViewLoadError extends Error {
  constructor(what: string, cause: unknown) {
    super(
      `${what} could not be loaded: ${cause instanceof Error ? cause.message : String(cause)}`,
      {
        cause,
      },
    );
    this.name = "ViewLoadError";
  }
}

/**
 * What `load` answers, once it has: undefined while it loads. A failed load is thrown from the
 * render, to the nearest error boundary; building the view again (the boundary's retry, another
 * mount) loads again, since `load` (a `loadOnce`) forgets a failure.
 */
export function useLoaded<T>(load: () => Promise<T>, initial?: T): T | undefined {
  const [value, setValue] = useState<{ readonly value: T } | undefined>(() =>
    initial === undefined ? undefined : { value: initial },
  );
  const [failure, setFailure] = useState<{ readonly error: unknown }>();
  const loaded = value !== undefined;
  useEffect(() => {
    if (loaded) return;
    let live = true;
    load().then(
      (next) => live && setValue({ value: next }),
      (error: unknown) => live && setFailure({ error }),
    );
    return () => {
      live = false;
    };
  }, [load, loaded]);
  if (failure) throw failure.error;
  return value?.value;
}

/** A view whose code is loaded on demand, with its preload and the code once it has arrived. */
export interface OnDemandView<P extends object> {
  readonly View: ComponentType<P>;
  /** Fetches the code; a failed fetch is tried again by the next call. */
  preload(): Promise<ComponentType<P>>;
  /** The view's code, once it has arrived. */
  loaded(): ComponentType<P> | undefined;
}

/** What an on-demand view is and where its code comes from. */
export interface OnDemandSource<P extends object> {
  /** Names the view in failures ("The player page"). */
  readonly what: string;
  /** The source path of the module `load` imports, as the build's manifest names it. */
  readonly module: string;
  readonly load: () => Promise<ComponentType<P>>;
}

/**
 * A view whose code comes from `source`, loaded with its first build (or a preload), within
 * `loadTimeLimitMs`. Until it is there the view draws `fallback`; a load that failed fails the
 * view, for its error boundary to contain, and the boundary's retry loads it again. Unlike a
 * lazy component, a failure is not kept for good: the module's files are all fetched before the
 * module loader sees them (`fetchModuleFiles`).
 */
export function onDemandView<P extends object>(
  source: OnDemandSource<P>,
  fallback: (props: P) => ReactNode = () => null,
): OnDemandView<P> {
  const { what, module, load } = source;
  let ready: ComponentType<P> | undefined;
  const fetch = loadOnce(() =>
    withTimeLimit(importOnDemand(module, load), loadTimeLimitMs, what).then(
      (view) => (ready = view),
      (error: unknown) => {
        throw new ViewLoadError(what, error);
      },
    ),
  );
  function View(props: P) {
    const Loaded = useLoaded(fetch, ready);
    return Loaded ? <Loaded {...props} /> : fallback(props);
  }
  return { View, preload: fetch, loaded: () => ready };
}
