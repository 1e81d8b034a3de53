// Answers of the skill commands: a level-up raises the saved skill from its own level and spends the
// pool's experience the tables ask, a manual teaches from the bag, an advance takes the chapters fed to it.
import cfgItem, { ItemConfig } from "../../src/configurations/cfg_item";
import cfgSkill, { SkillConfig } from "../../src/configurations/cfg_skill";
import type { CfgSkill } from "../../src/configurations/type_skill";
import cfgSkillAdvanced from "../../src/configurations/cfg_skillAdvanced";
import cfgSkillLevelup, { SkilllevelupConfig } from "../../src/configurations/cfg_skillLevelup";
import { Constant } from "../../src/configurations/enum";
import { EnumErrno } from "../../src/game/common/errno";
import { getSkillLevelMax, skillNeedBreak } from "../../src/game/data/dataRules";
import { SKILL_STEP_SHUT, skillAdvanceShut, skillLevelShut } from "../../src/game/data/SkillLevelRules";
import { namedGate, playerData } from "./SandboxGates";
import { COPY_SHUT, copyShut } from "../../src/game/data/SkillCopyRules";
import { HeroDataCtrl } from "../../src/game/data/HeroDataCtrl";
import type { HeroInfo } from "../../src/types/HeroInfo";
import { firstOfGroupsCost, payOrRefuse } from "./SandboxCosts";
import { shownByRow } from "./SandboxAudit";
import type { SandboxLedger } from "./SandboxLedger";
import { rowOf } from "./SandboxTables";
import { readTables } from "./SandboxPlayer";
import { command, pushRecord, type ReplyModule } from "./SandboxContext";
import {
  bagItem,
  count,
  flag,
  gifts,
  hero,
  id,
  listOf,
  LIST_MOST,
  recordOf,
  row,
  text,
  type SandboxId,
} from "./SandboxFields";
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { CharactorConfig } from "../../src/configurations/cfg_charactor";
import { SLOTS_SHUT, slotsShut } from "../../subpack/Hero/skillSlotRules";
import { BOOK_SHUT, bookShut, skillOfBook } from "../../subpack/Hero/skillBookRules";
import { EnumS2C } from "../../src/game/common/cmds/EnumS2C";
import { addAdvExp, getMaxSkillLevel, levelAsFarAsPools, type SkillPools } from "../../subpack/Skill/quickLearnRules";

type Json = Record<string, unknown>;

const SKILL_OUTER = 1;
const SKILL_LIGHT = 2;

interface SavedSkill {
  SkillId: number;
  SkillLevel: number;
  SkillExp: number;
  AdvanceLevel?: number;
  AdvanceExp?: number;
}

interface SavedHero {
  HeroId: string;
  HeroType?: number;
  LoyaltyLevel?: number;
  Skills?: Record<string, SavedSkill>;
  SkillPoolWaiGong?: number;
  SkillPoolNeiGong?: number;
  SkillPoolQingGong?: number;
  [slot: string]: unknown;
}

const POOLS = ["SkillPoolNeiGong", "SkillPoolWaiGong", "SkillPoolQingGong"] as const;

function poolOf(kind: number): (typeof POOLS)[number] {
  return kind === SKILL_OUTER ? POOLS[1] : kind === SKILL_LIGHT ? POOLS[2] : POOLS[0];
}

/**
 * A manual from the bag teaches its skill at level 1 with level 1's experience, as the client writes it.
 * Undefined when taught; else the server's refusal, nothing taken: a count below one or above the bag's. A book
 * of no skill or of one the disciple knows is its command's gate.
 */
function learn(hero: SavedHero | undefined, gifts: unknown, ledger: SandboxLedger): Json | undefined {
  if (!hero) return { Errno: EnumErrno.DiZiNotFound };
  const manuals = chaptersOf(gifts);
  if (!manuals.length) return { Errno: EnumErrno.NotEnoughItems };
  const taught = manuals.map((g) => skillOfBook(g.Id));
  const refused = payOrRefuse(ledger, { items: manuals });
  if (refused) return refused;
  for (const id of taught) {
    const exp = Math.floor(
      (rowOf(SkilllevelupConfig, 1)?.required_exp ?? 0) * (rowOf(SkillConfig, id)?.difficulty ?? 0),
    );
    (hero.Skills ??= {})[String(id)] = { SkillId: id, SkillLevel: 1, SkillExp: exp, AdvanceLevel: 0, AdvanceExp: 0 };
  }
  return undefined;
}

