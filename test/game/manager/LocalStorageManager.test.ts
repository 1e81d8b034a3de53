/*
 * Checks how LocalStorageManager keeps named values together as one JSON object under the GameData
 * key of the device storage. Before each test the storage is pointed at a file in a new temporary
 * directory, and restartClient opens that same file again under a new manager, so a test can tell
 * what was saved from what was merely remembered. The shared dir and file variables carry the
 * location from the setup to the restarts and the cleanup.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { storage, useDeviceStorage } from "platform";
import { FileStorage } from "#platform-host";
import { LocalStorageManager } from "../../../src/game/manager/LocalStorageManager";
import { recordingUi, useRecordingUi } from "../../support/recordingUi";
import { resetPlatform } from "../../support/platform";

let dir: string;
let file: string;
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), "gamedata-"));
  file = join(dir, "storage.json");
  useDeviceStorage(new FileStorage(file));
  useRecordingUi();
});
afterEach(() => {
  resetPlatform();
  rmSync(dir, { recursive: true, force: true });
  vi.restoreAllMocks();
});

/** A client started afresh: a new manager over the device storage reopened from its file. */
function restartClient(): LocalStorageManager {
  // Replacing the storage along with the manager means a value that survives must have reached the
  // file.
  useDeviceStorage(new FileStorage(file));
  return new LocalStorageManager();
}

describe("LocalStorageManager", () => {
  it("with nothing stored gives none, and the first set stores an object of just that key", () => {
    const m = restartClient();
    expect(m.getValue("SERVER")).toBeUndefined();
    m.setValue("SERVER", 3);
    expect(storage.getItem("GameData")).toBe('{"SERVER":3}');
  });

  it("keeps values across a restart of the client, lists included, beside the framework's own keys", () => {
    storage.setItem("NoticeVersion", "7");
    const m = restartClient();
    m.setValue("MUSIC_ENABLED", 1);
    m.setValue("CHAT_BLACK", ["a", "b"]);
    const again = restartClient();
    expect(again.getValue("MUSIC_ENABLED")).toBe(1);
    expect(again.getValue("CHAT_BLACK")).toEqual(["a", "b"]);
    expect(storage.getItem("NoticeVersion")).toBe("7");
  });

  it("any key name reads as stored or as none, names of built-in members included", () => {
    const m = restartClient();
    // An ordinary object finds these three names on its prototype chain, so a lookup has to tell
    // stored keys from inherited ones.
    expect([m.getValue("toString"), m.getValue("constructor"), m.getValue("__proto__")]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    // Plain assignment to this name would change an object's prototype instead of adding a key,
    // and JSON text would then lack it.
    m.setValue("__proto__", { a: 1 });
    m.setValue("toString", "t");
    const again = restartClient();
    expect(again.getValue("__proto__")).toEqual({ a: 1 });
    expect(again.getValue("toString")).toBe("t");
    expect(again.getValue("constructor")).toBeUndefined();
  });

  it("reads the device only once: later values come from memory", () => {
    const m = restartClient();
    m.getValue("x");
    // Written past the manager after its first read, so a live manager does not notice it.
    storage.setItem("GameData", '{"x":5}');
    expect(m.getValue("x")).toBeUndefined();
  });

  it.each([
    ["not JSON", "{oops"],
    ["a JSON text", '"just text"'],
    ["a JSON list", "[1,2]"],
  ])("stored GameData that is %s starts from empty settings and stays an object", (_what, text) => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    storage.setItem("GameData", text);
    storage.setItem("AMSearchPaths", "[]");
    const m = restartClient();
    expect(m.getValue("x")).toBeUndefined();
    // A property set on a list is dropped by JSON.stringify, so the list case passes only if a new
    // object took its place.
    m.setValue("x", true);
    expect(JSON.parse(storage.getItem("GameData")!)).toEqual({ x: true });
    expect(storage.getItem("AMSearchPaths")).toBe("[]");
    if (text === "{oops") expect(recordingUi().alerts.map((a) => a.content)).toEqual(["{oops"]);
  });
});
