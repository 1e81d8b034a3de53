// vite's module runner walks the whole graph of a module's importers on every import of it, to find a cycle it
// must not wait on, even when the module has long been evaluated and there is nothing to wait for: over the game's
// graph, a fifth of a unit file's CPU. vite's own later fix (vitejs/vite#21632) returns such a module's exports at
// once; this puts the same in front of the runner that the installed vite has, and leaves a runner that no longer
// has that shape as it is.
import { ModuleRunner } from "vite/module-runner";

/** As much of a module as the runner keeps and the fix reads. */
interface RunnerModule {
  evaluated: boolean;
  promise?: Promise<unknown>;
  importers: Set<string>;
  meta?: unknown;
}

type CachedRequest = (
  this: RunnerShape,
  url: string,
  mod: RunnerModule,
  callstack?: string[],
  meta?: unknown,
) => unknown;

interface RunnerShape {
  cachedRequest: CachedRequest;
  processImport(exports: unknown, fetched: unknown, meta: unknown): unknown;
}

const FIXED = Symbol.for("sect.evaluatedImports");

/** Makes the runner hand an evaluated module's exports over without the walk; once per worker. */
export function skipEvaluatedCycleCheck(): void {
  const proto = ModuleRunner.prototype as unknown as RunnerShape & { [FIXED]?: true };
  if (proto[FIXED] || typeof proto.cachedRequest !== "function" || typeof proto.processImport !== "function") return;
  const walked = proto.cachedRequest;
  proto.cachedRequest = async function (url, mod, callstack = [], meta) {
    if (!mod.evaluated || !mod.promise) return walked.call(this, url, mod, callstack, meta);
    const importer = callstack.at(-1);
    if (importer) mod.importers.add(importer);
    return this.processImport(await mod.promise, mod.meta, meta);
  };
  proto[FIXED] = true;
}
