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
