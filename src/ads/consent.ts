import type { ConsentForm, ConsentInformation } from "../platform/ads";
import { DisposableStore } from "../platform/lifecycle";

/** The check the consent flow falls back on when no form is available: it answers false. */
export class ConsentFallback {
  async check(): Promise<boolean> {
    return false;
  }
}

const ignore = () => {};

/**
 * Asks the consent service for the current consent information and shows its form when consent
 * is still needed. Nothing waits for the outcome and no ad request depends on it; the service's
 * failures are ignored.
 */
export class ConsentFlow {
  readonly #owned = new DisposableStore();

  constructor(
    private readonly consent: ConsentInformation,
    private readonly fallback = new ConsentFallback(),
  ) {}

  /** Requests the update and returns at once; the update runs on. */
  async requestAdConsent(): Promise<void> {
    this.consent.requestConsentInfoUpdate(
      () => void this.onConsentInfoUpdated().catch(ignore),
      // A failed update leaves the app without a form; ads run regardless.
      ignore,
    );
  }

  async onConsentInfoUpdated(): Promise<void> {
    if (this.#owned.isDisposed) return;
    if (await this.consent.isConsentFormAvailable()) {
      this.consent.loadConsentForm(
        (form) => void this.showConsentFormIfRequired(form).catch(ignore),
        ignore,
      );
    } else {
      await this.fallback.check();
    }
  }

  async showConsentFormIfRequired(form: ConsentForm): Promise<void> {
    // The form is this flow's until the flow is released.
    this.#owned.add(form);
    const status = await this.consent.getConsentStatus();
    if (this.#owned.isDisposed) return;
    // The answer, or an error showing the form, changes nothing here.
    if (status !== "obtained" && status !== "notRequired") form.show(ignore);
  }

  /** Takes a form that is still shown away; callbacks after this do nothing. */
  dispose(): void {
    this.#owned.dispose();
  }
}
