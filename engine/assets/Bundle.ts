import { Asset, type AssetClass } from "./Asset";
import { inDir, type AssetSource } from "./AssetSource";
import { kindByName, kindOf, kindsForExtension, type AssetKind, type DecodeContext } from "./assetKinds";
import { runReported } from "../core/frameErrors";

export type LoadCallback<T> = (err: Error | null, asset: T | null) => void;
export type LoadManyCallback<T> = (err: Error | null, assets: T[]) => void;
export type ProgressCallback = (finished: number, total: number, item: Asset) => void;

export interface AssetInfo {
  path: string;
  kind: string;
}

/** Finds bundles for a bundle (decoders may reach into other bundles). */
export interface BundleHost {
  sources(): readonly AssetSource[];
  bundleFor(name: string): Bundle | null;
}

interface Located {
  source: AssetSource;
  ext: string;
  kind: AssetKind;
}

/** Rejects paths that could leave the bundle; load paths may come from tables and the server. */
function checkedPath(path: string): string {
  const p = String(path).replace(/\\/g, "/").replace(/^\/+/, "");
  if (p.split("/").some((part) => part === ".." || part === ".")) throw new Error(`bad asset path "${path}"`);
  return p;
}

/**
 * A named set of assets loaded by path. Loads complete asynchronously, in
 * whatever order their sources answer; one asset per path and kind is kept
 * until it is released.
 */
export class Bundle {
  private cache = new Map<string, Asset>();
  private pending = new Map<string, Promise<Asset>>();
  /** Counts releases of everything: a read begun before one is not cached after it. */
  private generation = 0;
  /** Counts engine resets: a load asked for before one reports to nobody after it. */
  private lifetime = 0;

  constructor(
    readonly name: string,
    private host: BundleHost,
  ) {}

  /**
   * One path, or a list (the callback then gets the assets in path order, or
   * the first error). With two callbacks the first reports progress: how many
   * of the paths have arrived, of how many.
   */
  load<T extends Asset>(paths: string, type: AssetClass<T> | null, onComplete?: LoadCallback<T>): void;
  load<T extends Asset>(paths: string, type: AssetClass<T> | null, onProgress: ProgressCallback | null, onComplete?: LoadCallback<T>): void;
  load<T extends Asset>(paths: readonly string[], type: AssetClass<T> | null, onComplete?: LoadManyCallback<T>): void;
  load<T extends Asset>(
    paths: readonly string[],
    type: AssetClass<T> | null,
    onProgress: ProgressCallback | null,
    onComplete?: LoadManyCallback<T>,
  ): void;
  load<T extends Asset>(
    paths: string | readonly string[],
    type: AssetClass<T> | null,
    a?: ProgressCallback | LoadCallback<T> | LoadManyCallback<T> | null,
    b?: LoadCallback<T> | LoadManyCallback<T>,
  ): void {
    const onProgress = b ? (a as ProgressCallback | null) : null;
    const onComplete = (b ?? a) as ((err: Error | null, result: T | T[] | null) => void) | undefined;
    const list = typeof paths === "string" ? [paths] : paths;
    const lifetime = this.lifetime;
    const report = (call: () => void): void => {
      if (lifetime === this.lifetime) runReported(call);
    };
    let finished = 0;
    const one = (p: string): Promise<Asset> =>
      this.loadAsync(p, type).then((asset) => {
        finished++;
        if (onProgress) report(() => onProgress(finished, list.length, asset));
        return asset;
      });
    Promise.all(list.map(one)).then(
      (assets) => report(() => onComplete?.(null, typeof paths === "string" ? (assets[0] as T) : (assets as T[]))),
      (e: Error) => report(() => onComplete?.(e, typeof paths === "string" ? null : [])),
    );
  }

  /** Every asset under a directory (of one kind when `type` is given), in path order. */
  loadDir<T extends Asset>(dir: string, type: AssetClass<T> | null, onComplete?: LoadManyCallback<T>): void;
  loadDir<T extends Asset>(dir: string, type: AssetClass<T> | null, onProgress: ProgressCallback | null, onComplete?: LoadManyCallback<T>): void;
  loadDir<T extends Asset>(
    dir: string,
    type: AssetClass<T> | null,
    a?: ProgressCallback | LoadManyCallback<T> | null,
    b?: LoadManyCallback<T>,
  ): void {
    const onProgress = b ? (a as ProgressCallback | null) : null;
    const onComplete = (b ?? a) as LoadManyCallback<T> | undefined;
    let infos: AssetInfo[];
    try {
      infos = this.getDirWithPath(dir, type);
    } catch (e) {
      void Promise.resolve().then(() => runReported(() => onComplete?.(e as Error, [])));
      return;
    }
    this.load(
      infos.map((i) => i.path),
      type,
      onProgress,
      onComplete,
    );
  }

  preload(paths: string | readonly string[], type: AssetClass | null, onComplete?: (err: Error | null) => void): void {
    if (typeof paths === "string") this.load(paths, type, (err) => onComplete?.(err));
    else this.load(paths, type, (err) => onComplete?.(err));
  }

  /** The loaded asset at a path, or null. */
  get<T extends Asset>(path: string, type?: AssetClass<T> | null): T | null {
    const p = checkedPath(path);
    if (type) return (this.cache.get(this.key(p, kindOf(type)?.name ?? "")) as T | undefined) ?? null;
    for (const [k, a] of this.cache) if (k.endsWith("\n" + p)) return a as T;
    return null;
  }

