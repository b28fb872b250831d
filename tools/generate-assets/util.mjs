// Small helpers shared by the generator and the check script.
import { execFileSync } from "node:child_process";
import { createHash } from "node:crypto";

// Mulberry32: tiny, fast and good enough for picking notes and colours.
export function prng(seed) {
  let a = seed >>> 0;
  const next = () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  next.range = (lo, hi) => lo + next() * (hi - lo);
  next.int = (lo, hi) => lo + Math.floor(next() * (hi - lo + 1));
  next.pick = (list) => list[Math.floor(next() * list.length)];
  return next;
}

// Stable numeric seed from any string (FNV-1a).
export function seedOf(text) {
  let h = 0x811c9dc5;
  for (const ch of text) {
    h ^= ch.codePointAt(0);
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  return h;
}

export function run(cmd, args, input) {
  return execFileSync(cmd, args, {
    input,
    maxBuffer: 64 * 1024 * 1024,
    stdio: [input ? "pipe" : "ignore", "pipe", "pipe"],
  });
}

export const sha256 = (bytes) => createHash("sha256").update(bytes).digest("hex");
