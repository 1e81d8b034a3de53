/*
 * Checks how an object pool creates, reuses, keeps and drops objects. A recording callback class
 * numbers each object it makes and logs each callback, so the tests can compare both identity and
 * call order.
 */
import { describe, expect, it } from "vitest";
import { ObjectPool } from "../../../src/MD/GMDBase/ObjectPool";
import { PoolFunc } from "../../../src/MD/GMDBase/PoolFunc";

interface Obj {
  n: number;
}

class Recorder extends PoolFunc<Obj> {
  made = 0;
  log: string[] = [];
  override New(): Obj {
    return { n: ++this.made };
  }
  override OnNew(o: Obj): void {
    this.log.push("new" + o.n);
  }
  override OnFree(o: Obj): void {
    this.log.push("free" + o.n);
  }
  override OnDestroy(o: Obj): void {
    this.log.push("drop" + o.n);
  }
}

describe("ObjectPool", () => {
  it("makes until something is freed, then reuses last freed first", () => {
    const f = new Recorder();
    const pool = new ObjectPool(f, 5);
    const a = pool.New();
    const b = pool.New();
    expect([a.n, b.n]).toEqual([1, 2]);
    pool.Free(a);
    pool.Free(b);
    expect(pool.New()).toBe(b);
    expect(pool.New()).toBe(a);
    expect(f.made).toBe(2);
    // Reused objects get OnNew again without a new creation, so the log ends with new2 and new1
    // while made stays at 2.
    expect(f.log).toEqual(["new1", "new2", "free1", "free2", "new2", "new1"]);
  });

  it.each([
    [0, ["free1", "drop1", "free2", "drop2", "free3", "drop3"], 0],
    [2, ["free1", "free2", "free3", "drop3"], 2],
    [undefined, ["free1", "free2", "free3"], 3],
  ])("with maximum %s keeps what fits and drops the rest after OnFree", (max, want, kept) => {
    const f = new Recorder();
    const pool = new ObjectPool(f, max);
    const objs = [pool.New(), pool.New(), pool.New()];
    // Clears the entries of the three creations, leaving only what freeing logs. With a maximum of
    // 2, the third object gives free3 and then drop3.
    f.log = [];
    for (const o of objs) pool.Free(o);
    expect(f.log).toEqual(want);
    expect(pool.mFreeList.length).toBe(kept);
  });

  it("keeps an object freed twice twice; the base callbacks make null", () => {
    const pool = new ObjectPool(new PoolFunc<Obj | null>(), 4);
    expect(pool.New()).toBeNull();
    const o = { n: 9 };
    // The pool does not look for duplicates, so one object can fill two places in the free list.
    pool.Free(o);
    pool.Free(o);
    expect(pool.mFreeList).toEqual([o, o]);
  });
});
