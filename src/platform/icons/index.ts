export { MaterialGlyph, materialGlyph } from "./material-glyphs";
export { iconSx, MaterialIcon } from "./MaterialIcon";
export type { IconStyleProps } from "./MaterialIcon";
