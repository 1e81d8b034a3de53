/*
 * Draws one planned skill in the planner's list and passes a change of its box back to the
 * planner. It works on the planner's own entry object, so the box state survives when the same
 * entry is drawn again.
 */
import { Label, Node, Sprite, Toggle, ccclass, property } from "engine";
import cfgSkill from "../../src/configurations/cfg_skill";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { cellBase } from "../../src/game/utils/cellBase";
import UITools from "../../src/game/utils/UITools";
import { qualityColor, show } from "../Hero/skillCellDraw";
import type { SkillExtraInfo } from "./uiSkillQuick";

/** The planner, found by its prefab path (it lists these cells, so it is not imported here). */
const PLANNER_PATH = "Skill/UI_SkillQuick";

/** One skill of the plan: its levels before and after, and the box that keeps it in the request. */
@ccclass("uiSkillQuickCell")
export class uiSkillQuickCell extends cellBase {
  @property(Toggle) toggle: Toggle | null = null;
  @property(Node) nodeNew: Node | null = null;
  @property(Sprite) spriteTypeIcon: Sprite | null = null;
  @property(Label) labelName: Label | null = null;
  @property(Label) labelNowLv: Label | null = null;
  @property(Label) labelAfterLv: Label | null = null;
  @property(Label) labelNowAdvLv: Label | null = null;
  @property(Label) labelAfterAdvLv: Label | null = null;
  /**
   * With declare only the type is stated; no field is emitted that could reset a value set by the
   * base class.
   */
  declare data: SkillExtraInfo | undefined;

  override bindData(entry: SkillExtraInfo): void {
    this.data = entry;
    if (this.toggle) this.toggle.isChecked = !entry.Unchecked;
    show(this.nodeNew, entry.isNew);
    const row = cfgSkill[entry.SkillId];
    if (row) {
      if (this.labelName) {
        this.labelName.string = row.display_name;
        this.labelName.node.color = qualityColor(row.quality);
      }
      const kind = UITools.getSkillTypeIcon(row.skill_type, row.prof_type);
      if (this.spriteTypeIcon && kind) UITools.setSpriteFrame(this.spriteTypeIcon, kind);
    }
    // The part with the new level is hidden unless the plan raises it: 3 to 5 shows Lv.5, while 3
    // to 3 shows only the present level.
    const rises = (label: Label | null, before: number, after: number) => {
      show(label?.node.parent, after > before);
      if (label) label.string = "Lv." + after;
    };
    if (this.labelNowLv) this.labelNowLv.string = "Lv." + entry.BeforeLevel;
    if (this.labelNowAdvLv) this.labelNowAdvLv.string = "Lv." + entry.BeforeAdvLevel;
    rises(this.labelAfterLv, entry.BeforeLevel, entry.SkillLevel);
    rises(this.labelAfterAdvLv, entry.BeforeAdvLevel, entry.AdvanceLevel);
  }

  onCheckToggle(): void {
    const entry = this.data;
    if (!entry || !this.toggle) return;
    entry.Unchecked = !this.toggle.isChecked;
    const planner = UIMgr.getViewByName(PLANNER_PATH)?.view as unknown as
      { onCheckItem(skillId: number): void } | undefined;
    // The planner flips its record on each call instead of taking a state, so it must be told
    // exactly once per change of the box, or the two drift apart.
    planner?.onCheckItem(entry.SkillId);
  }
}
