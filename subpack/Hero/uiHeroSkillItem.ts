/*
 * Shows what one skill slot of a disciple holds and opens the matching view on a tap. bindData
 * resolves the skill id to the disciple's own record and keeps record, hero and slot index, which
 * the tap, the level pushes and the red dot all read afterwards. A filled slot leads to the skill
 * tip and an empty one to the choice screen, unless the item is read-only. Level and advance
 * pushes rewrite only the mark, and a loyalty push only refreshes the dot.
 */
import { Component, Label, Node, Sprite, ccclass, property } from "engine";
import cfgSkill from "../../src/configurations/cfg_skill";
import { EnumS2C } from "../../src/game/common/cmds";
import type { HeroSkillAdvanceChanged, HeroSkillExpOrLevelChanged } from "../../src/game/common/cmds/S2C";
import type { EventRecord } from "../../src/game/manager/EventMgr";
import { NetWorkMgr } from "../../src/game/manager/netWorkManager";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { RedPointComponent } from "../../src/game/utils/RedPointComponent";
import UITools from "../../src/game/utils/UITools";
import { EMPTY_SLOT_FRAME, ItemQualityInAtlas } from "../../src/types/ConstantDef";
import type { HeroInfo } from "../../src/types/HeroInfo";
import type { SkillInfo } from "../../src/types/SkillInfo";
import { uiSkillTip } from "../Skill/uiSkillTip";
import { SKILL_OUTER, show, skillLevelMark } from "./skillCellDraw";
import { SLOTS_SHUT, slotOpen } from "./skillSlotRules";
import { uiHeroSettingSkill } from "./uiHeroSettingSkill";

/** The outer slot that opens with loyalty. */

/** One of a disciple's five skill slots on a panel: the skill's icon and level mark, or a plus sign. */
@ccclass("uiHeroSkillItem")
export class uiHeroSkillItem extends Component {
  @property(Sprite) bg: Sprite | null = null;
  @property(Sprite) icon: Sprite | null = null;
  @property(Node) add: Node | null = null;
  @property(Label) level: Label | null = null;
  @property(RedPointComponent) redPoint: RedPointComponent | null = null;
  /** Read-only: a disciple the player cannot change. */
  @property notShowBtn = false;
  /**
   * Undefined while the slot is empty or its id is not among the disciple's learned skills.
   */
  skill: SkillInfo | undefined;
  hero: HeroInfo | undefined;
  index = 0;

  protected start(): void {
    NetWorkMgr.addEventListener(EnumS2C.HeroSkillExpOrLevelChanged, this.refreshLevel, this);
    NetWorkMgr.addEventListener(EnumS2C.HeroSkillAdvanceChanged, this.refreshAdvLevel, this);
    NetWorkMgr.addEventListener(EnumS2C.LoyaltyChanged, this.refreshRedpoint, this);
  }

  protected onDestroy(): void {
    NetWorkMgr.removeEventByListener(this);
  }

  bindData(skillId: number, hero: HeroInfo, index: number): void {
    this.skill = hero.Skills?.[skillId];
    this.hero = hero;
    this.index = index;
    // Has to follow the three assignments above, because the dot is bound from those fields.
    this.refreshRedpoint();
    // Without a record, a nonzero id and a configuration row, the slot is drawn as empty: plus
    // sign, no icon, no level.
    const row = this.skill && this.skill.SkillId !== 0 ? cfgSkill[this.skill.SkillId] : undefined;
    show(this.add, !row);
    show(this.icon?.node, !!row);
    show(this.level?.node, !!row);
    if (this.level) this.level.string = row ? skillLevelMark(this.skill) : "";
    if (row && this.icon) UITools.setSpriteFrame(this.icon, row.res_icon);
    if (this.bg)
      UITools.setSpriteFrame(
        this.bg,
        row ? (ItemQualityInAtlas[row.quality] ?? ItemQualityInAtlas[0]) : EMPTY_SLOT_FRAME,
      );
  }

  /** Rebinds from the disciple's current record of the same skill. */
  refresh(): void {
    // An empty slot passes id 0, which draws the plus sign again.
    if (this.hero) this.bindData(this.skill?.SkillId ?? 0, this.hero, this.index);
  }

  onClickSettingSkill(_event: unknown, customData: string): void {
    const hero = this.hero;
    if (!hero) return;
    const kind = Number(customData);
    // Loyalty is checked for outer slots only; the other kinds go straight on to the skill test.
    if (kind === SKILL_OUTER && !slotOpen(this.index, hero.LoyaltyLevel)) {
      return UIMgr.showTips(this.notShowBtn ? "当前弟子未装备该位置武学！" : SLOTS_SHUT.slotShut.tip);
    }
    const skill = this.skill;
    if (!skill || !(skill.SkillId > 0)) {
      if (this.notShowBtn) return UIMgr.showTips("当前弟子未装备该位置武学！");
      // Copied so that the callback passes on the slot that was tapped, even if this item is
      // rebound before it runs.
      const index = this.index;
      return UIMgr.pushView(uiHeroSettingSkill, (v) => v.bindData(hero, kind, index));
    }
    const index = this.index;
    // A read-only slot binds the tip through bindSpData, an editable one through bindData.
    if (this.notShowBtn) UIMgr.pushView(uiSkillTip, (v) => v.bindSpData(skill, hero, index));
    else UIMgr.pushView(uiSkillTip, (v) => v.bindData(skill, hero, index));
  }

  private holds(skillId: number): boolean {
    // The test for a positive id keeps a message carrying id 0 from matching an empty record.
    return !!this.skill && this.skill.SkillId > 0 && this.skill.SkillId === skillId;
  }

  refreshLevel(event: EventRecord<HeroSkillExpOrLevelChanged>): void {
    const m = event.data;
    if (this.hero?.HeroId === m.DiZiObjId && this.holds(m.DiZiSkillId) && this.level)
      this.level.string = skillLevelMark(this.skill);
  }

  refreshAdvLevel(event: EventRecord<HeroSkillAdvanceChanged>): void {
    const m = event.data;
    if (this.hero?.HeroId !== m.HeroId || !this.level) return;
    // The mark is rewritten once if any changed skill is the one held here, however many the push
    // lists.
    if ((m.Changed ?? []).some((c) => this.holds(c.Id))) this.level.string = skillLevelMark(this.skill);
  }

  refreshRedpoint(): void {
    const dot = this.redPoint;
    if (!dot) return;
    // Redrawn, not recounted: unbound, the dot would count every disciple of the sect.
    dot.refreshRedPointInfo();
    // An empty slot is passed as -1, so the dot is still bound to this hero and slot index but to
    // no skill.
    const id = this.skill && this.skill.SkillId > 0 ? this.skill.SkillId : -1;
    dot.bindData({ hero: this.hero, skillId: id, index: this.index });
  }
}
