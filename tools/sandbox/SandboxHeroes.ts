// Answers of the disciple commands: the levels change in the live save, so a new login finds them, and each
// step takes the price its screen shows. A level-up adds one level for its level row, a break one break
// level for its break row times the disciple's difficulty, a quick upgrade reaches the asked level for the
// levels' and the breaks' rows together, a restore returns the disciple at level 1; the talent, transfer and
// name dialogs' steps are played by the growth rules.
import { ResourceType, Constant } from "../../src/configurations/enum";
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { CharactorConfig } from "../../src/configurations/cfg_charactor";
import { CharactorbreakConfig } from "../../src/configurations/cfg_charactorBreak";
import { CharactorlevelupConfig } from "../../src/configurations/cfg_charactorLevelUp";
import { EnumErrno } from "../../src/game/common/errno";
import {
  breakLevelNeeded,
  breakRealmHeld,
  getMaxBreakLevel,
  needBreak,
  quickUpgradeCap,
  targetBreakLevel,
} from "../../src/game/data/dataRules";
import { firstOfGroupsCost, fixedGroupsCost, listOf, payOrRefuse, sumCosts } from "./SandboxCosts";
import type { LedgerReward } from "./SandboxLedger";
import { rowOf } from "./SandboxTables";
import { command, pushRecord, type ReplyModule, type SandboxContext } from "./SandboxContext";
import { flag, hero, heroKind, id, NAME_MOST, oneOf, shape, text, whole, type SandboxId } from "./SandboxFields";
import { heroTags, rankupHero, transferHero } from "./HeroGrowth";
import { namedGate } from "./SandboxGates";
import { RESTORE_SHUT, restoreShut } from "../../subpack/Hero/heroRestoreRule";
import type { HeroInfo } from "../../src/types/HeroInfo";

type Json = Record<string, unknown>;

const HERO_LEVEL_CHANGED = 1004;

interface SandboxHero {
  HeroId: string;
  HeroType: number;
  HeroLevel: number;
  BreakLevel: number;
}

const levelRow = (level: number) => rowOf(CharactorlevelupConfig, level);
const breakRow = (level: number) => rowOf(CharactorbreakConfig, level);
const difficultyOf = (hero: SandboxHero): number => Number(rowOf(CharactorConfig, hero.HeroType)?.difficulty) || 1;

/** One level's price, as the disciple page draws it: the first entry of each group of its row's first drop. */
function levelCost(level: number): LedgerReward | undefined {
  const row = levelRow(level);
  return row && firstOfGroupsCost(listOf(row.cost_drop_id).slice(0, 1));
}

/** One break's price, as the break dialog draws it: its row's first drop times the disciple's difficulty. */
function breakCost(hero: SandboxHero, level: number): LedgerReward | undefined {
  const row = breakRow(level);
  return row && firstOfGroupsCost(listOf(row.cost_drop_id).slice(0, 1), difficultyOf(hero));
}

/** The quick upgrade's price, as its dialog sums it: the levels' sure drops, and the breaks' times the difficulty. */
export function quickUpgradeCost(hero: SandboxHero, target: number): LedgerReward {
  const levels: number[] = [];
  for (let l = hero.HeroLevel + 1; l <= target; l++) levels.push(...listOf(levelRow(l)?.cost_drop_id));
  const breaks: number[] = [];
  for (let b = hero.BreakLevel + 1; b <= targetBreakLevel(target); b++)
    breaks.push(...listOf(breakRow(b)?.cost_drop_id));
  return sumCosts(fixedGroupsCost(levels), fixedGroupsCost(breaks, difficultyOf(hero)));
}

const heroesOf = (save: Json): SandboxHero[] => (save.AllHeroes as SandboxHero[] | undefined) ?? [];
const heroOf = (save: Json, id: SandboxId): SandboxHero | undefined =>
  heroesOf(save).find((h) => h.HeroId === String(id));

function levelChanged(context: SandboxContext, h: SandboxHero, breakLevel = -1): void {
  context.push(
    pushRecord(HERO_LEVEL_CHANGED, { DiZiObjId: h.HeroId, DiZiLevel: h.HeroLevel, DiZiExp: 0, BreakLevel: breakLevel }),
  );
}

/**
 * Why the disciple page offers no level-up: the level's next step is a break, or the breaks are at the server's
 * highest; undefined when it offers one.
 */
function levelUpRefusal(save: Json, h: SandboxHero): number | undefined {
  if (needBreak(h) || h.BreakLevel >= getMaxBreakLevel(save)) return EnumErrno.HeroLevelCanNotUpgrade;
  return undefined;
}

/**
 * Why the break dialog refuses the next break, in its order: the sect's disciples of the realm before, the
 * disciple's level its row asks, the server's highest break; undefined when it allows it.
 */
function breakRefusal(save: Json, h: SandboxHero): number | undefined {
  if (!breakRealmHeld(heroesOf(save), h.BreakLevel)) return EnumErrno.DiZiCountNotEnough;
  if (h.HeroLevel < (breakLevelNeeded(h.BreakLevel) ?? Infinity)) return EnumErrno.NotEnoughHeroLevel;
  if (h.BreakLevel >= getMaxBreakLevel(save)) return EnumErrno.HeroLevelCanNotUpgrade;
  return undefined;
}

