// Throughput of the first embedded picture: this app's tag reader against music-metadata and
// against the copy floor (slicing exactly the picture's bytes at offsets known in advance).
// Runs on the app's tracks and on a generated corpus of larger pictures, half of whose tags hold
// a second picture. Prints the reader's throughput as a share of the copy's (reader/copy) and
// as a multiple of music-metadata's, both from the same runs, and, since both readers deliver
// every picture of a tag, the reader against a copy of every picture as well.
//
//   node tools/bench/id3.mjs
//
// The reader is bundled from src/id3 with rolldown (Vite's bundler) into a temporary module,
// since Node 20 cannot import TypeScript. The corpus pictures are drawn by ffmpeg.
import { execFileSync } from "node:child_process";
import { mkdtempSync, readFileSync, readdirSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join, relative } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { performance } from "node:perf_hooks";

const root = join(dirname(fileURLToPath(import.meta.url)), "..", "..");
const RUNS = 9;
// Each timed run repeats the set until it has moved at least this many picture bytes, so that
// small sets are not measured at the timer's resolution.
const MIN_BYTES_PER_RUN = 64 * 1024 * 1024;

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

function indexOfBytes(haystack, needle) {
  for (let p = haystack.indexOf(needle[0]); p >= 0; p = haystack.indexOf(needle[0], p + 1)) {
    let i = 1;
    while (i < needle.length && haystack[p + i] === needle[i]) i++;
    if (i === needle.length) return p;
  }
  return -1;
}

// ---- the app's tracks ------------------------------------------------------------------

function findMp3s(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return findMp3s(path);
    return entry.name.endsWith(".mp3") ? [path] : [];
  });
}

/** Tracks with a picture; the pictures' places are found once with our reader, untimed. */
async function appTracks(id3) {
  const dir = join(root, "public", "downloaded_assets");
  const tracks = [];
  for (const path of findMp3s(dir)) {
    const data = new Uint8Array(readFileSync(path));
    const pictures = await allPicturesOurs(id3, data);
    if (pictures.length === 0) continue;
    const places = pictures.map((picture) => {
      const start = indexOfBytes(data, picture);
      if (start < 0) throw new Error(`picture of ${relative(root, path)} is not stored whole`);
      return [start, start + picture.length];
    });
    const [[start, end]] = places;
    tracks.push({ data, start, end, places });
  }
  return tracks;
}

// ---- the generated corpus ----------------------------------------------------------------

const ffmpeg = (...args) =>
  execFileSync("ffmpeg", ["-v", "error", "-y", ...args], { stdio: ["ignore", "pipe", "pipe"] });

function drawPictures(work) {
  const jpegSizes = [
    "320x240",
    "480x360",
    "640x480",
    "800x600",
    "1024x768",
    "1280x960",
    "1400x1000",
  ];
  const pngSizes = ["200x150", "320x240", "560x420"];
  const draw = (size, ext, quality) => {
    const file = join(work, `${size}.${ext}`);
    const source = ["-f", "lavfi", "-i", `testsrc2=s=${size}`, "-vf", "noise=alls=30:allf=t"];
    ffmpeg(...source, "-frames:v", "1", ...quality, file);
    return {
      data: new Uint8Array(readFileSync(file)),
      mime: `image/${ext === "jpg" ? "jpeg" : "png"}`,
    };
  };
  return [
    ...jpegSizes.map((size) => draw(size, "jpg", ["-q:v", "2"])),
    ...pngSizes.map((size) => draw(size, "png", [])),
  ];
}

const concat = (...parts) => {
  const out = new Uint8Array(parts.reduce((n, part) => n + part.length, 0));
  parts.reduce((offset, part) => (out.set(part, offset), offset + part.length), 0);
  return out;
};
const syncsafe = (n) => Uint8Array.of((n >> 21) & 127, (n >> 14) & 127, (n >> 7) & 127, n & 127);
const plain = (n) => Uint8Array.of(n >>> 24, (n >>> 16) & 255, (n >>> 8) & 255, n & 255);
const latin1 = (text) => Uint8Array.from(text, (char) => char.charCodeAt(0));
function encode(text, encoding) {
  if (encoding === 3) return concat(new TextEncoder().encode(text), [0]);
  const units = Array.from(text, (char) => char.charCodeAt(0));
  return concat([0xff, 0xfe], ...units.map((unit) => [unit & 255, unit >> 8]), [0, 0]);
}

