/**
 * How the test-ads network's full-screen dialogs hold the page, as a phone's ad screen holds the
 * app below it: while one is shown everything else in the document is inert (also what appears
 * meanwhile), Tab and Shift+Tab go round inside it, and on close the focus goes back where it
 * was before the dialog came. (The app's history binding leaves the browser's Back and Forward
 * undone while the app is inert.)
 *
 * So nothing behind an ad can start a second navigation while the ad holds the first one.
 */
interface ShownDialog {
  readonly dialog: HTMLElement;
  /** Where the focus goes when the dialog closes. */
  returnFocus: Element | null;
}

export class TestModalLayer {
  readonly #shown: ShownDialog[] = [];
  /** What this layer made inert, and only that: what was inert before stays so. */
  readonly #madeInert = new Set<HTMLElement>();
  #release: (() => void) | undefined;

  /** `document` is the one the dialogs are drawn in. */
  constructor(readonly document: Document) {}

  /** Shows `dialog` over the document; the answer takes it away again (once). */
  show(dialog: HTMLElement): () => void {
    const entry: ShownDialog = { dialog, returnFocus: this.document.activeElement };
    this.#shown.push(entry);
    if (!dialog.hasAttribute("tabindex")) dialog.tabIndex = -1;
    this.document.body.append(dialog);
    if (this.#shown.length === 1) this.#release = this.#hold();
    this.#apply();
    (focusables(dialog)[0] ?? dialog).focus();
    return () => this.#close(entry);
  }

  #close(entry: ShownDialog): void {
    const index = this.#shown.indexOf(entry);
    if (index < 0) return;
    this.#shown.splice(index, 1);
    entry.dialog.remove();
    const above = this.#shown[index];
    // The dialog above this one came while the focus was in here: it goes back where this one
    // would have sent it.
    if (above) above.returnFocus = entry.returnFocus;
    if (this.#shown.length === 0) {
      this.#release?.();
      this.#release = undefined;
      for (const element of this.#madeInert) element.removeAttribute("inert");
      this.#madeInert.clear();
    } else {
      this.#apply();
    }
    if (above) return;
    const target = entry.returnFocus;
    if (target instanceof HTMLElement && target.isConnected && !target.closest("[inert]")) {
      target.focus({ preventScroll: true });
    }
  }

  /** Everything beside the top dialog is inert; the top one is not. (By attribute, which is what
   * `inert` reflects, and what the page's own checks for `[inert]` read.) */
  #apply(): void {
    const top = this.#shown.at(-1)?.dialog;
    for (const child of this.document.body.children) {
      if (!(child instanceof HTMLElement)) continue;
      if (child === top) {
        if (this.#madeInert.delete(child)) child.removeAttribute("inert");
      } else if (!child.hasAttribute("inert")) {
        child.setAttribute("inert", "");
        this.#madeInert.add(child);
      }
    }
  }

  /** The listeners that hold the page while a dialog is shown; the answer removes them. */
  #hold(): () => void {
    const doc = this.document;
    const onKey = (event: KeyboardEvent) => {
      const top = this.#shown.at(-1)?.dialog;
      if (event.key !== "Tab" || !top) return;
      const inside = focusables(top);
      const first = inside[0];
      const last = inside.at(-1);
      const active = doc.activeElement;
      const within = active instanceof Node && top.contains(active);
      if (!first || !last) {
        event.preventDefault();
        top.focus();
      } else if (event.shiftKey && (!within || active === first || active === top)) {
        event.preventDefault();
        last.focus();
      } else if (!event.shiftKey && (!within || active === last)) {
        event.preventDefault();
        first.focus();
      }
    };
    const arrivals = new MutationObserver(() => this.#apply());
    arrivals.observe(doc.body, { childList: true });
    doc.addEventListener("keydown", onKey, true);
    return () => {
      arrivals.disconnect();
      doc.removeEventListener("keydown", onKey, true);
    };
  }
}

const focusableSelector =
  'button, [href], input, select, textarea, [tabindex]:not([tabindex="-1"])';

/** The elements of `root` that Tab reaches, in order. */
function focusables(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(focusableSelector)].filter(
    (element) => !element.matches(":disabled") && !element.closest("[inert]"),
  );
}
