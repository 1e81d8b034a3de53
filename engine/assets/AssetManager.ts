import { fileURLToPath } from "node:url";
import type { Asset } from "./Asset";
import { Bundle, type BundleHost } from "./Bundle";
import type { AssetSource } from "./AssetSource";
import { DiskSource } from "./DiskSource";
import { MemoryStore } from "./MemoryStore";
import { runReported } from "../core/frameErrors";

const DEFAULT_ROOT = fileURLToPath(new URL("../../assets/", import.meta.url));

/**
 * Bundles by name over the asset sources: the tests' memory store first, then
 * the "assets/" directory of the project (a named bundle in "assets/bundles/").
 */
export class AssetManager implements BundleHost {
  readonly memory = new MemoryStore();
  readonly resources: Bundle;
  private disk: DiskSource | null;
  private bundles = new Map<string, Bundle>();

  constructor(root: string | null = DEFAULT_ROOT) {
    this.disk = root ? new DiskSource(root) : null;
    this.resources = new Bundle("resources", this);
    this.bundles.set("resources", this.resources);
  }

  sources(): readonly AssetSource[] {
    return this.disk ? [this.memory, this.disk] : [this.memory];
  }

  /** Points the disk source elsewhere (null: memory only). */
  setAssetRoot(root: string | null): void {
    this.disk = root ? new DiskSource(root) : null;
  }

  bundleFor(name: string): Bundle | null {
    return this.bundles.get(name) ?? null;
  }

  getBundle(name: string): Bundle | null {
    return this.bundleFor(name);
  }

  /** Opens a bundle by name; completes asynchronously, with an error when no source has it. */
  loadBundle(name: string, onComplete?: (err: Error | null, bundle: Bundle | null) => void): void;
  loadBundle(name: string, options: object | null, onComplete?: (err: Error | null, bundle: Bundle | null) => void): void;
  loadBundle(
    name: string,
    a?: object | null | ((err: Error | null, bundle: Bundle | null) => void),
    b?: (err: Error | null, bundle: Bundle | null) => void,
  ): void {
    const cb = typeof a === "function" ? a : b;
    Promise.resolve().then(() => {
      let bundle = this.bundles.get(name) ?? null;
      if (!bundle && this.sources().some((s) => s.hasBundle(name))) {
        bundle = new Bundle(name, this);
        this.bundles.set(name, bundle);
      }
      runReported(() => (bundle ? cb?.(null, bundle) : cb?.(new Error(`no bundle "${name}"`), null)));
    });
  }

  /** Releases an asset from whichever bundle holds it (or just destroys one made in code). */
  releaseAsset(asset: Asset): void {
    for (const b of this.bundles.values()) if (b.releaseAsset(asset)) return;
    asset.destroy();
  }

  removeBundle(bundle: Bundle): void {
    if (bundle === this.resources) return;
    bundle.releaseAll();
    this.bundles.delete(bundle.name);
  }

  /** Forgets memory assets, named bundles and every cached asset (test reset, engine restart). */
  reset(): void {
    this.memory.clear();
    for (const b of this.bundles.values()) b.releaseAll();
    this.bundles.clear();
    this.bundles.set("resources", this.resources);
  }
}

export const assetManager = new AssetManager();
export const resources = assetManager.resources;
