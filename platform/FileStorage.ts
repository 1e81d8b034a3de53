import { closeSync, existsSync, fsyncSync, mkdirSync, openSync, readFileSync, renameSync, writeSync } from "node:fs";
import { dirname } from "node:path";
import { MemoryStorage } from "./MemoryStorage";

/**
 * Storage kept in one JSON file, for the headless client: survives a reload.
 * Every change rewrites the file through a temporary file and a rename, so a crash
 * mid-write leaves the previous file whole. A file that cannot be read as a map of
 * texts is moved aside (never deleted) and whatever entries were sound are kept.
 */
export class FileStorage extends MemoryStorage {
  /** Where a damaged file was moved on load, if one was. */
  readonly corruptBackup: string | undefined;

  constructor(readonly path: string) {
    super();
    this.corruptBackup = this.load();
  }

  override setItem(key: string, value: string): void {
    this.rollbackOnFailure(() => super.setItem(key, value));
  }

  override removeItem(key: string): void {
    this.rollbackOnFailure(() => super.removeItem(key));
  }

  override clear(): void {
    this.rollbackOnFailure(() => super.clear());
  }

  protected override changed(): void {
    this.persist();
  }

  private load(): string | undefined {
    let text: string;
    try {
      text = readFileSync(this.path, "utf8");
    } catch (e) {
      if ((e as NodeJS.ErrnoException).code === "ENOENT") return undefined;
      throw new Error(`storage file ${this.path} cannot be read: ${(e as Error).message}`);
    }
    const { entries, sound } = parseEntries(text);
    for (const [k, v] of entries) this.items.set(k, v);
    if (sound) return undefined;
    const backup = freePath(`${this.path}.corrupt-${Date.now()}`);
    renameSync(this.path, backup);
    console.warn(`storage file ${this.path} was damaged; moved to ${backup}, kept ${entries.length} entries`);
    this.persist();
    return backup;
  }

  private persist(): void {
    mkdirSync(dirname(this.path), { recursive: true });
    const tmp = `${this.path}.tmp-${process.pid}`;
    const fd = openSync(tmp, "w");
    try {
      writeSync(fd, JSON.stringify(this.toJSON()));
      fsyncSync(fd);
    } finally {
      closeSync(fd);
    }
    renameSync(tmp, this.path);
  }

  /** A change that could not be written is undone, as a full browser store refuses it. */
  private rollbackOnFailure(change: () => void): void {
    const before = new Map(this.items);
    try {
      change();
    } catch (e) {
      this.items.clear();
      for (const [k, v] of before) this.items.set(k, v);
      throw e;
    }
  }
}

/** Never overwrite an earlier backup. */
function freePath(base: string): string {
  let p = base;
  for (let i = 1; existsSync(p); i++) p = `${base}-${i}`;
  return p;
}

function parseEntries(text: string): { entries: [string, string][]; sound: boolean } {
  if (text.trim() === "") return { entries: [], sound: false };
  let doc: unknown;
  try {
    doc = JSON.parse(text);
  } catch {
    return { entries: [], sound: false };
  }
  if (typeof doc !== "object" || doc === null || Array.isArray(doc)) return { entries: [], sound: false };
  const all = Object.entries(doc as Record<string, unknown>);
  const entries = all.filter((e): e is [string, string] => typeof e[1] === "string");
  return { entries, sound: entries.length === all.length };
}
