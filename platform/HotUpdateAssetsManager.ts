/*
 * Compares a local manifest with a remote one, fetches the files that differ and stores them under
 * one directory. A check fetches the version and the full manifest, then fills the counters that
 * each event copies. An update reuses the remote manifest already held, or checks first, then lets
 * several workers drain one queue of paths. Results reach the caller as events through a single
 * callback rather than as return values. The new manifest is stored only once no file is left on
 * the failed list.
 */
import { createHttpRequest } from "./createHttpRequest";
import { nativeFiles } from "./NativeFiles";

/** Event codes of the hot-update asset manager. */
export enum HotUpdateEventCode {
  ERROR_NO_LOCAL_MANIFEST = 0,
  ERROR_DOWNLOAD_MANIFEST = 1,
  ERROR_PARSE_MANIFEST = 2,
  NEW_VERSION_FOUND = 3,
  ALREADY_UP_TO_DATE = 4,
  UPDATE_PROGRESSION = 5,
  ASSET_UPDATED = 6,
  ERROR_UPDATING = 7,
  UPDATE_FINISHED = 8,
  UPDATE_FAILED = 9,
  ERROR_DECOMPRESS = 10,
}

/**
 * One entry of the assets map, whose key is the file's path; that path is appended both to the
 * package URL and to the storage directory.
 */
export interface ManifestAsset {
  md5: string;
  size?: number;
  compressed?: boolean;
}

/** The manifest file: a JSON object. */
export interface ManifestData {
  /**
   * Joined to an asset path by plain concatenation, so it has to end with a slash if the server
   * needs one there.
   */
  packageUrl?: string;
  remoteManifestUrl?: string;
  remoteVersionUrl?: string;
  version?: string;
  assets?: Record<string, ManifestAsset>;
  searchPaths?: string[];
}

export class Manifest {
  /** `root`: the storage directory the manifest's files lie in, once it is the local manifest there. */
  constructor(
    readonly data: ManifestData,
    private readonly root = "",
  ) {}

  /**
   * Parsing throws before an instance is built from bad text, so a manifest that came through
   * parseManifest has its data.
   */
  isLoaded(): boolean {
    return true;
  }
  getVersion(): string {
    return this.data.version ?? "";
  }
  getPackageUrl(): string {
    return this.data.packageUrl ?? "";
  }
  /** The storage directory first, then the manifest's own search paths under it. */
  getSearchPaths(): string[] {
    // The root is prepended without a separator: root "/data/up/" with search path "res/" gives
    // "/data/up/" followed by "/data/up/res/".
    const own = (this.data.searchPaths ?? []).map((p) => this.root + p);
    return this.root ? [this.root, ...own] : own;
  }
}

/** One event; the counters are those of the running update. */
export class HotUpdateEvent {
  constructor(
    private readonly code: HotUpdateEventCode,
    private readonly counters: { files: number; totalFiles: number; bytes: number; totalBytes: number },
    private readonly assetId = "",
    private readonly message = "",
  ) {}

  getEventCode(): HotUpdateEventCode {
    return this.code;
  }
  getAssetId(): string {
    return this.assetId;
  }
  getMessage(): string {
    return this.message;
  }
  getDownloadedFiles(): number {
    return this.counters.files;
  }
  getTotalFiles(): number {
    return this.counters.totalFiles;
  }
  getDownloadedBytes(): number {
    return this.counters.bytes;
  }
  getTotalBytes(): number {
    return this.counters.totalBytes;
  }
  getPercent(): number {
    // A fraction, not a percentage: 30 of 120 bytes gives 0.25. A total of zero gives 0 instead of
    // NaN.
    return this.counters.totalBytes ? this.counters.bytes / this.counters.totalBytes : 0;
  }
}

/** Decides whether a downloaded file (at its temporary path) is kept. */
export type VerifyCallback = (path: string, asset: ManifestAsset & { path: string }) => boolean;
/** Negative when version b is newer than a. */
export type VersionCompare = (a: string, b: string) => number;

/**
 * Turns one request into a promise. A status outside 200 to 299 rejects just as a network error or
 * a time-out does, so callers handle failure in one catch.
 */
