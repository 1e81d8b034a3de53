/*
 * Shows a disciple's skill library as captioned groups, with progress bars for three skill pools.
 * bindData sets the hero, then refreshSkillList sorts skill ids into learned, learnable, copyable,
 * composable and unmet groups, passes them through the current filter and fills reusable group
 * nodes. Server pushes and attribute events go through refreshItem, which merges them into one
 * rebuild on the next frame, while pool pushes redraw only the bars. An item event corrects a
 * single cell at once without waiting for a rebuild. Until a hero is bound, the refresh methods
 * return without drawing.
 */
import { Label, Layout, Node, ProgressBar, ScrollView, Sprite, ccclass, instantiate, property } from "engine";
import cfgCharactor from "../../src/configurations/cfg_charactor";
import cfgCharactorLevelUp from "../../src/configurations/cfg_charactorLevelUp";
import cfgItem from "../../src/configurations/cfg_item";
import cfgSkill from "../../src/configurations/cfg_skill";
import { ItemType } from "../../src/configurations/enum";
import type { CfgSkill } from "../../src/configurations/type_skill";
import { EnumS2C } from "../../src/game/common/cmds";
import { DataCenter } from "../../src/game/data/DataCenter";
import { ItemDataCtrl } from "../../src/game/data/ItemDataCtrl";
import { EventMgr, type EventRecord } from "../../src/game/manager/EventMgr";
import { NetWorkMgr } from "../../src/game/manager/netWorkManager";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { SkillEx } from "../../src/game/module/SkillEx";
import { ViewBase } from "../../src/game/module/ViewBase";
import { ConditionHelper } from "../../src/game/utils/ConditionHelper";
import { EventTypeConst } from "../../src/game/utils/EventTypeConst";
import { GetText } from "../../src/game/utils/GetText";
import UITools from "../../src/game/utils/UITools";
import type { BagItem } from "../../src/types/BagItem";
import { tickPoolSpeeds } from "./heroSkillPools";
import type { HeroInfo } from "../../src/types/HeroInfo";
import { SkillInfo } from "../../src/types/SkillInfo";
import { uiSkillQuick } from "../Skill/uiSkillQuick";
import { SKILL_INNER, SKILL_LIGHT, SKILL_OUTER, show } from "./skillCellDraw";
import { isEquiped } from "./skillSlots";
import { SkillStatus, type SkillEntry } from "./SkillStatus";
import { uiHeroSkillGroup } from "./uiHeroSkillGroup";
import "../../src/KVOMD/BigList";

export { SkillStatus } from "./SkillStatus";

/** Ids up to this one are the basic attacks; the library lists none of them. */
const LAST_BASIC_ATTACK = 5;
/** Ids up to this one are basic skills, never offered for copying. */
const LAST_BASIC_SKILL = 7;
/** Compose and "condition not met" entries are only taken from skills below this id. */
const LISTED_ID_LIMIT = 3000;
/**
 * The pool gains are counted per tick of this length. The factor 2 in refreshSkillPool turns them
 * into a rate per minute, so the two must change together.
 */
const TICK_MS = 30_000;

/** The filter toggles in their order: all, the profession, inner, light, other professions. */
export enum SkillFilter {
  All = 0,
  Profession = 1,
  Inner = 2,
  Light = 3,
  Other = 4,
}

/** A new record of a skill the disciple has not learned. */
function unlearned(skillId: number): SkillInfo {
  const s = new SkillInfo();
  s.SkillId = skillId;
  return s;
}

/** The order of learned skills: quality high first, then outer by weapon family, light, inner, then id. */
function kindOrder(row: CfgSkill): number {
  // Adding 4 puts light and inner skills after the outer ones as long as profession numbers stay
  // below those sums.
  return row.skill_type === SKILL_OUTER ? row.prof_type : row.skill_type + 4;
}

/** "弟子武学": a disciple's learned skills and the ones within reach, by group and filter, with the pools. */
@ccclass("uiHeroSkill")
export class uiHeroSkill extends ViewBase {
  static override prefabPath = "Hero/UI_HeroSkill";

  @property(Label) labelType1: Label | null = null;
  @property(Label) labelType2: Label | null = null;
  @property(Sprite) spriteTypeIcon: Sprite | null = null;
  @property(Sprite) spriteTypeIcon1: Sprite | null = null;
  @property(Sprite) spriteTypeIcon2: Sprite | null = null;
  @property([ProgressBar]) barExps: ProgressBar[] = [];
  @property([Label]) labelExps: Label[] = [];
  @property([Label]) labelSpeeds: Label[] = [];
  @property([Label]) labelFulls: Label[] = [];
  @property(Node) SkillGroup: Node | null = null;
  @property(ScrollView) ScrollView: ScrollView | null = null;
  @property(Layout) ScrollLayout: Layout | null = null;
  mSkillGroups: uiHeroSkillGroup[] = [];
  /**
   * Entries of mSkillGroups below this index are in use; those from it onward are hidden and kept
   * for reuse.
   */
  mValidGoupCount = 0;
  hero: HeroInfo | undefined;
  curSelectType: SkillFilter = SkillFilter.All;
  /** A rebuild is due at the next frame: one reply's pushes and events rebuild once. */
  private rebuildDue = false;

