export { DisposableStore, DisposeError, MutableDisposable, toDisposable } from "./disposable";
export type { Disposable } from "./disposable";
export { useOwned } from "./use-owned";
export { loadOnce } from "./load-once";
