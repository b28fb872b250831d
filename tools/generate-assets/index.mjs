// Builds the app's bundled media under public/: the music, its covers and the app pictures.
// Run with `npm run assets`; the output is the same on every run.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { appPictures, cover } from "./pictures.mjs";
import { loadPlan } from "./plan.mjs";
import { compose } from "./score.mjs";
import { toWav } from "./synth.mjs";
import { tagTrack } from "./tagging.mjs";
import { run, seedOf } from "./util.mjs";

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, "..", "..");
/**
 * Creates the parent folders before handing back the path, so the encoder can write there straight
 * away.
 */
const out = (path) => {
  const file = join(root, "public", path);
  mkdirSync(dirname(file), { recursive: true });
  return file;
};

const tmp = mkdtempSync(join(tmpdir(), "assets-"));
try {
  const manifest = [];
  for (const track of loadPlan(root)) {
    const { sampleRate, channels, lame } = track.audio;
    // Taken from the track's path, not its position, so reordering the playlists leaves the seed
    // alone.
    const seed = seedOf(track.location);
    const wav = join(tmp, `track-${track.index}.wav`);
    writeFileSync(wav, toWav(compose(seed, { sampleRate, meter: track.meter }), channels, seed));
    const mp3 = out(track.location);
    // `force` lets a first run pass, when there is no earlier file to remove.
    rmSync(mp3, { force: true });
    run("lame", ["--quiet", "--noreplaygain", ...lame, wav, mp3]);

    const pictures = track.tags.pics.map((format, k) => {
      const path = join(tmp, `cover-${track.index}-${k}.${format === "jpeg" ? "jpg" : "png"}`);
      // The second argument differs between a track's covers: for index 2, the first gets 2 and
      // the second 19.
      cover(path, track.index + 17 * k, format);
      return { path, format };
    });
    const entry = tagTrack(mp3, track, pictures, tmp);
    const probe = run("ffprobe", [
      "-v",
      "error",
      "-show_entries",
      "format=duration",
      "-of",
      "csv=p=0",
      mp3,
    ]);
    // ffprobe prints a bare number here, so 24.038 is stored as 24.04; check.mjs tolerates a
    // difference under 0.05 s.
    entry.durationSeconds = Number(Number(probe.toString()).toFixed(2));
    entry.audio = { sampleRate, channels, encoder: lame.slice(0, 2).join(" ") };
    manifest.push(entry);
    console.log(
      `${track.location}  ${entry.durationSeconds}s  ID3v${entry.tagVersion} ${entry.textEncoding}`,
    );
  }
  // Written once every track is done, in plan order, which check.mjs compares with the playlists;
  // an error in the loop leaves the earlier manifest in place.
  writeFileSync(join(here, "tracks-manifest.json"), JSON.stringify(manifest, null, 2) + "\n");

  appPictures(out);
  console.log(`wrote ${manifest.length} tracks and pictures under public/`);
} finally {
  // Runs after a failure too, so intermediate WAVs and covers don't pile up.
  rmSync(tmp, { recursive: true, force: true });
}
