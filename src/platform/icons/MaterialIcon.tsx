import { Icon, type SxProps, type Theme } from "@mui/material";
import { materialGlyph } from "./material-glyphs";

/** How an icon glyph is drawn. */
export interface IconStyleProps {
  /** Defaults to the icon theme's size (20). */
  readonly size?: number | undefined;
  readonly color?: string | undefined;
  /** Mirrors the glyph in right-to-left layouts (arrows that point back). */
  readonly mirrored?: boolean | undefined;
  readonly sx?: SxProps<Theme> | undefined;
}

/** The style of an icon glyph as MUI `sx`. */
export function iconSx({ size, color, mirrored, sx }: IconStyleProps): SxProps<Theme> {
  return [
    size !== undefined && { fontSize: size },
    color !== undefined && { color },
    mirrored === true &&
      ((theme: Theme) => theme.direction === "rtl" && { transform: "scaleX(-1)" }),
    ...(Array.isArray(sx) ? sx : [sx]),
  ] as SxProps<Theme>;
}

/** A Material icon by the toolkit code point the configuration gives (or by the glyph's name). */
export function MaterialIcon(
  props: IconStyleProps & ({ readonly codePoint: number } | { readonly name: string }),
) {
  const glyph = "name" in props ? props.name : materialGlyph(props.codePoint);
  return (
    <Icon aria-hidden baseClassName="material-icons" sx={iconSx(props)}>
      {glyph}
    </Icon>
  );
}
