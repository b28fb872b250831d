/*
 * Checks which window messages a script bridge accepts and what it posts back. Each bridge gets a
 * function that answers the frame's window and the origin expected of it; the tests pass plain
 * objects in place of message events. The return value of handle tells at once whether a message
 * was taken, while the handler's outcome is posted to the frame later, so tests let pending
 * promises finish before they read the answers.
 */
import { describe, expect, it, vi } from "vitest";
import { ScriptBridge } from "./bridge";

const origin = "https://offers.example";
const call = { type: "scriptHandler", name: "closeWebView", args: [1, "two"], id: 9 };

/** A bridge for a frame window, with one recorded handler. */
function bridgeFor(callback = vi.fn(async () => "done")) {
  const frame = { postMessage: vi.fn() } as unknown as Window & { postMessage: typeof vi.fn };
  const bridge = new ScriptBridge(() => frame, origin);
  bridge.add({ name: "closeWebView", callback });
  // Each entry is the argument list of one postMessage call: the answer first, then its options.
  const answers = () => (frame.postMessage as ReturnType<typeof vi.fn>).mock.calls;
  return { bridge, frame, callback, answers };
}

/**
 * A zero-delay timer fires after the promise callbacks already queued, so the handler's result has
 * been posted by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe("the script bridge", () => {
  it("runs a call from the frame's window and origin, and answers that window only", async () => {
    const { bridge, frame, callback, answers } = bridgeFor();
    expect(bridge.handle({ data: call, origin, source: frame })).toBe(true);
    expect(callback).toHaveBeenCalledWith([1, "two"]);
    await settle();
    expect(answers()).toEqual([
      [
        { type: "scriptHandlerResult", name: "closeWebView", id: 9, result: "done" },
        { targetOrigin: origin },
      ],
    ]);
  });

  // Each row breaks one condition and leaves the handler name registered, so a refusal comes from
  // that condition. The text "frame" marks rows sent from the right window, which exists only once
  // the test has built its bridge.
  it.each([
    ["another window", { data: call, origin, source: { postMessage() {} } as unknown as Window }],
    ["the app's own window", { data: call, origin: "http://127.0.0.1:4173", source: null }],
    ["another origin", { data: call, origin: "https://evil.example", source: "frame" }],
    ["a message of another shape", { data: { type: "other" }, origin, source: "frame" }],
    ["a call without a name", { data: { type: "scriptHandler" }, origin, source: "frame" }],
  ])("ignores %s", async (_case, event) => {
    const { bridge, frame, callback, answers } = bridgeFor();
    const source = event.source === "frame" ? frame : event.source;
    expect(bridge.handle({ ...event, source } as Parameters<ScriptBridge["handle"]>[0])).toBe(
      false,
    );
    await settle();
    expect(callback).not.toHaveBeenCalled();
    expect(answers()).toEqual([]);
  });

  // Both cases would pass a plain equality check: a null source equals a null frame, and every
  // opaque origin is written as the text "null", so a match on it would not identify the sender.
  it("takes nothing while the frame has no window, nor from an opaque origin", () => {
    const callback = vi.fn(async () => undefined);
    const gone = new ScriptBridge(() => null, origin);
    gone.add({ name: "closeWebView", callback });
    expect(gone.handle({ data: call, origin, source: null })).toBe(false);
    const frame = { postMessage: vi.fn() } as unknown as Window;
    const opaque = new ScriptBridge(() => frame, "null");
    opaque.add({ name: "closeWebView", callback });
    expect(opaque.handle({ data: call, origin: "null", source: frame })).toBe(false);
    expect(callback).not.toHaveBeenCalled();
  });

  it.each([
    [
      "an unknown handler",
      { ...call, name: "openWallet" },
      'No script handler is named "openWallet"',
    ],
    ["arguments that are not a list", { ...call, args: "x" }, "must be an array"],
  ])("answers %s with an error", async (_case, data, error) => {
    const { bridge, frame, callback, answers } = bridgeFor();
    // A faulty call from the right window and origin still counts as taken; the fault travels back
    // in the answer, and the handler is not run.
    expect(bridge.handle({ data, origin, source: frame })).toBe(true);
    await settle();
    expect(callback).not.toHaveBeenCalled();
    expect(answers()[0]![0]).toMatchObject({ error: expect.stringContaining(error) });
  });

  it("answers a handler's failure with its message, and calls without arguments with none", async () => {
    const { bridge, frame, answers, callback } = bridgeFor(
      vi.fn(async () => {
        throw new Error("cannot close now");
      }),
    );
    // The call carries neither args nor id: missing arguments reach the handler as an empty list.
    bridge.handle({ data: { type: "scriptHandler", name: "closeWebView" }, origin, source: frame });
    await settle();
    expect(callback).toHaveBeenCalledWith([]);
    expect(answers()[0]![0]).toMatchObject({ error: "cannot close now" });
  });
});
