import { NodeWebSocket } from "./NodeWebSocket";
import { isBrowserTarget } from "./runtimeTarget";
import type { WebSocketClient } from "./WebSocketClient";

/** A new socket: the page's own WebSocket in a browser, the `ws` package elsewhere. */
export function createWebSocket(url: string, protocols?: string | string[]): WebSocketClient {
  if (isBrowserTarget()) {
    const Ws = (globalThis as unknown as { WebSocket: new (u: string, p?: string | string[]) => unknown }).WebSocket;
    const socket = new Ws(url, protocols) as WebSocketClient & { binaryType: string };
    socket.binaryType = "arraybuffer";
    return socket;
  }
  return new NodeWebSocket(url, protocols);
}
