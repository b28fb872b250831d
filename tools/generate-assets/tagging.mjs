// Writes ID3 tags with eyeD3 and describes what was written for the manifest.
import { readFileSync, writeFileSync } from "node:fs";
import { LYRICS } from "./plan.mjs";
import { run, sha256 } from "./util.mjs";

const TYPES = { 3: "FRONT_COVER", 4: "BACK_COVER" };
const MIME = { jpeg: "image/jpeg", png: "image/png" };
// eyeD3 treats ":" as a field separator in several options.
const esc = (text) => text.replaceAll(":", "\\:");

export function tagTrack(mp3, track, pictures, tmp) {
  const t = track.tags;
  const eyeD3 = (args) => run("eyeD3", ["--no-config", "-Q", ...args, mp3]);

  const args = [
    `--to-v${t.v}`,
    "--encoding",
    t.enc,
    "-a",
    track.artist,
    "-t",
    track.title,
    "-A",
    track.album,
  ];
  args.push("-n", String(track.trackNumber), "-N", String(track.trackTotal));
  // The recording date lands in TYER (v2.3) or TDRC (v2.4); eyeD3 always writes dates as Latin-1.
  if (track.year) args.push("--recording-date", String(track.year));
  if (t.genre) args.push("-G", t.genre);
  if (t.comment) args.push("--add-comment", `${esc(t.comment)}::eng`);
  if (t.txxx) args.push("--user-text-frame", `${esc(t.txxx[0])}:${esc(t.txxx[1])}`);
  if (t.wxxx) args.push("--user-url-frame", `${esc(t.wxxx[0])}:${esc(t.wxxx[1])}`);
  if (t.lyrics) {
    const file = `${tmp}/lyrics-${track.index}.txt`;
    writeFileSync(file, LYRICS[t.lyrics].join("\n"));
    args.push("--add-lyrics", `${file}::eng`);
  }
  const described = [];
  pictures.forEach(({ path, format }, i) => {
    const type = i === 0 ? 3 : 4;
    const description = track.index % 3 === 0 ? "" : type === 3 ? "Front cover" : "Back cover";
    args.push("--add-image", `${path}:${TYPES[type]}${description ? `:${description}` : ""}`);
    const bytes = readFileSync(path);
    described.push({
      type,
      mime: MIME[format],
      description,
      sha256: sha256(bytes),
      byteLength: bytes.length,
    });
  });
  eyeD3(args);

  // The ID3v1 tag goes on after the v2 one (the other way round eyeD3 folds v1 into v2).
  // v1 holds Latin-1 only, so it gets the Latin title. Every v1 track has a genre, since
  // eyeD3 otherwise stores "Other" in v1, which readers would merge in.
  if (t.v1) {
    const v1 = [
      "-1",
      "-a",
      track.artist,
      "-t",
      track.latinTitle,
      "-A",
      track.album,
      "-n",
      String(track.trackNumber),
    ];
    if (track.year) v1.push("-Y", String(track.year));
    if (t.genre) v1.push("-G", t.genre);
    eyeD3(v1);
  }

  return {
    location: track.location,
    tagVersion: t.v,
    textEncoding: t.enc,
    title: track.title,
    artist: track.artist,
    album: track.album,
    trackNumber: track.trackNumber,
    trackTotal: track.trackTotal,
    year: track.year,
    yearFrame: track.year ? (t.v === "2.3" ? "TYER" : "TDRC") : null,
    genre: t.genre ?? null,
    comment: t.comment ?? null,
    lyrics: t.lyrics ? LYRICS[t.lyrics].join("\n") : null,
    userText: t.txxx ? { [t.txxx[0]]: t.txxx[1] } : {},
    userUrl: t.wxxx ? { [t.wxxx[0]]: t.wxxx[1] } : {},
    pictures: described,
    hasId3v1: Boolean(t.v1),
    id3v1Title: t.v1 ? track.latinTitle : null,
  };
}
