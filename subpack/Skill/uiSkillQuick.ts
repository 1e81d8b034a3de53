/*
 * Works out, for one disciple, which books in the bag can be learned, which skills can be levelled
 * and which can be advanced, then sends the chosen parts as one request. Each refresh rebuilds the
 * plan from the disciple's record and the bag, changing copies alone. The order of the steps
 * matters: learning adds entries that levelling may raise, and advancing accepts only skills that
 * already stand at their level cap. Boxes cleared in the cells are kept by skill id in a separate
 * list, which is applied when the request is built.
 */
import { ccclass, property } from "engine";
import cfgCharactor from "../../src/configurations/cfg_charactor";
import cfgDrop from "../../src/configurations/cfg_drop";
import cfgFormula from "../../src/configurations/cfg_formula";
import cfgItem from "../../src/configurations/cfg_item";
import cfgSkill from "../../src/configurations/cfg_skill";
import { DropType, FormulaType } from "../../src/configurations/enum";
import { Constant } from "../../src/configurations/enum/Constant";
import type { GiftEntry } from "../../src/game/common/cmds/C2S/GiftEntry";
import { QuickLearnSkillRequest } from "../../src/game/common/cmds/C2S/SkillRequests";
import { EnumErrno, strerror } from "../../src/game/common/errno";
import { DataCenter } from "../../src/game/data/DataCenter";
import { ItemDataCtrl } from "../../src/game/data/ItemDataCtrl";
import { NetWorkMgr } from "../../src/game/manager/netWorkManager";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { ViewBase } from "../../src/game/module/ViewBase";
import { ConditionHelper } from "../../src/game/utils/ConditionHelper";
import { GetText } from "../../src/game/utils/GetText";
import { scrollViewComponent } from "../../src/game/utils/scrollViewComponent";
import { EStorageType } from "../../src/types/BagItem";
import type { HeroInfo } from "../../src/types/HeroInfo";
import { SkillInfo } from "../../src/types/SkillInfo";
import { skillDefaultExp } from "../Hero/skillSlots";
import { addGift } from "./uiSkillAdvance";
import "./uiSkillQuickCell";
import {
  addAdvExp,
  getMaxSkillLevel,
  getSkillBreakLv,
  levelAsFarAsPools,
  upgradeSkill,
  type SkillPools,
} from "./quickLearnRules";
import { isUnlocked } from "../../src/types/UnlockLists";
import { bookShut, skillOfBook } from "../Hero/skillBookRules";

/** Skills below this id (the basic ones) take no part in the plan. */
const FIRST_PLANNED_SKILL = 10;
/** The common advance pills are never planned. */
const LAST_ADVANCE_PILL = 25;
/** Items up to this id advance any skill of their quality and kind. */
const LAST_FREE_ADVANCE_ITEM = 39;
/**
 * Skills below this quality get no advance items from planAdvances, even when fitting ones are in
 * the bag.
 */
const ADVANCE_MIN_QUALITY = 2;
/** The library, found by its prefab path (it opens the planner, so it is not imported here). */
const LIBRARY_PATH = "Hero/UI_HeroSkill";

/** A skill of the plan, on a copy of the disciple's record, with its values before the plan. */
export class SkillExtraInfo extends SkillInfo {
  /**
   * Set for skills the plan learns from a book; it lists the entry even when levelling and
   * advancing add nothing to it.
   */
  isNew = false;
  /**
   * The Before values stay 0 for a newly learned skill, so its cell shows a step from level 0 to
   * at least level 1.
   */
  BeforeLevel = 0;
  BeforeExp = 0;
  BeforeAdvLevel = 0;
  BeforeAdvExp = 0;
  Unchecked = false;
}

/**
 * One bag stack as advance material. The count is the plan's own and goes down as skills take
 * items, so what one skill uses is gone for the skills after it.
 */
interface AdvanceStock {
  spu: number;
  count: number;
  quality: number;
  advType: readonly number[];
  advExp: number;
}

/** The pools a plan spends, copied from the disciple. */
type Pools = SkillPools;

export { addAdvExp, getMaxSkillLevel, getSkillBreakLv, upgradeSkill };

