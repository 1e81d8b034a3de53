/*
 * Looks up disciples and elders in the save, and turns experience and levels into the names,
 * icons, colours and stats shown for them. Two sorted row indexes carry the experience lookups:
 * each searches for the interval the experience falls in and returns the level with the progress
 * inside it. Relations and posts are stored apart from the disciple, so they are found by
 * searching the save's link lists and job map. Nothing here changes the save.
 */
import { feelingOf } from "../../data/RelationRules";
import cfgCharactor from "../../../configurations/cfg_charactor";
import cfgCharactorBreak from "../../../configurations/cfg_charactorBreak";
import cfgCharactorLevelUp from "../../../configurations/cfg_charactorLevelUp";
import cfgCharactorLoyalty from "../../../configurations/cfg_charactorLoyalty";
import cfgElder from "../../../configurations/cfg_elder";
import { ChineseNumber, QualityColor, type RGBColor } from "../../../types/ConstantDef";
import type { ElderInfo } from "../../../types/ElderInfo";
import { EnumResIconInAtlas } from "../../../types/EnumResourceIcon";
import type { HeroInfo } from "../../../types/HeroInfo";
import { TableIndex } from "../../../types/TableIndex";
import { DataCenter } from "../../data/DataCenter";
import { HeroDataCtrl } from "../../data/HeroDataCtrl";
import { GetText } from "../GetText";
import { PROF_KIND_NAMES } from "../QuestProgress";
import { UITools } from "./UIToolsRef";

/**
 * A count of rows taken from the lowest level up, which is six names of seven levels each.
 */
const ELDER_LOYALTY_LEVELS = 42;
const LOYALTY_PHASE_SPRITES: Readonly<Record<number, string>> = {
  1: "dizi_misc_waimen",
  2: "dizi_misc_neimen",
  3: "dizi_misc_qinchuan",
};
/**
 * This order fixes the positions in the arrays of getHeroLoyaltyAttr. Each name is also the stem
 * of the "_growth" and "_level" columns, so it must match the tables exactly.
 */
const LOYALTY_STATS = ["health", "mana", "attack", "defense", "critical", "anti_crit", "hit", "dodge"];
const PROF_WEAPON_NAMES: Readonly<Record<number, string>> = {
  1: "拳套",
  2: "剑",
  3: "刀",
  4: "长兵",
  5: "奇门武器",
  6: "轻功",
  7: "内功",
};
const PROF_ICONS: Readonly<Record<number, string>> = {
  1: "loc_zhcn_word_quan",
  2: "loc_zhcn_word_jian",
  3: "loc_zhcn_word_dao",
  4: "loc_zhcn_word_chang",
  5: "loc_zhcn_word_qi",
};
/**
 * Written as groups by icon, then turned round into one entry per schedule type, so that types 1,
 * 2, 15 and 18 all lead to the same icon.
 */
const SCHEDULE_ICONS: Readonly<Record<number, string>> = (() => {
  const A = EnumResIconInAtlas;
  const out: Record<number, string> = {};
  const groups: [number[], string][] = [
    [[1, 2, 15, 18], A.Enegry],
    [[3, 4, 5, 10, 16], A.Exp],
    [[6], A.Stone],
    [[7], A.Wood],
    [[11], A.Cheats],
    [[17], A.Gold],
    [[8, 9, 12, 13, 14], A.Unknow],
  ];
  for (const [types, icon] of groups) for (const t of types) out[t] = icon;
  return out;
})();

/** The partner in a link list other than the disciple itself. */
function partnerOf(
  hero: HeroInfo,
  links: Record<string, string[]> | undefined,
  linkId: string | undefined,
): string | undefined {
  if (!linkId) return undefined;
  // A missing list, or one that holds only the disciple, gives undefined.
  return links?.[linkId]?.find((id) => id !== hero.HeroId);
}

/** Loyalty rows by level, ascending. */
const loyaltyRows = new TableIndex(cfgCharactorLoyalty, (rows) =>
  Object.values(rows).sort((a, b) => a.loyalty_level - b.loyalty_level),
);
/** Level-up rows by required experience, ascending. */
const levelRows = new TableIndex(cfgCharactorLevelUp, (rows) =>
  Object.values(rows).sort((a, b) => a.required_exp - b.required_exp),
);
/** Disciples: loyalty, levels and breaks. */
export class UIDiscipleTools {
  // ---- disciples, loyalty and levels ----

  static getHeroById(id: string | number): HeroInfo | undefined {
    return HeroDataCtrl.getHeroById(id);
  }

