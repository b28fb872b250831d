import type { GamificationType, IconLocation } from "../config";
import {
  GamificationBanner,
  GamificationConfig,
  GamificationIcon,
  type GamificationContent,
} from "./records";

/** Raised for a promotion answer that does not have the promotion's form. */
export class GamificationParseError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "GamificationParseError";
  }
}

/** A JSON object as the answer decodes to. */
export type JsonObject = Readonly<Record<string, unknown>>;

function describe(value: unknown): string {
  if (value === null) return "null";
  if (Array.isArray(value)) return "an array";
  return `a ${typeof value}`;
}

function read<T>(json: JsonObject, key: string, kind: string, ok: (value: unknown) => boolean): T {
  if (!Object.hasOwn(json, key)) throw new GamificationParseError(`The key "${key}" is missing`);
  const value = json[key];
  if (!ok(value)) {
    throw new GamificationParseError(`"${key}" must be ${kind}, not ${describe(value)}`);
  }
  return value as T;
}

const text = (json: JsonObject, key: string) =>
  read<string>(json, key, "a string", (v) => typeof v === "string");
const real = (json: JsonObject, key: string) =>
  read<number>(json, key, "a number", (v) => typeof v === "number" && Number.isFinite(v));
const flag = (json: JsonObject, key: string) =>
  read<boolean>(json, key, "true or false", (v) => typeof v === "boolean");
const list = (json: JsonObject, key: string) =>
  read<readonly unknown[]>(json, key, "an array", Array.isArray);

function colour(json: JsonObject, key: string): number {
  const parsed = parseGamificationColor(text(json, key));
  // `text` has already refused null, so a colour is always there.
  return parsed!;
}

/**
 * A colour text to 0xAARRGGBB: "#" signs are dropped; RRGGBBAA, RRGGBB, RGB and RGBA are
 * accepted; any other length or a non-hexadecimal digit is an error. None gives none.
 */
export function parseGamificationColor(value: string | null | undefined): number | undefined {
  if (value === null || value === undefined) return undefined;
  const digits = value.replaceAll("#", "");
  let argb: string;
  switch (digits.length) {
    case 8:
      argb = digits.slice(6) + digits.slice(0, 6);
      break;
    case 6:
      argb = "FF" + digits;
      break;
    case 3:
      argb = "FF" + [...digits].map((d) => d + d).join("");
      break;
    case 4: {
      const [r, g, b, a] = [...digits] as [string, string, string, string];
      argb = [a, r, g, b].map((d) => d + d).join("");
      break;
    }
    default:
      argb = "";
  }
  if (!/^[0-9a-fA-F]+$/.test(argb)) {
    throw new GamificationParseError(`"${value}" is not a valid colour`);
  }
  return Number.parseInt(argb, 16) >>> 0;
}

export function parseGamificationType(value: string): GamificationType {
  if (value === "banner" || value === "icon") return value;
  throw new GamificationParseError(`${value} is not a valid GamificationType`);
}

export function parseIconLocation(value: string): IconLocation {
  if (value === "left" || value === "right") return value;
  throw new GamificationParseError(`${value} is not a valid Location`);
}

/** The banner's keys, read in their fixed order. */
export function parseGamificationBanner(json: JsonObject): GamificationBanner {
  return new GamificationBanner({
    title: text(json, "title"),
    text: text(json, "text"),
    url: text(json, "url"),
    buttonText: text(json, "buttonText"),
    titleColor: colour(json, "titleColor"),
    textColor: colour(json, "textColor"),
    themeColor: colour(json, "themeColor"),
    buttonColor: colour(json, "buttonColor"),
    buttonTextColor: colour(json, "buttonTextColor"),
    titleFonts: text(json, "titleFonts"),
    titleSize: real(json, "titleSize"),
    textFonts: text(json, "textFonts"),
    textSize: real(json, "textSize"),
  });
}

/** The icon's keys, read in their fixed order. */
export function parseGamificationIcon(json: JsonObject): GamificationIcon {
  return new GamificationIcon({
    title: text(json, "title"),
    url: text(json, "url"),
    imageUrl: text(json, "imageUrl"),
    location: parseIconLocation(text(json, "location")),
    titleColor: colour(json, "titleColor"),
    iconColor: colour(json, "iconColor"),
    themeColor: colour(json, "themeColor"),
    titleFonts: text(json, "titleFonts"),
    titleSize: real(json, "titleSize"),
  });
}

export function parseGamificationContent(
  type: GamificationType,
  json: JsonObject,
): GamificationContent {
  return type === "banner" ? parseGamificationBanner(json) : parseGamificationIcon(json);
}

/** A route as text: texts stay as they are, anything else takes its JSON form (7 gives "7"). */
function routeText(value: unknown): string {
  return typeof value === "string" ? value : JSON.stringify(value);
}

/**
 * One promotion from its flat JSON object. The keys are read in a fixed order ("isEnabled",
 * "type", the content's keys, "activityPaths") and the first bad one ends the parse.
 */
export function parseGamificationConfig(json: JsonObject): GamificationConfig {
  const isEnabled = flag(json, "isEnabled");
  const type = parseGamificationType(text(json, "type"));
  const content = parseGamificationContent(type, json);
  const activityPaths = list(json, "activityPaths").map(routeText);
  return new GamificationConfig({ isEnabled, type, content, activityPaths });
}

/** A decoded answer as a JSON object, or an error for any other JSON value. */
export function asJsonObject(value: unknown): JsonObject {
  if (typeof value !== "object" || value === null || Array.isArray(value)) {
    throw new GamificationParseError(`The answer must be a JSON object, not ${describe(value)}`);
  }
  return value as JsonObject;
}