/** An advance item above the free ones counts only as a fragment of a manual of a skill the sect has. */
export function isLearnedSkillPart(itemId: number): boolean {
  // Items up to 39 pass without a look at the formulas; from 40 on a skill book formula must take
  // the item as its cost.
  if (itemId <= LAST_FREE_ADVANCE_ITEM) return true;
  const quality = cfgItem[itemId]?.quality;
  // Costs and rewards are given as drop ids; this takes the first content entry of the first drop,
  // and a missing link on the way gives undefined.
  const first = (ids: readonly number[] | undefined) => cfgDrop[ids?.[0] ?? -1]?.content?.[0]?.[0];
  for (const formula of Object.values(cfgFormula)) {
    if (formula.formula_type !== FormulaType.SkillBook || formula.quality !== quality) continue;
    const cost = first(formula.cost_drop_id);
    if (cost?.type !== DropType.Item || cost.param1 !== itemId) continue;
    const reward = first(formula.reward_drop_id);
    const skillId = reward?.type === DropType.Item ? cfgItem[reward.param1]?.skill_id : undefined;
    // The first formula that takes this item decides the answer, even when it is false; later
    // formulas are not looked at.
    return !!skillId && !!cfgSkill[skillId] && isUnlocked(DataCenter.inst.PlayerData, "Skills", skillId);
  }
  return false;
}

/** The advance items of one skill, taken from the shared stock, until it reaches the advance cap. */
export function advSkill(hero: HeroInfo, entry: SkillInfo, stock: AdvanceStock[]): GiftEntry[] {
  const gifts: GiftEntry[] = [];
  // The level is read from the planned copy, so a skill that planLevels has just brought to its
  // cap can be advanced in the same plan.
  if (entry.SkillLevel < getMaxSkillLevel(hero, entry.SkillId)) return gifts;
  if (entry.AdvanceLevel >= Constant.SkillAvdanceMaxLevel) return gifts;
  for (const item of stock) {
    while (item.count > 0) {
      // Items are spent one by one so that the cap check below can stop at once: with 5 in the
      // stack and the cap reached by the third, 2 stay for the next skill.
      item.count--;
      addAdvExp(entry, item.advExp);
      addGift(gifts, item.spu);
      if (entry.AdvanceLevel >= Constant.SkillAvdanceMaxLevel) return gifts;
    }
  }
  return gifts;
}

/**
 * The copy is what the plan raises; the disciple's own record keeps its level and experience until
 * the server has answered. The copy is shallow, so nested objects would still be shared.
 */
function planEntry(source: SkillInfo): SkillExtraInfo {
  const e = Object.assign(new SkillExtraInfo(), source);
  e.BeforeLevel = source.SkillLevel;
  e.BeforeExp = source.SkillExp;
  e.BeforeAdvLevel = source.AdvanceLevel;
  e.BeforeAdvExp = source.AdvanceExp;
  return e;
}

/** "快速学习": plans learning, levelling and advancing for one disciple on copies, and sends it in one request. */
@ccclass("uiSkillQuick")
export class uiSkillQuick extends ViewBase {
  /**
   * The cells look the open planner up by this same path; if the two strings differ, a cleared box
   * no longer reaches cancelSkills.
   */
  static override prefabPath = "Skill/UI_SkillQuick";

  @property(scrollViewComponent) scrollView: scrollViewComponent | null = null;
  hero: HeroInfo | undefined;
  autoLearn = true;
  autoLevelup = true;
  autoAdv = false;
  /**
   * Skill ids whose box was cleared. Unlike the three plan results below, refresh does not empty
   * it, so a cleared box stays cleared when an option is switched.
   */
  cancelSkills: number[] = [];
  /**
   * Item ids of the books to use up, not skill ids; levelupSkills and the keys of advSkills are
   * skill ids.
   */
  learnSkillItems: number[] = [];
  levelupSkills: number[] = [];
  advSkills: Record<number, GiftEntry[]> = {};

  bindData(hero: HeroInfo): void {
    this.hero = hero;
    this.refresh();
  }

