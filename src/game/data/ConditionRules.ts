// Whether a save, and a disciple of it, meet a condition row: one function of the save, the disciple, the row and
// the figures derived from the save, which the screens and the server's gates both ask.
import { AttributeType, PositionType, Symbol as CompareSymbol } from "../../configurations/enum";
import cfgBuilding from "../../configurations/cfg_building";
import cfgCharactor from "../../configurations/cfg_charactor";
import cfgElder from "../../configurations/cfg_elder";
import cfgEquipment from "../../configurations/cfg_equipment";
import cfgFormation from "../../configurations/cfg_formation";
import cfgItem from "../../configurations/cfg_item";
import cfgMeridians from "../../configurations/cfg_meridians";
import cfgQuest from "../../configurations/cfg_quest";
import cfgScene from "../../configurations/cfg_scene";
import cfgSkill from "../../configurations/cfg_skill";
import type { CfgCondition } from "../../configurations/type_condition";
import type { HeroInfo } from "../../types/HeroInfo";
import type { PlayerData } from "../../types/PlayerData";
import { isUnlocked } from "../../types/UnlockLists";
import { getAttrName, userAttributeName } from "../utils/attributeNames";
import { formatText } from "../utils/formatText";
import type { ZoneAge } from "../utils/serverDays";
import { GetText } from "../utils/GetText";

/**
 * Keys are the values of the `CompareSymbol` enum that condition rows carry; the words stay
 * untranslated here, because `getSymbolString` passes them through `GetText` at each call.
 */
const SYMBOL_WORDS: Record<number, string> = {
  [CompareSymbol.E]: "等于",
  [CompareSymbol.GT]: "大于",
  [CompareSymbol.GTE]: "达到",
  [CompareSymbol.LT]: "小于",
  [CompareSymbol.LTE]: "不大于",
  [CompareSymbol.NE]: "不等于",
};

/** The word of a comparison symbol in a condition's text. */
export function getSymbolString(symbol: number): string {
  // A symbol without a word reads as "at least", the same word as `CompareSymbol.GTE`.
  return GetText(SYMBOL_WORDS[symbol] ?? "达到");
}

/** A value against a condition's value by the row's symbol; no symbol means "at least". */
export function compareValue(a: unknown, b: unknown, symbol?: number): boolean {
  // This test has to come before the switch: an undefined symbol would otherwise reach the default
  // case and fail, while many columns pass no symbol and mean "at least".
  if (symbol === undefined) return (a as number) >= (b as number);
  // The casts convert nothing at run time. Ordering cases compare whatever was passed, so a NaN or
  // undefined on either side gives false; the two equality cases below use strict comparison,
  // where 5 and "5" differ.
  const x = a as number;
  const y = b as number;
  switch (symbol) {
    case CompareSymbol.E:
      return a === b;
    case CompareSymbol.GT:
      return x > y;
    case CompareSymbol.GTE:
      return x >= y;
    case CompareSymbol.LT:
      return x < y;
    case CompareSymbol.LTE:
      return x <= y;
    case CompareSymbol.NE:
      return a !== b;
    // A symbol outside the enum fails the requirement instead of letting it pass unchecked.
    default:
      return false;
  }
}

/** One requirement of a condition as the screens show it. */
export interface ConditionEntry {
  /**
   * Label already passed through `GetText`; for compared figures it may end with the symbol's
   * word.
   */
  prefix: string;
  /**
   * Text only: "3/5" for compared figures, otherwise a name, an id or a needed value. The verdict
   * is never read back from it.
   */
  count: string;
  /**
   * The only field `conditionMet` looks at.
   */
  isDone: boolean;
}

/**
 * What a condition reads beyond the save's own fields: figures its holder derives from the save (the client from
 * its stores, the server from its save), each a function of the save alone.
 */
export interface ConditionFacts extends ZoneAge {
  /** The main hall's level. */
  hallLevel: number;
  /** A disciple's attributes as its page shows them, by attribute type. */
  heroProps(hero: HeroInfo): readonly number[];
  /** How many of an item the bag holds. */
  itemCount(id: number): number;
  /** The sects conquered. */
  conqueredGuilds: readonly number[];
}

