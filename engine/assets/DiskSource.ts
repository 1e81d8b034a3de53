import { existsSync, readdirSync } from "node:fs";
import { readFile } from "node:fs/promises";
import { join } from "node:path";
import { ListedSource, type DirListing } from "./ListedSource";
import type { RawAsset } from "./RawAsset";

/**
 * Bundles in a directory tree: the default bundle "resources" is the root
 * itself (minus "bundles/"), a named bundle lives in "bundles/<name>/".
 * Directory listings are read once and kept. Node only.
 */
export class DiskSource extends ListedSource {
  /** File reads under way in this process: real I/O that a virtual clock must wait for. */
  static readsInFlight = 0;

  private dirs = new Map<string, DirListing>();

  constructor(readonly root: string) {
    super();
  }

  hasBundle(bundle: string): boolean {
    return existsSync(this.bundleDir(bundle));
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
  protected listing(bundle: string, dir: string): DirListing {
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
