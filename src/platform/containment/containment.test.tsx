// @vitest-environment jsdom
import { act, fireEvent, render, screen } from "@testing-library/react";
import { StrictMode, type ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ContainmentContext, ErrorBoundary, reportOnce, SlotBoundary } from "./boundary";
import { onDemandView, ViewLoadError } from "./on-demand-view";

// React prints every error a boundary catches; the tests look at what the boundary does.
beforeEach(() => vi.spyOn(console, "error").mockImplementation(() => {}));
afterEach(() => vi.restoreAllMocks());

/**
 * Renders `children` in StrictMode under a fresh reporter and returns the render result together
 * with `sent`, the pairs that got past `reportOnce`. A new reporter for each call keeps one test's
 * already seen errors from silencing another's.
 */
function contained(children: ReactNode) {
  const sent: [unknown, string][] = [];
  const reporter = reportOnce((error, where) => sent.push([error, where]));
  const view = render(
    <StrictMode>
      <ContainmentContext.Provider value={reporter}>{children}</ContainmentContext.Provider>
    </StrictMode>,
  );
  return { sent, ...view };
}

/**
 * The button's name tells which kind of error reached the fallback: "retry load" for a
 * `ViewLoadError`, "retry draw" for anything else. Finding the button by that name therefore
 * checks the error's type as well.
 */
const retryView = ({ error, retry }: { error: unknown; retry: () => void }) => (
  <button type="button" onClick={retry}>
    {`retry ${error instanceof ViewLoadError ? "load" : "draw"}`}
  </button>
);

describe("the error boundary", () => {
  it("contains a render error, reports it once, and builds its children anew on retry", () => {
    const failure = new Error("bad state");
    let fail = true;
    function Fragile() {
      if (fail) throw failure;
      return <p>drawn</p>;
    }
    const { sent } = contained(
      <>
        <p>beside</p>
        <ErrorBoundary where="page body" fallback={retryView}>
          <Fragile />
        </ErrorBoundary>
      </>,
    );
    expect(screen.getByText("beside")).toBeTruthy();
    expect(sent).toEqual([[failure, "page body"]]);
    // The flag has to flip before the click: the retry renders `Fragile` again within
    // `fireEvent.click`, and it would throw once more if `fail` were still true.
    fail = false;
    fireEvent.click(screen.getByRole("button", { name: "retry draw" }));
    expect(screen.getByText("drawn")).toBeTruthy();
  });

  it("reports one failure shared by several slots once, and shows their fallbacks", () => {
    // Both slots throw this same object on purpose. `reportOnce` compares errors by identity, so
    // two separate errors with equal messages would be sent twice.
    const failure = new Error("no code");
    function Broken(): ReactNode {
      throw failure;
    }
    const { sent } = contained(
      <>
        <SlotBoundary where="promotion overlay">
          <Broken />
        </SlotBoundary>
        <SlotBoundary where="shop title" fallback={<span>Title</span>}>
          <Broken />
        </SlotBoundary>
        <p>page</p>
      </>,
    );
    expect(screen.getByText("page")).toBeTruthy();
    expect(screen.getByText("Title")).toBeTruthy();
    // The boundary of the first slot reports first, so its name is the one kept; the report from
    // "shop title" is dropped, although that slot still shows its own fallback.
    expect(sent).toEqual([[failure, "promotion overlay"]]);
  });
});

describe("a view loaded on demand", () => {
  it("shows its fallback while loading, fails to its boundary, and loads again on retry", async () => {
    let attempt = 0;
    // Rejects on the first call and answers with a component on the second, so the view can only
    // be drawn if the failed load was forgotten and `load` ran again.
    const load = vi.fn(async () => {
      if (++attempt === 1) throw new TypeError("Failed to fetch dynamically imported module");
      return ({ name }: { name: string }) => <p>{`loaded ${name}`}</p>;
    });
    const view = onDemandView({ what: "The page", module: "src/page.ts", load }, () => (
      <p>frame</p>
    ));
    const { sent } = contained(
      <ErrorBoundary where="page" fallback={retryView}>
        <view.View name="x" />
      </ErrorBoundary>,
    );
    expect(screen.getByText("frame")).toBeTruthy();
    // An empty async `act` lets the pending promises settle and React apply the state they set,
    // here the failure that `useLoaded` throws from its next render.
    await act(async () => {});
    expect(sent).toHaveLength(1);
    expect(sent[0]![0]).toBeInstanceOf(ViewLoadError);
    expect(String(sent[0]![0])).toContain("The page could not be loaded");
    fireEvent.click(screen.getByRole("button", { name: "retry load" }));
    await act(async () => {});
    expect(screen.getByText("loaded x")).toBeTruthy();
    // One failed call and one retry. StrictMode runs the effect of a new mount twice, so a count
    // of two also shows that both runs share a single load.
    expect(load).toHaveBeenCalledTimes(2);
    // Once there, the code is drawn at once by every later view.
    expect(view.loaded()).toBeDefined();
  });

  it("fails a load that never ends once its time is up", async () => {
    // Fake timers must be in place before the view mounts, because the time limit starts with the
    // load that its effect begins.
    vi.useFakeTimers();
    try {
      const view = onDemandView({
        what: "The drawer",
        module: "src/drawer.ts",
        // This promise never settles, so nothing but the time limit can end the load.
        load: () => new Promise<() => ReactNode>(() => {}),
      });
      const { sent } = contained(
        <SlotBoundary where="drawer">
          <view.View />
        </SlotBoundary>,
      );
      // Advances by exactly `loadTimeLimitMs`; the async variant also lets promises settle, so the
      // rejection reaches the boundary before the check.
      await act(() => vi.advanceTimersByTimeAsync(30_000));
      expect(String(sent[0]?.[0])).toContain("The drawer could not be loaded");
    } finally {
      // `restoreAllMocks` in `afterEach` does not bring back real timers, so this is done here
      // even when an assertion throws.
      vi.useRealTimers();
    }
  });
});
