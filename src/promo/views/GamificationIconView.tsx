import { Box, ButtonBase, Typography } from "@mui/material";
import { useId } from "react";
import { cssColor } from "../../config";
import type { GamificationIcon } from "../records";
import { useOpenGamificationLink } from "./GamificationWebDialog";
import { SpeechBubble } from "./SpeechBubble";

/**
 * The picture drawn in one colour: every pixel takes `color`, keeping the picture's own
 * transparency. An SVG filter does this as the picture is composited, so the page never reads
 * the picture's pixels and its server need not allow cross-origin reads (a CSS mask would).
 */
function TintedPicture({ src, color }: { src: string; color: string }) {
  // React's ids hold characters that a CSS url() reference would have to escape.
  const filterId = `promotion-tint-${useId().replace(/[^\w-]/g, "")}`;
  return (
    <>
      <svg aria-hidden width="0" height="0" style={{ position: "absolute" }}>
        <filter id={filterId} colorInterpolationFilters="sRGB">
          <feFlood floodColor={color} />
          <feComposite in2="SourceAlpha" operator="in" />
        </filter>
      </svg>
      <Box
        component="img"
        src={src}
        alt=""
        data-testid="promotion-icon-picture"
        sx={{
          display: "block",
          width: "100%",
          height: "100%",
          objectFit: "contain",
          filter: `url(#${filterId})`,
        }}
      />
    </>
  );
}

/**
 * The promotion as a round icon and a title bubble: icon, gap, bubble; reversed when the icon's
 * `location` is right. The picture is drawn in `iconColor`.
 */
export function GamificationIconView({
  icon,
  titleFont,
}: {
  icon: GamificationIcon;
  titleFont: string;
}) {
  const openLink = useOpenGamificationLink();
  const theme = cssColor(icon.themeColor);
  const tint = cssColor(icon.iconColor);
  return (
    <Box
      data-testid="promotion-icon-row"
      sx={{
        display: "flex",
        flexDirection: icon.location === "right" ? "row-reverse" : "row",
        justifyContent: "center",
        alignItems: "center",
        gap: 1,
      }}
    >
      <ButtonBase
        aria-label={icon.title}
        onClick={() => openLink(icon.url)}
        sx={{
          width: 84,
          height: 84,
          flexShrink: 0,
          borderRadius: "50%",
          bgcolor: theme,
          boxShadow: "0 3px 10px rgba(0, 0, 0, 0.2)",
        }}
      >
        <Box
          sx={{
            width: 75,
            height: 75,
            boxSizing: "border-box",
            borderRadius: "50%",
            bgcolor: theme,
            border: `3px solid ${tint}`,
            p: "10px",
          }}
        >
          <TintedPicture src={icon.imageUrl} color={tint} />
        </Box>
      </ButtonBase>
      <SpeechBubble location={icon.location}>
        <Typography
          sx={{
            color: cssColor(icon.titleColor),
            fontSize: icon.titleSize,
            fontWeight: 700,
            fontFamily: titleFont,
          }}
        >
          {icon.title}
        </Typography>
      </SpeechBubble>
    </Box>
  );
}
