/*
 * Adds what a disciple gains from elders, formations, jobs, technology, pets, reputation, bonds
 * and power level to the `StatContext` of a run. Each exported stage takes the context and one
 * part of the run's arguments, returns at once when that part is missing, and otherwise reads
 * table rows by keys built from it. Most stages add straight to the flat and percent sums, while
 * bond effects go to the pending list. Elder, formation and pet rows are read through caches of
 * plain numbers, with a cell-by-cell path for rows that do not fit. When `ctx.report` is set,
 * stages also write trace lines, which leave the sums untouched.
 */
import cfg_affinity from "../configurations/cfg_affinity";
import cfg_elderAttribute from "../configurations/cfg_elderAttribute";
import cfg_formation from "../configurations/cfg_formation";
import cfg_job from "../configurations/cfg_job";
import cfg_petAttribute from "../configurations/cfg_petAttribute";
import cfg_powerLevel from "../configurations/cfg_powerLevel";
import { AttributeType } from "../configurations/enum";
import type { CfgAffinity } from "../configurations/type_affinity";
import type { CfgElderattribute } from "../configurations/type_elderAttribute";
import type { CfgFormation } from "../configurations/type_formation";
import type { CfgPetattribute } from "../configurations/type_petAttribute";
import type { HeroStatArgs, StatFormation, StatTeam } from "./HeroStatArgs";
import { scaledValue, type IAttributeEnhance } from "./IAttributeEnhance";
import { RowAmounts, RowNumbers } from "./RowAmounts";
import { kindName, type NumberColumn, type StatContext } from "./StatContext";
import { TableIndex } from "./TableIndex";

/**
 * The packed amounts, the cell-by-cell path and the trace all walk this list, so a column added
 * here reaches all three, and its order is the order of the trace lines.
 */
const ELDER_FLAT: readonly (readonly [AttributeType, keyof CfgElderattribute])[] = [
  [AttributeType.AntiCrit, "anti_crit"],
  [AttributeType.Attack, "attack"],
  [AttributeType.Critical, "critical"],
  [AttributeType.DamageAdd, "damage_add"],
  [AttributeType.DamageReduce, "damage_reduce"],
  [AttributeType.Defense, "defense"],
  [AttributeType.Dodge, "dodge"],
  [AttributeType.Health, "health"],
  [AttributeType.Hit, "hit"],
  [AttributeType.Mana, "mana"],
];

const FORMATION_PERCENT: readonly (readonly [AttributeType, NumberColumn<CfgFormation>])[] = [
  [AttributeType.Health, "perHealth"],
  [AttributeType.Mana, "perMana"],
  [AttributeType.Attack, "perAttack"],
  [AttributeType.Defense, "perDefense"],
  [AttributeType.Critical, "perCritical"],
  [AttributeType.AntiCrit, "perAntiCrit"],
  [AttributeType.Hit, "perHit"],
  [AttributeType.Dodge, "perDodge"],
];

/**
 * Added to the flat sums, unlike the `per…` columns of the same row, which go to the percent sums.
 */
const FORMATION_FLAT: readonly (readonly [AttributeType, NumberColumn<CfgFormation>])[] = [
  [AttributeType.DamageAdd, "damageAdd"],
  [AttributeType.DamageReduce, "damageReduce"],
];

/** Pet columns in the order they are added; the two damage rates are not floored. */
const PET_FLAT: readonly (readonly [AttributeType, keyof CfgPetattribute, boolean])[] = [
  [AttributeType.AntiCrit, "anti_crit", true],
  [AttributeType.Attack, "attack", true],
  [AttributeType.Critical, "critical", true],
  [AttributeType.DamageAdd, "damageAdd", false],
  [AttributeType.DamageReduce, "damageReduce", false],
  [AttributeType.Defense, "defense", true],
  [AttributeType.Dodge, "dodge", true],
  [AttributeType.Health, "health", true],
  [AttributeType.Hit, "hit", true],
  [AttributeType.Mana, "mana", true],
  [AttributeType.Speed, "speed", true],
];

/**
 * Shared by all runs and filled per row object: a cell changed in place after the first read goes
 * unnoticed.
 */
const elderAmounts = new RowAmounts(ELDER_FLAT);
const formationPercent = new RowAmounts(FORMATION_PERCENT);
const formationFlat = new RowAmounts(FORMATION_FLAT);
/**
 * Built from `PET_FLAT` in its own order, so one index in `petStage` fits both the cell and its
 * column entry.
 */
const petNumbers = new RowNumbers(PET_FLAT.map(([, col]) => col));

const REPUTATION_KINDS: readonly AttributeType[] = [AttributeType.Attack, AttributeType.Defense, AttributeType.Health];

