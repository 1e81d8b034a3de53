// The walks' browsers, one for each worker of the run: the run's set-up starts a worker's Chromium on that worker's
// first ask and closes them all at the run's end, so that a file opens fresh contexts of its worker's browser rather
// than paying for a browser of its own. It answers on loopback only.
import http from "node:http";
import type { AddressInfo } from "node:net";
import { chromium, type BrowserServer } from "playwright-core";
import { chromiumPath, requireCjkFont } from "../../../tools/chromium";

/** The broker's address and the way to close it with every browser it started. */
export interface BrowserBroker {
  url: string;
  close(): Promise<void>;
}

/** The path a worker asks its browser's address at, with its pool number (`/browser/3`). */
const ASK = /^\/browser\/(\d{1,4})$/;

export async function startBrowserBroker(): Promise<BrowserBroker> {
  const browsers = new Map<number, Promise<BrowserServer>>();
  const browserOf = async (worker: number, again = true): Promise<BrowserServer> => {
    let started = browsers.get(worker);
    if (!started) {
      requireCjkFont();
      started = chromium.launchServer({ executablePath: chromiumPath(), headless: true, host: "127.0.0.1" });
      browsers.set(worker, started);
    }
    const browser = await started;
    const { exitCode, signalCode } = browser.process();
    if (exitCode === null && signalCode === null) return browser;
    // a browser that went down with an earlier file is started again for the next
    if (browsers.get(worker) === started) browsers.delete(worker);
    if (!again) throw new Error(`worker ${worker}'s browser ended as it started`);
    return browserOf(worker, false);
  };
  const server = http.createServer((req, res) => {
    const worker = ASK.exec(req.url ?? "")?.[1];
    if (worker === undefined) return void res.writeHead(404).end();
    browserOf(Number(worker)).then(
      (b) => res.writeHead(200, { "Content-Type": "text/plain" }).end(b.wsEndpoint()),
      (e: unknown) => {
        // a browser that failed to start is asked again by the next file
        browsers.delete(Number(worker));
        res.writeHead(500, { "Content-Type": "text/plain" }).end(e instanceof Error ? e.message : String(e));
      },
    );
  });
  await new Promise<void>((resolve, reject) => {
    server.once("error", reject);
    server.listen(0, "127.0.0.1", resolve);
  });
  return {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    close: async () => {
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
      const started = await Promise.allSettled(browsers.values());
      await Promise.all(started.flatMap((s) => (s.status === "fulfilled" ? [s.value.close()] : [])));
    },
  };
}
