/**
 * The native file utilities of the host's writable directory and the engine's search
 * paths. Headless the files live in memory; a test or the runner seeds them.
 */
export class NativeFiles {
  readonly writablePath = "/data/writable/";
  private files = new Map<string, Uint8Array>();
  private searchPaths: string[] = [];
  /** The native uncaught-error handler, when the script installs one. */
  onError: ((message: string) => void) | undefined;

  getWritablePath(): string {
    return this.writablePath;
  }

  isFileExist(path: string): boolean {
    return this.files.has(path);
  }

  /** A directory exists while some file lies below it. */
  isDirectoryExist(path: string): boolean {
    const dir = withSlash(path);
    for (const name of this.files.keys()) if (name.startsWith(dir)) return true;
    return false;
  }

  removeDirectory(path: string): boolean {
    const dir = withSlash(path);
    for (const name of [...this.files.keys()]) if (name.startsWith(dir)) this.files.delete(name);
    return true;
  }

  removeFile(path: string): boolean {
    return this.files.delete(path);
  }

  writeStringToFile(text: string, path: string): boolean {
    return this.writeDataToFile(new TextEncoder().encode(text), path);
  }

  writeDataToFile(data: Uint8Array, path: string): boolean {
    this.files.set(path, new Uint8Array(data));
    return true;
  }

  getStringFromFile(path: string): string {
    const data = this.files.get(path);
    return data ? new TextDecoder().decode(data) : "";
  }

  getDataFromFile(path: string): Uint8Array | undefined {
    return this.files.get(path);
  }

  /** Every file path, sorted. */
  listFiles(): string[] {
    return [...this.files.keys()].sort();
  }

  getSearchPaths(): string[] {
    return [...this.searchPaths];
  }

  setSearchPaths(paths: readonly string[]): void {
    this.searchPaths = [...paths];
  }

  reset(): void {
    this.files.clear();
    this.searchPaths = [];
    this.onError = undefined;
  }
}

function withSlash(path: string): string {
  return path.endsWith("/") ? path : path + "/";
}

export const nativeFiles = new NativeFiles();
