import type { ImagePlace } from "./AssetSource";
import { ListedSource, type DirListing } from "./ListedSource";
import type { RawAsset } from "./RawAsset";

/** A file carried inside a pack: the pack's place in `packs`, and where its bytes lie in it. */
export type PackedFile = readonly [pack: number, offset: number, length: number];
/** An image drawn on a sheet: the sheet's place in `sheets`, and the image's rectangle on it. */
export type SheetedImage = readonly [sheet: number, x: number, y: number, w: number, h: number];

/**
 * What the page knows of its assets: per bundle, each file's path in the bundle and its address, its place in
 * one of the packs (small files travel together, one request for many), or, for an image, its place on one of
 * the sheets (a folder's small images drawn together).
 */
export interface AssetIndex {
  bundles: Record<string, Record<string, string | PackedFile | SheetedImage>>;
  packs?: readonly string[];
  sheets?: readonly string[];
}

const isSheeted = (e: string | PackedFile | SheetedImage): e is SheetedImage => typeof e !== "string" && e.length === 5;

type Fetcher = (url: string) => Promise<{ ok: boolean; status: number; arrayBuffer(): Promise<ArrayBuffer> }>;

/**
 * Bundles listed in an index made when the page is built: lookups answer from
 * the index at once, reads fetch the file's address.
 */
export class FetchSource extends ListedSource {
  /** Per bundle, each directory's listing by its path. */
  private dirs = new Map<string, Map<string, DirListing>>();
  /** Each pack's bytes, fetched once for all its files. */
  private packs = new Map<number, Promise<Uint8Array>>();

  constructor(
    private readonly index: AssetIndex,
    private readonly fetcher: Fetcher = (url) => fetch(url),
  ) {
    super();
    for (const [bundle, files] of Object.entries(index.bundles)) {
      const dirs = new Map<string, DirListing>();
      for (const file of Object.keys(files)) {
        const slash = file.lastIndexOf("/");
        this.dirIn(dirs, slash < 0 ? "" : file.slice(0, slash)).files.push(file.slice(slash + 1));
      }
      for (const l of dirs.values()) {
        l.files.sort();
        l.dirs.sort();
      }
      this.dirs.set(bundle, dirs);
    }
  }

  hasBundle(bundle: string): boolean {
    return Object.prototype.hasOwnProperty.call(this.index.bundles, bundle);
  }

  /** The file's own address in the index (a packed file has none); nothing else can be named. */
  addressOf(bundle: string, file: string): string | null {
    const entry = this.entryOf(bundle, file);
    return typeof entry === "string" ? entry : null;
  }

  /** An image's own address, or its sheet's and its rectangle there. */
  imagePlaceOf(bundle: string, file: string): ImagePlace | null {
    const entry = this.entryOf(bundle, file);
    if (typeof entry === "string") return { url: entry, x: 0, y: 0, w: 0, h: 0 };
    if (!entry || !isSheeted(entry)) return null;
    const [sheet, x, y, w, h] = entry;
    const url = this.index.sheets?.[sheet];
    return url === undefined ? null : { url, x, y, w, h };
  }

  async read(bundle: string, path: string, ext: string): Promise<RawAsset> {
    const file = path + ext;
    const entry = this.entryOf(bundle, file);
    if (entry === null) throw new Error(`asset "${file}" is not in bundle "${bundle}"`);
    // an image on a sheet is known by its size alone: the page draws it from the sheet
    if (isSheeted(entry)) return { ext, value: { width: entry[3], height: entry[4] } };
    try {
      if (typeof entry === "string") return { ext, bytes: await this.fetchBytes(entry) };
      const [pack, offset, length] = entry;
      const bytes = await this.packBytes(pack);
      if (offset + length > bytes.length) throw new Error(`its pack holds ${bytes.length} bytes, too few`);
      return { ext, bytes: bytes.slice(offset, offset + length) };
    } catch (e) {
      throw new Error(`asset "${file}" of bundle "${bundle}": ${(e as Error).message}`);
    }
  }

  private entryOf(bundle: string, file: string): string | PackedFile | SheetedImage | null {
    if (!this.hasBundle(bundle)) return null;
    const files = this.index.bundles[bundle];
    return Object.prototype.hasOwnProperty.call(files, file) ? files[file] : null;
  }

  private async fetchBytes(url: string): Promise<Uint8Array> {
    const res = await this.fetcher(url);
    if (!res.ok) throw new Error(`HTTP ${res.status}`);
    return new Uint8Array(await res.arrayBuffer());
  }

  private packBytes(pack: number): Promise<Uint8Array> {
    let job = this.packs.get(pack);
    if (!job) {
      const url = this.index.packs?.[pack];
      if (url === undefined) return Promise.reject(new Error(`the index has no pack ${pack}`));
      job = this.fetchBytes(url).catch((e: Error) => {
        // A failed pack is asked for again by the next read, as a failed file is.
        this.packs.delete(pack);
        throw new Error(`pack ${url}: ${e.message}`);
      });
      this.packs.set(pack, job);
    }
    return job;
  }

  protected listing(bundle: string, dir: string): DirListing {
    return this.dirs.get(bundle)?.get(dir) ?? { files: [], dirs: [] };
  }

  /**
   * A directory's listing, made with its parents' on the first file in it: each directory is entered once, not
   * once per file and level, as the page lists every asset while its script loads.
   */
  private dirIn(dirs: Map<string, DirListing>, dir: string): DirListing {
    let l = dirs.get(dir);
    if (l) return l;
    dirs.set(dir, (l = { files: [], dirs: [] }));
    if (dir !== "") {
      const slash = dir.lastIndexOf("/");
      this.dirIn(dirs, slash < 0 ? "" : dir.slice(0, slash)).dirs.push(dir.slice(slash + 1));
    }
    return l;
  }
}
