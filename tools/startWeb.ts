// The game's page for a browser: the sandbox servers and Vite's dev server in one process on
// 127.0.0.1, the page pointed at the sandbox. `--port N` picks the page's port (default 5173:
// a fixed port keeps the page's storage between runs); `--no-sandbox` serves the page with the
// built-in server addresses; `--build` serves the page as `npm run build:web` ships it (no test
// hooks, small assets packed, brotli and gzip copies), built for the sandbox and served as a static
// host serves it (the copy the browser accepts, hashed files cached for good). Ctrl-C stops both.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { build, createServer } from "vite";
import { pageConfig } from "../web/vite.config";
import { Sandbox, freePort } from "./sandbox/Sandbox";
import { serveStatic } from "./staticServer";

const argv = process.argv.slice(2);
const DEFAULT_PORT = 5173;

function portArg(): number {
  const i = argv.indexOf("--port");
  if (i < 0) return DEFAULT_PORT;
  const n = Number(argv[i + 1]);
  if (!Number.isInteger(n) || n < 0 || n > 65535) {
    console.error(`web: --port wants a port number, not "${argv[i + 1] ?? ""}"`);
    process.exit(2);
  }
  return n;
}

function log(...parts: unknown[]): void {
  console.log("web:", ...parts);
}

const port = portArg();
const running: { sandbox?: Sandbox; page?: { close(): Promise<void> } } = {};
let stopping = false;

async function stop(): Promise<void> {
  if (stopping) return;
  stopping = true;
  // a Ctrl-C while the page's server is still warming up may find a part of it not yet open to close
  const closing: Promise<void>[] = [];
  if (running.page) closing.push(running.page.close());
  if (running.sandbox) closing.push(running.sandbox.stop());
  for (const result of await Promise.allSettled(closing))
    if (result.status === "rejected") log("while stopping:", String(result.reason));
  log("stopped");
  process.exit(0);
}

process.on("SIGINT", () => void stop());
process.on("SIGTERM", () => void stop());
// A Ctrl-C reaches the whole process group: the dev server's esbuild may be gone before the server's close asks it
// anything, and what that rejects is told, not a failed stop.
process.on("unhandledRejection", (reason) => {
  if (!stopping) throw reason;
  log("while stopping:", String(reason));
});

if (!argv.includes("--no-sandbox")) {
  const sandbox = (running.sandbox = await Sandbox.start());
  // A random event arrives once the player is in the game, so the encounter column has something to show.
  sandbox.queueEncounter();
  log(
    `sandbox servers on ${sandbox.url("content")} (content), ${sandbox.url("login")} (login), ${sandbox.url("game")} (game), ${sandbox.url("chat")} (chat)`,
  );
}
const settings = running.sandbox?.clientSettings() ?? null;

/** The release build, made for the sandbox into a folder of its own that goes when the page stops. */
async function servedBuild(): Promise<string> {
  const outDir = mkdtempSync(join(tmpdir(), "sect-page-"));
  log("building the page as it ships ...");
  await build({ ...pageConfig({ settings, testHooks: false, outDir }), mode: "production" });
  const served = await serveStatic(outDir, port);
  running.page = {
    close: async () => {
      await served.close();
      rmSync(outDir, { recursive: true, force: true });
    },
  };
  return served.url;
}

async function servedDev(): Promise<string> {
  const config = pageConfig({ settings, testHooks: true });
  // Port 0 asks for any free port (Vite itself would take 0 for its default).
  const server = await createServer({
    ...config,
    server: { ...config.server, port: port || (await freePort()) },
  });
  running.page = server;
  await server.listen();
  return server.resolvedUrls?.local[0] ?? `http://127.0.0.1:${port}/`;
}

const address = argv.includes("--build") ? await servedBuild() : await servedDev();
log(`the game's page: ${address}`);
log(running.sandbox ? 'open it in a browser and log in as "bob" in the developer login' : "built-in server addresses");
