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
import { getMaxBreakLevel, targetBreakLevel } from "../../src/game/data/dataRules";
import {
  BREAK_SHUT,
  breakShut,
  LEVEL_UP_SHUT,
  levelUpShut,
  profFigureOf,
  QUICK_UPGRADE_SHUT,
  quickUpgradeShut,
} from "../../src/game/data/HeroLevelRules";
import { firstOfGroupsCost, fixedGroupsCost, listOf, payOrRefuse, sumCosts } from "./SandboxCosts";
import type { LedgerReward } from "./SandboxLedger";
import { readTables, rowOf } from "./SandboxTables";
import { command, pushRecord, type ReplyModule, type SandboxContext } from "./SandboxContext";
import { flag, hero, heroKind, id, NAME_MOST, oneOf, shape, text, whole, type SandboxId } from "./SandboxFields";
import { heroTags, rankupHero, rankupOffered, transferHero, transferOffered } from "./HeroGrowth";
import { namedGate } from "./SandboxGates";
import { RESTORE_SHUT, restoreShut } from "../../subpack/Hero/heroRestoreRule";
import { applyRestoredHero } from "../../src/game/data/heroRestore";
import type { HeroInfo } from "../../src/types/HeroInfo";
import type { PlayerData } from "../../src/types/PlayerData";
import { keptFigures } from "../../src/game/data/keptPowers";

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

/** Pays a step's price and then applies it; a missing disciple or row is refused, as a short price is. */
function step(
  context: SandboxContext,
  h: SandboxHero | undefined,
  cost: (h: SandboxHero) => LedgerReward | undefined,
  apply: (h: SandboxHero) => void,
): Json {
  const price = h && cost(h);
  if (!h || !price) return { Errno: EnumErrno.BadRequest };
  const refused = payOrRefuse(context.ledger, price);
  if (refused) return refused;
  apply(h);
  return {};
}

/** The disciple has something to restore, as its restore dialog asks before it sends. */
const restoreOffered = namedGate<{ readonly HeroId: string }>("restoreOffered", (request, { save }) => {
  const h = heroOf(save, request.HeroId) as unknown as HeroInfo | undefined;
  const shut = h && restoreShut(h);
  return shut && RESTORE_SHUT[shut].errno;
});

/** A step's refusal: the code its table gives the reason, none when the step is open. */
const stepRefusal = <S extends string>(
  table: Readonly<Record<S, { readonly errno: number }>>,
  shut: S | undefined,
): number | undefined => shut && table[shut].errno;

/** The disciple's next step is a level, not a break, below the server's top break, as its page offers it. */
const levelUpOffered = namedGate<{ readonly HeroId: string }>("levelUpOffered", (request, { save }) => {
  const h = heroOf(save, request.HeroId);
  return h && stepRefusal(LEVEL_UP_SHUT, levelUpShut(h, getMaxBreakLevel(save)));
});

/**
 * The break dialog allows the disciple's next break: the realm's disciples, its level, its profession's figure as
 * the save works it out, the server's top.
 */
const breakOffered = namedGate<{ readonly charId: number }>("breakOffered", (request, { save }) => {
  const h = heroesOf(save).find((found) => found.HeroType === request.charId);
  if (!h) return undefined;
  readTables();
  const held = keptFigures(save as unknown as PlayerData, h as unknown as HeroInfo)[profFigureOf(h.HeroType)] ?? 0;
  return stepRefusal(BREAK_SHUT, breakShut(heroesOf(save), h, getMaxBreakLevel(save), held));
});

/** The quick upgrade dialog's cap takes the target: five disciples, and no more than its lead over the fifth. */
const quickUpgradeOffered = namedGate<{ readonly TargetLevel: number }>("quickUpgradeOffered", (request, { save }) =>
  stepRefusal(QUICK_UPGRADE_SHUT, quickUpgradeShut(heroesOf(save), request.TargetLevel)),
);

/** The disciples' answers; the pushes go out in the queue of the same reply. */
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
      ),
    { gates: [levelUpOffered] },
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
      ),
    { gates: [breakOffered] },
  ),
  command(
    EnumC2S.QuickUpgradeHeroRequest,
    { HeroId: hero(), TargetLevel: whole(1, 1_000) },
    ({ HeroId, TargetLevel: target }, context) => {
      const h = heroOf(context.save, HeroId);
      if (h && !(target > h.HeroLevel && levelRow(target))) return { Errno: EnumErrno.BadRequest };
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
    { gates: [quickUpgradeOffered] },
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
      const restored = { HeroLevel: 1, BreakLevel: 0, LoyaltyLevel: 1, LoyaltyExp: 0, Skills: {} };
      // the save keeps the disciple as the client keeps it from the answer, so a new login finds it restored
      applyRestoredHero(h as unknown as HeroInfo, structuredClone(restored));
      return { Hero: restored, items: [] };
    },
    { gates: [restoreOffered] },
  ),
  command(
    EnumC2S.TryTransferHeroRequest,
    { SourceHeroId: hero(), TargetHeroId: hero() },
    (request, context) => transferHero(request.SourceHeroId, request.TargetHeroId, context),
    { gates: [transferOffered] },
  ),
  command(
    EnumC2S.TryRankupHeroRequest,
    { HeroId: hero(), UserCommonPart: flag().orAbsent() },
    (request, context) => rankupHero(request.HeroId, request.UserCommonPart === true, context),
    { gates: [rankupOffered] },
  ),
  command(
    EnumC2S.UpdateHeroTagsRequest,
    { HeroType: id(), Opt: oneOf("get", "set").orAbsent(), Value: shape({ nickName: text(NAME_MOST) }).orAbsent() },
    ({ HeroType, Opt = "get", Value }, context) => heroTags(HeroType, Opt, Value?.nickName, context),
    { ungated: "a disciple's own tags: a setting the player may change any time" },
  ),
];
