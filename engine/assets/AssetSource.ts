import { knownExtensions } from "./assetKinds";
import type { RawAsset } from "./RawAsset";

export interface AssetEntry {
  /** Path inside the bundle, without ending ("bin/fileList"). */
  path: string;
  ext: string;
}

/** Somewhere bundles and their files can be read from (the disk, the tests' memory store, later the network). */
export interface AssetSource {
  hasBundle(bundle: string): boolean;
  /** Endings stored for a path, in preference order; [] when there is none. A "*" ending stands for any kind. */
  find(bundle: string, path: string): string[];
  /** Everything under a directory ("" for the whole bundle). */
  list(bundle: string, dir: string): AssetEntry[];
  read(bundle: string, path: string, ext: string): Promise<RawAsset>;
  /** Where a page can fetch a file of a bundle ("icon/a.png"), for sources that know; null when it has none. */
  addressOf?(bundle: string, file: string): string | null;
  /** Where a page can fetch an image of a bundle: its own file, or the sheet it is drawn on; null when none. */
  imagePlaceOf?(bundle: string, file: string): ImagePlace | null;
}

/** An image's place: the address to fetch, and the image's rectangle there (w and h 0: the whole file). */
export interface ImagePlace {
  url: string;
  x: number;
  y: number;
  w: number;
  h: number;
}

/** Splits a file name into its base and ending: the longest registered ending, else from the first dot. */
export function splitFileName(file: string): { base: string; ext: string } {
  const known = knownExtensions().find((e) => file.length > e.length && file.endsWith(e));
  if (known) return { base: file.slice(0, -known.length), ext: known };
  const dot = file.indexOf(".", 1);
  return dot < 0 ? { base: file, ext: "" } : { base: file.slice(0, dot), ext: file.slice(dot) };
}

/** True when `path` lies in `dir` (or `dir` is the whole bundle). */
export function inDir(path: string, dir: string): boolean {
  const d = dir.replace(/^\/+|\/+$/g, "");
  return d === "" || path === d || path.startsWith(d + "/");
}
