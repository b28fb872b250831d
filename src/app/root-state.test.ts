import { createStore } from "jotai";
import { describe, expect, it, vi } from "vitest";
import { AnalyticsSender } from "../analytics";
import { AudioHandlerHolder } from "../audio";
import { buildAppConfig } from "../config";
import { NavigationHub } from "../navigation";
import { defaultPageFrameSlots } from "../pages";
import { AppRootState } from "./AppRoot";
import { AppStateStore } from "./app-state";
import { AppIdentityHolder } from "./identity";
import type { AppServices } from "./services";

function services(overrides: Partial<AppServices> = {}): AppServices {
  return {
    config: buildAppConfig(),
    store: new AppStateStore(async () => ({}) as never),
    identity: new AppIdentityHolder(),
    hub: new NavigationHub({ logEvent: () => {} }),
    analytics: new AnalyticsSender(undefined),
    orientation: { setPreferredOrientations: async () => {} } as never,
    audio: { handlers: new AudioHandlerHolder() } as never,
    shopScope: createStore(),
    seam: undefined,
    ads: {},
    frameSlots: defaultPageFrameSlots,
    ...overrides,
  };
}

describe("the root's state", () => {
  it("installs the identity once: a second root of the same services fails", () => {
    const record = services();
    new AppRootState(record);
    expect(() => record.identity.checkInstalled()).not.toThrow();
    expect(() => new AppRootState(record)).toThrow(/already been initialized/);
  });

  it("releases what it owns once, however often it is disposed", () => {
    const dispose = vi.fn();
    const state = new AppRootState(services({ ads: { dispose } }));
    state.dispose();
    state.dispose();
    expect(dispose).toHaveBeenCalledTimes(1);
    expect(state.isDisposed).toBe(true);
  });
});

describe("the configuration", () => {
  it("is frozen all the way down", () => {
    const config = buildAppConfig();
    expect(Object.isFrozen(config)).toBe(true);
    expect(Object.isFrozen(config.pages)).toBe(true);
    expect(Object.isFrozen(config.pages[0]!.config)).toBe(true);
    expect(Object.isFrozen(config.drawer)).toBe(true);
  });
});
