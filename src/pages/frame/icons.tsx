import { Icon, type SxProps, type Theme } from "@mui/material";
import { MaterialGlyph, materialGlyph } from "../../platform/icons";

interface FontIconProps {
  /** The glyph's code point, as the configuration gives it. */
  readonly codePoint: number;
  /** Defaults to the icon theme's size (20). */
  readonly size?: number;
  readonly color?: string;
  /** Mirrors the glyph in right-to-left layouts (arrows that point back). */
  readonly mirrored?: boolean;
  readonly sx?: SxProps<Theme>;
}

function sxFor({ size, color, mirrored, sx }: Omit<FontIconProps, "codePoint">): SxProps<Theme> {
  return [
    size !== undefined && { fontSize: size },
    color !== undefined && { color },
    mirrored === true &&
      ((theme: Theme) => theme.direction === "rtl" && { transform: "scaleX(-1)" }),
    ...(Array.isArray(sx) ? sx : [sx]),
  ] as SxProps<Theme>;
}

/** A Material icon, by the code point the configuration gives (or by a glyph's name). */
export function MaterialIcon(
  props: FontIconProps | (Omit<FontIconProps, "codePoint"> & { readonly name: string }),
) {
  const glyph = "name" in props ? props.name : materialGlyph(props.codePoint);
  return (
    <Icon baseClassName="material-icons" sx={sxFor(props)}>
      {glyph}
    </Icon>
  );
}

/** A glyph of the Font Awesome 5 Solid font, the font of the pages' icons. */
export function PageIcon(props: FontIconProps) {
  return (
    <Icon
      baseClassName="page-icon"
      sx={
        [
          { fontFamily: "FontAwesome5_Solid", fontWeight: 900, textAlign: "center", lineHeight: 1 },
          sxFor(props),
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
