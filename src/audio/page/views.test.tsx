/*
 * Tests the player page's views against state set by hand, and the whole page once. renderViews
 * puts a view on a navigator route with a DrivenHolder in context; drive then merges changes into
 * that holder's state, and the assertions read the DOM or spies on the holder. Many cases start
 * from activeAt, a page whose playlist is the active one, with other fields spread over it. A new
 * PanelController is made for each test, which moves it directly or through the controls.
 */
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { BehaviorSubject } from "rxjs";
import type { ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { buildAppConfig, type AudioPlayerPageConfig } from "../../config";
import { Navigator, NavigatorView, Route } from "../../platform/navigator";
import { renderPage, settle } from "../../pages/testing/render";
import type { PlayerAudioHandler } from "../handler/player-audio-handler";
import { AudioHandlerHolder, NowPlayingHolder } from "../now-playing";
import { NowPlayingHolderProvider } from "../now-playing-context";
import { AudioPlayerHolder } from "../state/audio-player-holder";
import type { AudioPlayerHolderDeps } from "../state/holder-deps";
import { TrackMediaItem } from "../state/media-item";
import type { PlayerState } from "../state/player-state";
import { items } from "../testing/handler-fixture";
import { AudioPlayerPage } from "./AudioPlayerPage";
import { PlayerControlsRow } from "./controls";
import { CoverArtView } from "./cover";
import { PanelController } from "./panel-controller";
import { PlaylistPanel } from "./playlist-panel";
import { AudioServicesContext, PlayerHolderContext } from "./scope";
import { roundMs, SeekBar, SeekBarSection } from "./seek-bar";
import { SpeedButton } from "./speed-button";
import { TrackTitleView } from "./title";

const config = buildAppConfig().pages[0]!.config as AudioPlayerPageConfig;
/**
 * Taken from copyWith itself, so the fields a test may set follow PlayerState without a second
 * list.
 */
type Changes = Parameters<PlayerState["copyWith"]>[0];

/** A page holder whose state the test sets directly. */
class DrivenHolder extends AudioPlayerHolder {
  setState(next: PlayerState): void {
    this.emit(next);
  }
}

/**
 * Holds only the members these tests need. It is cast to the full handler type later, so a view
 * that starts to use another member fails at run time, not in the type check.
 */
function fakeHandler() {
  return {
    skipToPrevious: vi.fn(async () => {}),
    skipToNext: vi.fn(async () => {}),
    stop: vi.fn(async () => {}),
    player: { duration: undefined },
    mediaItem: new BehaviorSubject<TrackMediaItem | undefined>(undefined),
  };
}

/**
 * Renders `ui` on a page route of a fresh navigator, inside a driven holder's scope that starts
 * with `initial`. `withHandler` installs a fake background handler.
 */
function renderViews(ui: ReactNode, initial: Changes = {}, options = { withHandler: true }) {
  const handlers = new AudioHandlerHolder<PlayerAudioHandler>();
  const holder = new DrivenHolder(config.route, true, new NowPlayingHolder(() => {}), {
    handlers,
    startBackgroundAudio: vi.fn(),
  });
  const handler = fakeHandler();
  if (options.withHandler) {
    // Nothing is held before it, so the fake is installed at once.
    void handlers.replaceHandler(handler as unknown as PlayerAudioHandler);
    // Without a handler both steps are left out, and the skip buttons then stay disabled even in
    // the middle of the queue.
    holder.handlerHolder = handlers;
  }
  // `initial` is spread last, so a test can override the loaded status as well.
  holder.setState(holder.state.copyWith({ tracksStatus: "tracksLoaded", ...initial }));
  const navigator = new Navigator();
  // Not awaited: the promise of a push settles when its route is popped, and this page stays up
  // for the whole test.
  void navigator.push(
    new Route(
      () => <PlayerHolderContext.Provider value={holder}>{ui}</PlayerHolderContext.Provider>,
      { name: "/page" },
    ),
  );
  render(<NavigatorView navigator={navigator} />);
  // Changes add up, because each call copies from the holder's latest state: driving only `active`
  // keeps the earlier index and queue. act makes React finish drawing before the next assertion.
  const drive = (changes: Changes) => act(() => holder.setState(holder.state.copyWith(changes)));
  return { holder, handler, navigator, drive };
}

const button = (name: string) => screen.getByRole("button", { name });
const tracks = items(3);
/** The handler's copies of the page's items: equal by id, not the same objects. */
const queue = tracks.map((t) => t.copyWith({ duration: 1000 }));
/**
 * Current and selected track are the same here; a test that must tell them apart spreads other
 * values over the result. `tracks` stays at three items even when a shorter `list` is given as the
 * queue.
 */
const activeAt = (index: number, list = queue): Changes => ({
  active: true,
  tracks,
  queue: list,
  currentItem: list[index],
  queueIndex: index,
  selectedItem: list[index],
  selectedIndex: index,
});

let panel: PanelController;
beforeEach(() => {
  panel = new PanelController();
});
afterEach(() => {
  // The panel goes first, while a test's fake clock is still installed, so a transition still
  // under way is cancelled on the clock that started it.
  panel.dispose();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

const controls = () => <PlayerControlsRow panel={panel} tracks={tracks} config={config} />;

describe("a page whose playlist is not the active one", () => {
  // Position, duration, loading and playing are all set on purpose. The zeros and the full ring
  // expected below can then come only from the page being inactive, not from an empty state.
  const inactive: Changes = {
    ...activeAt(1),
    active: false,
    position: 5000,
    duration: 60_000,
    processing: "loading",
    playing: true,
  };

  it("disables repeat and skips, shows zero time and a full ring, and starts on play", () => {
    const { holder } = renderViews(
      <>
        {controls()}
        <SeekBarSection />
      </>,
      inactive,
    );
    // Replaced, so that pressing Play records the call without starting audio.
    const startOrResume = vi.spyOn(holder, "startOrResume").mockResolvedValue();
    for (const name of ["Repeat", "Previous track", "Next track"]) {
      expect(button(name)).toBeDisabled();
    }
    // The pattern is anchored because a plain string would match any part of the text, and a sign
    // before the time would go unnoticed.
    expect(screen.getByTestId("elapsed-time")).toHaveTextContent(/^00:00$/);
    expect(screen.getByTestId("remaining-time")).toHaveTextContent(/^00:00$/);
    expect(screen.getByRole("slider")).toHaveAttribute("aria-valuenow", "0");
    expect(screen.getByRole("progressbar", { hidden: true })).toHaveAttribute(
      "aria-valuenow",
      "100",
    );

    fireEvent.click(button("Play"));
    expect(startOrResume).toHaveBeenCalledWith(config.route, tracks);
  });

  it("opens the speed menu with every item disabled; once active, a choice sets the speed", async () => {
    const { holder, drive } = renderViews(<SpeedButton />, inactive);
    const setSpeed = vi.spyOn(holder, "setSpeed").mockImplementation(() => {});
    // The element is kept in a variable because its accessible name changes with the speed, while
    // the button itself stays mounted.
    const speed = button("Change playback speed, 1.0x");
    expect(speed).toHaveTextContent("1.0x");

    fireEvent.click(speed);
    const entries = screen.getAllByRole("menuitemradio");
    expect(entries.map((e) => e.textContent)).toEqual([
      "0.25x",
      "0.5x",
      "0.75x",
      "1.0x",
      "1.25x",
      "1.5x",
      "1.75x",
      "2x",
    ]);
    for (const entry of entries) expect(entry).toHaveAttribute("aria-disabled", "true");
    expect(entries.filter((e) => e.getAttribute("aria-checked") === "true")).toEqual([entries[3]]);
    // Escape pops the menu's route without a value, so the awaited push gives undefined and the
    // button sets no speed.
    fireEvent.keyDown(screen.getByRole("menu"), { key: "Escape" });
    await settle();
    expect(screen.queryByRole("menu")).toBeNull();
    expect(setSpeed).not.toHaveBeenCalled();

    drive({ active: true });
    fireEvent.click(speed);
    fireEvent.click(screen.getByRole("menuitemradio", { name: "2x" }));
    // setSpeed is called only after the awaited push resolves, so the pending promises must run
    // before the check.
    await settle();
    expect(setSpeed).toHaveBeenCalledWith(2);
    // setSpeed is replaced above and changes nothing, so the new speed is put into the state by
    // hand.
    drive({ speed: 2 });
    // The button's face reads 2.0x where the menu entry reads 2x: the two labels are formatted
    // separately.
    expect(speed).toHaveTextContent(/^2\.0x$/);
    expect(speed).toHaveAccessibleName("Change playback speed, 2.0x");
    // Opening again builds a new route from the latest state, which moves the check mark to 2x.
    fireEvent.click(speed);
    expect(screen.getByRole("menuitemradio", { name: "2x" })).toHaveAttribute(
      "aria-checked",
      "true",
    );
  });
});

describe("previous and next", () => {
  // The columns are the name, previous enabled, next enabled, duration reported, the queue, the
  // index and whether a handler is installed. A report depends on neither the index nor the
  // handler here: only the single-track queue goes without one.
  it.each([
    ["a single-track queue", false, false, false, [queue[0]!], 0, true],
    ["the first of three", false, true, true, queue, 0, true],
    ["the middle of three", true, true, true, queue, 1, true],
    ["the last of three", true, false, true, queue, 2, true],
    ["the middle, with no handler", false, false, true, queue, 1, false],
  ])(
    "at %s: previous enabled %s, next enabled %s, duration reported %s",
    (_name, previous, next, reports, list, index, withHandler) => {
      // Spied on the prototype and before rendering, because renderViews makes the holder itself
      // and a report may come while the controls mount.
      const report = vi.spyOn(AudioPlayerHolder.prototype, "reportTrackDuration");
      report.mockImplementation(() => {});
      renderViews(controls(), activeAt(index, list), { withHandler });
      const enabled = [button("Previous track"), button("Next track")].map(
        (b) => !b.hasAttribute("disabled"),
      );
      expect(enabled).toEqual([previous, next]);
      // Checks only whether a report was made, not how many, since StrictMode may repeat work on
      // mounting.
      expect(report.mock.calls.length > 0).toBe(reports);
    },
  );

  it("skip through the handler, and report the duration again when it changes", () => {
    const report = vi.spyOn(AudioPlayerHolder.prototype, "reportTrackDuration");
    report.mockImplementation(() => {});
    const { handler, drive } = renderViews(controls(), activeAt(1));
    fireEvent.click(button("Previous track"));
    fireEvent.click(button("Next track"));
    expect([handler.skipToPrevious, handler.skipToNext].map((f) => f.mock.calls.length)).toEqual([
      1, 1,
    ]);
    // Counted just before the change, so reports made on mounting or by the skips cannot satisfy
    // the check.
    const reports = report.mock.calls.length;
    drive({ duration: 180_000 });
    expect(report.mock.calls.length).toBeGreaterThan(reports);
  });
});

describe("the seek bar", () => {
  // The negative half is the telling row: Math.round(-12345.5) alone gives -12345, while roundMs
  // rounds the absolute value to 12346 and puts the sign back.
  it.each([
    [12345.6, 12346],
    [12345.5, 12346],
    [12345.4, 12345],
    [-12345.5, -12346],
    [0, 0],
  ])("rounds %s ms to %s", (value, rounded) => {
    expect(roundMs(value)).toBe(rounded);
  });

  it("seeks to the released point in whole milliseconds", () => {
    const { holder } = renderViews(<SeekBarSection />, {
      ...activeAt(0),
      duration: 12345.6,
      position: 1000,
    });
    const seek = vi.spyOn(holder, "seek").mockResolvedValue();
    // End is left to the slider, which commits its maximum of 12345.6; the release then rounds
    // that to 12346.
    fireEvent.keyDown(screen.getByRole("slider"), { key: "End" });
    expect(seek).toHaveBeenCalledWith(12346);
  });

  it("moves by seconds on the arrows and by tenths on the Page keys, and tells the time", () => {
    const released: number[] = [];
    render(<SeekBar duration={192_000} position={65_000} onRelease={(ms) => released.push(ms)} />);
    const bar = screen.getByRole("slider");
    expect(bar).toHaveAttribute("aria-valuetext", "1:05 of 3:12");
    // Each key starts again from 65,000, because the position prop does not move and the released
    // point is dropped after one build. Arrows move 5,000, giving 70,000 and 60,000; the Page keys
    // move a tenth of 192,000, or 19,200, giving 84,200 and 45,800.
    for (const key of ["ArrowRight", "ArrowLeft", "PageUp", "PageDown"]) {
      fireEvent.keyDown(bar, { key });
    }
    expect(released).toEqual([70_000, 60_000, 84_200, 45_800]);
  });

  it("past the end shows the remaining time without a sign and holds the thumb at the end", () => {
    // The remaining time is 60,000 - 65,000 = -5,000 ms, shown as 00:05. The elapsed time uses the
    // position as given, while the thumb's value is cut to the duration.
    render(<SeekBar duration={60_000} position={65_000} onRelease={() => {}} />);
    expect(screen.getByTestId("remaining-time")).toHaveTextContent(/^00:05$/);
    expect(screen.getByTestId("elapsed-time")).toHaveTextContent(/^01:05$/);
    expect(screen.getByRole("slider")).toHaveAttribute("aria-valuenow", "60000");
  });
});

describe("the title block", () => {
  const bare = new TrackMediaItem({ id: "asset:///x.mp3", title: "Bare", album: "" });
  const pickedOne: Changes = { selectedItem: tracks[1], selectedIndex: 1 };
  // The first two rows hold the same items, Track 2 current and Track 1 selected, and differ only
  // in `active`. pickedOne must follow activeAt in the spread, or the selection would go back to
  // index 2.
  it.each<[string, string, string, Changes]>([
    ["an inactive page", "Track 1", "A", { ...activeAt(2), ...pickedOne, active: false }],
    ["an active page", "Track 2", "A", { ...activeAt(2), ...pickedOne }],
    ["an item without an artist", "Bare", "", { ...activeAt(0), currentItem: bare }],
    [
      "an item without an artist but a subtitle",
      "Bare",
      "Live",
      { ...activeAt(0), currentItem: bare.copyWith({ subtitle: "Live" }) },
    ],
  ])("on %s shows %j over %j", (_name, title, second, state) => {
    renderViews(<TrackTitleView />, state);
    const first = screen.getByTestId("track-title");
    expect(first).toHaveTextContent(new RegExp(`^${title}$`));
    // Found by its place after the title, because the caption that replaces a missing artist has
    // no test id.
    expect(first.nextElementSibling?.textContent).toBe(second);
  });
});

describe("the cover area", () => {
  it("shows loading, then the picture, and keeps it through a playback error", () => {
    // A fixed URL lets the test recognise the picture by its src.
    vi.spyOn(URL, "createObjectURL").mockReturnValue("blob:cover");
    vi.spyOn(URL, "revokeObjectURL").mockImplementation(() => {});
    const { drive } = renderViews(<CoverArtView />, { ...activeAt(0), status: "imageLoading" });
    expect(screen.getByRole("progressbar", { name: "Loading the cover" })).toBeInTheDocument();

    drive({ status: "imageChanged", coverBytes: new Uint8Array([1, 2, 3]) });
    expect(screen.getByRole("img", { name: "Cover" })).toHaveAttribute("src", "blob:cover");

    // Not an image status: the cover is not rebuilt.
    drive({ status: "error" });
    expect(screen.getByRole("img", { name: "Cover" })).toBeInTheDocument();

    // This is an image status, so the area is rebuilt and the picture goes, although the state
    // still holds the cover bytes.
    drive({ status: "imageError" });
    expect(screen.queryByRole("img")).toBeNull();
  });
});

describe("the page body", () => {
  it("shows the cover area only from the state after the one that made the page active", async () => {
    const nowPlaying = new NowPlayingHolder(() => {});
    const deps: AudioPlayerHolderDeps = {
      handlers: new AudioHandlerHolder(),
      startBackgroundAudio: vi.fn(),
    };
    // Spied without a replacement: the real loading runs, and the spy serves only to find the
    // page's holder through the `this` of its calls.
    const load = vi.spyOn(AudioPlayerHolder.prototype, "loadTracks");
    renderPage(() => (
      <NowPlayingHolderProvider value={nowPlaying}>
        <AudioServicesContext.Provider value={deps}>
          <AudioPlayerPage config={config} />
        </AudioServicesContext.Provider>
      </NowPlayingHolderProvider>
    ));
    await settle();
    // The page's live holder is the last one made (StrictMode made and released one before it).
    const holder = load.mock.contexts.at(-1) as AudioPlayerHolder;
    expect(holder.state.tracksStatus).toBe("tracksLoaded");
    const cover = () => screen.queryByRole("progressbar", { name: "Loading the cover" });

    // Set before activation, so the loading status is already there and the cover area can be
    // waiting only for the page's activity.
    act(() => holder.showArtwork("imageLoading"));
    act(() => nowPlaying.setActivePage(config.route));
    expect(holder.state.active).toBe(true);
    expect(button("Repeat")).toBeEnabled();
    expect(cover()).toBeNull();

    // Toggling repeat brings the next state, and the cover area appears with it.
    act(() => holder.toggleRepeatOne());
    expect(cover()).toBeInTheDocument();
  });
});

describe("the playlist panel", () => {
  // Looks the tile up anew on each call. It searches by role, so it works only while the panel is
  // shown; the dividers are not buttons, so the index is the track's own.
  const tile = (index: number) =>
    within(screen.getByRole("list", { name: "Playlist" })).getAllByRole("button")[index]!;

  it("on an inactive page selects the tapped track and starts nothing", async () => {
    // Opened before rendering, so the panel counts as shown in its first build and has its tiles
    // without waiting for idle time.
    panel.forward();
    const bare = new TrackMediaItem({ id: "asset:///x.mp3", title: "Bare", album: "" });
    // The queue is empty, so the four tiles can come only from `tracks`, the list an inactive page
    // shows. The last item covers a tile without an artist, which has no dash.
    const list = [...tracks, bare];
    const { holder } = renderViews(
      <>
        <PlaylistPanel panel={panel} />
        <TrackTitleView />
      </>,
      { tracks: list, selectedItem: list[0], selectedIndex: 0, queue: [] },
    );
    const started = [
      vi.spyOn(holder, "startOrResume"),
      vi.spyOn(holder, "skipToQueueItem"),
      vi.spyOn(holder, "play"),
    ];
    expect([tile(0).textContent, tile(3).textContent]).toEqual(["Track 0 - A", "Bare"]);
    expect(tile(0)).toHaveAttribute("aria-current", "true");

    fireEvent.click(tile(2));
    await settle();
    expect(tile(2)).toHaveAttribute("aria-current", "true");
    expect(tile(0)).not.toHaveAttribute("aria-current");
    expect(screen.getByTestId("track-title")).toHaveTextContent("Track 2");
    for (const spy of started) expect(spy).not.toHaveBeenCalled();
  });

  it("on an active page jumps to the tapped track, then plays", async () => {
    panel.forward();
    const { holder } = renderViews(<PlaylistPanel panel={panel} />, activeAt(0));
    // Holds the resolver of the pending skip, so the test decides when the jump ends.
    let jumped: () => void = () => {};
    const skip = vi
      .spyOn(holder, "skipToQueueItem")
      .mockImplementation(() => new Promise<void>((resolve) => (jumped = resolve)));
    const play = vi.spyOn(holder, "play").mockImplementation(() => {});
    const select = vi.spyOn(holder, "selectTrack");

    fireEvent.click(tile(2));
    expect(skip).toHaveBeenCalledWith(2);
    await settle();
    // The skip is still unresolved after settling, so a play here would mean the tap did not wait
    // for the jump.
    expect(play).not.toHaveBeenCalled();
    jumped();
    await settle();
    expect(play).toHaveBeenCalledTimes(1);
    expect(select).not.toHaveBeenCalled();
  });

  it("builds the tiles of a hidden panel once the page is idle, and of a shown one at once", () => {
    // Must come before rendering, so that the idle callback lands on the fake clock and stays
    // pending until the test runs it.
    vi.useFakeTimers();
    renderViews(<PlaylistPanel panel={panel} />, activeAt(1));
    // The hidden panel is out of the accessibility tree: its tiles are found by their markup.
    const tiles = () => [...screen.getByLabelText("Playlist").querySelectorAll('[role="button"]')];
    expect(tiles()).toHaveLength(0);
    act(() => vi.runOnlyPendingTimers());
    expect(tiles().map((t) => t.textContent)).toEqual(queue.map((t) => `${t.title} - A`));
    expect(tiles()[1]).toHaveAttribute("aria-current", "true");

    // Removes the first view, or the lookup by label would find two playlists. The second view
    // gets no idle time, so its tiles can come only from the panel being shown.
    cleanup();
    renderViews(<PlaylistPanel panel={panel} />, activeAt(1));
    // forward() changes the status at once, so the tiles are there before the 200 ms opening has
    // ended.
    act(() => panel.forward());
    expect(tiles()).toHaveLength(queue.length);
  });

  it("toggle opens the panel again when pressed while it closes", () => {
    vi.useFakeTimers();
    renderViews(controls(), activeAt(0));
    const toggle = button("Playlist");
    const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

    fireEvent.click(toggle);
    advance(PanelController.durationMs);
    expect([panel.status, toggle.getAttribute("aria-expanded")]).toEqual(["completed", "true"]);

    fireEvent.click(toggle);
    advance(100);
    // Halfway through closing the toggle still says expanded; it turns false only once the panel
    // is dismissed.
    expect([panel.status, toggle.getAttribute("aria-expanded")]).toEqual(["reverse", "true"]);

    fireEvent.click(toggle);
    expect(panel.status).toBe("forward");
    // Reopening cancels the closing timer and starts a full 200 ms. Left running, that timer would
    // fire 100 ms from here and the status at 150 ms would be "dismissed"; instead it is "forward"
    // at 150 and "completed" at 150 + 50 = 200.
    advance(150);
    expect(panel.status).toBe("forward");
    advance(50);
    expect(panel.status).toBe("completed");

    fireEvent.click(toggle);
    advance(PanelController.durationMs);
    expect([panel.status, toggle.getAttribute("aria-expanded")]).toEqual(["dismissed", "false"]);
  });
});
