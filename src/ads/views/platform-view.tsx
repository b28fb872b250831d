import { Box, type SxProps, type Theme } from "@mui/material";
import { useEffect, useRef, useState } from "react";
import type { ViewAd } from "../../platform/ads";

/** Draws a loaded ad's platform view inside a box of the app's layout, for as long as it shows. */
export function PlatformAdView({ ad, sx }: { ad: ViewAd; sx?: SxProps<Theme> }) {
  const [host, setHost] = useState<HTMLElement | null>(null);
  useEffect(() => (host ? ad.attach(host) : undefined), [ad, host]);
  return <Box ref={setHost} sx={sx} />;
}

/**
 * The latest value of a prop, for callbacks that an ad calls later: the owner may hand a new
 * function on every build, and the ad must reach the current one.
 */
export function useLatest<T>(value: T): { readonly current: T } {
  const ref = useRef(value);
  useEffect(() => {
    ref.current = value;
  });
  return ref;
}
