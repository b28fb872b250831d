import type { PreferencesStore } from "../preferences";
import type { AdError, ConsentForm, ConsentInformation, ConsentStatus } from "./types";
import { drawingFailure, type TestAdDrawing, type TestAdDrawingLoader } from "./web-drawing-loader";
import type { TestModalLayer } from "./web-modal";

/** Where the browser's stand-in keeps the consent status between starts. */
export const testConsentStatusKey = "test_ads_consent_status";

export interface TestConsentOptions {
  readonly preferences: Promise<PreferencesStore>;
  /** As inside the regions that require consent; without it the answer is "not required". */
  readonly consentRequired?: boolean | undefined;
  /** Where the form is shown, as the network's full-screen ads are. */
  readonly modals: (drawing: TestAdDrawing) => TestModalLayer;
  /** The form is drawn by the network's drawing code, fetched when the form is loaded. */
  readonly drawing: Pick<TestAdDrawingLoader, "fetch">;
}

const failure = (error: unknown): AdError => ({
  code: 0,
  message: error instanceof Error ? error.message : String(error),
});

/**
 * The browser's stand-in for the consent service. Outside the regions that require consent it
 * answers "not required"; told that consent is required, it offers a form until an answer has
 * been given, and keeps the status in the preferences store.
 */
export function testConsentInformation(options: TestConsentOptions): ConsentInformation {
  let status: ConsentStatus = "unknown";
  const required = options.consentRequired === true;

  const store = async (next: ConsentStatus) => {
    status = next;
    await (await options.preferences).setString(testConsentStatusKey, next);
  };

  return {
    requestConsentInfoUpdate(onSuccess, onFailure) {
      void (async () => {
        const stored = await (await options.preferences).getString(testConsentStatusKey);
        await store(stored === "obtained" ? "obtained" : required ? "required" : "notRequired");
      })().then(onSuccess, (error: unknown) => onFailure(failure(error)));
    },
    isConsentFormAvailable: async () => required,
    getConsentStatus: async () => status,
    loadConsentForm(onSuccess, onFailure) {
      if (!required) {
        queueMicrotask(() => onFailure({ code: 1, message: "No consent form in this region" }));
        return;
      }
      options.drawing.fetch().then(
        (drawing) =>
          onSuccess(testConsentForm(options.modals(drawing), drawing, () => store("obtained"))),
        (error: unknown) => onFailure(drawingFailure(error)),
      );
    },
  };
}

function testConsentForm(
  modals: TestModalLayer,
  { drawConsentForm }: TestAdDrawing,
  answered: () => Promise<void>,
): ConsentForm {
  let hide: (() => void) | undefined;
  let disposed = false;
  const remove = () => {
    hide?.();
    hide = undefined;
  };
  return {
    show(onDismissed) {
      if (disposed || hide) {
        queueMicrotask(() =>
          onDismissed({ code: 2, message: "The consent form was already shown" }),
        );
        return;
      }
      const doc = modals.document;
      hide = modals.show(
        drawConsentForm(doc, () => {
          remove();
          void answered().then(
            () => onDismissed(undefined),
            (error: unknown) => onDismissed(failure(error)),
          );
        }),
      );
    },
    dispose() {
      disposed = true;
      remove();
    },
  };
}
