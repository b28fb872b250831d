/** The widest range a draw may span: 2^32 values. */
const maxRangeSize = 2 ** 32;

/**
 * A uniformly drawn whole number from `min` to `max`, both included. Each call draws afresh,
 * unseeded. Bounds that are not whole numbers, `max` below `min`, or a range of more than 2^32
 * values are errors.
 */
export function randomInRange(
  min: number,
  max: number,
  random: () => number = Math.random,
): number {
  if (!Number.isSafeInteger(min) || !Number.isSafeInteger(max)) {
    throw new RangeError(`A random range needs whole bounds, not ${min} and ${max}`);
  }
  const size = max - min + 1;
  if (size < 1) throw new RangeError(`The random range ${min}..${max} is empty`);
  if (size > maxRangeSize) throw new RangeError(`The random range ${min}..${max} is too wide`);
  return min + Math.floor(random() * size);
}