export function elderStage(ctx: StatContext, elders: HeroStatArgs["elders"]): void {
  if (!elders || elders.length === 0) return;
  ctx.line("客卿增强开始");
  const r = ctx.report;
  for (const [id, level] of elders) {
    // The key joins id and level: elder 3 at level 12 reads row 312. Levels must stay below 100,
    // or the key runs into the next id.
    const row = cfg_elderAttribute[100 * id + level];
    if (!row) continue;
    const amounts = elderAmounts.of(row);
    // Only null leads to the cell-by-cell path; a row whose cells are all 0 gives an empty array,
    // which still counts as packed.
    if (amounts) ctx.fixed.addAmounts(amounts);
    else for (const [type, col] of ELDER_FLAT) ctx.addFixed(type, row[col]);
    if (!r) continue;
    r.push("客卿 cfgId:" + id + " 等级:" + level);
    for (const [type, col] of ELDER_FLAT) r.push("客卿固定增强 CfgElderattributes " + kindName(type) + ":" + row[col]);
  }
  ctx.line("客卿增强结束");
}

/** The position columns by position, 1 to 9. */
const POSITION_COLUMNS = Array.from({ length: 10 }, (_, p) => `attribute${p}` as keyof CfgFormation);

/**
 * The position of the first member with this id, or undefined when the disciple is not in the
 * team.
 */
function teamPosition(team: StatTeam, heroId: string): number | undefined {
  for (const m of team.Members) if (m.Id === heroId) return m.Position;
  return undefined;
}

/**
 * Adds the effects of the disciple's place in the team, for the one formation the team uses. They
 * grow with the formation's level, and each entry's `fixed` flag picks the flat or the percent
 * sum.
 */
function formationPosition(ctx: StatContext, f: StatFormation, row: CfgFormation, team: StatTeam | undefined): void {
  if (!team || team.FormationId !== f.CfgId) return;
  const position = teamPosition(team, ctx.hero.HeroId);
  if (position === undefined || position < 1 || position > 9) return;
  // Whole positions find their column name ready-made; a fractional one passes the range check
  // above but has no entry here, so its name is built.
  const column = POSITION_COLUMNS[position] ?? (`attribute${position}` as keyof CfgFormation);
  const list = row[column] as readonly IAttributeEnhance[] | undefined;
  if (!list) return;
  for (const e of list) ctx.add(e.type, e.fixed, scaledValue(e, f.Level));
}

export function formationStage(
  ctx: StatContext,
  formations: HeroStatArgs["formations"],
  team: StatTeam | undefined,
): void {
  if (!formations || formations.length === 0) return;
  ctx.line("阵法满级属性增强开始");
  const r = ctx.report;
  for (const f of formations) {
    const row = cfg_formation[f.CfgId];
    if (!row) continue;
    // The row-wide columns count in full from the top level on and not at all below it, whichever
    // formation the team uses.
    if (f.Level >= row.level_max) {
      const percent = formationPercent.of(row);
      if (percent) ctx.percent.addAmounts(percent);
      else for (const [type, col] of FORMATION_PERCENT) ctx.addPercent(type, row[col]);
      const flat = formationFlat.of(row);
      if (flat) ctx.fixed.addAmounts(flat);
      else for (const [type, col] of FORMATION_FLAT) ctx.addFixed(type, row[col]);
      if (r) {
        r.push("阵法 cfgId:" + row.cfg_id);
        for (const [type, col] of FORMATION_PERCENT)
          r.push("阵法百分比增强 CfgFormation " + kindName(type) + ":" + row[col]);
        for (const [type, col] of FORMATION_FLAT)
          r.push("阵法固定增强 CfgFormation " + kindName(type) + ":" + row[col]);
      }
    }
    // Outside the level check, so a formation below its top level still gives its position
    // effects.
    formationPosition(ctx, f, row, team);
  }
  ctx.line("阵法满级属性增强结束");
}

/** Job entries carry no `fixed` flag: they always count as fractions. */
export function ownJobStage(ctx: StatContext, job: number | undefined): void {
  if (!job) return;
  ctx.line("个人职位增强开始(不包含战斗内小队增强)");
  const list = cfg_job[job]?.effect_self;
  if (list) {
    const label = ctx.report && "职位比例增强 job:" + job + " CfgElderattributes ";
    for (const e of list) ctx.add(e.type, false, e.value, undefined, label);
  }
  ctx.line("个人职位增强结束");
}

/**
 * The record maps a kind to its summed fraction; its keys come back as strings and are turned into
 * numbers before they are added.
 */
export function jobEffectsStage(ctx: StatContext, jobEffects: HeroStatArgs["jobEffects"]): void {
  if (!jobEffects) return;
  ctx.line("全门派职位增强开始(不包含战斗内小队增强)");
  for (const key of Object.keys(jobEffects)) ctx.addPercent(Number(key), jobEffects[key]);
  ctx.line("全门派职位增强结束");
}

/**
 * The entries are added without a level, so their values must already be final.
 */
