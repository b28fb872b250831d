/*
 * Drives `Artwork` from the handler's current track to the picture file it announces and the
 * status it shows a page. `setup` puts a real `ArtworkExtractor` between fake asset reads and a
 * fake extraction job, and records writes, custom actions and statuses. Tests feed tracks through
 * the `mediaItem` subject; it replays its current value, so a track may be set before `start`,
 * while one sent later needs a `settle` before the assertions. The last group covers pages that
 * replace each other and reads that overlap.
 */
import { BehaviorSubject } from "rxjs";
import { describe, expect, it, vi } from "vitest";
import { checkFileName, type TempDirectory } from "../../platform/temp-files";
import type { PlayerAudioHandler } from "../handler/player-audio-handler";
import { TrackMediaItem } from "../state/media-item";
import type { PlayerStatus } from "../state/player-state";
import { Artwork, defaultPicturePath } from "./artwork";
import { ArtworkExtractor, type PictureJob } from "./artwork-extractor";

const encoder = new TextEncoder();
const decoder = new TextDecoder();
const defaultPicture = encoder.encode("default picture");

/**
 * Tracks made without a title share "Song", and with it one picture file name, since the name
 * comes from the title.
 */
const track = (id: string, title = "Song") => new TrackMediaItem({ id, title, album: "" });

/** Lets every pending promise callback and the steps waiting on them run. */
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

/**
 * A playlist's picture flow over fakes: assets are read as their own path's text, and the
 * extraction job answers the picture set for that path in `pictures`.
 */
function setup(
  options: { job?: PictureJob; failWrites?: boolean; failRead?: (path: string) => boolean } = {},
) {
  const pictures = new Map<string, Uint8Array>();
  const writes: { name: string; bytes: Uint8Array }[] = [];
  const files: TempDirectory = {
    writeFile: async (name, bytes) => {
      // The platform's own name check runs here too, so a file name it refuses fails the write
      // instead of passing unnoticed.
      checkFileName(name);
      // The default picture can still be written, so `failWrites` hits only a track's own picture.
      if (options.failWrites && name !== "music.png") throw new Error("disk full");
      writes.push({ name, bytes });
      return `/tmp/${name}`;
    },
    displayUrl: async () => undefined,
  };
  // The default picture is read through this function as well; a `failRead` that matched every
  // path would break the start, not just the track.
  const readAsset = vi.fn(async (path: string) => {
    if (options.failRead?.(path)) throw new Error(`Could not read the asset ${path}`);
    return path === defaultPicturePath ? defaultPicture : encoder.encode(path);
  });
  // Decoding the bytes gives the asset's path back, which is how the job knows whose picture to
  // answer. The mock also wraps a job from `options`, so its calls are counted either way.
  const job = vi.fn<PictureJob>(
    options.job ?? (async (bytes) => pictures.get(decoder.decode(bytes))),
  );
  const mediaItem = new BehaviorSubject<TrackMediaItem | undefined>(undefined);
  const customAction = vi.fn(async (_name: string, _extras?: Record<string, unknown>) => {});
  const handler = { mediaItem, customAction } as unknown as PlayerAudioHandler;
  /** A page that shows the cover; `shown` is what the newest one was told. */
  const newPage = () => {
    const page = {
      shown: [] as [PlayerStatus, Uint8Array?][],
      handler,
      // The entry has one element when there are no bytes, because `toEqual` tells
      // `["imageLoading"]` from `["imageLoading", undefined]`.
      showArtwork: (status: PlayerStatus, bytes?: Uint8Array) =>
        void page.shown.push(bytes ? [status, bytes] : [status]),
    };
    return page;
  };
  const target = newPage();
  const shown = target.shown;
  const artwork = new Artwork({
    files,
    readAsset,
    extractor: new ArtworkExtractor(readAsset, job),
  });
  // Falls back to the action's name, so an action sent without a path shows up in the list under
  // that name.
  const sentPaths = () => customAction.mock.calls.map(([name, extras]) => extras?.["path"] ?? name);
  const start = async (page = target) => {
    await artwork.loadArtwork(handler, page);
    await settle();
  };
  return {
    pictures,
    writes,
    readAsset,
    job,
    mediaItem,
    handler,
    shown,
    sentPaths,
    start,
    newPage,
  };
}

