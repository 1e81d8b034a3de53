import { storage } from "platform";
import { parseData } from "../utils/parseData";

/** Any value a JSON text can hold. */
export type StoredValue = null | boolean | number | string | StoredValue[] | { [key: string]: StoredValue };

const STORAGE_KEY = "GameData";

function isPlainObject(value: unknown): value is Record<string, StoredValue> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** A map without inherited members, so that every key name reads as stored or as none. */
function emptyData(): Record<string, StoredValue> {
  return Object.create(null) as Record<string, StoredValue>;
}

/** The game's own settings and small caches: one JSON object under "GameData" of the device storage. */
export class LocalStorageManager {
  private static mInst: LocalStorageManager | undefined;

  static get inst(): LocalStorageManager {
    return (LocalStorageManager.mInst ??= new LocalStorageManager());
  }

  localData: Record<string, StoredValue> = emptyData();
  isInit = false;

  init(): void {
    if (this.isInit) return;
    this.isInit = true;
    this.localData = this.load();
  }

  /** The stored object; a text that is not a JSON object starts empty settings instead. */
  load(): Record<string, StoredValue> {
    const text = storage.getItem(STORAGE_KEY);
    if (!text) return emptyData();
    const parsed = parseData(text);
    if (isPlainObject(parsed)) return Object.assign(emptyData(), parsed);
    console.warn("LocalStorageManager: stored GameData is not an object, starting empty");
    return emptyData();
  }

  getValue(key: string): StoredValue | undefined {
    this.init();
    return this.localData[key];
  }

  /** Sets the value and rewrites the stored object at once. */
  setValue(key: string, value: StoredValue): void {
    this.init();
    this.localData[key] = value;
    this.save();
  }

  save(): void {
    storage.setItem(STORAGE_KEY, JSON.stringify(this.localData));
  }
}

export default LocalStorageManager.inst;