/** The experience the next level asks, as the skill window reckons it, up to the disciple's cap; undefined at it. */
function needFor(hero: SavedHero, skill: SavedSkill): { need: number; pool: (typeof POOLS)[number] } | undefined {
  readTables();
  const row = cfgSkill[skill.SkillId];
  const next = cfgSkillLevelup[skill.SkillLevel + 1];
  const cap = getSkillLevelMax(hero as unknown as HeroInfo, skill.SkillId) ?? 0;
  if (!row || !next || skill.SkillLevel >= cap) return undefined;
  const need = Math.floor(next.required_exp * row.difficulty) - skill.SkillExp;
  return { need: Math.max(0, need), pool: poolOf(row.skill_type) };
}

/**
 * Raises a saved skill from its own level, one level or as far as the pool pays, spending the pool's experience.
 * A level past a break also takes one of the skill's manual, as the break dialog shows it; the one-key stops
 * before a break. The skill when raised; else the server's refusal, nothing spent. The first level's cap and
 * pool are its command's gate.
 */
function levelUp(hero: SavedHero, skillId: number, oneKey: boolean, ledger: SandboxLedger): SavedSkill | Json {
  const skill = hero.Skills?.[String(skillId)];
  if (!skill) return { Errno: EnumErrno.TargetWuGongNotFound };
  let raised = false;
  for (;;) {
    const next = needFor(hero, skill);
    if (!next || Number(hero[next.pool] ?? 0) < next.need) break;
    const manual = skillNeedBreak(skill.SkillLevel) ? cfgSkill[skillId]?.related_id : 0;
    if (manual && oneKey) break;
    const refused = manual ? payOrRefuse(ledger, { items: [{ Id: manual, Count: 1 }] }) : undefined;
    if (refused) return refused;
    hero[next.pool] = Number(hero[next.pool] ?? 0) - next.need;
    skill.SkillLevel += 1;
    // the experience is a running total, as the skill window reckons the next level's need from it
    skill.SkillExp += next.need;
    raised = true;
    if (!oneKey || skillNeedBreak(skill.SkillLevel)) break;
  }
  // the gate lets through only a level the pool pays: the one-key stopped at a break it does not take
  if (!raised) return { Errno: EnumErrno.OperateFailed };
  return synced(hero, skill);
}

/** The items asked, one entry per item. */
function chaptersOf(gifts: unknown): { Id: number; Count: number }[] {
  const out: { Id: number; Count: number }[] = [];
  for (const gift of Array.isArray(gifts) ? (gifts as { SpuId?: unknown; Count?: unknown }[]) : []) {
    const [id, count] = [Number(gift?.SpuId), Number(gift?.Count)];
    const same = out.find((p) => p.Id === id);
    if (same) same.Count += count;
    else out.push({ Id: id, Count: count });
  }
  return out;
}

/**
 * The advance chapters given for a skill of `row`, taken from the bag: the experience they bring, or the refusal of
 * none given, of one that brings none, or of one of another kind or quality.
 */
function payChapters(row: CfgSkill, gifts: unknown, ledger: SandboxLedger): { gained: number } | { Errno: number } {
  const chapters = chaptersOf(gifts);
  if (!chapters.length) return { Errno: EnumErrno.SkillAdvanceItemAdvExpEqualZero };
  let gained = 0;
  for (const chapter of chapters) {
    const item = cfgItem[chapter.Id];
    if (!item || !(item.advanced_exp > 0)) return { Errno: EnumErrno.SkillAdvanceItemAdvExpEqualZero };
    if (!item.advanced_type?.includes(row.skill_type)) return { Errno: EnumErrno.SkillAdvanceItemAdvTypeError };
    if (item.quality !== row.quality) return { Errno: EnumErrno.SkillAdvanceItemQualityError };
    gained += item.advanced_exp * chapter.Count;
  }
  const refused = payOrRefuse(ledger, { items: chapters });
  return refused ? { Errno: Number(refused.Errno) } : { gained };
}

