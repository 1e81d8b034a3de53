import type { HttpRequest } from "./HttpRequest";
import type { KeyValueStorage } from "./KeyValueStorage";
import { PageStorage } from "./PageStorage";
import type { WebSocketClient } from "./WebSocketClient";

/** The page's own XMLHttpRequest. */
export function pageHttpRequest(): HttpRequest {
  const Xhr = (globalThis as unknown as { XMLHttpRequest: new () => unknown }).XMLHttpRequest;
  return new Xhr() as HttpRequest;
}

/** The page's own WebSocket, answering binary frames as ArrayBuffers. */
export function pageWebSocket(url: string, protocols?: string | string[]): WebSocketClient {
  const Ws = (globalThis as unknown as { WebSocket: new (u: string, p?: string | string[]) => unknown }).WebSocket;
  const socket = new Ws(url, protocols) as WebSocketClient & { binaryType: string };
  socket.binaryType = "arraybuffer";
  return socket;
}

/** The page's `localStorage` behind the fallback to memory. */
export function pageStorage(): KeyValueStorage {
  return new PageStorage(() => (globalThis as unknown as { localStorage: KeyValueStorage }).localStorage);
}
