import { PreferencesHandle, type PreferencesStore } from "../platform/preferences";

/** A flag, six texts and two optional values; a value record over all nine fields. */
export class FlagAndTexts {
  constructor(
    readonly flag = false,
    readonly texts: readonly [string, string, string, string, string, string] = [
      "",
      "",
      "",
      "",
      "",
      "",
    ],
    readonly first: unknown = undefined,
    readonly second: unknown = undefined,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof FlagAndTexts &&
      other.flag === this.flag &&
      other.texts.every((t, i) => t === this.texts[i]) &&
      other.first === this.first &&
      other.second === this.second
    );
  }
}

/** A record without fields. */
export class EmptySlot {}

export class EmptySlotHolder {
  readonly slot = new EmptySlot();
}

/** The app-state store made at start; creating it starts opening the preferences store. */
export class AppStateStore {
  readonly flags = new FlagAndTexts();
  readonly firstSlot: undefined = undefined;
  readonly secondSlot: undefined = undefined;
  readonly preferences: PreferencesHandle;
  readonly emptySlotHolder = new EmptySlotHolder();

  constructor(openPreferences?: () => Promise<PreferencesStore>) {
    this.preferences = new PreferencesHandle(openPreferences);
  }
}
