import { createContext, useContext, type ReactNode } from "react";
import { useOwned } from "../platform/lifecycle";
import type { NowPlayingHolder } from "./now-playing";

const NowPlayingContext = createContext<NowPlayingHolder | null>(null);

/**
 * Provides the app's now-playing holder: made when this view mounts, closed when it unmounts.
 * The views below are built once it exists, before the first paint.
 */
export function NowPlayingProvider({
  create,
  children,
}: {
  create: () => NowPlayingHolder;
  children: ReactNode;
}) {
  const holder = useOwned(create, (made) => made.close());
  if (!holder) return null;
  return <NowPlayingContext.Provider value={holder}>{children}</NowPlayingContext.Provider>;
}

/** Provides a holder that someone else owns (tests that drive the holder themselves). */
export const NowPlayingHolderProvider = NowPlayingContext.Provider;

/** The app's now-playing holder. */
export function useNowPlayingHolder(): NowPlayingHolder {
  const holder = useContext(NowPlayingContext);
  if (!holder) throw new Error("useNowPlayingHolder needs a NowPlayingProvider above it");
  return holder;
}
