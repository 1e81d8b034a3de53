import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from "node:fs";
import http from "node:http";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { build, createServer, type ViteDevServer } from "vite";
import { inject } from "vitest";
import { Sandbox, freePort } from "../../../tools/sandbox/Sandbox";
import { serveStatic } from "../../../tools/staticServer";
import type { PageSettings } from "../../../web/PageClient";
import { SERVED_SETTINGS } from "../../../web/pagePlugins";
import { pageConfig } from "../../../web/vite.config";

/** The sandbox and a server of the page pointed at it, on loopback; `close` ends both. */
export interface PageStack {
  sandbox: Sandbox;
  url: string;
  close(): Promise<void>;
}

/** The sandbox and Vite's dev server on a free port; `extraAssets` adds a folder of the test's own assets. */
export async function devStack(options: { extraAssets?: string } = {}): Promise<PageStack> {
  const sandbox = await Sandbox.start();
  const config = pageConfig({ settings: sandbox.clientSettings(), testHooks: true, extraAssets: options.extraAssets });
  let server: ViteDevServer | undefined;
  try {
    // A cache of its own: dev servers of test files running side by side would otherwise share one.
    server = await createServer({
      ...config,
      cacheDir: mkdtempSync(join(tmpdir(), "sect-vite-")),
      server: { ...config.server, port: await freePort(), hmr: false },
    });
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
      rmSync(dev.config.cacheDir, { recursive: true, force: true });
    },
  };
}

/**
 * Builds the page as `npm run build:web` does into a fresh folder; `testHooks` for a test build, `extraAssets` adds a
 * folder of the tests' own assets.
 */
export async function buildPage(options: {
  testHooks: boolean;
  settings?: PageSettings | "served";
  extraAssets?: string;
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

/**
 * The run's test build served as static files for one sandbox: a server in front of the build's answers the
 * page's question for its servers with this sandbox's addresses and hands every other request to the build's.
 */
export async function builtStack(): Promise<PageStack> {
  const sandbox = await Sandbox.start();
  let files: Awaited<ReturnType<typeof serveStatic>> | undefined;
  let front: http.Server | undefined;
  try {
    files = await serveStatic(inject("testPageDir"));
    front = await settingsFront(new URL(files.url), sandbox.clientSettings());
  } catch (e) {
    await files?.close();
    await sandbox.stop();
    throw e;
  }
  const [served, server] = [files, front];
  return {
    sandbox,
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/`,
    close: async () => {
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
      await served.close();
      await sandbox.stop();
    },
  };
}

/** Answers `SERVED_SETTINGS` with `settings` and passes every other request on to `files`, on a free port. */
async function settingsFront(files: URL, settings: PageSettings): Promise<http.Server> {
  const answer = JSON.stringify(settings);
  const server = http.createServer((req, res) => {
    if (new URL(req.url ?? "/", "http://page").pathname === `/${SERVED_SETTINGS}`) {
      res.writeHead(200, { "Content-Type": "application/json", "Cache-Control": "no-store" }).end(answer);
      return;
    }
    const onward = http.request(
      { host: files.hostname, port: files.port, path: req.url, method: req.method, headers: req.headers },
      (back) => {
        res.writeHead(back.statusCode ?? 502, back.headers);
        back.pipe(res);
      },
    );
    onward.on("error", () => res.writeHead(502).end());
    req.pipe(onward);
  });
  await new Promise<void>((resolve, reject) => {
    server.once("error", reject);
    server.listen(0, "127.0.0.1", resolve);
  });
  return server;
}
