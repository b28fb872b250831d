/** Raised when a view asks for a font family the app does not carry. */
export class UnknownFontFamilyError extends Error {
  constructor(readonly family: string) {
    super(`The font family "${family}" is not available`);
    this.name = "UnknownFontFamilyError";
  }
}

/** Looks font families up by name, as the configuration and remote answers give them. */
export interface FontService {
  /** The CSS `font-family` value of the named family; an unknown name is an error. */
  family(name: string): string;
}

/** The families bundled with the app, with the fallback the browser uses while they load. */
const bundled: ReadonlyMap<string, string> = new Map([
  ["Roboto", '"Roboto", sans-serif'],
  ["Lato", '"Lato", sans-serif'],
]);

/** The bundled families only: the app works offline, so no family is fetched on demand. */
export const bundledFontService: FontService = Object.freeze({
  family(name: string): string {
    const family = bundled.get(name);
    if (family === undefined) throw new UnknownFontFamilyError(name);
    return family;
  },
});