/** The advance level an experience reaches on the thresholds of the skill's kind and quality, as the advance dialog reckons it. */
function advanceLevelOf(kind: number, quality: number, exp: number): number {
  let level = 0;
  const rows = Object.values(cfgSkillAdvanced).filter((r) => r.skill_type === kind && r.quality === quality);
  for (const row of rows.sort((a, b) => a.advanced_level - b.advanced_level))
    if (exp >= row.advanced_exp) level = row.advanced_level;
    else break;
  return level;
}

/**
 * Feeds the chapters to a skill at its level cap (its command's gate): each must carry advance experience for the skill's kind and be
 * of its quality; they are taken from the bag, and the skill's advance experience and level rise by the table.
 * Undefined when advanced; else the server's refusal, nothing taken.
 */
function advance(
  hero: SavedHero | undefined,
  skillId: number,
  gifts: unknown,
  ledger: SandboxLedger,
): Json | undefined {
  readTables();
  const skill = hero?.Skills?.[String(skillId)];
  if (!hero) return { Errno: EnumErrno.DiZiNotFound };
  if (!skill) return { Errno: EnumErrno.TargetWuGongNotFound };
  const row = cfgSkill[skillId];
  if (!row) return { Errno: EnumErrno.SkillAdvanceNotExist };
  const paid = payChapters(row, gifts, ledger);
  if ("Errno" in paid) return paid;
  const gained = paid.gained;
  const exp = (skill.AdvanceExp ?? 0) + gained;
  synced(
    hero,
    Object.assign(skill, { AdvanceLevel: advanceLevelOf(row.skill_type, row.quality, exp), AdvanceExp: exp }),
  );
  return undefined;
}

/** The slots may hold copies of a learned skill: they follow it. */
function synced(hero: SavedHero, skill: SavedSkill): SavedSkill {
  for (const value of Object.values(hero))
    if (value && typeof value === "object" && (value as SavedSkill).SkillId === skill.SkillId)
      Object.assign(value, skill);
  return skill;
}

/** The scripture hall copies the skill: a hall, a skill that may be copied, one the sect has. */
const copyOffered = namedGate<{ readonly SkillId: number }>("copyOffered", (r, context) => {
  readTables();
  const shut = copyShut(playerData(context), r.SkillId);
  return shut && COPY_SHUT[shut].errno;
});

/** The manuals asked each teach the disciple a skill it does not know, as the learning screens offer them. */
function booksTeach(hero: SavedHero | undefined, itemIds: readonly number[]): number | undefined {
  readTables();
  const shut = hero && bookShut(hero.Skills, itemIds);
  return shut ? BOOK_SHUT[shut].errno : undefined;
}

const giftBooksTeach = namedGate<{
  readonly targetUuid: string;
  readonly gifts: readonly { readonly SpuId: number }[];
}>("booksTeach", (r, { save }) =>
  booksTeach(
    heroOf(save, r.targetUuid),
    r.gifts.map((g) => g.SpuId),
  ),
);

const planBooksTeach = namedGate<{ readonly HeroId: string; readonly LearnSkillItems: readonly number[] }>(
  "booksTeach",
  (r, { save }) => booksTeach(heroOf(save, r.HeroId), r.LearnSkillItems),
);

/** The slots are set as the skill screens set them: skills learned, of each slot's kind, in open slots. */
const slotsFit = namedGate<{
  readonly diZiId: string;
  readonly w1: number;
  readonly w2: number;
  readonly w3: number;
  readonly nei: number;
  readonly qing: number;
}>("slotsFit", (r, { save }) => {
  readTables();
  const found = heroOf(save, r.diZiId);
  const prof = found && rowOf(CharactorConfig, found.HeroType ?? 0)?.prof_type;
  const shut = found && slotsShut(found, [r.w1, r.w2, r.w3, r.nei, r.qing], prof);
  return shut ? SLOTS_SHUT[shut].errno : undefined;
});

