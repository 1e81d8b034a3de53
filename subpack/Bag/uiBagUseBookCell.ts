/*
 * Draws one disciple's head in the skill-book list and keeps an index from hero type to the cell
 * showing it. Binding drops the cell's old index entry, adds the new one, then sets the click
 * data, the pictures and the cross. The entry is dropped again when the cell is destroyed.
 */
import { Button, Node, Sprite, ccclass, property } from "engine";
import cfgCharactor from "../../src/configurations/cfg_charactor";
import { cellBase } from "../../src/game/utils/cellBase";
import { ConditionHelper } from "../../src/game/utils/ConditionHelper";
import UITools from "../../src/game/utils/UITools";
import { PYMSingle } from "../../src/PYM/PYMFramework/PYMUtils";
import { HeroBgFrame } from "../../src/types/ConstantDef";
import { BagUseBookCellIndex } from "../NewGuide/GuideNodeIndex";

/** A disciple offered a skill book, with the book's learning condition. */
export interface UseBookRow {
  heroType: number;
  condition: number;
}

/** One disciple's head on the skill-book screen; a cross marks a disciple the condition shuts out. */
@ccclass("uiBagUseBookCell")
export class uiBagUseBookCell extends cellBase {
  @property(Node) btnHead: Node | null = null;
  @property(Sprite) spriteBg: Sprite | null = null;
  @property(Sprite) spriteIcon: Sprite | null = null;
  @property(Sprite) spriteProf: Sprite | null = null;
  @property(Node) nodeCross: Node | null = null;
  declare data: UseBookRow | undefined;

  override bindData(row: UseBookRow): void {
    // Must come before data is replaced, because the old hero type is read from it.
    this.unregister();
    this.data = row;
    PYMSingle(BagUseBookCellIndex).Add(row.heroType, this);
    const click = this.btnHead?.getComponent(Button)?.clickEvents[0];
    // The click event carries a string, which the screen's onClickHead turns back with Number.
    if (click) click.customEventData = String(row.heroType);
    const hero = cfgCharactor[row.heroType];
    // An unknown hero or a quality without a frame falls back to frame 0.
    if (this.spriteBg) UITools.setSpriteFrame(this.spriteBg, HeroBgFrame[hero?.quality ?? 0] ?? HeroBgFrame[0]);
    if (this.spriteIcon && hero?.res_icon) UITools.setSpriteFrame(this.spriteIcon, hero.res_icon);
    const prof = UITools.getSkillTypeIcon(1, hero?.prof_type ?? 0);
    if (this.spriteProf && prof) UITools.setSpriteFrame(this.spriteProf, prof);
    const heroId = UITools.getHeroIdByType(row.heroType);
    // The cross only marks the head; the button is left clickable.
    if (this.nodeCross) this.nodeCross.active = !ConditionHelper.isOK(row.condition, heroId);
  }

  private unregister(): void {
    const old = this.data?.heroType;
    if (old === undefined) return;
    const index = PYMSingle(BagUseBookCellIndex);
    // Another cell may have registered the same hero type since, and its entry must survive.
    if (index.Get(old) === this) index.Remove(old);
  }

  protected onDestroy(): void {
    this.unregister();
  }
}
