import { Label, Sprite, ccclass, property } from "engine";
import type { CfgSkill } from "../../src/configurations/type_skill";
import { cellBase } from "../../src/game/utils/cellBase";
import { clickTipsComponent } from "../../src/game/utils/clickTipsComponent";
import { GetText } from "../../src/game/utils/GetText";
import UITools from "../../src/game/utils/UITools";
import { GRAY, WHITE, drawSkillHead, show, skillHoldTip, tintSkillCell } from "./skillCellDraw";
import { SkillStatus } from "./SkillStatus";

/** The status tag of a skill cell: its frame and text; learned skills outside a slot have none. */
const SKILL_TAGS: Partial<Record<SkillStatus, [string, string]>> = {
  [SkillStatus.Equiped]: ["frame_xiebiaoqian", "已装备"],
  [SkillStatus.CanLearn]: ["frame_lvbiaoqian", "可学习"],
  [SkillStatus.CanCopy]: ["frame_lvbiaoqian", "可抄录"],
  [SkillStatus.CanCompose]: ["frame_lvbiaoqian", "可合成"],
};

/** What a cell draws of a skill. */
export interface SkillCellLook {
  status: SkillStatus;
  /** Frame and icon in white, else gray: the skills still to acquire. */
  white: boolean;
  /** The level mark, or null to hide the level. */
  level: string | null;
  /** The level the hold tip describes. */
  tipLevel: number;
}

/** A skill cell of the library or the choice screen: tag, tint, level, head and hold tip. */
@ccclass("SkillCellBase")
export class SkillCellBase extends cellBase {
  @property(Sprite) spriteTypeIcon: Sprite | null = null;
  @property(Sprite) spriteBg: Sprite | null = null;
  @property(Sprite) spriteIcon: Sprite | null = null;
  @property(Label) labelName: Label | null = null;
  @property(Label) labelLevel: Label | null = null;
  @property(Sprite) spriteEquiped: Sprite | null = null;
  @property(Label) labelMark: Label | null = null;
  @property(clickTipsComponent) holdTip: clickTipsComponent | null = null;

  protected drawSkill(row: CfgSkill, look: SkillCellLook): void {
    const tag = SKILL_TAGS[look.status];
    show(this.spriteEquiped?.node, !!tag);
    if (tag && this.spriteEquiped) UITools.setSpriteFrame(this.spriteEquiped, tag[0]);
    if (tag && this.labelMark) this.labelMark.string = GetText(tag[1]);
    tintSkillCell(this.spriteBg, this.spriteIcon, look.white ? WHITE : GRAY);
    show(this.labelLevel?.node, look.level !== null);
    if (this.labelLevel && look.level !== null) this.labelLevel.string = look.level;
    drawSkillHead(
      { kindIcon: this.spriteTypeIcon, frame: this.spriteBg, icon: this.spriteIcon, name: this.labelName },
      row,
    );
    if (this.holdTip) this.holdTip.content = skillHoldTip(row.cfg_id, look.tipLevel);
  }
}
