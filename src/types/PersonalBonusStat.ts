/*
 * Turns what a disciple owns and wears (elixirs, talents, answered questions, events, hallows,
 * meridians, star book, martial spirits) into stat changes on a `StatContext`. A stage reads its
 * part of `ctx.hero`, finds rows in the configuration tables and hands amounts to `ctx`, either
 * directly through `add`, `applyList` and `applyTriples` or onto the pending list through `pend`
 * and `pendList`. When `ctx.report` is set, labels are built and the packed tables are bypassed,
 * so both routes must give the same amounts. The star book and spirit stages share module-level
 * scratch arrays, so a run has to finish before the next one begins.
 */
import cfg_acupoint from "../configurations/cfg_acupoint";
import cfg_buff from "../configurations/cfg_buff";
import cfg_eightTrigramsAttribute from "../configurations/cfg_eightTrigramsAttribute";
import cfg_eightTrigramsSets from "../configurations/cfg_eightTrigramsSets";
import cfg_eightTrigramsStars from "../configurations/cfg_eightTrigramsStars";
import cfg_elixir from "../configurations/cfg_elixir";
import cfg_eventAttribute from "../configurations/cfg_eventAttribute";
import cfg_hallows from "../configurations/cfg_hallows";
import cfg_hallowsLevel from "../configurations/cfg_hallowsLevel";
import cfg_martialSpirit from "../configurations/cfg_martialSpirit";
import cfg_meridians from "../configurations/cfg_meridians";
import cfg_questionReward from "../configurations/cfg_questionReward";
import cfg_talent from "../configurations/cfg_talent";
import { AttributeType, BuffTiming, Constant, SkillEffect, TalentEffect } from "../configurations/enum";
import type { CfgEighttrigramsattribute } from "../configurations/type_eightTrigramsAttribute";
import type { CfgEighttrigramssets } from "../configurations/type_eightTrigramsSets";
import type { CfgHallows } from "../configurations/type_hallows";
import { scaledValue, type IAttributeEnhance } from "./IAttributeEnhance";
import MartialSpirit from "./MartialSpirit";
import type { StatContext } from "./StatContext";
import { entryTriples, PackedTable, packedKey } from "./RowAmounts";
import { TableIndex } from "./TableIndex";

/**
 * Pairs a stat with the column holding its base value; `hallowsStage` adds them in this order, so
 * reordering the list reorders the report.
 */
const HALLOWS_BASE: readonly (readonly [AttributeType, keyof CfgHallows])[] = [
  [AttributeType.Speed, "base_speed"],
  [AttributeType.Health, "base_health"],
  [AttributeType.Mana, "base_mana"],
  [AttributeType.Attack, "base_attack"],
  [AttributeType.Defense, "base_defense"],
  [AttributeType.Critical, "base_critical"],
  [AttributeType.AntiCrit, "base_anti_crit"],
  [AttributeType.Hit, "base_hit"],
  [AttributeType.Dodge, "base_dodge"],
];

/** Element totals of a star book: gold, wood, water, fire, soil. */
type Elements = [number, number, number, number, number];

export function elixirStage(ctx: StatContext): void {
  ctx.line("灵丹增强开始");
  for (const e of ctx.hero.Elixirs ?? []) {
    // One row stands for the item at its count, so nothing is multiplied here: item 3 with count 7
    // reads row 307. Counts must stay below 100, or the key would run into the next item's rows.
    const row = cfg_elixir[100 * e.ItemId + e.Count];
    if (!row) continue;
    ctx.add(
      row.elixir_attr,
      true,
      row.elixir_value,
      ctx.report && "灵丹固定增强 灵丹item:" + e.ItemId + " CfgElixirs ",
    );
  }
  ctx.line("灵丹增强结束");
}

/** The attribute effects of the disciple's talents at their levels; the other talent kinds are no stats. */
export function talentStage(ctx: StatContext, closeTrace: boolean): void {
  ctx.line("天赋增强开始");
  const talents = ctx.hero.TalentDict ?? {};
  const r = ctx.report;
  // The ids are kept on `ctx` even when no talent has a row, so a later reader gets the complete
  // key list of this disciple.
  const ids = Object.keys(talents);
  // listing a sparse record's keys costs as much as the stage, so the battle power reuses them
  ctx.talentIds = ids;
  for (const id of ids) {
    const row = cfg_talent[id];
    if (!row) continue;
    const level = talents[id];
    for (const effect of row.effect ?? []) {
      if (effect.type !== TalentEffect.AddAttribute) continue;
      // The cast relies on the `AddAttribute` check just before it; params of other effect types
      // need not have this shape.
      const e = effect.params as unknown as IAttributeEnhance;
      const label = r && " 天赋id:" + id + " CfgTalents ";
      ctx.add(e.type, e.fixed, scaledValue(e, level), r && "天赋固定增强" + label, r && "天赋比例增强" + label);
    }
  }
  // The opening line is written regardless, so a caller passing false has to write the closing one
  // if the trace is to be balanced.
  if (closeTrace) ctx.line("天赋增强结束");
}

