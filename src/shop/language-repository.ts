import type { StoreLanguage } from "./records";

export const languagesNotSupported = "AppLanguageRepository is not supported";

/**
 * The source of the store's languages. The shop service offers no language endpoint, so every
 * request fails; the language chooser shows its retry button.
 */
export class AppLanguageRepository {
  async currentLanguage(): Promise<StoreLanguage> {
    throw new Error(languagesNotSupported);
  }

  async languages(): Promise<readonly StoreLanguage[]> {
    throw new Error(languagesNotSupported);
  }
}