function fetchBytes(url: string): Promise<Uint8Array> {
  return new Promise((resolve, reject) => {
    const xhr = createHttpRequest();
    xhr.responseType = "arraybuffer";
    xhr.timeout = 30_000;
    xhr.open("GET", url, true);
    xhr.onload = () => {
      if (xhr.status >= 200 && xhr.status < 300) resolve(new Uint8Array(xhr.response as ArrayBuffer));
      else reject(new Error(`HTTP ${xhr.status} on ${url}`));
    };
    xhr.onerror = () => reject(new Error(`network error on ${url}`));
    xhr.ontimeout = () => reject(new Error(`time-out on ${url}`));
    xhr.send();
  });
}

function parseManifest(bytes: Uint8Array | string, root = ""): Manifest {
  const text = typeof bytes === "string" ? bytes : new TextDecoder().decode(bytes);
  const data: unknown = JSON.parse(text);
  // An array or null is valid JSON but has no manifest fields. The check method recognises this
  // exact message, so the two texts must change together.
  if (typeof data !== "object" || data === null || Array.isArray(data)) throw new Error("manifest is not an object");
  return new Manifest(data, root);
}

/**
 * The native hot-update asset manager over the native files: checks the remote version,
 * downloads the files whose digest changed into the storage directory, and writes the
 * new manifest there when every file has been accepted.
 */
export class HotUpdateAssetsManager {
  private local: Manifest | null = null;
  private remote: Manifest | null = null;
  private verify: VerifyCallback = () => true;
  private onEvent: ((e: HotUpdateEvent) => void) | null = null;
  private maxTasks = 6;
  /**
   * Paths that failed since the last retry; finish reads this list to choose between failure and
   * completion.
   */
  private failed: string[] = [];
  private counters = { files: 0, totalFiles: 0, bytes: 0, totalBytes: 0 };
  private inited = false;
  private downloading = false;
  /**
   * Paths already stored by this manager, so that a repeated update skips them.
   */
  private readonly accepted = new Set<string>();

  /**
   * The storage path is used as a bare prefix, so it must end with a slash. The default comparison
   * orders versions as plain strings; pass another one for a different ordering.
   */
  constructor(
    manifestPath: string,
    readonly storagePath: string,
    private readonly compare: VersionCompare = (a, b) => (a === b ? 0 : a < b ? -1 : 1),
  ) {
    if (manifestPath) this.loadLocalManifest(manifestPath);
  }

  /** Loads the local manifest from a file of the native files; the stored one wins when there is one. */
  loadLocalManifest(path: string): boolean {
    const stored = this.storagePath + "project.manifest";
    const from = nativeFiles.isFileExist(stored) ? stored : path;
    const text = nativeFiles.getStringFromFile(from);
    // A missing file reads as empty text. The method then returns false and leaves any manifest
    // loaded earlier in place.
    if (!text) return false;
    try {
      this.local = parseManifest(text, this.storagePath);
      this.inited = true;
    } catch {
      this.local = null;
    }
    return this.local !== null;
  }

  getLocalManifest(): Manifest | null {
    return this.local;
  }

  isInited(): boolean {
    return this.inited;
  }

  setVerifyCallback(cb: VerifyCallback): void {
    this.verify = cb;
  }

  setMaxConcurrentTask(n: number): void {
    // At least one worker is needed: with zero, download would go straight to finish with its
    // queue unread.
    this.maxTasks = Math.max(1, n);
  }

  setEventCallback(cb: ((e: HotUpdateEvent) => void) | null): void {
    this.onEvent = cb;
  }

  checkUpdate(): void {
    void this.check(true);
  }

  update(): void {
    void this.runUpdate();
  }

  /** Downloads again the files that failed in the last run; nothing while a download runs. */
  downloadFailedAssets(): void {
    if (this.downloading) return;
    // The list is emptied before the retry because finish treats any leftover entry as a failure
    // of the new run.
    const again = this.failed;
    this.failed = [];
    void this.download(again);
  }

  private emit(code: HotUpdateEventCode, assetId = "", message = ""): void {
    // The counters are copied, so an event keeps its numbers while other workers go on counting.
    this.onEvent?.(new HotUpdateEvent(code, { ...this.counters }, assetId, message));
  }

