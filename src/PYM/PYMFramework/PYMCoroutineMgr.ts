import { PYMCoroutine } from "./PYMCoroutine";
import { PYMLogStack } from "./PYMLog";
import { CurRoot } from "./PYMRootRef";
import type { IPYMActor } from "./IPYMActor";
import type { PYMCoroutineIter, PYMCoroutineParam } from "./PYMFrameworkTypes";

let gMgrSeq = 0;

/** Coroutines of one owner, stepped once per tick on the Fast loop, or the Frame loop when made so. */
export class PYMCoroutineMgr {
  private mId: string;
  private mCos: PYMCoroutine[] = [];
  private mRunning = false;
  private readonly mLoopFunc = (): boolean => this.__Tick();

  constructor(
    private mName: string,
    private mOwner: IPYMActor,
    private mFrame = false,
  ) {
    this.mId = mName + "->" + ++gMgrSeq;
  }

  get Id(): string {
    return this.mId;
  }

  get Name(): string {
    return this.mName;
  }

  Count(): number {
    return this.mCos.length;
  }

  /** Queues the coroutine; it takes its first step when the loop next reaches this manager. */
  StartCoroutine(iter: PYMCoroutineIter, callback?: PYMCoroutineParam["callback"], target?: unknown): string {
    const co = new PYMCoroutine({ iter, callback, target });
    this.mCos.push(co);
    this.__AutoStartLoop();
    return co.Id;
  }

  /** Closes every coroutine (see `PYMCoroutine.Close`) and empties the manager. */
  CloseAll(): void {
    const cos = this.mCos;
    this.mCos = [];
    for (const co of cos) co.Close();
  }

  StopCoroutine(id: string): void {
    const i = this.mCos.findIndex((c) => c.Id === id);
    if (i >= 0) this.mCos.splice(i, 1);
  }

  DoLoop(): void {
    const cos = this.mCos;
    let i = 0;
    while (i < cos.length) {
      const co = cos[i];
      let finished: boolean;
      try {
        finished = co.Next().done === true;
      } catch (e) {
        console.error("PYMCoroutineMgr co:" + this.mName + " err:" + String(e));
        PYMLogStack(e);
        finished = true;
      }
      // The step may have stopped coroutines of this manager, itself included.
      const at = cos[i] === co ? i : cos.indexOf(co);
      if (at < 0) continue;
      if (finished) {
        cos.splice(at, 1);
        i = at;
      } else i = at + 1;
    }
  }

  private __AutoStartLoop(): void {
    if (this.mRunning) return;
    this.mRunning = true;
    const root = CurRoot();
    const close = (): void => this.CloseAll();
    if (this.mFrame) root.__StartFrameLoop(this.mOwner, this.mLoopFunc, close);
    else root.__StartFastLoop(this.mOwner, this.mLoopFunc, close);
  }

  private __Tick(): boolean {
    const root = CurRoot();
    root.SyncCoInfo(this.mId, this.mCos.length);
    this.DoLoop();
    if (this.mCos.length > 0) return true;
    root.SyncCoInfo(this.mId, 0);
    this.mRunning = false;
    return false;
  }
}
