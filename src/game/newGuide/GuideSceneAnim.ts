/*
 * Places the actors of an opening scene when it loads, then moves them by tweens when its caller
 * asks: the walk-in through one method, the enemy's entrance through another. Two replacement
 * skeletons load in the background meanwhile, and the walk-in swaps them in near its end. Neither
 * play method waits for the other, so the caller has to space them.
 */
import { Component, Skeleton, SkeletonData, ccclass, property, tween, type Node } from "engine";
import { ResMgr } from "../manager/ResMgr";
import { EnumHeroAnimationType } from "../mainCity/enumMapHeroActionType";

const MAN_T = "character/char/nanzhu_t";
const WOMAN_T = "character/char/nvzhu_t";

function play(sk: Skeleton | null, name: string): void {
  sk?.setAnimation(0, name, true);
}

/** The opening walk-in of the master and the two leads, and the enemy's entrance. */
@ccclass("GuideSceneAnim")
export class GuideSceneAnim extends Component {
  @property
  nodeEnemy: Node | null = null;
  @property
  skMaster: Skeleton | null = null;
  @property
  skMan: Skeleton | null = null;
  @property
  skWoman: Skeleton | null = null;

  manT: SkeletonData | null = null;
  womanT: SkeletonData | null = null;

  protected onLoad(): void {
    this.skMaster?.node.setPosition(17, 18);
    if (this.skMan) this.skMan.node.y = 75;
    if (this.skWoman) this.skWoman.node.y = 114;
    if (this.nodeEnemy) {
      this.nodeEnemy.opacity = 0;
      this.nodeEnemy.y = 600;
    }
    ResMgr.loadRes(MAN_T, SkeletonData, (data) => (this.manT = data));
    ResMgr.loadRes(WOMAN_T, SkeletonData, (data) => (this.womanT = data));
  }

  /**
   * A skeleton that has not arrived by the time of the swap leaves the old one in place; the swap
   * is not tried again.
   */
  private switchTo(sk: Skeleton | null, data: SkeletonData | null): void {
    if (sk && data) sk.skeletonData = data;
  }

  playAnimOpening(): void {
    const { skMaster, skMan, skWoman } = this;
    if (skMaster) tween(skMaster.node).to(0.4, { x: 17, y: -26 }).start();
    if (skMan) {
      play(skMan, EnumHeroAnimationType.Move);
      tween(skMan.node)
        .to(1.6, { x: -74, y: -97 })
        .call(() => play(skMan, EnumHeroAnimationType.Idle))
        .delay(1.5)
        .call(() => {
          // The swap goes first so that the walk starts on the new skeleton, not on the one being
          // replaced.
          this.switchTo(skMan, this.manT);
          play(skMan, EnumHeroAnimationType.Move);
        })
        .to(0.4, { x: -74, y: -64 })
        .call(() => play(skMan, EnumHeroAnimationType.Idle))
        .start();
    }
    if (skWoman) {
      play(skWoman, EnumHeroAnimationType.Move);
      // Her 2 s walk and 1.1 s wait add up to the same 3.1 s as the man's 1.6 s and 1.5 s, so both
      // change skeleton together.
      tween(skWoman.node)
        .to(2, { x: 127, y: -97 })
        .call(() => play(skWoman, EnumHeroAnimationType.Idle))
        .delay(1.1)
        .call(() => this.switchTo(skWoman, this.womanT))
        .start();
    }
  }

  playAnimEnemy(): void {
    if (this.nodeEnemy) tween(this.nodeEnemy).to(0.25, { x: 0, y: 0, opacity: 255 }).start();
    const skMan = this.skMan;
    if (!skMan) return;
    // The man's step starts at 0.35 s, after the enemy's 0.25 s entrance has ended, and is over at
    // 0.5 s.
    tween(skMan.node)
      .delay(0.35)
      .call(() => play(skMan, EnumHeroAnimationType.Move))
      .to(0.15, { x: -74, y: -90 })
      .call(() => play(skMan, EnumHeroAnimationType.Idle))
      .start();
  }

  changeGuideHandler(): void {
    this.checkGuide();
  }

  private checkGuide(): void {}
}
