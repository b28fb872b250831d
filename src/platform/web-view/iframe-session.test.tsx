/*
 * Drives an iframe web view session with probe answers, load events and window messages that the
 * tests supply by hand, and checks what it reports. The session's callbacks append strings to one
 * list, so the order of reports is checked as well as their content. A page load settles through
 * two separate signals, the frame's load event and the probe's promise, which the tests fire in
 * the order they need. The current session sits in a shared variable so that it can be disposed
 * after each test, which takes its message listener off the window the tests share.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { IframeWebViewSession, retryMessageType } from "./iframe-session";
import type { WebViewSettings } from "./types";

const settings: WebViewSettings = {
  javaScriptEnabled: true,
  clearCache: true,
  mediaPlaybackRequiresUserGesture: false,
  android: { useHybridComposition: true, useWideViewPort: false },
  ios: {
    allowsInlineMediaPlayback: true,
    allowsAirPlayForMediaPlayback: true,
    allowsPictureInPictureMediaPlayback: true,
    allowsBackForwardNavigationGestures: true,
    allowsLinkPreview: true,
    fixedZoomScale: 1,
  },
};

const link = "https://offers.example/summer";

/** A probe per load that the test answers. */
function probes() {
  // Entries stand in the order of the probe calls: index 0 is the first page load, index 1 a
  // retry. The length therefore tells how many loads were probed.
  const pending: { url: string; resolve: () => void; reject: (e: Error) => void }[] = [];
  const probe = vi.fn(
    (url: string) => new Promise<void>((resolve, reject) => pending.push({ url, resolve, reject })),
  );
  return { probe, pending };
}

let session: IframeWebViewSession | undefined;
// A test may have disposed its session already; the second call returns at once.
afterEach(() => {
  session?.dispose();
  document.body.replaceChildren();
});

/**
 * The constructor starts the first load itself, so on return `events` already holds "created" and
 * "progress 0", and for a valid address `pending` holds one probe.
 */
function open(url = link) {
  const events: string[] = [];
  const { probe, pending } = probes();
  const container = document.body.appendChild(document.createElement("div"));
  session = new IframeWebViewSession(
    container,
    {
      url,
      title: "Offer",
      settings,
      events: {
        onCreated: () => events.push("created"),
        onProgress: (p) => events.push(`progress ${p}`),
        onLoadStop: (u) => events.push(`stop ${u}`),
        onLoadError: (u, m) => events.push(`error ${u}: ${m}`),
      },
    },
    { win: window, probe, assetBase: "http://app.local/" },
  );
  const frame = container.querySelector("iframe")!;
  const load = () => frame.dispatchEvent(new Event("load"));
  // A timer task runs after the promise callbacks already queued, so the session has handled the
  // probe's answer once this resolves.
  const flush = () => new Promise((resolve) => setTimeout(resolve));
  return { session, frame, events, pending, load, flush };
}

