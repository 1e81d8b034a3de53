import { createReadStream, statSync, type Stats } from "node:fs";
import http from "node:http";
import type { AddressInfo } from "node:net";
import { extname, join, normalize, resolve as resolvePath, sep } from "node:path";

const TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".svg": "image/svg+xml",
  ".json": "application/json",
  ".txt": "text/plain; charset=utf-8",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".webp": "image/webp",
  ".wasm": "application/wasm",
  ".ttf": "font/ttf",
};

/** The build names what it writes under "app/" by their content: a new build gives new names. */
const HASHED_DIR = "app/";
export const IMMUTABLE = "public, max-age=31536000, immutable";
/** Everything else may change under its name: the browser asks again (and gets a 304 while it has not). */
export const REVALIDATE = "no-cache";

/** The compressed copies the build writes beside a file, best first. */
const ENCODINGS = [
  { name: "br", ext: ".br" },
  { name: "gzip", ext: ".gz" },
] as const;

/**
 * The encodings a request's Accept-Encoding takes, by name, with their weights: "*" stands for
 * any not named, q=0 refuses; a missing header takes none but the file as it is.
 */
export function acceptedEncodings(header: string | undefined): (name: string) => number {
  const weights = new Map<string, number>();
  for (const part of (header ?? "").split(",")) {
    const [name, ...params] = part.trim().toLowerCase().split(";");
    if (!name) continue;
    const q = params.map((p) => /^\s*q=([0-9.]+)\s*$/.exec(p)).find((m) => m);
    const weight = q ? Number(q[1]) : 1;
    weights.set(name, Number.isFinite(weight) ? weight : 0);
  }
  return (name) => weights.get(name) ?? weights.get("*") ?? 0;
}

/** Which copy of a file to send: the best-weighted compressed copy there is, else the file itself. */
export function chooseEncoding(
  header: string | undefined,
  has: (ext: string) => boolean,
): (typeof ENCODINGS)[number] | null {
  const weight = acceptedEncodings(header);
  let best: (typeof ENCODINGS)[number] | null = null;
  for (const e of ENCODINGS)
    if (weight(e.name) > 0 && has(e.ext) && (!best || weight(e.name) > weight(best.name))) best = e;
  return best;
}

export function cacheControlFor(path: string): string {
  return path.startsWith(HASHED_DIR) ? IMMUTABLE : REVALIDATE;
}

function fileAt(file: string): Stats | null {
  try {
    const s = statSync(file);
    return s.isFile() ? s : null;
  } catch {
    return null;
  }
}

/**
 * Serves a built page's folder on loopback as a static host does: nothing outside the folder, the
 * precompressed copy that the request accepts, hashed files cached for good and the rest asked
 * again. Any free port unless one is given; `close` stops it.
 */
export async function serveStatic(folder: string, port = 0): Promise<{ url: string; close(): Promise<void> }> {
  const dir = resolvePath(folder);
  const server = http.createServer((req, res) => {
    if (req.method !== "GET" && req.method !== "HEAD") {
      res.writeHead(405, { Allow: "GET, HEAD" }).end();
      return;
    }
    let path: string;
    try {
      path = decodeURIComponent(new URL(req.url ?? "/", "http://page").pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    if (path.includes("\0")) {
      res.writeHead(400).end();
      return;
    }
    const file = normalize(join(dir, path === "/" ? "index.html" : path));
    if (!file.startsWith(dir + sep)) {
      res.writeHead(403).end();
      return;
    }
    const stats = fileAt(file);
    if (!stats) {
      res.writeHead(404).end();
      return;
    }
    const relative = file
      .slice(dir.length + 1)
      .split(sep)
      .join("/");
    const copies = new Map<string, Stats | null>();
    const copy = (ext: string) => {
      if (!copies.has(ext)) copies.set(ext, fileAt(file + ext));
      return copies.get(ext)!;
    };
    const encoding = chooseEncoding(req.headers["accept-encoding"], (ext) => !!copy(ext));
    const sent = encoding ? copy(encoding.ext) : stats;
    const etag = `"${stats.size.toString(36)}-${Math.floor(stats.mtimeMs).toString(36)}${encoding ? "-" + encoding.name : ""}"`;
    const headers: http.OutgoingHttpHeaders = {
      "Content-Type": TYPES[extname(file)] ?? "application/octet-stream",
      "Cache-Control": cacheControlFor(relative),
      ETag: etag,
    };
    if (ENCODINGS.some((e) => copy(e.ext))) headers.Vary = "Accept-Encoding";
    if (encoding) headers["Content-Encoding"] = encoding.name;
    if (req.headers["if-none-match"] === etag) {
      res.writeHead(304, headers).end();
      return;
    }
    headers["Content-Length"] = sent.size;
    res.writeHead(200, headers);
    if (req.method === "HEAD") res.end();
    else createReadStream(encoding ? file + encoding.ext : file).pipe(res);
  });
  await new Promise<void>((resolve, reject) => {
    server.once("error", reject);
    server.listen(port, "127.0.0.1", resolve);
  });
  const bound = (server.address() as AddressInfo).port;
  return {
    url: `http://127.0.0.1:${bound}/`,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