  private get bag() {
    return DataCenter.inst.bagItems[EStorageType.PlayerBag] ?? [];
  }

  refresh(): void {
    const hero = this.hero;
    if (!hero) return;
    // All three results are emptied before the options are looked at, so switching an option off
    // also takes its part out of the request.
    this.learnSkillItems = [];
    this.levelupSkills = [];
    this.advSkills = {};
    const entries = Object.values(hero.Skills ?? {})
      .filter((s) => !!s && s.SkillId >= FIRST_PLANNED_SKILL)
      .sort((a, b) => a.SkillId - b.SkillId)
      .map(planEntry);
    if (this.autoLearn) this.planLearning(hero, entries);
    const quality = (e: SkillInfo) => cfgSkill[e.SkillId]?.quality ?? 0;
    // The best quality comes first, both in the list and in the claim on advance items. Skills of
    // equal quality keep their former order: known ones by id, then the new ones in bag order.
    entries.sort((a, b) => quality(b) - quality(a));
    if (this.autoLevelup) this.planLevels(hero, entries);
    if (this.autoAdv) this.planAdvances(hero, entries);
    const list = this.scrollView;
    if (!list) return;
    list.clear(false);
    for (const e of entries) {
      // Skills the plan leaves unchanged are not listed. The negated comparisons also count a
      // missing experience value as no gain.
      if (!e.isNew && !(e.SkillExp > e.BeforeExp) && !(e.AdvanceExp > e.BeforeAdvExp)) continue;
      e.Unchecked = this.cancelSkills.includes(e.SkillId);
      list.addItem("item", e);
    }
    list.refresh();
  }

  /**
   * Adds an entry for each book whose skill the disciple lacks and may learn. The entries are
   * searched as well as the live skills, because those do not know what this plan has already
   * added.
   */
  private planLearning(hero: HeroInfo, entries: SkillExtraInfo[]): void {
    for (const stack of this.bag) {
      const skillId = skillOfBook(stack.Spu);
      const row = cfgSkill[skillId];
      // A second book of a skill already planned would teach it twice.
      if (bookShut(hero.Skills, [stack.Spu]) || !row || entries.some((e) => e.SkillId === skillId)) continue;
      if (!ConditionHelper.isOK(row.condition, hero.HeroId)) continue;
      const e = new SkillExtraInfo();
      e.SkillId = skillId;
      // A new skill starts at level 1 with its default experience, which lets planLevels treat it
      // like a known one.
      e.SkillLevel = 1;
      e.SkillExp = skillDefaultExp(skillId);
      e.isNew = true;
      entries.push(e);
      this.learnSkillItems.push(stack.Spu);
    }
  }

  private planLevels(hero: HeroInfo, entries: SkillExtraInfo[]): void {
    const prof = cfgCharactor[hero.HeroType]?.prof_type;
    const row = (e: SkillInfo) => cfgSkill[e.SkillId];
    // Decides who draws on the pools first: skills of the disciple's own profession, then higher
    // quality. A quality 2 skill of that profession goes before a quality 5 one of another.
    // Sorting a copy leaves the display order alone.
    const order = [...entries].sort((a, b) => {
      const pa = row(a)?.prof_type;
      const pb = row(b)?.prof_type;
      if (pa !== pb && (pa === prof || pb === prof)) return pa === prof ? -1 : 1;
      return (row(b)?.quality ?? 0) - (row(a)?.quality ?? 0);
    });
    // One set of pools serves the whole loop, so experience given to an earlier skill is not
    // offered again, and the disciple's own pools stay as they are.
    const pools: Pools = {
      SkillPoolWaiGong: hero.SkillPoolWaiGong,
      SkillPoolQingGong: hero.SkillPoolQingGong,
      SkillPoolNeiGong: hero.SkillPoolNeiGong,
    };
    for (const e of order) {
      const manual = row(e)?.related_id ?? 0;
      // Learning uses up one book, which then cannot serve for a break: with 2 held and one
      // planned for learning, 1 is left.
      const manuals = ItemDataCtrl.getItemCountByID(manual) - (this.learnSkillItems.includes(manual) ? 1 : 0);
      const from = e.SkillLevel;
      levelAsFarAsPools(pools, e, manuals);
      // The request names only the skill, not the level reached, so skills whose level did not
      // rise are left out.
      if (e.SkillLevel > from) this.levelupSkills.push(e.SkillId);
    }
  }

