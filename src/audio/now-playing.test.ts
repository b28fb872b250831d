/*
 * Checks the route-to-orientation rule, the emissions of the now-playing holder and the hand-over
 * between audio handlers. The state tests record what subscribers receive, so an emission that
 * should be dropped shows up as an extra entry.
 */
import { describe, expect, it, vi } from "vitest";
import { AudioHandlerHolder, NowPlayingHolder, orientationsForRoute } from "./now-playing";

function holder() {
  const orientations = vi.fn();
  const h = new NowPlayingHolder(orientations);
  const states: (string | undefined)[] = [];
  // Subscribing comes before any action, and the stream hands over the current state at once, so
  // each recorded list begins with undefined.
  h.stream.subscribe((s) => states.push(s.activePageId));
  return { h, orientations, states };
}

describe("orientation rule", () => {
  it.each([
    ["/audioplayer_1689740571_da70e0a74c", ["portraitUp", "portraitDown"]],
    ["/podcast_1", ["portraitUp", "portraitDown"]],
    ["/radio", ["portraitUp", "portraitDown"]],
    [
      "/dashboard_1689740304_602c8762eb",
      ["landscapeRight", "landscapeLeft", "portraitUp", "portraitDown"],
    ],
    ["/about", ["landscapeRight", "landscapeLeft", "portraitUp", "portraitDown"]],
  ])("%s allows %j", (route, expected) => {
    expect(orientationsForRoute(route)).toEqual(expected);
  });
});

describe("NowPlayingHolder", () => {
  it("emits nothing for a route change while a page is active, or for the same page again", () => {
    const { h, orientations, states } = holder();
    h.setActivePage("/p1");
    h.setActivePage("/p1");
    h.onRouteChanged("/about");
    expect(states).toEqual([undefined, "/p1"]);
    expect(orientations).toHaveBeenCalledOnce();
  });

  it("turns stopped into the empty text on the next route change, also with no route", () => {
    const { h, orientations, states } = holder();
    h.setActivePage("/p1");
    h.setActivePage("stopped");
    // The first call turns "stopped" into the empty text, which `copyWith` keeps because `??`
    // falls back only on null or undefined. The second yields an equal state, so nothing is added.
    h.onRouteChanged(undefined);
    h.onRouteChanged(undefined);
    expect(states).toEqual([undefined, "/p1", "stopped", ""]);
    expect(orientations).not.toHaveBeenCalled();
  });
});

it("AudioHandlerHolder stops and releases the held handler before installing the next", async () => {
  const order: string[] = [];
  const handler = (name: string) => ({
    stop: async () => void order.push(`stop ${name}`),
    customAction: async (action: string) => void order.push(`${action} ${name}`),
  });
  const holderOfHandlers = new AudioHandlerHolder();
  const first = handler("first");
  await holderOfHandlers.replaceHandler(first);
  await holderOfHandlers.replaceHandler(handler("second"));
  // Installing "first" logs nothing, as no handler was held; "second" stays installed and is not
  // stopped.
  expect(order).toEqual(["stop first", "dispose first"]);
  expect(holderOfHandlers.currentHandler).not.toBe(first);
});
