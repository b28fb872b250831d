import { createContext, useContext, useEffect, type ReactNode } from "react";
import type { DashboardPageConfig, PageConfig } from "../../config";
import styles from "./slots.module.css";

/**
 * The views that other parts of the app put into the page frames: the banner ad slot, native ad
 * slots of the dashboard's tiles and the promotional overlay. The root provides the real ones;
 * without it the frames show an empty banner slot, no native ad and no overlay.
 */
export interface PageFrameSlots {
  /** The banner slot of a page whose `showBanner` is set. */
  bannerAdSlot(config: PageConfig): ReactNode;
  /**
   * The native ad of a dashboard tile, or none (no unit, or the page's kinds exclude the served
   * kind). `onFailed` is called when the ad fails before it was ever shown.
   */
  makeNativeAdSlot(config: DashboardPageConfig, onFailed: () => void): ReactNode | undefined;
  /** The promotional overlay laid over the content of the page with `route`. */
  promotionOverlay(route: string): ReactNode;
  /** The app bar's title of a page: the page's title, with whatever the root adds beside it. */
  appBarTitle(config: PageConfig): ReactNode;
}

export const defaultPageFrameSlots: PageFrameSlots = {
  bannerAdSlot: () => <div data-testid="banner-ad-slot" />,
  makeNativeAdSlot: () => undefined,
  promotionOverlay: () => null,
  appBarTitle: (config) => config.title,
};

export const PageFrameSlotsContext = createContext<PageFrameSlots>(defaultPageFrameSlots);

export function usePageFrameSlots(): PageFrameSlots {
  return useContext(PageFrameSlotsContext);
}

/** The bottom area: the banner slot when `showBanner` is set, else an empty box of no size. */
export function BannerArea({ config }: { config: PageConfig }) {
  const slots = usePageFrameSlots();
  return (
    <div data-testid="banner-area" className={styles.bannerArea}>
      {config.showBanner ? slots.bannerAdSlot(config) : <div className={styles.noBanner} />}
    </div>
  );
}

/**
 * Checks, after each build of a frame, that the app identity was installed. The root installs it
 * before any page is built, so the check does not fail in the app.
 */
export const IdentityCheckContext = createContext<() => void>(() => {});

export function useIdentityCheck(): void {
  const check = useContext(IdentityCheckContext);
  useEffect(() => {
    check();
  });
}
