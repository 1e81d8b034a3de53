import type { PYMCoroutineIter } from "../../src/PYM/PYMFramework/PYMFrameworkTypes";
import { GuideContext } from "./GuideContext";

/** A guide that would start on a trigger. */
export interface GuideMatch {
  id: number;
}

/**
 * The newbie guide's manager. No guide step is registered yet: triggers lead nowhere, no forced
 * step is left to do, and a test for a guide finds none.
 */
export class GuideMgr {
  private static mInst: GuideMgr | undefined;

  static get I(): GuideMgr {
    return (GuideMgr.mInst ??= new GuideMgr());
  }

  static Reset(): void {
    GuideMgr.mInst = undefined;
    GuideContext.Reset();
  }

  /** Main guides by the trigger they start on. */
  private mMainGuides = new Map<string, GuideMatch>();

  /** Hands a trigger to the guide. */
  Emit(trigger: string): void {
    console.log("GUIDE trigger", trigger);
  }

  /** Every forced guide step is done. */
  IsForceGuideOver(): boolean {
    return true;
  }

  /** The main guide that would start on the trigger, without starting it. */
  *CheckMainGuide(trigger: string): PYMCoroutineIter<GuideMatch | undefined> {
    return this.mMainGuides.get(trigger);
  }
}
