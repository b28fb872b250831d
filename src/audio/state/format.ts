/**
 * A duration (ms) as the seek bar shows it: MM:SS under an hour, H:MM:SS from an hour on. A
 * negative duration shows the MM:SS of its magnitude.
 */
export function formatPlaybackTime(durationMs: number): string {
  const negative = durationMs < 0;
  const micros = Math.trunc(Math.abs(durationMs) * 1000);
  const hours = Math.floor(micros / 3_600_000_000);
  const minutes = Math.floor(micros / 60_000_000) % 60;
  const seconds = Math.floor(micros / 1_000_000) % 60;
  const fraction = micros % 1_000_000;
  const text = `${negative ? "-" : ""}${hours}:${pad(minutes, 2)}:${pad(seconds, 2)}.${pad(fraction, 6)}`;
  const match = /((^0*[1-9]\d*:)?\d{2}:\d{2})/.exec(text);
  return match ? match[1]! : text.slice(0, text.indexOf("."));
}

const pad = (value: number, width: number) => String(value).padStart(width, "0");

/** A speed as the speed button's face shows it: at least one decimal, then "x". */
export function speedLabel(speed: number): string {
  const text = String(speed);
  return `${text.includes(".") ? text : `${text}.0`}x`;
}

/** The speed menu's items, slowest first. */
export const speedChoices: readonly { value: number; label: string }[] = [
  { value: 0.25, label: "0.25x" },
  { value: 0.5, label: "0.5x" },
  { value: 0.75, label: "0.75x" },
  { value: 1.0, label: "1.0x" },
  { value: 1.25, label: "1.25x" },
  { value: 1.5, label: "1.5x" },
  { value: 1.75, label: "1.75x" },
  { value: 2.0, label: "2x" },
];
