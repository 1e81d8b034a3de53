/*
 * Wraps a `ws` socket so that callers see the browser's handler properties and argument errors.
 * The constructor checks the URL, opens the connection and turns the emitter's events into plain
 * event objects. These go through one dispatcher to whichever handler is assigned at that moment.
 * State is read straight from the wrapped socket, and `send` and `close` consult it before passing
 * a call on.
 */
import WebSocket, { type RawData } from "ws";
import {
  WebSocketReadyState,
  type SocketCloseEvent,
  type SocketData,
  type SocketEvent,
  type SocketHandler,
  type SocketMessageEvent,
  type WebSocketClient,
} from "./WebSocketClient";

/** A browser-style WebSocket over the `ws` package. */
export class NodeWebSocket implements WebSocketClient {
  static readonly CONNECTING = WebSocketReadyState.CONNECTING;
  static readonly OPEN = WebSocketReadyState.OPEN;
  static readonly CLOSING = WebSocketReadyState.CLOSING;
  static readonly CLOSED = WebSocketReadyState.CLOSED;

  onopen: SocketHandler<SocketEvent> = null;
  onmessage: SocketHandler<SocketMessageEvent> = null;
  onerror: SocketHandler<SocketEvent> = null;
  onclose: SocketHandler<SocketCloseEvent> = null;

  private readonly socket: WebSocket;

  constructor(
    readonly url: string,
    protocols?: string | string[],
  ) {
    let parsed: URL;
    try {
      parsed = new URL(url);
    } catch {
      throw new DOMException(`invalid URL ${url}`, "SyntaxError");
    }
    if (parsed.protocol !== "ws:" && parsed.protocol !== "wss:") {
      throw new DOMException(`a WebSocket needs a ws: or wss: URL, not ${url}`, "SyntaxError");
    }
    this.socket = new WebSocket(url, protocols);
    this.socket.on("open", () => this.fire("onopen", { type: "open", target: this }));
    this.socket.on("message", (data, isBinary) =>
      this.fire("onmessage", { type: "message", target: this, data: isBinary ? toArrayBuffer(data) : rawText(data) }),
    );
    // An emitter throws on an "error" event without a listener, so this one stays registered even
    // while `onerror` is null.
    this.socket.on("error", () => this.fire("onerror", { type: "error", target: this }));
    this.socket.on("close", (code, reason) =>
      this.fire("onclose", {
        type: "close",
        target: this,
        code,
        reason: reason.toString("utf8"),
        wasClean: code !== 1006,
      }),
    );
  }

  get readyState(): number {
    return this.socket.readyState;
  }

  send(data: SocketData): void {
    if (this.readyState === WebSocketReadyState.CONNECTING) {
      throw new DOMException("the socket is still connecting", "InvalidStateError");
    }
    // A page drops data sent on a closing or closed socket without a word.
    if (this.readyState !== WebSocketReadyState.OPEN) return;
    this.socket.send(data);
  }

  close(code?: number, reason?: string): void {
    // 1000 and 3000 to 4999 pass; 1001 throws, even on a closed socket, because the arguments are
    // checked before the state.
    if (code !== undefined && code !== 1000 && (code < 3000 || code > 4999)) {
      throw new DOMException(`close code ${code} is not allowed`, "InvalidAccessError");
    }
    // The limit counts UTF-8 bytes, not characters: 62 two-byte letters make 124 bytes and are
    // refused.
    if (reason !== undefined && Buffer.byteLength(reason) > 123) {
      throw new DOMException("close reason is longer than 123 bytes", "SyntaxError");
    }
    if (this.readyState >= WebSocketReadyState.CLOSING) return;
    this.socket.close(code, reason);
  }

  private fire<E extends SocketEvent>(key: "onopen" | "onmessage" | "onerror" | "onclose", ev: E): void {
    const handler = this[key] as SocketHandler<E>;
    if (!handler) return;
    try {
      handler.call(this, ev);
    } catch (e) {
      // A throwing handler is logged here, so its exception does not travel back into the `ws`
      // emitter.
      console.error(`websocket ${ev.type} handler failed:`, e);
    }
  }
}

function toBuffer(data: RawData): Buffer {
  return Array.isArray(data) ? Buffer.concat(data) : Buffer.isBuffer(data) ? data : Buffer.from(data);
}

function rawText(data: RawData): string {
  return toBuffer(data).toString("utf8");
}

function toArrayBuffer(data: RawData): ArrayBuffer {
  const b = toBuffer(data);
  // A Buffer can be a window on a larger shared block, so only its own range is copied: offset 8
  // and length 5 give bytes 8 to 12.
  return b.buffer.slice(b.byteOffset, b.byteOffset + b.byteLength) as ArrayBuffer;
}
