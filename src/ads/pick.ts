/**
 * One of `candidates`, uniformly at random: the candidates are shuffled (Fisher-Yates) and the
 * first is taken. `random` draws from [0, 1); each call is a fresh, unseeded draw.
 */
export function pickShuffled<T>(candidates: readonly T[], random: () => number): T | undefined {
  const order = [...candidates];
  for (let i = order.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [order[i], order[j]] = [order[j]!, order[i]!];
  }
  return order[0];
}
