import cfg_gemSets from "../configurations/cfg_gemSets";
import cfg_strengthen from "../configurations/cfg_strengthen";
import cfg_treasureLevel from "../configurations/cfg_treasureLevel";
import { AttributeType, PositionType } from "../configurations/enum";
import type { CfgGemsets } from "../configurations/type_gemSets";
import type { CfgStrengthen } from "../configurations/type_strengthen";
import type { EquipmentInfo } from "./EquipmentInfo";
import type { HeroInfo } from "./HeroInfo";
import type { HeroStatArgs } from "./HeroStatArgs";
import { kindName, type NumberColumn, type StatContext } from "./StatContext";
import { TableIndex } from "./TableIndex";

/**
 * The step of each level of a cumulative rate: index r holds rate(r) - rate(r - 1), index 1 rate(1); a level
 * without a row, and the level after it, have no number.
 */
type Steps = ArrayLike<number>;

export function stepsOf<R>(rows: { readonly [key: string]: R }, rateOf: (row: R) => number): Steps {
  let top = 0;
  for (const key in rows) top = Math.max(top, Number(key));
  const steps: number[] = [0];
  let prev: number | undefined = 0;
  for (let level = 1; level <= top; level++) {
    const row = rows[level];
    const rate = row === undefined ? undefined : rateOf(row);
    steps.push(level === 1 ? (rate as number) : (rate as number) - (prev as number));
    prev = rate;
  }
  return steps;
}

// As numbers in a flat array, a missing number as NaN, which multiplies to the same "no number" as before.
const refineSteps = new TableIndex(cfg_strengthen, (rows) => Float64Array.from(stepsOf(rows, (r) => r.attribute_add)));
const treasureSteps = new TableIndex(cfg_treasureLevel, (rows) => Float64Array.from(stepsOf(rows, (r) => r.attr_rate)));

const REFINE_ITEM_FLAT: readonly (readonly [AttributeType, NumberColumn<CfgStrengthen>])[] = [
  [AttributeType.Health, "fixed_health"],
  [AttributeType.Mana, "fixed_mana"],
  [AttributeType.Attack, "fixed_attack"],
  [AttributeType.Defense, "fixed_defense"],
  [AttributeType.Critical, "fixed_critical"],
  [AttributeType.AntiCrit, "fixed_anti_crit"],
  [AttributeType.Hit, "fixed_hit"],
  [AttributeType.Dodge, "fixed_dodge"],
];

const REFINE_SET_PERCENT: readonly (readonly [AttributeType, NumberColumn<CfgStrengthen>])[] = [
  [AttributeType.Attack, "perAttack"],
  [AttributeType.Critical, "perCritical"],
  [AttributeType.Defense, "perDefense"],
  [AttributeType.Health, "perHealth"],
];

const REFINE_SET_FLAT: readonly (readonly [AttributeType, NumberColumn<CfgStrengthen>])[] = [
  [AttributeType.DamageAdd, "damageAdd"],
  [AttributeType.DamageReduce, "damageReduce"],
  [AttributeType.Health, "health"],
  [AttributeType.Attack, "attack"],
];

const SET_POSITIONS: readonly PositionType[] = [
  PositionType.Hand,
  PositionType.Body,
  PositionType.Head,
  PositionType.Foot,
  PositionType.Waist,
  PositionType.Jewelry,
];

/**
 * The growth of a base amount over levels 1 to q of a cumulative rate: each level adds floor(v x step), the
 * step being the difference of two cumulative rates, and a level that would add 0 (or no number) adds 1.
 */
export function stepGrowth(v: number, q: number, steps: Steps): number {
  let sum = 0;
  let level = 1;
  for (const top = steps.length - 1; level <= q && level <= top; level++) {
    const step = Math.floor(v * steps[level]);
    sum += step === 0 || step !== step ? 1 : step;
  }
  // past the table a level has no number and adds 1
  for (; level <= q; level++) sum += 1;
  return sum;
}

function findItem(equips: NonNullable<HeroStatArgs["equips"]>, id: string): EquipmentInfo | undefined {
  if (!id) return undefined;
  for (const e of equips) if (e && e.Id === id) return e;
  return undefined;
}

