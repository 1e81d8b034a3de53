import { Component, Label, Node, Sprite, ccclass, property } from "engine";
import cfg_charactor from "../../configurations/cfg_charactor";
import { HeroBgFrame } from "../../types/ConstantDef";
import type { HeroInfo } from "../../types/HeroInfo";
import { HeroDataCtrl } from "../data/HeroDataCtrl";
import UITools from "./UITools";

/** A disciple's head with its quality frame, injury tag and healing time. */
@ccclass("HeroHeadStateComponent")
export class HeroHeadStateComponent extends Component {
  @property(Sprite) icon: Sprite | null = null;
  @property(Sprite) iconBG: Sprite | null = null;
  @property(Node) nodeTag: Node | null = null;
  @property(Label) labelTag: Label | null = null;
  @property(Label) labelTime: Label | null = null;
  @property heroType = 0;

  /** The same disciple type bound again changes nothing. */
  bindData(hero: HeroInfo): void {
    if (hero.HeroType === this.heroType) return;
    this.heroType = hero.HeroType;
    const row = cfg_charactor[hero.HeroType];
    if (row && this.icon) UITools.setSpriteFrame(this.icon, row.res_icon);
    if (row && this.iconBG) UITools.setSpriteFrame(this.iconBG, HeroBgFrame[row.quality] ?? "");
    const state = hero.CachedZhengZhanState;
    if (this.nodeTag) {
      this.nodeTag.active = state > 0;
      if (this.labelTag) UITools.setHeroInjury(this.labelTag, state);
    }
    if (this.labelTime) {
      const heal = HeroDataCtrl.getHeroHealCostInfo(hero.HeroId);
      // A healthy disciple has no treatment row and shows no time.
      this.labelTime.string = heal ? UITools.formatTimeString(heal.costTime / 1000) : "";
    }
  }
}
