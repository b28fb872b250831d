// Checks the generated media against playlists.json and tracks-manifest.json.
// Usage: node tools/generate-assets/check.mjs   (exits 1 on any problem)
import { spawnSync } from "node:child_process";
import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { sha256 } from "./util.mjs";

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, "..", "..");
const pub = (p) => join(root, "public", p);
const problems = [];
const expect = (ok, message) => ok || problems.push(message);

const PICTURES = {
  "downloaded_assets/audioplayer_1689740571_da70e0a74c/file_1689741134247.PNG": 1 / 2,
  "downloaded_assets/audioplayer_1689740575_c338110983/file_1689741190022.PNG": 1 / 2,
  "downloaded_assets/nativeadcard_1689740611_abc738726e/file_1689741274841.PNG": 2,
  "downloaded_assets/linkcard_1689740631_b71cdafed1/file_1689741348547.PNG": 2,
  "downloaded_assets/file_1689741425652.PNG": 16 / 9,
  "packages/audio_utilities/assets/music-icon.png": 1,
};
const ENCODING_BYTE = { latin1: 0, utf16: 1, utf8: 3 };

const tool = (cmd, args) => spawnSync(cmd, args, { encoding: "utf8", maxBuffer: 1 << 24 });
const syncsafe = (b, o) => (b[o] << 21) | (b[o + 1] << 14) | (b[o + 2] << 7) | b[o + 3];

function readId3v2(buf) {
  if (buf.toString("latin1", 0, 3) !== "ID3") return null;
  const major = buf[3];
  const end = 10 + syncsafe(buf, 6);
  const frames = [];
  for (let o = 10; o + 10 <= end;) {
    const id = buf.toString("latin1", o, o + 4);
    if (!/^[A-Z0-9]{4}$/.test(id)) break;
    const size = major === 4 ? syncsafe(buf, o + 4) : buf.readUInt32BE(o + 4);
    frames.push({ id, data: buf.subarray(o + 10, o + 10 + size) });
    o += 10 + size;
  }
  return { major, frames };
}

function readPicture(d) {
  const mimeEnd = d.indexOf(0, 1);
  const type = d[mimeEnd + 1];
  let p = mimeEnd + 2;
  if (d[0] === 1 || d[0] === 2) {
    while (d[p] !== 0 || d[p + 1] !== 0) p += 2;
    p += 2;
  } else p = d.indexOf(0, p) + 1;
  return { type, mime: d.toString("latin1", 1, mimeEnd), bytes: d.subarray(p) };
}

const config = JSON.parse(readFileSync(join(root, "src/config/playlists.json"), "utf8"));
const manifest = JSON.parse(readFileSync(join(here, "tracks-manifest.json"), "utf8"));
const locations = config.playlists.flatMap((p) => p.tracks.map((t) => t.location));
expect(
  JSON.stringify(locations) === JSON.stringify(manifest.map((m) => m.location)),
  "manifest does not list the playlist tracks in order",
);

