/*
 * Turns skill, buff and advancement config rows into display text and plain figures, and answers
 * questions about what a player can learn or copy. The main path runs through getSkillDesc: it
 * lists the bonuses from getSkillEquipAttrs, appends the row's own text and hands the whole to
 * replaceSKillDesc, which resolves damage, heal and buff placeholders through the effect methods.
 * The methods reach one another through UITools instead of this class. Advancement lookups share
 * one index of rows grouped by skill kind and quality. The condition check needs a server reply,
 * so its answer arrives through a callback.
 */
import cfgBuff from "../../../configurations/cfg_buff";
import cfgCharactor from "../../../configurations/cfg_charactor";
import cfgCondition from "../../../configurations/cfg_condition";
import cfgDrop from "../../../configurations/cfg_drop";
import cfgFormula from "../../../configurations/cfg_formula";
import cfgItem from "../../../configurations/cfg_item";
import cfgSkill from "../../../configurations/cfg_skill";
import cfgSkillAdvanced from "../../../configurations/cfg_skillAdvanced";
import { AttributeType, BuffTiming, DropType, SkillEffect, UserAttributeType } from "../../../configurations/enum";
import type { GrowthParam, SkillEffectEntry } from "../../../configurations/TableShapes";
import type { CfgSkilladvanced } from "../../../configurations/type_skillAdvanced";
import { EStorageType } from "../../../types/BagItem";
import type { HeroInfo } from "../../../types/HeroInfo";
import type { SkillInfo } from "../../../types/SkillInfo";
import { TableIndex } from "../../../types/TableIndex";
import { isUnlocked } from "../../../types/UnlockLists";
import { GetDiZiEnhancedStateRequest } from "../../common/cmds/C2S";
import { EnumErrno } from "../../common/errno";
import { DataCenter } from "../../data/DataCenter";
import { getReplaceSkill, getSkillLevelMax, getSkillNeedExp } from "../../data/dataRules";
import { HeroDataCtrl } from "../../data/HeroDataCtrl";
import { ItemDataCtrl } from "../../data/ItemDataCtrl";
import { NetWorkManager } from "../../manager/netWorkManager";
import { ConditionHelper } from "../ConditionHelper";
import { GetText } from "../GetText";
import { UITools } from "./UIToolsRef";
import { atLevel, groupBy, type AttributeEntry } from "./UIToolsShared";

/** A row whose text holds skill placeholders. */
export interface SkillTextRow {
  desc?: string;
  /**
   * Entry n-1 fills {argN}, so reordering this list changes which number lands in which place of
   * the text.
   */
  desc_arg?: readonly GrowthParam[];
  /**
   * Placeholders count per effect type, not by position in this list: with damage, buff, damage,
   * the third entry is {damage2} and the buff is {buff1}.
   */
  effect_use?: readonly SkillEffectEntry[];
}

/** The figures of an added buff at a skill level. */
export interface BuffFigures {
  /**
   * A fraction, where 1 means 100%; the text filler multiplies it by 100.
   */
  rate: number;
  round: number;
  layer: number;
  /**
   * One phrase for each supported effect of the buff. Unsupported effects leave no gap, so
   * {buff1_effect2} means the second phrase, not necessarily the second configured effect.
   */
  effectStr: string[];
}

/**
 * Rates are fractions of attack and fixedDamage is a flat amount. Fields left out count as 0,
 * which removes that half of the phrase.
 */
interface DamageParams {
  rate?: number;
  rateGrowth?: number;
  fixedDamage?: number;
  fixedDamageGrowth?: number;
}

/**
 * A missing rate or round counts as 1, while the other missing fields count as 0. The level here
 * is the buff's own, which can grow with the level of the skill that adds it.
 */
interface AddBuffParams {
  buffType?: number;
  rate?: number;
  rateGrowth?: number;
  round?: number;
  roundGrowth?: number;
  level?: number;
  levelGrowth?: number;
  layer?: number;
  layerGrowth?: number;
}
/**
 * Indexed by prof_type - 1, so the order is fixed by the config: 1 gives the first name and 5 the
 * last. The entries go through GetText when used.
 */
