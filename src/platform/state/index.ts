export { StateHolder } from "./state-holder";
export type { Equatable } from "./state-holder";
export { useHolder, useHolderListener, useLatest } from "./hooks";
export type { ChangeRule } from "./hooks";
