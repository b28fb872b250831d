/*
 * Drives both life-cycle adapters with fakes and compares the states a subscriber saw. The browser
 * half swaps the page for plain event targets and subscribes before any event is sent, because the
 * adapter takes its starting state at subscription and reports changes from there. The phone half
 * keeps the listeners the adapter registered, so that a test can call them by event name.
 */
import { describe, expect, it, vi } from "vitest";
import { nativeAppLifecycle, type AppPauseResumeEvents } from "./native";
import type { AppLifecycleState } from "./types";
import { webAppLifecycle } from "./web";

class FakeDocument extends EventTarget {
  visibilityState: DocumentVisibilityState = "visible";

  /**
   * Sets the state before sending the event, because the adapter reads it inside its listener and
   * would otherwise see the old value.
   */
  show(state: DocumentVisibilityState): void {
    this.visibilityState = state;
    this.dispatchEvent(new Event("visibilitychange"));
  }
}

function browserPage() {
  const document = new FakeDocument();
  const window = new EventTarget();
  const seen: AppLifecycleState[] = [];
  const subscription = webAppLifecycle({ document, window }).states.subscribe((s) => seen.push(s));
  const pageEvent = (type: string, persisted: boolean) =>
    window.dispatchEvent(Object.assign(new Event(type), { persisted }));
  return { document, window, seen, subscription, pageEvent };
}

describe("the browser's life cycle", () => {
  it("reports a hidden page as paused and a shown one as resumed", () => {
    const page = browserPage();
    page.document.show("hidden");
    page.document.show("visible");
    expect(page.seen).toEqual(["paused", "resumed"]);
  });

  // `pagehide` already reports paused, so the hidden change after it is dropped; the visible
  // change reports resumed, so `pageshow` is dropped. Four events give two reports.
  it("reports a trip through the back-forward cache once each way", () => {
    const page = browserPage();
    page.pageEvent("pagehide", true);
    page.document.show("hidden");
    page.document.show("visible");
    page.pageEvent("pageshow", true);
    expect(page.seen).toEqual(["paused", "resumed"]);
  });

  it.each([
    {
      name: "a first load's pageshow",
      run: (p: ReturnType<typeof browserPage>) => p.pageEvent("pageshow", false),
    },
    {
      name: "focus moving into an iframe or a dialog",
      run: (p: ReturnType<typeof browserPage>) => {
        p.window.dispatchEvent(new Event("blur"));
        p.window.dispatchEvent(new Event("focus"));
        p.document.dispatchEvent(new Event("focusout"));
      },
    },
    {
      name: "a visibilitychange that leaves the page visible",
      run: (p: ReturnType<typeof browserPage>) => p.document.show("visible"),
    },
  ])("reports nothing for $name", ({ run }) => {
    const page = browserPage();
    run(page);
    expect(page.seen).toEqual([]);
  });

  it("removes its listeners when the subscriber leaves", () => {
    const page = browserPage();
    page.subscription.unsubscribe();
    page.document.show("hidden");
    page.pageEvent("pageshow", true);
    expect(page.seen).toEqual([]);
  });
});

describe("the phone's life cycle", () => {
  function fakeApp() {
    // Keeps one listener per event name, so a second subscriber to the same fake would replace the
    // first.
    const listeners = new Map<string, () => void>();
    const removed: string[] = [];
    const app: AppPauseResumeEvents = {
      addListener: async (name: string, listener: () => void) => {
        listeners.set(name, listener);
        return { remove: async () => void removed.push(name) };
      },
    };
    return { app, listeners, removed };
  }

  it("turns the plugin's pause and resume into paused and resumed", () => {
    const { app, listeners } = fakeApp();
    const seen: AppLifecycleState[] = [];
    nativeAppLifecycle(app).states.subscribe((s) => seen.push(s));
    // The listener is there already: the adapter calls `addListener` while subscribing, and an
    // async function runs at once up to its first await.
    listeners.get("pause")!();
    listeners.get("resume")!();
    expect(seen).toEqual(["paused", "resumed"]);
  });

  it("removes both plugin listeners when the subscriber leaves", async () => {
    const { app, removed } = fakeApp();
    nativeAppLifecycle(app)
      .states.subscribe(() => {})
      .unsubscribe();
    // The adapter removes each listener once the promise of its handle has settled, which is after
    // `unsubscribe` returns, hence the wait. Sorting leaves the order of removal open.
    await vi.waitFor(() => expect(removed.sort()).toEqual(["pause", "resume"]));
  });
});