const PROF_SKILL_NAMES = ["拳法", "剑法", "刀法", "长兵", "奇门"];

/** A fraction as a percentage with one decimal, a trailing ".0" dropped: 1.35 gives 135. */
function percent1(fraction: number): string {
  // Scaling by 1000 before rounding is what keeps the one decimal: 0.1234 becomes 123 and then
  // 12.3.
  return String(Math.round(fraction * 1000) / 10);
}

function redText(text: string): string {
  return "<color=#ff0000>" + text + "</c>";
}

/** The advancement rows of each skill kind and quality, in key order. */
const skillAdvancedRows = new TableIndex(cfgSkillAdvanced, (rows) =>
  groupBy<CfgSkilladvanced, string>(rows, (r) => `${r.skill_type}|${r.quality}`),
);
/** Skill texts, their figures and lookups. */
export class UISkillTexts {
  // ---- skill texts and lookups ----

  static getSkillTypeStr(skillId: number): string {
    const row = cfgSkill[skillId];
    // A prof_type outside 1 to 5 has no name in the list and falls back to the unknown label, as
    // does a skill id without a row.
    if (row?.skill_type === 1) return GetText(PROF_SKILL_NAMES[row.prof_type - 1] ?? "未知");
    if (row?.skill_type === 2) return GetText("轻功");
    if (row?.skill_type === 3) return GetText("内功");
    return GetText("未知");
  }

  static getSkillTypeIconIdx(skillType: number, profType: number): number | undefined {
    // Kind 1 uses its profType directly as the icon number, unchecked; kinds 2 and 3 have one
    // fixed icon each.
    if (skillType === 1) return profType;
    if (skillType === 2) return 7;
    if (skillType === 3) return 6;
    return undefined;
  }

  static getSkillTypeIcon(skillType: number, profType: number): string | undefined {
    const idx = UITools.getSkillTypeIconIdx(skillType, profType);
    // Tests for undefined and not for a falsy value, so an index of 0 would still build a path.
    if (idx === undefined) {
      console.warn("获取技能类型图标失败，传入了错误的type");
      return undefined;
    }
    return "icon/skillType/icon_skilltype" + idx;
  }

  /** The damage or heal phrase of a battle effect at a level: " 135%×攻击+56点". */
  static getSkillNormalEffectString(level: number, effect: SkillEffectEntry): string {
    if (effect.type !== SkillEffect.Damage && effect.type !== SkillEffect.Heal) {
      console.warn("获取技能普通效果描述时，传入类型不正确");
      return "???";
    }
    const p = (effect.params ?? {}) as DamageParams;
    const rate = atLevel(p.rate ?? 0, p.rateGrowth ?? 0, level);
    const flat = atLevel(p.fixedDamage ?? 0, p.fixedDamageGrowth ?? 0, level);
    // The leading space belongs to the rate part alone: a purely flat effect starts with its
    // number, and an effect with neither part gives an empty string.
    let text = rate > 0 ? " " + percent1(rate) + "%×" + GetText("攻击") : "";
    if (rate > 0 && flat > 0) text += "+";
    if (flat > 0) text += flat + GetText("点");
    return text;
  }

  static getSkillBuffEffectString(level: number, effect: SkillEffectEntry): BuffFigures | null {
    if (effect.type !== SkillEffect.AddBuff) {
      console.warn("获取技能Buff效果描述时，传入类型不正确");
      return null;
    }
    const p = (effect.params ?? {}) as AddBuffParams;
    // The buff's level is worked out from the skill's level and floored first, because the buff's
    // effect phrases are built for that level and not for the skill's.
    const buffLevel = Math.floor(atLevel(p.level ?? 0, p.levelGrowth ?? 0, level));
    return {
      rate: atLevel(p.rate ?? 1, p.rateGrowth ?? 0, level),
      round: Math.floor(atLevel(p.round ?? 1, p.roundGrowth ?? 0, level)),
      layer: Math.floor(atLevel(p.layer ?? 0, p.layerGrowth ?? 0, level)),
      effectStr: UITools.getBuffEffectString(p.buffType ?? 0, buffLevel),
    };
  }

