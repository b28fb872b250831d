/**
 * The configuration addresses Material icons by the code points of the phone toolkit's own icon
 * font, which differ from those of the web font. This table names the glyph behind each code
 * point the app uses; the web font draws it by that name (a ligature).
 */
const glyphNames: Readonly<Record<number, string>> = {
  0xe072: "alarm",
  0xe092: "arrow_back",
  0xe093: "arrow_back_ios",
  0xe098: "arrow_drop_down",
  0xe139: "cancel",
  0xe16a: "close",
  0xe237: "error",
  0xe2b8: "format_list_bulleted",
  0xe33d: "info_outline",
  0xe366: "language",
  0xe3bb: "loop",
  0xe404: "more_vert",
  0xe415: "music_note",
  0xe42f: "nights_stay",
  0xe47c: "pause",
  0xe4a9: "phone_in_talk",
  0xe4cb: "play_arrow",
  0xe567: "search",
  0xe59c: "shopping_bag",
  0xe5bd: "skip_next",
  0xe5be: "skip_previous",
  0xee3b: "add_alert",
  0xee78: "announcement",
  0xf04dc: "currency_exchange",
};

/** The web font's name for a toolkit code point; unknown code points fall back to the glyph itself. */
export function materialGlyph(codePoint: number): string {
  return glyphNames[codePoint] ?? String.fromCodePoint(codePoint);
}

/** Toolkit code points of the glyphs the frames and the player draw. */
export const MaterialGlyph = {
  alarm: 0xe072,
  arrowBack: 0xe092,
  arrowBackIos: 0xe093,
  arrowDropDown: 0xe098,
  cancel: 0xe139,
  close: 0xe16a,
  error: 0xe237,
  formatListBulleted: 0xe2b8,
  infoOutline: 0xe33d,
  loop: 0xe3bb,
  moreVert: 0xe404,
  musicNote: 0xe415,
  nightsStay: 0xe42f,
  pause: 0xe47c,
  phoneInTalk: 0xe4a9,
  playArrow: 0xe4cb,
  search: 0xe567,
  skipNext: 0xe5bd,
  skipPrevious: 0xe5be,
  addAlert: 0xee3b,
  announcement: 0xee78,
} as const;
