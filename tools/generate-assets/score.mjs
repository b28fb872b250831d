// Writes the score of a track: chord progression, bass line, arpeggios, drums and a melody,
// all picked by a seeded generator, then hands the notes to the synthesiser.
import { render } from "./synth.mjs";
import { prng } from "./util.mjs";

/**
 * Semitones above the key note.
 */
const SCALES = { major: [0, 2, 4, 5, 7, 9, 11], minor: [0, 2, 3, 5, 7, 8, 10] };
const PENTA = { major: [0, 2, 4, 7, 9], minor: [0, 3, 5, 7, 10] };
const PROGRESSIONS = {
  major: [
    [0, 4, 5, 3],
    [0, 5, 3, 4],
    [0, 3, 0, 4],
    [5, 3, 0, 4],
    [0, 2, 3, 4],
  ],
  minor: [
    [0, 5, 2, 6],
    [0, 3, 4, 0],
    [0, 6, 5, 6],
    [0, 5, 3, 4],
  ],
};
// Rhythms in eighth notes, one bar each.
const RHYTHMS = {
  4: [
    [2, 2, 2, 2],
    [3, 1, 2, 2],
    [2, 1, 1, 4],
    [1, 1, 2, 1, 1, 2],
    [4, 2, 2],
    [3, 3, 2],
  ],
  3: [
    [2, 2, 2],
    [3, 1, 2],
    [4, 2],
    [2, 1, 1, 2],
    [1, 1, 4],
  ],
};
/**
 * One entry per eighth note, indexing the bar's three chord notes from low to high, with 3 as the
 * lowest an octave up.
 */
const ARPS = {
  4: [
    [0, 1, 2, 3, 2, 1, 0, 1],
    [0, 2, 1, 3, 0, 2, 1, 3],
    [0, 1, 2, 1, 3, 2, 1, 2],
  ],
  3: [
    [0, 1, 2, 3, 2, 1],
    [0, 2, 3, 1, 2, 3],
  ],
};
// Bass events per bar: [start, length] in eighths and which chord tone (0 root, 1 fifth, 2 octave).
const BASS = {
  4: [
    [
      [0, 3, 0],
      [3, 1, 0],
      [4, 4, 1],
    ],
    [
      [0, 4, 0],
      [4, 2, 0],
      [6, 2, 2],
    ],
    [
      [0, 2, 0],
      [2, 2, 0],
      [4, 2, 1],
      [6, 2, 0],
    ],
  ],
  3: [
    [
      [0, 4, 0],
      [4, 2, 1],
    ],
    [
      [0, 2, 0],
      [2, 2, 1],
      [4, 2, 2],
    ],
  ],
};

/**
 * Places a pitch class in the octave around centre, from centre - 6 to centre + 5: nearest(0, 61)
 * gives 60.
 */
const nearest = (pc, centre) => centre + ((((pc - centre) % 12) + 18) % 12) - 6;

/**
 * The same seed and options give the same piece. All choices share one generator, so an extra draw
 * changes everything after it.
 */
