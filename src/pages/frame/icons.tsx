import { Icon, type SxProps, type Theme } from "@mui/material";
import { iconSx, MaterialGlyph, type IconStyleProps } from "../../platform/icons";

interface FontIconProps extends IconStyleProps {
  /** The glyph's code point in the Font Awesome 5 Solid font. */
  readonly codePoint: number;
}

/** A glyph of the Font Awesome 5 Solid font, the font of the pages' icons. */
export function PageIcon(props: FontIconProps) {
  return (
    <Icon
      baseClassName="page-icon"
      sx={
        [
          { fontFamily: "FontAwesome5_Solid", fontWeight: 900, textAlign: "center", lineHeight: 1 },
          iconSx(props),
        ] as SxProps<Theme>
      }
    >
      {String.fromCodePoint(props.codePoint)}
    </Icon>
  );
}

/** Glyphs the frames use, by the configuration's code points. */
export const glyphs = {
  about: MaterialGlyph.infoOutline,
  back: MaterialGlyph.arrowBack,
  moreVert: MaterialGlyph.moreVert,
  searchBack: MaterialGlyph.arrowBackIos,
  search: MaterialGlyph.search,
  failedPicture: MaterialGlyph.error,
} as const;
