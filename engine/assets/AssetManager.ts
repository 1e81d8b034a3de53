import { defaultAssetSource } from "#engine-host";
import type { Asset } from "./Asset";
import { Bundle, type BundleHost } from "./Bundle";
import type { AssetSource } from "./AssetSource";
import { MemoryStore } from "./MemoryStore";
import { runReported } from "../core/frameErrors";

type BundleCallback = (err: Error | null, bundle: Bundle | null) => void;

/**
 * Bundles by name over the asset sources: the tests' memory store first, then
 * the host's source of the project's "assets/" (a named bundle in "assets/bundles/"):
 * the directory under Node, the page's index of it in a browser.
 */
export class AssetManager implements BundleHost {
  readonly memory = new MemoryStore();
  readonly resources: Bundle;
  private disk: AssetSource | null;
  private bundles = new Map<string, Bundle>();
  private scripts = new Map<string, () => Promise<unknown>>();
  private opening = new Map<string, Promise<Bundle>>();

  constructor(source: AssetSource | null = defaultAssetSource()) {
    this.disk = source;
    this.resources = new Bundle("resources", this);
    this.bundles.set("resources", this.resources);
  }

  sources(): readonly AssetSource[] {
    return this.disk ? [this.memory, this.disk] : [this.memory];
  }

  /** Replaces the assets' source (null: memory only). */
  setAssetSource(source: AssetSource | null): void {
    this.disk = source;
  }

  bundleFor(name: string): Bundle | null {
    return this.bundles.get(name) ?? null;
  }

  getBundle(name: string): Bundle | null {
    return this.bundleFor(name);
  }

  /**
   * Code a bundle carries (its components, its entry): run once, when the
   * bundle is first opened, before `loadBundle` completes. The host (the
   * runner, a test) says where each bundle's code is, so that the main
   * bundle never names it.
   */
  registerBundleScripts(name: string, load: () => Promise<unknown>): void {
    this.scripts.set(name, load);
  }

  /** Opens a bundle by name; completes asynchronously, with an error when no source has it. */
  loadBundle(name: string, onComplete?: BundleCallback): void;
  loadBundle(name: string, options: object | null, onComplete?: BundleCallback): void;
  loadBundle(name: string, a?: object | null | BundleCallback, b?: BundleCallback): void {
    const cb = (typeof a === "function" ? a : b) as BundleCallback | undefined;
    this.openBundle(name).then(
      (bundle) => runReported(() => cb?.(null, bundle)),
      (e: Error) => runReported(() => cb?.(e, null)),
    );
  }

  private openBundle(name: string): Promise<Bundle> {
    const known = this.bundles.get(name);
    if (known) return Promise.resolve(known);
    let job = this.opening.get(name);
    if (!job) {
      job = this.createBundle(name).finally(() => this.opening.delete(name));
      this.opening.set(name, job);
    }
    return job;
  }

  private async createBundle(name: string): Promise<Bundle> {
    await Promise.resolve();
    if (!this.sources().some((s) => s.hasBundle(name))) throw new Error(`no bundle "${name}"`);
    const scripts = this.scripts.get(name);
    if (scripts) {
      try {
        await scripts();
      } catch (e) {
        throw new Error(`bundle "${name}": its scripts failed: ${(e as Error).message}`);
      }
    }
    let bundle = this.bundles.get(name);
    if (!bundle) this.bundles.set(name, (bundle = new Bundle(name, this)));
    return bundle;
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

  /**
   * Forgets memory assets, named bundles, bundle scripts and every cached asset (a test's fresh start);
   * a load still under way never calls back into the new start.
   */
  reset(): void {
    this.memory.clear();
    this.scripts.clear();
    for (const b of this.bundles.values()) b.retire();
    this.bundles.clear();
    this.bundles.set("resources", this.resources);
  }
}

export const assetManager = new AssetManager();
export const resources = assetManager.resources;
