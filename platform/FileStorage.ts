import {
  closeSync,
  existsSync,
  fsyncSync,
  mkdirSync,
  openSync,
  readFileSync,
  renameSync,
  rmSync,
  writeSync,
} from "node:fs";
import { dirname } from "node:path";
import { MemoryStorage } from "./MemoryStorage";

/**
 * Storage kept in one JSON file, for the headless client: survives a reload.
 * Every change rewrites the file through a temporary file and a rename, so a crash
 * mid-write leaves the previous file whole. A file that cannot be read as a map of
 * texts is moved aside (never deleted) and the whole entries before the damage are
 * kept. A change that cannot be written stays in memory for this run, with one warning.
 */
export class FileStorage extends MemoryStorage {
  /** Where a damaged file was moved on load, if one was. */
  readonly corruptBackup: string | undefined;
  private writeWarned = false;

  constructor(readonly path: string) {
    super();
    this.corruptBackup = this.load();
  }

  protected override changed(): void {
    try {
      this.persist();
    } catch (e) {
      if (this.writeWarned) return;
      this.writeWarned = true;
      console.warn(`storage file ${this.path} cannot be written; changes are kept in memory: ${(e as Error).message}`);
    }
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
    this.changed();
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
    try {
      renameSync(tmp, this.path);
    } catch (e) {
      rmSync(tmp, { force: true });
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
  if (text.trim() === "") return { entries: [], sound: true };
  let doc: unknown;
  try {
    doc = JSON.parse(text);
  } catch {
    return { entries: salvageEntries(text), sound: false };
  }
  if (typeof doc !== "object" || doc === null || Array.isArray(doc)) return { entries: [], sound: false };
  const all = Object.entries(doc as Record<string, unknown>);
  const entries = all.filter((e): e is [string, string] => typeof e[1] === "string");
  return { entries, sound: entries.length === all.length };
}

// A JSON string literal: no raw quote, backslash or control character, escapes as JSON has them.
const JSON_STRING = new RegExp(String.raw`"(?:[^"\\\u0000-\u001f]|\\(?:["\\/bfnrt]|u[0-9a-fA-F]{4}))*"`, "y");
const SPACE = /\s*/y;

/** The whole `"key":"text"` pairs of an object's JSON text, read up to where the text breaks off. */
function salvageEntries(text: string): [string, string][] {
  const out: [string, string][] = [];
  let at = 0;
  const skip = (): void => {
    SPACE.lastIndex = at;
    SPACE.exec(text);
    at = SPACE.lastIndex;
  };
  const readString = (): string | undefined => {
    JSON_STRING.lastIndex = at;
    const m = JSON_STRING.exec(text);
    if (!m) return undefined;
    at = JSON_STRING.lastIndex;
    return JSON.parse(m[0]) as string;
  };
  skip();
  if (text[at++] !== "{") return out;
  for (;;) {
    skip();
    const key = readString();
    skip();
    if (key === undefined || text[at++] !== ":") return out;
    skip();
    const value = readString();
    if (value === undefined) return out;
    out.push([key, value]);
    skip();
    if (text[at++] !== ",") return out;
  }
}
