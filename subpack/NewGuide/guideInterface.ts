import { UIMgr } from "../../src/game/manager/UIMgr";
import type { SubpackGuide } from "../../src/subpackages/subpackFuncs";
import { GuideMgr } from "./GuideMgr";
import { UiKvoGuide } from "./UiKvoGuide";

/** The guide as the main bundle reaches it: the manager's triggers and state, and the overlay's states. */
export class guideInterface implements SubpackGuide {
  IsForceGuideOver(): boolean {
    return GuideMgr.I.IsForceGuideOver();
  }

  Emit(trigger: string): void {
    GuideMgr.I.Emit(trigger);
  }

  /** The overlay must be open; a call before it opens is only logged. */
  Full(tag: string): void {
    const overlay = UIMgr.getView(UiKvoGuide);
    if (overlay) overlay.Full(tag);
    else console.warn("GUIDE Full without the overlay", tag);
  }

  Through(tag: string): void {
    const overlay = UIMgr.getView(UiKvoGuide);
    if (overlay) overlay.Through(tag);
    else console.warn("GUIDE Through without the overlay", tag);
  }

  SkipAllForceGuide(): void {
    GuideMgr.I.SkipAllForceGuide();
  }

  Go(): void {
    GuideMgr.I.Go();
  }
}
