/*
 * Checks which pair of states a holder hook hands to its rebuild rule, using a counter whose view
 * rebuilds only while the flag stays the same.
 */
import { act, render, screen } from "@testing-library/react";
import { expect, it } from "vitest";
import { useHolder } from "./hooks";
import { StateHolder } from "./state-holder";

class Counter extends StateHolder<{ n: number; flag: boolean }> {
  set(n: number, flag: boolean) {
    this.emit({ n, flag });
  }
}

function View({ holder }: { holder: Counter }) {
  // Rebuild only for changes that keep the flag, as a page does for its body.
  const state = useHolder(holder, (p, n) => p.flag === n.flag);
  return <p>{`${state.n} ${state.flag}`}</p>;
}

it("compares each state with the one just before it, not with the last one shown", () => {
  const holder = new Counter({ n: 0, flag: false });
  render(<View holder={holder} />);
  act(() => holder.set(1, true));
  expect(screen.getByText("0 false")).toBeInTheDocument();
  // The flag went from true to true, so the rule accepts; compared with the shown "0 false" it
  // would refuse.
  act(() => holder.set(2, true));
  expect(screen.getByText("2 true")).toBeInTheDocument();
});
