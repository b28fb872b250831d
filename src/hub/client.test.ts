/*
 * Runs a hub client against fake HTTP, life cycle and clock, and checks the requests it sends, the
 * timers it leaves and the lines it logs. Constructing an enabled client sends the first ping at
 * once, so an answer meant for that ping has to be in place before construction. Life-cycle events
 * and clock.fire() start further pings. Failures inside the client surface as logged lines,
 * collected in one shared array, and not as rejections.
 */
import { createHmac } from "node:crypto";
import { afterAll, afterEach, describe, expect, it } from "vitest";
import { setDiagnosticSink } from "../platform/diagnostics";
import { BuilderHubClient, repingDelayMs, type BuilderHubClientDeps } from "./client";
import { answer, FakeClock, FakeHttp, FakeLifecycle, hubSettings, settle } from "./testing/fakes";

const lines: string[] = [];
const restoreSink = setDiagnosticSink((line) => lines.push(line));
// The array is emptied in place because the sink's closure keeps pushing to this same object;
// leftover lines would shift indexes such as lines[0] in the next test.
afterEach(() => void (lines.length = 0));
afterAll(restoreSink);

/**
 * Overrides in deps are spread last and win over the fakes made here. The returned http is still
 * the local one, so a test that passes its own must keep its own reference.
 */
function makeClient(settings = hubSettings(), deps: Partial<BuilderHubClientDeps> = {}) {
  const http = new FakeHttp();
  const lifecycle = new FakeLifecycle();
  const clock = new FakeClock();
  const manager = { minimumIntervalMs: 0 };
  const client = new BuilderHubClient(manager, settings, { http, lifecycle, clock, ...deps });
  return { client, http, lifecycle, clock, manager };
}

const query = (url: string) => [...new URL(url).searchParams];
const flags = (url: string) => {
  const params = new URL(url).searchParams;
  return { l: params.get("l"), f: params.get("f") };
};

describe("the pings", () => {
  it("flag the launch, then a return after a pause, then neither", async () => {
    const { http, lifecycle, clock } = makeClient();
    await settle();
    // The pause sets the resume flag and cancels the timer. The resume ping spends the flag as f=1
    // and arms a new timer, which clock.fire() runs with both flags spent.
    lifecycle.emit("paused");
    lifecycle.emit("resumed");
    await settle();
    clock.fire();
    await settle();
    expect(http.urls.map(flags)).toEqual([
      { l: "1", f: "0" },
      { l: "0", f: "1" },
      { l: "0", f: "0" },
    ]);
  });

  it("go to the base address's host alone, over HTTPS, with the query in its order", async () => {
    // Scheme, port, path and query all differ from what is expected, so anything carried over from
    // the base address would show in the URL.
    const settings = hubSettings({ baseUrl: "http://hub.test:8443/some/path?x=1" });
    const { http, clock } = makeClient(settings);
    await settle();
    const url = http.urls[0]!;
    expect(url.split("?")[0]).toBe("https://hub.test/v3/ping/");
    expect(query(url)).toEqual([
      ["_v", "3"],
      ["a", "0b7e-app-uuid"],
      ["l", "1"],
      ["f", "0"],
      ["_cb", String(clock.time)],
    ]);
    expect(lines[0]).toBe(`Ping url -> ${url}`);
    expect(lines[1]).toBe("{}");
  });

  it("re-arm one 30-minute timer after every ping, and a pause cancels it", async () => {
    const { lifecycle, clock } = makeClient();
    await settle();
    expect(clock.pending.map((t) => t.ms)).toEqual([repingDelayMs]);
    lifecycle.emit("paused");
    expect(clock.pending).toEqual([]);
  });

  it("on a return without a pause: pings and leaves exactly one timer", async () => {
    const { http, lifecycle, clock } = makeClient();
    await settle();
    // Without a pause the resume flag stays unset, so f is 0, and the first ping's timer is still
    // armed. The second ping's timer takes the same slot, which cancels the earlier one.
    lifecycle.emit("resumed");
    await settle();
    expect(http.urls.map(flags)).toEqual([
      { l: "1", f: "0" },
      { l: "0", f: "0" },
    ]);
    expect(clock.pending).toHaveLength(1);
  });

  it("that overlap take their own flags and leave one timer", async () => {
    const { http, lifecycle, clock, client } = makeClient();
    let release!: () => void;
    // The first ping has already gone out with the default answer, so this slow one goes to the
    // resume ping. Flags are taken as a request is built, before its answer arrives.
    http.respond = () =>
      new Promise((resolve) => (release = () => resolve(answer({ isEnabled: false }))));
    lifecycle.emit("paused");
    lifecycle.emit("resumed");
    release();
    await settle();
    expect(http.urls.map(flags)).toEqual([
      { l: "1", f: "0" },
      { l: "0", f: "1" },
    ]);
    // Both pings arm a timer as they end, and the shared slot keeps one. The default answer has no
    // isEnabled, so false holds whichever ping ends last.
    expect(clock.pending).toHaveLength(1);
    expect(client.remoteEnabled).toBe(false);
  });

  it("ignore life-cycle states other than paused and resumed", async () => {
    const { http, lifecycle, clock } = makeClient();
    await settle();
    lifecycle.emit("inactive");
    lifecycle.emit("hidden");
    await settle();
    expect(http.urls).toHaveLength(1);
    expect(clock.pending).toHaveLength(1);
  });

  it("after an answer that is not JSON: one line for the error, and the timer still armed", async () => {
    const http = new FakeHttp();
    http.respond = () => answer("<html>busy</html>", "text/html");
    const { clock } = makeClient(hubSettings(), { http });
    await settle();
    // JSON.parse throws before the answer is logged, so there are two lines, not three.
    expect(lines).toHaveLength(2);
    expect(lines[0]).toMatch(/^Ping url -> /);
    expect(lines[1]).toMatch(/^SyntaxError: /);
    expect(clock.pending).toHaveLength(1);
  });

  it.each([
    {
      name: "no network",
      respond: () => Promise.reject(new Error("offline")),
      line: "Error: offline",
    },
    { name: "a JSON list", respond: () => answer([1]), line: /^HubAnswerError: .* not an object/ },
  ])("after $name: a diagnostic line and the timer armed", async ({ respond, line }) => {
    const http = new FakeHttp();
    http.respond = respond;
    const { clock } = makeClient(hubSettings(), { http });
    await settle();
    expect(lines.at(-1)).toMatch(line);
    expect(clock.pending).toHaveLength(1);
  });

  it("report a base address without a host and keep the flags for the next ping", async () => {
    // The host is worked out before the URL is logged and the flags are taken, so a throw there
    // leaves both flags untouched. The timer is armed all the same.
    const { http, clock } = makeClient(hubSettings({ baseUrl: "not a url" }));
    await settle();
    expect(http.urls).toEqual([]);
    expect(lines).toEqual([expect.stringMatching(/^HubSettingsError: .*"not a url"/)]);
    expect(clock.pending).toHaveLength(1);
  });
});

