import cfg_skill from "../configurations/cfg_skill";
import cfg_skillAdvanced from "../configurations/cfg_skillAdvanced";
import type { CfgSkill } from "../configurations/type_skill";
import type { CfgSkilladvanced } from "../configurations/type_skillAdvanced";
import type { HeroInfo } from "./HeroInfo";
import { scaledValue, type IAttributeEnhance } from "./IAttributeEnhance";
import { pendContinuousBuff } from "./PersonalBonusStat";
import { entryQuads, entryTriples, packedKey } from "./RowAmounts";
import type { SkillInfo } from "./SkillInfo";
import type { StatContext } from "./StatContext";
import { TableIndex } from "./TableIndex";

const OUTER_SKILL = 1;

/** Levels 11 to 15 are break stage 1, 16 to 20 stage 2, and so on; below 11 stage 0. */
export function breakStageOf(skillLevel: number): number {
  return skillLevel >= 11 ? Math.floor((skillLevel - 11) / 5) + 1 : 0;
}

/** Copies of the entries, each scaled to `level`, onto the pending list. */
function pendScaled(
  ctx: StatContext,
  list: readonly IAttributeEnhance[] | null | undefined,
  level: number,
  fixedLabel?: string,
  percentLabel?: string,
): void {
  if (!list) return;
  for (const e of list) ctx.pend(e.type, e.fixed, scaledValue(e, level), fixedLabel, percentLabel);
}

/**
 * The learned skills in key order with their entries, found once for the level and the advance stages of one
 * run; the first `learnedCount` entries count. The lists keep their length, so that refilling them allocates
 * nothing, and are cleared after each run.
 */
const learned: (SkillInfo | undefined)[] = [];
const learnedEntries: (SkillEntry | undefined)[] = [];
let learnedCount = 0;

/**
 * A skill row's level, break, equip and break-equip effects as `entryQuads` one after another (each list
 * ending at its mark), with the cells that pick the break level and the advance row.
 */
interface SkillQuads {
  readonly quads: readonly number[];
  readonly levelEnd: number;
  readonly breakEnd: number;
  readonly equipEnd: number;
  readonly related: boolean;
  readonly outer: boolean;
  readonly skillType: unknown;
  readonly quality: unknown;
}

/** Read once per row object, so a disciple's skills read a few packed lines instead of their rows' lists. */
const skillQuads = new WeakMap<CfgSkill, SkillQuads | null>();

function quadsOf(row: CfgSkill): SkillQuads | null {
  let made = skillQuads.get(row);
  if (made !== undefined) return made;
  made = null;
  const quads: number[] = [];
  const marks: number[] = [];
  const lists = [row.effect_levelup, row.effect_break, row.effect_equip, row.effect_break_equip];
  if (lists.every((list) => entryQuads(list, quads) && marks.push(quads.length)))
    made = {
      quads: quads.slice(),
      levelEnd: marks[0],
      breakEnd: marks[1],
      equipEnd: marks[2],
      related: !!row.related_id,
      outer: row.skill_type === OUTER_SKILL,
      skillType: row.skill_type,
      quality: row.quality,
    };
  skillQuads.set(row, made);
  return made;
}

/** One learned skill's level and break effects onto the pending list. */
function skillLevel(ctx: StatContext, info: SkillInfo, row: CfgSkill, q: SkillQuads | null): void {
  const r = ctx.report;
  if (q) {
    ctx.pendQuads(q.quads, 0, q.levelEnd, info.SkillLevel);
    if (q.related) ctx.pendQuads(q.quads, q.levelEnd, q.breakEnd, breakStageOf(info.SkillLevel) + (q.outer ? 1 : 0));
    return;
  }
  const lv = r && " sklid:" + row.cfg_id + " lv:" + info.SkillLevel + " CfgSkills ";
  pendScaled(ctx, row.effect_levelup, info.SkillLevel, r && "技能升级固定" + lv, r && "技能升级比例" + lv);
  if (!row.related_id) return;
  const b = breakStageOf(info.SkillLevel) + (row.skill_type === OUTER_SKILL ? 1 : 0);
  const bl = r && " sklid:" + row.cfg_id + " lv:" + b + " CfgSkills ";
  pendScaled(ctx, row.effect_break, b, r && "技能突破固定" + bl, r && "技能突破比例" + bl);
}

