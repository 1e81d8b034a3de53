/*
 * Collects the skills that can fill one slot of a disciple and hands them, sorted, to the scroll
 * list. Learned skills come first, then those from manuals, then copies, and the order matters
 * because each later source leaves out ids found earlier. The arguments of the last bind are kept,
 * so a ChaoLuResult event can rebuild the same list.
 */
import { ccclass, property } from "engine";
import cfgCharactor from "../../src/configurations/cfg_charactor";
import cfgSkill from "../../src/configurations/cfg_skill";
import type { CfgSkill } from "../../src/configurations/type_skill";
import { EnumS2C } from "../../src/game/common/cmds";
import { DataCenter } from "../../src/game/data/DataCenter";
import { ItemDataCtrl } from "../../src/game/data/ItemDataCtrl";
import { NetWorkMgr } from "../../src/game/manager/netWorkManager";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { ViewBase } from "../../src/game/module/ViewBase";
import { ConditionHelper } from "../../src/game/utils/ConditionHelper";
import { scrollViewComponent } from "../../src/game/utils/scrollViewComponent";
import UITools from "../../src/game/utils/UITools";
import type { HeroInfo } from "../../src/types/HeroInfo";
import { isEquiped } from "./skillSlots";
import { skillFitsSlot } from "./skillSlotRules";
import { SkillStatus } from "./SkillStatus";
import "./uiHeroSettingSkillCell";

/** Ids up to this one are the basic attacks; ids up to 7 are never offered for copying. */
const LAST_BASIC_ATTACK = 5;
const LAST_BASIC_SKILL = 7;

/** One skill that can go into the slot. */
export interface SettingSkillEntry {
  hero: HeroInfo;
  conf: CfgSkill;
  index: number;
  /**
   * Its number is the first sort key of the list, ascending, with higher quality first inside one
   * status. Renumbering SkillStatus would therefore reorder the screen.
   */
  status: SkillStatus;
}

/** "装备武学": the skills that can fill one slot of a disciple: learned, learnable from a manual, or copyable. */
@ccclass("uiHeroSettingSkill")
export class uiHeroSettingSkill extends ViewBase {
  static override prefabPath = "Hero/UI_HeroSettingSkill";

  @property(scrollViewComponent) scrollViewScr: scrollViewComponent | null = null;
  hero: HeroInfo | undefined;
  skillType = 0;
  index = 0;

  protected start(): void {
    // The method is passed unbound, so it relies on the manager calling it with the third argument
    // as its this.
    NetWorkMgr.addEventListener(EnumS2C.ChaoLuResult, this.refresh, this);
  }

  protected onDestroy(): void {
    NetWorkMgr.removeEventByListener(this);
  }

  bindData(hero: HeroInfo, skillType: number, index: number): void {
    this.hero = hero;
    this.skillType = skillType;
    this.index = index;
    const prof = cfgCharactor[hero.HeroType]?.prof_type;
    // Besides testing the slot, this narrows the type, so a row that passes can be used without a
    // check for undefined.
    const fits = (row: CfgSkill | undefined): row is CfgSkill => skillFitsSlot(row, skillType, prof);
    // Applied to manuals and copies only; a skill already learned is listed whether or not its
    // condition still holds.
    const meets = (row: CfgSkill) => ConditionHelper.isOK(row.condition, hero.HeroId);
    const entries: SettingSkillEntry[] = [];
    const add = (conf: CfgSkill, status: SkillStatus) => entries.push({ hero, conf, index, status });
    // Object keys are strings, so they become numbers before the comparison and the sort. Id 5 is
    // dropped and id 6 is kept.
    const learned = Object.keys(hero.Skills ?? {})
      .map(Number)
      .filter((id) => id > LAST_BASIC_ATTACK)
      .sort((a, b) => a - b);
    for (const id of learned) {
      const skill = hero.Skills[id];
      const conf = cfgSkill[skill?.SkillId ?? -1];
      if (fits(conf)) add(conf, isEquiped(hero, skill.SkillId) ? SkillStatus.Equiped : SkillStatus.Normal);
    }
    for (const id of ItemDataCtrl.getAllSkillBookSkill()) {
      const conf = cfgSkill[id];
      if (!learned.includes(id) && fits(conf) && meets(conf)) add(conf, SkillStatus.CanLearn);
    }
    // Ids already listed are excluded, so a skill offered through a manual does not show up again
    // as a copy. A learned skill that did not suit the slot is not excluded, but it fails the same
    // test here.
    for (const id of this.getCanCopySkills(entries.map((e) => e.conf.cfg_id))) {
      const conf = cfgSkill[id];
      if (fits(conf) && meets(conf)) add(conf, SkillStatus.CanCopy);
    }
    // A stable sort: ties keep the order in which they were collected.
    entries.sort((a, b) => a.status - b.status || b.conf.quality - a.conf.quality);
    const list = this.scrollViewScr;
    if (!list) return;
    list.clear(false);
    for (const entry of entries) list.addItem("item", entry);
    list.refresh();
  }

  refresh(): void {
    if (this.hero) this.bindData(this.hero, this.skillType, this.index);
  }

  /**
   * Offers unlocked skills from id 8 upwards with at least one copy available. Before the player
   * data is loaded the result is empty.
   */
  getCanCopySkills(excluded: readonly number[]): number[] {
    const unlocked = DataCenter.inst.PlayerData?.Unlock.Skills ?? [];
    return unlocked.filter((id) => id > LAST_BASIC_SKILL && !excluded.includes(id) && UITools.getCopyCount(id) > 0);
  }

  onClickClose(): void {
    UIMgr.popView(this.node);
  }
}
