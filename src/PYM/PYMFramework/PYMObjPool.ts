/*
 * Tracks objects as used or cached: New moves one into use, FreeObj and FreeAll move it back, and
 * the optional hooks run at each move. FreeObj alone never trims, so the cache may exceed
 * CacheLimit until a shrink.
 */
import { PYMCopyObj } from "./PYMUtils";

export interface PYMObjPoolDesc<T> {
  New: () => T;
  Use?: (obj: T) => void;
  Cache?: (obj: T) => void;
  Del?: (obj: T) => void;
  CacheLimit?: number;
}

/** A pool of reusable objects: handed out from the oldest cached, trimmed from the newest. */
export class PYMObjPool<T> {
  private mDesc: PYMObjPoolDesc<T>;
  private mUsed: T[] = [];
  private mCache: T[] = [];

  constructor(desc: PYMObjPoolDesc<T>) {
    this.mDesc = PYMCopyObj(desc, {} as PYMObjPoolDesc<T>);
  }

  get CacheNum(): number {
    return this.mCache.length;
  }

  get UsedCount(): number {
    return this.mUsed.length;
  }

  New(): T {
    const obj = this.mCache.length > 0 ? (this.mCache.shift() as T) : this.mDesc.New();
    this.mUsed.push(obj);
    this.mDesc.Use?.(obj);
    return obj;
  }

  FreeObj(obj: T): void {
    const i = this.mUsed.indexOf(obj);
    // An object not in use, such as one freed twice, is ignored, so it cannot enter the cache
    // twice.
    if (i < 0) return;
    this.mUsed.splice(i, 1);
    this.__Cache(obj);
  }

  FreeAll(shrink = true): void {
    const used = this.mUsed;
    this.mUsed = [];
    for (const obj of used) this.__Cache(obj);
    if (shrink) this.CacheShrink();
  }

  Destroy(): void {
    this.FreeAll(false);
    this.CacheShrinkTo(0);
  }

  CacheShrink(): void {
    const limit = this.mDesc.CacheLimit;
    // An absent, zero or negative limit means no trimming here.
    if (limit !== undefined && limit > 0) this.CacheShrinkTo(limit);
  }

  CacheShrinkTo(count: number): void {
    // With 5 cached and a count of 3, the two most recently cached are deleted.
    while (this.mCache.length > count) this.mDesc.Del?.(this.mCache.pop() as T);
  }

  private __Cache(obj: T): void {
    this.mCache.push(obj);
    this.mDesc.Cache?.(obj);
  }
}
