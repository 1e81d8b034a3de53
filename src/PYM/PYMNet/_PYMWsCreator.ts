/*
 * Wraps a platform WebSocket, opening it in the constructor and reporting events and send results
 * by name through `PYMWebsocketDelegate`. An instance serves for one connection: after `Destroy`
 * it stays closed, and reconnecting takes a new one from `NewWs`.
 */
import { createWebSocket, WebSocketReadyState, type WebSocketClient } from "platform";
import { PYMWebsocketDelegate } from "./PYMWebsocketDelegate";

/** The engine-side socket: one platform WebSocket whose events go to the delegate under the connection name. */
export class _PYMWs {
  private mSocket: WebSocketClient | undefined;

  constructor(
    readonly Name: string,
    url: string,
  ) {
    const socket = createWebSocket(url);
    socket.onopen = (ev) => {
      console.log("Ws onopen", ev.type);
      PYMWebsocketDelegate.OnOpen(this.Name);
    };
    socket.onmessage = (ev) => {
      // Owners get text in either case; binary data is decoded as UTF-8.
      PYMWebsocketDelegate.OnMessage(
        this.Name,
        typeof ev.data === "string" ? ev.data : new TextDecoder().decode(ev.data),
      );
    };
    socket.onerror = (ev) => {
      console.log("Ws onerror", ev.type);
      PYMWebsocketDelegate.OnError(this.Name, "");
    };
    // The platform's code and reason are not passed on: owners decide on the bare fact.
    socket.onclose = (ev) => {
      console.log("Ws onclose", ev.type, ev.code);
      PYMWebsocketDelegate.OnClose(this.Name, 0, "");
    };
    this.mSocket = socket;
  }

  get IsOpen(): boolean {
    return this.mSocket?.readyState === WebSocketReadyState.OPEN;
  }

  Send(id: string, text: string): void {
    if (!this.IsOpen) return PYMWebsocketDelegate.OnSendDone(this.Name, id, false);
    this.mSocket!.send(text);
    // True means the text was handed to the platform socket, not that the other side received it.
    PYMWebsocketDelegate.OnSendDone(this.Name, id, true);
  }

  Destroy(): void {
    const socket = this.mSocket;
    this.mSocket = undefined;
    if (!socket) return;
    // Handlers are detached before closing, because the close event comes later and would
    // otherwise reach a new socket's owner under the same name.
    socket.onopen = socket.onmessage = socket.onerror = socket.onclose = null;
    socket.close();
  }
}

export function NewWs(name: string, url: string): _PYMWs {
  return new _PYMWs(name, url);
}
