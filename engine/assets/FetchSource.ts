import { ListedSource, type DirListing } from "./ListedSource";
import type { RawAsset } from "./RawAsset";

/** What the page knows of its assets: per bundle, each file's path in the bundle and its address. */
export interface AssetIndex {
  bundles: Record<string, Record<string, string>>;
}

type Fetcher = (url: string) => Promise<{ ok: boolean; status: number; arrayBuffer(): Promise<ArrayBuffer> }>;

/**
 * Bundles listed in an index made when the page is built: lookups answer from
 * the index at once, reads fetch the file's address.
 */
export class FetchSource extends ListedSource {
  private dirs = new Map<string, DirListing>();

  constructor(
    private readonly index: AssetIndex,
    private readonly fetcher: Fetcher = (url) => fetch(url),
  ) {
    super();
    for (const [bundle, files] of Object.entries(index.bundles)) {
      for (const file of Object.keys(files)) this.addFile(bundle, file);
    }
    for (const l of this.dirs.values()) {
      l.files.sort();
      l.dirs.sort();
    }
  }

  hasBundle(bundle: string): boolean {
    return Object.prototype.hasOwnProperty.call(this.index.bundles, bundle);
  }

  /** The file's address in the index; nothing else can be named. */
  addressOf(bundle: string, file: string): string | null {
    if (!this.hasBundle(bundle)) return null;
    const files = this.index.bundles[bundle];
    return Object.prototype.hasOwnProperty.call(files, file) ? files[file] : null;
  }

  async read(bundle: string, path: string, ext: string): Promise<RawAsset> {
    const file = path + ext;
    const url = this.addressOf(bundle, file);
    if (!url) throw new Error(`asset "${file}" is not in bundle "${bundle}"`);
    const res = await this.fetcher(url);
    if (!res.ok) throw new Error(`asset "${file}" of bundle "${bundle}": HTTP ${res.status}`);
    return { ext, bytes: new Uint8Array(await res.arrayBuffer()) };
  }

  protected listing(bundle: string, dir: string): DirListing {
    return this.dirs.get(`${bundle}\n${dir}`) ?? { files: [], dirs: [] };
  }

  private addFile(bundle: string, file: string): void {
    const parts = file.split("/");
    let dir = "";
    for (let i = 0; i < parts.length - 1; i++) {
      const l = this.dirOf(bundle, dir);
      if (!l.dirs.includes(parts[i])) l.dirs.push(parts[i]);
      dir = dir ? `${dir}/${parts[i]}` : parts[i];
    }
    this.dirOf(bundle, dir).files.push(parts[parts.length - 1]);
  }

  private dirOf(bundle: string, dir: string): DirListing {
    const key = `${bundle}\n${dir}`;
    let l = this.dirs.get(key);
    if (!l) this.dirs.set(key, (l = { files: [], dirs: [] }));
    return l;
  }
}
