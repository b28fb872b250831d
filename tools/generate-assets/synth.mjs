// Deterministic little synthesiser: renders note events with a few simple voices and a reverb.
import { prng } from "./util.mjs";

/**
 * MIDI note 69 is 440 Hz, and each 12 steps double it, so 81 gives 880.
 */
const hz = (midi) => 440 * 2 ** ((midi - 69) / 12);

export function render(notes, { sampleRate: sr, length, style, seed }) {
  const n = Math.ceil(length * sr);
  const left = new Float32Array(n);
  const right = new Float32Array(n);
  // All notes draw from this one generator in list order, so reordering notes changes their noise.
  const noise = prng(seed ^ 0x5eed);
  for (const note of notes) {
    const voice = VOICES[note.inst](hz(note.midi), note.dur, sr, noise, style);
    const start = Math.round(note.t * sr);
    // Equal-power panning: pan runs from -1 (left) to 1 (right), and the squares of both gains add
    // up to vel squared. At 0 both sides get about 0.707 of it.
    const gl = note.vel * Math.cos(((note.pan + 1) * Math.PI) / 4);
    const gr = note.vel * Math.sin(((note.pan + 1) * Math.PI) / 4);
    for (let i = 0; i < voice.length && start + i < n; i++) {
      left[start + i] += voice[i] * gl;
      right[start + i] += voice[i] * gr;
    }
  }
  reverb(left, right, sr, 0.28);
  let peak = 0;
  for (let i = 0; i < n; i++) peak = Math.max(peak, Math.abs(left[i]), Math.abs(right[i]));
  // The final scaling must follow the reverb, which can raise the peak. It brings the loudest
  // sample to 0.7 at most, with a 20 ms fade-in and a 2.5 s fade-out against clicks at the ends.
  const fade = 2.5 * sr;
  for (let i = 0; i < n; i++) {
    const g = (0.7 / peak) * Math.min(1, i / (0.02 * sr), (n - i) / fade);
    left[i] *= g;
    right[i] *= g;
  }
  return { sampleRate: sr, left, right };
}

/**
 * Linear attack over a, exponential decay with time constant d, then an extra release with
 * constant r once the note passes len.
 */
const env = (t, a, d, len, r) =>
  (t < a ? t / a : Math.exp(-(t - a) / d)) * (t < len ? 1 : Math.exp(-(t - len) / r));

/**
 * Every voice takes the same arguments and returns a mono buffer. Most buffers outlast dur so the
 * release can ring, while pluck, kick and hat have fixed lengths.
 */
const VOICES = {
  pad(f, dur, sr, _noise, style) {
    const out = new Float32Array(Math.ceil((dur + 1.2) * sr));
    const harm = [1, 0.3 * style.bright, 0.14 * style.bright, 0.06 * style.bright];
    // Two copies 0.3% below and above the pitch beat slowly: at 220 Hz, about 1.3 times a second.
    for (const detune of [0.997, 1.003]) {
      for (let i = 0; i < out.length; i++) {
        const t = i / sr;
        const a = Math.min(1, t / 0.5) * (t < dur ? 1 : Math.exp(-(t - dur) / 0.35));
        let v = 0;
        for (let h = 0; h < harm.length; h++)
          v += harm[h] * Math.sin(2 * Math.PI * f * detune * (h + 1) * t);
        out[i] += 0.5 * a * v;
      }
    }
    return out;
  },
  bass(f, dur, sr) {
    const out = new Float32Array(Math.ceil((dur + 0.4) * sr));
    for (let i = 0; i < out.length; i++) {
      const t = i / sr;
      const p = 2 * Math.PI * f * t;
      // The fast decay shapes the attack, and the slow one keeps long notes audible.
      const a = env(t, 0.008, 0.6, dur, 0.08) * 0.6 + 0.4 * env(t, 0.008, 4, dur, 0.08);
      out[i] = a * (Math.sin(p) + 0.3 * Math.sin(2 * p) + 0.08 * Math.sin(3 * p));
    }
    return out;
  },
  pluck(f, _dur, sr, noise, style) {
    const out = new Float32Array(Math.ceil(1.8 * sr));
    // A plucked string as a feedback delay of one period. The averaging below adds half a sample,
    // which is taken off here: 440 Hz at 22050 gives 49.61.
    const period = sr / f - 0.5;
    const burst = Math.ceil(period) + 1;
    // Must stay below 1 for the string to die away. Higher notes lose slightly more on each pass.
    const g = 0.996 - (0.004 * f) / 1000;
    let prev = 0;
    for (let i = 0; i < out.length; i++) {
      let x = 0;
      // Only the first period gets noise, smoothed more strongly when bright is low, which dulls
      // the tone.
      if (i < burst) x = prev = prev + (0.35 + 0.5 * style.bright) * (noise() * 2 - 1 - prev);
      const p = i - period;
      // The delay is rarely a whole number of samples, so reads are interpolated between
      // neighbours; otherwise high notes would be out of tune.
      const j = Math.floor(p);
      const frac = p - j;
      const at = (k) => (k >= 0 ? out[k] : 0);
      const delayed = (1 - frac) * at(j) + frac * at(j + 1);
      out[i] = x + g * 0.5 * (delayed + (1 - frac) * at(j - 1) + frac * at(j));
    }
    return out;
  },
  bell(f, dur, sr, _noise, style) {
    const out = new Float32Array(Math.ceil((dur + 1.5) * sr));
    for (let i = 0; i < out.length; i++) {
      const t = i / sr;
      // Modulation depth falls quickly, so a bright strike settles towards a plain sine.
      const index = (0.8 + 1.6 * style.bright) * Math.exp(-t / 0.35);
      const a = env(t, 0.004, 0.9, dur + 0.3, 0.3);
      out[i] = a * Math.sin(2 * Math.PI * f * t + index * Math.sin(4 * Math.PI * f * t));
    }
    return out;
  },
  flute(f, dur, sr, noise) {
    const out = new Float32Array(Math.ceil((dur + 0.3) * sr));
    let phase = 0;
    for (let i = 0; i < out.length; i++) {
      const t = i / sr;
      const vib = 1 + 0.004 * Math.min(1, t / 0.4) * Math.sin(2 * Math.PI * 5 * t);
      // Phase is summed step by step because the vibrato changes the frequency; multiplying that
      // by t would distort the pitch.
      phase += (2 * Math.PI * f * vib) / sr;
      const a = Math.min(1, t / 0.07) * (t < dur ? 1 : Math.exp(-(t - dur) / 0.08));
      out[i] = 0.85 * a * (Math.sin(phase) + 0.12 * Math.sin(2 * phase) + 0.02 * (noise() - 0.5));
    }
    return out;
  },
  kick(_f, _dur, sr) {
    const out = new Float32Array(Math.ceil(0.5 * sr));
    let phase = 0;
    for (let i = 0; i < out.length; i++) {
      const t = i / sr;
      // The pitch drops from 125 Hz towards 45 Hz.
      phase += (2 * Math.PI * (45 + 80 * Math.exp(-t / 0.035))) / sr;
      out[i] = Math.sin(phase) * Math.exp(-t / 0.18) * Math.min(1, t / 0.002);
    }
    return out;
  },
  hat(_f, _dur, sr, noise) {
    const out = new Float32Array(Math.ceil(0.12 * sr));
    let x1 = 0;
    let x2 = 0;
    for (let i = 0; i < out.length; i++) {
      const x = noise() * 2 - 1;
      // The second difference cancels steady and slow signals, leaving only the hiss.
      out[i] = (x - 2 * x1 + x2) * 0.5 * Math.exp(-i / sr / 0.025);
      x2 = x1;
      x1 = x;
    }
    return out;
  },
};

