export const WebSocketReadyState = { CONNECTING: 0, OPEN: 1, CLOSING: 2, CLOSED: 3 } as const;

export type SocketData = string | ArrayBuffer | Uint8Array;

export interface SocketEvent {
  readonly type: string;
  readonly target: WebSocketClient;
}

export interface SocketMessageEvent extends SocketEvent {
  /** Text frames arrive as text, binary frames as an ArrayBuffer. */
  readonly data: string | ArrayBuffer;
}

export interface SocketCloseEvent extends SocketEvent {
  readonly code: number;
  readonly reason: string;
  readonly wasClean: boolean;
}

export type SocketHandler<E extends SocketEvent> = ((this: WebSocketClient, ev: E) => void) | null;

/** The part of the browser's WebSocket that the client uses. */
export interface WebSocketClient {
  readonly url: string;
  readonly readyState: number;
  onopen: SocketHandler<SocketEvent>;
  onmessage: SocketHandler<SocketMessageEvent>;
  onerror: SocketHandler<SocketEvent>;
  onclose: SocketHandler<SocketCloseEvent>;
  send(data: SocketData): void;
  close(code?: number, reason?: string): void;
}
