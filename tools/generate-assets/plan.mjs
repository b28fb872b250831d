// Which tags, pictures and encoder settings each track gets. Real collections are messy, so the
// set deliberately mixes tag versions, text encodings, picture formats and optional frames.
import { readFileSync } from "node:fs";

/**
 * Used when playlists.json gives no artist.
 */
export const ARTIST = "Morvane Telquarde";
const ALBUMS = ["Harbour Lights", "Paper Boats"];

// v: ID3v2 version, enc: text encoding, pics: picture formats (front[, back]), v1: also an ID3v1 tag.
const TAGS = [
  {
    v: "2.4",
    enc: "utf8",
    pics: ["jpeg"],
    genre: "Ambient",
    comment: "Recorded on a windy night by the water.",
    txxx: ["Mood", "Calm"],
  },
  { v: "2.3", enc: "latin1", pics: ["jpeg"], v1: true, genre: "New Age" },
  { v: "2.3", enc: "utf16", pics: ["png"], lyrics: "orchard" },
  { v: "2.4", enc: "utf16", pics: ["jpeg"], comment: "Second take, kept as it was." },
  { v: "2.4", enc: "utf8", pics: ["jpeg", "jpeg"], genre: "Acoustic" },
  { v: "2.3", enc: "utf16", pics: [], v1: true, genre: "Folk" },
  {
    v: "2.4",
    enc: "utf16",
    pics: ["png"],
    genre: "Ambient",
    wxxx: ["Artist page", "https://morvane.example/glass-meadow"],
  },
  { v: "2.4", enc: "latin1", pics: ["jpeg"], comment: "Caravan rhythm, slow and steady." },
  { v: "2.3", enc: "utf16", pics: ["jpeg"], v1: true, noYear: true, genre: "Ambient" },
  {
    v: "2.4",
    enc: "utf8",
    pics: ["jpeg"],
    comment: "سپاس از همه‌ی شنوندگان",
    txxx: ["Session", "Studio B, evening"],
  },
  { v: "2.3", enc: "latin1", pics: ["jpeg"], v1: true, genre: "Folk" },
  { v: "2.3", enc: "utf16", pics: ["png"], lyrics: "boats" },
  { v: "2.4", enc: "utf8", pics: [], noYear: true },
  { v: "2.4", enc: "utf16", pics: ["jpeg"], genre: "New Age" },
  { v: "2.4", enc: "utf8", pics: ["png"], comment: "A waltz for the blue hour." },
  { v: "2.3", enc: "utf16", pics: ["jpeg"] },
  {
    v: "2.4",
    enc: "utf8",
    pics: ["jpeg"],
    v1: true,
    genre: "Acoustic",
    comment: "Last song of the evening.",
  },
];

/**
 * Keyed by the lyrics value in TAGS, so a key used there must exist here. The orchard text has a
 * Persian line, which Latin-1 cannot hold; its track uses utf16.
 */
export const LYRICS = {
  orchard: [
    "Under the pear trees the evening is slow,",
    "the lanterns are sleeping, the river runs low.",
    "باغ خاموش است و شب آرام",
    "and every quiet branch remembers your name.",
  ],
  boats: [
    "Fold me a boat from a letter you kept,",
    "set it to sail on the tide while we slept.",
    "Paper and water, a small brave sail,",
    "carry the words where the harbour lights fail.",
  ],
};

// Encoder settings cycle through a few realistic low-bitrate choices.
const AUDIO = [
  { sampleRate: 22050, channels: 1, lame: ["-b", "48", "-m", "m"] },
  { sampleRate: 44100, channels: 1, lame: ["--abr", "56", "-m", "m"] },
  { sampleRate: 22050, channels: 2, lame: ["-b", "64", "-m", "j"] },
  { sampleRate: 22050, channels: 1, lame: ["-V", "7", "-m", "m"] },
];

/**
 * Flattens all playlists into one list. A track's place in that list picks its tags and encoder
 * settings, so reordering the JSON hands tracks different ones.
 */
export function loadPlan(root) {
  const config = JSON.parse(readFileSync(`${root}/src/config/playlists.json`, "utf8"));
  const tracks = [];
  config.playlists.forEach((list, p) => {
    list.tracks.forEach((track, i) => {
      // The length before the push is the track's zero-based place across all playlists, while
      // trackNumber restarts at 1 in each playlist.
      const n = tracks.length;
      // The JSON fields are spread first, so the computed ones below win on a name clash. Albums
      // go by playlist position, so another playlist needs another entry in ALBUMS. Years cycle
      // 2021, 2023, 2022 as n grows, and noYear gives null, which makes the tagger leave the date
      // out. Without "waltz" in the Latin title, meter stays undefined and compose chooses the
      // metre itself.
      tracks.push({
        ...track,
        index: n,
        artist: config.artist ?? ARTIST,
        album: ALBUMS[p],
        trackNumber: i + 1,
        trackTotal: list.tracks.length,
        year: TAGS[n].noYear ? null : 2021 + ((n * 5) % 3),
        meter: /waltz/i.test(track.latinTitle) ? 3 : undefined,
        audio: AUDIO[n % AUDIO.length],
        tags: TAGS[n],
      });
    });
  });
  // TAGS and the playlists must match one to one, so a track added to or removed from the JSON
  // needs the same change in TAGS.
  if (tracks.length !== TAGS.length)
    throw new Error(`expected ${TAGS.length} tracks, found ${tracks.length}`);
  return tracks;
}
