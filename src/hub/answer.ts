import { HubAnswerError } from "./errors";
import { randomInRange } from "./random";

/** What the client sets from a ping answer's "interstitialDelay". */
export interface InterstitialIntervalTarget {
  minimumIntervalMs: number;
}

/** Where the reading of one ping answer leaves its effects. */
export interface PingAnswerEffects {
  setRemoteEnabled(enabled: boolean): void;
  readonly interstitialManager: InterstitialIntervalTarget;
  addSplashDelay(delay: number): void;
}

const isWholeNumber = (value: unknown): value is number => Number.isSafeInteger(value);

function wrongKind(key: string, value: unknown, kind: string): HubAnswerError {
  return new HubAnswerError(`"${key}" is ${JSON.stringify(value)}, not ${kind}`);
}

/** Sets the manager's minimum interval; the value must be a whole number of milliseconds. */
export function setInterstitialMinInterval(
  manager: InterstitialIntervalTarget,
  value: unknown,
): void {
  if (value === null || value === undefined) return;
  if (!isWholeNumber(value)) throw wrongKind("interstitialDelay", value, "a whole number");
  manager.minimumIntervalMs = value;
}

/**
 * Reads the keys of a parsed ping answer in their fixed order. A key that is absent or null
 * changes nothing; a value of the wrong kind throws there, and the keys read before it keep
 * their effect.
 */
export function applyPingAnswer(answer: unknown, effects: PingAnswerEffects): void {
  if (typeof answer !== "object" || answer === null || Array.isArray(answer)) {
    throw new HubAnswerError(`The ping answer ${JSON.stringify(answer)} is not an object`);
  }
  const fields = answer as Readonly<Record<string, unknown>>;
  const { isEnabled } = fields;
  if (isEnabled !== null && isEnabled !== undefined) {
    if (typeof isEnabled !== "boolean") throw wrongKind("isEnabled", isEnabled, "a truth value");
    effects.setRemoteEnabled(isEnabled);
  }
  setInterstitialMinInterval(effects.interstitialManager, fields.interstitialDelay);
  const { splashDelayMin: min, splashDelayMax: max } = fields;
  if (min === null || min === undefined || max === null || max === undefined) return;
  if (!isWholeNumber(min)) throw wrongKind("splashDelayMin", min, "a whole number");
  if (!isWholeNumber(max)) throw wrongKind("splashDelayMax", max, "a whole number");
  effects.addSplashDelay(randomInRange(min, max));
}
