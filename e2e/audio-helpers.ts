import type { Page } from "@playwright/test";
import { installSeam } from "./fixtures";

declare global {
  interface Window {
    __audioElements?: HTMLAudioElement[];
    __sessionHandlers?: Record<string, (details: Record<string, unknown>) => void>;
    __positionStates?: (MediaPositionState | undefined)[];
  }
}

/**
 * Opens the app with hooks that let a test see the player's audio elements and call the media
 * session's action handlers the way a lock screen would.
 */
export async function openWithAudioHooks(page: Page): Promise<void> {
  await installSeam(page);
  await page.addInitScript(() => {
    window.__audioElements = [];
    const create = document.createElement.bind(document);
    document.createElement = ((tag: string, options?: ElementCreationOptions) => {
      const element = create(tag, options);
      if (tag.toLowerCase() === "audio") window.__audioElements!.push(element as HTMLAudioElement);
      return element;
    }) as typeof document.createElement;
    window.__sessionHandlers = {};
    const session = navigator.mediaSession;
    const set = session.setActionHandler.bind(session);
    session.setActionHandler = (action, handler) => {
      if (handler) window.__sessionHandlers![action] = handler as never;
      else delete window.__sessionHandlers![action];
      set(action, handler);
    };
    // The session has no getter for its position state: every state set is kept.
    window.__positionStates = [];
    const setPosition = session.setPositionState.bind(session);
    session.setPositionState = (state) => {
      window.__positionStates!.push(state);
      setPosition(state);
    };
  });
  await page.goto("/");
}

/** The audio element that plays now (the newest one). */
export function audioState(page: Page) {
  return page.evaluate(() => {
    const element = window.__audioElements!.at(-1);
    return element
      ? {
          currentTime: element.currentTime,
          paused: element.paused,
          rate: element.playbackRate,
          src: element.src,
        }
      : undefined;
  });
}

export function sessionState(page: Page) {
  return page.evaluate(() => ({
    title: navigator.mediaSession.metadata?.title,
    artist: navigator.mediaSession.metadata?.artist,
    artwork: navigator.mediaSession.metadata?.artwork.map((a) => a.src) ?? [],
    playbackState: navigator.mediaSession.playbackState,
  }));
}

export function pressSessionAction(
  page: Page,
  action: string,
  details: Record<string, unknown> = {},
) {
  return page.evaluate(
    ([a, d]) => window.__sessionHandlers![a as string]!({ action: a, ...(d as object) }),
    [action, details] as const,
  );
}

/** The media session's position state set last (undefined once cleared). */
export function lastPositionState(page: Page) {
  return page.evaluate(() => window.__positionStates!.at(-1) ?? null);
}

/** Opens `route` through the hub once the app is up (it sets the hook when its root is built). */
export async function openPage(page: Page, route: string) {
  await page.waitForFunction(() => typeof window.__appTestSeam?.openPage === "function");
  return page.evaluate((r) => window.__appTestSeam!.openPage!(r), route);
}