  protected start(): void {
    NetWorkMgr.addEventListener(EnumS2C.HeroSkillPoolChanged, this.refreshSkillPool, this);
    NetWorkMgr.addEventListener(EnumS2C.HeroSkillAdvanceChanged, this.refreshItem, this);
    NetWorkMgr.addEventListener(EnumS2C.WarehouseChanged, this.refreshItem, this);
    NetWorkMgr.addEventListener(EnumS2C.WarehouseItemsChanged, this.refreshItem, this);
    EventMgr.addEventListener(EventTypeConst.HERO_ATTRIBUTE_CHANGED, this.refreshItem, this);
    EventMgr.addEventListener(EventTypeConst.REFRESH_ITEM, this.refreshSkillItemHandler, this);
  }

  protected onDestroy(): void {
    // Each listener was registered with this view as its target, so removing by target drops them
    // together.
    NetWorkMgr.removeEventByListener(this);
    EventMgr.removeEventByListener(this);
  }

  bindData(hero: HeroInfo): void {
    // The template stays hidden; CreateSkillGroup shows its clones instead.
    if (this.SkillGroup) this.SkillGroup.active = false;
    this.hero = hero;
    this.refreshSkillList(true);
    this.refreshSkillPool();
  }

  private get profession(): number {
    return cfgCharactor[this.hero?.HeroType ?? -1]?.prof_type ?? 0;
  }

  /** Rebuilds at the next frame, keeping the scroll position; later calls in the same frame add nothing. */
  refreshItem(): void {
    if (this.rebuildDue) return;
    this.rebuildDue = true;
    // The same method reference is passed to unschedule in refreshSkillList; wrapping it in a
    // closure here would make that cancel miss.
    this.scheduleOnce(this.rebuildNow, 0);
  }

  private rebuildNow(): void {
    // Cleared before the refresh, which returns early without a hero and would otherwise leave the
    // flag set and block later requests.
    this.rebuildDue = false;
    this.refreshSkillList(false);
  }

  refreshSkillList(reset: boolean): void {
    const hero = this.hero;
    if (!hero) return;
    // A direct rebuild already covers the pending one, so the scheduled call is cancelled.
    if (this.rebuildDue) {
      this.unschedule(this.rebuildNow);
      this.rebuildDue = false;
    }
    if (reset && this.ScrollView) {
      // Stops any running scroll first, so that it cannot carry the list away from the top again.
      this.ScrollView.stopAutoScroll();
      this.ScrollView.scrollToOffset({ x: 0, y: 0 }, 0);
    }
    const profName = UITools.getProfTypeStr(this.profession);
    for (const l of [this.labelType1, this.labelType2]) if (l) l.string = profName;
    this.showProfessionTab();

    const listed = new Set<number>();
    const equiped: SkillEntry[] = [];
    const normal: SkillEntry[] = [];
    for (const skill of this.getSkillListByType()) {
      const status = isEquiped(hero, skill.SkillId) ? SkillStatus.Equiped : SkillStatus.Normal;
      // Recorded before the filter is applied: a learned skill hidden by the current tab must
      // still not turn up in the last loop as unmet.
      listed.add(skill.SkillId);
      if (this.filterByToggle(skill.SkillId))
        (status === SkillStatus.Equiped ? equiped : normal).push({ skill, hero, status });
    }
    // Object keys are strings, so they become numbers before being compared with ids from the
    // configuration.
    const learnedIds = Object.keys(hero.Skills ?? {})
      .map(Number)
      .filter((id) => id > LAST_BASIC_ATTACK);
    const manualIds = ItemDataCtrl.getAllSkillBookSkill();
    const meets = (id: number) => ConditionHelper.isOK(cfgSkill[id]?.condition ?? 0, hero.HeroId);
    const groups: Record<number, SkillEntry[]> = {
      [SkillStatus.CanLearn]: [],
      [SkillStatus.CanCopy]: [],
      [SkillStatus.CanCompose]: [],
      [SkillStatus.NotMet]: [],
    };
    // Like the learned loop, marks the id as listed even when the filter hides it.
    const offer = (id: number, status: SkillStatus): void => {
      listed.add(id);
      if (this.filterByToggle(id)) groups[status].push({ skill: unlearned(id), hero, status });
    };
    const learned = new Set(learnedIds);
    // A manual whose condition fails is not offered and not marked as listed, so the last loop may
    // still show the skill as unmet.
    for (const id of manualIds) if (!learned.has(id) && meets(id)) offer(id, SkillStatus.CanLearn);
    for (const id of this.getCanCopySkills(learnedIds, manualIds)) if (meets(id)) offer(id, SkillStatus.CanCopy);
    // Composing is offered without the condition check that learning and copying go through.
    for (const id of this.getCanComposeSkills(learnedIds, manualIds)) offer(id, SkillStatus.CanCompose);
    for (const row of Object.values(cfgSkill)) {
      const id = row.cfg_id;
      // What remains must be copyable, have an id below 3000 and pass the complete book check; id
      // 2999 can be listed, 3000 cannot.
      if (listed.has(id) || !row.can_copy || id >= LISTED_ID_LIMIT || !SkillEx.I.HaveCompleteBook(id)) continue;
      if (this.filterByToggle(id))
        groups[SkillStatus.NotMet].push({ skill: unlearned(id), hero, status: SkillStatus.NotMet });
    }

    // CreateSkillGroup takes group nodes from this position, so the count restarts before the
    // first call, and the call order is the order on screen.
    this.mValidGoupCount = 0;
    // Equipped skills come first; within both parts the order from getSkillListByType is kept.
    this.CreateSkillGroup(0, GetText("已学习"), [...equiped, ...normal]);
    this.CreateSkillGroup(1, GetText("可学习"), groups[SkillStatus.CanLearn]);
    this.CreateSkillGroup(1, GetText("可抄录"), groups[SkillStatus.CanCopy]);
    this.CreateSkillGroup(1, GetText("可合成"), groups[SkillStatus.CanCompose]);
    this.CreateSkillGroup(1, GetText("条件不足"), groups[SkillStatus.NotMet]);
    // If five groups were shown before and two are now, positions 2 to 4 are hidden here.
    for (let i = this.mValidGoupCount; i < this.mSkillGroups.length; i++) this.mSkillGroups[i].node.active = false;
    this.ScrollLayout?.updateLayout();
  }