/**
 * Copies of a skill's manual made in the scripture hall, as the copy dialog prices them: each copy for the first
 * entry of each group of its copy cost. The hall and the skill are its command's gate.
 */
function copySkill(skillId: number, copies: number, ledger: SandboxLedger): Json {
  readTables();
  const row = cfgSkill[skillId];
  if (!row?.copy_cost?.length || !row.copy_reward?.length) return { Errno: EnumErrno.SkillCantCopy };
  const manual = firstOfGroupsCost([row.copy_reward[0]], copies);
  if (!manual.items.length) return { Errno: EnumErrno.SkillCantCopy };
  const refused = payOrRefuse(ledger, firstOfGroupsCost([row.copy_cost[0]], copies));
  if (refused) return refused;
  ledger.give(manual);
  return shownByRow({}, manual);
}

interface QuickPlan {
  LearnSkillItems: readonly number[];
  LevelupSkills: readonly number[];
  AdvSkills: Readonly<Record<string, unknown>>;
}

/**
 * Plays the one-key plan on the saved disciple with the planner's own steps, in the planner's order: the books
 * first, then each skill as far as the pools go (a break taking one of its manuals from the bag), then the
 * advances. The skills it changed; else the server's refusal, and the sandbox puts the save back.
 */
function playPlan(found: SavedHero, plan: QuickPlan, ledger: SandboxLedger): SavedSkill[] | Json {
  readTables();
  const changed = new Set<SavedSkill>();
  const books = plan.LearnSkillItems.map((SpuId) => ({ SpuId, Count: 1 }));
  const learned = books.length ? learn(found, books, ledger) : undefined;
  if (learned) return learned;
  for (const book of plan.LearnSkillItems) changed.add(found.Skills![String(rowOf(ItemConfig, book)!.skill_id)]);
  const pools = poolsOf(found);
  for (const skillId of plan.LevelupSkills) {
    const skill = found.Skills?.[String(skillId)];
    if (!skill) return { Errno: EnumErrno.TargetWuGongNotFound };
    const manual = cfgSkill[skillId]?.related_id ?? 0;
    const from = skill.SkillLevel;
    const steps = { AdvanceLevel: 0, AdvanceExp: 0, ...skill };
    const breaks = levelAsFarAsPools(pools, steps, manual ? ledger.stock(manual) : 0);
    if (steps.SkillLevel === from) return { Errno: EnumErrno.NotEnoughSkillExp };
    const refused = breaks ? payOrRefuse(ledger, { items: [{ Id: manual, Count: breaks }] }) : undefined;
    if (refused) return refused;
    changed.add(Object.assign(skill, { SkillLevel: steps.SkillLevel, SkillExp: steps.SkillExp }));
  }
  Object.assign(found, pools);
  for (const [skillId, chapters] of Object.entries(plan.AdvSkills)) {
    const refused = planAdvance(found, Number(skillId), chapters, ledger);
    if (refused) return refused;
    changed.add(found.Skills![skillId]);
  }
  return [...changed].map((skill) => synced(found, skill));
}

function poolsOf(found: SavedHero): SkillPools {
  return {
    SkillPoolWaiGong: Number(found.SkillPoolWaiGong ?? 0),
    SkillPoolNeiGong: Number(found.SkillPoolNeiGong ?? 0),
    SkillPoolQingGong: Number(found.SkillPoolQingGong ?? 0),
  };
}

/**
 * The planner's advance of one skill: at the cap it levels to before advancing, the chapters of its kind and
 * quality taken from the bag and their experience walked up the thresholds as the planner walks them.
 */
