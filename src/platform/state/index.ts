export { StateHolder } from "./state-holder";
export type { Equatable } from "./state-holder";
export { useHolder, useHolderListener } from "./hooks";
export type { ChangeRule } from "./hooks";