  /** The profession tab's checked face repeats its plain icon and name on the same spot: one face is shown. */
  private showProfessionTab(): void {
    const on = this.curSelectType === SkillFilter.Profession;
    const checked = this.labelType2?.node.parent;
    if (checked) checked.active = on;
    for (const plain of [this.labelType1, this.spriteTypeIcon1]) if (plain) plain.node.active = !on;
  }

  CreateSkillGroup(groupIcon: number, groupName: string, list: SkillEntry[]): void {
    // An empty list uses up no group node, so no caption appears without cells.
    if (list.length === 0 || !this.SkillGroup) return;
    let group = this.mSkillGroups[this.mValidGoupCount];
    // Clones only when the pool is used up; a later rebuild with the same number of groups or
    // fewer creates none.
    if (!group) {
      const node = instantiate(this.SkillGroup);
      this.SkillGroup.parent?.addChild(node);
      group = node.getComponent(uiHeroSkillGroup)!;
      this.mSkillGroups.push(group);
    }
    group.node.active = true;
    group.bindData({ groupIcon, groupName, list });
    this.mValidGoupCount++;
  }

  /** The disciple's learned skills past the basic attacks, in the library's order. */
  getSkillListByType(): SkillInfo[] {
    // Entries without a configuration row are dropped here because the sort below reads both rows
    // without a check.
    const skills = Object.entries(this.hero?.Skills ?? {})
      .filter(([key, s]) => Number(key) > LAST_BASIC_ATTACK && !!s && !!cfgSkill[s.SkillId])
      .map(([, s]) => s);
    return skills.sort((a, b) => {
      const ra = cfgSkill[a.SkillId];
      const rb = cfgSkill[b.SkillId];
      // Each term counts only when the ones before it are 0, so the id decides between skills of
      // equal quality and kind.
      return rb.quality - ra.quality || kindOrder(ra) - kindOrder(rb) || ra.cfg_id - rb.cfg_id;
    });
  }

  filterByToggle(skillId: number): boolean {
    const row = cfgSkill[skillId];
    if (!row) return false;
    const ownOuter = row.skill_type === SKILL_OUTER && row.prof_type === this.profession;
    switch (this.curSelectType) {
      case SkillFilter.All:
        // Outer skills of other professions are left out even under All; they appear only under
        // Other.
        return ownOuter || row.skill_type === SKILL_LIGHT || row.skill_type === SKILL_INNER;
      case SkillFilter.Profession:
        return ownOuter;
      case SkillFilter.Inner:
        return row.skill_type === SKILL_INNER;
      case SkillFilter.Light:
        return row.skill_type === SKILL_LIGHT;
      case SkillFilter.Other:
        return row.skill_type === SKILL_OUTER && row.prof_type !== this.profession;
    }
    return false;
  }

