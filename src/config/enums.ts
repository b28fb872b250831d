/**
 * The text form of an enumeration value: the enumeration's name, "." and the value's name
 * ("RingtoneKind.alarm").
 */
export function enumText<N extends string, V extends string>(enumName: N, value: V): `${N}.${V}` {
  // Plain joining: nothing here checks that the value belongs to the named enumeration.
  return `${enumName}.${value}`;
}

/**
 * The `const` type parameter keeps the list as a readonly tuple of literals, from which the
 * `(typeof X.values)[number]` types below get their unions.
 */
function enumeration<const V extends readonly string[]>(name: string, values: V) {
  return Object.freeze({
    enumName: name,
    values,
    // Closes over `name` instead of using `this`, so it can be passed around on its own. Only
    // names from the list are accepted by type.
    text: (value: V[number]) => enumText(name, value),
  });
}

/**
 * The constant and the type below share one name, so a single import serves both as value and as
 * type. At run time a value is just its string, such as "alarm".
 */
export const RingtoneKind = enumeration("RingtoneKind", ["ringtone", "notification", "alarm"]);
export type RingtoneKind = (typeof RingtoneKind.values)[number];

export const AudioType = enumeration("AudioType", ["asset", "network"]);
export type AudioType = (typeof AudioType.values)[number];

export const TracksStatus = enumeration("TracksStatus", [
  "initial",
  "tracksLoading",
  "tracksLoaded",
  "tracksEmpty",
  "tracksError",
]);
export type TracksStatus = (typeof TracksStatus.values)[number];

export const IconLocation = enumeration("IconLocation", ["left", "right"]);
export type IconLocation = (typeof IconLocation.values)[number];

export const GamificationType = enumeration("GamificationType", ["banner", "icon"]);
export type GamificationType = (typeof GamificationType.values)[number];

/** Where a track's file lives: among the app's assets, or at an address on the network. */
export const TrackSourceKind = enumeration("TrackSourceKind", ["assets", "network"]);
export type TrackSourceKind = (typeof TrackSourceKind.values)[number];

/**
 * Exported without a companion type; code that needs the union can write `(typeof
 * AudioPlayerType.values)[number]`.
 */
export const AudioPlayerType = enumeration("AudioPlayerType", ["single", "playlist"]);
export const ActivePlayerStatus = enumeration("ActivePlayerStatus", ["active", "inactive"]);
/**
 * These strings overlap with `AudioType` ("asset", "network") and `TrackSourceKind` ("assets",
 * "network") but don't match them, so a value of one can't simply stand in for another.
 */
export const AudioSourceType = enumeration("AudioSourceType", ["asset", "url"]);
export const SearchType = enumeration("SearchType", ["pages", "tracks"]);
export const StateButtonCheckout = enumeration("StateButtonCheckout", [
  "notSelected",
  "loading",
  "done",
]);
export type StateButtonCheckout = (typeof StateButtonCheckout.values)[number];
export const TagType = enumeration("TagType", ["id3v1", "id3v2"]);
export const FileUploadAddonState = enumeration("FileUploadAddonState", [
  "initial",
  "uploading",
  "uploaded",
  "failed",
]);
