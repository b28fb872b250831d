/**
 * Freezes a configuration record and everything it reaches (arrays, maps' values, nested
 * records), so nothing at run time can change the built-in configuration. Runtime state lives in
 * the features, keyed by these records.
 */
export function deepFreeze<T>(value: T, seen = new WeakSet<object>()): T {
  if (value === null || (typeof value !== "object" && typeof value !== "function")) return value;
  const object = value as object;
  if (seen.has(object) || Object.isFrozen(object)) return value;
  seen.add(object);
  if (object instanceof Map) {
    for (const [key, entry] of object) {
      deepFreeze(key, seen);
      deepFreeze(entry, seen);
    }
  }
  if (object instanceof Set) for (const entry of object) deepFreeze(entry, seen);
  for (const key of Reflect.ownKeys(object)) {
    const descriptor = Object.getOwnPropertyDescriptor(object, key);
    if (descriptor && "value" in descriptor) deepFreeze(descriptor.value, seen);
  }
  Object.freeze(object);
  return value;
}
