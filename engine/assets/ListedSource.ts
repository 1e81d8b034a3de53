import { splitFileName, type AssetEntry, type AssetSource } from "./AssetSource";
import type { RawAsset } from "./RawAsset";

/** Files and subdirectories of one directory of a bundle. */
export interface DirListing {
  files: string[];
  dirs: string[];
}

/**
 * A source whose lookups run over directory listings (a disk tree, an index
 * made at build time): finding and listing stay synchronous, reads may not.
 */
export abstract class ListedSource implements AssetSource {
  abstract hasBundle(bundle: string): boolean;
  abstract read(bundle: string, path: string, ext: string): Promise<RawAsset>;
  /** The listing of a directory ("" the bundle's root); empty when there is none. */
  protected abstract listing(bundle: string, dir: string): DirListing;

  find(bundle: string, path: string): string[] {
    if (bundle === "resources" && path.startsWith("bundles/")) return [];
    const slash = path.lastIndexOf("/");
    const dir = slash < 0 ? "" : path.slice(0, slash);
    const base = path.slice(slash + 1);
    // Only names that start with the base can match: splitting every file of a large directory on each
    // lookup made the table load quadratic.
    return this.listing(bundle, dir)
      .files.filter((f) => f.startsWith(base))
      .map(splitFileName)
      .filter((f) => f.base === base)
      .map((f) => f.ext);
  }

  list(bundle: string, dir: string): AssetEntry[] {
    const out: AssetEntry[] = [];
    const walk = (d: string): void => {
      const { files, dirs } = this.listing(bundle, d);
      for (const name of files) {
        const { base, ext } = splitFileName(name);
        out.push({ path: d ? `${d}/${base}` : base, ext });
      }
      for (const sub of dirs) walk(d ? `${d}/${sub}` : sub);
    };
    walk(dir.replace(/^\/+|\/+$/g, ""));
    return out;
  }
}
