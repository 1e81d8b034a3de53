import { ccclass } from "engine";
import type { HeroInfo } from "../../src/types/HeroInfo";
import { SubpackScreen } from "../SubpackScreen";

/**
 * The talk with a slacking disciple. Until its lines are played here, closing it counts as the end of
 * the talk: the caller's callback runs once, on the invoker.
 */
@ccclass("uiHeroLazyTalk")
export class uiHeroLazyTalk extends SubpackScreen {
  static override prefabPath = "Hero/UI_HeroLazyTalk";

  hero: HeroInfo | undefined;
  private mDone: (() => void) | undefined;

  override bindData(hero?: unknown, callback?: unknown, invoker?: unknown): void {
    super.bindData(hero, callback, invoker);
    this.hero = hero as HeroInfo | undefined;
    this.mDone = typeof callback === "function" ? () => (callback as () => void).call(invoker) : undefined;
  }

  override onExit(): void {
    super.onExit();
    const done = this.mDone;
    this.mDone = undefined;
    done?.();
  }
}
