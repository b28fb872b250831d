/**
 * The ad units of a manager that picks one per page: kept in the order they were handed over,
 * each once, and one of them drawn at random for a page that wants them.
 */
export class AdUnitPool<U> {
  readonly #units: U[] = [];

  /** @param random draws from [0, 1); each pick is a fresh, unseeded draw */
  constructor(private readonly random: () => number = Math.random) {}

  get units(): readonly U[] {
    return this.#units;
  }

  /** Appends units, in configuration order; a unit already held is not added again. */
  add(units: readonly U[]): void {
    for (const unit of units) if (!this.#units.includes(unit)) this.#units.push(unit);
  }

  /** One of the units that `wanted` accepts, uniformly at random; none when there is none. */
  pick(wanted: (unit: U) => boolean): U | undefined {
    return pickShuffled(this.#units.filter(wanted), this.random);
  }
}

/**
 * One of `candidates`, uniformly at random: the candidates are shuffled (Fisher-Yates) and the
 * first is taken. `random` draws from [0, 1).
 */
export function pickShuffled<T>(candidates: readonly T[], random: () => number): T | undefined {
  const order = [...candidates];
  for (let i = order.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [order[i], order[j]] = [order[j]!, order[i]!];
  }
  return order[0];
}
