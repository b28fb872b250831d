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

/** The entries of an `sx` value, to be spread into a list of styles (lists do not nest). */
export function sxEntries(sx: SxProps<Theme> | undefined): readonly unknown[] {
  return Array.isArray(sx) ? sx : [sx];
}

/** The style of an icon glyph as MUI `sx`. */
export function iconSx({ size, color, mirrored, sx }: IconStyleProps): SxProps<Theme> {
  return [
    size !== undefined && { fontSize: size },
    color !== undefined && { color },
    mirrored === true &&
      ((theme: Theme) => theme.direction === "rtl" && { transform: "scaleX(-1)" }),
    ...sxEntries(sx),
  ] as SxProps<Theme>;
}

/**
 * A glyph of an icon font. The glyph (a ligature's word or a private code point) is drawn as
 * generated content with empty alternative text, so it is no text of the page: screen readers,
 * name computation, copying and page translation never meet "nights_stay" beside a label.
 */
export function FontGlyph({
  baseClassName,
  glyph,
  ...style
}: IconStyleProps & { readonly baseClassName: string; readonly glyph: string }) {
  return (
    <Icon
      aria-hidden
      baseClassName={baseClassName}
      data-glyph={glyph}
      sx={
        [
          { "&::before": { content: 'attr(data-glyph) / ""' } },
          ...sxEntries(iconSx(style)),
        ] as SxProps<Theme>
      }
    />
  );
}

/** A Material icon by the toolkit code point the configuration gives (or by the glyph's name). */
export function MaterialIcon(
  props: IconStyleProps & ({ readonly codePoint: number } | { readonly name: string }),
) {
  const { size, color, mirrored, sx } = props;
  const glyph = "name" in props ? props.name : materialGlyph(props.codePoint);
  return (
    <FontGlyph
      baseClassName="material-icons"
      glyph={glyph}
      size={size}
      color={color}
      mirrored={mirrored}
      sx={sx}
    />
  );
}
