import type { IncomingMessage } from "node:http";

export type SandboxServerName = "content" | "login" | "game" | "chat";

/** One request as a sandbox server saw it. */
export interface SandboxRequest {
  server: SandboxServerName;
  method: string;
  /** Path and query exactly as sent. */
  url: string;
  path: string;
  /** Decoded query pairs in the order sent. */
  query: [string, string][];
  /** Lower-case names. */
  headers: Record<string, string>;
  body: string;
}

export function readRequest(server: SandboxServerName, req: IncomingMessage, body: string): SandboxRequest {
  const url = req.url ?? "/";
  const parsed = new URL(url, "http://sandbox");
  const headers: Record<string, string> = {};
  for (const [k, v] of Object.entries(req.headers)) headers[k] = Array.isArray(v) ? v.join(", ") : String(v);
  return {
    server,
    method: req.method ?? "GET",
    url,
    path: parsed.pathname,
    query: [...parsed.searchParams],
    headers,
    body,
  };
}

export function queryValue(req: SandboxRequest, key: string): string | undefined {
  return req.query.find(([k]) => k === key)?.[1];
}

/** Adds `item` at the end of `list` and drops the oldest past `most`. */
export function keepLast<T>(list: T[], item: T, most: number): void {
  list.push(item);
  if (list.length > most) list.splice(0, list.length - most);
}

/** The most requests a sandbox run keeps, and the most text of theirs: the newest are kept. */
const LOG_MOST = 20_000;
const LOG_TEXT_MOST = 16 * 1024 * 1024;

/** The head of a body the log keeps. */
export const LOGGED_BODY = 16 * 1024;

/** Text of a request the log holds: its address, headers and kept body. */
const sizeOf = (r: SandboxRequest): number =>
  r.url.length + r.body.length + Object.entries(r.headers).reduce((n, [k, v]) => n + k.length + v.length, 0);

/**
 * A run's requests in arrival order, held to the newest `LOG_MOST` and `LOG_TEXT_MOST` of text, each body to its
 * head: a run of any length, or a client sending the largest bodies, holds no more.
 */
export class RequestLog {
  private text = 0;

  constructor(
    readonly entries: SandboxRequest[] = [],
    private readonly most = LOG_MOST,
    private readonly textMost = LOG_TEXT_MOST,
  ) {}

  add(request: SandboxRequest): void {
    const body = request.body.length > LOGGED_BODY ? request.body.substring(0, LOGGED_BODY) : request.body;
    const kept = { ...request, body };
    this.entries.push(kept);
    this.text += sizeOf(kept);
    let drop = 0;
    let text = this.text;
    while (drop < this.entries.length - 1 && (this.entries.length - drop > this.most || text > this.textMost))
      text -= sizeOf(this.entries[drop++]);
    if (drop > 0) this.entries.splice(0, drop);
    this.text = text;
  }
}

/** The deepest nesting of brackets in a JSON text, outside its strings. */
export function nestingOf(text: string): number {
  let depth = 0;
  let deepest = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === 0x5c) i++;
      else if (c === 0x22) inString = false;
    } else if (c === 0x22) inString = true;
    else if (c === 0x7b || c === 0x5b) deepest = Math.max(deepest, ++depth);
    else if (c === 0x7d || c === 0x5d) depth--;
  }
  return deepest;
}
