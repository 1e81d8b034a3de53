import { hostWebSocket } from "#platform-host";
import { pageWebSocket } from "./pageForms";
import { isBrowserTarget } from "./runtimeTarget";
import type { WebSocketClient } from "./WebSocketClient";

/** A new socket: the page's own WebSocket in a browser, the host's (the `ws` package) elsewhere. */
export function createWebSocket(url: string, protocols?: string | string[]): WebSocketClient {
  return isBrowserTarget() ? pageWebSocket(url, protocols) : hostWebSocket(url, protocols);
}
