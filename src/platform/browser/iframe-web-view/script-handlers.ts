import type { ScriptHandlerCallback } from "../../web-view";

/** The calling convention of a page's script: `parent.postMessage({ handler, args }, "*")`. */
interface HandlerCall {
  readonly handler: string;
  readonly args: readonly unknown[];
}

function asHandlerCall(data: unknown): HandlerCall | null {
  if (typeof data !== "object" || data === null) return null;
  const { handler, args } = data as { handler?: unknown; args?: unknown };
  if (typeof handler !== "string") return null;
  return { handler, args: Array.isArray(args) ? args : [] };
}

/** The named handlers a web view offers to its page's script. */
export class ScriptHandlers {
  readonly #handlers = new Map<string, ScriptHandlerCallback>();

  add(name: string, callback: ScriptHandlerCallback): void {
    this.#handlers.set(name, callback);
  }

  /**
   * Runs the handler a message names, only when the message comes from the web view's own frame
   * (`source` is the frame's window) and the name is registered. True when a handler ran.
   */
  dispatch(message: { readonly source: unknown; readonly data: unknown }, frame: unknown): boolean {
    if (frame === null || message.source !== frame) return false;
    const call = asHandlerCall(message.data);
    const callback = call && this.#handlers.get(call.handler);
    if (!call || !callback) return false;
    callback(call.args);
    return true;
  }

  /** Runs the handlers for the messages `frame`'s window posts to `host`, until the returned stop. */
  listen(host: Window, frame: HTMLIFrameElement): () => void {
    const onMessage = (event: MessageEvent) => void this.dispatch(event, frame.contentWindow);
    host.addEventListener("message", onMessage);
    return () => host.removeEventListener("message", onMessage);
  }
}
