import { readFile } from "node:fs/promises";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import type { AssetBundle, AssetKind } from "../../src/game/manager/ResMgr";

/** The asset folder the client loads its tables from. */
export const ASSETS = fileURLToPath(new URL("../../assets", import.meta.url));

/** A bundle of the table files under assets/, loaded asynchronously like the engine's. */
export function diskBundle(): AssetBundle {
  return {
    load<T>(path: string, _kind: AssetKind<T>, done: (err: Error | null, asset: T | null) => void) {
      readFile(join(ASSETS, path + ".txt"), "utf8").then(
        (text) => done(null, { text } as T),
        (err: Error) => done(err, null),
      );
    },
  };
}

/**
 * A bundle of texts held in memory whose loads complete only when the test says so, in the order it picks;
 * a path without a text fails.
 */
export class HeldBundle implements AssetBundle {
  private readonly waiting = new Map<string, () => void>();

  constructor(private readonly texts: Record<string, string>) {}

  load<T>(path: string, _kind: AssetKind<T>, done: (err: Error | null, asset: T | null) => void): void {
    const text = this.texts[path];
    this.waiting.set(path, () => (text === undefined ? done(new Error("no such asset"), null) : done(null, { text } as T)));
  }

  get pending(): string[] {
    return [...this.waiting.keys()];
  }

  /** Completes the loads of these paths, in this order. */
  complete(...paths: string[]): void {
    for (const path of paths) {
      const finish = this.waiting.get(path);
      if (!finish) throw new Error(`no load waiting for ${path}`);
      this.waiting.delete(path);
      finish();
    }
  }

  completeAll(): void {
    this.complete(...this.pending);
  }
}
