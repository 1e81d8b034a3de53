export type HttpResponseType = "" | "text" | "json" | "arraybuffer";
export type HttpBody = string | ArrayBuffer | Uint8Array | null;

/** What an event handler of a request receives. */
export interface HttpEvent {
  readonly type: string;
  readonly target: HttpRequest;
}

export type HttpHandler = ((this: HttpRequest, ev: HttpEvent) => void) | null;

/** The part of the browser's XMLHttpRequest that the client uses. */
export interface HttpRequest {
  readonly readyState: number;
  readonly status: number;
  readonly statusText: string;
  readonly responseText: string;
  readonly response: unknown;
  responseType: HttpResponseType;
  /** Milliseconds from `send` until the request gives up; 0 waits for ever. */
  timeout: number;
  onreadystatechange: HttpHandler;
  onload: HttpHandler;
  onerror: HttpHandler;
  ontimeout: HttpHandler;
  onabort: HttpHandler;
  onloadend: HttpHandler;
  open(method: string, url: string, async?: boolean): void;
  setRequestHeader(name: string, value: string): void;
  getResponseHeader(name: string): string | null;
  getAllResponseHeaders(): string;
  send(body?: HttpBody): void;
  abort(): void;
}

export const HttpReadyState = { UNSENT: 0, OPENED: 1, HEADERS_RECEIVED: 2, LOADING: 3, DONE: 4 } as const;
