/*
 * Draws one disciple's head and ties its button to that disciple. uiMeridianRoomSelect binds the
 * cell, finds it again through getHero and moves the mark with setMarkVis.
 */
import { Button, Node, Sprite, ccclass, property } from "engine";
import cfgCharactor from "../../src/configurations/cfg_charactor";
import { cellBase } from "../../src/game/utils/cellBase";
import UITools from "../../src/game/utils/UITools";
import { HeroBgFrame } from "../../src/types/ConstantDef";
import type { HeroInfo } from "../../src/types/HeroInfo";

/** A disciple's head in the seat choice; its button tells the choice the disciple's type. */
@ccclass("UiMeridianRoomSelectItem")
export class UiMeridianRoomSelectItem extends cellBase {
  @property(Sprite) spriteBg: Sprite | null = null;
  @property(Sprite) spriteIcon: Sprite | null = null;
  @property(Node) nodeMark: Node | null = null;
  heroType = 0;
  hero: HeroInfo | undefined;

  override bindData(hero: HeroInfo | undefined): void {
    super.bindData(hero);
    // Every bind starts unmarked; the choice sets the mark afterwards.
    this.setMarkVis(false);
    // Without a disciple the earlier hero, type and pictures stay as they were.
    if (!hero) return;
    this.hero = hero;
    this.heroType = hero.HeroType;
    const row = cfgCharactor[hero.HeroType];
    if (row && this.spriteBg) UITools.setSpriteFrame(this.spriteBg, HeroBgFrame[row.quality] ?? "");
    if (row && this.spriteIcon) UITools.setSpriteFrame(this.spriteIcon, row.res_icon);
    const click = this.node.getComponent(Button)?.clickEvents[0];
    // The type travels as text in the button's first click entry, and onClickHead of
    // uiMeridianRoomSelect turns it back into a number.
    if (click) click.customEventData = String(hero.HeroType);
  }

  getHero(): HeroInfo | undefined {
    return this.hero;
  }

  setMarkVis(visible: boolean): void {
    if (this.nodeMark) this.nodeMark.active = visible;
  }
}
