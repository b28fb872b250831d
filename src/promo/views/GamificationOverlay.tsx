import { Box } from "@mui/material";
import { useEffect, useMemo } from "react";
import type { FontService } from "../../platform/fonts";
import { useHolder } from "../../platform/state";
import {
  GamificationBanner,
  GamificationIcon,
  GamificationLoaded,
  type GamificationState,
} from "../records";
import { useFontService, useGamificationHolder } from "./context";
import { GamificationBannerView } from "./GamificationBannerView";
import { GamificationIconView } from "./GamificationIconView";

/** What the overlay shows for a state on the page of `route`, if anything. */
export function promotionFor(
  state: GamificationState,
  route: string,
): GamificationBanner | GamificationIcon | undefined {
  if (!(state instanceof GamificationLoaded)) return undefined;
  const { config } = state;
  if (!config.activityPaths.includes(route)) return undefined;
  if (config.type === "banner" && config.content instanceof GamificationBanner) {
    return config.content;
  }
  if (config.type === "icon" && config.content instanceof GamificationIcon) return config.content;
  return undefined;
}

type Built =
  | { readonly banner: GamificationBanner; readonly title: string; readonly text: string }
  | { readonly icon: GamificationIcon; readonly title: string }
  | { readonly failure: unknown };

/** Looks the promotion's font families up; a family the service does not know fails the build. */
function build(content: GamificationBanner | GamificationIcon, fonts: FontService): Built {
  try {
    return content instanceof GamificationBanner
      ? {
          banner: content,
          title: fonts.family(content.titleFonts),
          text: fonts.family(content.textFonts),
        }
      : { icon: content, title: fonts.family(content.titleFonts) };
  } catch (failure) {
    return { failure };
  }
}

/**
 * The promotion over the body of the page of `route`: the banner card or the icon row, while
 * the holder has a promotion that lists this route. A promotion that cannot be drawn (a font
 * family the app does not have) shows nothing and is reported; the page goes on working.
 */
export function GamificationOverlay({ route }: { route: string }) {
  const holder = useGamificationHolder();
  const state = useHolder(holder);
  const fonts = useFontService();
  const content = promotionFor(state, route);
  const built = useMemo(() => (content ? build(content, fonts) : undefined), [content, fonts]);
  const failure = built && "failure" in built ? built.failure : undefined;
  useEffect(() => {
    if (failure !== undefined) holder.reportViewError(failure);
  }, [failure, holder]);
  if (!built || "failure" in built) return null;
  return (
    <Box
      data-testid="promotion-overlay"
      sx={{
        position: "absolute",
        top: 0,
        left: 0,
        right: 0,
        zIndex: 2,
        p: 2,
        // Only the promotion itself takes touches; the page around it stays usable.
        pointerEvents: "none",
        "& > *": { pointerEvents: "auto" },
      }}
    >
      {"banner" in built ? (
        <GamificationBannerView banner={built.banner} fonts={built} />
      ) : (
        <GamificationIconView icon={built.icon} titleFont={built.title} />
      )}
    </Box>
  );
}