  static getBuffEffectString(buffId: number, level: number): string[] {
    const row = cfgBuff[buffId];
    if (!row) return [];
    // A continuous buff keeps its effects in one column and a buff of any other timing in the
    // other, so only the column matching the timing is read.
    const effects = row.timing === BuffTiming.Continuous ? row.effect_continuous : row.effect_trigger;
    const out: string[] = [];
    for (const e of effects ?? []) {
      if (e.type === SkillEffect.Attribute) out.push(UITools.getAttributeString(level, e.params as AttributeEntry));
      else if (e.type === SkillEffect.Stun) out.push(GetText("眩晕"));
      else if (e.type === SkillEffect.Damage || e.type === SkillEffect.Heal)
        out.push(UITools.getSkillNormalEffectString(level, e));
      else console.warn("尚不支持的Buff效果类型：" + e.type);
    }
    return out;
  }

  /** Fills the placeholders of a skill text; a placeholder without its effect or argument stays as it is. */
  static replaceSKillDesc(row: SkillTextRow, text?: string, level?: number): string {
    // An empty text falls back to the row's own description, and a level of 0 or none is read as
    // 1.
    let out = text || row.desc || "";
    const lv = level || 1;
    const effects = row.effect_use ?? [];
    const ofType = (t: SkillEffect) => effects.filter((e) => e.type === t);
    for (const [word, type] of [
      ["damage", SkillEffect.Damage],
      ["heal", SkillEffect.Heal],
    ] as const) {
      if (!out.includes("{" + word)) continue;
      const list = ofType(type);
      for (let n = 1; n <= 4; n++) {
        const e = list[n - 1];
        // With a string pattern, replace changes only the first match, so one pass fills one
        // occurrence of each numbered placeholder.
        if (e) out = out.replace(`{${word}${n}}`, UITools.getSkillNormalEffectString(lv, e));
      }
    }
    if (out.includes("{buff")) {
      const buffs = ofType(SkillEffect.AddBuff);
      for (let n = 1; n <= 4; n++) {
        const e = buffs[n - 1];
        // Skips buffs the text never mentions, so their effects are not resolved and cannot log
        // warnings for nothing.
        if (!e || !out.includes("{buff" + n)) continue;
        // The non-null assertion holds because the list was filtered to AddBuff, and null is
        // returned only for other types.
        const f = UITools.getSkillBuffEffectString(lv, e)!;
        // Rounded to a whole percent, unlike the one-decimal figures elsewhere: 0.333 shows as
        // 33%.
        out = out.replace(`{buff${n}_rate}`, Math.round(100 * f.rate) + "%");
        out = out.replace(`{buff${n}_round}`, String(f.round));
        out = out.replace(`{buff${n}_layer}`, String(f.layer));
        for (let m = 1; m <= 4; m++)
          if (f.effectStr.length >= m) out = out.replace(`{buff${n}_effect${m}}`, f.effectStr[m - 1]);
      }
    }
    if (out.includes("{arg")) {
      const args = row.desc_arg ?? [];
      for (let n = 1; n <= 4; n++) {
        const a = args[n - 1];
        if (!a) continue;
        const v = atLevel(a.base, a.growth, lv);
        // Fixed arguments are floored to a whole number; the others are fractions, so 0.125 shows
        // as 12.5%.
        out = out.replace(`{arg${n}}`, a.fixed ? String(Math.floor(v)) : percent1(v) + "%");
      }
    }
    return out;
  }

  static getSkillDesc(skillId: number, level = 1): string {
    const row = cfgSkill[skillId];
    if (!row) return "";
    let text = "";
    // Above 5 the text opens with a line of bonuses for the equipped skill. At 5 or below that
    // line is left out and a blank line follows the passive bonuses instead.
    if (row.prof_type > 5)
      text +=
        GetText("装备属性：") +
        UITools.getSkillAttrStrWithoutGrowth(UITools.getSkillEquipAttrs(skillId, level, true)) +
        "\n";
    text +=
      GetText("被动属性：") +
      UITools.getSkillAttrStrWithoutGrowth(UITools.getSkillEquipAttrs(skillId, level, false)) +
      "\n";
    if (row.prof_type <= 5) text += "\n";
    // The attribute lines are joined on before the placeholders are filled, so the replacement
    // runs over the whole text.
    return UITools.replaceSKillDesc(row, text + row.desc, level);
  }

