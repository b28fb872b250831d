import type { ReactNode } from "react";

/** A back guard answers whether the route may be left by a back action. */
export type BackGuard = () => boolean | Promise<boolean>;

/** An entry local to a route (an open drawer, say) that a pop removes before the route itself. */
export interface LocalEntry {
  /** Called when a pop removes the entry. */
  onRemove(): void;
}

let nextRouteId = 1;

/**
 * One entry of the navigator's stack. Page routes fill the screen and hide what lies below;
 * pop-up routes (dialogs, menus, sheets) draw over the page below them.
 */
export class Route<T = unknown> {
  readonly id = nextRouteId++;
  readonly #guards = new Set<BackGuard>();
  readonly #localEntries: LocalEntry[] = [];
  #settle: ((value: T | undefined) => void) | undefined;
  /** @internal Set by the navigator that holds the route: told when local entries change. */
  onLocalEntriesChanged: (() => void) | undefined;
  /** Resolves with the route's result when it is popped or removed. */
  readonly popped: Promise<T | undefined>;

  constructor(
    readonly build: () => ReactNode,
    readonly options: { readonly name?: string; readonly popup?: boolean } = {},
  ) {
    this.popped = new Promise((resolve) => {
      this.#settle = resolve;
    });
  }

  get name(): string | undefined {
    return this.options.name;
  }

  /** True for full-screen page routes, false for dialogs, menus, sheets and other pop-ups. */
  get isPageRoute(): boolean {
    return !this.options.popup;
  }

  addBackGuard(guard: BackGuard): () => void {
    this.#guards.add(guard);
    return () => this.#guards.delete(guard);
  }

  /** Adds a local entry; the returned function removes it without calling `onRemove`. */
  addLocalEntry(entry: LocalEntry): () => void {
    this.#localEntries.push(entry);
    this.onLocalEntriesChanged?.();
    return () => {
      const index = this.#localEntries.indexOf(entry);
      if (index < 0) return;
      this.#localEntries.splice(index, 1);
      this.onLocalEntriesChanged?.();
    };
  }

  /** Removes the newest local entry, if any, and tells it. */
  popLocalEntry(): boolean {
    const entry = this.#localEntries.pop();
    if (!entry) return false;
    entry.onRemove();
    this.onLocalEntriesChanged?.();
    return true;
  }

  get hasLocalEntries(): boolean {
    return this.#localEntries.length > 0;
  }

  /** Asks every back guard; the route may be left only if all agree. */
  async mayLeave(): Promise<boolean> {
    for (const guard of [...this.#guards]) {
      if (!(await guard())) return false;
    }
    return true;
  }

  /** @internal Completes `popped`. */
  settle(result: T | undefined): void {
    this.#settle?.(result);
    this.#settle = undefined;
  }
}