/** A skill row with its packed effects, by whole-number key, built once per table load. */
interface SkillEntry {
  readonly row: CfgSkill;
  readonly quads: SkillQuads | null;
  /** The advance rows of the skill's kind and quality, as last found, and the advance index they came from. */
  advances?: AdvanceLevels;
  advancesFrom?: AdvanceRows;
}

function newEntry(row: CfgSkill, quads: SkillQuads | null): SkillEntry {
  return { row, quads, advances: undefined, advancesFrom: undefined };
}

type SkillIndex = readonly (SkillEntry | undefined)[];

const skillIndex = new TableIndex(cfg_skill, (rows) => {
  const byId: (SkillEntry | undefined)[] = [];
  for (const key in rows) {
    const n = Number(key);
    const row = rows[key];
    if (packedKey(n) && String(n) === key && row) byId[n] = newEntry(row, quadsOf(row));
  }
  return byId;
});

/** The row of a skill key and, unless a trace is asked for, its packed effects, from the run's skill index. */
function skillEntry(ctx: StatContext, index: SkillIndex, id: unknown): SkillEntry | undefined {
  const entry = packedKey(id) ? index[id] : undefined;
  if (entry && !ctx.report) return entry;
  const row = cfg_skill[id as number];
  return row ? newEntry(row, null) : undefined;
}

function levelStage(ctx: StatContext, index: SkillIndex): void {
  ctx.line("技能升级效果增强开始");
  for (let i = 0; i < learnedCount; i++) {
    const info = learned[i];
    const entry = info ? skillEntry(ctx, index, info.SkillId) : undefined;
    learnedEntries[i] = entry;
    if (entry) skillLevel(ctx, info as SkillInfo, entry.row, entry.quads);
  }
  ctx.line("技能升级效果增强结束");
}

/** An advance row with its effects as `entryTriples`, null when they do not pack. */
interface AdvanceRow {
  readonly row: CfgSkilladvanced;
  readonly triples: readonly number[] | null;
}

type AdvanceLevels = Map<unknown, AdvanceRow>;
type AdvanceRows = Map<unknown, Map<unknown, AdvanceLevels>>;

/** Advance rows by kind, quality and advance level; where several match, the first in key order. */
const advanceIndex = new TableIndex(cfg_skillAdvanced, (rows) => {
  const index: AdvanceRows = new Map();
  for (const key in rows) {
    const a = rows[key];
    let byQuality = index.get(a.skill_type);
    if (!byQuality) index.set(a.skill_type, (byQuality = new Map<unknown, AdvanceLevels>()));
    let byLevel = byQuality.get(a.quality);
    if (!byLevel) byQuality.set(a.quality, (byLevel = new Map<unknown, AdvanceRow>()));
    const triples: number[] = [];
    if (!byLevel.has(a.advanced_level))
      byLevel.set(a.advanced_level, { row: a, triples: entryTriples(a.effect, triples) ? triples : null });
  }
  return index;
});

/** The advance rows of an entry's kind and quality, looked up again only when the advance table was loaded again. */
function advancesOf(entry: SkillEntry, index: AdvanceRows): AdvanceLevels | undefined {
  if (entry.advancesFrom === index) return entry.advances;
  const q = entry.quads;
  const advances = index.get(q ? q.skillType : entry.row.skill_type)?.get(q ? q.quality : entry.row.quality);
  entry.advancesFrom = index;
  entry.advances = advances;
  return advances;
}

function advanceStage(ctx: StatContext): void {
  ctx.line("技能精进效果增强开始");
  const r = ctx.report;
  const index = advanceIndex.get();
  for (let i = 0; i < learnedCount; i++) {
    const info = learned[i];
    if (!info || !(info.SkillId > 0) || !(info.AdvanceLevel > 0)) continue;
    const entry = learnedEntries[i];
    if (!entry) continue;
    const adv = advancesOf(entry, index)?.get(info.AdvanceLevel);
    if (!adv) continue;
    if (adv.triples && !r) {
      ctx.pendTriples(adv.triples);
      continue;
    }
    const label = r && " sklid:" + entry.row.cfg_id + " advLv:" + info.AdvanceLevel + " CfgSkills ";
    const fixedLabel = r && "技能精进固定" + label;
    const percentLabel = r && "技能精进比例" + label;
    for (const e of adv.row.effect ?? []) ctx.pend(e.type, e.fixed, e.value ?? 0, fixedLabel, percentLabel);
  }
  ctx.line("技能精进效果增强结束");
}