/**
 * Pays a step's price and then applies it; a missing disciple or row is refused, as a short price is, and so
 * is a step its screen does not offer.
 */
function step(
  context: SandboxContext,
  h: SandboxHero | undefined,
  cost: (h: SandboxHero) => LedgerReward | undefined,
  apply: (h: SandboxHero) => void,
  offered: (h: SandboxHero) => number | undefined = () => undefined,
): Json {
  const price = h && cost(h);
  if (!h || !price) return { Errno: EnumErrno.BadRequest };
  const gated = offered(h);
  if (gated !== undefined) return { Errno: gated };
  const refused = payOrRefuse(context.ledger, price);
  if (refused) return refused;
  apply(h);
  return {};
}

/** The disciples' answers; the pushes go out in the queue of the same reply. */
/** The disciple has something to restore, as its restore dialog asks before it sends. */
const restoreOffered = namedGate<{ readonly HeroId: string }>("restoreOffered", (request, { save }) => {
  const h = heroOf(save, request.HeroId) as unknown as HeroInfo | undefined;
  const shut = h && restoreShut(h);
  return shut && RESTORE_SHUT[shut].errno;
});

export const heroCommands: ReplyModule = [
  // the disciple's state is what the save holds: the client works the skill's condition out from it
  command(EnumC2S.GetDiZiEnhancedStateRequest, { DiZiId: hero() }, (request) => ({ DiZiId: request.DiZiId }), "reads"),
  command(
    EnumC2S.TryUpgradeHeroRequest,
    { HeroId: hero() },
    (request, context) =>
      step(
        context,
        heroOf(context.save, request.HeroId),
        (h) => levelCost(h.HeroLevel + 1),
        (h) => {
          h.HeroLevel += 1;
          levelChanged(context, h);
        },
        (h) => levelUpRefusal(context.save, h),
      ),
    { ungated: "the level row, the break level and the price are asked in its handler" },
  ),
  command(
    EnumC2S.DiZiBreakRequest,
    { charId: heroKind() },
    (request, context) =>
      step(
        context,
        heroesOf(context.save).find((h) => h.HeroType === request.charId),
        (h) => breakCost(h, h.BreakLevel + 1),
        (h) => {
          h.BreakLevel += 1;
          levelChanged(context, h, h.BreakLevel);
        },
        (h) => breakRefusal(context.save, h),
      ),
    { ungated: "the break row's level and realm count are asked in its handler" },
  ),
  command(
    EnumC2S.QuickUpgradeHeroRequest,
    { HeroId: hero(), TargetLevel: whole(1, 1_000) },
    ({ HeroId, TargetLevel: target }, context) => {
      const h = heroOf(context.save, HeroId);
      if (h && !(target > h.HeroLevel && levelRow(target))) return { Errno: EnumErrno.BadRequest };
      // the dialog's target goes no higher than its cap, and without five disciples it offers none
      const cap = quickUpgradeCap(heroesOf(context.save));
      if (h && (cap === undefined || target > cap)) return { Errno: EnumErrno.HeroLevelCanNotUpgrade };
      return step(
        context,
        h,
        (found) => quickUpgradeCost(found, target),
        (found) => {
          found.HeroLevel = target;
          found.BreakLevel = Math.max(found.BreakLevel, targetBreakLevel(target));
          levelChanged(context, found, found.BreakLevel);
        },
      );
    },
    { ungated: "the dialog's cap and the price are asked in its handler" },
  ),
  command(
    EnumC2S.TryRestoreHeroRequest,
    { HeroId: hero() },
    (request, { save, ledger }) => {
      const h = heroOf(save, request.HeroId);
      if (!h) return { Errno: 1 };
      // the dialog's price, in the ingots it shows
      const price = { resReward: { [ResourceType.YuanBao]: Constant.RestoreCostYuanbao } };
      if (!ledger.pay(price)) return { Errno: EnumErrno.HeroRestoreCostNotEnough };
      h.HeroLevel = 1;
      h.BreakLevel = 0;
      return { Hero: { HeroLevel: 1, BreakLevel: 0, LoyaltyLevel: 1, LoyaltyExp: 0, Skills: {} }, items: [] };
    },
    { gates: [restoreOffered] },
  ),
  command(
    EnumC2S.TryTransferHeroRequest,
    { SourceHeroId: hero(), TargetHeroId: hero() },
    (request, context) => transferHero(request.SourceHeroId, request.TargetHeroId, context),
    { ungated: "the transfer's row and price are asked in its handler" },
  ),
  command(
    EnumC2S.TryRankupHeroRequest,
    { HeroId: hero(), UserCommonPart: flag().orAbsent() },
    (request, context) => rankupHero(request.HeroId, request.UserCommonPart === true, context),
    { ungated: "the rank row and price are asked in its handler" },
  ),
  command(
    EnumC2S.UpdateHeroTagsRequest,
    { HeroType: id(), Opt: oneOf("get", "set").orAbsent(), Value: shape({ nickName: text(NAME_MOST) }).orAbsent() },
    ({ HeroType, Opt = "get", Value }, context) => heroTags(HeroType, Opt, Value?.nickName, context),
    { ungated: "a disciple's own tags: a setting the player may change any time" },
  ),
];
