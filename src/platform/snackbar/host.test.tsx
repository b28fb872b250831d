/*
 * Drives the snack-bar queue through a rendered provider and the real bar view, on a fake clock.
 * Setup loads the view, mounts the provider and has a small component copy the host from context
 * into a shared variable, so tests can call it as a page would. They then move the clock and read
 * the texts of the bars on screen.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { loadSnackBarView, SnackBarProvider, useSnackBarHost } from "./host";
import type { SnackBarHost } from "./types";

let host: SnackBarHost;
function Capture() {
  host = useSnackBarHost();
  return null;
}

beforeEach(async () => {
  // The view is at hand, as it is once the page has been idle.
  await loadSnackBarView();
  // Faked only after the view has loaded, so the load runs on real time and the provider finds the
  // view at its first render.
  vi.useFakeTimers();
  render(
    <SnackBarProvider>
      <Capture />
    </SnackBarProvider>,
  );
});
afterEach(() => vi.useRealTimers());

const shown = () => screen.queryAllByRole("alert").map((bar) => bar.textContent);
/** Lets `ms` pass, then lets the transitions that started meanwhile finish. */
const pass = (ms: number) => {
  act(() => vi.advanceTimersByTime(ms));
  act(() => vi.advanceTimersByTime(500));
};

describe("the snack-bar host", () => {
  it("shows snack bars one after another, each for 4 seconds", () => {
    act(() => {
      host.showSnackBar({ message: "first" });
      host.showSnackBar({ message: "second" });
    });
    expect(shown()).toEqual(["first"]);
    act(() => vi.advanceTimersByTime(3900));
    expect(shown()).toEqual(["first"]);
    // 3900 + 100 reaches the 4000 ms limit: the first bar is marked closing, and the second takes
    // its place once the exit transition has ended.
    pass(100);
    expect(shown()).toEqual(["second"]);
    pass(4000);
    expect(shown()).toEqual([]);
  });

  it("hides the current snack bar at once for the next", () => {
    act(() => host.showSnackBar({ message: "first" }));
    act(() => {
      host.hideCurrentSnackBar();
      host.showSnackBar({ message: "error", error: true });
    });
    pass(0);
    expect(shown()).toEqual(["error"]);
  });

  it.each([
    [60, []],
    [20, ["swiped"]],
  ])("a drag of %i down leaves %j", (distance, left) => {
    // A drag dismisses from 40 pixels on: 100 to 160 does, 100 to 120 does not.
    act(() => host.showSnackBar({ message: "swiped" }));
    const bar = screen.getByTestId("snack-bar");
    fireEvent.pointerDown(bar, { clientY: 100, pointerId: 1 });
    fireEvent.pointerMove(bar, { clientY: 100 + distance, pointerId: 1 });
    fireEvent.pointerUp(bar, { clientY: 100 + distance, pointerId: 1 });
    pass(0);
    expect(shown()).toEqual(left);
  });

  it("keeps the snack bars asked for before its view has arrived and shows them once it has", async () => {
    // Setup has already filled the module's stored view; a fresh copy of the module starts without
    // one.
    vi.resetModules();
    const fresh = await import("./host");
    let early: SnackBarHost | undefined;
    function CaptureEarly() {
      early = fresh.useSnackBarHost();
      return null;
    }
    render(
      <fresh.SnackBarProvider>
        <CaptureEarly />
      </fresh.SnackBarProvider>,
    );
    act(() => {
      early!.showSnackBar({ message: "early" });
      early!.showSnackBar({ message: "later" });
    });
    expect(shown()).toEqual([]);
    await act(() => fresh.loadSnackBarView());
    expect(shown()).toEqual(["early"]);
    pass(4000);
    expect(shown()).toEqual(["later"]);
  });
});
