import { StateHolder } from "../../platform/state";

/** A keyboard-focus handle: the element it stands for, once that element is shown. */
export class FocusHandle {
  #element: HTMLElement | null = null;
  #disposed = false;

  /** Binds the handle to its element (a ref callback). */
  readonly attach = (element: HTMLElement | null): void => {
    this.#element = this.#disposed ? null : element;
  };

  get hasFocus(): boolean {
    return this.#element !== null && this.#element.ownerDocument.activeElement === this.#element;
  }

  requestFocus(): void {
    this.#element?.focus();
  }

  unfocus(): void {
    if (this.hasFocus) this.#element!.blur();
  }

  dispose(): void {
    this.#disposed = true;
    this.#element = null;
  }
}

/** Whether the page's search field is shown, with the field's focus handle. */
export abstract class SearchVisibilityState {
  abstract readonly kind: "closed" | "open";

  constructor(readonly focusHandle: FocusHandle) {}

  equals(other: unknown): boolean {
    return (
      other instanceof SearchVisibilityState &&
      other.kind === this.kind &&
      other.focusHandle === this.focusHandle
    );
  }
}

/** The field is collapsed. */
export class SearchClosedState extends SearchVisibilityState {
  readonly kind = "closed";
}

/** The field is shown. */
export class SearchOpenState extends SearchVisibilityState {
  readonly kind = "open";
}

export type SearchVisibilityEvent = { readonly kind: "close" } | { readonly kind: "open" };
export const CloseSearchEvent: SearchVisibilityEvent = Object.freeze({ kind: "close" });
export const OpenSearchEvent: SearchVisibilityEvent = Object.freeze({ kind: "open" });

/** Opens and closes a page's search field. */
export class SearchVisibilityHolder extends StateHolder<SearchVisibilityState> {
  readonly #pending: SearchVisibilityEvent[] = [];
  #handling = false;

  constructor() {
    super(new SearchClosedState(new FocusHandle()));
  }

  /** Handles `event` after the ones added before it. */
  add(event: SearchVisibilityEvent): void {
    if (this.isClosed) return;
    this.#pending.push(event);
    if (this.#handling) return;
    this.#handling = true;
    try {
      for (let next = this.#pending.shift(); next; next = this.#pending.shift()) this.#handle(next);
    } finally {
      this.#handling = false;
    }
  }

  #handle(event: SearchVisibilityEvent): void {
    const handle = this.state.focusHandle;
    if (event.kind === "close") {
      this.emit(new SearchClosedState(handle));
      handle.unfocus();
    } else {
      this.emit(new SearchOpenState(handle));
      handle.requestFocus();
    }
  }

  override close(): void {
    if (this.isClosed) return;
    this.state.focusHandle.dispose();
    this.#pending.length = 0;
    super.close();
  }
}
