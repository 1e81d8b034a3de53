/*
 * Draws one disciple with its quality frame, icon and name, and turns a tap into the dialog's
 * current choice. The choice is shared state in ShareData.curSelectHero: a tap writes it and sends
 * an event, and bindData reads it back to decide whether the cell is marked. A cell switches its
 * own mark on but does not touch the marks of others.
 */
import { Label, Node, Sprite, ccclass, property } from "engine";
import cfgCharactor from "../../src/configurations/cfg_charactor";
import { EventMgr } from "../../src/game/manager/EventMgr";
import { cellBase } from "../../src/game/utils/cellBase";
import { GetText } from "../../src/game/utils/GetText";
import UITools from "../../src/game/utils/UITools";
import { HeroBgFrame } from "../../src/types/ConstantDef";
import type { HeroInfo } from "../../src/types/HeroInfo";
import { ShareData } from "./ShareData";
import "../../src/game/utils/ButtonAudio";

/**
 * Sent without a payload; a listener reads the choice from ShareData.curSelectHero.
 */
export const SHARE_SELECT_HERO = "Share_select_hero";

/** A disciple of the share dialog; a tap chooses it. */
@ccclass("uiShareHeroCell")
export class uiShareHeroCell extends cellBase {
  @property(Sprite) spriteBg: Sprite | null = null;
  @property(Sprite) spriteIcon: Sprite | null = null;
  @property(Label) labelName: Label | null = null;
  @property(Node) selectNode: Node | null = null;
  /**
   * With declare no field is emitted, so this narrows the type without resetting a value set by
   * the base class.
   */
  declare data: HeroInfo | undefined;

  override bindData(hero: HeroInfo): void {
    super.bindData(hero);
    const row = cfgCharactor[hero.HeroType];
    // A missing config row or a quality without a frame falls back to frame 0.
    if (this.spriteBg) UITools.setSpriteFrame(this.spriteBg, HeroBgFrame[row?.quality ?? 0] ?? HeroBgFrame[0]);
    if (this.spriteIcon && row?.res_icon) UITools.setSpriteFrame(this.spriteIcon, row.res_icon);
    if (this.labelName) this.labelName.string = GetText(row?.display_name ?? "");
    const chosen = ShareData.curSelectHero;
    // Compared by id, so the mark survives when the chosen record and the bound one are different
    // objects for the same disciple.
    if (this.selectNode) this.selectNode.active = !!chosen && chosen.HeroId === hero.HeroId;
  }

  onSelectClick(): void {
    if (!this.data) return;
    // Must come before the event, whose listeners have no other way to learn the choice.
    ShareData.curSelectHero = this.data;
    EventMgr.sendEvent(SHARE_SELECT_HERO);
    if (this.selectNode) this.selectNode.active = true;
  }
}