/** What a column's check sees: the save, the disciple the check is about when one is given, and the facts. */
interface Ctx {
  save: PlayerData;
  /**
   * Undefined when the caller asks about the save alone. Columns about a disciple still produce
   * their entries then: they fail through `onHero`, or compare the figure 0.
   */
  hero: HeroInfo | undefined;
  facts: ConditionFacts;
}

/**
 * An empty array means the row leaves this column unset. It neither shows nor blocks anything,
 * since `conditionMet` asks for every returned entry to be done.
 */
type Column = (row: CfgCondition, ctx: Ctx) => ConditionEntry[];

/**
 * For requirements whose verdict the caller has worked out already; `count` is turned into text,
 * so an id can stand in where a name is missing.
 */
function entry(prefix: string, count: string | number, isDone: boolean): ConditionEntry {
  return { prefix: GetText(prefix), count: String(count), isDone };
}

/** "held/needed" with the comparison that decides it (at least, by default). */
function compared(prefix: string, held: number, need: number, symbol?: CompareSymbol): ConditionEntry {
  // Only an explicit symbol adds its word. With held 3, need 5 and GTE the entry shows the label
  // followed by "达到", then "3/5", and is not done; without a symbol the verdict is the same but
  // the word is left out.
  const word = symbol === undefined ? "" : getSymbolString(symbol);
  return { prefix: GetText(prefix) + word, count: `${held}/${need}`, isDone: compareValue(held, need, symbol) };
}

/**
 * One entry per element, so a list is an "and" of its elements. A null, missing or empty list
 * gives no entries and so no requirement.
 */
function each<T>(list: readonly T[] | null | undefined, fn: (e: T) => ConditionEntry): ConditionEntry[] {
  return (list ?? []).map(fn);
}

/**
 * For columns holding a single number: null, undefined, 0 and negative values all mean "not set",
 * so `fn` sees positive numbers only.
 */
function whenSet(value: number | null | undefined, fn: (n: number) => ConditionEntry): ConditionEntry[] {
  return value && value > 0 ? [fn(value)] : [];
}

/**
 * Types below 1000 are looked up among the disciples and the rest among the elders: 999 goes to
 * `cfgCharactor`, 1000 to `cfgElder`. A type without a row or name shows as its number.
 */
function heroName(type: number): string {
  return (type < 1000 ? cfgCharactor[type]?.display_name : cfgElder[type]?.display_name) ?? String(type);
}

/**
 * Gives the first disciple of the type, or undefined when the player has none; the columns turn
 * that into level 0 or an undone entry.
 */
function ownHero(save: PlayerData, type: number): HeroInfo | undefined {
  return save.AllHeroes.find((h) => h.HeroType === type);
}

function questName(id: number): string {
  return cfgQuest[id]?.display_name ?? String(id);
}

/**
 * Covers quests currently in the list. Ended ones are kept separately in `EndedQuests`, which is
 * why the "not accepted" column checks both.
 */
function isRunningQuest(save: PlayerData, id: number): boolean {
  return save.CommonQuest.Quests.some((q) => q.CfgId === id);
}

/**
 * Looks at the first team only; without teams or members the result is an empty list.
 */
function teamHeroes(save: PlayerData): HeroInfo[] {
  const heroes = save.AllHeroes ?? [];
  // Members hold disciple ids, which are resolved to the save's own records. An id that matches no
  // disciple is dropped, so the result can be shorter than the member list, and columns using
  // `every` must test for an empty team themselves.
  return (save.Teams?.[0]?.Members ?? [])
    .map((m) => heroes.find((h) => h.HeroId === m.Id))
    .filter((h): h is HeroInfo => !!h);
}

/**
 * Takes disciple ids, not types. Either bond is enough: sworn siblings or a couple.
 */
function isLinked(save: PlayerData, a: string, b: string): boolean {
  // A group links the two when it contains both ids; a save without the record counts as having no
  // groups.
  const together = (groups: Record<string, string[]> | undefined) =>
    Object.values(groups ?? {}).some((g) => g.includes(a) && g.includes(b));
  return together(save.Brotherhood) || together(save.Couple);
}

