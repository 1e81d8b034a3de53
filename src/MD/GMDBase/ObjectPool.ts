import type { PoolFunc } from "./PoolFunc";

/** Keeps freed objects for reuse, last in first out, up to a maximum. */
export class ObjectPool<T = unknown> {
  mPoolFunc: PoolFunc<T>;
  mMaxCacheNum: number;
  mFreeList: T[] = [];

  /** Without a numeric maximum every freed object is kept. */
  constructor(poolFunc: PoolFunc<T>, maxCacheNum?: number) {
    this.mPoolFunc = poolFunc;
    this.mMaxCacheNum = typeof maxCacheNum === "number" ? maxCacheNum : Infinity;
  }

  New(): T {
    const obj = (this.mFreeList.length > 0 ? this.mFreeList.pop() : this.mPoolFunc.New()) as T;
    this.mPoolFunc.OnNew(obj);
    return obj;
  }

  Free(obj: T): void {
    this.mPoolFunc.OnFree(obj);
    if (this.mFreeList.length >= this.mMaxCacheNum) this.mPoolFunc.OnDestroy(obj);
    else this.mFreeList.push(obj);
  }
}