describe("Artwork", () => {
  it("starts by writing the default picture to music.png and sending it as a file URI", async () => {
    const flow = setup();
    await flow.start();
    expect(flow.readAsset).toHaveBeenCalledWith(defaultPicturePath);
    expect(flow.writes).toEqual([{ name: "music.png", bytes: defaultPicture }]);
    expect(flow.sentPaths()).toEqual(["file:////tmp/music.png"]);
    // No track is current, so the page is told nothing, although the default picture has already
    // been sent.
    expect(flow.shown).toEqual([]);
  });

  it("shows loading while the picture is read, then the picture and its file", async () => {
    // `finish` is replaced by the job's own `resolve` once the job is called, which holds the read
    // open so that the loading state can be seen alone.
    let finish: (picture: Uint8Array) => void = () => {};
    const flow = setup({ job: () => new Promise((resolve) => (finish = resolve)) });
    flow.mediaItem.next(track("asset:///music/a.mp3", "Night"));
    await flow.start();

    expect(flow.shown).toEqual([["imageLoading"]]);
    expect(flow.readAsset).toHaveBeenCalledWith("music/a.mp3");

    const picture = encoder.encode("jpeg");
    finish(picture);
    await settle();
    expect(flow.shown).toEqual([["imageLoading"], ["imageChanged", picture]]);
    expect(flow.writes.at(-1)).toEqual({ name: "imageNight.jpg", bytes: picture });
    // The start's default, the step's default, then the track's own picture.
    expect(flow.sentPaths()).toEqual([
      "file:////tmp/music.png",
      "file:////tmp/music.png",
      "file:////tmp/imageNight.jpg",
    ]);
  });

  it.each<[string, Parameters<typeof setup>[0]]>([
    ["a tag without a picture", { job: async () => undefined }],
    ["an unreadable tag", { job: () => Promise.reject(new Error("no ID3v2 tag")) }],
    ["a picture without a start marker (no bytes)", { job: async () => new Uint8Array(0) }],
    ["a track file that cannot be read", { failRead: (path) => path === "a.mp3" }],
  ])("%s ends in imageError and keeps the default picture", async (_name, options) => {
    // All four cases look the same to `Artwork`: the extractor turns a rejected read or job, and a
    // picture of length 0, into undefined.
    const flow = setup(options);
    flow.mediaItem.next(track("asset:///a.mp3"));
    await flow.start();
    expect(flow.shown).toEqual([["imageLoading"], ["imageError"]]);
    // One write comes from the start and one from the track's step; no third write follows, as
    // there is no picture to store.
    expect(flow.writes.map((w) => w.name)).toEqual(["music.png", "music.png"]);
    expect(flow.sentPaths()).toEqual(["file:////tmp/music.png", "file:////tmp/music.png"]);
  });

  it.each(["https://example.test/a.mp3", "http://example.test/a.mp3"])(
    "a network track %s ends in imageError at once, with no file and no picture",
    async (id) => {
      const flow = setup();
      flow.mediaItem.next(track(id));
      await flow.start();
      expect(flow.shown).toEqual([["imageError"]]);
      // Just the start's default: a network track does not get the second default that an asset
      // track's step sends.
      expect(flow.writes.map((w) => w.name)).toEqual(["music.png"]);
      expect(flow.sentPaths()).toEqual(["file:////tmp/music.png"]);
      expect(flow.job).not.toHaveBeenCalled();
    },
  );

  it("a failed write of the picture file ends in imageError with the default picture", async () => {
    const flow = setup({ failWrites: true });
    flow.pictures.set("a.mp3", encoder.encode("jpeg"));
    flow.mediaItem.next(track("asset:///a.mp3"));
    await flow.start();
    // The extraction succeeds here and the write after it fails, so the page must not see
    // "imageChanged" for a file that does not exist.
    expect(flow.shown).toEqual([["imageLoading"], ["imageError"]]);
    expect(flow.sentPaths()).toEqual(["file:////tmp/music.png", "file:////tmp/music.png"]);
  });

  it("tracks with equal titles share one file, the later one overwriting it", async () => {
    const flow = setup();
    const [first, second] = [encoder.encode("first"), encoder.encode("second")];
    flow.pictures.set("a.mp3", first).set("b.mp3", second);
    flow.mediaItem.next(track("asset:///a.mp3", "Same"));
    await flow.start();
    flow.mediaItem.next(track("asset:///b.mp3", "Same"));
    await settle();
    const pictureWrites = flow.writes.filter((w) => w.name !== "music.png");
    // The ids differ but the titles do not, so both pictures go to imageSame.jpg and the order of
    // the writes decides which one stays.
    expect(pictureWrites).toEqual([
      { name: "imageSame.jpg", bytes: first },
      { name: "imageSame.jpg", bytes: second },
    ]);
    expect(flow.shown.at(-1)).toEqual(["imageChanged", second]);
  });

  it.each(["../../etc/passwd", "a/b", "a\\b", ".."])(
    "the title %s names a single file in the directory",
    async (title) => {
      const flow = setup();
      flow.pictures.set("a.mp3", encoder.encode("jpeg"));
      flow.mediaItem.next(track("asset:///a.mp3", title));
      await flow.start();
      const name = flow.writes.at(-1)!.name;
      // Leaves open how separators are replaced; what counts is that the prefix and extension
      // survive and no slash or backslash is left.
      expect(name).toMatch(/^image.*\.jpg$/);
      expect(name).not.toMatch(/[/\\]/);
      expect(flow.shown.at(-1)?.[0]).toBe("imageChanged");
    },
  );

  it("runs no new step when the current item is replaced by a copy with a picture URI", async () => {
    const flow = setup();
    flow.pictures.set("a.mp3", encoder.encode("jpeg"));
    const item = track("asset:///a.mp3");
    flow.mediaItem.next(item);
    await flow.start();
    // Counts are taken after the first track has settled, so any further status or job call can
    // only come from the copy sent next.
    const [shown, jobs] = [flow.shown.length, flow.job.mock.calls.length];

    flow.mediaItem.next(item.copyWith({ pictureUri: "file:////tmp/imageSong.jpg", duration: 5 }));
    await settle();
    expect([flow.shown.length, flow.job.mock.calls.length]).toEqual([shown, jobs]);

    // A different track must still start a step; without this check, a subscription that had
    // stopped listening would pass too.
    flow.mediaItem.next(track("asset:///b.mp3"));
    await settle();
    expect(flow.job.mock.calls.length).toBe(jobs + 1);
  });
});

