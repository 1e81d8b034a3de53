// The e2e project's global set-up: the test build of the page is made once per run, for every file's sandbox, with
// the image test's own assets beside the game's; and the broker of the workers' browsers, one for each worker.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { TestProject } from "vitest/node";
import { startBrowserBroker } from "./browserBroker";
import { writeImageAssets } from "./imageAssets";
import { buildPage } from "./pageBuild";

declare module "vitest" {
  export interface ProvidedContext {
    /** The folder of this run's test build, which learns its sandbox from the server that serves it. */
    testPageDir: string;
    /** Where a worker asks for its own browser's address (`browserBroker.ts`). */
    browserBroker: string;
  }
}

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const started = Date.now();
  const extraAssets = mkdtempSync(join(tmpdir(), "sect-images-"));
  let dir: string;
  try {
    writeImageAssets(extraAssets);
    dir = await buildPage({ testHooks: true, settings: "served", extraAssets });
  } finally {
    rmSync(extraAssets, { recursive: true, force: true });
  }
  console.log(`e2e: the test page built once in ${Date.now() - started} ms`);
  project.provide("testPageDir", dir);
  const broker = await startBrowserBroker();
  project.provide("browserBroker", broker.url);
  return async () => {
    await broker.close();
    rmSync(dir, { recursive: true, force: true });
  };
}
