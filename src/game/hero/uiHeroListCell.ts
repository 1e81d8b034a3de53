/*
 * Shows one disciple's head and reports taps on it. The owning strip binds a disciple first, then
 * sets the highlight; a tap only sends the cell through the event bus, and the listening strips
 * switch highlights in answer.
 */
import { Node, Sprite, ccclass, isValid, property, tween } from "engine";
import cfgCharactor from "../../configurations/cfg_charactor";
import { HeroBgFrame } from "../../types/ConstantDef";
import type { HeroInfo } from "../../types/HeroInfo";
import { EventMgr } from "../manager/EventMgr";
import { cellBase } from "../utils/cellBase";
import { EventTypeConst } from "../utils/EventTypeConst";
import UITools from "../utils/UITools";

const SELECTED_SCALE = 1;
const PLAIN_SCALE = 0.85;
const SWITCH_SECONDS = 0.1;

/** A red dot on the head, bound with its disciple. */
interface HeadRedPoint {
  bindData(data: { hero: HeroInfo }): void;
}

/** One disciple's head in a head strip. */
@ccclass("uiHeroListCell")
export class uiHeroListCell extends cellBase {
  @property(Sprite) iconBg: Sprite | null = null;
  @property(Sprite) icon: Sprite | null = null;
  @property(Node) iconSelected: Node | null = null;
  hero: HeroInfo | undefined;

  getHero(): HeroInfo | undefined {
    return this.hero;
  }

  /**
   * Keeps the record itself, not a copy, since strips find their cell by comparing disciples with
   * ===. A type without a row leaves both sprites unchanged.
   */
  override bindData(hero: HeroInfo): void {
    this.hero = hero;
    super.bindData(hero);
    const row = cfgCharactor[hero.HeroType];
    if (row && this.iconBg) UITools.setSpriteFrame(this.iconBg, HeroBgFrame[row.quality] ?? "");
    if (row && this.icon) UITools.setSpriteFrame(this.icon, row.res_icon);
    // Hidden at once; the strip's later setSelected fades it in if chosen.
    if (this.iconSelected) this.iconSelected.opacity = 0;
    const red = this.node.getComponent("RedPointComponent") as unknown as HeadRedPoint | null;
    red?.bindData({ hero });
  }

  onClick(): void {
    EventMgr.sendEvent(EventTypeConst.MAINCITY_HERO_CLICK_HEAD, this);
  }

  setSelected(selected: boolean): void {
    // A strip may still hold a tapped cell from another strip whose node is already destroyed.
    if (!isValid(this.node)) return;
    tween(this.node)
      .to(SWITCH_SECONDS, { scale: selected ? SELECTED_SCALE : PLAIN_SCALE })
      .start();
    if (this.iconSelected) {
      tween(this.iconSelected)
        .to(SWITCH_SECONDS, { opacity: selected ? 255 : 0 })
        .start();
    }
  }
}