  static getHeroByType(type: number): HeroInfo | undefined {
    return HeroDataCtrl.getHeroByType(type);
  }

  static getHeroIdByType(type: number): string | undefined {
    return HeroDataCtrl.getHeroByType(type)?.HeroId;
  }

  static getHeroTypeById(id: string): number | undefined {
    return HeroDataCtrl.getHeroById(id)?.HeroType;
  }

  /** A number names a disciple type, a text a disciple id. */
  static getHeroLevel(key: number | string): number | undefined {
    // The kind of key decides the search, so an id made of digits must stay a string; as a number
    // it would be taken for a type.
    return (typeof key === "number" ? HeroDataCtrl.getHeroByType(key) : HeroDataCtrl.getHeroById(key))?.HeroLevel;
  }

  static getHeroLoyalty(key: number | string): number | undefined {
    return DataCenter.inst.PlayerData?.AllHeroes.find((h) =>
      typeof key === "number" ? h.HeroType === key : h.HeroId === key,
    )?.LoyaltyLevel;
  }

  /** The type of the n-th disciple (from 1) still in the sect. */
  static getHeroByOrder(n: number): number | undefined {
    // Filtered before counting: if the first of three disciples is IsWaiPai, n = 1 gives the
    // second. An n of 0 or past the end gives undefined.
    return (DataCenter.inst.PlayerData?.AllHeroes ?? []).filter((h) => !h.IsWaiPai)[n - 1]?.HeroType;
  }

  static getAllMainCityHeroSum(): number {
    return (DataCenter.inst.PlayerData?.AllHeroes ?? []).filter((h) => !h.IsWaiPai).length;
  }

  static getElder(type: number): ElderInfo | null {
    // The missing case is turned into null, which hasElder compares against strictly.
    return DataCenter.inst.PlayerData?.Elders.find((e) => e.CfgId === type) ?? null;
  }

  static getElderLoyalty(type: number): number | undefined {
    return UITools.getElder(type)?.Level;
  }

  static hasElder(type: number): boolean {
    return UITools.getElder(type) !== null;
  }

  static getJobId(heroId: string): number | undefined {
    const jobs = DataCenter.inst.PlayerData?.Jobs ?? {};
    // Jobs maps a post to a disciple id, so the search runs from value to key. The result is
    // tested against undefined, which lets a post numbered 0 through.
    const post = Object.keys(jobs).find((k) => jobs[k] === heroId);
    return post === undefined ? undefined : Number(post);
  }

  static getBrotherId(hero: HeroInfo): string | undefined {
    return partnerOf(hero, DataCenter.inst.PlayerData?.Brotherhood, hero.Relation?.BrotherhoodId);
  }

  static getCoupleId(hero: HeroInfo): string | undefined {
    return partnerOf(hero, DataCenter.inst.PlayerData?.Couple, hero.Relation?.CoupleId);
  }

  static getFeeling(hero: HeroInfo, other: HeroInfo): number {
    return feelingOf(hero, other.HeroType);
  }

  static getMaxLoyaltyLevel(): number {
    const rows = loyaltyRows.get();
    // The rows ascend, so the last one holds the highest level; an empty table gives 0.
    return rows.length ? rows[rows.length - 1].loyalty_level : 0;
  }

  /** The loyalty name, with its hearts: levels step through six hearts between names. */
  static getLoyaltyName(level: number | undefined, isDisciple = true): string {
    if (!level || level <= 0) return GetText("无");
    const row = cfgCharactorLoyalty[level];
    const name = (isDisciple ? row?.hero_level_name : row?.elder_level_name) ?? "";
    // Level 1 gives 0 hearts and shows the bare name, level 7 gives 6, and level 8 starts again at
    // 0 under the name in its own row.
    const hearts = (level - 1) % 7;
    return hearts > 0 ? name + " " + hearts + GetText("心") : name;
  }

  static getLoyaltyPhase(level: number): string | undefined {
    return LOYALTY_PHASE_SPRITES[cfgCharactorLoyalty[level]?.phase ?? 0];
  }

