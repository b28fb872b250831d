// Makes the tagged MP3 fixtures of src/id3/testing/fixtures with tools other than our reader:
// ffmpeg encodes one second of silence and the pictures, eyeD3 writes the tags. The expected
// values go to expected.json next to them, the picture hashes taken from the image files.
//
//   node tools/id3-fixtures/make.mjs
//
// Needs the Debian packages ffmpeg and eyed3.
import { execFileSync } from "node:child_process";
import { createHash } from "node:crypto";
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

const root = join(dirname(fileURLToPath(import.meta.url)), "..", "..");
const out = join(root, "src", "id3", "testing", "fixtures");
const work = mkdtempSync(join(tmpdir(), "id3-fixtures-"));

function run(command, args) {
  try {
    return execFileSync(command, args, { stdio: ["ignore", "pipe", "pipe"] });
  } catch (error) {
    throw new Error(`${command} failed: ${error.stderr?.toString() ?? error.message}`, {
      cause: error,
    });
  }
}
const ffmpeg = (...args) => run("ffmpeg", ["-v", "error", "-y", ...args, "-fflags", "+bitexact"]);
const sha256 = (data) => createHash("sha256").update(data).digest("hex");

/** A small image of one colour, drawn by ffmpeg's test source. */
function image(name, size, source = "testsrc2") {
  const file = join(work, name);
  ffmpeg("-f", "lavfi", "-i", `${source}=s=${size}`, "-frames:v", "1", "-flags", "+bitexact", file);
  return file;
}

/**
 * A JPEG with an EXIF APP1 segment holding a thumbnail JPEG, as cameras write them: a TIFF
 * header, an empty IFD0 and an IFD1 that points at the thumbnail (JPEGInterchangeFormat).
 */
function withExifThumbnail(main, thumbnail) {
  const tiff = Buffer.alloc(8 + 6 + 30);
  tiff.write("II*\0", 0, "latin1");
  tiff.writeUInt32LE(8, 4); // IFD0
  tiff.writeUInt16LE(0, 8);
  tiff.writeUInt32LE(14, 10); // IFD1
  tiff.writeUInt16LE(2, 14);
  tiff.writeUInt16LE(0x0201, 16);
  tiff.writeUInt16LE(4, 18);
  tiff.writeUInt32LE(1, 20);
  tiff.writeUInt32LE(tiff.length, 24); // thumbnail offset
  tiff.writeUInt16LE(0x0202, 28);
  tiff.writeUInt16LE(4, 30);
  tiff.writeUInt32LE(1, 32);
  tiff.writeUInt32LE(thumbnail.length, 36);
  tiff.writeUInt32LE(0, 40);
  const payload = Buffer.concat([Buffer.from("Exif\0\0", "latin1"), tiff, thumbnail]);
  const length = Buffer.alloc(2);
  length.writeUInt16BE(payload.length + 2);
  const app1 = Buffer.concat([Buffer.from([0xff, 0xe1]), length, payload]);
  return Buffer.concat([main.subarray(0, 2), app1, main.subarray(2)]);
}

const lyrics = join(work, "lyrics.txt");
writeFileSync(lyrics, "la la la");

const silence = join(work, "silence.mp3");
ffmpeg(
  ...["-f", "lavfi", "-i", "anullsrc=r=22050:cl=mono", "-t", "1"],
  ...["-c:a", "libmp3lame", "-b:a", "32k", "-id3v2_version", "0", "-write_xing", "0"],
  silence,
);

const frontJpeg = readFileSync(image("front.jpg", "64x64"));
const thumbnail = readFileSync(image("thumb.jpg", "16x16", "testsrc"));
const cameraJpeg = withExifThumbnail(frontJpeg, thumbnail);
writeFileSync(join(work, "camera.jpg"), cameraJpeg);
const backPng = readFileSync(image("back.png", "24x24"));

const fixtures = [
  {
    file: "v23-latin1.mp3",
    v2: ["--to-v2.3", "--encoding", "latin1", "-t", "Silence", "-a", "Nobody"],
    pictures: [
      { path: "front.jpg", type: 3, typeName: "FRONT_COVER", mime: "image/jpeg", data: frontJpeg },
    ],
    v1: ["-t", "Silence v1", "-a", "Nobody", "-G", "Ambient"],
    title: "Silence",
    artist: "Nobody",
  },
  {
    file: "v23-utf16-camera-cover.mp3",
    v2: [
      "--to-v2.3",
      "--encoding",
      "utf16",
      "-t",
      "Ça va \u{1F3B5}",
      "-a",
      "Ünïcödé",
      "--add-comment",
      "quiet:note:eng",
    ],
    // The reader must end this picture at the main image, not at the thumbnail inside it.
    pictures: [
      {
        path: "camera.jpg",
        type: 3,
        typeName: "FRONT_COVER",
        mime: "image/jpeg",
        data: cameraJpeg,
      },
    ],
    title: "Ça va \u{1F3B5}",
    artist: "Ünïcödé",
  },
  {
    file: "v24-utf8-two-pictures.mp3",
    v2: [
      "--to-v2.4",
      "--encoding",
      "utf8",
      "-t",
      "Zwei Bilder – ✓",
      "-a",
      "Ärtist",
      "--user-text-frame",
      "MOOD:calm",
      "--url-frame",
      "WOAR:http://artist.example",
      "--user-url-frame",
      "shop:http://shop.example",
    ],
    pictures: [
      { path: "front.jpg", type: 3, typeName: "FRONT_COVER", mime: "image/jpeg", data: frontJpeg },
      { path: "back.png", type: 4, typeName: "BACK_COVER", mime: "image/png", data: backPng },
    ],
    title: "Zwei Bilder – ✓",
    artist: "Ärtist",
  },
  {
    file: "v24-no-picture.mp3",
    v2: [
      "--to-v2.4",
      "--encoding",
      "utf16",
      "-t",
      "Plain",
      "-a",
      "Someone",
      "--add-lyrics",
      `${lyrics}:words:eng`,
    ],
    pictures: [],
    title: "Plain",
    artist: "Someone",
  },
];

const expected = [];
for (const fixture of fixtures) {
  const target = join(work, fixture.file);
  writeFileSync(target, readFileSync(silence));
  // eyeD3 keeps one picture per description, so each gets its own.
  const images = fixture.pictures.flatMap(({ path, typeName }) => [
    "--add-image",
    `${join(work, path)}:${typeName}:${typeName.toLowerCase()}`,
  ]);
  run("eyeD3", ["--quiet", "--no-color", ...fixture.v2, ...images, target]);
  if (fixture.v1) run("eyeD3", ["--quiet", "--no-color", "-1", ...fixture.v1, target]);
  writeFileSync(join(out, fixture.file), readFileSync(target));
  expected.push({
    file: fixture.file,
    title: fixture.title,
    artist: fixture.artist,
    ...(fixture.v1 ? { id3v1Title: fixture.v1[1] } : {}),
    pictures: fixture.pictures.map(({ type, mime, data }) => ({
      type,
      mime,
      sha256: sha256(data),
      byteLength: data.length,
    })),
  });
}
writeFileSync(join(out, "expected.json"), `${JSON.stringify(expected, null, 2)}\n`);
rmSync(work, { recursive: true, force: true });
console.log(`wrote ${fixtures.length} fixtures to ${out}`);