/** A [low, high] pair of the table, [0, 0] meaning no requirement and a high of 0 no upper bound. */
function inRange(prefix: string, held: number, [low, high]: readonly [number, number]): ConditionEntry[] {
  if (!low && !high) return [];
  // Both bounds are inclusive: with [3, 7] a held 7 passes and 8 fails, while [3, 0] accepts
  // everything from 3 up.
  const ok = held >= low && (!high || held <= high);
  // A closed range shows its bounds, such as "3-7"; an open one shows the held figure against the
  // lower bound, such as "5/3".
  return [entry(prefix, high ? `${low}-${high}` : `${held}/${low}`, ok)];
}

/** Needs a disciple: a check about one that is not given fails. */
function onHero(prefix: string, count: string | number, ctx: Ctx, test: (hero: HeroInfo) => boolean): ConditionEntry {
  // The disciple is tested for first, so `test` can use its argument without a check of its own.
  return entry(prefix, count, !!ctx.hero && test(ctx.hero));
}

/**
 * Counts disciple and skill pairs: the same skill at its top level on two disciples adds 2.
 */
function countSkillsAtMax(save: PlayerData, prof: number, heroType?: number): number {
  let n = 0;
  for (const hero of save.AllHeroes) {
    // A missing or 0 `heroType` counts over all disciples.
    if (heroType && hero.HeroType !== heroType) continue;
    for (const skill of Object.values(hero.Skills ?? {})) {
      const row = cfgSkill[skill.SkillId];
      // A skill without a configuration row cannot be judged against a top level and is not
      // counted.
      if (row && row.prof_type === prof && skill.SkillLevel >= row.level_max) n++;
    }
  }
  return n;
}

/**
 * Every requirement column, in table order. Each gives the entries it shows; `isOK` holds when all are done.
 * Counts read "held/needed"; lists give one entry per id.
 */