/** A reward row holds the whole reward for its count; a count of 0 has a row too. */
export function questionStage(ctx: StatContext): void {
  // Slot 1 of `Question` is the count. A disciple without the record counts as 0 and still goes
  // through the lookup below.
  const n = ctx.hero.Question?.[1] ?? 0;
  const r = ctx.report;
  if (r) r.push("问答增强开始 等级:" + n);
  // Type and count share one key: type 2 with 15 answers reads row 2015. The row replaces those of
  // lower counts, so they are not summed.
  const row = cfg_questionReward[1000 * ctx.hero.HeroType + n];
  if (row) {
    const label = r && " lv:" + n + " CfgQuestionrewards ";
    for (const e of row.reward ?? []) {
      if (e) ctx.add(e.type, e.fixed, e.value ?? 0, r && "问答固定增强" + label, r && "问答比例增强" + label);
    }
  }
  ctx.line("问答增强结束");
}

/**
 * Puts whole reward lists on the pending list instead of applying them here, so their effect
 * depends on `ctx` working that list off later. Unknown ids and empty lists are passed over.
 */
export function eventAttributeStage(ctx: StatContext): void {
  for (const id of ctx.hero.EventAttribute ?? []) {
    const list = cfg_eventAttribute[id]?.reward;
    if (list && list.length > 0) ctx.pendList(list);
  }
}

/** Base values times the level's rate; from level 150 the special list, growing every ten levels. */
export function hallowsStage(ctx: StatContext): void {
  const { HallowsId: id, HallowsLevel: level } = ctx.hero;
  // Written as a negated test so that a missing id or level, which compares false, also leaves the
  // stage.
  if (!(id > 0 && level > 0)) return;
  const levelRow = cfg_hallowsLevel[level];
  const row = cfg_hallows[id];
  if (!levelRow || !row) return;
  const rate = levelRow.attr_rate;
  const r = ctx.report;
  if (r) r.push("神器增强开始 神器id:" + id + " 神器level:" + level);
  for (const [type, col] of HALLOWS_BASE) {
    ctx.add(type, true, (row[col] as number) * rate, r && "神器固定增强 ");
  }
  if (level >= Constant.hallowsSpeialAttrLevel) {
    // Whole tens above the threshold count: with a threshold of 150, level 159 gives 0 steps and
    // level 175 gives 2. An entry with value 5 and growth 1 then yields 7 at level 175. The
    // level's `attr_rate` is not applied to this list.
    const steps = Math.floor((level - Constant.hallowsSpeialAttrLevel) / 10);
    const label = r && " 神器id:" + id + " CfgHallows ";
    for (const e of row.buff_attr_rate1 ?? []) {
      const amount = (e.value ?? 0) + steps * (e.growth ?? 0);
      ctx.add(e.type, e.fixed, amount, r && "神器固定增强" + label, r && "神器比例增强" + label);
    }
  }
  ctx.line("神器增强结束");
}

const acupoints = new PackedTable(cfg_acupoint, (row, into) => entryTriples(row.acupoint_attribute, into));

export function meridianStage(ctx: StatContext): void {
  const meridians = ctx.hero.Meridians ?? {};
  const r = ctx.report;
  // Triples carry no labels, so a reported run goes through the configuration rows instead.
  const packed = r ? undefined : acupoints.get();
  for (const id of Object.keys(meridians)) {
    const m = meridians[id];
    if (!m) continue;
    for (const ap of m.openAcupoints ?? []) {
      if (packed && packedKey(ap)) {
        const triples = packed[ap];
        // Null means the row exists but could not be packed, so control falls through to the row
        // itself. Undefined means there is no such row, and the acupoint adds nothing.
        if (triples !== null) {
          if (triples) ctx.applyTriples(triples, 0);
          continue;
        }
      }
      const label = r && "穴位id:" + ap + " ";
      ctx.applyList(cfg_acupoint[ap]?.acupoint_attribute, r && "穴位固定增强 " + label, r && "穴位百分比增强 " + label);
    }
    // Open acupoints have been applied by now, so a meridian whose type is absent or 0 still keeps
    // their bonus and only misses its own.
    const openType = (m.openType as number | undefined) ?? 0;
    if (openType === 0) continue;
    const row = cfg_meridians[id];
    if (!row) continue;
    const label = r && "经脉id:" + id + " ";
    // Type 1 takes the direct list; any other non-zero type takes the indirect one.
    const list = openType === 1 ? row.direct_attribute : row.indirect_attribute;
    ctx.applyList(list, r && "经脉固定增强 " + label, r && "经脉百分比增强 " + label);
  }
}

