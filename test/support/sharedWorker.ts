// Set up before every unit file. The unit files share their workers, one file after another, so that a worker's
// start and the packages' imports are paid once per worker rather than once per file; each file still evaluates
// the project's modules anew (a fresh module registry, its own singletons), and it hands the worker on as it found
// it: its fake timers and stubs undone, its real timers ended, its mocks let go, the globals and patched built-ins
// put back.
import { afterAll, vi } from "vitest";
import { skipEvaluatedCycleCheck } from "./evaluatedImports";
import { awaitClosed, followTimers, letGoOfMocks, restoreWorkerState, takeWorkerState } from "./workerState";

skipEvaluatedCycleCheck();
vi.resetModules();
const found = takeWorkerState();
const timers = followTimers();

afterAll(async () => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.unstubAllEnvs();
  timers.end();
  letGoOfMocks();
  restoreWorkerState(found);
  await awaitClosed(found);
});