// A small Schroeder reverb fed from the mid signal, returned a little wider in stereo.
function reverb(left, right, sr, wet) {
  // Delays are counted at 44100 Hz and scaled to keep the same time at other rates: 1557 becomes
  // 779 at 22050.
  const scale = sr / 44100;
  const combs = [1557, 1617, 1491, 1422, 1277, 1356].map((d) => Math.round(d * scale));
  const n = left.length;
  for (const [ch, spread] of [
    [left, 0],
    [right, 23],
  ]) {
    const acc = new Float32Array(n);
    for (const d0 of combs) {
      const d = d0 + Math.round(spread * scale);
      const buf = new Float32Array(d);
      let lp = 0;
      for (let i = 0; i < n; i++) {
        const y = buf[i % d];
        // Smoothing inside the loop makes high frequencies fade sooner. The 0.8 feedback must stay
        // below 1 or the echoes would grow.
        lp = y * 0.6 + lp * 0.4;
        buf[i % d] = (left[i] + right[i]) * 0.5 + lp * 0.8;
        acc[i] += y / combs.length;
      }
    }
    for (const d0 of [556, 441, 341]) {
      const d = Math.round((d0 + spread) * scale);
      const buf = new Float32Array(d);
      for (let i = 0; i < n; i++) {
        const b = buf[i % d];
        const y = -acc[i] + b;
        // Needs the input still held in acc[i], so it must run before the next line overwrites it.
        buf[i % d] = acc[i] + b * 0.5;
        acc[i] = y;
      }
    }
    ch.wetTail = acc;
  }
  // Mixing waits until both tails exist, as each is computed from the dry left and right.
  for (let i = 0; i < n; i++) {
    left[i] += wet * left.wetTail[i];
    right[i] += wet * right.wetTail[i];
  }
}

// 16-bit PCM WAV with a little triangular dither.
export function toWav({ sampleRate, left, right }, channels, seed) {
  const rng = prng(seed);
  const frames = left.length;
  const buf = Buffer.alloc(44 + frames * channels * 2);
  buf.write("RIFF", 0);
  // The size field leaves out the first 8 bytes of the file, hence 36 plus the samples.
  buf.writeUInt32LE(36 + frames * channels * 2, 4);
  buf.write("WAVEfmt ", 8);
  buf.writeUInt32LE(16, 16);
  buf.writeUInt16LE(1, 20);
  buf.writeUInt16LE(channels, 22);
  buf.writeUInt32LE(sampleRate, 24);
  buf.writeUInt32LE(sampleRate * channels * 2, 28);
  buf.writeUInt16LE(channels * 2, 32);
  buf.writeUInt16LE(16, 34);
  buf.write("data", 36);
  buf.writeUInt32LE(frames * channels * 2, 40);
  // The difference of two draws is the dither, less than one step either way. The clamp keeps
  // writeInt16LE from throwing.
  const q = (v) => Math.max(-32768, Math.min(32767, Math.round(v * 32767 + rng() - rng())));
  let o = 44;
  // Each write returns the next offset. Every channel count but 1 writes two samples per frame, so
  // channels must be 1 or 2 to match the buffer size.
  for (let i = 0; i < frames; i++) {
    if (channels === 1) {
      o = buf.writeInt16LE(q((left[i] + right[i]) * 0.5), o);
    } else {
      o = buf.writeInt16LE(q(left[i]), o);
      o = buf.writeInt16LE(q(right[i]), o);
    }
  }
  return buf;
}
