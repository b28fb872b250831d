import { Box, CircularProgress, Typography } from "@mui/material";
import { decomposeColor, useTheme, type Theme } from "@mui/material/styles";
import { useCallback, useRef, useState } from "react";
import type { NativeAdUnit } from "../../config";
import type { ViewAd } from "../../platform/ads";
import { MaterialIcon } from "../../platform/icons";
import { useOwned } from "../../platform/lifecycle";
import {
  nativeAdCustomOptions,
  nativeAdFactoryId,
  type NativeAdColours,
  type NativeAdManager,
} from "../native";
import { useLatest } from "../../platform/state";
import { PlatformAdView } from "./platform-view";

/** A CSS colour of the theme as 0xAARRGGBB. */
export function argbOf(color: string): number {
  const { type, values } = decomposeColor(color);
  if (!type.startsWith("rgb")) throw new TypeError(`The colour ${color} is not an RGB colour`);
  const [r, g, b, a = 1] = values;
  return ((Math.round(a * 255) << 24) | (r << 16) | (g << 8) | b) >>> 0;
}

/** The theme colours of the native ad's text styles and of the failure placeholder. */
export function nativeAdColours(theme: Theme): NativeAdColours {
  return {
    text: argbOf(theme.palette.text.primary),
    buttonText: argbOf(theme.palette.primary.contrastText),
    button: argbOf(theme.palette.primary.main),
  };
}

/** Shown in place of a native ad that could not be loaded. */
export function AdFailedPlaceholder() {
  const theme = useTheme();
  const color = theme.palette.text.primary;
  return (
    <Box
      data-testid="ad-failed-placeholder"
      sx={{
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: "8px",
      }}
    >
      <MaterialIcon codePoint={0xe139} color={color} />
      <Typography component="span" sx={{ fontSize: 16, color }}>
        Ad failed to load
      </Typography>
    </Box>
  );
}

interface NativeAdViewProps {
  readonly manager: NativeAdManager;
  readonly unit: NativeAdUnit;
  readonly onFailed: () => void;
  readonly onLoaded: (unit: NativeAdUnit) => void;
}

/** Loads one native ad once it is on screen and draws it once loaded. */
function NativeAdView({ manager, unit, onFailed, onLoaded }: NativeAdViewProps) {
  const theme = useTheme();
  const [loaded, setLoaded] = useState(false);
  const handlers = useLatest({ onFailed, onLoaded });
  // Made once with the view, after its first frame: the text styles come from the theme.
  const ad = useOwned<ViewAd>(
    () => {
      const native = manager.ads.createNativeAd({
        unitId: unit.unitId,
        factoryId: nativeAdFactoryId,
        customOptions: nativeAdCustomOptions(nativeAdColours(theme)),
        callbacks: {
          onAdLoaded: () => {
            handlers.current.onLoaded(unit);
            setLoaded(true);
          },
          // The ad is kept until the view goes; a failed one holds nothing to draw.
          onAdFailedToLoad: () => handlers.current.onFailed(),
        },
      });
      native.load();
      return native;
    },
    (native) => {
      native.dispose();
      setLoaded(false);
    },
    [],
  );
  return (
    <Box
      data-testid="native-ad-view"
      sx={{ display: "flex", alignItems: "center", justifyContent: "center" }}
    >
      {loaded && ad && <PlatformAdView ad={ad} sx={{ width: "100%", height: "100%" }} />}
    </Box>
  );
}

/**
 * The native ad of a dashboard tile: a progress ring while it loads, the ad once loaded, the
 * failure placeholder when the load fails, and then the owner is told (unless the ad had loaded).
 */
export function NativeAdSlot({
  manager,
  unit,
  onFailed,
}: {
  manager: NativeAdManager;
  unit: NativeAdUnit;
  onFailed: () => void;
}) {
  const [state, setState] = useState({ loaded: false, failed: false });
  // Read by the failure handler right after a load in the same turn, before any rebuild.
  const loadedNow = useRef(false);
  const owner = useLatest(onFailed);

  const onViewLoaded = useCallback(() => {
    manager.logNativeLoaded();
    loadedNow.current = true;
    setState((s) => ({ ...s, loaded: true }));
  }, [manager]);
  const onViewFailed = useCallback(() => {
    setState((s) => ({ ...s, failed: true }));
    if (!loadedNow.current) owner.current();
  }, [owner]);

  return (
    <Box
      data-testid="native-ad-slot"
      sx={{
        position: "relative",
        width: "100%",
        height: "100%",
        overflow: "hidden",
        "& > *": { position: "absolute", inset: 0 },
      }}
    >
      <NativeAdView manager={manager} unit={unit} onFailed={onViewFailed} onLoaded={onViewLoaded} />
      {state.failed && !state.loaded && <AdFailedPlaceholder />}
      {!state.loaded && !state.failed && (
        <Box sx={{ display: "flex", alignItems: "center", justifyContent: "center" }}>
          {/* A stroke 4 wide: the ring's viewBox is 44 wide, drawn at 40. */}
          <CircularProgress size={40} thickness={4.4} aria-label="Loading ad" />
        </Box>
      )}
    </Box>
  );
}
