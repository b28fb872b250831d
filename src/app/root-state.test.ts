/*
 * Builds the root's state from hand-made services and checks what it takes charge of: the identity
 * it installs when constructed, and the ads services and promotion holder it releases on dispose.
 * The fakes for clock, lifecycle and workers record what was started or is still pending, so a
 * missed release shows up as a leftover. The last check is separate and covers the frozen
 * configuration.
 */
import type { AdsServices } from "../ads";
import { describe, expect, it, vi } from "vitest";
import { AnalyticsSender } from "../analytics";
import { AudioHandlerHolder } from "../audio";
import { buildAppConfig } from "../config";
import { BuilderHubClient } from "../hub";
import { FakeClock, FakeHttp, FakeLifecycle, hubSettings } from "../hub/testing/fakes";
import { NavigationHub } from "../navigation";
import { defaultPageFrameSlots } from "../pages";
import { GamificationNone } from "../promo";
import { fakeHolderDeps } from "../promo/testing/fakes";
import { ShopScope } from "../shop";
import { AppRootState } from "./AppRoot";
import { AppStateStore } from "./app-state";
import { AppIdentityHolder } from "./identity";
import type { AppServices } from "./services";

/**
 * Makes new services on each call, with a test's overrides spread last so that they win. The
 * identity holder is new too, which lets each test construct a state without meeting an identity
 * installed by another.
 */
function services(overrides: Partial<AppServices> = {}): AppServices {
  return {
    config: buildAppConfig(),
    store: new AppStateStore(async () => ({}) as never),
    identity: new AppIdentityHolder(),
    hub: new NavigationHub({ logEvent: () => {} }),
    analytics: new AnalyticsSender(undefined),
    orientation: { setPreferredOrientations: async () => {} } as never,
    audio: { handlers: new AudioHandlerHolder() } as never,
    shopScope: new ShopScope(undefined, new FakeHttp()),
    seam: undefined,
    ads: undefined,
    frameSlots: defaultPageFrameSlots,
    promotion: fakeHolderDeps().deps,
    ...overrides,
  };
}

describe("the root's state", () => {
  it("installs the identity once: a second root of the same services fails", () => {
    // The record is kept in a variable so that both states share one identity holder; a second
    // `services()` call would bring an empty holder and no error.
    const record = services();
    new AppRootState(record);
    expect(() => record.identity.checkInstalled()).not.toThrow();
    expect(() => new AppRootState(record)).toThrow(/already been initialized/);
  });

  it("releases what it owns once, however often it is disposed", () => {
    const dispose = vi.fn();
    const state = new AppRootState(services({ ads: { dispose } as unknown as AdsServices }));
    state.dispose();
    state.dispose();
    expect(dispose).toHaveBeenCalledTimes(1);
    expect(state.isDisposed).toBe(true);
  });

  it("makes the promotion's holder at once and closes it, with its ticker, on dispose", async () => {
    const { deps, workers } = fakeHolderDeps();
    const state = new AppRootState(services({ promotion: deps }));
    expect(state.promotion.state).toEqual(new GamificationNone());
    // The holder's first state can be read at once, but the worker may start later, so the test
    // waits for it before disposing; otherwise there might be no worker to check.
    await vi.waitFor(() => expect(workers.started).toHaveLength(1));
    state.dispose();
    expect(state.promotion.isClosed).toBe(true);
    expect(workers.started[0]!.terminate).toHaveBeenCalledTimes(1);
  });
});

describe("the root's release", () => {
  it("closes the hub client's splash delays and ends its subscription and timer", () => {
    const lifecycle = new FakeLifecycle();
    const clock = new FakeClock();
    const client = new BuilderHubClient({ minimumIntervalMs: 0 }, hubSettings({ enabled: true }), {
      http: new FakeHttp(),
      lifecycle,
      clock,
    });
    let closed = false;
    // Subscribed before the dispose below, so that the completion is seen when it happens.
    client.splashDelays.subscribe({ complete: () => (closed = true) });
    // The client belongs to what the ads start-up built; the root releases that too.
    const ads = { hubClient: client, dispose: () => client.dispose() } as unknown as AdsServices;
    // The release runs from the state through the `dispose` of `ads` to the client, which must
    // then complete the stream, leave the lifecycle and cancel its timers.
    new AppRootState(services({ ads })).dispose();
    expect(closed).toBe(true);
    expect(lifecycle.subscribers).toBe(0);
    expect(clock.pending).toEqual([]);
  });
});

describe("the configuration", () => {
  it("is frozen all the way down", () => {
    const config = buildAppConfig();
    // `Object.isFrozen` looks at one level only, so the page list, a page's configuration and the
    // drawer are each asked in turn.
    expect(Object.isFrozen(config)).toBe(true);
    expect(Object.isFrozen(config.pages)).toBe(true);
    expect(Object.isFrozen(config.pages[0]!.config)).toBe(true);
    expect(Object.isFrozen(config.drawer)).toBe(true);
  });
});
