// The game's page for a browser: the sandbox servers and Vite's dev server in one process on
// 127.0.0.1, the page pointed at the sandbox. `--port N` picks the page's port (default 5173:
// a fixed port keeps the page's storage between runs); `--no-sandbox` serves the page with the
// built-in server addresses. Ctrl-C stops both.
import { createServer, type ViteDevServer } from "vite";
import { pageConfig } from "../web/vite.config";
import { Sandbox, freePort } from "./sandbox/Sandbox";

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
const running: { sandbox?: Sandbox; page?: ViteDevServer } = {};
let stopping = false;

async function stop(): Promise<void> {
  if (stopping) return;
  stopping = true;
  await running.page?.close();
  await running.sandbox?.stop();
  log("stopped");
  process.exit(0);
}

process.on("SIGINT", () => void stop());
process.on("SIGTERM", () => void stop());

if (!argv.includes("--no-sandbox")) {
  const sandbox = (running.sandbox = await Sandbox.start());
  // A random event arrives once the player is in the game, so the encounter column has something to show.
  sandbox.queueEncounter();
  log(
    `sandbox servers on ${sandbox.url("content")} (content), ${sandbox.url("login")} (login), ${sandbox.url("game")} (game), ${sandbox.url("chat")} (chat)`,
  );
}
const config = pageConfig({ settings: running.sandbox?.clientSettings() ?? null, testHooks: true });
// Port 0 asks for any free port (Vite itself would take 0 for its default).
const server = (running.page = await createServer({
  ...config,
  server: { ...config.server, port: port || (await freePort()) },
}));
await server.listen();
const address = server.resolvedUrls?.local[0] ?? `http://127.0.0.1:${port}/`;
log(`the game's page: ${address}`);
log(running.sandbox ? 'open it in a browser and log in as "bob" in the developer login' : "built-in server addresses");