  private planAdvances(hero: HeroInfo, entries: SkillExtraInfo[]): void {
    const stock: AdvanceStock[] = [];
    for (const s of this.bag) {
      const item = cfgItem[s.Spu];
      // Leaves out items without advance experience, the common pills up to 25, and items tied to
      // a skill of their own through skill_id.
      if (!item || !(item.advanced_exp > 0) || s.Spu <= LAST_ADVANCE_PILL || item.skill_id > 0) continue;
      if (!isLearnedSkillPart(s.Spu)) continue;
      stock.push({
        spu: s.Spu,
        count: s.Stock,
        quality: item.quality,
        advType: [...(item.advanced_type ?? [])],
        advExp: item.advanced_exp,
      });
    }
    // The largest stacks are used first; the filter below keeps this order.
    stock.sort((a, b) => b.count - a.count);
    for (const e of entries) {
      const row = cfgSkill[e.SkillId];
      if (!row || row.quality < ADVANCE_MIN_QUALITY) continue;
      // The filtered list holds the same stock objects, not copies, so the counts that advSkill
      // lowers are lowered for the later skills too.
      const fitting = stock.filter((s) => s.quality === row.quality && s.advType.includes(row.skill_type));
      if (!fitting.some((s) => s.count > 0)) continue;
      const gifts = advSkill(hero, e, fitting);
      if (gifts.length > 0) this.advSkills[e.SkillId] = gifts;
    }
  }

  onCheckLearn(): void {
    this.autoLearn = !this.autoLearn;
    this.refresh();
  }

  onCheckUpgrade(): void {
    this.autoLevelup = !this.autoLevelup;
    this.refresh();
  }

  onCheckAdv(): void {
    this.autoAdv = !this.autoAdv;
    this.refresh();
  }

  /** A cleared box leaves the skill out of the request; the plan is not worked out again. */
  onCheckItem(skillId: number): void {
    const at = this.cancelSkills.indexOf(skillId);
    if (at >= 0) this.cancelSkills.splice(at, 1);
    else this.cancelSkills.push(skillId);
  }

  onClickConfirm(): void {
    const hero = this.hero;
    if (!hero) return;
    const kept = (skillId: number) => !this.cancelSkills.includes(skillId);
    const req = new QuickLearnSkillRequest();
    req.HeroId = hero.HeroId;
    // Books are listed by item id but cleared by skill id, so each is first turned into the skill
    // it teaches.
    req.LearnSkillItems = this.learnSkillItems.filter((item) => kept(cfgItem[item]?.skill_id ?? 0));
    req.LevelupSkills = this.levelupSkills.filter(kept);
    req.AdvSkills = {};
    // Object keys come back as strings; without Number the strict comparison in kept would never
    // find a cleared skill.
    for (const [id, gifts] of Object.entries(this.advSkills))
      if (gifts?.length && kept(Number(id))) req.AdvSkills[Number(id)] = gifts;
    if (!req.LearnSkillItems.length && !req.LevelupSkills.length && !Object.keys(req.AdvSkills).length)
      return UIMgr.showTips("未找到可操作武学！");
    NetWorkMgr.sendBlockMsg(req, (reply) => {
      if (reply.Errno !== EnumErrno.Success) {
        UIMgr.showTips(GetText("快速学习武学失败！") + strerror(reply.Errno));
        return void console.warn("快速学习武学失败！", strerror(reply.Errno));
      }
      UIMgr.showTips("快速学习武学成功！");
      // The player may have closed the planner while the request was under way. On success the
      // library goes too, if it is open; after a failure both stay.
      if (this.isValid) this.onClickClose();
      const library = UIMgr.getViewByName(LIBRARY_PATH)?.view;
      if (library) UIMgr.popView(library.node);
    });
  }

  onClickClose(): void {
    UIMgr.popView(this.node);
  }
}
