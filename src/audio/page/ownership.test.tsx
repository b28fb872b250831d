/*
 * Checks that the long-lived objects behind the player page and the sleep-timer button are
 * released once and not used afterwards. Module mocks swap five classes for subclasses that log
 * their construction and releases in one hoisted ledger; the tests mount a view, use it, unmount
 * it and read the ledger. Both tests share that ledger, so each empties it before rendering.
 * NowPlayingHolder is not wrapped: the page test collects those through the provider's create
 * callback and reads isClosed instead.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { buildAppConfig, type AudioPlayerPageConfig } from "../../config";
import { renderPage, settle } from "../../pages/testing/render";
import type { PlayerAudioHandler } from "../handler/player-audio-handler";
import { AudioHandlerHolder, NowPlayingHolder } from "../now-playing";
import { NowPlayingProvider } from "../now-playing-context";
import { AudioPlayerHolder } from "../state/audio-player-holder";
import type { PlayerState } from "../state/player-state";
import { SleepTimerButton } from "../sleep-timer/SleepTimerButton";
import type * as HolderModule from "../state/audio-player-holder";
import type * as PanelModule from "./panel-controller";
import type * as TimerModule from "../sleep-timer/sleep-timer";
import type * as SearchModule from "../../pages/search/results";
import type * as VisibilityModule from "../../pages/search/visibility";
import { AudioPlayerPage } from "./AudioPlayerPage";
import { AudioServicesContext, PlayerHolderContext } from "./scope";

/**
 * Every object of the kinds below that a view makes is written down, with how often it was
 * released. Component tests run under StrictMode, so a view that makes an object in render, or
 * releases it on the first of StrictMode's two mounts and goes on using it, shows up here.
 */
const ledger = vi.hoisted(() => {
  const made: { kind: string; object: object; releases: number }[] = [];
  // A mixin's constructor must take `any[]`.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  type Class = new (...args: any[]) => object;
  // Gives back a subclass of Base that acts the same but logs itself; `release` names the method
  // whose calls are counted.
  function track<C extends Class>(kind: string, Base: C, release: string): C {
    return class extends Base {
      // eslint-disable-next-line @typescript-eslint/no-explicit-any
      constructor(...args: any[]) {
        super(...args);
        const entry = { kind, object: this as object, releases: 0 };
        made.push(entry);
        const self = this as unknown as Record<string, () => void>;
        // Bound before the assignment below: read any later, self[release] would be the counting
        // wrapper, which would then call itself without end.
        const original = self[release]!.bind(this);
        self[release] = () => {
          entry.releases += 1;
          original();
        };
      }
    };
  }
  return { made, track };
});

// Mock factories run ahead of the file's ordinary code, so the ledger they use has to come from
// vi.hoisted. The spread keeps the module's other exports real.
vi.mock("../state/audio-player-holder", async (importOriginal) => {
  const real = await importOriginal<typeof HolderModule>();
  return { ...real, AudioPlayerHolder: ledger.track("holder", real.AudioPlayerHolder, "close") };
});
vi.mock("./panel-controller", async (importOriginal) => {
  const real = await importOriginal<typeof PanelModule>();
  return { ...real, PanelController: ledger.track("panel", real.PanelController, "dispose") };
});
vi.mock("../sleep-timer/sleep-timer", async (importOriginal) => {
  const real = await importOriginal<typeof TimerModule>();
  return { ...real, SleepTimer: ledger.track("sleep timer", real.SleepTimer, "dispose") };
});
vi.mock("../../pages/search/results", async (importOriginal) => {
  const real = await importOriginal<typeof SearchModule>();
  return { ...real, SearchHolder: ledger.track("search", real.SearchHolder, "close") };
});
vi.mock("../../pages/search/visibility", async (importOriginal) => {
  const real = await importOriginal<typeof VisibilityModule>();
  return {
    ...real,
    SearchVisibilityHolder: ledger.track("search visibility", real.SearchVisibilityHolder, "close"),
  };
});

/**
 * The cast holds only while the first configured page is an audio player page.
 */
const config = buildAppConfig().pages[0]!.config as AudioPlayerPageConfig;

