import { UIMgr } from "../../src/game/manager/UIMgr";
import type { SubpackGuide } from "../../src/subpackages/subpackFuncs";
import { GuideMgr } from "./GuideMgr";
import { UiKvoGuide } from "./UiKvoGuide";

/** The guide as the main bundle reaches it: the manager's triggers and test, and the overlay's states. */
export class guideInterface implements SubpackGuide {
  IsForceGuideOver(): boolean {
    return GuideMgr.I.IsForceGuideOver();
  }

  Emit(trigger: string): void {
    GuideMgr.I.Emit(trigger);
  }

  Full(tag: string): void {
    UIMgr.getView(UiKvoGuide)?.Full(tag);
  }

  Through(tag: string): void {
    UIMgr.getView(UiKvoGuide)?.Through(tag);
  }

  Go(): void {}
}
