import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from "node:fs";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { build, createServer, type ViteDevServer } from "vite";
import { Sandbox, freePort } from "../../../tools/sandbox/Sandbox";
import { serveStatic } from "../../../tools/staticServer";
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
  const server = await serveStatic(dir);
  return {
    sandbox,
    url: server.url,
    close: async () => {
      await server.close();
      await sandbox.stop();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}
