import { useLayoutEffect, useState } from "react";

/**
 * Owns one object for the time the calling view is mounted: `create` runs in an effect, `release`
 * when the view unmounts (or the dependencies change). Under StrictMode's mount, unmount and mount
 * again, the first object is released and a second one made, so nothing leaks and nothing is used
 * after its release. The value is undefined until the effect has run: views draw nothing that
 * needs it before then. The effect is a layout effect, so the build that has the value comes
 * before the browser paints and a view that waits for it never shows an empty frame.
 */
export function useOwned<T>(
  create: () => T,
  release: (value: T) => void,
  deps: readonly unknown[] = [],
): T | undefined {
  const [value, setValue] = useState<T | undefined>(undefined);
  useLayoutEffect(() => {
    const owned = create();
    setValue(() => owned);
    return () => {
      release(owned);
      setValue(undefined);
    };
    // The caller names what the object depends on; `create` and `release` are read at that time.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);
  return value;
}
