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

/**
 * A duration (ms) as a screen reader says it: minutes (or hours) without padding, then seconds,
 * so 65 s reads "1:05" and 1 h 2 min 5 s "1:02:05". Parts of a second are dropped.
 */
export function spokenPlaybackTime(durationMs: number): string {
  const total = Math.floor(Math.max(0, durationMs) / 1000);
  const hours = Math.floor(total / 3600);
  const minutes = Math.floor(total / 60) % 60;
  const seconds = pad(total % 60, 2);
  return hours > 0 ? `${hours}:${pad(minutes, 2)}:${seconds}` : `${minutes}:${seconds}`;
}

/** The seek bar's value as text: "1:05 of 3:12". */
export function seekValueText(positionMs: number, durationMs: number): string {
  return `${spokenPlaybackTime(positionMs)} of ${spokenPlaybackTime(durationMs)}`;
}

/** How far one arrow key moves the seek bar: 5 s, or 1 % of a track longer than 500 s. */
export function seekStep(durationMs: number): number {
  return Math.max(5000, durationMs / 100);
}

/**
 * Where a key moves the seek bar from `valueMs`, or none for a key the bar leaves to the slider
 * (Home and End) or ignores. Arrows move one step, Page keys a tenth of the track.
 */
export function keyboardSeekTarget(
  key: string,
  valueMs: number,
  durationMs: number,
): number | undefined {
  const steps: Readonly<Record<string, number>> = {
    ArrowRight: seekStep(durationMs),
    ArrowUp: seekStep(durationMs),
    ArrowLeft: -seekStep(durationMs),
    ArrowDown: -seekStep(durationMs),
    PageUp: durationMs / 10,
    PageDown: -durationMs / 10,
  };
  const step = steps[key];
  if (step === undefined || durationMs <= 0) return undefined;
  return Math.min(durationMs, Math.max(0, valueMs + step));
}
