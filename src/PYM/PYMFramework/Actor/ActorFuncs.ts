import { PYMCoroutineMgr } from "../PYMCoroutineMgr";
import type { IPYMActor } from "../IPYMActor";

/** Per-actor holder of its coroutine managers, each made on first use. */
export class ActorFuncs {
  private mCoMgr: PYMCoroutineMgr | undefined;
  private mFrameCoMgr: PYMCoroutineMgr | undefined;

  constructor(readonly Actor: IPYMActor) {}

  /** Ordinary coroutines, on the Fast loop. */
  get CoMgr(): PYMCoroutineMgr {
    return (this.mCoMgr ??= new PYMCoroutineMgr(this.Actor.Id, this.Actor, false));
  }

  /** Frame coroutines, on the Frame loop. */
  get FrameCoMgr(): PYMCoroutineMgr {
    return (this.mFrameCoMgr ??= new PYMCoroutineMgr(this.Actor.Id, this.Actor, true));
  }
}