export function technologyStage(ctx: StatContext, techAttrs: HeroStatArgs["techAttrs"]): void {
  if (!techAttrs || techAttrs.length === 0) return;
  ctx.line("讲武堂增强开始");
  ctx.applyList(techAttrs, ctx.report && "讲武堂固定增强 ", ctx.report && "讲武堂比例增强 ");
  ctx.line("讲武堂增强结束");
}

/** Every pet strengthens every disciple: the battle team's pet in full, the others at 40 %. */
export function petStage(ctx: StatContext, pets: HeroStatArgs["pets"], currentPet: number): void {
  if (!pets || pets.length === 0) return;
  ctx.line("灵兽增强开始");
  const r = ctx.report;
  for (const pet of pets) {
    // Pet 12 at level 30 reads row 12030; a level of 1000 or more would run into the next pet's
    // rows.
    const row = cfg_petAttribute[1000 * pet.cfgId + pet.level];
    if (!row) continue;
    // A `currentPet` of 0 means no pet is in the team, and then every pet counts at 40 %.
    const current = currentPet !== 0 && currentPet === pet.cfgId;
    const factor = current ? 1 : 0.4;
    if (r) r.push("灵兽 cfgId:" + pet.cfgId + " 等级:" + pet.level + " 是否当前:" + current);
    const cells = petNumbers.of(row);
    for (let i = 0; i < PET_FLAT.length; i++) {
      const [type, col, floored] = PET_FLAT[i];
      // A blank cell turns into NaN on either path, since undefined times a number is NaN too.
      const v = (cells ? cells[i] : row[col]) * factor;
      // Rounding down comes after scaling and for each pet alone: 27 at 40 % is 10.8 and adds 10,
      // so two such pets add 20, not 21. The damage rates are fractions, which rounding down would
      // turn into 0.
      const amount = floored ? Math.floor(v) : v;
      ctx.addFixed(type, amount);
      if (r) r.push("灵兽固定增强 CfgPetattributes " + kindName(type) + ":" + amount);
    }
  }
  ctx.line("灵兽增强结束");
}

/** A reputation of 100 adds 5 % to attack, defense and health. */
export function reputationStage(ctx: StatContext, force: number | undefined): void {
  if (!force) return;
  // The share has no upper bound here: a reputation of 4000 adds 2, which is 200 %.
  for (const type of REPUTATION_KINDS) ctx.addPercent(type, force / 2000);
}

/** The bond rows of each character type, as [row key, row] in key order. */
const affinityIndex = new TableIndex(cfg_affinity, (rows) => {
  const index = new Map<number, [string, CfgAffinity][]>();
  for (const key in rows) {
    const row = rows[key];
    // The set keeps a row that names a type twice from being listed, and so applied, twice for it.
    for (const type of new Set(row.heroes ?? [])) {
      let list = index.get(type);
      if (!list) index.set(type, (list = []));
      list.push([key, row]);
    }
  }
  return index;
});

/** Bond effects go unscaled to the pending list; the rows' level and loyalty requirements are not checked. */
export function affinityStage(ctx: StatContext, affinity: HeroStatArgs["affinity"]): void {
  if (!affinity) return;
  // The row key is also the key of the player's bond record; a type without bonds falls back to an
  // empty list.
  for (const [key, row] of affinityIndex.get().get(ctx.hero.HeroType) ?? []) {
    const level = affinity[key]?.level ?? 0;
    if (!(level > 0)) continue;
    ctx.pendList(row.effect1);
    // Levels build on each other: level 2 pends the first two effects, level 3 and above all
    // three.
    if (level >= 2) ctx.pendList(row.effect2);
    if (level >= 3) ctx.pendList(row.effect3);
  }
}

/** The highest power level with a row: levels above it add nothing, so a stray huge level ends there. */
const topPowerLevel = new TableIndex(cfg_powerLevel, (rows) => {
  let top = 0;
  for (const key in rows) {
    const n = Number(key);
    // Keys that are no whole number are passed over; an empty table leaves 0, and
    // `powerLevelStage` then adds nothing.
    if (Number.isInteger(n) && n > top) top = n;
  }
  return top;
});

/** The rows of every power level reached are summed. */
export function powerLevelStage(ctx: StatContext, powerLevel: number | undefined): void {
  if (!powerLevel) return;
  const r = ctx.report;
  // With 30 as the highest row, a level of 5000 stops after 30 steps and gives the same sums as
  // level 30.
  const last = Math.min(powerLevel, topPowerLevel.get());
  for (let n = 1; n <= last; n++) {
    const list = cfg_powerLevel[n]?.attribute;
    // A gap in the table skips that level only; the rows above it still count.
    if (!list || list.length === 0) continue;
    // The label names the level reached, not the row being added, so all lines of one run carry
    // the same number.
    const level = r && " 势力等级:" + powerLevel + " ";
    ctx.applyList(list, r && "势力固定增强" + level, r && "势力百分比增强" + level);
  }
}
