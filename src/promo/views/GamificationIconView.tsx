import { Box, ButtonBase, Typography } from "@mui/material";
import { cssColor } from "../../config";
import type { GamificationIcon } from "../records";
import { useOpenGamificationLink } from "./GamificationWebDialog";
import { SpeechBubble } from "./SpeechBubble";

/**
 * The promotion as a round icon and a title bubble: icon, gap, bubble; reversed when the icon's
 * `location` is right. The picture is drawn in `iconColor` (as a mask, so its server must allow
 * cross-origin reads).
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
          <Box
            aria-hidden
            data-testid="promotion-icon-picture"
            sx={{
              width: "100%",
              height: "100%",
              bgcolor: tint,
              maskImage: `url(${JSON.stringify(icon.imageUrl)})`,
              maskSize: "contain",
              maskRepeat: "no-repeat",
              maskPosition: "center",
            }}
          />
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
