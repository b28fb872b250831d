import { Box, type SxProps, type Theme } from "@mui/material";
import { useEffect, useState } from "react";
import type { ViewAd } from "../../platform/ads";

/** Draws a loaded ad's platform view inside a box of the app's layout, for as long as it shows. */
export function PlatformAdView({ ad, sx }: { ad: ViewAd; sx?: SxProps<Theme> }) {
  const [host, setHost] = useState<HTMLElement | null>(null);
  useEffect(() => (host ? ad.attach(host) : undefined), [ad, host]);
  return <Box ref={setHost} sx={sx} />;
}
