// The e2e project's global set-up: the test build of the page is made once per run, for every file's sandbox.
import { rmSync } from "node:fs";
import type { TestProject } from "vitest/node";
import { buildPage } from "./pageStack";

declare module "vitest" {
  export interface ProvidedContext {
    /** The folder of this run's test build, which learns its sandbox from the server that serves it. */
    testPageDir: string;
  }
}

export default async function setup(project: TestProject): Promise<() => void> {
  const started = Date.now();
  const dir = await buildPage({ testHooks: true, settings: "served" });
  console.log(`e2e: the test page built once in ${Date.now() - started} ms`);
  project.provide("testPageDir", dir);
  return () => rmSync(dir, { recursive: true, force: true });
}
