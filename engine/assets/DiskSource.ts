import { existsSync, readdirSync } from "node:fs";
import { readFile } from "node:fs/promises";
import { join } from "node:path";
import { splitFileName, type AssetEntry, type AssetSource } from "./AssetSource";
import type { RawAsset } from "./RawAsset";

/**
 * Bundles in a directory tree: the default bundle "resources" is the root
 * itself (minus "bundles/"), a named bundle lives in "bundles/<name>/".
 * Directory listings are read once and kept.
 */
export class DiskSource implements AssetSource {
  /** File reads under way in this process: real I/O that a virtual clock must wait for. */
  static readsInFlight = 0;

  private dirs = new Map<string, { files: string[]; dirs: string[] }>();

  constructor(readonly root: string) {}

  hasBundle(bundle: string): boolean {
    return existsSync(this.bundleDir(bundle));
  }

  find(bundle: string, path: string): string[] {
    if (bundle === "resources" && path.startsWith("bundles/")) return [];
    const slash = path.lastIndexOf("/");
    const dir = slash < 0 ? "" : path.slice(0, slash);
    const base = path.slice(slash + 1);
    return this.listing(bundle, dir)
      .files.map(splitFileName)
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

  async read(bundle: string, path: string, ext: string): Promise<RawAsset> {
    DiskSource.readsInFlight++;
    try {
      const bytes = await readFile(join(this.bundleDir(bundle), path + ext));
      return { ext, bytes: new Uint8Array(bytes.buffer, bytes.byteOffset, bytes.byteLength) };
    } finally {
      DiskSource.readsInFlight--;
    }
  }

  private bundleDir(bundle: string): string {
    return bundle === "resources" ? this.root : join(this.root, "bundles", bundle);
  }

  /** Files and subdirectories of a directory ("bundles/" hidden in the default bundle). */
  private listing(bundle: string, dir: string): { files: string[]; dirs: string[] } {
    const key = `${bundle}\n${dir}`;
    let found = this.dirs.get(key);
    if (!found) {
      found = { files: [], dirs: [] };
      try {
        for (const e of readdirSync(join(this.bundleDir(bundle), dir), { withFileTypes: true })) {
          if (e.isDirectory()) {
            if (!(bundle === "resources" && dir === "" && e.name === "bundles")) found.dirs.push(e.name);
          } else found.files.push(e.name);
        }
      } catch {
        // A directory that does not exist holds nothing.
      }
      found.files.sort();
      found.dirs.sort();
      this.dirs.set(key, found);
    }
    return found;
  }
}
