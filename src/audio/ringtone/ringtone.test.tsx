/*
 * Checks the set-as-sound flow against fake platform services, and the menu entries built on top
 * of it. One helper supplies a context whose snack bars and log lines are collected in arrays, so
 * a test runs the flow and then compares what the user saw with what was logged. The diagnostic
 * sink is replaced for the whole module, which is why the flow tests put it back before they
 * assert.
 */
import { describe, expect, it, vi } from "vitest";
import type { AudioPlayerPageConfig } from "../../config";
import { buildAppConfig } from "../../config";
import { setDiagnosticSink } from "../../platform/diagnostics";
import type { Navigator } from "../../platform/navigator";
import { PlatformError, type RingtoneSetter } from "../../platform/ringtone";
import { TrackMediaItem } from "../state/media-item";
import { PlayerState } from "../state/player-state";
import { applyTrackAsSound, type SoundFlowContext } from "./apply-track-as-sound";
import { buildSetAsMenuItems, buildTrackMenuActions } from "./menu";

/**
 * One track for each branch of the flow: the first id goes to `setFromAsset`, the second to
 * `setFromUrl`.
 */
const items = [
  new TrackMediaItem({ id: "asset:///downloaded_assets/a/file_1.mp3", title: "A", album: "" }),
  new TrackMediaItem({ id: "https://example.test/b.mp3", title: "B", album: "" }),
];

/**
 * Without options the flow succeeds: SDK level 33 skips the permission request, the view counts as
 * mounted and the first track is current. Functions in `setter` replace the succeeding defaults.
 */
function flow(
  setter: Partial<RingtoneSetter>,
  options: { sdk?: number; mounted?: boolean; queueIndex?: number } = {},
) {
  const shown: { message: unknown; error?: boolean }[] = [];
  const logged: string[] = [];
  // The returned function reinstates the earlier sink; a test calls it once its flow has finished,
  // since lines logged after that no longer reach `logged`.
  const restore = setDiagnosticSink((line) => logged.push(line));
  const requestStoragePermission = vi.fn(async () => "granted" as const);
  const full: RingtoneSetter = {
    sdkLevel: async () => options.sdk ?? 33,
    setFromAsset: vi.fn(async () => true),
    setFromUrl: vi.fn(async () => true),
    ...setter,
  };
  const context: SoundFlowContext = {
    playerState: () =>
      PlayerState.initial(true).copyWith({ tracks: items, queueIndex: options.queueIndex ?? 0 }),
    snackBars: { showSnackBar: (r) => void shown.push(r), hideCurrentSnackBar: () => {} },
    setter: full,
    permissions: { requestStoragePermission },
    isMounted: () => options.mounted ?? true,
    closeTopRoute: () => {},
  };
  return { context, shown, logged, restore, full, requestStoragePermission };
}

describe("applyTrackAsSound", () => {
  // The two levels on either side of the flow's `< 29` check: 28 asks once, 29 not at all.
  it.each([
    [28, true],
    [29, false],
  ])("at SDK level %s asks for the storage permission: %s", async (sdk, asked) => {
    const f = flow({}, { sdk });
    await applyTrackAsSound("ringtone", f.context);
    f.restore();
    expect(f.requestStoragePermission).toHaveBeenCalledTimes(asked ? 1 : 0);
  });

  it("hands an asset track over by its path and a URL track unchanged", async () => {
    const f = flow({});
    await applyTrackAsSound("alarm", f.context);
    // The explicit index 1 wins over the queue position 0, which the call before it fell back to.
    await applyTrackAsSound("notification", f.context, 1);
    f.restore();
    expect(f.full.setFromAsset).toHaveBeenCalledWith("alarm", "downloaded_assets/a/file_1.mp3");
    expect(f.full.setFromUrl).toHaveBeenCalledWith("notification", "https://example.test/b.mp3");
    expect(f.shown.map((s) => s.message)).toEqual(["Alarm set", "Notification set"]);
  });

  // Three ways to fail with the same snack bar but different log lines: a result of false, a
  // `PlatformError` logged by its bare message, and any other error logged through `String`, which
  // puts the error's name in front.
  it.each([
    ["a refusal", async () => false, "Ringtone not set. setRingtone() result: false"],
    [
      "a platform error",
      () => Promise.reject(new PlatformError("x", "busy")),
      "Ringtone set exception: busy",
    ],
    [
      "another error",
      () => Promise.reject(new TypeError("bad")),
      "Ringtone set exception: TypeError: bad",
    ],
  ])("%s shows the error snack bar and logs", async (_name, setFromAsset, line) => {
    const f = flow({ setFromAsset });
    await applyTrackAsSound("ringtone", f.context);
    f.restore();
    expect(f.shown).toEqual([{ message: "Error. Something went wrong", error: true }]);
    expect(f.logged).toEqual([line]);
  });

  it("is silent about the missing settings right, and shows nothing on a closed page", async () => {
    // The flow compares only the end of the message, so the leading "uid 1" doesn't matter, but
    // the double space before "this" is part of the match.
    const missing = flow({
      setFromAsset: () =>
        Promise.reject(
          new PlatformError(
            "x",
            "uid 1 was not granted  this permission: android.permission.WRITE_SETTINGS.",
          ),
        ),
    });
    await applyTrackAsSound("ringtone", missing.context);
    missing.restore();
    expect([missing.shown, missing.logged]).toEqual([[], []]);

    // Being unmounted suppresses the snack bar only; the refusal is still logged.
    const closed = flow({ setFromAsset: async () => false }, { mounted: false });
    await applyTrackAsSound("ringtone", closed.context);
    closed.restore();
    expect(closed.shown).toEqual([]);
    expect(closed.logged).toHaveLength(1);
  });
});

describe("buildTrackMenuActions", () => {
  const page = buildAppConfig().pages[0]!.config as AudioPlayerPageConfig;
  const context = flow({}).context;
  it.each([
    [true, true, "set-as"],
    [false, true, "set-as"],
    [true, false, "set-as"],
    [false, false, "set-as-ringtone"],
  ])("notification %s, alarm %s gives %s", (notification, alarm, key) => {
    const config = page.copyWith({ allowSetAsNotification: notification, allowSetAsAlarm: alarm });
    // An empty object can stand for the navigator because building the entries only stores it in
    // props; it is first used on a click.
    expect(buildTrackMenuActions(config, context, {} as Navigator).map((a) => a.key)).toEqual([
      key,
    ]);
  });
});

it("offers the kinds its flags allow, in order", () => {
  const rows = buildSetAsMenuItems(
    { ringtone: true, notification: false, alarm: true },
    flow({}).context,
  );
  // React keeps the `key` on the element, so the rows can be checked without rendering them.
  expect(rows.map((row) => row.key)).toEqual(["ringtone", "alarm"]);
});