function planAdvance(found: SavedHero, skillId: number, gifts: unknown, ledger: SandboxLedger): Json | undefined {
  const skill = found.Skills?.[String(skillId)];
  const row = cfgSkill[skillId];
  if (!skill || !row) return { Errno: EnumErrno.TargetWuGongNotFound };
  if (skill.SkillLevel < getMaxSkillLevel(found as unknown as HeroInfo, skillId))
    return { Errno: EnumErrno.SkillAdvanceSkllIsNotMax };
  if ((skill.AdvanceLevel ?? 0) >= Constant.SkillAvdanceMaxLevel) return { Errno: EnumErrno.MaxSkillLevelLimit };
  const paid = payChapters(row, gifts, ledger);
  if ("Errno" in paid) return paid;
  const gained = paid.gained;
  const steps = { AdvanceLevel: 0, AdvanceExp: 0, ...skill };
  addAdvExp(steps, gained);
  Object.assign(skill, { AdvanceLevel: steps.AdvanceLevel, AdvanceExp: steps.AdvanceExp });
  return undefined;
}

/** What the disciple's screens read of a played plan: its pools, each changed skill's level and its advance. */
function pushPlayed(found: SavedHero, skills: readonly SavedSkill[], push: (record: Json) => void): void {
  const pools = poolsOf(found);
  push(
    pushRecord(EnumS2C.HeroSkillPoolChanged, {
      Changed: [
        {
          Id: found.HeroId,
          WaiGong: pools.SkillPoolWaiGong,
          NeiGong: pools.SkillPoolNeiGong,
          QingGong: pools.SkillPoolQingGong,
        },
      ],
    }),
  );
  // one push a skill: the slots and the skill cells each redraw on their own skill's
  for (const s of skills)
    push(
      pushRecord(EnumS2C.HeroSkillExpOrLevelChanged, {
        DiZiObjId: found.HeroId,
        DiZiSkillId: s.SkillId,
        DiZiSkillLevel: s.SkillLevel,
        DiZiSkillExp: s.SkillExp,
        IsLevelUp: true,
      }),
    );
  const advanced = skills.map((s) => ({ Id: s.SkillId, Level: s.AdvanceLevel ?? 0, Exp: s.AdvanceExp ?? 0 }));
  push(pushRecord(EnumS2C.HeroSkillAdvanceChanged, { HeroId: found.HeroId, Changed: advanced }));
}

function heroOf(save: Json, heroId: SandboxId): SavedHero | undefined {
  return ((save.AllHeroes ?? []) as SavedHero[]).find((h) => h.HeroId === String(heroId));
}

/** The skill's next level is below its cap and paid by the pool of its kind, as the skill window offers it. */
const skillLevelOffered = namedGate<{ readonly HeroId: string; readonly SkillId: number }>(
  "skillLevelOffered",
  (request, { save }) => {
    readTables();
    const found = heroOf(save, request.HeroId);
    const pool = poolOf(cfgSkill[request.SkillId]?.skill_type ?? 0);
    const skill = found?.Skills?.[String(request.SkillId)];
    const shut = found && skillLevelShut(found as unknown as HeroInfo, skill, Number(found[pool] ?? 0));
    return shut ? SKILL_STEP_SHUT[shut].errno : undefined;
  },
);

/** The skill takes chapters: one with advances, at its level cap, below the top advance. */
const skillAdvanceOffered = namedGate<{ readonly HeroId: string; readonly SkillId: number }>(
  "skillAdvanceOffered",
  (request, { save }) => {
    readTables();
    const found = heroOf(save, request.HeroId);
    const shut = found && skillAdvanceShut(found.Skills?.[String(request.SkillId)]);
    return shut ? SKILL_STEP_SHUT[shut].errno : undefined;
  },
);

/**
 * Answers of the skill commands. The pushes that follow a level-up or an advance go out in the queue of the same
 * reply.
 */