for (const m of manifest) {
  const file = pub(m.location);
  if (!existsSync(file)) {
    problems.push(`missing ${m.location}`);
    continue;
  }
  const name = m.location.split("/").pop();
  const buf = readFileSync(file);
  const probe = JSON.parse(
    tool("ffprobe", [
      "-v",
      "error",
      "-show_entries",
      "format=duration:format_tags",
      "-of",
      "json",
      file,
    ]).stdout,
  ).format;
  const tags = probe.tags ?? {};
  const duration = Number(probe.duration);
  expect(duration >= 20 && duration <= 40, `${name}: duration ${duration}s`);
  expect(Math.abs(duration - m.durationSeconds) < 0.05, `${name}: duration differs from manifest`);
  for (const key of ["title", "artist", "album"])
    expect(tags[key] === m[key], `${name}: ${key} is ${tags[key]}`);
  expect(parseInt(tags.track, 10) === m.trackNumber, `${name}: track ${tags.track}`);
  expect((tags.date ?? null) === (m.year ? String(m.year) : null), `${name}: year ${tags.date}`);
  expect((tags.genre ?? null) === m.genre, `${name}: genre ${tags.genre}`);

  const id3 = readId3v2(buf);
  if (!id3) {
    problems.push(`${name}: no ID3v2 tag`);
    continue;
  }
  expect(
    `2.${id3.major}` === m.tagVersion,
    `${name}: ID3v2.${id3.major}, manifest says ${m.tagVersion}`,
  );
  const ids = id3.frames.map((f) => f.id);
  expect(!m.yearFrame || ids.includes(m.yearFrame), `${name}: no ${m.yearFrame} frame`);
  // Dates are plain digits and always stored as Latin-1.
  const textual = (id) =>
    /^(T...|COMM|USLT|APIC|WXXX)$/.test(id) && !/^(TYER|TDRC|TDAT|TIME)$/.test(id);
  for (const f of id3.frames.filter((f) => textual(f.id)))
    expect(
      f.data[0] === ENCODING_BYTE[m.textEncoding],
      `${name}: ${f.id} encoding byte ${f.data[0]}`,
    );
  const title = id3.frames.find((f) => f.id === "TIT2")?.data;
  if (m.textEncoding === "utf16")
    expect(title?.[1] === 0xff && title?.[2] === 0xfe, `${name}: TIT2 lacks a BOM`);
  expect(ids.includes("COMM") === Boolean(m.comment), `${name}: COMM presence`);
  expect(ids.includes("USLT") === Boolean(m.lyrics), `${name}: USLT presence`);
  expect(ids.includes("TXXX") === Object.keys(m.userText).length > 0, `${name}: TXXX presence`);
  expect(ids.includes("WXXX") === Object.keys(m.userUrl).length > 0, `${name}: WXXX presence`);
  const pics = id3.frames.filter((f) => f.id === "APIC").map((f) => readPicture(f.data));
  expect(pics.length === m.pictures.length, `${name}: ${pics.length} pictures`);
  m.pictures.forEach((want, i) => {
    const got = pics[i];
    expect(got?.type === want.type && got?.mime === want.mime, `${name}: picture ${i} type/mime`);
    expect(
      got && sha256(got.bytes) === want.sha256,
      `${name}: picture ${i} bytes differ from manifest`,
    );
    expect(got?.bytes.length === want.byteLength, `${name}: picture ${i} length`);
  });

  const v1 = buf.subarray(buf.length - 128);
  const hasV1 = v1.toString("latin1", 0, 3) === "TAG";
  expect(hasV1 === m.hasId3v1, `${name}: ID3v1 present=${hasV1}`);
  if (hasV1)
    expect(
      v1.toString("latin1", 3, 33).replace(/\0+$/, "") === m.id3v1Title,
      `${name}: ID3v1 title`,
    );

  const levels = tool("ffmpeg", [
    "-v",
    "info",
    "-nostats",
    "-i",
    file,
    "-af",
    "volumedetect",
    "-f",
    "null",
    "-",
  ]).stderr;
  const peak = Number(/max_volume: (-?[\d.]+)/.exec(levels)?.[1]);
  const mean = Number(/mean_volume: (-?[\d.]+)/.exec(levels)?.[1]);
  expect(peak < 0 && mean > -30 && mean < -8, `${name}: levels peak ${peak} dB, mean ${mean} dB`);
  m.levels = `${peak}/${mean}`;
}

for (const [path, ratio] of Object.entries(PICTURES)) {
  const file = pub(path);
  if (!existsSync(file)) {
    problems.push(`missing ${path}`);
    continue;
  }
  const png = readFileSync(file);
  expect(png.toString("latin1", 1, 4) === "PNG", `${path}: not a PNG`);
  const [w, h] = [png.readUInt32BE(16), png.readUInt32BE(20)];
  expect(Math.abs(w / h - ratio) < 0.01, `${path}: ${w}x${h} has the wrong shape`);
  expect(png.length < 150 * 1024, `${path}: ${png.length} bytes`);
}
expect(existsSync(pub("assets/error_page.html")), "missing assets/error_page.html");

const sizeOf = (dir) =>
  readdirSync(dir, { withFileTypes: true }).reduce((sum, e) => {
    const p = join(dir, e.name);
    return sum + (e.isDirectory() ? sizeOf(p) : statSync(p).size);
  }, 0);
const total = sizeOf(join(root, "public"));
expect(total < 8 * 1024 * 1024, `public/ is ${total} bytes`);

console.log("track                  ver enc     pics        v1  dur    peak/mean dB");
for (const m of manifest) {
  const pics = m.pictures.map((p) => `${p.type}:${p.mime.split("/")[1]}`).join(",") || "-";
  const row = [
    m.location.split("/").pop().slice(5, 18),
    m.tagVersion,
    m.textEncoding.padEnd(7),
    pics.padEnd(11),
  ];
  console.log(
    `${row.join("  ")} ${m.hasId3v1 ? "v1" : "  "}  ${m.durationSeconds}s  ${m.levels ?? ""}`,
  );
}
console.log(`public/ total ${(total / 1048576).toFixed(2)} MB`);
if (problems.length) {
  console.error(`\n${problems.length} problem(s):\n  ${problems.join("\n  ")}`);
  process.exit(1);
}
console.log("all asset checks passed");
