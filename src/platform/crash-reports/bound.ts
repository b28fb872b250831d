import { boundedText } from "../diagnostics";

/**
 * The longest text a report keeps of any one field (a message, a breadcrumb, a tag, a hint's
 * value). A report holds up to `maxBreadcrumbs` breadcrumbs of a few such fields each, so it
 * stays far below the 1 MB a crash host accepts whatever the app was handed.
 */
export const maxReportTextLength = 1000;
export const maxBreadcrumbs = 100;
/** Deeper than this a report's data is dropped (the client's own normalising stops at 3). */
const maxDepth = 8;

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== "object" || value === null) return false;
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
}

/**
 * `value` with every text in it cut to `maxLength`: plain objects and lists are copied with
 * their texts bounded, anything nested deeper than the client reads is dropped, and other values
 * (numbers, errors, the client's own objects) are kept as they are.
 */
export function boundReportTexts<T>(value: T, maxLength = maxReportTextLength): T {
  const walk = (item: unknown, depth: number): unknown => {
    if (typeof item === "string") return boundedText(item, maxLength);
    if (Array.isArray(item)) {
      return depth >= maxDepth ? "[deeper data left out]" : item.map((x) => walk(x, depth + 1));
    }
    if (isPlainObject(item)) {
      if (depth >= maxDepth) return "[deeper data left out]";
      const copy: Record<string, unknown> = {};
      for (const [key, field] of Object.entries(item)) copy[key] = walk(field, depth + 1);
      return copy;
    }
    if (item instanceof Error) return boundedError(item, maxLength);
    return item;
  };
  return walk(value, 0) as T;
}

/** The longest stack trace a report keeps: its message line and some fifty frames. */
const maxStackLength = maxReportTextLength * 8;

/**
 * `error` itself when its message and stack are within bounds, else a copy with both bounded;
 * the stack keeps its frames, with the message line in it cut like the message.
 */
export function boundedError(error: Error, maxLength = maxReportTextLength): Error {
  const { message, stack } = error;
  if (message.length <= maxLength && (stack?.length ?? 0) <= maxStackLength) return error;
  const copy = new Error(boundedText(message, maxLength));
  copy.name = error.name;
  if (stack !== undefined) {
    const framed = message.length > maxLength ? stack.replace(message, copy.message) : stack;
    copy.stack = boundedText(framed, maxStackLength);
  }
  return copy;
}