  static getSkillDescWithAddDes(skillId: number, level = 1): string {
    return UITools.getSkillDesc(skillId, level);
  }

  /** A skill's bonuses at a level, its break bonus included, merged by attribute and kind in first-seen order. */
  static getSkillEquipAttrs(skillId: number, level: number, equipped: boolean): AttributeEntry[] {
    const row = cfgSkill[skillId];
    if (!row) return [];
    const merged = new Map<string, AttributeEntry>();
    const add = (e: { type: AttributeType; fixed: boolean; value?: number; growth?: number }, steps: number) => {
      // The fixed flag is part of the key, so a flat bonus and a percentage bonus to the same
      // attribute are never summed together.
      const key = `${e.type}|${e.fixed}`;
      const value = (e.value ?? 0) + steps * (e.growth ?? 0);
      const old = merged.get(key);
      // Safe to change in place, since the stored entry was created here and is not the config's
      // own object.
      if (old) old.value = (old.value ?? 0) + value;
      else merged.set(key, { type: e.type, fixed: e.fixed, value });
    };
    // Level 1 gives the base value with no growth. A value of 10 with growth 2 gives 10 + 4 × 2 =
    // 18 at level 5.
    for (const e of (equipped ? row.effect_equip : row.effect_levelup) ?? []) add(e, level - 1);
    // Breaks come at levels 11, 16, 21 and so on, and skills of kind 1 count one more from the
    // start. At level 16 that is floor(5 / 5) + 1 = 2, or 3 for kind 1.
    const breaks = (level >= 11 ? Math.floor((level - 11) / 5) + 1 : 0) + (row.skill_type === 1 ? 1 : 0);
    // The first break grants the base value, so growth counts from the second: three breaks add
    // two steps.
    if (breaks > 0) for (const e of (equipped ? row.effect_break_equip : row.effect_break) ?? []) add(e, breaks - 1);
    return [...merged.values()];
  }

  static getSkillAttrStr(list: readonly AttributeEntry[], level = 1): string {
    return list.map((a) => UITools.getAttributeString(level, a)).join("、");
  }

  static getGuiYuanjuAttrStr(list: readonly AttributeEntry[], level = 1): string {
    return list.map((a) => UITools.getAttributeString(level, a, true)).join("、");
  }

  static getSkillAttrStrWithoutGrowth(list: readonly AttributeEntry[]): string {
    return list.map((a) => UITools.getAttrStrWithoutGrowth(a)).join("、");
  }

  static getSkillLearnConditionStr(skillId: number, heroType?: number): string {
    const condId = cfgSkill[skillId]?.condition ?? 0;
    // No condition reads as "none", while a condition id without a row gives an empty string.
    if (condId <= 0) return GetText("无");
    const row = cfgCondition[condId];
    if (!row) return "";
    const hero = heroType === undefined ? undefined : HeroDataCtrl.getHeroByType(heroType);
    const props = hero ? HeroDataCtrl.getEnhancedProps(hero) : undefined;
    let text = "";
    if (row.user_sex) {
      const word = UITools.getSexString(row.user_sex.sex) ?? "";
      // The sex requirement turns red only when a disciple was found and does not match it.
      text += (hero && hero.sex !== row.user_sex.sex ? redText(word) : word) + "、";
    }
    for (const a of row.user_attribute ?? []) {
      const part = UITools.getAttrName(a.type) + "≥" + a.value;
      // With a disciple, red marks an attribute below the requirement, a missing one counting as
      // 0. Without one, any requirement above 0 is red.
      const short = hero ? (props?.[a.type] ?? 0) < a.value : a.value > 0;
      text += (short ? redText(part) : part) + "、";
    }
    if (row.user_type?.length) {
      text +=
        GetText("限定") + row.user_type.map((t) => cfgCharactor[t]?.display_name ?? "").join("、") + GetText("可学、");
    }
    // Each part ends with a separator, so the last one is cut here. The check matters because the
    // final part comes from GetText and may end differently.
    return text.endsWith("、") ? text.slice(0, -1) : text;
  }