  getInfoWithPath(path: string, type?: AssetClass | null): AssetInfo | null {
    try {
      const found = this.locate(checkedPath(path), type ?? null);
      return { path: checkedPath(path), kind: found.kind.name };
    } catch {
      return null;
    }
  }

  getDirWithPath(dir: string, type?: AssetClass | null): AssetInfo[] {
    const d = checkedPath(dir);
    const want = type ? kindOf(type) : undefined;
    const seen = new Map<string, AssetInfo>();
    for (const src of this.host.sources()) {
      for (const e of src.list(this.name, d)) {
        if (!inDir(e.path, d) || seen.has(e.path)) continue;
        const kinds = e.ext === "*" ? [] : kindsForExtension(e.ext);
        const kind = want ? (kinds.includes(want) ? want : undefined) : kinds[0];
        if (kind) seen.set(e.path, { path: e.path, kind: kind.name });
      }
    }
    return [...seen.values()].sort((a, b) => (a.path < b.path ? -1 : a.path > b.path ? 1 : 0));
  }

  /** Drops the cached asset (it becomes invalid); the next load reads it again. */
  release(path: string, type?: AssetClass | null): void {
    const p = checkedPath(path);
    for (const [k, a] of [...this.cache]) {
      if (k.endsWith("\n" + p) && (!type || k.startsWith((kindOf(type)?.name ?? "") + "\n"))) {
        a.destroy();
        this.cache.delete(k);
      }
    }
  }

  /** Drops a cached asset by identity; false when this bundle does not hold it. */
  releaseAsset(asset: Asset): boolean {
    for (const [k, a] of this.cache) {
      if (a !== asset) continue;
      a.destroy();
      this.cache.delete(k);
      return true;
    }
    return false;
  }

  releaseAll(): void {
    for (const a of this.cache.values()) a.destroy();
    this.cache.clear();
    this.pending.clear();
    this.generation++;
  }

  /** Releases everything and silences the loads under way, as a fresh engine has none. */
  retire(): void {
    this.releaseAll();
    this.lifetime++;
  }

  /** Number of cached assets. */
  get loadedCount(): number {
    return this.cache.size;
  }

  /** The promise form of `load` for one path, as decoders use it. */
  loadAsync(path: string, type: AssetClass | null, chain: readonly string[] = []): Promise<Asset> {
    let p: string;
    let found: Located;
    try {
      p = checkedPath(path);
      found = this.locate(p, type);
    } catch (e) {
      return Promise.reject(e as Error);
    }
    const key = this.key(p, found.kind.name);
    const cached = this.cache.get(key);
    if (cached?.isValid) return Promise.resolve(cached);
    if (chain.includes(`${this.name}:${key}`)) {
      return Promise.reject(new Error(`${this.name}: "${p}" refers to itself`));
    }
    let job = this.pending.get(key);
    if (!job) {
      const started: Promise<Asset> = this.read(p, found, [...chain, `${this.name}:${key}`]).finally(() => {
        if (this.pending.get(key) === started) this.pending.delete(key);
      });
      job = started;
      this.pending.set(key, started);
    }
    return job;
  }

  private async read(path: string, found: Located, chain: readonly string[]): Promise<Asset> {
    const what = `${this.name}: ${found.kind.name} "${path}"`;
    const generation = this.generation;
    const raw = await found.source.read(this.name, path, found.ext).catch((e: Error) => {
      throw new Error(`${what}: ${e.message}`);
    });
    let asset: Asset;
    if (raw.value instanceof Asset) asset = raw.value;
    else {
      try {
        asset = await found.kind.decode(raw, this.context(path, chain));
      } catch (e) {
        throw new Error(`${what}: ${(e as Error).message}`);
      }
    }
    if (!asset.name) asset.name = path.slice(path.lastIndexOf("/") + 1);
    asset.nativeUrl = `${this.name}:${path}${found.ext}`;
    if (generation === this.generation) this.cache.set(this.key(path, found.kind.name), asset);
    return asset;
  }

  private context(path: string, chain: readonly string[]): DecodeContext {
    return {
      bundle: this.name,
      path,
      load: (p, kindName, bundle) => {
        const target = bundle ? this.host.bundleFor(bundle) : this;
        if (!target) return Promise.reject(new Error(`no bundle "${bundle}" loaded`));
        return target.loadAsync(p, kindNamed(kindName).ctor, chain);
      },
    };
  }

  private locate(path: string, type: AssetClass | null): Located {
    const want = type ? kindOf(type) : undefined;
    if (type && !want) throw new Error(`${this.name}: "${type.name}" is not an asset kind`);
    for (const source of this.host.sources()) {
      for (const ext of source.find(this.name, path)) {
        if (ext === "*") {
          if (want) return { source, ext, kind: want };
          continue;
        }
        const kinds = kindsForExtension(ext);
        const kind = want ? (kinds.includes(want) ? want : undefined) : kinds[0];
        if (kind) return { source, ext, kind };
      }
    }
    throw new Error(`${this.name}: no ${want ? want.name : "asset"} at "${path}"`);
  }

  private key(path: string, kind: string): string {
    return `${kind}\n${path}`;
  }
}

function kindNamed(name: string): AssetKind {
  const k = kindByName(name);
  if (!k) throw new Error(`unknown asset kind "${name}"`);
  return k;
}
