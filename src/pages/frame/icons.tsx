import type { SxProps, Theme } from "@mui/material";
import { FontGlyph, MaterialGlyph, sxEntries, type IconStyleProps } from "../../platform/icons";

interface FontIconProps extends IconStyleProps {
  /** The glyph's code point in the Font Awesome 5 Solid font. */
  readonly codePoint: number;
}

const pageIconFace = {
  fontFamily: "FontAwesome5_Solid",
  fontWeight: 900,
  textAlign: "center",
  lineHeight: 1,
} as const;

/** A glyph of the Font Awesome 5 Solid font, the font of the pages' icons. */
export function PageIcon({ codePoint, sx, ...style }: FontIconProps) {
  return (
    <FontGlyph
      baseClassName="page-icon"
      glyph={String.fromCodePoint(codePoint)}
      {...style}
      sx={[pageIconFace, ...sxEntries(sx)] as SxProps<Theme>}
    />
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
