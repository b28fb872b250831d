/*
 * Draws a banner promotion as a card from values that were settled beforehand: the texts, colours
 * and sizes come from the banner, the font families from the caller. It keeps no state of its own.
 * The close button tells the promotion holder to dismiss, and the action button passes the
 * banner's link to the opener from the dialog module.
 */
import { Box, Button, IconButton, Typography } from "@mui/material";
import { cssColor } from "../../config";
import { MaterialIcon } from "../../platform/icons";
import type { GamificationBanner } from "../records";
import { useGamificationHolder } from "./context";
import { useOpenGamificationLink } from "./GamificationWebDialog";

/** The families a banner draws with, looked up before it is drawn. */
export interface BannerFonts {
  readonly title: string;
  /**
   * Used for the button's label as well as the body text; both also share `textSize`.
   */
  readonly text: string;
}

const softShadow = "0 4px 14px rgba(0, 0, 0, 0.18)";

/** The promotion as a card: title and close button, the text, and a button that opens the link. */
export function GamificationBannerView({
  banner,
  fonts,
}: {
  /**
   * Its colours are 0xAARRGGBB numbers, which CSS cannot take as they are, so each goes through
   * `cssColor`. The button's colour is given again for hover, since a contained button would
   * otherwise change to the theme's hover colour.
   */
  banner: GamificationBanner;
  /**
   * Drawing uses these and not `titleFonts` or `textFonts` of the banner, which are names still to
   * be looked up. The overlay does that lookup first, so an unknown family is reported there and
   * this card is not rendered.
   */
  fonts: BannerFonts;
}) {
  const holder = useGamificationHolder();
  const openLink = useOpenGamificationLink();
  return (
    <Box
      data-testid="promotion-banner"
      sx={{
        bgcolor: cssColor(banner.themeColor),
        borderRadius: "14px",
        boxShadow: softShadow,
        p: 2,
        pt: 1,
        display: "flex",
        flexDirection: "column",
        gap: 1,
      }}
    >
      <Box sx={{ display: "flex", alignItems: "center" }}>
        <Typography
          sx={{
            flex: 1,
            minWidth: 0,
            color: cssColor(banner.titleColor),
            fontSize: banner.titleSize,
            fontWeight: 700,
            fontFamily: fonts.title,
          }}
        >
          {banner.title}
        </Typography>
        <IconButton
          aria-label="Close promotion"
          edge="end"
          onClick={() => holder.dismissGamification()}
        >
          <MaterialIcon codePoint={0xe16a} color="#000000" />
        </IconButton>
      </Box>
      <Typography
        sx={{
          color: cssColor(banner.textColor),
          fontSize: banner.textSize,
          fontWeight: 400,
          fontFamily: fonts.text,
        }}
      >
        {banner.text}
      </Typography>
      <Button
        variant="contained"
        disableElevation
        onClick={() => openLink(banner.url)}
        sx={{
          bgcolor: cssColor(banner.buttonColor),
          color: cssColor(banner.buttonTextColor),
          borderRadius: "34px",
          border: "none",
          fontSize: banner.textSize,
          fontWeight: 600,
          fontFamily: fonts.text,
          textAlign: "center",
          textTransform: "none",
          "&:hover": { bgcolor: cssColor(banner.buttonColor) },
        }}
      >
        {banner.buttonText}
      </Button>
    </Box>
  );
}
