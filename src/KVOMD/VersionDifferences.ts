import { SpriteFrame, type Sprite } from "engine";
import { ResMgr } from "../game/manager/ResMgr";
import { RestartLogicSteps } from "../RestartLogicSteps";

const LOADING_BG = "boot/bg_loading";

/** The one loading background of every start-up screen, kept once loaded. */
export class VersionDifferences {
  static gBgSpriteFrame: SpriteFrame | null = null;

  static SetBGImg(sprite: Sprite): void {
    const cached = VersionDifferences.gBgSpriteFrame;
    if (cached?.isValid) {
      sprite.spriteFrame = cached;
      return;
    }
    ResMgr.loadRes(LOADING_BG, SpriteFrame, (frame) => {
      // A sprite gone by then leaves the frame uncached; the next call loads it again.
      if (!sprite.isValid) return;
      VersionDifferences.gBgSpriteFrame = frame;
      sprite.spriteFrame = frame;
    });
  }
}

RestartLogicSteps.LoadingBgForget = () => (VersionDifferences.gBgSpriteFrame = null);
