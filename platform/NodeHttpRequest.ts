import http, { type ClientRequest, type IncomingMessage } from "node:http";
import https from "node:https";
import { brotliDecompress, gunzip, inflate as inflateZlib } from "node:zlib";
import {
  HttpReadyState,
  type HttpBody,
  type HttpHandler,
  type HttpRequest,
  type HttpResponseType,
} from "./HttpRequest";

const TOKEN = /^[!#$%&'*+\-.^_`|~0-9A-Za-z]+$/;
/** Headers the client itself manages; a caller's value would only corrupt the message. */
const MANAGED_HEADERS = new Set(["content-length", "transfer-encoding", "host", "connection"]);
const NO_BODY_METHODS = new Set(["GET", "HEAD"]);
const NORMALIZED_METHODS = new Set(["DELETE", "GET", "HEAD", "OPTIONS", "POST", "PUT", "PATCH"]);

// No connection reuse: each request has its own socket, so a reset or a hang scripted
// for one request never leaks into the next.
const agents = { "http:": new http.Agent({ keepAlive: false }), "https:": new https.Agent({ keepAlive: false }) };

type Outcome = "load" | "error" | "timeout" | "abort";

/**
 * XMLHttpRequest over Node's http/https. Asynchronous only. The time-out runs on the
 * global `setTimeout`, looked up at `send`, so a test's virtual clock drives it while
 * the bytes travel on a real socket. Compressed replies (gzip, deflate, br) are inflated.
 * A body past `maxResponseBytes`, as received or as inflated, fails the request like a
 * network error: inflating stops at the cap.
 */
export class NodeHttpRequest implements HttpRequest {
  /**
   * The largest reply body taken, in bytes, before and after inflating: room for a reply whose one list
   * holds thousands of fights, and still a stop for a body that inflates without end.
   */
  static maxResponseBytes = 64 * 1024 * 1024;

  static readonly UNSENT = HttpReadyState.UNSENT;
  static readonly OPENED = HttpReadyState.OPENED;
  static readonly HEADERS_RECEIVED = HttpReadyState.HEADERS_RECEIVED;
  static readonly LOADING = HttpReadyState.LOADING;
  static readonly DONE = HttpReadyState.DONE;

  readyState: number = HttpReadyState.UNSENT;
  status = 0;
  statusText = "";
  responseType: HttpResponseType = "";
  timeout = 0;
  onreadystatechange: HttpHandler = null;
  onload: HttpHandler = null;
  onerror: HttpHandler = null;
  ontimeout: HttpHandler = null;
  onabort: HttpHandler = null;
  onloadend: HttpHandler = null;

  private method = "GET";
  private url: URL | undefined;
  private readonly headers = new Map<string, { name: string; value: string }>();
  private sent = false;
  private req: ClientRequest | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private responseHeaders: IncomingMessage["headers"] = {};
  private chunks: Buffer[] = [];
  private text: string | undefined;
  /** Bumped by open/abort so that late events of a dropped request are ignored. */
  private generation = 0;

  open(method: string, url: string, async = true): void {
    if (!async) throw new DOMException("synchronous requests are not supported", "InvalidAccessError");
    if (!TOKEN.test(method)) throw new DOMException(`invalid method ${method}`, "SyntaxError");
    let parsed: URL;
    try {
      parsed = new URL(url);
    } catch {
      throw new DOMException(`invalid URL ${url}`, "SyntaxError");
    }
    this.drop();
    const upper = method.toUpperCase();
    this.method = NORMALIZED_METHODS.has(upper) ? upper : method;
    this.url = parsed;
    this.headers.clear();
    this.sent = false;
    this.resetResponse();
    this.setState(HttpReadyState.OPENED);
  }

  setRequestHeader(name: string, value: string): void {
    if (this.readyState !== HttpReadyState.OPENED || this.sent) {
      throw new DOMException("setRequestHeader needs an opened, unsent request", "InvalidStateError");
    }
    const v = String(value).trim();
    if (!TOKEN.test(name) || /[\r\n\0]/.test(v)) throw new DOMException(`invalid header ${name}`, "SyntaxError");
    const key = name.toLowerCase();
    if (MANAGED_HEADERS.has(key)) return;
    const had = this.headers.get(key);
    this.headers.set(key, { name: had?.name ?? name, value: had ? `${had.value}, ${v}` : v });
  }

  getResponseHeader(name: string): string | null {
    if (this.readyState < HttpReadyState.HEADERS_RECEIVED) return null;
    const v = this.responseHeaders[name.toLowerCase()];
    if (v === undefined) return null;
    return Array.isArray(v) ? v.join(", ") : v;
  }

  getAllResponseHeaders(): string {
    if (this.readyState < HttpReadyState.HEADERS_RECEIVED) return "";
    return Object.keys(this.responseHeaders)
      .sort()
      .map((k) => `${k}: ${this.getResponseHeader(k)}\r\n`)
      .join("");
  }

  get responseText(): string {
    if (this.responseType !== "" && this.responseType !== "text") {
      throw new DOMException("responseText needs responseType '' or 'text'", "InvalidStateError");
    }
    return this.decodedText();
  }

  get response(): unknown {
    if (this.responseType === "" || this.responseType === "text") return this.decodedText();
    if (this.readyState !== HttpReadyState.DONE || this.status === 0) return null;
    const bytes = Buffer.concat(this.chunks);
    if (this.responseType === "arraybuffer") {
      return bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength);
    }
    try {
      return JSON.parse(this.decodedText()) as unknown;
    } catch {
      return null;
    }
  }

  send(body: HttpBody = null): void {
    if (this.readyState !== HttpReadyState.OPENED || this.sent || !this.url) {
      throw new DOMException("send needs an opened, unsent request", "InvalidStateError");
    }
    this.sent = true;
    const gen = this.generation;
    const payload = NO_BODY_METHODS.has(this.method) ? null : toBuffer(body);
    if (typeof body === "string" && payload && !this.headers.has("content-type")) {
      this.headers.set("content-type", { name: "Content-Type", value: "text/plain;charset=UTF-8" });
    }
    if (this.timeout > 0) this.timer = setTimeout(() => this.finish(gen, "timeout"), this.timeout);
    const url = this.url;
    if (url.protocol !== "http:" && url.protocol !== "https:") {
      // Settle after send returns, as a real network failure would.
      queueMicrotask(() => this.finish(gen, "error"));
      return;
    }
    const transport = url.protocol === "https:" ? https : http;
    const headers: Record<string, string> = {};
    for (const { name, value } of this.headers.values()) headers[name] = value;
    if (payload) headers["Content-Length"] = String(payload.length);
    let req: ClientRequest;
    try {
      req = transport.request(url, { method: this.method, headers, agent: agents[url.protocol] });
    } catch {
      // Node refuses some header values only here: the try ends once, as an error, after send returns.
      queueMicrotask(() => this.finish(gen, "error"));
      return;
    }
    this.req = req;
    req.on("response", (res) => this.receive(gen, res));
    req.on("error", () => this.finish(gen, "error"));
    req.end(payload ?? undefined);
  }

  abort(): void {
    const gen = this.generation;
    if (this.sent && this.readyState !== HttpReadyState.DONE) {
      this.finish(gen, "abort");
    } else {
      this.drop();
    }
    if (this.readyState === HttpReadyState.DONE) {
      this.readyState = HttpReadyState.UNSENT;
      this.resetResponse();
    }
  }

  private receive(gen: number, res: IncomingMessage): void {
    if (gen !== this.generation) return;
    this.status = res.statusCode ?? 0;
    this.statusText = res.statusMessage ?? "";
    this.responseHeaders = res.headers;
    this.setState(HttpReadyState.HEADERS_RECEIVED);
    const raw: Buffer[] = [];
    const limit = NodeHttpRequest.maxResponseBytes;
    let received = 0;
    const fail = (): void => this.finish(gen, "error");
    res.on("error", fail);
    // A socket closed before the body's end reports no error on every Node release.
    res.on("close", () => {
      if (!res.complete) fail();
    });
    res.on("data", (chunk: Buffer) => {
      if (gen !== this.generation) return;
      received += chunk.length;
      if (received > limit) return fail();
      raw.push(chunk);
      if (this.readyState === HttpReadyState.HEADERS_RECEIVED) this.setState(HttpReadyState.LOADING);
    });
    res.on("end", () => {
      if (gen !== this.generation) return;
      inflate(res.headers["content-encoding"], Buffer.concat(raw), limit, (err, body) => {
        if (gen !== this.generation) return;
        if (err) return fail();
        this.chunks = [body];
        this.finish(gen, "load");
      });
    });
  }

  /** The one terminal step of a request: later events of the same request report nothing. */
  private finish(gen: number, outcome: Outcome): void {
    if (gen !== this.generation || !this.sent) return;
    this.generation++;
    clearTimeout(this.timer);
    this.timer = undefined;
    if (outcome !== "load") {
      this.req?.destroy();
      this.resetResponse();
    }
    this.req = undefined;
    this.setState(HttpReadyState.DONE);
    this.fire(outcome);
    this.fire("loadend");
  }

  /** Forgets any request in flight without reporting it. */
  private drop(): void {
    this.generation++;
    clearTimeout(this.timer);
    this.timer = undefined;
    this.req?.destroy();
    this.req = undefined;
  }

  private resetResponse(): void {
    this.status = 0;
    this.statusText = "";
    this.responseHeaders = {};
    this.chunks = [];
    this.text = undefined;
  }

  private decodedText(): string {
    if (this.text !== undefined) return this.text;
    const text = new TextDecoder("utf-8").decode(Buffer.concat(this.chunks));
    if (this.readyState === HttpReadyState.DONE) this.text = text;
    return text;
  }

  private setState(state: number): void {
    this.readyState = state;
    this.fire("readystatechange");
  }

  private fire(type: string): void {
    const handler = (this as unknown as Record<string, HttpHandler>)[`on${type}`];
    if (!handler) return;
    try {
      handler.call(this, { type, target: this });
    } catch (e) {
      // A page reports a throwing handler and carries on; so do we, instead of killing the process.
      console.error(`http ${type} handler failed:`, e instanceof Error ? (e.stack ?? e.message) : String(e));
    }
  }
}

function toBuffer(body: HttpBody): Buffer | null {
  if (body === null || body === undefined) return null;
  if (typeof body === "string") return Buffer.from(body, "utf8");
  if (body instanceof ArrayBuffer) return Buffer.from(body);
  return Buffer.from(body.buffer, body.byteOffset, body.byteLength);
}

type Inflater = (
  buf: Buffer,
  options: { maxOutputLength: number },
  cb: (err: Error | null, out: Buffer) => void,
) => void;
const inflaters: Record<string, Inflater> = {
  gzip: gunzip,
  "x-gzip": gunzip,
  deflate: inflateZlib,
  br: brotliDecompress,
};

/** Undoes the reply's content encoding; an empty body stays empty whatever its header says. */
function inflate(
  encoding: string | undefined,
  body: Buffer,
  limit: number,
  done: (err: Error | null, out: Buffer) => void,
): void {
  const inflater =
    inflaters[
      String(encoding ?? "")
        .trim()
        .toLowerCase()
    ];
  if (!inflater || body.length === 0) return done(null, body);
  // zlib takes no cap past 4 GiB.
  inflater(body, { maxOutputLength: Math.min(limit, 2 ** 32) }, done);
}
