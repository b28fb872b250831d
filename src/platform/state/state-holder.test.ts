/*
 * Checks a state holder's stream with a value type compared by number, so a new object with the
 * same number counts as no change.
 */
import { expect, it } from "vitest";
import { StateHolder } from "./state-holder";

class Value {
  constructor(readonly n: number) {}
  equals(other: unknown) {
    return other instanceof Value && other.n === this.n;
  }
}

class Holder extends StateHolder<Value> {
  set(n: number) {
    this.emit(new Value(n));
  }
}

it("skips equal states and emits nothing after close", () => {
  const holder = new Holder(new Value(0));
  const seen: number[] = [];
  let completed = false;
  // Subscribing delivers the current 0 at once, which is why 0 comes first in the list.
  holder.stream.subscribe({ next: (v) => seen.push(v.n), complete: () => (completed = true) });
  holder.set(0);
  holder.set(1);
  holder.set(1);
  holder.close();
  holder.set(2);
  holder.close();
  expect(seen).toEqual([0, 1]);
  expect([completed, holder.state.n]).toEqual([true, 1]);
});