describe("a ping answer", () => {
  // The keys are read in the order isEnabled, interstitialDelay, splash bounds, and a throw does
  // not undo earlier effects. With isEnabled false and a delay of 1.5, remote becomes false, the
  // interval stays 0 and nothing is queued. Equal bounds 5 and 5 make the random delay certain.
  it.each([
    {
      name: "sets all three switches",
      body: { isEnabled: false, interstitialDelay: 45000, splashDelayMin: 5, splashDelayMax: 5 },
      remote: false,
      interval: 45000,
      splash: [5],
      error: false,
    },
    {
      name: "with a wrong isEnabled changes nothing",
      body: { isEnabled: "no", interstitialDelay: 45000, splashDelayMin: 5, splashDelayMax: 5 },
      remote: true,
      interval: 0,
      splash: [],
      error: true,
    },
    {
      name: "with a fractional delay keeps isEnabled and skips the splash keys",
      body: { isEnabled: false, interstitialDelay: 1.5, splashDelayMin: 5, splashDelayMax: 5 },
      remote: false,
      interval: 0,
      splash: [],
      error: true,
    },
    {
      name: "with a text delay changes nothing",
      body: { interstitialDelay: "45000" },
      remote: true,
      interval: 0,
      splash: [],
      error: true,
    },
    {
      name: "with a text splash bound keeps the delay",
      body: { interstitialDelay: 100, splashDelayMin: "1", splashDelayMax: 2 },
      remote: true,
      interval: 100,
      splash: [],
      error: true,
    },
    {
      name: "with a splash range upside down keeps the delay",
      body: { interstitialDelay: 100, splashDelayMin: 9, splashDelayMax: 3 },
      remote: true,
      interval: 100,
      splash: [],
      error: true,
    },
    {
      name: "with one splash key queues nothing",
      body: { splashDelayMin: 5 },
      remote: true,
      interval: 0,
      splash: [],
      error: false,
    },
    {
      name: "with a null splash key queues nothing",
      body: { isEnabled: null, splashDelayMin: 5, splashDelayMax: null },
      remote: true,
      interval: 0,
      splash: [],
      error: false,
    },
  ])("$name", async ({ body, remote, interval, splash, error }) => {
    const http = new FakeHttp();
    http.respond = () => answer(body);
    const { client, manager } = makeClient(hubSettings(), { http });
    await settle();
    expect(client.remoteEnabled).toBe(remote);
    expect(manager.minimumIntervalMs).toBe(interval);
    const queued: number[] = [];
    // Subscribing after the ping works because the queue holds delays until someone listens; they
    // must arrive synchronously for the next line to see them.
    client.splashDelays.subscribe((d) => queued.push(d));
    expect(queued).toEqual(splash);
    // The reversed range 9..3 passes the whole-number checks and fails in randomInRange, hence the
    // second error name.
    expect(lines.some((l) => l.startsWith("HubAnswerError") || l.startsWith("RangeError"))).toBe(
      error,
    );
  });

  it("keeps remoteEnabled off until an answer turns it on", async () => {
    const http = new FakeHttp();
    http.respond = () => answer({ isEnabled: false });
    const { client, clock } = makeClient(hubSettings(), { http });
    await settle();
    // An answer without isEnabled leaves the earlier false in place; it does not fall back to the
    // initial true.
    http.respond = () => answer({ interstitialDelay: 1 });
    clock.fire();
    await settle();
    expect(client.remoteEnabled).toBe(false);
    http.respond = () => answer({ isEnabled: true });
    clock.fire();
    await settle();
    expect(client.remoteEnabled).toBe(true);
  });

  it("with splash keys after the root closed the stream: a line, nothing queued", async () => {
    const http = new FakeHttp();
    http.respond = () => answer({ splashDelayMin: 1, splashDelayMax: 1 });
    const { client } = makeClient(hubSettings(), { http });
    // The first request is already out but its answer has not been applied, so the close comes
    // first and adding the delay throws into the ping's catch.
    client.closeSplashDelays();
    await settle();
    expect(lines.at(-1)).toBe("SplashDelaysClosedError: The splash delays are closed");
  });
});

