export { MaterialGlyph, materialGlyph } from "./material-glyphs";
export { FontGlyph, iconSx, MaterialIcon, sxEntries } from "./MaterialIcon";
export type { IconStyleProps } from "./MaterialIcon";
