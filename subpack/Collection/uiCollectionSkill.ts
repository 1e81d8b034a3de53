/*
 * Lists the skills of the collection with a filter over them. bindData gathers the learned ids and
 * the sorted list of all ids, and refresh then hands the ones that pass the current filter to the
 * scroll view, each with its learned mark. Changing the filter only redraws from the ids already
 * gathered.
 */
import { Component, ccclass, property } from "engine";
import cfgSkill from "../../src/configurations/cfg_skill";
import { DataCenter } from "../../src/game/data/DataCenter";
import { EventMgr } from "../../src/game/manager/EventMgr";
import { EventTypeConst } from "../../src/game/utils/EventTypeConst";
import { scrollViewComponent } from "../../src/game/utils/scrollViewComponent";
import { SKILL_INNER, SKILL_LIGHT, SKILL_OUTER } from "../Hero/skillCellDraw";
import { zoneDlc } from "./collectionChars";
import "./uiCollectionSkillItem";
import { unlockList } from "../../src/types/UnlockLists";

/** The page's filter toggles, in order. */
export enum CollectionSkillFilter {
  All = 0,
  /**
   * The values 1 to 5 are compared directly with a skill's prof_type, so they cannot be renumbered
   * freely.
   */
  Fist = 1,
  Sword = 2,
  Blade = 3,
  Staff = 4,
  Special = 5,
  NeiGong = 6,
  QingGong = 7,
}

/** Ids from 10 on are the sect's own skills; below are the basic attacks. */
const FIRST_LISTED = 10;
/** Only these disciple skills count as the sect's without being unlocked. */
const HERO_SKILL_LAST = 799;
const HERO_SKILL_EXTRA = 805;

/** The collection's skills page: every skill of the zone's content version, learned ones first. */
@ccclass("uiCollectionSkill")
export class uiCollectionSkill extends Component {
  @property(scrollViewComponent) scrollView: scrollViewComponent | null = null;

  activedSkillIds = new Set<number>();
  allSkillIds: number[] = [];
  filter: number = CollectionSkillFilter.All;
  isInited = false;

  protected start(): void {
    EventMgr.addEventListener(EventTypeConst.UNLOCK_SKILL, this.onUpdateHandler, this);
  }

  protected onDestroy(): void {
    EventMgr.removeEventByListener(this);
  }

  private onUpdateHandler(): void {
    this.bindData();
  }

  bindData(): void {
    if (!this.isInited) {
      this.activedSkillIds = this.getActivedSkills();
      // Needs activedSkillIds to be filled first, because the sort puts learned skills in front.
      this.allSkillIds = this.orderedIds();
      this.isInited = true;
    }
    this.refresh();
  }

  refresh(): void {
    const list = this.scrollView;
    if (!list) return;
    list.clear(false);
    for (const skillId of this.allSkillIds)
      if (this.getShowOrHide(skillId, this.filter))
        list.addItem("item", { skillId, isLearned: this.activedSkillIds.has(skillId) });
    list.refresh();
  }

  onCheck(_e: unknown, data: string): void {
    this.filter = Number(data);
    this.refresh();
  }

  /**
   * Filters 1 to 5 want an outer skill of that prof_type, 6 and 7 look at the skill type alone.
   * All, or a value outside the list, lets through every skill that has a row.
   */
  getShowOrHide(id: number, filter: number): boolean {
    const row = cfgSkill[id];
    if (!row) return false;
    if (filter >= CollectionSkillFilter.Fist && filter <= CollectionSkillFilter.Special)
      return row.skill_type === SKILL_OUTER && row.prof_type === filter;
    if (filter === CollectionSkillFilter.NeiGong) return row.skill_type === SKILL_INNER;
    if (filter === CollectionSkillFilter.QingGong) return row.skill_type === SKILL_LIGHT;
    return true;
  }

  /**
   * Joins the unlocked skills with those the disciples hold. A disciple's skill 12 or 805 counts,
   * while 800 counts only if it is in the unlock list. The last filter also drops unlocked ids
   * below 10.
   */
  getActivedSkills(): Set<number> {
    const save = DataCenter.inst.PlayerData;
    const set = new Set<number>(unlockList(save, "Skills"));
    for (const hero of save?.AllHeroes ?? [])
      for (const key of Object.keys(hero.Skills ?? {})) {
        const id = Number(key);
        if ((id >= FIRST_LISTED && id <= HERO_SKILL_LAST) || id === HERO_SKILL_EXTRA) set.add(id);
      }
    return new Set([...set].filter((id) => id >= FIRST_LISTED));
  }

  private orderedIds(): number[] {
    const dlc = zoneDlc();
    const learned = this.activedSkillIds;
    // Outer skills group by prof_type; the others come after types 1 to 5, as skill_type 2 gives 6
    // and 3 gives 7.
    const group = (id: number) => {
      const r = cfgSkill[id];
      return r.skill_type === SKILL_OUTER ? r.prof_type : r.skill_type + 4;
    };
    // Rows with dlc_ver 0 or above the zone's version are left out. Each sort key decides only
    // when those before it are equal: learned first, then higher quality, lower group and higher
    // id.
    return Object.values(cfgSkill)
      .filter((r) => r.dlc_ver !== 0 && r.dlc_ver <= dlc && r.cfg_id >= FIRST_LISTED)
      .map((r) => r.cfg_id)
      .sort(
        (a, b) =>
          Number(learned.has(b)) - Number(learned.has(a)) ||
          cfgSkill[b].quality - cfgSkill[a].quality ||
          group(a) - group(b) ||
          b - a,
      );
  }
}