/** One worn piece traced: base with refine and treasure growth, refine item bonus, further maps and gems. */
function tracedItem(ctx: StatContext, item: EquipmentInfo, steps: RunSteps, r: string[]): number {
  r.push("装备 " + item.DisplayName + " " + item.Id + " 开始");
  const gemLevel = collect(item, steps, cfg_strengthen[item.QH], addingTo(ctx));
  r.push("装备" + item.Id + " 结束");
  return gemLevel;
}

/** The worn pieces one after another; returns the levels of their set gems. */
function wornPieces(ctx: StatContext, count: number, steps: RunSteps): number {
  const r = ctx.report;
  let gemLevel = 0;
  if (r) {
    for (let pos = 0; pos < count; pos++) {
      const item = wornItems[pos];
      if (item) gemLevel += tracedItem(ctx, item, steps, r);
    }
    return gemLevel;
  }
  let kept = keptSums.get(ctx.hero);
  if (!kept?.stillFor(wornItems, count, steps)) keptSums.set(ctx.hero, (kept = new KeptSums(wornItems, count, steps)));
  return kept.addTo(ctx, count, steps);
}

// How a piece's sum goes in: to the flat sums as it is, to the fractions as it is, or to the flat sums unless 0.
const FLAT = 0;
const FRACTION = 1;
const FLAT_UNLESS_0 = 2;

/** The trace labels of a piece's sums; the refine item bonus has none. */
const LABELS = [
  "固定增加 BaseAttr",
  "精炼等级固定增加 qhreward",
  "秘宝等级固定增加 tsreward",
  "等级固定增加 AdditionalAttr",
  "等级固定增加 ExtraAttr",
  "等级比例增加 ExtraAttr",
  "等级精粹增加 EnchantAttr",
  "宝石固定增加 ExtraAttr",
];
const [BASE, REFINED, TREASURE, ADDITIONAL, EXTRA_FLAT, EXTRA_FRACTION, ENCHANT, GEM] = LABELS.map((_, i) => i);
const UNTRACED = -1;

type Push = (kind: number, route: number, value: number, label: number) => void;

/** A push that adds each sum as it comes, traced under its label when a trace is asked for. */
function addingTo(ctx: StatContext): Push {
  const r = ctx.report;
  return (kind, route, value, label) => {
    if (route === FLAT) ctx.fixed.addRaw(kind, value);
    else if (route === FRACTION) ctx.percent.addRaw(kind, value);
    else ctx.fixed.add(kind, value);
    if (r && label !== UNTRACED) r.push(LABELS[label] + kindName(kind) + ":" + value);
  };
}

/** Every sum of a piece in the order it is added, through `push`; returns the levels of its set gems. */
function collect(item: EquipmentInfo, steps: RunSteps, refineRow: CfgStrengthen | undefined, push: Push): number {
  const pushMap = (map: Record<string, number> | undefined, label: number) => {
    for (const key in map) push(Number(key), FLAT, map[key], label);
  };
  for (const key in item.BaseAttr) {
    const type = Number(key);
    const v = item.BaseAttr[key];
    push(type, FLAT, v, BASE);
    push(type, FLAT, stepGrowth(v, item.QH, steps.refine), REFINED);
    push(type, FLAT, stepGrowth(v, item.TreasureLevel, steps.treasure), TREASURE);
  }
  if (refineRow) for (const [type, col] of REFINE_ITEM_FLAT) push(type, FLAT_UNLESS_0, refineRow[col], UNTRACED);
  pushMap(item.AdditionalAttr, ADDITIONAL);
  for (const key in item.ExtraAttr) {
    const type = Number(key);
    const flat = type === AttributeType.DamageAdd || type === AttributeType.DamageReduce;
    push(type, flat ? FLAT : FRACTION, item.ExtraAttr[key], flat ? EXTRA_FLAT : EXTRA_FRACTION);
  }
  pushMap(item.EnchantAttr, ENCHANT);
  let gemLevel = 0;
  for (const hole of item.GemHole ?? []) {
    if (!(hole.GemTypeId > 0)) continue;
    gemLevel += hole.GemLevel;
    pushMap(hole.GemAttr, GEM);
  }
  return gemLevel;
}

