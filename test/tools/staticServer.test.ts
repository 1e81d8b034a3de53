/*
 * Starts serveStatic once on a temporary folder and checks, over real HTTP, which file it picks,
 * which headers it sends and which paths it refuses. The folder is filled before the server
 * starts, and the tests share both without changing either, so they don't depend on each other's
 * order. They ask through one helper, which sends a raw request and resolves with status, headers
 * and the whole body. At the end the server is closed first, and then its folder is removed.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import http from "node:http";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { IMMUTABLE, REVALIDATE, serveStatic } from "../../tools/staticServer";

interface Answer {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: string;
}

/** A raw request: Node's fetch would send its own Accept-Encoding and undo the encoding. */
function request(url: string, path: string, headers: http.OutgoingHttpHeaders = {}, method = "GET"): Promise<Answer> {
  return new Promise((resolve, reject) => {
    // The leading slash is dropped because the url must already end in one: "/" becomes "" and
    // asks for the root.
    const req = http.request(url + path.replace(/^\//, ""), { method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on("data", (c: Buffer) => chunks.push(c));
      // The chunks are joined before decoding, so a character split between two of them still
      // reads correctly.
      res.on("end", () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks).toString("utf8") }),
      );
    });
    // Only a failed connection rejects; a 404 or 405 resolves like any other answer, so tests can
    // check its status.
    req.on("error", reject);
    req.end();
  });
}

let root: string;
let server: Awaited<ReturnType<typeof serveStatic>>;
beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), "static-server-"));
  // The served folder is one level below the temporary root, which leaves room for a file outside
  // it that the clean-up still removes.
  const page = join(root, "page");
  mkdirSync(join(page, "app"), { recursive: true });
  mkdirSync(join(page, "game-assets", "map"), { recursive: true });
  writeFileSync(join(page, "index.html"), "<html>index</html>");
  // The copies stand for themselves: the server sends the file it picks, and names its encoding.
  writeFileSync(join(page, "app", "index-AbC12_xy.js"), "plain js");
  writeFileSync(join(page, "app", "index-AbC12_xy.js.br"), "br js");
  writeFileSync(join(page, "app", "index-AbC12_xy.js.gz"), "gz js");
  writeFileSync(join(page, "app", "pack-bin-Q1w2E3r4.pack"), "plain pack");
  writeFileSync(join(page, "app", "pack-bin-Q1w2E3r4.pack.gz"), "gz pack");
  writeFileSync(join(page, "game-assets", "map", "city.json"), "{}");
  // This file really exists one step above the page, so a path that got out would show its text in
  // the body.
  writeFileSync(join(root, "secret.txt"), "outside the page");
  server = await serveStatic(page);
});
afterAll(async () => {
  await server.close();
  rmSync(root, { recursive: true, force: true });
});