  /** Reads the remote version and manifest; true when a newer version is there. */
  private async check(report: boolean): Promise<boolean> {
    const local = this.local;
    if (!local) {
      this.emit(HotUpdateEventCode.ERROR_NO_LOCAL_MANIFEST);
      return false;
    }
    let version: Manifest;
    try {
      // The remote field is assigned only after both replies have parsed, so a failure at either
      // step leaves its earlier value.
      version = parseManifest(await fetchBytes(local.data.remoteVersionUrl ?? ""));
      this.remote = parseManifest(await fetchBytes(local.data.remoteManifestUrl ?? ""));
    } catch (e) {
      const parse = e instanceof SyntaxError || (e as Error).message === "manifest is not an object";
      this.emit(
        parse ? HotUpdateEventCode.ERROR_PARSE_MANIFEST : HotUpdateEventCode.ERROR_DOWNLOAD_MANIFEST,
        "",
        (e as Error).message,
      );
      return false;
    }
    // Equal versions and a newer local one both end here: local "1.0.2" against remote "1.0.1"
    // compares as 1.
    if (this.compare(local.getVersion(), version.getVersion()) >= 0) {
      if (report) this.emit(HotUpdateEventCode.ALREADY_UP_TO_DATE);
      return false;
    }
    const changed = this.changedAssets();
    this.counters = { files: 0, totalFiles: changed.length, bytes: 0, totalBytes: this.sizeOf(changed) };
    if (report) this.emit(HotUpdateEventCode.NEW_VERSION_FOUND);
    return true;
  }

  private changedAssets(): string[] {
    const before = this.local?.data.assets ?? {};
    const after = this.remote?.data.assets ?? {};
    // A path new to the remote manifest has no earlier digest and so counts as changed. Paths that
    // exist only in the local manifest are not looked at.
    return Object.keys(after).filter((path) => before[path]?.md5 !== after[path].md5);
  }

  private sizeOf(paths: readonly string[]): number {
    const assets = this.remote?.data.assets ?? {};
    return paths.reduce((sum, p) => sum + (assets[p].size ?? 0), 0);
  }

  private async runUpdate(): Promise<void> {
    // The silent check still emits its errors; only the two success events are held back.
    if (!this.remote && !(await this.check(false))) return;
    await this.download(this.changedAssets().filter((p) => !this.accepted.has(p)));
  }

  private async download(paths: readonly string[]): Promise<void> {
    this.downloading = true;
    const queue = [...paths];
    const worker = async (): Promise<void> => {
      for (let path = queue.shift(); path !== undefined; path = queue.shift()) await this.downloadOne(path);
    };
    // Ten paths with a limit of 6 start six workers, three paths start three, and none goes
    // straight to finish. Taking a path from the queue is synchronous, so two workers cannot get
    // the same one.
    await Promise.all(Array.from({ length: Math.min(this.maxTasks, queue.length) }, worker));
    this.downloading = false;
    this.finish();
  }

  private async downloadOne(path: string): Promise<void> {
    const asset = this.remote!.data.assets![path];
    const temp = this.storagePath + "_temp/" + path;
    try {
      const bytes = await fetchBytes(this.remote!.getPackageUrl() + path);
      // The callback judges a file by its path, so the bytes go to a temporary file first. That
      // copy is removed whatever the answer, and the final path is written only after acceptance.
      nativeFiles.writeDataToFile(bytes, temp);
      const ok = this.verify(temp, { ...asset, path });
      nativeFiles.removeFile(temp);
      if (!ok) throw new Error("verify failed");
      nativeFiles.writeDataToFile(bytes, this.storagePath + path);
      this.accepted.add(path);
      this.counters.files++;
      // Uses the declared size, as the total does, and the received length only when none is
      // declared.
      this.counters.bytes += asset.size ?? bytes.length;
      this.emit(HotUpdateEventCode.UPDATE_PROGRESSION, path);
      this.emit(HotUpdateEventCode.ASSET_UPDATED, path);
    } catch (e) {
      // Recording the failure here instead of rethrowing lets the worker go on to its next path.
      this.failed.push(path);
      this.emit(HotUpdateEventCode.ERROR_UPDATING, path, (e as Error).message);
    }
  }

  private finish(): void {
    if (this.failed.length > 0) {
      this.emit(HotUpdateEventCode.UPDATE_FAILED, "", `${this.failed.length} files failed`);
      return;
    }
    const manifest = this.remote!;
    // Written last because loadLocalManifest prefers this file: while files are still failing, a
    // restart compares against the previous manifest and finds the missing files again.
    nativeFiles.writeStringToFile(JSON.stringify(manifest.data), this.storagePath + "project.manifest");
    this.local = new Manifest(manifest.data, this.storagePath);
    this.emit(HotUpdateEventCode.UPDATE_FINISHED);
  }
}
