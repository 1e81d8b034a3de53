import { mkdtempSync, rmSync } from "node:fs";
import http from "node:http";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { chromium, type Browser } from "playwright-core";
import { createServer, type ViteDevServer } from "vite";
import { inject } from "vitest";
import { launchChromium } from "../../../tools/chromium";
import { EnumC2S } from "../../../src/game/common/cmds/EnumC2S";
import { Sandbox, freePort } from "../../../tools/sandbox/Sandbox";
import { serveStatic } from "../../../tools/staticServer";
import type { PageSettings } from "../../../web/PageClient";
import { SERVED_SETTINGS } from "../../../web/pagePlugins";
import { pageConfig } from "../../../web/vite.config";

// the builds live apart so that the run's set-up, in the main process, loads no sandbox (its game code starts timers)
export { buildPage, builtFiles } from "./pageBuild";

/** The sandbox and a server of the page pointed at it, on loopback; `close` ends both. */
export interface PageStack {
  sandbox: Sandbox;
  url: string;
  close(): Promise<void>;
}

/** Fails a page's run that sent a command no handler of the sandbox answers: the player was refused it. */
function judgeAnswered(sandbox: Sandbox): void {
  const names = [...sandbox.unanswered].map((cmdid) => `${EnumC2S[cmdid] ?? "?"} (${cmdid})`);
  if (names.length) throw new Error(`the page sent commands that no handler answers: ${names.join(", ")}`);
}

/** The sandbox and Vite's dev server on a free port; `extraAssets` adds a folder of the test's own assets. */
export async function devStack(options: { extraAssets?: string } = {}): Promise<PageStack> {
  const sandbox = await Sandbox.start();
  // the client asks for a disciple's question at random: a walk's screens stay its own
  sandbox.asksQuestions = false;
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
      judgeAnswered(sandbox);
    },
  };
}

/**
 * The folder of a test build (one with `settings: "served"`): the one given, else `SECT_TEST_PAGE_DIR`, else, inside
 * a test run, the one its set-up made. A tool outside Vitest has no run to ask.
 */
export function testPageDir(given?: string): string {
  if (given) return given;
  const fromEnv = process.env.SECT_TEST_PAGE_DIR;
  if (fromEnv) return fromEnv;
  if (process.env.VITEST) return inject("testPageDir");
  throw new Error('no test build of the page: pass its folder (buildPage({ testHooks: true, settings: "served" }))');
}

/**
 * This worker's browser, which its files share, each in contexts of its own: `close` lets it go for the next file.
 * Outside a test run, or in a run without the broker, a browser of its own.
 */
export async function workerBrowser(): Promise<Browser> {
  const broker = process.env.VITEST ? inject("browserBroker") : undefined;
  const worker = Number(process.env.VITEST_POOL_ID);
  if (!broker || !Number.isInteger(worker)) return launchChromium();
  const res = await fetch(`${broker}/browser/${worker}`);
  const text = await res.text();
  if (!res.ok) throw new Error(`no browser for worker ${worker}: ${text}`);
  return chromium.connect(text);
}

/**
 * A test build served as static files for one sandbox: a server in front of the build's answers the page's
 * question for its servers with this sandbox's addresses and hands every other request to the build's.
 * `pageDir` is the build's folder (by default `testPageDir()`'s).
 */
export async function builtStack(pageDir?: string): Promise<PageStack> {
  const dir = testPageDir(pageDir);
  const sandbox = await Sandbox.start();
  // the client asks for a disciple's question at random: a walk's screens stay its own
  sandbox.asksQuestions = false;
  let files: Awaited<ReturnType<typeof serveStatic>> | undefined;
  let front: http.Server | undefined;
  try {
    files = await serveStatic(dir);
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
      judgeAnswered(sandbox);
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
