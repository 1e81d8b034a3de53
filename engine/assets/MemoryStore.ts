import { Asset } from "./Asset";
import { inDir, type AssetEntry, type AssetSource } from "./AssetSource";
import { kindByName, kindOf } from "./assetKinds";
import type { RawAsset } from "./RawAsset";

export interface MemoryEntryOptions {
  bundle?: string;
  /** Asset kind name ("TextAsset", "Prefab", …); decides the ending when `ext` is not given. */
  kind?: string;
  ext?: string;
  /** Virtual milliseconds before the load completes (on the test clock); without one it completes in a microtask. */
  delayMs?: number;
}

interface Entry {
  ext: string;
  value?: unknown;
  error?: string;
  delayMs: number;
}

/**
 * Assets a test supplies in memory. They take precedence over files on disk,
 * can arrive after a chosen delay (to show out-of-order completion) and can
 * fail with a chosen error.
 */
export class MemoryStore implements AssetSource {
  private bundles = new Map<string, Map<string, Entry[]>>();

  /** Declares a bundle that may hold nothing yet. */
  addBundle(bundle: string): void {
    if (!this.bundles.has(bundle)) this.bundles.set(bundle, new Map());
  }

  /** Stores a text, JSON value, bytes or ready asset under a path. */
  put(path: string, value: unknown, options: MemoryEntryOptions = {}): void {
    this.add(path, { ext: this.extFor(value, options), value, delayMs: options.delayMs ?? 0 }, options.bundle);
  }

  /** A path whose load fails with `message` (for any kind unless one is named). */
  fail(path: string, message: string, options: MemoryEntryOptions = {}): void {
    const ext = options.ext ?? (options.kind ? this.extFor(undefined, options) : "*");
    this.add(path, { ext, error: message, delayMs: options.delayMs ?? 0 }, options.bundle);
  }

  clear(): void {
    this.bundles.clear();
  }

  hasBundle(bundle: string): boolean {
    return this.bundles.has(bundle);
  }

  find(bundle: string, path: string): string[] {
    return (this.bundles.get(bundle)?.get(path) ?? []).map((e) => e.ext);
  }

  list(bundle: string, dir: string): AssetEntry[] {
    const out: AssetEntry[] = [];
    for (const [path, entries] of this.bundles.get(bundle) ?? []) {
      if (inDir(path, dir)) for (const e of entries) out.push({ path, ext: e.ext });
    }
    return out;
  }

  read(bundle: string, path: string, ext: string): Promise<RawAsset> {
    const entry = this.bundles.get(bundle)?.get(path)?.find((e) => e.ext === ext);
    const answer = (): Promise<RawAsset> => {
      if (!entry) return Promise.reject(new Error(`no "${path}" in memory`));
      if (entry.error !== undefined) return Promise.reject(new Error(entry.error));
      return Promise.resolve({ ext, value: entry.value });
    };
    // Without a delay the answer comes in a microtask, so a plain `await` sees it.
    if (!entry?.delayMs) return Promise.resolve().then(answer);
    return new Promise((resolve) => setTimeout(resolve, entry.delayMs)).then(answer);
  }

  private add(path: string, entry: Entry, bundle = "resources"): void {
    this.addBundle(bundle);
    const paths = this.bundles.get(bundle)!;
    const list = (paths.get(path) ?? []).filter((e) => e.ext !== entry.ext);
    paths.set(path, [entry, ...list]);
  }

  private extFor(value: unknown, options: MemoryEntryOptions): string {
    if (options.ext) return options.ext;
    const kind = options.kind ? kindByName(options.kind) : value instanceof Asset ? kindOf(value.constructor as typeof Asset) : undefined;
    if (options.kind && !kind) throw new Error(`memory store: unknown asset kind "${options.kind}"`);
    if (kind) return kind.extensions[0];
    if (typeof value === "string") return ".txt";
    return value instanceof Uint8Array ? ".bin" : ".json";
  }
}
