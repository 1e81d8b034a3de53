/*
 * Draws one reward tier as a row: frame, title picture, description and drops. It works from the
 * neutral ArenaRewardTier shape, so the high arena's row can extend it by converting its own
 * config first.
 */
import { Color, Component, Label, LabelOutline, Sprite, ccclass, property } from "engine";
import { uiRewardContainer } from "../../src/game/ui/Common/uiRewardContainer";
import { GetText } from "../../src/game/utils/GetText";
import UITools from "../../src/game/utils/UITools";

/** One weekly reward tier of the ranking. */
export interface ArenaRewardTier {
  titlePath: string;
  desc: string;
  descColor: Color;
  descOutline: boolean;
  dropIds: number[];
  /** The best (smallest) place of the tier. */
  rank: number;
}

/** One weekly tier row; the current tier stands on the bright frame. */
@ccclass("uiArenaRewardItem")
export class uiArenaRewardItem extends Component {
  @property(Sprite) spriteBg: Sprite | null = null;
  @property(Sprite) spriteTitle: Sprite | null = null;
  @property(Label) labelDesc: Label | null = null;
  @property(uiRewardContainer) rewardContainer: uiRewardContainer | null = null;

  tier: ArenaRewardTier | null = null;
  current = false;

  bindData(tier: ArenaRewardTier, current: boolean): void {
    // Stored before the container check, so both values can be read even from a row that draws
    // nothing.
    this.tier = tier;
    this.current = current;
    // A row without a reward container is left wholly undrawn.
    if (!this.rewardContainer) return;
    if (this.spriteBg) UITools.setSpriteFrame(this.spriteBg, current ? "frame_dikuang8" : "frame_dikuang5");
    if (this.spriteTitle) UITools.setSpriteFrame(this.spriteTitle, tier.titlePath);
    const label = this.labelDesc;
    if (label) {
      label.string = GetText(tier.desc);
      label.node.color = tier.descColor;
      const outline = label.getComponent(LabelOutline);
      // Written on both outcomes, so a row bound again does not keep the outline of its former
      // tier.
      if (outline) outline.enabled = tier.descOutline;
    }
    this.rewardContainer.bindDrops(tier.dropIds);
  }
}
