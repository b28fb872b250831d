import { createContext, useContext, useEffect, useRef, type ReactNode } from "react";
import type { NowPlayingHolder } from "./now-playing";

type LazyHolder = () => NowPlayingHolder;
const NowPlayingContext = createContext<LazyHolder | null>(null);

/** Provides the app's now-playing holder; it is created on its first read. */
export function NowPlayingProvider({
  create,
  children,
}: {
  create: () => NowPlayingHolder;
  children: ReactNode;
}) {
  const holder = useRef<NowPlayingHolder | null>(null);
  const read = useRef<LazyHolder>(() => (holder.current ??= create()));
  useEffect(() => () => holder.current?.close(), []);
  return <NowPlayingContext.Provider value={read.current}>{children}</NowPlayingContext.Provider>;
}

/** The app's now-playing holder (created by this read if nobody read it before). */
export function useNowPlayingHolder(): NowPlayingHolder {
  const read = useContext(NowPlayingContext);
  if (!read) throw new Error("useNowPlayingHolder needs a NowPlayingProvider above it");
  return read();
}