  getCanCopySkills(learnedIds: readonly number[], manualIds: readonly number[]): number[] {
    const taken = new Set([...learnedIds, ...manualIds]);
    const unlocked = DataCenter.inst.PlayerData?.Unlock.Skills ?? [];
    // A skill already learned or held as a manual is excluded, so it cannot also be offered for
    // copying. Ids 1 to 7 fall out whatever their copy count.
    return unlocked.filter((id) => id > LAST_BASIC_SKILL && !taken.has(id) && UITools.getCopyCount(id) > 0);
  }

  getCanComposeSkills(learnedIds: readonly number[], manualIds: readonly number[]): number[] {
    const taken = new Set([...learnedIds, ...manualIds]);
    const out: number[] = [];
    for (const row of Object.values(cfgSkill)) {
      const id = row.cfg_id;
      // The cheap tests run first, so CanCompose is asked only about skills that could be listed.
      if (id >= LISTED_ID_LIMIT || !row.can_copy || taken.has(id)) continue;
      if (SkillEx.I.CanCompose(id)) out.push(id);
    }
    return out;
  }

  refreshSkillPool(): void {
    const hero = this.hero;
    if (!hero) return;
    const icon = UITools.getSkillTypeIcon(SKILL_OUTER, this.profession);
    for (const s of [this.spriteTypeIcon, this.spriteTypeIcon1, this.spriteTypeIcon2])
      if (s && icon) UITools.setSpriteFrame(s, icon);
    // Without a row for the hero's level the cap is 0, and the bar then shows 0 instead of
    // dividing by it.
    const cap = cfgCharactorLevelUp[hero.HeroLevel]?.skill_exp_max ?? 0;
    // The order must match the bar and label arrays and the gains from tickPoolSpeeds, since one
    // index reads them all.
    const pools = [hero.SkillPoolWaiGong, hero.SkillPoolQingGong, hero.SkillPoolNeiGong];
    const gains = tickPoolSpeeds(hero);
    pools.forEach((pool, r) => {
      const gain = gains[r] ?? 0;
      const bar = this.barExps[r];
      if (bar) bar.progress = cap > 0 ? pool / cap : 0;
      if (this.labelExps[r]) this.labelExps[r].string = `${Math.floor(pool)}/${cap}`;
      // Two ticks of 30 seconds make a minute: a gain of 12.6 gives 25.2 and is shown as +25.
      if (this.labelSpeeds[r]) this.labelSpeeds[r].string = `+${Math.floor(2 * gain)}/${GetText("分")}`;
      const full = this.labelFulls[r];
      // Requiring a positive gain also keeps the division below from having a zero divisor.
      const filling = gain > 0 && pool < cap;
      show(full?.node, filling);
      if (full && filling) {
        // With cap 1000, pool 400 and gain 25, 24 ticks are left, which makes 720 seconds.
        const seconds = Math.ceil(((cap - pool) / gain) * (TICK_MS / 1000));
        full.string = GetText("预计%s后满").replace("%s", UITools.getTimeString3(seconds));
      }
    });
  }

  /** A changed manual turns a copyable cell learnable at once; the warehouse pushes rebuild the rest. */
  refreshSkillItemHandler(event: EventRecord<BagItem | undefined>): void {
    const row = cfgItem[event.data?.Spu ?? -1];
    if (!row || row.item_type !== ItemType.MiJi) return;
    const manuals = ItemDataCtrl.getAllSkillBookSkill();
    // Groups past the count are hidden and may still hold entries from an earlier rebuild, so they
    // are skipped.
    for (const group of this.mSkillGroups.slice(0, this.mValidGoupCount)) {
      if (!group.node.active) continue;
      const cell = group.FindSkill(row.skill_id);
      if (!cell?.mData) continue;
      if (cell.mData.status === SkillStatus.CanCopy && manuals.includes(row.skill_id))
        cell.mData.status = SkillStatus.CanLearn;
      // A cell not yet scrolled into view has no data and is not drawn here; it reads the changed
      // status from the same entry when it is enabled.
      if (cell.data) cell.bindData(cell.mData);
    }
  }

  onCheckToggle(_event: unknown, customData: string): void {
    // The toggle's custom data must be the number of a SkillFilter value, written as a string.
    this.curSelectType = Number(customData);
    this.refreshSkillList(true);
  }

  onClickQuick(): void {
    const hero = this.hero;
    if (hero) UIMgr.pushView(uiSkillQuick, (v) => v.bindData(hero));
  }

  onClickClose(): void {
    UIMgr.popView(this.node);
  }
}
