import { ccclass } from "engine";
import cfgCharactorLazy from "../../src/configurations/cfg_charactorLazy";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { Utils } from "../../src/game/utils/Utils";
import type { HeroInfo } from "../../src/types/HeroInfo";
import { HeroTalkView, talkLines, talkTypes } from "./heroTalkView";

/**
 * The talk with an idling disciple. The caller's callback runs once, on the invoker, when the talk ends;
 * a popup closed some other way counts as ended too, so the disciple never stays idle for good.
 */
@ccclass("uiHeroLazyTalk")
export class uiHeroLazyTalk extends HeroTalkView {
  static override prefabPath = "Hero/UI_HeroLazyTalk";

  private mDone: (() => void) | undefined;

  bindData(hero: HeroInfo, callback?: (arg: null) => void, invoker?: unknown): void {
    this.mDone = callback ? () => callback.call(invoker, null) : undefined;
    const types = talkTypes(cfgCharactorLazy);
    const type = types.length > 0 ? Utils.sample(types) : 0;
    this.startTalk(hero, talkLines(cfgCharactorLazy, type, hero.HeroType));
  }

  private finish(): void {
    const done = this.mDone;
    this.mDone = undefined;
    done?.();
  }

  protected override onTalkEnd(): void {
    this.finish();
    UIMgr.popView(this.node);
  }

  override onExit(): void {
    super.onExit();
    this.finish();
  }
}
