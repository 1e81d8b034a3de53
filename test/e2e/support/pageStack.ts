import { createReadStream, existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from "node:fs";
import http from "node:http";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { extname, join, normalize, sep } from "node:path";
import { build, createServer, type ViteDevServer } from "vite";
import { Sandbox, freePort } from "../../../tools/sandbox/Sandbox";
import { pageConfig } from "../../../web/vite.config";

/** The sandbox and a server of the page pointed at it, on loopback; `close` ends both. */
export interface PageStack {
  sandbox: Sandbox;
  url: string;
  close(): Promise<void>;
}

/** The sandbox and Vite's dev server on a free port. */
export async function devStack(): Promise<PageStack> {
  const sandbox = await Sandbox.start();
  const config = pageConfig({ settings: sandbox.clientSettings(), testHooks: true });
  let server: ViteDevServer | undefined;
  try {
    server = await createServer({ ...config, server: { ...config.server, port: await freePort(), hmr: false } });
    await server.listen();
  } catch (e) {
    await sandbox.stop();
    throw e;
  }
  const port = (server.httpServer!.address() as AddressInfo).port;
  const dev = server;
  return {
    sandbox,
    url: `http://127.0.0.1:${port}/`,
    close: async () => {
      await dev.close();
      await sandbox.stop();
    },
  };
}

/** Builds the page as `npm run build:web` does into a fresh folder; `testHooks` for a test build. */
export async function buildPage(options: {
  testHooks: boolean;
  settings?: ReturnType<Sandbox["clientSettings"]>;
}): Promise<string> {
  const outDir = mkdtempSync(join(tmpdir(), "sect-page-"));
  await build({ ...pageConfig({ ...options, outDir }), mode: options.testHooks ? "test" : "production" });
  return outDir;
}

/** Every file of a built page, as text, for looking into. */
export function builtFiles(dir: string): Map<string, string> {
  const out = new Map<string, string>();
  const walk = (d: string): void => {
    for (const name of readdirSync(d)) {
      const p = join(d, name);
      if (statSync(p).isDirectory()) walk(p);
      else if (/\.(js|html|css)$/.test(name)) out.set(p.slice(dir.length + 1), readFileSync(p, "utf8"));
    }
  };
  walk(dir);
  return out;
}

const TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript",
  ".svg": "image/svg+xml",
  ".json": "application/json",
};

/** A test build of the page served as static files, with the sandbox it was built for. */
export async function builtStack(): Promise<PageStack> {
  const sandbox = await Sandbox.start();
  let dir: string;
  try {
    dir = await buildPage({ testHooks: true, settings: sandbox.clientSettings() });
  } catch (e) {
    await sandbox.stop();
    throw e;
  }
  const server = http.createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? "/", "http://page").pathname);
    const file = normalize(join(dir, path === "/" ? "index.html" : path));
    if (!file.startsWith(dir + sep) || !existsSync(file) || statSync(file).isDirectory()) {
      res.writeHead(404).end();
      return;
    }
    res.writeHead(200, { "Content-Type": TYPES[extname(file)] ?? "application/octet-stream" });
    createReadStream(file).pipe(res);
  });
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  const port = (server.address() as AddressInfo).port;
  return {
    sandbox,
    url: `http://127.0.0.1:${port}/`,
    close: async () => {
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
      await sandbox.stop();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}
