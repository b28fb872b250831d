export { MaterialGlyph, materialGlyph } from "./material-glyphs";
export { MaterialIcon } from "./MaterialIcon";