describe("the impression report", () => {
  it("has its query in order, with the same t as the signed text", async () => {
    const signed: string[] = [];
    const { client, http, clock } = makeClient(hubSettings(), {
      sign: async (_key, message) => {
        signed.push(new TextDecoder().decode(message));
        // Twenty bytes is the length of a SHA-1 MAC. Its 160 bits need 27 Base64 characters
        // without padding, and zero bytes encode as A.
        return new Uint8Array(20);
      },
    });
    await settle();
    // The fraction shows that the time is truncated, not rounded: 456.7 becomes 456. It is read
    // once per report, so the signed text and t agree.
    clock.time = 1_700_000_999_456.7;
    await client.reportAdImpression();
    const url = http.urls.at(-1)!;
    expect(url.split("?")[0]).toBe("https://hub.test/v3/event/");
    expect(query(url)).toEqual([
      ["_v", "3"],
      ["a", "0b7e-app-uuid"],
      ["n", "admob"],
      ["e", "i"],
      ["t", "1700000999456"],
      ["_s", "A".repeat(27)],
    ]);
    expect(signed).toEqual(["0b7e-app-uuid:1700000999456:admob:i"]);
    expect(lines.at(-1)).toBe(`Report url -> ${url}`);
  });

  it("never fails to its caller", async () => {
    const http = new FakeHttp();
    const { client } = makeClient(hubSettings(), { http });
    await settle();
    http.respond = () => Promise.reject(new Error("offline"));
    await expect(client.reportAdImpression()).resolves.toBeUndefined();
    expect(lines.at(-1)).toBe("Error: offline");
  });

  // The keys cover ASCII, characters of several UTF-8 bytes, and 100 bytes, which exceeds SHA-1's
  // 64-byte block and makes HMAC hash the key first. No signer is passed, so the default one is
  // tested.
  it.each(["test-key", "ключ-🔑", "k".repeat(100)])(
    "signs with HMAC-SHA1 under the key %s",
    async (signingKey) => {
      const { client } = makeClient(hubSettings({ signingKey }));
      const text = "0b7e-app-uuid:1700000000123:admob:i";
      const reference = createHmac("sha1", signingKey).update(text).digest("base64url");
      const signature = await client.signReport(text);
      expect(signature).toBe(reference);
      expect(signature).toMatch(/^[A-Za-z0-9_-]{27}$/);
    },
  );

  it("never prints the signing key", async () => {
    const { client } = makeClient(hubSettings({ signingKey: "very-secret" }));
    await client.reportAdImpression();
    await settle();
    expect(lines.join("\n")).not.toContain("very-secret");
  });
});

describe("a disabled client", () => {
  it("sends nothing, arms nothing and keeps ads on", async () => {
    // The constructor returns before subscribing or pinging, so the emitted states reach nobody;
    // the report stops at its own check of enabled.
    const { client, http, lifecycle, clock } = makeClient(hubSettings({ enabled: false }));
    lifecycle.emit("paused");
    lifecycle.emit("resumed");
    await client.reportAdImpression();
    await settle();
    expect(http.urls).toEqual([]);
    expect(clock.timers).toEqual([]);
    expect(client.remoteEnabled).toBe(true);
    expect(lifecycle.subscribers).toBe(0);
  });
});

describe("releasing the client", () => {
  it("ends its life-cycle subscription, its timer and the request under way", async () => {
    const { client, http, lifecycle, clock } = makeClient();
    await settle();
    // This answer never comes, so the resume ping is still waiting at the release, and the first
    // ping's timer is still armed.
    http.respond = () => new Promise(() => {});
    lifecycle.emit("resumed");
    expect(lifecycle.subscribers).toBe(1);
    client.dispose();
    client.dispose();
    await settle();
    expect(lifecycle.subscribers).toBe(0);
    expect(clock.pending).toEqual([]);
    // The aborted request may fail, but a released client logs no error and arms no timer.
    expect(lines.filter((l) => !l.startsWith("Ping url") && l !== "{}")).toEqual([]);
    await client.ping();
    expect(http.urls).toHaveLength(2); // the first ping and the resume ping, none after release
  });
});