  /** Asks the server for the disciple's current state, then answers with the skill's condition. */
  static isSKillConditionOk(skillId: number, heroId: string, callback: (ok: boolean) => void): void {
    const hero = HeroDataCtrl.getCharIDbyHeroID(heroId);
    const req = new GetDiZiEnhancedStateRequest();
    // Falls back to the id passed in when no disciple is found for it.
    req.DiZiId = hero?.HeroId ?? heroId;
    NetWorkManager.inst.sendMsg(req, (reply) => {
      // The condition is evaluated only once the reply has come. On any other error code the
      // callback is not called, so callers must not depend on an answer.
      if (reply.Errno === EnumErrno.Success) callback(ConditionHelper.isOK(cfgSkill[skillId]?.condition ?? 0, heroId));
    });
  }

  /** Experience still needed for the next skill level; -1 at the cap or without a next level row. */
  static getSkillNeedExp(skill: SkillInfo, hero?: HeroInfo): number {
    return getSkillNeedExp(skill, hero);
  }

  /** A skill's cap for a disciple, raised when its break level makes it the exclusive skill. */
  static getSkillLevelMax(hero: HeroInfo, skillId: number): number | undefined {
    return getSkillLevelMax(hero, skillId);
  }

  static getFinalSkillLevelMax(_heroType: number, skillId: number): number | undefined {
    // The disciple's type plays no part: this is the plain configured cap, the same as
    // getRealSkillLevelMax gives, and undefined for an unknown skill.
    return cfgSkill[skillId]?.level_max;
  }

  static getRealSkillLevelMax(skillId: number): number | undefined {
    return cfgSkill[skillId]?.level_max;
  }

  /** The skill that one of the disciple's talents replaces by this one, or -1. */
  static getReplaceSkill(hero: HeroInfo, skillId: number): number {
    return getReplaceSkill(hero, skillId);
  }

  static getSkillAdvCfg(skill: SkillInfo | number, level: number): CfgSkilladvanced | null {
    // Takes a skill record or a bare id. The rows belong to a kind and quality, so skills that
    // share both share their advancement; a level without a row gives null.
    const row = cfgSkill[typeof skill === "number" ? skill : skill.SkillId];
    if (!row) return null;
    return (
      skillAdvancedRows
        .get()
        .get(`${row.skill_type}|${row.quality}`)
        ?.find((r) => r.advanced_level === level) ?? null
    );
  }

  static getSkillAdvAttr(skill: SkillInfo | number, level: number): Record<number, number> {
    const out: Record<number, number> = {};
    for (const e of UITools.getSkillAdvCfg(skill, level)?.effect ?? [])
      out[e.type] = (out[e.type] ?? 0) + (e.value ?? 0);
    return out;
  }

  static getSkillAdvAttrFinal(
    skill: SkillInfo | number,
    from: number,
    to: number,
  ): Record<number, { now: number; add: number }> {
    const a = UITools.getSkillAdvAttr(skill, from);
    const b = UITools.getSkillAdvAttr(skill, to);
    const out: Record<number, { now: number; add: number }> = {};
    // Only attributes present at the target level are listed. One that goes from 10 to 25 gives
    // now 10 and add 15, and one new at the target has now 0.
    for (const key of Object.keys(b)) {
      const now = a[Number(key)] ?? 0;
      out[Number(key)] = { now, add: b[Number(key)] - now };
    }
    return out;
  }

  static getSkillAdvEffect(skill: SkillInfo): string {
    // Written as a negated comparison so that a missing level also counts as not advanced.
    if (!(skill.AdvanceLevel > 0)) return GetText("无");
    return UITools.getSkillAttrStr(UITools.getSkillAdvCfg(skill, skill.AdvanceLevel)?.effect ?? [], 1);
  }