/** Kinds that pack with their route into one small whole number. */
const PACKED_KINDS = 2 ** 29;

/** What a piece was computed from, after the piece itself: its maps, levels, refine row and gem holes. */
function pieceState(item: EquipmentInfo, into: unknown[]): void {
  const holes = item.GemHole ?? [];
  into.push(item.BaseAttr, item.AdditionalAttr, item.ExtraAttr, item.EnchantAttr, item.GemHole);
  into.push(item.QH, item.TreasureLevel, cfg_strengthen[item.QH], holes.length);
  for (const h of holes) into.push(h, h.GemTypeId, h.GemLevel, h.GemAttr);
}

/** Where the state after `at` ends when it is still the piece's, else -1. */
function pieceStillAt(item: EquipmentInfo, state: readonly unknown[], at: number): number {
  if (
    state[at] !== item.BaseAttr ||
    state[at + 1] !== item.AdditionalAttr ||
    state[at + 2] !== item.ExtraAttr ||
    state[at + 3] !== item.EnchantAttr ||
    state[at + 4] !== item.GemHole ||
    state[at + 5] !== item.QH ||
    state[at + 6] !== item.TreasureLevel ||
    state[at + 7] !== cfg_strengthen[item.QH]
  )
    return -1;
  const holes = item.GemHole ?? [];
  if (state[at + 8] !== holes.length) return -1;
  at += 9;
  for (let i = 0; i < holes.length; i++, at += 4) {
    const h = holes[i];
    if (h !== state[at] || h.GemTypeId !== state[at + 1] || h.GemLevel !== state[at + 2] || h.GemAttr !== state[at + 3])
      return -1;
  }
  return at;
}

/**
 * What a disciple's worn pieces add, in order, kept from their last computation with what it was computed
 * from: each piece's attribute maps (a push gives a piece new maps; nothing changes one in place), its levels,
 * its gem holes and the tables. A disciple computed again for another reason adds its pieces' sums without
 * reading them; the whole disciple's are kept in two flat lists, which a run reads in a few lines.
 */
class KeptSums {
  /** Each slot's piece (or undefined) followed by its `pieceState`. */
  private readonly state: readonly unknown[];
  /**
   * Each addition as (2 x kind + 1 for a fraction, amount), a "flat unless 0" sum of 0 left out; null when a
   * kind is no small whole number, and the pieces are then added as they are computed.
   */
  private readonly sums: readonly number[] | null;
  private readonly gemLevel: number;
  private readonly refineAt: Steps;
  private readonly treasureAt: Steps;

  constructor(items: readonly (EquipmentInfo | undefined)[], count: number, steps: RunSteps) {
    this.refineAt = steps.refine;
    this.treasureAt = steps.treasure;
    const state: unknown[] = [];
    let sums: number[] | null = [];
    const keep: Push = (kind, route, value) => {
      if (!sums || (route === FLAT_UNLESS_0 && !value)) return;
      if (kind >= 0 && kind < PACKED_KINDS && (kind | 0) === kind)
        sums.push(2 * kind + (route === FRACTION ? 1 : 0), value);
      else sums = null;
    };
    let gemLevel = 0;
    for (let pos = 0; pos < count; pos++) {
      const item = items[pos];
      state.push(item);
      if (!item) continue;
      pieceState(item, state);
      gemLevel += collect(item, steps, cfg_strengthen[item.QH], keep);
    }
    this.state = state.slice();
    this.sums = sums && sums.slice();
    this.gemLevel = gemLevel;
  }

  stillFor(items: readonly (EquipmentInfo | undefined)[], count: number, steps: RunSteps): boolean {
    if (steps.refine !== this.refineAt || steps.treasure !== this.treasureAt) return false;
    const state = this.state;
    let at = 0;
    for (let pos = 0; pos < count && at >= 0; pos++) {
      const item = items[pos];
      if (state[at++] !== item) return false;
      if (item) at = pieceStillAt(item, state, at);
    }
    return at === state.length;
  }

  /** Adds the pieces' sums, as `collect` gives them; returns their gem levels. */
  addTo(ctx: StatContext, count: number, steps: RunSteps): number {
    const sums = this.sums;
    if (!sums) return addAfresh(ctx, count, steps);
    for (let i = 0; i < sums.length; i += 2) {
      const code = sums[i];
      (code & 1 ? ctx.percent : ctx.fixed).addRaw(code >> 1, sums[i + 1]);
    }
    return this.gemLevel;
  }
}

