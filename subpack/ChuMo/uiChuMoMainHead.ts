/*
 * Draws one team member's state in a contest run from a health entry. Both bars show current over
 * maximum as a share from the entry, and zero health switches the head to its downed look.
 */
import { Component, Node, ProgressBar, Sprite, ccclass, property } from "engine";
import cfgCharactor from "../../src/configurations/cfg_charactor";
import UITools from "../../src/game/utils/UITools";
import type { HealthEntry } from "../../src/types/SceneMap";

/** A disciple's head over a run: health and inner-energy bars, grey with the injured mark once down. */
@ccclass("uiChuMoMainHead")
export class uiChuMoMainHead extends Component {
  @property(Sprite) spriteIcon: Sprite | null = null;
  @property(ProgressBar) barHp: ProgressBar | null = null;
  @property(ProgressBar) barMp: ProgressBar | null = null;
  @property(Node) nodeInjured: Node | null = null;

  entry: HealthEntry | undefined = undefined;

  bindData(entry?: HealthEntry): void {
    if (!entry) return;
    this.entry = entry;
    // The entry carries a hero id, not a character type, so the type is looked up first. If either
    // lookup fails the icon is left as it was.
    const type = UITools.getHeroTypeById(String(entry.id));
    const icon = type === undefined ? "" : (cfgCharactor[type]?.res_icon ?? "");
    if (this.spriteIcon && icon) UITools.setSpriteFrame(this.spriteIcon, icon);
    // Down affects the health bar, the grey icon and the injured mark, but not the energy bar,
    // which follows its own value.
    const down = entry.curHp <= 0;
    if (this.barHp) this.barHp.progress = down ? 0 : share(entry.curHp, entry.maxHp);
    if (this.barMp) this.barMp.progress = entry.curMp <= 0 ? 0 : share(entry.curMp, entry.maxMp);
    if (this.spriteIcon) UITools.setGray(this.spriteIcon, down);
    if (this.nodeInjured) this.nodeInjured.active = down;
  }
}

/**
 * 250 of 1000 gives 0.25; a maximum of 0 gives 0 instead of dividing by it.
 */
function share(cur: number, max: number): number {
  return max > 0 ? cur / max : 0;
}
