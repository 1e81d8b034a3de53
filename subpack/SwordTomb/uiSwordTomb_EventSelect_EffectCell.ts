import { Component, Label, Sprite, ccclass, property } from "engine";
import UITools from "../../src/game/utils/UITools";
import type { BuffGroup } from "./swordTombBuffText";

/** A family of owned buffs in short: its icon, the level of the buff standing for it, and the family's level. */
@ccclass("uiSwordTomb_EventSelect_EffectCell")
export class uiSwordTomb_EventSelect_EffectCell extends Component {
  @property(Sprite) icon: Sprite | null = null;
  @property(Label) levelLabel: Label | null = null;
  @property(Label) numLabel: Label | null = null;

  bindData(group: BuffGroup | undefined): void {
    if (!group) return;
    if (this.icon) UITools.setSpriteFrame(this.icon, group.row.res_icon);
    if (this.levelLabel) this.levelLabel.string = "Lv." + group.lv;
    if (this.numLabel) this.numLabel.string = String(group.level);
  }
}
