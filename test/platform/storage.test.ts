/*
 * Checks the key-value stores and the choice between them: memory, a JSON file or a page's
 * localStorage. One basic contract runs over MemoryStorage and FileStorage; further cases cover
 * damaged files and failed writes, after which values must still be readable. Building a second
 * FileStorage on the same path shows what really reached the disk. The chosen backend and the
 * runtime target are module-wide, so they are put back after each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import {
  MemoryStorage,
  PageStorage,
  deviceStorage,
  forceRuntimeTarget,
  selectStorageBackend,
  storage,
  useDeviceStorage,
  type KeyValueStorage,
} from "platform";
import { FileStorage, STORAGE_FILE_ENV } from "#platform-host";

let dir: string;
let file: string;

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), "kv-"));
  // The nested directory is not made here, so FileStorage has to create it when it writes. Cases
  // that place a file by hand make it first.
  file = join(dir, "nested", "storage.json");
});

afterEach(() => {
  rmSync(dir, { recursive: true, force: true });
  useDeviceStorage(undefined);
  forceRuntimeTarget(undefined);
  vi.restoreAllMocks();
});

// Stores are built by functions because file gets its value in beforeEach, long after this table
// is made.
describe.each<[string, () => KeyValueStorage]>([
  ["MemoryStorage", () => new MemoryStorage()],
  ["FileStorage", () => new FileStorage(file)],
])("%s", (_, make) => {
  it("reads, writes, removes and clears like localStorage", () => {
    const s = make();
    expect(s.getItem("GameData")).toBeNull();
    s.setItem("GameData", '{"a":1}');
    // A number is stored as its text, as localStorage does.
    s.setItem("n", 5 as unknown as string);
    expect(s.getItem("GameData")).toBe('{"a":1}');
    expect(s.getItem("n")).toBe("5");
    // Keys keep the order in which they were added, and an index past either end gives null.
    expect([s.length, s.key(0), s.key(1), s.key(2), s.key(-1)]).toEqual([2, "GameData", "n", null, null]);
    s.removeItem("n");
    s.removeItem("absent");
    expect(s.getItem("n")).toBeNull();
    s.clear();
    expect(s.length).toBe(0);
  });
});

describe("FileStorage", () => {
  it("survives a reload, removals and clears included", () => {
    const first = new FileStorage(file);
    first.setItem("GameData", JSON.stringify({ SETTING_LANGUAGE: "zhcn", list: [1, 2] }));
    first.setItem("DevUserName", "测试账号");
    first.setItem("gone", "x");
    first.removeItem("gone");

    const reloaded = new FileStorage(file);
    // corruptBackup is set only when a damaged file was moved aside, so undefined means the file
    // was read as sound.
    expect(reloaded.corruptBackup).toBeUndefined();
    expect(JSON.parse(reloaded.getItem("GameData")!)).toEqual({ SETTING_LANGUAGE: "zhcn", list: [1, 2] });
    expect(reloaded.getItem("DevUserName")).toBe("测试账号");
    expect(reloaded.getItem("gone")).toBeNull();

    reloaded.clear();
    expect(new FileStorage(file).length).toBe(0);
  });

  // The number is how many entries survive. In the fourth row a and b are complete and c is cut
  // inside its value, so 2 remain; in the last row only a is complete, so 1 remains. A value that
  // is not text is dropped without losing its neighbours.
  it.each([
    ["text that is not JSON", "{not json", 0],
    ["a JSON list", "[1,2]", 0],
    ["an object with a value that is not text", '{"GameData":"{}","bad":{"x":1}}', 1],
    ["a file cut inside its third value", '{"a":"1", "b" : "{\\"x\\":2}","c":"cu', 2],
    ["a file cut before its closing brace", '{"a":"1","b":"2"', 2],
    ["a file cut inside a key", '{"a":"1","b', 1],
  ])("a file holding %s does not crash: it is moved aside and sound entries are kept", (_, text, kept) => {
    mkdirSync(join(dir, "nested"), { recursive: true });
    writeFileSync(file, text);
    vi.spyOn(console, "warn").mockImplementation(() => {});

    const s = new FileStorage(file);
    expect(s.length).toBe(kept);
    expect(s.corruptBackup).toMatch(/storage\.json\.corrupt-\d+$/);
    // The backup holds the damaged text unchanged, so nothing is lost by the salvage.
    expect(readFileSync(s.corruptBackup!, "utf8")).toBe(text);

    s.setItem("after", "1");
    const reloaded = new FileStorage(file);
    expect(reloaded.corruptBackup).toBeUndefined();
    expect(reloaded.getItem("after")).toBe("1");
    // Salvaged entries are written along with the new one: a file that kept 2 reloads with 3.
    expect(reloaded.length).toBe(kept + 1);
  });

  it("salvaged entries are read as their texts", () => {
    mkdirSync(join(dir, "nested"), { recursive: true });
    writeFileSync(file, '{"GameData":"{\\"SETTING_LANGUAGE\\":\\"zhtw\\"}","DevUserName":"\\u6d4b","cut":"x');
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const s = new FileStorage(file);
    expect(JSON.parse(s.getItem("GameData")!)).toEqual({ SETTING_LANGUAGE: "zhtw" });
    expect([s.getItem("DevUserName"), s.getItem("cut")]).toEqual(["测", null]);
  });

  it("an empty file is an empty store, not a damaged one", () => {
    mkdirSync(join(dir, "nested"), { recursive: true });
    writeFileSync(file, " \n");
    const s = new FileStorage(file);
    expect([s.length, s.corruptBackup]).toEqual([0, undefined]);
    // No backup appears beside the file, since blank content does not count as damage.
    expect(readdirSync(join(dir, "nested"))).toEqual(["storage.json"]);
  });

  it("a change that cannot be written is kept in memory, with one warning, and the file keeps its last state", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const s = new FileStorage(file);
    s.setItem("a", "1");
    // A directory of that name makes the later writes fail before the real file is touched.
    mkdirSync(`${file}.tmp-${process.pid}`); // the temporary file's place is taken
    expect(() => s.setItem("a", "2")).not.toThrow();
    expect(() => s.setItem("b", "3")).not.toThrow();
    expect([s.getItem("a"), s.getItem("b")]).toEqual(["2", "3"]);
    expect(() => s.clear()).not.toThrow();
    expect(s.length).toBe(0);
    // Three changes could not be written, the two setItem calls and the clear, yet only the first
    // one warns.
    expect(warn).toHaveBeenCalledTimes(1);
    expect(String(warn.mock.calls[0][0])).toMatch(/cannot be written/);
    // The disk still has the one write that succeeded, although the store in memory is now empty.
    expect(new FileStorage(file).getItem("a")).toBe("1");
  });

  it("an unreadable path is a clear error, not an empty store", () => {
    // A directory stands where the file should be, so reading fails for a reason other than
    // missing or damaged content.
    mkdirSync(file, { recursive: true });
    expect(() => new FileStorage(file)).toThrow(/cannot be read/);
    expect(readdirSync(join(dir, "nested"))).toEqual(["storage.json"]);
  });
});

describe("device storage selection", () => {
  it("is memory under the test runner, a file for the headless client, localStorage in a browser", () => {
    expect(deviceStorage()).toBeInstanceOf(MemoryStorage);

    const headless = selectStorageBackend({ [STORAGE_FILE_ENV]: file });
    expect(headless).toBeInstanceOf(FileStorage);
    expect((headless as FileStorage).path).toBe(file);

    const page = new MemoryStorage();
    vi.stubGlobal("localStorage", page);
    // The tests do not run in a browser, so the target has to be forced for the page store to be
    // chosen.
    forceRuntimeTarget("browser");
    const chosen = selectStorageBackend();
    expect(chosen).toBeInstanceOf(PageStorage);
    chosen.setItem("GameData", "{}");
    expect(page.getItem("GameData")).toBe("{}");
    // restoreAllMocks in afterEach does not remove stubbed globals, so that is done here.
    vi.unstubAllGlobals();
  });

  it("a page store that throws is logged once and the values stay in memory, saved ones kept", () => {
    const saved = new MemoryStorage({ DevUserName: "bob" });
    let broken = false;
    // Passes everything through to saved until broken is set; from then on only setItem throws,
    // and reads go on working.
    const page = new Proxy(saved, {
      get(target, prop, receiver) {
        if (broken && prop === "setItem")
          return () => {
            throw new Error("QuotaExceededError");
          };
        const v = Reflect.get(target, prop, receiver) as unknown;
        // Methods are bound to the real store, so that inside them this is not the proxy.
        return typeof v === "function" ? (v as (...a: unknown[]) => unknown).bind(target) : v;
      },
    });
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const s = new PageStorage(() => page);
    s.setItem("a", "1");
    broken = true;
    // The first failing write moves the store to memory, carrying over bob and a, which the page
    // already held. The write of c then stays in memory and logs nothing more.
    s.setItem("b", "2");
    s.setItem("c", "3");
    expect([s.inMemory, s.getItem("DevUserName"), s.getItem("a"), s.getItem("b"), s.getItem("c")]).toEqual([
      true,
      "bob",
      "1",
      "2",
      "3",
    ]);
    expect(error).toHaveBeenCalledTimes(1);

    // Here even getting at the page's store throws; the constructor must survive that and work
    // from memory.
    const blocked = new PageStorage(() => {
      throw new Error("SecurityError");
    });
    blocked.setItem("k", "v");
    expect(blocked.getItem("k")).toBe("v");
  });

  it("a storage path that cannot be read falls back to memory once, with one warning", () => {
    mkdirSync(file, { recursive: true });
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const chosen = selectStorageBackend({ [STORAGE_FILE_ENV]: file });
    expect(chosen).toBeInstanceOf(MemoryStorage);
    // toBeInstanceOf also accepts subclasses, so the check above alone would not rule out a file
    // store.
    expect(chosen).not.toBeInstanceOf(FileStorage);
    chosen.setItem("k", "v");
    expect(chosen.getItem("k")).toBe("v");
    expect(warn).toHaveBeenCalledTimes(1);
    expect(String(warn.mock.calls[0][0])).toContain("cannot be read");
  });

  // storage passes each call to whichever backend is current, so code that holds on to it need not
  // be told of a change.
  it("the stable handle follows a change of backend", () => {
    const a = new MemoryStorage({ k: "a" });
    useDeviceStorage(a);
    expect(storage.getItem("k")).toBe("a");
    storage.setItem("k2", "x");
    expect(a.getItem("k2")).toBe("x");

    useDeviceStorage(new FileStorage(file));
    storage.setItem("k", "file");
    // A second instance on the same path has to read "file" back from disk. The length is 1
    // because k2 was written to the earlier memory store.
    useDeviceStorage(new FileStorage(file));
    expect([storage.getItem("k"), storage.length]).toEqual(["file", 1]);
  });
});