/** The worn pieces added as they are computed. */
function addAfresh(ctx: StatContext, count: number, steps: RunSteps): number {
  const add = addingTo(ctx);
  let gemLevel = 0;
  for (let pos = 0; pos < count; pos++) {
    const item = wornItems[pos];
    if (item) gemLevel += collect(item, steps, cfg_strengthen[item.QH], add);
  }
  return gemLevel;
}

/** The step tables as one run reads them. */
interface RunSteps {
  refine: Steps;
  treasure: Steps;
}

/** Kept by disciple: one lookup per disciple rather than one per piece, which cost as much as the rest. */
const keptSums = new WeakMap<HeroInfo, KeptSums>();

/** The one row with the greatest threshold reached; on equal thresholds the first in key order. */
/** The gem set rows in key order, listed once per table load rather than once per disciple. */
const gemSetRows = new TableIndex(cfg_gemSets, (rows) => {
  const list: CfgGemsets[] = [];
  for (const key in rows) list.push(rows[key]);
  return list;
});

function gemSetRow(total: number): CfgGemsets | undefined {
  let best: CfgGemsets | undefined;
  for (const row of gemSetRows.get()) {
    if (row.level_require > 0 && row.level_require <= total && (!best || row.level_require > best.level_require))
      best = row;
  }
  return best;
}

function gemSetStage(ctx: StatContext, total: number): void {
  if (!(total > 0)) return;
  const row = gemSetRow(total);
  if (!row) return;
  for (const e of row.attribute ?? []) {
    (e.fixed ? ctx.fixed : ctx.percent).addRaw(e.type, e.value);
    const label = e.fixed ? "宝石套装固定增加 ExtraAttr" : "宝石套装百分比增加 ExtraAttr";
    if (ctx.report) ctx.line(label + kindName(e.type) + ":" + e.value);
  }
}

/** The lowest refine level over the six ordinary slots; 0 when one of them is empty. */
function refineSetLevel(): number {
  let level = 99;
  for (const pos of SET_POSITIONS) {
    const item = wornItems[pos];
    if (!item) return 0;
    level = Math.min(level, item.QH);
  }
  return level;
}

function refineSetStage(ctx: StatContext, level: number): void {
  const row = level > 0 ? cfg_strengthen[level] : undefined;
  if (!row) return;
  for (const [type, col] of REFINE_SET_PERCENT) ctx.addPercent(type, row[col]);
  for (const [type, col] of REFINE_SET_FLAT) ctx.addFixed(type, row[col]);
  const r = ctx.report;
  if (!r) return;
  for (const [type, col] of [...REFINE_SET_PERCENT, ...REFINE_SET_FLAT.slice(0, 2)]) {
    r.push("精炼套装比例增加 cfgJingLian" + kindName(type) + ":" + row[col]);
  }
  for (const [type, col] of REFINE_SET_FLAT.slice(2))
    r.push("精炼套装固定增加 cfgJingLian" + kindName(type) + ":" + row[col]);
}

// Scratch of one run: the piece worn in each slot, found once for the pieces and the refine set, and the steps.
const wornItems: (EquipmentInfo | undefined)[] = [];
const steps: RunSteps = { refine: [], treasure: [] };

/** Everything the worn equipment gives, straight into the sums. */
export function computeEquipEnhance(ctx: StatContext, equips: HeroStatArgs["equips"]): void {
  const worn = ctx.hero.Equipments;
  if (!equips || !worn || worn.length === 0) return;
  ctx.line("装备增强属性开始");
  steps.refine = refineSteps.get();
  steps.treasure = treasureSteps.get();
  wornItems.fill(undefined);
  for (let pos = 0; pos < worn.length; pos++) wornItems[pos] = findItem(equips, worn[pos]);
  gemSetStage(ctx, wornPieces(ctx, worn.length, steps));
  refineSetStage(ctx, refineSetLevel());
  wornItems.fill(undefined);
  ctx.line("装备增强属性结束");
}