const COLUMNS: readonly Column[] = [
  (r, { save }) => each(r.login_days, (c) => compared("登录天数", save.LoginDayRewardCount, c.value, c.symbol)),
  (r, { facts }) => each(r.main_level, (c) => compared("大殿等级", facts.hallLevel, c.value, c.symbol)),
  (r, { save }) => whenSet(r.required_honor, (n) => compared("声望等级", save.HonorLevel, n)),
  (r, { save }) => whenSet(r.required_hero_count, (n) => compared("弟子数量", save.AllHeroes.length, n)),
  (r, { save }) =>
    whenSet(r.required_building_type_count, (n) =>
      compared("建筑种类", new Set(save.Buildings.map((b) => b.buildingType)).size, n),
    ),
  (r, { save }) =>
    each(r.skill_id, (id) => entry("领悟武学", cfgSkill[id]?.display_name ?? id, isUnlocked(save, "Skills", id))),
  (r, { save }) =>
    each(r.no_skill_id, (id) => entry("未领悟武学", cfgSkill[id]?.display_name ?? id, !isUnlocked(save, "Skills", id))),
  (r, { save }) =>
    each(r.building_level, (c) => {
      // Several buildings of one type count by their highest level, and none at all gives 0. Two
      // of them at levels 3 and 5 against a needed 4 show "5/4" and pass.
      const level = save.Buildings.filter((b) => b.buildingType === c.cfgId).reduce(
        (m, b) => Math.max(m, b.buildingLevel),
        0,
      );
      return compared((cfgBuilding[c.cfgId]?.display_name ?? String(c.cfgId)) + "等级", level, c.level, c.symbol);
    }),
  (r, { save }) =>
    each(r.hero_level, (c) =>
      compared(heroName(c.cfgId) + "等级", ownHero(save, c.cfgId)?.HeroLevel ?? 0, c.level, c.symbol),
    ),
  (r, { save }) =>
    each(r.team_has_hero, (type) =>
      entry(
        "出战弟子",
        heroName(type),
        teamHeroes(save).some((h) => h.HeroType === type),
      ),
    ),
  (r, { save }) => each(r.no_hero, (type) => entry("未拥有弟子", heroName(type), !ownHero(save, type))),
  (r, { save }) =>
    each(r.hero_loyalty, (c) =>
      compared(heroName(c.cfgId) + "忠诚", ownHero(save, c.cfgId)?.LoyaltyLevel ?? 0, c.level, c.symbol),
    ),
  (r, { save }) =>
    each(r.elder_loyalty, (c) =>
      compared(heroName(c.cfgId) + "忠诚", save.Elders.find((e) => e.CfgId === c.cfgId)?.Level ?? 0, c.level, c.symbol),
    ),
  (r, { save }) =>
    each(r.scene_honor, (c) => {
      // A scene without a record reads as level 0, so an "at least 1" row fails while a "less
      // than" row can pass.
      const level = save.Scene.SceneValues.find((v) => v.Id === c.cfgId)?.CachedLevel ?? 0;
      return compared((cfgScene[c.cfgId]?.display_name ?? String(c.cfgId)) + "关系", level, c.level, c.symbol);
    }),
  (r, { save }) =>
    each(r.player_attribute, (c) =>
      compared(userAttributeName(c.type), save.CurrentAndMax[c.type]?.[0] ?? 0, c.value, c.symbol),
    ),
  (r, ctx) =>
    r.user_type?.length
      ? [onHero("限定弟子", r.user_type.map(heroName).join("、"), ctx, (h) => r.user_type.includes(h.HeroType))]
      : [],
  (r, ctx) =>
    r.user_level ? [compared("弟子等级", ctx.hero?.HeroLevel ?? 0, r.user_level.level, r.user_level.symbol)] : [],
  (r, ctx) =>
    whenSet(r.user_quality, (q) => onHero("弟子品质", q, ctx, (h) => (cfgCharactor[h.HeroType]?.quality ?? 0) >= q)),
  (r, ctx) =>
    r.user_prof?.length
      ? [
          onHero("弟子流派", r.user_prof.join("、"), ctx, (h) =>
            r.user_prof.includes(cfgCharactor[h.HeroType]?.prof_type ?? -1),
          ),
        ]
      : [],
  (r, ctx) =>
    each(r.user_attribute, (c) =>
      compared(getAttrName(c.type), ctx.hero ? (ctx.facts.heroProps(ctx.hero)[c.type] ?? 0) : 0, c.value, c.symbol),
    ),
  (r, ctx) =>
    r.user_sex
      ? [
          onHero("弟子性别", ["男性", "女性", "无性"][r.user_sex.sex - 1] ?? "", ctx, (h) =>
            compareValue(h.sex, r.user_sex!.sex, r.user_sex!.symbol ?? CompareSymbol.E),
          ),
        ]
      : [],
  (r, { save }) =>
    each(r.member_level, (c) => {
      // A `cfgId` of 0 or none addresses the whole team; otherwise only members of that type are
      // looked at.
      const members = teamHeroes(save).filter((h) => !c.cfgId || h.HeroType === c.cfgId);
      // The length test matters because `every` is true for an empty list: without it an empty
      // team, or one lacking the named disciple, would pass.
      return entry(
        "出战弟子等级",
        c.level,
        members.length > 0 && members.every((h) => compareValue(h.HeroLevel, c.level, c.symbol)),
      );
    }),
  (r, { save, facts }) =>
    each(r.member_attribute, (c) =>
      entry(
        "出战弟子" + getAttrName(c.type),
        c.value,
        teamHeroes(save).some((h) => compareValue(facts.heroProps(h)[c.type] ?? 0, c.value, c.symbol)),
      ),
    ),
  (r, { save, facts }) =>
    each(r.member_attribute_all, (c) => {
      // Every member has to reach the value here, whereas the column before is satisfied by one.
      // An empty team fails by the explicit length test.
      const team = teamHeroes(save);
      return entry(
        "全体出战弟子" + getAttrName(c.type),
        c.value,
        team.length > 0 && team.every((h) => compareValue(facts.heroProps(h)[c.type] ?? 0, c.value, c.symbol)),
      );
    }),
  (r, { save }) =>
    each(r.finish_quests, (id) => entry("完成任务", questName(id), save.CommonQuest.EndedQuests.includes(id))),
  (r, { save }) =>
    r.finish_quests_or?.length
      ? [
          entry(
            "完成任务",
            r.finish_quests_or.map(questName).join("/"),
            r.finish_quests_or.some((id) => save.CommonQuest.EndedQuests.includes(id)),
          ),
        ]
      : [],
  (r, { save }) =>
    each(r.unaccept_quests, (id) =>
      entry("未接任务", questName(id), !isRunningQuest(save, id) && !save.CommonQuest.EndedQuests.includes(id)),
    ),
  (r, { save }) => each(r.has_quests, (id) => entry("进行中任务", questName(id), isRunningQuest(save, id))),
  (r, { save }) =>
    r.good_evil_value ? [compared("善恶值", save.GEValue, r.good_evil_value.value, r.good_evil_value.symbol)] : [],
  (r, { save }) => each(r.finish_encounter, (id) => entry("完成奇遇", id, (save.ExecutedEvents ?? []).includes(id))),
  (r, { save }) =>
    each(r.unlock_scene, (id) => entry("解锁场景", cfgScene[id]?.display_name ?? id, isUnlocked(save, "Scenes", id))),
  (r, { facts }) =>
    each(r.item_exists, (id) => entry("拥有物品", cfgItem[id]?.display_name ?? id, facts.itemCount(id) > 0)),
  (r, { save }) =>
    each(r.no_elder, (type) => entry("未拥有客卿", heroName(type), !save.Elders.some((e) => e.CfgId === type))),
  // decided by the server when it offers the row
  () => [],
  (r, { facts }) =>
    each(r.conquered_guild, (id) =>
      entry("征服门派", cfgScene[id]?.display_name ?? id, facts.conqueredGuilds.includes(id)),
    ),
  (r, { save }) =>
    each(r.weapon_qh, (c) => {
      // Among the save's equipment, only pieces for the hand whose configured weapon type matches
      // are considered. The best `QH` counts, and 0 stands in when nothing matches.
      const best = save.Equipments.filter(
        (e) => e.Position === PositionType.Hand && cfgEquipment[e.CfgId]?.weapon_type === c.type,
      ).reduce((m, e) => Math.max(m, e.QH), 0);
      // No symbol is passed, so the best piece has to reach at least `c.qh`.
      return compared("武器精炼", best, c.qh);
    }),
  (r, { save }) =>
    each(r.equipment_qh, (c) =>
      compared(
        "装备精炼",
        save.Equipments.filter((e) => e.Position === c.pos).reduce((m, e) => Math.max(m, e.QH), 0),
        c.qh,
      ),
    ),
  (r, { save }) =>
    each(r.hero_level_count, (c) =>
      compared(
        formatText("%d级弟子数量", [c.level]),
        save.AllHeroes.filter((h) => h.HeroLevel >= c.level).length,
        c.count,
      ),
    ),
  (r, { save }) =>
    each(r.hero_sex_count, (c) =>
      compared(
        (["男性", "女性", "无性"][c.sex - 1] ?? "") + "弟子数量",
        save.AllHeroes.filter((h) => h.sex === c.sex).length,
        c.count,
      ),
    ),
  (r, { save }) =>
    whenSet(r.formation_max, (n) =>
      compared(
        "满级阵法数量",
        save.Formations.filter((f) => f.Level >= (cfgFormation[f.CfgId]?.level_max ?? Infinity)).length,
        n,
      ),
    ),
  (r, { save }) =>
    each(r.skill_prof_max_count, (c) => compared("满级武学数量", countSkillsAtMax(save, c.prof, c.hero), c.count)),
  (r, { save }) =>
    each(r.hero_skill_level, (c) => {
      // Each missing link (disciple not owned, no skills, this skill not learned) ends in level 0,
      // so the entry is still listed as "0/needed".
      const level = ownHero(save, c.hero)?.Skills?.[c.skill]?.SkillLevel ?? 0;
      return compared(heroName(c.hero) + (cfgSkill[c.skill]?.display_name ?? ""), level, c.level);
    }),
  (r, { save }) =>
    each(r.hero_relation, (c) => {
      // The row names disciple types, but bonds are stored by disciple id, so both types are
      // resolved to owned disciples first.
      const [a, b] = [ownHero(save, c.heroA), ownHero(save, c.heroB)];
      // If either disciple is not owned the requirement is undone and the bond lookup is skipped.
      const linked = !!a && !!b && isLinked(save, a.HeroId, b.HeroId);
      return entry("弟子关系", heroName(c.heroA) + "、" + heroName(c.heroB), linked);
    }),
  (r, { save }) => inRange("VIP等级", save.VIPLevel, r.vip_level ?? [0, 0]),
  (r, { facts }) => inRange("开服天数", facts.zoneDay, r.server_open_day ?? [0, 0]),
  (r, { facts }) => inRange("开服周数", facts.zoneWeek, r.server_open_week ?? [0, 0]),
  (r, { facts }) => inRange("开服月数", facts.zoneMonth, r.server_open_month ?? [0, 0]),
  (r, ctx) =>
    each(r.finished_meridian, (id) =>
      onHero(
        "打通经脉",
        cfgMeridians[id]?.display_name ?? id,
        ctx,
        (h) => !!h.Meridians?.[id] && Number(h.Meridians[id].openType) > 0,
      ),
    ),
  (r, ctx) =>
    whenSet(r.MaxZhenQiNum, (n) =>
      compared("真气上限", ctx.hero ? (ctx.facts.heroProps(ctx.hero)[AttributeType.MaxZhenQi] ?? 0) : 0, n),
    ),
  (r, ctx) =>
    each(r.unlock_meridian, (id) =>
      onHero("开启经脉", cfgMeridians[id]?.display_name ?? id, ctx, (h) => !!h.Meridians?.[id]),
    ),
  (r, ctx) => whenSet(r.current_hero_loyalty, (n) => compared("弟子忠诚", ctx.hero?.LoyaltyLevel ?? 0, n)),
  (r, { save }) =>
    each(r.trial_level, (c) => compared("试炼层数", save.MaxTrialLayer[c.cfgId] ?? 0, c.level, c.symbol)),
  (r, ctx) => whenSet(r.current_hero_level, (n) => compared("弟子等级", ctx.hero?.HeroLevel ?? 0, n)),
  (r, { facts }) => whenSet(r.conquer_number, (n) => compared("征服门派数量", facts.conqueredGuilds.length, n)),
  (r, { save }) => whenSet(r.tower_level, (n) => compared("擎天楼层数", save.MaxTowerLayer, n)),
  (r, { save }) => whenSet(r.force_level, (n) => compared("门派威望", save.Force, n)),
  (r, { save }) =>
    each(r.formation_id, (id) =>
      entry("领悟阵法", cfgFormation[id]?.display_name ?? id, isUnlocked(save, "Formations", id)),
    ),
  (r, { save }) =>
    each(r.notUnlock_formation_id, (id) =>
      entry("未领悟阵法", cfgFormation[id]?.display_name ?? id, !isUnlocked(save, "Formations", id)),
    ),
  (r, ctx) => {
    // The column is one piece of text holding an attribute type and a needed value, parted by a
    // comma, a bar or a semicolon: "12|300" gives 12 and 300. An unset column becomes empty text,
    // which yields the single number 0 and leaves `need` undefined.
    const [attr, need] = String(r.required_eightTrigramsAttribute_num ?? "")
      .split(/[,|;]/)
      .map(Number);
    // Written as a negated "greater than" because undefined and NaN fail every ordering
    // comparison; `need <= 0` would let both through.
    if (!(need > 0) || !attr) return [];
    return [compared("星宿" + getAttrName(attr), ctx.hero ? (ctx.facts.heroProps(ctx.hero)[attr] ?? 0) : 0, need)];
  },
];

/** Every requirement of `row` for the save and the disciple, as the screens list them. */
export function conditionEntries(
  save: PlayerData,
  hero: HeroInfo | undefined,
  row: CfgCondition,
  facts: ConditionFacts,
): ConditionEntry[] {
  // All columns share this context; they only read it.
  const ctx: Ctx = { save, hero, facts };
  // Every column runs, and their lists are joined in table order, so the order of `COLUMNS` is the
  // order on screen.
  return COLUMNS.flatMap((column) => column(row, ctx));
}

/** Whether the save and the disciple meet `row`: every requirement done. No row sets none. */
export function conditionMet(
  save: PlayerData,
  hero: HeroInfo | undefined,
  row: CfgCondition | undefined,
  facts: ConditionFacts,
): boolean {
  // The entries are built in full before they are judged, so this costs the same as listing them.
  // A row that sets no column gives an empty list and is met.
  return !row || conditionEntries(save, hero, row, facts).every((e) => e.isDone);
}