  /**
   * The advance level that cumulative experience reaches, with the experience inside that level and
   * the level's width; at or past the last threshold the last level with both 0.
   */
  static getAdvLvByExp(skill: SkillInfo | number, exp: number): { level: number; nowExp: number; needExp: number } {
    const row = cfgSkill[typeof skill === "number" ? skill : skill.SkillId];
    // The rows are copied before sorting because sort works in place and the indexed array is
    // shared with other lookups.
    const rows = row
      ? [...(skillAdvancedRows.get().get(`${row.skill_type}|${row.quality}`) ?? [])].sort(
          (a, b) => a.advanced_level - b.advanced_level,
        )
      : [];
    let previous = 0;
    for (const r of rows) {
      // Experience equal to a threshold already reaches that level. With thresholds 100 and 300
      // for levels 1 and 2, 150 stops at the second row and gives level 1 with 50 of 200.
      if (r.advanced_exp > exp) {
        return { level: r.advanced_level - 1, nowExp: exp - previous, needExp: r.advanced_exp - previous };
      }
      previous = r.advanced_exp;
    }
    // Reached when no threshold lies above the experience, and also when there are no rows, where
    // the level is 0.
    return { level: rows.length ? rows[rows.length - 1].advanced_level : 0, nowExp: 0, needExp: 0 };
  }

  /**
   * Copies of the skill's manual the player can pay for now: the fewest that any cost line of the
   * copy's cost drop allows. A skill that cannot be copied, or a cost the client cannot count, gives 0.
   */
  static getCopyCount(skillId: number): number {
    const row = cfgSkill[skillId];
    if (!row?.can_copy || !row.copy_cost?.length) return 0;
    // Only the first cost drop counts, and from each of its groups only the first entry.
    const lines = (cfgDrop[row.copy_cost[0]]?.content ?? []).map((group) => group[0]).filter((e) => !!e);
    if (lines.length === 0) return 0;
    const save = DataCenter.inst.PlayerData;
    // Reads the first figure of the stored pair, the current amount, and gives 0 when no save is
    // loaded.
    const held = (attr: UserAttributeType) => save?.CurrentAndMax[attr]?.[0] ?? 0;
    // Starts at infinity so the first counted line sets the limit. With 500 gold at 120 a copy and
    // 3 items at 1 a copy, the limits are 4 and 3, so the answer is 3.
    let copies = Number.POSITIVE_INFINITY;
    for (const line of lines) {
      let stock: number;
      let need: number;
      if (line.type === DropType.Money) [stock, need] = [held(UserAttributeType.Gold), line.param1];
      else if (line.type === DropType.Cheats) [stock, need] = [held(UserAttributeType.Cheats), line.param1];
      else if (line.type === DropType.Item)
        [stock, need] = [ItemDataCtrl.getItemCountByID(line.param1), typeof line.param2 === "number" ? line.param2 : 0];
      else return 0;
      // A line that needs nothing sets no limit, and skipping it also avoids dividing by zero.
      if (!(need > 0)) continue;
      copies = Math.min(copies, Math.floor(stock / need));
    }
    // Still infinite when every line was skipped, which is reported as 0 and not as unlimited
    // copies.
    return Number.isFinite(copies) ? Math.max(0, copies) : 0;
  }

  /** Whether the skill that a fragment's recipe makes is known to the sect, a disciple or a book in the bag. */
  static isLearnedSkillBookPart(itemId: number): boolean {
    // A missing id becomes -1 so the lookup finds no row and the chain ends in false. It runs from
    // the fragment to its recipe, then the first reward, then the skill that item teaches.
    const recipe = cfgFormula[cfgItem[itemId]?.formula_id ?? -1];
    const entry = cfgDrop[recipe?.reward_drop_id?.[0] ?? -1]?.content[0]?.[0];
    if (!entry || entry.type !== DropType.Item) return false;
    const skillId = cfgItem[entry.param1]?.skill_id;
    if (!skillId) return false;
    const save = DataCenter.inst.PlayerData;
    if (!save) return false;
    if (isUnlocked(save, "Skills", skillId)) return true;
    // Tests for the key alone, so a skill counts as known whatever its stored record holds.
    if (save.AllHeroes.some((h) => String(skillId) in (h.Skills ?? {}))) return true;
    // Compares skill ids and not item ids, so any item in the player's bag that teaches the same
    // skill counts.
    return (DataCenter.inst.bagItems[EStorageType.PlayerBag] ?? []).some((s) => cfgItem[s.Spu]?.skill_id === skillId);
  }
}