/**
 * True when all five totals cover their needs: needs 3,0,0,2,0 against totals 4,1,0,1,0 fail at
 * the fourth element. The negated comparison also makes an undefined or NaN need fail.
 */
function reaches(totals: Elements, needs: readonly number[]): boolean {
  for (let i = 0; i < 5; i++) if (!(needs[i] <= totals[i])) return false;
  return true;
}

/**
 * The order must match `Elements`, because `reaches` compares by position.
 */
function activationNeeds(row: CfgEighttrigramsattribute): number[] {
  return [row.required_gold, row.required_wood, row.required_water, row.required_fire, row.required_soil];
}

interface Activation {
  readonly row: CfgEighttrigramsattribute;
  readonly needs: readonly number[];
}

/**
 * The activation rows by group, then group level, equal rows in key order, with their requirements; and, when
 * every group is a finite number (so that each group's rows lie together), where each group's rows end.
 */
const activationIndex = new TableIndex(cfg_eightTrigramsAttribute, (rows) => {
  const sorted: CfgEighttrigramsattribute[] = [];
  for (const key in rows) sorted.push(rows[key]);
  // The sort is stable, so rows equal in group and level stay in key order. `chooseActivations`
  // walks backwards and therefore meets the higher key first.
  sorted.sort((a, b) => a.group - b.group || a.group_level - b.group_level);
  const entries: Activation[] = sorted.map((row) => ({ row, needs: activationNeeds(row) }));
  let groupEnds: number[] | undefined = [];
  for (let i = 0; i < sorted.length; i++) {
    // A group that is not a finite number makes the subtraction in the sort give NaN, after which
    // a group's rows may be scattered. Dropping `groupEnds` sends the choice to the slower full
    // scan.
    const group: unknown = sorted[i].group;
    if (typeof group !== "number" || !Number.isFinite(group)) {
      groupEnds = undefined;
      break;
    }
    // Ends are exclusive: groups 1,1,1,2,2 give ends 3 and 5, so the second group spans indexes 3
    // and 4.
    if (i + 1 === sorted.length || sorted[i + 1].group !== group) groupEnds.push(i + 1);
  }
  return { entries, groupEnds };
});

/** The set rows in key order, with their requirements. */
const setIndex = new TableIndex(cfg_eightTrigramsSets, (rows) => {
  const sets: { row: CfgEighttrigramssets; needs: number[] }[] = [];
  for (const key in rows) {
    const row = rows[key];
    sets.push({ row, needs: [row.need_gold, row.need_wood, row.need_water, row.need_fire, row.need_soil] });
  }
  return sets;
});

// Scratch of the star book: the element totals and the chosen activations, reused from run to run.
const totals: Elements = [0, 0, 0, 0, 0];
const chosen: CfgEighttrigramsattribute[] = [];
/**
 * Used by the full scan alone, to remember which groups already have their row.
 */
const chosenGroups: number[] = [];

/** Each group's highest reached level, groups ascending; on a tie of group and level the higher key wins. */
function chooseActivations(): void {
  const { entries, groupEnds } = activationIndex.get();
  chosen.length = 0;
  if (groupEnds) {
    let start = 0;
    for (const end of groupEnds) {
      // Levels rise within a group, so the first row reached from the back is the highest. With
      // rows of levels 1 to 3 and totals enough for level 2, index 2 fails, index 1 is taken and
      // the loop stops.
      for (let i = end - 1; i >= start; i--) {
        if (!reaches(totals, entries[i].needs)) continue;
        chosen.push(entries[i].row);
        break;
      }
      start = end;
    }
    return;
  }
  chosenGroups.length = 0;
  for (let i = entries.length - 1; i >= 0; i--) {
    const { row, needs } = entries[i];
    if (chosenGroups.includes(row.group) || !reaches(totals, needs)) continue;
    chosenGroups.push(row.group);
    chosen.push(row);
  }
  // The scan ran from the last row to the first, so reversing restores ascending order for the
  // caller.
  chosen.reverse();
}

/** A star's five element amounts, then its base and extra entries as `entryTriples`. */
const packedStars = new PackedTable(cfg_eightTrigramsStars, (star, into) => {
  const provides = [star.provide_gold, star.provide_wood, star.provide_water, star.provide_fire, star.provide_soil];
  // A non-numeric amount refuses the packing, leaving the star to the row-by-row path in
  // `starRing`.
  if (!provides.every((v) => typeof v === "number")) return false;
  into.push(...provides);
  return entryTriples(star.base_attribute, into) && entryTriples(star.extra_attribute, into);
});

/**
 * Adds one ring's element amounts to the shared `totals` and applies its stars' attributes. It
 * never clears `totals`, because the three rings are summed together.
 */