/** The level and break effects of every learned skill, then their advance effects. */
export function learnedSkillStages(ctx: StatContext): void {
  // keys then lookups: on a sparse record this allocates a third of what listing the values does
  const skills = ctx.hero.Skills ?? {};
  learnedCount = 0;
  for (const key of Object.keys(skills)) learned[learnedCount++] = skills[key];
  levelStage(ctx, skillIndex.get());
  advanceStage(ctx);
  for (let i = 0; i < learnedCount; i++) {
    learned[i] = undefined;
    learnedEntries[i] = undefined;
  }
  learnedCount = 0;
}

/**
 * One equip slot, in the order `readSlots` reads them, and its trace labels; the inner and light slots also
 * give break-equip and buff effects.
 */
interface EquipSlot {
  readonly label: string;
  /** The blanks around "sklid:" and "CfgSkills" in the equip-effect lines. */
  readonly gap: string;
  readonly inner?: string;
}

const SLOTS: readonly EquipSlot[] = [
  { label: "外功1装备", gap: "  " },
  { label: "外功2装备", gap: " " },
  { label: "外功3装备", gap: " " },
  { label: "内功1装备", gap: " ", inner: "内功" },
  { label: "轻功1装备", gap: " ", inner: "轻功" },
];

function equipSlot(ctx: StatContext, s: EquipSlot, info: SkillInfo, entry: SkillEntry, isAdd: boolean): void {
  const r = ctx.report;
  const { row, quads: q } = entry;
  if (q) {
    ctx.pendQuads(q.quads, q.breakEnd, q.equipEnd, info.SkillLevel);
    if (!s.inner) return;
    if (q.related) ctx.pendQuads(q.quads, q.equipEnd, q.quads.length, breakStageOf(info.SkillLevel));
    if (isAdd && row.skill_buff) pendContinuousBuff(ctx, row.skill_buff);
    return;
  }
  const id = row.cfg_id;
  const lv = r && s.gap + "sklid:" + id + " lv:" + info.SkillLevel + s.gap + "CfgSkills ";
  pendScaled(ctx, row.effect_equip, info.SkillLevel, r && s.label + "固定" + lv, r && s.label + "比例" + lv);
  if (!s.inner) return;
  if (row.related_id) {
    const b = breakStageOf(info.SkillLevel);
    const bl = r && " sklid:" + id + " lv:" + b + " CfgSkills ";
    pendScaled(
      ctx,
      row.effect_break_equip,
      b,
      r && s.inner + "1突破装备固定" + bl,
      r && s.inner + "1突破装备比例" + bl,
    );
  }
  if (isAdd && row.skill_buff) {
    const label = r && s.inner + "Buff固定  sklid:" + id + " lv:" + info.SkillLevel + "  CfgSkills ";
    pendContinuousBuff(ctx, row.skill_buff, label, label);
  }
}

// Scratch of the equip stage: the skill in each slot of `SLOTS`, read by name.
const equipped: (SkillInfo | undefined)[] = [];

function readSlots(hero: HeroInfo): void {
  equipped[0] = hero.SkillWaiGong1;
  equipped[1] = hero.SkillWaiGong2;
  equipped[2] = hero.SkillWaiGong3;
  equipped[3] = hero.SkillNeiGong;
  equipped[4] = hero.SkillQingGong;
}

export function equippedSkillStage(ctx: StatContext, isAdd: boolean): void {
  ctx.line("技能装备效果增强开始");
  const index = skillIndex.get();
  readSlots(ctx.hero);
  for (let i = 0; i < SLOTS.length; i++) {
    const info = equipped[i];
    if (!info || !(info.SkillId > 0)) continue;
    const entry = skillEntry(ctx, index, info.SkillId);
    if (entry) equipSlot(ctx, SLOTS[i], info, entry, isAdd);
  }
  equipped.fill(undefined);
  ctx.line("技能装备效果增强结束");
}
