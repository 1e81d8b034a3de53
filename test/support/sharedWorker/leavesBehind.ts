import { createServer } from "node:net";
import { setFlagsFromString } from "node:v8";
import { runInNewContext } from "node:vm";
import { expect, test, vi } from "vitest";
import { evaluations, mocked } from "./counted";

const LEFT = Symbol.for("sect.leftBehind");
const mark = <T extends object>(target: T): T => Object.assign(target, { [LEFT]: true });
const marked = (target: unknown): boolean =>
  (typeof target === "function" || typeof target === "object") && target !== null && LEFT in target;

/** The files this worker has run, kept where no file's clean-up reaches: it shows the files shared the worker. */
function filesOfWorker(): string[] {
  const key = "sectFilesOfWorker";
  if (!Object.hasOwn(globalThis, key)) Object.defineProperty(globalThis, key, { value: [], configurable: false });
  return Reflect.get(globalThis, key) as string[];
}

/** The mocks the files of this worker made, and what their implementations held, weakly. */
function mocksOfWorker(): WeakRef<object>[] {
  const key = "sectMocksOfWorker";
  if (!Object.hasOwn(globalThis, key)) Object.defineProperty(globalThis, key, { value: [], configurable: false });
  return Reflect.get(globalThis, key) as WeakRef<object>[];
}

function collectGarbage(): void {
  setFlagsFromString("--expose-gc");
  (runInNewContext("gc") as () => void)();
}

/**
 * A fixture file's tests: it finds none of what the files before it in the worker left, and then leaves all it
 * can behind for the file after it.
 */
export function findsNothingThenLeavesAll(file: string, before: readonly string[], mocks = false): void {
  test("runs in the worker of the files before it", () => {
    const files = filesOfWorker();
    files.push(file);
    expect(files).toEqual([...before, file]);
  });

  test("finds the worker as the files before it found it", () => {
    expect(Reflect.get(globalThis, "sectLeftBehind")).toBeUndefined();
    expect(Reflect.get(globalThis, "sectStubbed")).toBeUndefined();
    expect(marked(console.log) || marked(Math.random)).toBe(false);
    expect(process.env.SECT_LEFT_BEHIND).toBeUndefined();
    expect(process.listeners("exit").some(marked)).toBe(false);
    expect(vi.isFakeTimers()).toBe(false);
    expect(marked(setTimeout) || marked(setInterval)).toBe(false);
    evaluations.files.push(file);
    expect(evaluations.files).toEqual([file]);
    expect(mocked).toBe(mocks);
  });

  test("holds nothing of the files before it: their mocks and what those held are let go", () => {
    collectGarbage();
    expect(mocksOfWorker().filter((ref) => ref.deref() !== undefined)).toEqual([]);
    const held = { file };
    const mock = vi.fn(() => held);
    mock();
    mocksOfWorker().push(new WeakRef(mock), new WeakRef(held));
  });

  test("leaves all it can behind", async () => {
    Reflect.set(globalThis, "sectLeftBehind", file);
    vi.stubGlobal("sectStubbed", file);
    console.log = mark(() => {});
    Math.random = mark(() => 0.5);
    process.env.SECT_LEFT_BEHIND = file;
    process.on(
      "exit",
      mark(() => {}),
    );
    setInterval(() => Reflect.set(globalThis, "sectLeftBehind", file), 1);
    vi.useFakeTimers();
    globalThis.setTimeout = mark(globalThis.setTimeout);
    // a server closed in time is no leak
    const server = createServer().listen(0, "127.0.0.1");
    await new Promise((r) => server.once("listening", r));
    server.close();
  });
}