export function compose(seed, { sampleRate = 22050, meter } = {}) {
  const rng = prng(seed);
  const mode = rng() < 0.6 ? "major" : "minor";
  const key = rng.int(0, 11);
  const bpm = Math.round(rng.range(72, 112));
  // A given meter also skips the draw.
  const beats = meter ?? (rng() < 0.15 ? 3 : 4);
  // Seconds per eighth note, two to a beat: a third of a second at 90 bpm.
  const step = 30 / bpm;
  const barDur = beats * 2 * step;
  // Aims for 24 to 33 seconds in whole bars, capped at 36. At 72 bpm in four, a bar lasts 3.33 s,
  // so a 33 s target gives 10 bars.
  const bars = Math.max(
    6,
    Math.min(Math.round(rng.range(24, 33) / barDur), Math.floor(36 / barDur)),
  );
  const prog = rng.pick(PROGRESSIONS[mode]);
  const style = {
    lead: rng.pick(["bell", "flute", "pluck"]),
    drums: rng() < 0.7,
    swing: rng() < 0.3 ? 0.12 : 0,
    bright: rng.range(0.3, 1),
    arp: rng.pick(ARPS[beats]),
    bass: rng.pick(BASS[beats]),
  };
  const scale = SCALES[mode].map((s) => s + key);
  // Stacks every other scale note on the degree, wrapping past the seventh. With key 0 in major,
  // degree 4 gives 7, 11, 2. The last bar always returns to the home chord.
  const chordOf = (bar) => {
    const deg = bar === bars - 1 ? 0 : prog[bar % prog.length];
    return [0, 2, 4].map((i) => scale[(deg + i) % 7] % 12);
  };
  const notes = [];
  // Delays odd eighths for swing and varies time and loudness slightly. The floor at 0 keeps early
  // jitter from giving the synthesiser a negative start.
  const add = (inst, bar, eighth, len, midi, vel, pan = 0) => {
    const swing = eighth % 2 === 1 ? style.swing * step : 0;
    const jitter = rng.range(-0.004, 0.004);
    const t = Math.max(0, bar * barDur + eighth * step + swing + jitter);
    notes.push({ inst, t, dur: len * step, midi, vel: vel * rng.range(0.9, 1.05), pan });
  };
  const penta = [];
  for (let m = 60; m <= 86; m++)
    if (PENTA[mode].includes((((m - key) % 12) + 12) % 12)) penta.push(m);
  let mi = rng.int(3, 6);
  let rhythmA = rng.pick(RHYTHMS[beats]);
  let rhythmB = rng.pick(RHYTHMS[beats]);
  const melodyFrom = rng.pick([1, 2, 2, 4]);
  // Layers enter in turn: pad at once, bass and arpeggio from bar 1, drums from bar 2. The last
  // bar drops arpeggio and drums and holds its notes.
  for (let bar = 0; bar < bars; bar++) {
    const chord = chordOf(bar);
    const last = bar === bars - 1;
    // Centring on 61 keeps chords between 55 and 66, so they move little. The arpeggio relies on
    // the sort.
    const voicing = chord.map((pc) => nearest(pc, 61)).sort((a, b) => a - b);
    for (const m of voicing)
      add("pad", bar, 0, beats * 2 + (last ? 4 : 0.4), m, 0.09, rng.range(-0.5, 0.5));
    const root = nearest(chord[0], 40);
    const tones = [root, nearest(chord[2], root + 7), root + 12];
    if (bar > 0 || last) {
      for (const [s, len, tone] of last ? [[0, beats * 2 + 2, 0]] : style.bass)
        add("bass", bar, s, len, tones[tone], 0.3);
    }
    if (bar > 0 && !last) {
      const arpNotes = [...voicing, voicing[0] + 12];
      style.arp.forEach((i, s) =>
        add(
          "pluck",
          bar,
          s,
          3,
          arpNotes[i] + (style.lead === "pluck" ? -12 : 0),
          s % 2 ? 0.12 : 0.17,
          s % 2 ? 0.35 : -0.35,
        ),
      );
    }
    if (style.drums && bar >= 2 && !last) {
      for (let s = 0; s < beats * 2; s++) {
        if (s === 0 || (beats === 4 && s === 4) || (s === 7 && rng() < 0.25))
          add("kick", bar, s, 1, 0, s === 0 ? 0.4 : 0.3);
        if (s % 2 === 1 || rng() < 0.2) add("hat", bar, s, 1, 0, s % 2 ? 0.06 : 0.035, 0.25);
      }
    }
    if (bar >= melodyFrom) {
      // Every fourth bar may retire rhythm A, move B into its place and draw a new B.
      if (bar % 4 === 0 && rng() < 0.5) [rhythmA, rhythmB] = [rhythmB, rng.pick(RHYTHMS[beats])];
      const rhythm = last ? [beats * 2] : bar % 2 ? rhythmB : rhythmA;
      let s = 0;
      rhythm.forEach((len, n) => {
        mi = Math.max(0, Math.min(penta.length - 1, mi + rng.pick([-2, -1, -1, 0, 1, 1, 2])));
        let m = penta[mi];
        // The first note of a bar is pulled to a chord tone, and the last bar to the key note. It
        // is then snapped to the pentatonic list, so mi stays valid for the walk: with key 0 in
        // major, a 65 becomes 64.
        if (n === 0 || last) {
          const target = last ? key : chord[rng.int(0, 2)];
          m = nearest(target, m);
          while (m < 60) m += 12;
          mi = penta.reduce(
            (best, p, i) => (Math.abs(p - m) < Math.abs(penta[best] - m) ? i : best),
            0,
          );
          m = penta[mi];
        }
        // Later notes rest about one time in eight, but s still advances, so the rhythm holds.
        if (n === 0 || rng() > 0.12)
          add(
            style.lead === "pluck" ? "pluck" : style.lead,
            bar,
            s,
            last ? len + 4 : len,
            m,
            0.22,
            rng.range(-0.15, 0.15),
          );
        s += len;
      });
    }
  }
  // The extra three seconds leave room for held notes and the 2.5 s fade.
  const length = bars * barDur + 3;
  return render(notes, { sampleRate, length, style, seed });
}
