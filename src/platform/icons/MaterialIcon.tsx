import { Icon, type SxProps, type Theme } from "@mui/material";
import { materialGlyph } from "./material-glyphs";

/** A Material icon by the toolkit code point the configuration gives. */
export function MaterialIcon({
  codePoint,
  size,
  sx,
}: {
  codePoint: number;
  size?: number | undefined;
  sx?: SxProps<Theme>;
}) {
  return (
    <Icon
      aria-hidden
      baseClassName="material-icons"
      sx={
        [
          size !== undefined && { fontSize: size },
          ...(Array.isArray(sx) ? sx : [sx]),
        ] as SxProps<Theme>
      }
    >
      {materialGlyph(codePoint)}
    </Icon>
  );
}