/** A tag as a writer lays it out, with the place of the first picture's bytes. */
function tagFile(version, encoding, pictures, audio) {
  const frame = (id, content) =>
    concat(
      latin1(id),
      version === 4 ? syncsafe(content.length) : plain(content.length),
      [0, 0],
      content,
    );
  const frames = [
    frame("TIT2", concat([encoding], encode("Bench title ü", encoding))),
    frame("TPE1", concat([encoding], encode("Bench artist", encoding))),
  ];
  const places = pictures.map((picture, index) => {
    const head = concat(
      [encoding],
      latin1(picture.mime),
      [0, index === 0 ? 3 : 4],
      encode(`p${index}`, encoding),
    );
    const start = 10 + frames.reduce((n, f) => n + f.length, 0) + 10 + head.length;
    frames.push(frame("APIC", concat(head, picture.data)));
    return [start, start + picture.data.length];
  });
  const body = concat(...frames, new Uint8Array(1024));
  const data = concat(latin1("ID3"), [version, 0, 0], syncsafe(body.length), body, audio);
  const [[start, end]] = places;
  return { data, start, end, places, mime: pictures[0].mime };
}

function corpus(work) {
  const pictures = drawPictures(work);
  const silence = join(work, "silence.mp3");
  ffmpeg(
    "-f",
    "lavfi",
    "-i",
    "anullsrc=r=22050:cl=mono",
    "-t",
    "2",
    "-c:a",
    "libmp3lame",
    "-b:a",
    "32k",
    "-id3v2_version",
    "0",
    silence,
  );
  const audio = new Uint8Array(readFileSync(silence));
  const files = [];
  for (let i = 0; i < 40; i++) {
    const version = i % 2 === 0 ? 3 : 4;
    const encoding = Math.floor(i / 2) % 2 === 0 ? 1 : 3;
    const first = pictures[i % pictures.length];
    const chosen = i % 4 >= 2 ? [first, pictures[(i + 3) % pictures.length]] : [first];
    files.push(tagFile(version, encoding, chosen, audio));
  }
  return files;
}

// ---- the contenders ----------------------------------------------------------------------

async function firstPictureOurs(id3, data) {
  const [record] = await new id3.TagReaderRegistry().readTags(data, [id3.TagFormat.id3v2]);
  const pictures = record.frames.get("picture");
  return pictures instanceof Map ? pictures.values().next().value?.imageData : undefined;
}

async function allPicturesOurs(id3, data) {
  const [record] = await new id3.TagReaderRegistry().readTags(data, [id3.TagFormat.id3v2]);
  const pictures = record.frames.get("picture");
  return pictures instanceof Map ? [...pictures.values()].map((picture) => picture.imageData) : [];
}

async function firstPictureMm(mm, data) {
  const metadata = await mm.parseBuffer(
    data,
    { mimeType: "audio/mpeg" },
    { duration: false, skipPostHeaders: true },
  );
  return metadata.common.picture?.[0]?.data;
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[sorted.length >> 1];
}

const sameBytes = (a, b) => a?.length === b.length && a.every((byte, i) => byte === b[i]);

/**
 * Checks that both readers give exactly the picture bytes at the places the file records, so
 * that the copies slice what the readers deliver.
 */
async function checkPictures(name, files, id3, mm) {
  for (const file of files) {
    const expected = file.places.map(([start, end]) => file.data.subarray(start, end));
    const ours = await allPicturesOurs(id3, file.data);
    if (ours.length !== expected.length || !ours.every((p, i) => sameBytes(p, expected[i]))) {
      throw new Error(`${name}: this reader gives other pictures`);
    }
    if (!sameBytes(await firstPictureMm(mm, file.data), expected[0])) {
      throw new Error(`${name}: music-metadata gives another first picture`);
    }
  }
}

