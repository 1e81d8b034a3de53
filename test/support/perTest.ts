import { afterEach, beforeEach } from "vitest";

/**
 * A fixture made fresh before each test of the file and ended after it, reached through
 * a stand-in object that always forwards to the current one:
 * `const server = perTest(LoopbackHttpServer.start, (s) => s.close());`
 */
export function perTest<T extends object>(start: () => Promise<T>, stop: (fixture: T) => Promise<void> | void): T {
  let current: T | undefined;
  beforeEach(async () => {
    current = await start();
  });
  afterEach(async () => {
    const fixture = current;
    current = undefined;
    if (fixture) await stop(fixture);
  });
  const target = (): T => {
    if (!current) throw new Error("the fixture exists only while a test runs");
    return current;
  };
  return new Proxy({} as T, {
    get: (_, key) => {
      const value: unknown = Reflect.get(target(), key);
      return typeof value === "function" ? (value as (...args: unknown[]) => unknown).bind(target()) : value;
    },
    set: (_, key, value) => Reflect.set(target(), key, value),
  });
}
