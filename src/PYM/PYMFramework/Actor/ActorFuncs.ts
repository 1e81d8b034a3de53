import { Group } from "@tweenjs/tween.js";
import { PYMCoroutineMgr } from "../PYMCoroutineMgr";
import { PYMRoot } from "../PYMRoot";
import { PYMTime } from "../PYMTime";
import { PYMTween, PYMUpdateTweens } from "./PYMTween";
import type { IPYMActor } from "../IPYMActor";
import { PYMErrorText } from "../PYMLog";

/** Per-actor holder of its coroutine managers and its tween group, each made on first use. */
export class ActorFuncs {
  private mCoMgr: PYMCoroutineMgr | undefined;
  private mFrameCoMgr: PYMCoroutineMgr | undefined;
  private mTweenGroup: Group | undefined;

  constructor(readonly Actor: IPYMActor) {}

  /** Ordinary coroutines, on the Fast loop. */
  get CoMgr(): PYMCoroutineMgr {
    return (this.mCoMgr ??= new PYMCoroutineMgr(this.Actor.Id, this.Actor, false));
  }

  /** Frame coroutines, on the Frame loop. */
  get FrameCoMgr(): PYMCoroutineMgr {
    return (this.mFrameCoMgr ??= new PYMCoroutineMgr(this.Actor.Id, this.Actor, true));
  }

  /** A new tween on the actor's group; the tween must be started before the loops run again. */
  CreateTween<T extends object>(target: T): PYMTween<T> {
    return new PYMTween(target, this.__TweenGroup());
  }

  /** The group rides the Frame loop on the framework clock until it has no tweens left. */
  private __TweenGroup(): Group {
    if (this.mTweenGroup) return this.mTweenGroup;
    const group = new Group();
    this.mTweenGroup = group;
    PYMRoot.I.__StartFrameLoop(this.Actor, () => {
      let alive: boolean;
      try {
        alive = PYMUpdateTweens(group, PYMTime.LostTime);
      } catch (e) {
        console.error(this.Actor.Id, "Tween.Update", PYMErrorText(e));
        alive = false;
      }
      if (!alive && this.mTweenGroup === group) this.mTweenGroup = undefined;
      return alive;
    });
    return group;
  }
}