describe("the built page's server", () => {
  it("sends the compressed copy the request accepts, best first, and the file itself otherwise", async () => {
    // A weight of 0 rules an encoding out, and otherwise the higher weight wins: at br 0.5 and
    // gzip 0.8 the gzip copy is sent. With equal weights, or a bare "*", br comes first.
    const cases: [accept: string | undefined, path: string, encoding: string | undefined, body: string][] = [
      ["gzip, deflate, br", "app/index-AbC12_xy.js", "br", "br js"],
      ["gzip", "app/index-AbC12_xy.js", "gzip", "gz js"],
      ["br;q=0, gzip", "app/index-AbC12_xy.js", "gzip", "gz js"],
      ["br;q=0.5, gzip;q=0.8", "app/index-AbC12_xy.js", "gzip", "gz js"],
      ["*", "app/index-AbC12_xy.js", "br", "br js"],
      ["*;q=0", "app/index-AbC12_xy.js", undefined, "plain js"],
      ["identity", "app/index-AbC12_xy.js", undefined, "plain js"],
      [undefined, "app/index-AbC12_xy.js", undefined, "plain js"],
      // only a gzip copy was written
      ["br, gzip", "app/pack-bin-Q1w2E3r4.pack", "gzip", "gz pack"],
      ["br", "app/pack-bin-Q1w2E3r4.pack", undefined, "plain pack"],
      ["br, gzip", "game-assets/map/city.json", undefined, "{}"],
    ];
    for (const [accept, path, encoding, body] of cases) {
      // An undefined accept sends no header at all, which is a different case from naming
      // "identity".
      const got = await request(server.url, path, accept === undefined ? {} : { "Accept-Encoding": accept });
      const what = `${path} with ${accept}`;
      expect(got.status, what).toBe(200);
      expect(got.headers["content-encoding"], what).toBe(encoding);
      expect(got.body, what).toBe(body);
      // The length counts characters, which equals bytes only because these bodies are plain
      // ASCII.
      expect(got.headers["content-length"], what).toBe(String(body.length));
    }
    // The type is that of the script asked for, not of its .br copy, and Vary tells caches to keep
    // the encodings apart.
    const js = await request(server.url, "app/index-AbC12_xy.js", { "Accept-Encoding": "br" });
    expect([js.headers["content-type"], js.headers.vary]).toEqual([
      "text/javascript; charset=utf-8",
      "Accept-Encoding",
    ]);
    // No compressed copy of the map exists, so its answer doesn't depend on Accept-Encoding and
    // carries no Vary.
    expect((await request(server.url, "game-assets/map/city.json")).headers.vary).toBeUndefined();
  });

  it("lets hashed files be cached for good and has the rest asked again", async () => {
    for (const [path, cache] of [
      ["/", REVALIDATE],
      ["index.html", REVALIDATE],
      ["app/index-AbC12_xy.js", IMMUTABLE],
      ["app/pack-bin-Q1w2E3r4.pack", IMMUTABLE],
      ["game-assets/map/city.json", REVALIDATE],
    ])
      expect((await request(server.url, path)).headers["cache-control"], path).toBe(cache);
    // 31536000 seconds are 365 days of 86400.
    expect(IMMUTABLE).toBe("public, max-age=31536000, immutable");
    expect((await request(server.url, "/")).body).toBe("<html>index</html>");
  });

  it("answers a copy the browser holds with 304, per encoding", async () => {
    const first = await request(server.url, "index.html");
    const again = await request(server.url, "index.html", { "If-None-Match": first.headers.etag });
    expect([again.status, again.body]).toEqual([304, ""]);
    const br = await request(server.url, "app/index-AbC12_xy.js", { "Accept-Encoding": "br" });
    // The br copy's tag is sent with a request for gzip. It must not match, or the browser would
    // be told to reuse bytes in another encoding.
    const gz = await request(server.url, "app/index-AbC12_xy.js", {
      "Accept-Encoding": "gzip",
      "If-None-Match": br.headers.etag,
    });
    expect([gz.status, gz.body]).toEqual([200, "gz js"]);
  });

  it("refuses every path out of its folder, and what is not a file", async () => {
    // The URL parser resolves "%2e%2e/" before sending, so that path arrives as /secret.txt, hence
    // a 404 is accepted too. An escaped slash is sent as it stands and is left for the server to
    // judge.
    for (const path of ["..%2Fsecret.txt", "%2e%2e/secret.txt", "app/..%2F..%2Fsecret.txt", "%2e%2e%5csecret.txt"]) {
      const got = await request(server.url, path);
      expect([403, 404], path).toContain(got.status);
      expect(got.body, path).not.toContain("outside");
    }
    expect((await request(server.url, "..%2Fsecret.txt")).status).toBe(403);
    // A folder is no file, so it is a 404 like a missing one. An escape cut short and a null byte
    // are malformed requests, hence 400.
    for (const [path, status] of [
      ["app/", 404],
      ["app/gone.js", 404],
      ["%E0%A4%A", 400],
      ["index.html%00.js", 400],
    ] as const)
      expect((await request(server.url, path)).status, path).toBe(status);
  });

  it("answers HEAD with the headers alone and refuses other methods", async () => {
    const head = await request(server.url, "index.html", {}, "HEAD");
    // HEAD still names the length GET would send: 6 + 5 + 7 characters of the index page make 18.
    expect([head.status, head.body, head.headers["content-length"]]).toEqual([200, "", "18"]);
    expect((await request(server.url, "index.html", {}, "POST")).status).toBe(405);
  });
});