  /** Loyalty level and progress from loyalty experience; elders use the first 42 levels only. */
  static getLoyaltyByExp(
    type: number,
    exp: number,
    isDisciple = true,
  ): { level: number; heart: number; nowExp: number; needExp: number } | null {
    // Types below 1000 are looked up as disciples, the rest as elders. The difficulty multiplies
    // every threshold; an unknown type uses 1.
    const d = (type < 1000 ? cfgCharactor[type]?.difficulty : cfgElder[type]?.difficulty) ?? 1;
    const all = loyaltyRows.get();
    const rows = isDisciple ? all : all.slice(0, ELDER_LOYALTY_LEVELS);
    const last = rows[rows.length - 1];
    if (!last) return null;
    // At the top, needExp is 0 and nowExp holds the surplus, so a progress bar must not divide by
    // needExp unchecked. This case comes first because the loop needs a following row.
    if (exp >= last.loyalty_exp * d)
      return { level: last.loyalty_level, heart: 6, nowExp: exp - last.loyalty_exp * d, needExp: 0 };
    for (let i = 0; i + 1 < rows.length; i++) {
      const lo = rows[i].loyalty_exp * d;
      const hi = rows[i + 1].loyalty_exp * d;
      // The lower bound belongs to the level, the upper to the next. With a difficulty of 2 and
      // rows at 100 and 250, the bounds are 200 and 500, so 260 gives nowExp 60 and needExp 300.
      if (exp >= lo && exp < hi)
        return { level: rows[i].loyalty_level, heart: rows[i].heart, nowExp: exp - lo, needExp: hi - lo };
    }
    return null;
  }

  static getHeroLevelInfoByExp(exp: number): { level: number; nowExp: number; needExp: number } | null {
    const rows = levelRows.get();
    // Fewer than two rows form no interval, and experience below the first row has no level; both
    // give null.
    if (rows.length < 2 || exp < rows[0].required_exp) return null;
    const last = rows[rows.length - 1];
    if (exp >= last.required_exp) return { level: last.level, nowExp: exp - last.required_exp, needExp: 0 };
    for (let i = 0; i + 1 < rows.length; i++) {
      const [lo, hi] = [rows[i].required_exp, rows[i + 1].required_exp];
      // With thresholds of 100 and 300, an experience of 150 gives 50 out of 200.
      if (exp >= lo && exp < hi) return { level: rows[i].level, nowExp: exp - lo, needExp: hi - lo };
    }
    return null;
  }

  /** The break name, then "·", the step numeral and "阶" unless the level sits on the break. */
  static getHeroLevelStr(breakLevel: number, heroLevel: number): string {
    const name = cfgCharactorBreak[breakLevel]?.display_name ?? "";
    // Level 20 on break 2 has just reached the break, so the name stands alone.
    if (heroLevel === 10 * breakLevel) return name;
    // A remainder of 0 means the tenth step, not none: level 20 still on break 1 shows step 10,
    // and level 15 shows step 5.
    const step = heroLevel % 10 || 10;
    return name + "·" + GetText(ChineseNumber[step] ?? String(step)) + GetText("阶");
  }

  static getHeroLevelColor(heroLevel: number): RGBColor | undefined {
    // Every ten levels share a break row, so level 25 takes the quality of break 2; without a row
    // the index -1 finds no colour.
    return QualityColor[cfgCharactorBreak[Math.floor(heroLevel / 10)]?.quality ?? -1];
  }

  static getProfTypeStr(prof: number, weapon = false): string {
    const names = (weapon ? PROF_WEAPON_NAMES : PROF_KIND_NAMES)[prof];
    return GetText(names ?? "未知");
  }

  static getProfIcon(prof: number): string {
    // Kinds outside 1 to 5 borrow the first icon, so a name is always returned.
    return PROF_ICONS[prof] ?? PROF_ICONS[1];
  }

  static getHeroActionRewardIcon(schedule: number): string | undefined {
    return SCHEDULE_ICONS[schedule];
  }

  static getHeroLoyaltyAttr(type: number, level: number): number[] {
    const ch = cfgCharactor[type] as unknown as Record<string, number> | undefined;
    const lo = cfgCharactorLoyalty[level] as unknown as Record<string, number> | undefined;
    // Each stat is (base + (level column - 1) × growth) × the loyalty row's factor: base 100,
    // level column 5, growth 10 and factor 1.5 give (100 + 40) × 1.5 = 210. An unknown type or
    // level gives zeros, so the array keeps its length.
    return LOYALTY_STATS.map((stat) => {
      if (!ch || !lo) return 0;
      return (
        ((ch[stat] ?? 0) + ((lo[stat + "_level"] ?? 0) - 1) * (ch[stat + "_growth"] ?? 0)) * (lo[stat + "_growth"] ?? 0)
      );
    });
  }

  static getHeroLoyaltyAttrGrowth(type: number, from: number, to: number): number[] {
    const a = UITools.getHeroLoyaltyAttr(type, from);
    // Both arrays follow LOYALTY_STATS, so subtracting by index compares the same stat.
    return UITools.getHeroLoyaltyAttr(type, to).map((v, i) => v - a[i]);
  }
}
