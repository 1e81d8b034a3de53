/*
 * Draws one wounded disciple and turns clicks into tick events. The tick is held in the visibility
 * of isSelected; a click flips it and sends the hero id with the new state, which the revive view
 * collects. bindData clears the tick without sending an event, so whoever refills the list must
 * reset its own selection.
 */
import { ccclass, type Node, type ProgressBar, type Sprite } from "engine";
import { HeroDataCtrl } from "../../src/game/data/HeroDataCtrl";
import { EventMgr } from "../../src/game/manager/EventMgr";
import { cellBase } from "../../src/game/utils/cellBase";
import { EventTypeConst } from "../../src/game/utils/EventTypeConst";
import UITools from "../../src/game/utils/UITools";

export interface ReviveHero {
  heroId: string;
  /** Health and inner energy, each 0 to 1. */
  value: [number, number];
  isCanSelected: boolean;
}

/** A wounded disciple to tick for revival. */
@ccclass("uiSlgBattleReviveItem")
export class uiSlgBattleReviveItem extends cellBase {
  spriteIcon: Sprite | null = null;
  hpBar: ProgressBar | null = null;
  mpBar: ProgressBar | null = null;
  isSelected: Node | null = null;
  isHurt: Node | null = null;

  /**
   * Gives the field a type without creating it anew, so construction of this class does not reset
   * a value set by the base class.
   */
  declare data: ReviveHero;

  override bindData(item: ReviveHero): void {
    if (!this.node?.isValid) return;
    this.data = item;
    if (this.isSelected) this.isSelected.active = false;
    const icon = HeroDataCtrl.getHeroCfgInfo(item.heroId)?.res_icon;
    if (icon && this.spriteIcon) UITools.setSpriteFrame(this.spriteIcon, icon);
    const [hp, mp] = item.value;
    if (this.hpBar) this.hpBar.progress = hp;
    if (this.mpBar) this.mpBar.progress = mp;
    // The mark needs a health of exactly 0; at 0.01 it stays hidden.
    if (this.isHurt) this.isHurt.active = hp === 0;
  }

  onClickItem(): void {
    // Before the first bindData there is no data, so an early click ends here.
    if (!this.data?.isCanSelected || !this.isSelected) return;
    this.isSelected.active = !this.isSelected.active;
    EventMgr.sendEvent(EventTypeConst.ZXY_BATTLE_SELECT_REVIVE_HERO, {
      hero: this.data.heroId,
      state: this.isSelected.active,
    });
  }
}