function starRing(ctx: StatContext, stars: Record<string, number> | undefined): void {
  const r = ctx.report;
  const ring = stars ?? {};
  const packed = r ? undefined : packedStars.get();
  // a ring's slots are small whole numbers: listing its values costs half of listing its keys
  const ids = Object.values(ring);
  for (let i = 0; i < ids.length; i++) {
    const id = ids[i];
    if (packed && packedKey(id)) {
      const star = packed[id];
      if (star === undefined) continue;
      if (star) {
        for (let e = 0; e < 5; e++) totals[e] += star[e];
        // Offset 5 skips the element amounts packed in front of the attribute triples; the two
        // numbers must change together.
        ctx.applyTriples(star, 5);
        continue;
      }
    }
    const star = cfg_eightTrigramsStars[id];
    if (!star) continue;
    totals[0] += star.provide_gold;
    totals[1] += star.provide_wood;
    totals[2] += star.provide_water;
    totals[3] += star.provide_fire;
    totals[4] += star.provide_soil;
    const label = r && " 星蕴ID:" + id + " ";
    ctx.applyList(star.base_attribute, r && "星蕴基础固定增强" + label, r && "星蕴基础百分比增强" + label);
    ctx.applyList(star.extra_attribute, r && "星蕴额外固定增强" + label, r && "星蕴额外百分比增强" + label);
  }
}

export function starBookStage(ctx: StatContext): void {
  const book = ctx.hero.EightTrigrams;
  if (!book) return;
  // Must precede the first ring, or the previous disciple's elements would count towards this
  // one's activations.
  totals.fill(0);
  const r = ctx.report;
  starRing(ctx, book.outside);
  starRing(ctx, book.middle);
  starRing(ctx, book.inside);
  // Activations depend on the elements of the whole book, so this has to wait for the third ring.
  chooseActivations();
  for (const row of chosen) {
    const label = r && "group:" + row.group + " group_level:" + row.group_level + " ";
    ctx.applyList(row.attribute, r && "星蕴激活属性固定增强 " + label, r && "星蕴激活属性百分比增强 " + label);
  }
  // Sets are not exclusive: each one whose needs are met applies, whereas an activation group
  // gives a single row.
  for (const { row, needs } of setIndex.get()) {
    if (!reaches(totals, needs)) continue;
    ctx.applyList(row.attribute, r && "星蕴套装属性固定增强 ", r && "星蕴套装属性百分比增强 ");
  }
}

/** The attribute effects of a continuous buff, unscaled, onto the pending list. */
export function pendContinuousBuff(ctx: StatContext, buffId: number, fixedLabel?: string, percentLabel?: string): void {
  const buff = cfg_buff[buffId];
  if (!buff || buff.timing !== BuffTiming.Continuous) return;
  for (const effect of buff.effect_continuous ?? []) {
    if (effect.type !== SkillEffect.Attribute) continue;
    const e = effect.params as IAttributeEnhance;
    ctx.pend(e.type, e.fixed, e.value ?? 0, fixedLabel, percentLabel);
  }
}

/**
 * An id listed twice pends its buff twice. A missing row or an empty buff column gives nothing for
 * that piece count.
 */
function spiritSetBuffs(ctx: StatContext, ids: readonly number[] | undefined, pieces: 2 | 4): void {
  const r = ctx.report;
  for (const id of ids ?? []) {
    const row = cfg_martialSpirit[id];
    const buffId = row && (pieces === 2 ? row.part2_set : row.part4_set);
    if (!buffId) continue;
    const label = r && "武魂" + pieces + "件套Buff";
    const rest = "  msID:" + id + "  ";
    pendContinuousBuff(ctx, buffId, r && label + "固定" + rest, r && label + "百分比" + rest);
  }
}

// Scratch of the spirit sets, reused from run to run.
const fourSets: number[] = [];
const twoSets: number[] = [];

/** The spirits' own attributes, then the set buffs, which are collected whether or not the sums are applied. */
export function martialSpiritStage(ctx: StatContext): void {
  const spirits = ctx.hero.MartialSpirits ?? {};
  const r = ctx.report;
  const worn = Object.values(spirits);
  for (let i = 0; i < worn.length; i++) {
    const spirit = worn[i];
    if (!spirit) continue;
    const label = r && "武魂id:" + spirit.CfgId + " ";
    ctx.applyList(spirit.Attrs, r && "武魂固定增强 " + label, r && "武魂百分比增强 " + label);
  }
  // Six spirits of one kind land in both lists and bring both buffs; exactly four land in
  // `fourSets` alone, so the two-piece buff is not pended for them.
  MartialSpirit.FillSuitsOf(worn, fourSets, twoSets);
  spiritSetBuffs(ctx, twoSets, 2);
  spiritSetBuffs(ctx, fourSets, 4);
}
