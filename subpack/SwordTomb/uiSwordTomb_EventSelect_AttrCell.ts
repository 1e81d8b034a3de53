/*
 * Fills one row of the owned-buff list. The texts come from groupTexts, and the row's is_special
 * flag decides whether the plain label and value or the rich label is visible; the hidden ones are
 * still written.
 */
import { Component, Label, RichText, Sprite, ccclass, property } from "engine";
import UITools from "../../src/game/utils/UITools";
import { groupTexts, type BuffGroup } from "./swordTombBuffText";

/** A family of owned buffs: icon, level and what it adds. */
@ccclass("uiSwordTomb_EventSelect_AttrCell")
export class uiSwordTomb_EventSelect_AttrCell extends Component {
  @property(Sprite) icon: Sprite | null = null;
  @property(Label) label: Label | null = null;
  @property(Label) valueLabel: Label | null = null;
  @property(RichText) richLabel: RichText | null = null;

  bindData(group: BuffGroup | undefined): void {
    // Without a group the cell is left untouched, so it keeps whatever it showed before.
    if (!group) return;
    const texts = groupTexts(group);
    const special = !!group.row.is_special;
    if (this.icon) UITools.setSpriteFrame(this.icon, group.row.res_icon);
    if (this.label) {
      this.label.node.active = !special;
      this.label.string = texts.desc;
    }
    if (this.valueLabel) {
      this.valueLabel.node.active = !special;
      this.valueLabel.string = texts.value;
    }
    if (this.richLabel) {
      this.richLabel.node.active = special;
      this.richLabel.string = texts.rich;
    }
  }
}
