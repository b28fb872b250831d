/*
 * Renders the navigator's view and checks which element holds the keyboard focus after pushes and
 * pops. Each test starts from one page, then changes the stack inside act so that effects have run
 * before it goes on. The focus moves only after a frame and a zero-delay timer, so the tests wait
 * for both before reading the active element. Late headings are drawn by a window event, standing
 * for a page whose content arrives after its route.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { useEffect, useState } from "react";
import { describe, expect, it } from "vitest";
import { Navigator } from "./navigator";
import { Route } from "./route";
import { NavigatorView, pageHeadingAttribute, useIsShownPage } from "./view";

const heading = (name: string) => (
  <h1 tabIndex={-1} {...{ [pageHeadingAttribute]: "" }}>
    {name}
  </h1>
);

function Page({ name, late = false }: { name: string; late?: boolean }) {
  const shown = useIsShownPage();
  const [drawn, setDrawn] = useState(!late);
  useEffect(() => {
    const draw = () => setDrawn(true);
    // Covered pages stay mounted and hear this event too; for one already drawn, setting true
    // again changes nothing.
    window.addEventListener("draw-late-heading", draw);
    return () => window.removeEventListener("draw-late-heading", draw);
  }, []);
  return (
    <div data-testid={name} data-shown={shown}>
      {drawn && heading(name)}
      <button>{`${name} control`}</button>
    </div>
  );
}

const page = (name: string, late = false) =>
  new Route(() => <Page name={name} late={late} />, { name });
/** Draws the late headings; the focus follows in a mutation callback, after the draw. */
const drawLateHeading = () =>
  act(async () => void window.dispatchEvent(new Event("draw-late-heading")));

/** Lets the frame paint and the task after it run: the focus moves then. */
const afterPaint = () =>
  act(() => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));

async function start() {
  const navigator = new Navigator();
  void navigator.push(page("start"));
  render(<NavigatorView navigator={navigator} />);
  return navigator;
}

describe("the focus after a navigation", () => {
  it("stays where it is on the first page, goes to a pushed page's heading and back on a pop", async () => {
    const navigator = await start();
    expect(document.activeElement).toBe(document.body);

    await act(async () => void navigator.push(page("second")));
    await afterPaint();
    expect(screen.getByRole("heading", { name: "second" })).toHaveFocus();

    // The start page stayed mounted while hidden, so its heading is there to take the focus again.
    await act(async () => navigator.pop());
    await afterPaint();
    expect(screen.getByRole("heading", { name: "start" })).toHaveFocus();
  });

  it("waits for a heading drawn later, until the user acts on the page", async () => {
    const navigator = await start();
    await act(async () => void navigator.push(page("late", true)));
    await afterPaint();
    expect(document.activeElement).toBe(document.body);
    await drawLateHeading();
    await afterPaint();
    expect(screen.getByRole("heading", { name: "late" })).toHaveFocus();

    await act(async () => void navigator.push(page("later", true)));
    const control = screen.getByRole("button", { name: "later control" });
    // The key press ends the wait for the heading: it disconnects the mutation observer and
    // cancels a pending move. A simulated key does not shift the focus itself, so the next line
    // does.
    fireEvent.keyDown(control, { key: "Tab" });
    control.focus();
    await drawLateHeading();
    await afterPaint();
    expect(screen.getByRole("heading", { name: "later" })).not.toHaveFocus();
    expect(control).toHaveFocus();
  });

  // The control takes the focus before the page's first paint, where the heading would have taken
  // it: the focus stays where it was put.
  it("is not moved by a pop-up over the page, nor taken from a control focused before the paint", async () => {
    const navigator = await start();
    await act(async () => void navigator.push(page("second")));
    const control = screen.getByRole("button", { name: "second control" });
    control.focus();
    // The pop-up leaves the topmost page unchanged, so neither its push nor its pop starts a new
    // focus move.
    await act(async () => void navigator.push(new Route(() => <p>menu</p>, { popup: true })));
    await act(async () => navigator.pop());
    await afterPaint();
    expect(control).toHaveFocus();
    expect(screen.getByTestId("second")).toHaveAttribute("data-shown", "true");
  });
});
