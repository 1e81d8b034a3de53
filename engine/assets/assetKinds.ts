import type { Asset, AssetClass } from "./Asset";
import type { RawAsset } from "./RawAsset";

/** What a decoder may ask of the loader: other assets, for references inside this one. */
export interface DecodeContext {
  readonly bundle: string;
  readonly path: string;
  load(path: string, kind: string, bundle?: string): Promise<Asset>;
}

/**
 * One kind of asset: its class (the `type` argument of loads), the file
 * endings it is stored under (first preferred) and how raw data becomes the
 * asset. Kinds register themselves; the UI components add sprite frames and
 * atlases the same way.
 */
export interface AssetKind<T extends Asset = Asset> {
  readonly name: string;
  readonly ctor: AssetClass<T>;
  readonly extensions: readonly string[];
  decode(raw: RawAsset, ctx: DecodeContext): T | Promise<T>;
}

const byName = new Map<string, AssetKind>();
const byCtor = new Map<AssetClass, AssetKind>();

export function registerAssetKind<T extends Asset>(kind: AssetKind<T>): void {
  byName.set(kind.name, kind);
  byCtor.set(kind.ctor, kind);
}

export function kindByName(name: string): AssetKind | undefined {
  return byName.get(name);
}

/** The kind of a class, or of its nearest registered base class. */
export function kindOf(ctor: AssetClass): AssetKind | undefined {
  for (let c: unknown = ctor; typeof c === "function" && c !== Function.prototype; c = Object.getPrototypeOf(c)) {
    const k = byCtor.get(c as AssetClass);
    if (k) return k;
  }
  return undefined;
}

/** Kinds stored under a file ending, most specific ending first. */
export function kindsForExtension(ext: string): AssetKind[] {
  return [...byName.values()].filter((k) => k.extensions.includes(ext));
}

/** Every registered ending, longest first (".skel.json" before ".json"). */
export function knownExtensions(): string[] {
  return [...new Set([...byName.values()].flatMap((k) => k.extensions))].sort((a, b) => b.length - a.length);
}
