/*
 * Compares the cost of one setItem on file-backed and memory storage. Both begin with the same 20
 * short entries and then overwrite one key, so neither store grows from run to run.
 */
import { bench, describe } from "vitest";
import { mkdtempSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { MemoryStorage } from "platform";
import { FileStorage } from "#platform-host";

// One save of the game's settings record, as every setValue does it.
const gameData = JSON.stringify(
  Object.fromEntries(Array.from({ length: 60 }, (_, i) => [`KEY_${i}`, { v: i, s: "设置".repeat(20) }])),
);
/**
 * A fresh directory, so no earlier file is loaded.
 */
const file = new FileStorage(join(mkdtempSync(join(tmpdir(), "kv-bench-")), "storage.json"));
const memory = new MemoryStorage();
for (let i = 0; i < 20; i++) {
  file.setItem(`k${i}`, "x".repeat(100));
  memory.setItem(`k${i}`, "x".repeat(100));
}

describe("device storage setItem", () => {
  bench("file-backed", () => file.setItem("GameData", gameData));
  bench("memory", () => memory.setItem("GameData", gameData));
});
