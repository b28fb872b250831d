import { createContext, useContext } from "react";
import type { PageCard } from "../../config";

/** Sent up from a native-ad tile whose ad failed before it was ever shown. */
export class NativeAdFailedNotification {
  constructor(readonly card: PageCard) {}
}

/** The nearest grid's handler of `NativeAdFailedNotification`; none outside a grid. */
export const NativeAdFailedContext = createContext<
  ((notification: NativeAdFailedNotification) => void) | null
>(null);

/** Sends `notification` to the nearest grid, which stops it there. */
export function useNativeAdFailedSender(): (notification: NativeAdFailedNotification) => void {
  const handler = useContext(NativeAdFailedContext);
  return (notification) => handler?.(notification);
}
