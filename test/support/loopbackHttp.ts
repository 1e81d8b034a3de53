import http, { type IncomingMessage, type ServerResponse } from "node:http";
import type { AddressInfo, Socket } from "node:net";
import { gzipSync } from "node:zlib";
import { perTest } from "./perTest";

/** One scripted answer. Without `status` it is 200; without a body, an empty one. */
export interface ScriptedReply {
  status?: number;
  statusText?: string;
  headers?: Record<string, string>;
  /** Sent as is (malformed and empty bodies included). */
  body?: string | Buffer;
  /** Sent as JSON text with a JSON content type. */
  json?: unknown;
  /** Compresses the body and marks it "Content-Encoding: gzip". */
  gzip?: boolean;
  /** Waits before answering, on the global setTimeout: the virtual clock when one is installed. */
  delayMs?: number;
  /** Never answers (until the server closes): for client time-outs. */
  hang?: boolean;
  /** Drops the connection without any answer. */
  reset?: boolean;
  /** Sends the head and half the body, then drops the connection. */
  truncate?: boolean;
}

export type ReplyScript = ScriptedReply | ((req: RecordedRequest) => ScriptedReply);

export interface RecordedRequest {
  method: string;
  /** Path and query exactly as the client sent them. */
  url: string;
  path: string;
  /** Query pairs in the order sent, decoded. */
  query: [string, string][];
  /** Lower-case header names. */
  headers: Record<string, string>;
  body: string;
  bodyBytes: Buffer;
}

interface Route {
  method: string;
  path: string;
  replies: ReplyScript[];
}

/**
 * A real HTTP server on 127.0.0.1 (port 0) that answers by script per path and
 * records every request. A path's replies are used in turn; the last one repeats.
 * Unscripted paths answer 404.
 */
export class LoopbackHttpServer {
  readonly requests: RecordedRequest[] = [];
  /** Errors thrown by scripted functions (their requests were answered 500). */
  readonly errors: unknown[] = [];
  private readonly routes: Route[] = [];
  private readonly sockets = new Set<Socket>();
  private readonly server = http.createServer((req, res) => void this.handle(req, res));

  private constructor() {
    this.server.on("connection", (socket) => {
      this.sockets.add(socket);
      socket.on("close", () => this.sockets.delete(socket));
    });
  }

  static async start(): Promise<LoopbackHttpServer> {
    const s = new LoopbackHttpServer();
    await new Promise<void>((resolve, reject) => {
      s.server.once("error", reject);
      s.server.listen(0, "127.0.0.1", () => resolve());
    });
    return s;
  }

  get port(): number {
    return (this.server.address() as AddressInfo).port;
  }

  /** "http://127.0.0.1:PORT", no trailing slash. */
  get origin(): string {
    return `http://127.0.0.1:${this.port}`;
  }

  url(pathAndQuery = "/"): string {
    return this.origin + pathAndQuery;
  }

  /** Scripts the replies of `path` (any method); replaces an earlier script of the same path. */
  reply(path: string, ...replies: ReplyScript[]): this {
    return this.route("*", path, ...replies);
  }

  route(method: string, path: string, ...replies: ReplyScript[]): this {
    if (replies.length === 0) throw new Error("a route needs at least one reply");
    const i = this.routes.findIndex((r) => r.method === method && r.path === path);
    if (i >= 0) this.routes.splice(i, 1);
    this.routes.push({ method, path, replies: [...replies] });
    return this;
  }

  requestsTo(path: string): RecordedRequest[] {
    return this.requests.filter((r) => r.path === path);
  }

  async close(): Promise<void> {
    for (const s of this.sockets) s.destroy();
    await new Promise<void>((resolve) => this.server.close(() => resolve()));
  }

  private async handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    // The client may be gone by the time a delayed reply is written.
    res.on("error", () => {});
    let reply: ScriptedReply;
    try {
      const recorded = await record(req);
      this.requests.push(recorded);
      const script = this.next(recorded);
      reply = typeof script === "function" ? script(recorded) : script;
    } catch (e) {
      this.errors.push(e);
      reply = { status: 500, body: `loopback script failed: ${(e as Error).message}` };
    }
    if (reply.delayMs) await new Promise((resolve) => setTimeout(resolve, reply.delayMs));
    if (!req.socket.destroyed) answer(req, res, reply);
  }

  private next(req: RecordedRequest): ReplyScript {
    const route = this.routes.find((r) => r.path === req.path && (r.method === "*" || r.method === req.method));
    if (!route) return { status: 404, body: "not scripted" };
    return route.replies.length > 1 ? route.replies.shift()! : route.replies[0];
  }
}

/** A fresh server for each test of the file (see `perTest`). */
export function loopbackHttpPerTest(): LoopbackHttpServer {
  return perTest(LoopbackHttpServer.start, (s) => s.close());
}

/**
 * An address on which nothing listens: the client's "connection refused". A port below the system's range for
 * servers started on port 0: a port freed by a closed server may be taken at once by another file's server, which
 * then answers the request (and records a stranger's).
 */
export async function refusedUrl(path = "/"): Promise<string> {
  return Promise.resolve(`http://127.0.0.1:1${path}`);
}

async function record(req: IncomingMessage): Promise<RecordedRequest> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  const bodyBytes = Buffer.concat(chunks);
  const url = req.url ?? "/";
  const q = url.indexOf("?");
  const headers: Record<string, string> = {};
  for (const [k, v] of Object.entries(req.headers)) headers[k] = Array.isArray(v) ? v.join(", ") : String(v);
  return {
    method: req.method ?? "",
    url,
    path: q < 0 ? url : url.slice(0, q),
    query: q < 0 ? [] : parseQuery(url.slice(q + 1)),
    headers,
    body: bodyBytes.toString("utf8"),
    bodyBytes,
  };
}

/** Percent-decoding only: a "+" stays a "+", as the game's servers read it. */
function parseQuery(query: string): [string, string][] {
  const decode = (t: string): string => {
    try {
      return decodeURIComponent(t);
    } catch {
      return t;
    }
  };
  return query
    .split("&")
    .filter((part) => part !== "")
    .map((part) => {
      const eq = part.indexOf("=");
      return eq < 0 ? [decode(part), ""] : [decode(part.slice(0, eq)), decode(part.slice(eq + 1))];
    });
}

function answer(req: IncomingMessage, res: ServerResponse, reply: ScriptedReply): void {
  if (reply.hang) return;
  if (reply.reset) {
    req.socket.destroy();
    return;
  }
  const headers: Record<string, string> = { ...reply.headers };
  let body: Buffer;
  if (reply.json !== undefined) {
    body = Buffer.from(JSON.stringify(reply.json), "utf8");
    headers["Content-Type"] ??= "application/json; charset=utf-8";
  } else {
    body = typeof reply.body === "string" ? Buffer.from(reply.body, "utf8") : (reply.body ?? Buffer.alloc(0));
  }
  if (reply.gzip) {
    body = gzipSync(body);
    headers["Content-Encoding"] = "gzip";
  }
  headers["Content-Length"] = String(body.length);
  res.writeHead(reply.status ?? 200, reply.statusText, headers);
  if (reply.truncate) {
    res.write(body.subarray(0, Math.floor(body.length / 2)), () => req.socket.destroy());
    return;
  }
  res.end(body);
}
