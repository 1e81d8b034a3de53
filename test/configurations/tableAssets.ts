import { fileURLToPath } from "node:url";
import { assetManager } from "engine";
import { DiskSource } from "#engine-host";

/** The asset folder the client loads its tables from. */
export const ASSETS = fileURLToPath(new URL("../../assets/", import.meta.url));

/**
 * Serves table texts from the engine's memory store only, each after its own delay in virtual
 * milliseconds (0 when not given), so that a test picks the order in which they arrive.
 */
export function serveTables(texts: Record<string, string>, delays: Record<string, number> = {}): void {
  assetManager.reset();
  assetManager.setAssetSource(null);
  for (const [path, text] of Object.entries(texts)) {
    assetManager.memory.put(path, text, { kind: "TextAsset", delayMs: delays[path] ?? 0 });
  }
}

/** Back to the shipped tables under assets/. */
export function serveShippedTables(): void {
  assetManager.reset();
  assetManager.setAssetSource(new DiskSource(ASSETS));
}
