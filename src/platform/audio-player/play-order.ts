/**
 * Shuffle orders and moves through a play order. An order lists sequence indexes in the order they
 * play; these helpers never mutate their arguments.
 */

/** A source of numbers in [0, 1), like `Math.random`. */
export type Random = () => number;

/** A random permutation of `0..length-1`; `first`, when given and in range, comes first. */
export function shuffledOrder(length: number, random: Random, first?: number): number[] {
  const order = Array.from({ length }, (_, i) => i);
  for (let i = length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [order[i], order[j]] = [order[j] as number, order[i] as number];
  }
  if (first !== undefined && first >= 0 && first < length) {
    return [first, ...order.filter((i) => i !== first)];
  }
  return order;
}

/** The order after `count` items were inserted at sequence `index`, placed at random positions. */
export function orderAfterInsert(
  order: readonly number[],
  index: number,
  count: number,
  random: Random,
): number[] {
  const next = order.map((i) => (i >= index ? i + count : i));
  for (let k = 0; k < count; k++) {
    const at = Math.floor(random() * (next.length + 1));
    next.splice(at, 0, index + k);
  }
  return next;
}

/** The order after the item at sequence `index` was removed. */
export function orderAfterRemove(order: readonly number[], index: number): number[] {
  return order.filter((i) => i !== index).map((i) => (i > index ? i - 1 : i));
}

/**
 * The sequence index `offset` steps from `current` in `order`, wrapping around when `wrap` is
 * set; absent when that runs off either end or `current` is not in the order.
 */
export function stepInOrder(
  order: readonly number[],
  current: number | undefined,
  offset: number,
  wrap: boolean,
): number | undefined {
  if (current === undefined) return undefined;
  const at = order.indexOf(current);
  if (at < 0) return undefined;
  let target = at + offset;
  if (wrap) target = ((target % order.length) + order.length) % order.length;
  return order[target];
}