/** Seconds that `read` takes to deliver the set's first pictures `repeats` times. */
async function timeRun(files, repeats, read) {
  const started = performance.now();
  for (let r = 0; r < repeats; r++) {
    for (const file of files) await read(file);
  }
  return (performance.now() - started) / 1000;
}

/**
 * The contenders in turn within each run, so that a drift of the machine's speed touches all
 * alike; the ratios are taken run by run. Run −1 warms the JIT up. Every rate counts first
 * pictures delivered, also that of the copy of every picture.
 */
async function measure(files, contenders) {
  const setBytes = files.reduce((n, file) => n + (file.end - file.start), 0);
  const repeats = Math.max(1, Math.ceil(MIN_BYTES_PER_RUN / setBytes));
  const runs = [];
  for (let run = -1; run < RUNS; run++) {
    const seconds = {};
    for (const [name, read] of Object.entries(contenders)) {
      seconds[name] = await timeRun(files, repeats, read);
    }
    if (run >= 0) runs.push(seconds);
  }
  const rate = (name) => median(runs.map((s) => (setBytes * repeats) / 1e6 / s[name]));
  const ratio = (name, other) => median(runs.map((s) => s[other] / s[name]));
  return {
    copy: rate("copy"),
    reader: rate("reader"),
    musicMetadata: rate("musicMetadata"),
    readerToCopy: ratio("reader", "copy"),
    readerToMm: ratio("reader", "musicMetadata"),
    readerToCopyAll: ratio("reader", "copyAll"),
  };
}

/** Runs the benchmark and prints one table. */
export async function run() {
  const work = mkdtempSync(join(tmpdir(), "id3-bench-"));
  try {
    const id3 = await loadReader(work);
    const mm = await import("music-metadata");
    const generated = corpus(work);
    const sets = [
      ["app tracks", await appTracks(id3)],
      ["generated corpus", generated],
      ["  JPEG first", generated.filter((file) => file.mime === "image/jpeg")],
      ["  PNG first", generated.filter((file) => file.mime === "image/png")],
    ];
    const rows = [];
    for (const [name, files] of sets) {
      await checkPictures(name, files, id3, mm);
      const figures = await measure(files, {
        copy: async (file) => file.data.slice(file.start, file.end),
        reader: async (file) => firstPictureOurs(id3, file.data),
        musicMetadata: async (file) => firstPictureMm(mm, file.data),
        copyAll: async (file) => file.places.map(([start, end]) => file.data.slice(start, end))[0],
      });
      const sum = (places) => places.reduce((n, [start, end]) => n + end - start, 0);
      const megabytes = sum(files.map((file) => file.places[0])) / 1e6;
      const allMegabytes = sum(files.flatMap((file) => file.places)) / 1e6;
      rows.push({ name, files: files.length, megabytes, allMegabytes, ...figures });
    }
    const cell = (value, width) => String(value).padStart(width);
    const times = (value) => `${value.toFixed(2)} x`;
    console.log(`first picture delivered, MB/s (medians of ${RUNS} runs; ratios taken run by run)`);
    console.log(
      `${"set".padEnd(18)}${cell("files", 6)}${cell("MB", 7)}${cell("copy", 7)}${cell("reader", 8)}${cell("music-metadata", 16)}${cell("reader/copy", 13)}${cell("reader/music-metadata", 23)}`,
    );
    for (const row of rows) {
      console.log(
        `${row.name.padEnd(18)}${cell(row.files, 6)}${cell(row.megabytes.toFixed(2), 7)}${cell(row.copy.toFixed(0), 7)}${cell(row.reader.toFixed(0), 8)}${cell(row.musicMetadata.toFixed(0), 16)}${cell(times(row.readerToCopy), 13)}${cell(times(row.readerToMm), 23)}`,
      );
    }
    console.log(
      "\nBoth readers deliver every picture of a tag; the copy slices only the first. Against a copy of every picture:",
    );
    console.log(
      `${"set".padEnd(18)}${cell("all MB", 7)}${cell("reader/copy of every picture", 30)}`,
    );
    for (const row of rows) {
      console.log(
        `${row.name.padEnd(18)}${cell(row.allMegabytes.toFixed(2), 7)}${cell(times(row.readerToCopyAll), 30)}`,
      );
    }
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

export { run as main };

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) await run();