describe("the iframe web view", () => {
  it("reports a load once both the frame and the probe have answered", async () => {
    const { frame, events, pending, load, flush } = open();
    expect(frame.src).toBe(link);
    expect(frame.title).toBe("Offer");
    expect(events).toEqual(["created", "progress 0"]);
    load();
    // The frame has loaded but its probe is still "pending", so nothing new may be reported yet.
    expect(events).toHaveLength(2);
    pending[0]!.resolve();
    await flush();
    expect(events).toEqual(["created", "progress 0", "progress 100", `stop ${link}`]);
  });

  it("reports a failure when the address cannot be reached, loaded frame or not", async () => {
    const { events, pending, load, flush } = open();
    // The frame's load event comes first here, and the later rejection must still turn the load
    // into a failure.
    load();
    pending[0]!.reject(new Error("Failed to fetch"));
    await flush();
    expect(events.at(-1)).toBe(`error ${link}: Failed to fetch`);
    expect(events).not.toContain("progress 100");
  });

  it("loads an asset page without a probe, and reports it when the frame has it", async () => {
    const { session, frame, events, pending, load, flush } = open();
    pending[0]!.reject(new Error("offline"));
    await flush();
    session.loadAsset("assets/error_page.html");
    expect(frame.src).toBe("http://app.local/assets/error_page.html");
    // An asset load starts with its probe counted as "reached", so no second entry appears and the
    // frame's load event settles it synchronously, without a flush.
    expect(pending).toHaveLength(1);
    load();
    expect(events.slice(-3)).toEqual([
      "progress 0",
      "progress 100",
      "stop http://app.local/assets/error_page.html",
    ]);
  });

  it.each([
    [true, ["allow-forms", "allow-popups", "allow-same-origin", "allow-scripts"]],
    [false, []],
  ])("with script %s sandboxes the frame, never letting it navigate the app", (script, tokens) => {
    const container = document.body.appendChild(document.createElement("div"));
    session = new IframeWebViewSession(
      container,
      {
        url: link,
        title: "Offer",
        settings: { ...settings, javaScriptEnabled: script },
        events: {},
      },
      { win: window, probe: probes().probe, assetBase: "http://app.local/" },
    );
    const frame = container.querySelector("iframe")!;
    const sandbox = frame.getAttribute("sandbox");
    // Sorting makes the order of the tokens irrelevant, and the filter drops the empty entry that
    // splitting an attribute without tokens gives. Comparing the whole list also catches a token
    // added by mistake.
    expect(sandbox?.split(" ").filter(Boolean).sort()).toEqual(tokens);
  });

  it("loads the failed page again when the error page asks to try again", async () => {
    const { session, frame, events, pending, load, flush } = open();
    const retry = (source: MessageEventSource | null, origin: string) =>
      window.dispatchEvent(
        new MessageEvent("message", { data: { type: retryMessageType }, origin, source }),
      );
    // A web page cannot ask for it: only the app's own error page, in the frame.
    retry(frame.contentWindow, "http://app.local");
    // No asset page is showing yet, so the message starts no load and the first probe stays the
    // only one.
    expect(pending).toHaveLength(1);
    pending[0]!.reject(new Error("offline"));
    await flush();
    session.loadAsset("assets/error_page.html");
    load();
    // Each of these two breaks a single condition: the first has the right origin but the wrong
    // window, the second the right window but the web page's origin.
    retry(window, "http://app.local");
    retry(frame.contentWindow, "https://offers.example");
    expect(pending).toHaveLength(1);

    retry(frame.contentWindow, "http://app.local");
    expect(frame.src).toBe(link);
    // The retry goes back to the address last given to `loadUrl`, not to the asset page shown
    // since, and it is probed afresh.
    expect(pending.map((p) => p.url)).toEqual([link, link]);
    load();
    pending[1]!.resolve();
    await flush();
    expect(events.slice(-3)).toEqual(["progress 0", "progress 100", `stop ${link}`]);
  });

  it("reports a link that is not an address as a failed load", () => {
    // Parsing the address throws inside the constructor's first load, so the error is reported
    // before `open` returns and no probe or load event is needed.
    const { events } = open("not a link");
    expect(events.at(-1)).toBe("error not a link: Not a web address: not a link");
  });

  it("runs the page's calls from the frame only, and stops listening when disposed", () => {
    const { session, frame } = open();
    const callback = vi.fn(async () => undefined);
    session.addScriptHandler({ name: "closeWebView", callback });
    const post = (source: MessageEventSource | null, origin: string) =>
      window.dispatchEvent(
        new MessageEvent("message", {
          data: { type: "scriptHandler", name: "closeWebView", args: [] },
          origin,
          source,
        }),
      );
    // The first post has the wrong source and the second the wrong origin; either alone is enough
    // to refuse the call.
    post(window, "https://offers.example");
    post(frame.contentWindow, "https://other.example");
    expect(callback).not.toHaveBeenCalled();
    post(frame.contentWindow, "https://offers.example");
    // The bridge calls the handler while the event is being dispatched, so the count can be read
    // without waiting.
    expect(callback).toHaveBeenCalledTimes(1);
    session.dispose();
    expect(frame.isConnected).toBe(false);
    post(frame.contentWindow, "https://offers.example");
    expect(callback).toHaveBeenCalledTimes(1);
  });
});