function services() {
  return { handlers: new AudioHandlerHolder<PlayerAudioHandler>(), startBackgroundAudio: vi.fn() };
}

/** How many objects of each kind were made, and every one released other than once. */
function account() {
  const made: Record<string, number> = {};
  for (const entry of ledger.made) made[entry.kind] = (made[entry.kind] ?? 0) + 1;
  // Catches both mistakes: 0 releases is a leak, 2 or more is a repeated release.
  const notOnce = ledger.made.filter((entry) => entry.releases !== 1).map((e) => e.kind);
  return { made, notOnce };
}

const live = (kind: string) => ledger.made.filter((e) => e.kind === kind && e.releases === 0);

describe("under StrictMode", () => {
  it("the player page releases every object it made exactly once, and uses only live ones", async () => {
    // Emptied in place, because the tracked classes keep pushing to this same array.
    ledger.made.length = 0;
    const nowPlaying: NowPlayingHolder[] = [];
    const view = renderPage(() => (
      <NowPlayingProvider
        create={() => {
          const holder = new NowPlayingHolder(() => {});
          nowPlaying.push(holder);
          return holder;
        }}
      >
        <AudioServicesContext.Provider value={services()}>
          <AudioPlayerPage config={config} />
        </AudioServicesContext.Provider>
      </NowPlayingProvider>
    ));
    await settle();
    expect(screen.getByRole("button", { name: "Sleep timer" })).toBeInTheDocument();
    // One of each is alive, and it is the one the page shows and drives.
    const [holder] = live("holder");
    expect(live("holder")).toHaveLength(1);
    // Loaded tracks show that the unreleased holder is the one the page put to work, not a spare.
    expect((holder!.object as AudioPlayerHolder).state.tracksStatus).toBe("tracksLoaded");
    expect(nowPlaying.filter((h) => !h.isClosed)).toHaveLength(1);
    // Activating through the open NowPlayingHolder must reach the page: the button turning enabled
    // proves the page listens to this one and not to the closed one.
    act(() => nowPlaying.find((h) => !h.isClosed)!.setActivePage(config.route));
    expect(screen.getByRole("button", { name: "Sleep timer" })).toBeEnabled();

    view.unmount();

    // Read after the unmount, since until then the second object of each pair still stands at 0
    // releases.
    const { made, notOnce } = account();
    expect(notOnce).toEqual([]);
    // StrictMode mounted each view twice: the first of each pair was released at once.
    expect(made).toEqual({
      holder: 2,
      panel: 2,
      "sleep timer": 2,
      search: 2,
      "search visibility": 2,
    });
    expect(nowPlaying.map((h) => h.isClosed)).toEqual([true, true]);
  });

  it("the sleep-timer button counts down with a live timer and releases each timer once", async () => {
    ledger.made.length = 0;
    // Extends the mocked class, so this holder is entered in the ledger too, under "holder".
    class ActiveHolder extends AudioPlayerHolder {
      set(next: PlayerState): void {
        this.emit(next);
      }
    }
    const holder = new ActiveHolder(config.route, true, new NowPlayingHolder(() => {}), services());
    // Set active before rendering, so the button is built for an active page from its first mount.
    holder.set(holder.state.copyWith({ active: true }));
    const view = renderPage(() => (
      <PlayerHolderContext.Provider value={holder}>
        <SleepTimerButton />
      </PlayerHolderContext.Provider>
    ));
    fireEvent.click(screen.getByRole("button", { name: "Sleep timer" }));
    fireEvent.click(await screen.findByRole("button", { name: "Ok" }));
    await settle();
    // A timer released by the first mount would not count: its state has ended.
    expect(screen.getByRole("button", { name: "0 min : 0 sec" })).toBeInTheDocument();

    view.unmount();
    // The test made this holder and the context only lends it, so unmounting does not close it.
    // Left open, it would appear in notOnce with 0 releases.
    holder.close();

    // One timer for each of StrictMode's two mounts.
    const timers = ledger.made.filter((e) => e.kind === "sleep timer");
    expect(timers).toHaveLength(2);
    expect(account().notOnce).toEqual([]);
  });
});
