/** Where the client script runs: a web page, or Node for the headless client and the tests. */
export type RuntimeTarget = "browser" | "node";

let forced: RuntimeTarget | undefined;

function detect(): RuntimeTarget {
  const g = globalThis as { window?: unknown; document?: unknown };
  return typeof g.window === "object" && typeof g.document === "object" ? "browser" : "node";
}

export function runtimeTarget(): RuntimeTarget {
  return forced ?? detect();
}

export function isBrowserTarget(): boolean {
  return runtimeTarget() === "browser";
}

/** Tests pin the target to exercise a backend; `undefined` returns to detection. */
export function forceRuntimeTarget(target: RuntimeTarget | undefined): void {
  forced = target;
}
