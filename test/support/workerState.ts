// What a test file can change of the worker it runs in, beyond its own modules: the globals, the built-in objects
// the game's code patches (the console's methods, Math.random), the environment, the process's listeners and the
// timers, sockets and servers still open. Unit files share their worker with the files after it: each one's
// modules are evaluated anew, and what is here is put back as the file found it.
import { vi } from "vitest";

/** The built-in objects whose own properties a file may patch, by the name a leak is told under. */
const PATCHED: Readonly<Record<string, object>> = { console, Math, JSON, Date, Reflect, Promise };

/** What the worker's own machinery changes from file to file, left to it. */
const MACHINERY = /^__vitest|^__VITEST|^Symbol\(vitest|^__tinypool/;

/** The events whose listeners a file may add on the process. */
const EVENTS = ["exit", "beforeExit", "uncaughtException", "unhandledRejection", "warning", "SIGINT", "SIGTERM"];

type Descriptors = Map<PropertyKey, PropertyDescriptor>;

/** The worker as one file found it. */
export interface WorkerState {
  readonly globals: Descriptors;
  readonly patched: ReadonlyMap<string, Descriptors>;
  readonly env: Readonly<Record<string, string | undefined>>;
  readonly listeners: ReadonlyMap<string, readonly ((...args: unknown[]) => void)[]>;
  readonly open: ReadonlyMap<string, number>;
}

function own(target: object): Descriptors {
  const out: Descriptors = new Map();
  for (const key of Reflect.ownKeys(target)) {
    if (MACHINERY.test(String(key))) continue;
    const d = Object.getOwnPropertyDescriptor(target, key);
    if (d) out.set(key, d);
  }
  return out;
}

function sameDescriptor(a: PropertyDescriptor, b: PropertyDescriptor): boolean {
  return a.value === b.value && a.get === b.get && a.set === b.set && a.writable === b.writable;
}

/** Node's lazy globals (`Blob`, `TextDecoder`, …) turn from a getter into their value when first read. */
function lazyLoaded(was: PropertyDescriptor, now: PropertyDescriptor): boolean {
  return (
    was.get !== undefined && was.set !== undefined && now.get === undefined && was.get.call(globalThis) === now.value
  );
}

/** The open handles by kind ("Timeout", "TCPServerWrap", …), as the process counts them. */
function openResources(): Map<string, number> {
  const out = new Map<string, number>();
  for (const kind of process.getActiveResourcesInfo()) out.set(kind, (out.get(kind) ?? 0) + 1);
  return out;
}

export function takeWorkerState(): WorkerState {
  const patched = new Map<string, Descriptors>();
  for (const [name, target] of Object.entries(PATCHED)) patched.set(name, own(target));
  const listeners = new Map<string, ((...args: unknown[]) => void)[]>();
  for (const e of EVENTS) listeners.set(e, process.listeners(e as "exit") as ((...args: unknown[]) => void)[]);
  return { globals: own(globalThis), patched, env: { ...process.env }, listeners, open: openResources() };
}

/** Puts one object's own properties back as they were; the names of those that had changed. */
function putBack(target: object, was: Descriptors, label: string): string[] {
  const changed: string[] = [];
  const now = own(target);
  for (const [key, d] of now) {
    if (was.has(key) || !d.configurable) continue;
    Reflect.deleteProperty(target, key);
    changed.push(`${label}${String(key)} (added)`);
  }
  for (const [key, d] of was) {
    const current = now.get(key);
    if (current && (sameDescriptor(current, d) || lazyLoaded(d, current))) continue;
    if (current && !current.configurable && !current.writable) continue;
    if (current && !current.configurable) Reflect.set(target, key, d.value);
    else Object.defineProperty(target, key, d);
    changed.push(`${label}${String(key)}`);
  }
  return changed;
}

function putBackEnv(was: Readonly<Record<string, string | undefined>>): string[] {
  const changed: string[] = [];
  for (const key of Object.keys(process.env))
    if (!(key in was)) {
      delete process.env[key];
      changed.push(`process.env.${key} (added)`);
    }
  for (const [key, value] of Object.entries(was))
    if (process.env[key] !== value) {
      process.env[key] = value;
      changed.push(`process.env.${key}`);
    }
  return changed;
}

function putBackListeners(was: WorkerState["listeners"]): string[] {
  const changed: string[] = [];
  for (const [event, before] of was) {
    for (const l of process.listeners(event as "exit"))
      if (!before.includes(l as (...args: unknown[]) => void)) {
        process.removeListener(event, l);
        changed.push(`process.on("${event}")`);
      }
  }
  return changed;
}

/**
 * Puts the worker back as `was` tells, after a file: what the file added to the globals, the patched objects, the
 * environment or the process's listeners goes, what it changed is set back. The names of what had changed.
 */
export function restoreWorkerState(was: WorkerState): string[] {
  const changed = putBack(globalThis, was.globals, "");
  for (const [name, target] of Object.entries(PATCHED)) {
    const before = was.patched.get(name);
    if (before) changed.push(...putBack(target, before, `${name}.`));
  }
  return [...changed, ...putBackEnv(was.env), ...putBackListeners(was.listeners)];
}

/** The handles a file opened and left open, by kind: they outlive it into the next file's run. */
export function leftOpen(was: WorkerState): string[] {
  const out: string[] = [];
  for (const [kind, n] of openResources()) {
    const extra = n - (was.open.get(kind) ?? 0);
    if (extra > 0) out.push(`${extra} ${kind}`);
  }
  return out;
}

/** The kinds of open handle that a file must close itself: the timers it left are ended for it. */
const MUST_CLOSE = /^(TCPServerWrap|TCPSocketWrap|TCPWRAP|PipeWrap|PipeServerWrap|UDPWrap|ProcessWrap|TTYWrap)$/;

/** How long a file's sockets and servers may take to finish closing after its last hook. */
const CLOSING_MS = 5_000;

/**
 * Waits for the sockets and servers that a file was closing to be closed; throws, naming them, when the file left
 * some open: in a worker of its own they ended with it, in a shared one they would live on into the next file.
 */
export async function awaitClosed(was: WorkerState, closingMs = CLOSING_MS): Promise<void> {
  const started = Date.now();
  const open = () => leftOpen(was).filter((kind) => MUST_CLOSE.test(kind.slice(kind.indexOf(" ") + 1)));
  while (open().length && Date.now() - started < closingMs) await new Promise((r) => setImmediate(r));
  const left = open();
  if (left.length) throw new Error(`the file left open: ${left.join(", ")}`);
}

/** A file's real timers, to be ended with it. */
export interface FileTimers {
  /** Clears every timer the file set that has not run or been cleared yet. */
  end(): void;
}

/**
 * Follows the real timers set through the globals from now on: the game's loops set intervals that run until they
 * are stopped, and a file's own would otherwise go on ticking through the files after it.
 */
export function followTimers(): FileTimers {
  const live = new Set<NodeJS.Timeout>();
  const realTimeout = globalThis.setTimeout;
  const realInterval = globalThis.setInterval;
  const timeout = (fn: unknown, ...rest: unknown[]): NodeJS.Timeout => {
    if (typeof fn !== "function") return Reflect.apply(realTimeout, globalThis, [fn, ...rest]) as NodeJS.Timeout;
    const timer: NodeJS.Timeout = Reflect.apply(realTimeout, globalThis, [
      function (this: unknown, ...args: unknown[]) {
        live.delete(timer);
        return Reflect.apply(fn, this, args) as unknown;
      },
      ...rest,
    ]) as NodeJS.Timeout;
    live.add(timer);
    return timer;
  };
  const interval = (...args: unknown[]): NodeJS.Timeout => {
    const timer = Reflect.apply(realInterval, globalThis, args) as NodeJS.Timeout;
    live.add(timer);
    return timer;
  };
  // promisify and the like read the originals' own properties
  Object.defineProperties(timeout, Object.getOwnPropertyDescriptors(realTimeout));
  Object.defineProperties(interval, Object.getOwnPropertyDescriptors(realInterval));
  globalThis.setTimeout = timeout as typeof setTimeout;
  globalThis.setInterval = interval as typeof setInterval;
  return {
    end() {
      for (const timer of live) clearTimeout(timer);
      live.clear();
    },
  };
}

/**
 * vitest keeps every mock a worker has made in a set of its own, for `vi.clearAllMocks()`, and a mock holds its
 * implementation and the original it stands for: in a shared worker that set would keep every earlier file's
 * modules alive. The set is the one `vi.clearAllMocks()` walks; once the file is done it is emptied (only a set of
 * mocks alone is). Whether such a set was found.
 */
export function letGoOfMocks(): boolean {
  const walk = Set.prototype.forEach;
  const walked: Set<unknown>[] = [];
  Set.prototype.forEach = function (this: Set<unknown>, ...args: Parameters<Set<unknown>["forEach"]>) {
    walked.push(this);
    walk.apply(this, args);
  };
  try {
    vi.clearAllMocks();
  } finally {
    Set.prototype.forEach = walk;
  }
  const registries = walked.filter((set) => [...set].every((m) => vi.isMockFunction(m)));
  for (const set of registries) set.clear();
  return registries.length > 0;
}
