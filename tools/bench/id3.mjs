// Throughput of the cover picture, as the picture worker reads it (`readCoverPicture`: the cover
// alone, handed back as a view of the file's bytes), against a plain copy of each picture
// (slicing exactly its bytes at offsets known in advance) and against music-metadata's first
// picture; the full tag read (`readTags`, every picture copied) runs alongside for comparison.
// The corpus is written afresh on every run by real tagging tools (eyeD3, mid3v2, ffmpeg, lame:
// those of them that are installed), around pictures that ffmpeg draws; the app's own tracks
// make a second set. All contenders run in the same rounds, in an order that turns round by
// round, each pass on a heap just collected; ratios are taken round by round, then the median.
//
//   node tools/bench/id3.mjs        (starts itself again under --expose-gc when it must)
//
// The reader is bundled from src/id3 with rolldown (Vite's bundler) into a temporary module,
// since Node 20 cannot import TypeScript. Needs Debian's ffmpeg and at least one of eyed3,
// python3-mutagen (mid3v2) and lame.
import { execFileSync, spawnSync } from "node:child_process";
import { copyFileSync, mkdtempSync, readFileSync, readdirSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { performance } from "node:perf_hooks";

const root = join(dirname(fileURLToPath(import.meta.url)), "..", "..");
const ROUNDS = 9;
// Each pass repeats the set until it has delivered at least this many picture bytes, so that
// small sets are not measured at the timer's resolution.
const MIN_BYTES_PER_PASS = 64 * 1024 * 1024;
const GOALS = { copy: 0.35, musicMetadata: 2.5 };
/** What was done for the figures, printed with a goal that is missed. */
const TRIED = [
  "the picture handed back as a view of the file's bytes, not a copy",
  "only the cover's picture cut to its image; the other pictures located, checked where they can fail",
  "texts, comments, lyrics and URLs left undecoded in the cover read (decoding never fails)",
  "for the JPEG scan, measured no faster than its 32-byte DataView groups: Int32Array words over" +
    " an aligned view, 64-byte groups, the native indexOf",
];

// ---- the contenders ----------------------------------------------------------------------

async function loadReader(work) {
  const { build } = await import("rolldown");
  const file = join(work, "id3.mjs");
  await build({
    input: join(root, "src", "id3", "index.ts"),
    output: { file, format: "esm" },
    logLevel: "silent",
  });
  return import(pathToFileURL(file).href);
}

async function fullReadFirst(id3, data) {
  const [record] = await new id3.TagReaderRegistry().readTags(data, [id3.TagFormat.id3v2]);
  const pictures = record.frames.get("picture");
  return pictures instanceof Map ? pictures.values().next().value?.imageData : undefined;
}

async function musicMetadataFirst(mm, data) {
  const metadata = await mm.parseBuffer(
    data,
    { mimeType: "audio/mpeg" },
    { duration: false, skipPostHeaders: true },
  );
  return metadata.common.picture?.[0]?.data;
}

// ---- the corpus --------------------------------------------------------------------------

function run(command, args) {
  try {
    return execFileSync(command, args, { stdio: ["ignore", "pipe", "pipe"] });
  } catch (error) {
    throw new Error(`${command} failed: ${error.stderr?.toString() || error.message}`, {
      cause: error,
    });
  }
}
const ffmpeg = (...args) => run("ffmpeg", ["-v", "error", "-y", ...args]);
const installed = (command) =>
  spawnSync(command, [command === "ffmpeg" ? "-version" : "--version"], { stdio: "ignore" })
    .status === 0;

/** Noisy test pictures, so that JPEG's entropy-coded data is as dense as a photo's. */
function drawPictures(work) {
  const draw = (size, ext, quality) => {
    const path = join(work, `${size}.${ext}`);
    ffmpeg(
      ...["-f", "lavfi", "-i", `testsrc2=s=${size}`, "-vf", "noise=alls=30:allf=t"],
      ...["-frames:v", "1", ...quality, path],
    );
    return { path, mime: `image/${ext === "jpg" ? "jpeg" : "png"}` };
  };
  const jpegs = ["320x240", "480x360", "640x480", "800x600", "1024x768", "1280x960", "1400x1000"];
  return [
    ...jpegs.map((size) => draw(size, "jpg", ["-q:v", "2"])),
    ...["200x150", "320x240", "560x420"].map((size) => draw(size, "png", [])),
  ];
}

/**
 * The tools and how each tags `mp3` (a copy of untagged audio) with a front cover and, where
 * `back` is given, a back cover; `variant` turns tag versions and text encodings over.
 */
const taggers = {
  eyeD3: (mp3, front, back, variant) => {
    const version = variant % 2 === 0 ? "--to-v2.3" : "--to-v2.4";
    const encoding = ["utf16", "utf8", "latin1"][variant % 3];
    const images = [`--add-image=${front.path}:FRONT_COVER:Front`];
    if (back) images.push(`--add-image=${back.path}:BACK_COVER`);
    run("eyeD3", [
      ...["--no-config", "-Q", version, "--encoding", encoding],
      ...["-t", "Bench title", "-a", "Bench artist", ...images, mp3],
    ]);
  },
  mid3v2: (mp3, front, back) => {
    const picture = `${front.path}:Front:3:${front.mime}`;
    run("mid3v2", ["-t", "Bench tïtle", "-a", "Bench artist", "-p", picture, mp3]);
    if (back) run("mid3v2", ["-p", `${back.path}::4:${back.mime}`, mp3]);
  },
  ffmpeg: (mp3, front, back, variant, work) => {
    const out = join(work, "ffmpeg-out.mp3");
    const pictures = back ? [front, back] : [front];
    ffmpeg(
      ...["-i", mp3, ...pictures.flatMap((picture) => ["-i", picture.path]), "-map", "0:a"],
      ...pictures.flatMap((_, i) => ["-map", String(i + 1)]),
      ...["-c", "copy", "-id3v2_version", variant % 2 === 0 ? "3" : "4"],
      ...["-metadata", "title=Bench tïtle", "-metadata", "artist=Bench artist"],
      ...pictures.flatMap((_, i) => [
        `-metadata:s:v:${i}`,
        `comment=${i === 0 ? "Cover (front)" : "Cover (back)"}`,
      ]),
      out,
    );
    copyFileSync(out, mp3);
  },
  lame: (mp3, front, back, variant, work) => {
    // lame tags what it encodes, so it encodes the silence itself.
    const encoding = variant % 2 === 0 ? "--id3v2-latin1" : "--id3v2-utf16";
    run("lame", [
      ...["--silent", "-b", "32", "--id3v2-only", encoding, "--tt", "Bench title"],
      ...["--ta", "Bench artist", "--ti", front.path, join(work, "silence.wav"), mp3],
    ]);
  },
};

/** Files per tool; every third holds a back cover as well (lame writes only one picture). */
const FILES_PER_TOOL = 12;

function corpus(work) {
  const pictures = drawPictures(work);
  const wav = join(work, "silence.wav");
  const untagged = join(work, "silence.mp3");
  ffmpeg("-f", "lavfi", "-i", "anullsrc=r=22050:cl=mono", "-t", "2", wav);
  ffmpeg("-i", wav, "-c:a", "libmp3lame", "-b:a", "32k", "-id3v2_version", "0", untagged);
  const tools = Object.keys(taggers).filter(installed);
  const files = [];
  for (const tool of tools) {
    for (let i = 0; i < FILES_PER_TOOL; i++) {
      const mp3 = join(work, `${tool}-${i}.mp3`);
      copyFileSync(untagged, mp3);
      const back = i % 3 === 2 ? pictures[(i + 4) % pictures.length] : undefined;
      taggers[tool](mp3, pictures[i % pictures.length], back, i, work);
      files.push({ tool, data: new Uint8Array(readFileSync(mp3)) });
    }
  }
  return { tools, files };
}

function appTracks() {
  const dir = join(root, "public", "downloaded_assets");
  return readdirSync(dir, { recursive: true })
    .filter((name) => name.endsWith(".mp3"))
    .map((name) => ({ tool: "app", data: new Uint8Array(readFileSync(join(dir, name))) }));
}

const sameBytes = (a, b) => a?.length === b.length && a.every((byte, i) => byte === b[i]);

/**
 * The place of each file's cover picture, and the check that the three readers deliver the same
 * bytes (so that the copy slices what they deliver). Files without a picture are left out.
 */
async function locate(name, files, id3, mm) {
  const located = [];
  for (const file of files) {
    const cover = await id3.readCoverPicture(file.data);
    if (!cover) continue;
    if (cover.buffer !== file.data.buffer) throw new Error(`${name}: the cover is a copy`);
    if (!sameBytes(await fullReadFirst(id3, file.data), cover)) {
      throw new Error(`${name}: the cover read and the full read give other pictures`);
    }
    if (!sameBytes(await musicMetadataFirst(mm, file.data), cover)) {
      throw new Error(`${name}: music-metadata gives another first picture`);
    }
    located.push({ ...file, start: cover.byteOffset, end: cover.byteOffset + cover.length });
  }
  return located;
}

// ---- timing ------------------------------------------------------------------------------

const median = (values) => [...values].sort((a, b) => a - b)[values.length >> 1];

/** Seconds that `read` takes to deliver the set's pictures `repeats` times. */
async function pass(files, repeats, read) {
  globalThis.gc();
  const started = performance.now();
  for (let r = 0; r < repeats; r++) {
    for (const file of files) await read(file);
  }
  return (performance.now() - started) / 1000;
}

/** Median rates (MB/s of cover pictures) and round-by-round ratios of the reader to the others. */
async function measure(files, contenders) {
  const setBytes = files.reduce((n, file) => n + (file.end - file.start), 0);
  const repeats = Math.max(1, Math.ceil(MIN_BYTES_PER_PASS / setBytes));
  const names = Object.keys(contenders);
  const rounds = [];
  // Round −1 warms the JIT up.
  for (let round = -1; round < ROUNDS; round++) {
    const seconds = {};
    const turn = ((round % names.length) + names.length) % names.length;
    for (const name of [...names.slice(turn), ...names.slice(0, turn)]) {
      seconds[name] = await pass(files, repeats, contenders[name]);
    }
    if (round >= 0) rounds.push(seconds);
  }
  const rate = (name) => median(rounds.map((s) => (setBytes * repeats) / 1e6 / s[name]));
  const ratio = (other) => median(rounds.map((s) => s[other] / s.reader));
  return {
    megabytes: setBytes / 1e6,
    rates: Object.fromEntries(names.map((name) => [name, rate(name)])),
    toCopy: ratio("copy"),
    toMusicMetadata: ratio("musicMetadata"),
    toFullRead: ratio("fullRead"),
  };
}

// ---- the report --------------------------------------------------------------------------

function report(rows, tools) {
  const cell = (value, width) => String(value).padStart(width);
  const times = (value) => `${value.toFixed(2)} x`;
  console.log(
    `cover picture delivered, MB/s (medians of ${ROUNDS} rounds; ratios taken round by round)`,
  );
  console.log(`corpus written by: ${tools.join(", ")}`);
  console.log(
    `${"set".padEnd(18)}${cell("files", 6)}${cell("MB", 7)}${cell("copy", 7)}${cell("reader", 8)}` +
      `${cell("music-metadata", 16)}${cell("full read", 11)}${cell("reader/copy", 13)}` +
      `${cell("reader/music-metadata", 23)}${cell("reader/full read", 18)}`,
  );
  for (const { name, files, figures: f } of rows) {
    console.log(
      `${name.padEnd(18)}${cell(files, 6)}${cell(f.megabytes.toFixed(2), 7)}` +
        `${cell(f.rates.copy.toFixed(0), 7)}${cell(f.rates.reader.toFixed(0), 8)}` +
        `${cell(f.rates.musicMetadata.toFixed(0), 16)}${cell(f.rates.fullRead.toFixed(0), 11)}` +
        `${cell(times(f.toCopy), 13)}${cell(times(f.toMusicMetadata), 23)}` +
        `${cell(times(f.toFullRead), 18)}`,
    );
  }
  const corpusRow = rows.find((row) => row.name === "tagged corpus").figures;
  const goal = (what, value, target) => {
    const met = value >= target;
    console.log(
      `${met ? "met " : "MISS"} reader/${what} on the tagged corpus: ${times(value)} (goal >= ${target} x)`,
    );
    return met;
  };
  const met = [
    goal("copy", corpusRow.toCopy, GOALS.copy),
    goal("music-metadata", corpusRow.toMusicMetadata, GOALS.musicMetadata),
  ];
  if (met.includes(false)) console.log(`tried:\n${TRIED.map((step) => `  - ${step}`).join("\n")}`);
}

/** Runs the benchmark and prints one table. */
export async function main() {
  if (typeof globalThis.gc !== "function") {
    const child = spawnSync(process.execPath, ["--expose-gc", fileURLToPath(import.meta.url)], {
      stdio: "inherit",
    });
    if (child.status !== 0) throw new Error("the tag reader's benchmark failed");
    return;
  }
  const work = mkdtempSync(join(tmpdir(), "id3-bench-"));
  try {
    const id3 = await loadReader(work);
    const mm = await import("music-metadata");
    const { tools, files } = corpus(work);
    if (tools.length === 0) throw new Error("none of eyeD3, mid3v2, ffmpeg, lame is installed");
    const sets = [
      ["app tracks", appTracks()],
      ["tagged corpus", files],
      ...tools.map((tool) => [`  ${tool}`, files.filter((file) => file.tool === tool)]),
    ];
    const rows = [];
    for (const [name, set] of sets) {
      const located = await locate(name, set, id3, mm);
      const figures = await measure(located, {
        copy: async (file) => file.data.slice(file.start, file.end),
        reader: async (file) => id3.readCoverPicture(file.data),
        musicMetadata: async (file) => musicMetadataFirst(mm, file.data),
        fullRead: async (file) => fullReadFirst(id3, file.data),
      });
      rows.push({ name, files: located.length, figures });
    }
    report(rows, tools);
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

export { main as run };

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) await main();