export const skillCommands: ReplyModule = [
  // The slots as asked, set in the save as the client state sets them from the reply.
  command(
    EnumC2S.SetDiZiSkillsRequest,
    { diZiId: hero(), w1: id(), w2: id(), w3: id(), nei: id(), qing: id() },
    (r, { save }) => {
      const found = heroOf(save, r.diZiId);
      if (found) HeroDataCtrl.pointSlots(found as unknown as HeroInfo, [r.w1, r.w2, r.w3, r.nei, r.qing]);
      return { diZiId: r.diZiId, w1: r.w1, w2: r.w2, w3: r.w3, nei: r.nei, qing: r.qing };
    },
    { gates: [slotsFit] },
  ),
  command(
    EnumC2S.TryUpgradeHeroSkillRequest,
    { HeroId: hero().answering(EnumErrno.DiZiNotFound), SkillId: id(), IsOneKey: flag().orAbsent() },
    (r, { save, ledger, push }) => {
      const found = heroOf(save, r.HeroId);
      if (!found) return { Errno: EnumErrno.DiZiNotFound };
      const skill = levelUp(found, r.SkillId, r.IsOneKey === true, ledger);
      if (!("SkillId" in skill)) return skill;
      const pools = {
        WaiGong: found.SkillPoolWaiGong,
        NeiGong: found.SkillPoolNeiGong,
        QingGong: found.SkillPoolQingGong,
      };
      push(pushRecord(1017, { Changed: [{ Id: found.HeroId, ...pools }] }));
      push(
        pushRecord(2002, {
          DiZiObjId: found.HeroId,
          DiZiSkillId: skill.SkillId,
          DiZiSkillLevel: skill.SkillLevel,
          DiZiSkillExp: skill.SkillExp,
        }),
      );
      return {};
    },
    { gates: [skillLevelOffered] },
  ),
  command(
    EnumC2S.TryAdvanceHeroSkillRequest,
    {
      HeroId: hero(),
      SkillId: id(),
      Gifts: gifts(EnumErrno.NotEnoughItems, EnumErrno.SkillAdvanceItemAdvExpEqualZero),
    },
    (r, { save, ledger, push }) => {
      const found = heroOf(save, r.HeroId);
      const refused = advance(found, r.SkillId, r.Gifts, ledger);
      const skill = found?.Skills?.[String(r.SkillId)];
      if (refused || !skill) return refused ?? {};
      const [level, exp] = [skill.AdvanceLevel ?? 0, skill.AdvanceExp ?? 0];
      push(pushRecord(1018, { HeroId: r.HeroId, Changed: [{ Id: skill.SkillId, Level: level, Exp: exp }] }));
      return { AdvanceLevel: level, AdvanceExp: exp };
    },
    { gates: [skillAdvanceOffered] },
  ),
  command(
    EnumC2S.QuickLearnSkillRequest,
    {
      HeroId: hero().answering(EnumErrno.DiZiNotFound),
      LearnSkillItems: listOf(bagItem().answering(EnumErrno.NotEnoughItems), LIST_MOST, true),
      LevelupSkills: listOf(id(), LIST_MOST, true),
      AdvSkills: recordOf(text(16), gifts(EnumErrno.NotEnoughItems, EnumErrno.SkillAdvanceItemAdvExpEqualZero)),
    },
    (r, { save, ledger, push }) => {
      const found = heroOf(save, r.HeroId);
      if (!found) return { Errno: EnumErrno.DiZiNotFound };
      if (!r.LearnSkillItems.length && !r.LevelupSkills.length && !Object.keys(r.AdvSkills).length)
        return { Errno: EnumErrno.BadRequest };
      const played = playPlan(found, r, ledger);
      if (!Array.isArray(played)) return played;
      pushPlayed(found, played, push);
      return {};
    },
    { gates: [planBooksTeach] },
  ),
  command(
    EnumC2S.AddSkillByGiftRequest,
    {
      targetUuid: hero().answering(EnumErrno.DiZiNotFound),
      gifts: gifts(EnumErrno.NotEnoughItems, EnumErrno.NotEnoughItems).answering(EnumErrno.NotEnoughItems),
    },
    (r, { save, ledger }) => learn(heroOf(save, r.targetUuid), r.gifts, ledger) ?? {},
    { gates: [giftBooksTeach] },
  ),
  command(
    EnumC2S.ChaoLuRequest,
    { SkillId: row("skill"), count: count() },
    (r, { ledger }) => copySkill(r.SkillId, r.count, ledger),
    { gates: [copyOffered] },
  ),
];