describe("the run's one picture subscription", () => {
  it("reads each track from the handler after its page has gone, once however often reopened", async () => {
    const flow = setup();
    const [first, second] = [encoder.encode("first"), encoder.encode("second")];
    flow.pictures.set("a.mp3", first).set("b.mp3", second);
    flow.mediaItem.next(track("asset:///a.mp3", "A"));
    await flow.start();
    // The page is closed and opened again five times; each new page takes the pictures over.
    const pages = Array.from({ length: 5 }, () => flow.newPage());
    for (const page of pages) await flow.start(page);
    // Forgets the calls made so far, so the count below covers the second track alone.
    flow.job.mockClear();

    flow.mediaItem.next(track("asset:///b.mp3", "B"));
    await settle();
    // `start` has run six times by now, once for the first page and five times for the new ones; a
    // subscription per start would read this track six times.
    expect(flow.job).toHaveBeenCalledTimes(1);
    expect(decoder.decode(flow.job.mock.calls[0]![0])).toBe("b.mp3");
    expect(flow.sentPaths().at(-1)).toBe("file:////tmp/imageB.jpg");
    expect(pages.at(-1)!.shown.at(-1)).toEqual(["imageChanged", second]);
    // The replaced page still ends on the first picture: only the newest page hears of the second
    // track.
    expect(pages[0]!.shown.at(-1)).toEqual(["imageChanged", first]);
  });

  it("drops the picture of a track that stopped playing while it was read", async () => {
    // Holds the resolvers in the order the jobs were started, so `reads[0]` answers track A and
    // `reads[1]` track B.
    const reads: ((picture: Uint8Array) => void)[] = [];
    const flow = setup({ job: () => new Promise((resolve) => reads.push(resolve)) });
    flow.mediaItem.next(track("asset:///a.mp3", "A"));
    await flow.start();
    flow.mediaItem.next(track("asset:///b.mp3", "B"));
    await settle();
    // B is answered first and A afterwards, so A's picture arrives when B is already current; it
    // must be neither written nor shown, or it would replace B's cover.
    reads[1]!(encoder.encode("b"));
    await settle();
    reads[0]!(encoder.encode("a"));
    await settle();
    expect(flow.sentPaths().at(-1)).toBe("file:////tmp/imageB.jpg");
    expect(flow.writes.map((w) => w.name)).not.toContain("imageA.jpg");
    expect(flow.shown.at(-1)).toEqual(["imageChanged", encoder.encode("b")]);
  });
});
