import type { ScriptHandler } from "./types";

/** The message a framed page posts to call a handler: `{ type: "scriptHandler", name, args }`. */
export const scriptCallType = "scriptHandler";
/** The answer sent back to the page: `{ type: "scriptHandlerResult", name, id, result | error }`. */
export const scriptAnswerType = "scriptHandlerResult";

/** What the bridge reads of a message event. */
export type BridgeMessage = Pick<MessageEvent, "data" | "origin" | "source">;

interface ScriptCall {
  readonly type: typeof scriptCallType;
  readonly name: string;
  readonly args?: unknown;
  readonly id?: unknown;
}

function isScriptCall(data: unknown): data is ScriptCall {
  return (
    typeof data === "object" &&
    data !== null &&
    (data as ScriptCall).type === scriptCallType &&
    typeof (data as ScriptCall).name === "string"
  );
}

/**
 * Runs the script handlers that a framed page calls through `postMessage`.
 *
 * Any window can post to the app's window, so a call is taken only when it comes from the
 * frame's own window and from the origin of the address the frame was opened with; everything
 * else is ignored. Answers go back to that window and origin only.
 */
export class ScriptBridge {
  readonly #handlers = new Map<string, ScriptHandler>();

  constructor(
    private readonly frameWindow: () => MessageEventSource | null,
    private readonly allowedOrigin: string,
  ) {}

  add(handler: ScriptHandler): void {
    this.#handlers.set(handler.name, handler);
  }

  /** Handles one message of the app's window; answers whether it was a call the bridge took. */
  handle(event: BridgeMessage): boolean {
    const frame = this.frameWindow();
    // An opaque origin ("null") cannot be told apart from any other opaque one.
    if (frame === null || event.source !== frame || this.allowedOrigin === "null") return false;
    if (event.origin !== this.allowedOrigin || !isScriptCall(event.data)) return false;
    const { name, args, id } = event.data;
    const answer = (payload: { result: unknown } | { error: string }) => {
      try {
        (frame as Window).postMessage(
          { type: scriptAnswerType, name, id, ...payload },
          { targetOrigin: event.origin },
        );
      } catch {
        // The page has gone (the handler closed it) or the answer cannot be copied into it;
        // there is nobody left to tell.
      }
    };
    const handler = this.#handlers.get(name);
    if (!handler) {
      answer({ error: `No script handler is named "${name}"` });
    } else if (args !== undefined && !Array.isArray(args)) {
      answer({ error: "The arguments of a script handler call must be an array" });
    } else {
      let pending: Promise<unknown>;
      try {
        pending = handler.callback(args ?? []);
      } catch (error) {
        pending = Promise.reject(error);
      }
      pending.then(
        (result) => answer({ result }),
        (error: unknown) =>
          answer({ error: error instanceof Error ? error.message : String(error) }),
      );
    }
    return true;
  }
}
