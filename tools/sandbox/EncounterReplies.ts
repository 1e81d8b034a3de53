// Fixture answers of the encounter commands: taking part in or ignoring an event takes it off the
// save through the server's push, a merchant visit the save holds is traded or sent away once, and relations
// are formed under a new id.
import { MarketConfig } from "../../src/configurations/cfg_market";
import { BuildingType, Constant } from "../../src/configurations/enum";
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { EnumErrno } from "../../src/game/common/errno";
import { EnumS2C } from "../../src/game/common/cmds/EnumS2C";
import { banditFight } from "./BattleReplies";
import { payOrRefuse, shownDrops } from "./SandboxCosts";
import { rowOf } from "./SandboxTables";
import { command, pushRecord, type ReplyModule, type SandboxContext } from "./SandboxContext";
import { flag, hero, id, listOf, TEAM_MOST, type SandboxId } from "./SandboxFields";

type Json = Record<string, unknown>;

/** The event that the sandbox offers, lasting two hours from now. */
export function encounterArrival(now: number, questId = 1, lifetimeMs = 7_200_000): Json {
  return pushRecord(EnumS2C.RandomQuestChanged, {
    Added: [{ randomQuestId: questId, expireDate: now + lifetimeMs }],
    Removed: [],
  });
}

function settled(questId: number): Json {
  return pushRecord(EnumS2C.RandomQuestChanged, { Added: [], Removed: [{ randomQuestId: questId }] });
}

interface MarketVisit {
  QId: number;
  EndTime: number;
  Finished?: boolean;
}

const visitsOf = (save: Json): MarketVisit[] => (save.MarketQuestLogs ??= []) as MarketVisit[];

/** The market building's level, 1 without one, as the merchant dialog prices a visit by. */
function marketLevel(save: Json): number {
  const buildings = Array.isArray(save.Buildings) ? (save.Buildings as Json[]) : [];
  return Number(buildings.find((b) => b.buildingType === BuildingType.ShiSi)?.buildingLevel) || 1;
}

/**
 * A merchant visit settled: a trade pays what the dialog shows for what it shows, at the market's level and
 * ratio; sending the merchant away takes nothing. Either way the visit leaves the save. A visit the save does
 * not hold, or one past its time, is refused and stays as it was.
 */
function settleVisit(questId: number, isSkip: boolean, context: SandboxContext): Json {
  const { save, ledger } = context;
  const visits = visitsOf(save);
  const at = visits.findIndex(
    (v) => v.QId === questId && !v.Finished && !(v.EndTime > 0 && v.EndTime <= context.now()),
  );
  const row = rowOf(MarketConfig, questId);
  if (at < 0 || !row) return { Errno: EnumErrno.QuestNotFound };
  const reply: Json = { questId, isSkip };
  if (!isSkip) {
    const level = marketLevel(save);
    const ratio = Number((save.Unlock as Json | undefined)?.MarketRatio) || 1;
    const refused = payOrRefuse(ledger, shownDrops(row.cost_drop_id, level, ratio));
    if (refused) return refused;
    const reward = shownDrops(row.drop_id, level, ratio);
    ledger.give(reward);
    Object.assign(reply, reward);
  }
  visits.splice(at, 1);
  context.push(
    pushRecord(EnumS2C.MarketQuestChanged, {
      Added: [],
      Removed: [{ randomQuestId: questId }],
      QuestLeftCount: Number(save.marketQuestLeftToday ?? Constant.MaxMarketQuestCount),
    }),
  );
  return reply;
}

const RELATION = (most: number) => ({ Ids: listOf(hero(), most, true, 2) });

/** A relation formed under a new id of the run, with the members asked for. */
const relation = (request: { readonly Ids: readonly SandboxId[] }, context: SandboxContext): Json => ({
  Id: context.shared.ids.next("rel"),
  Ids: request.Ids,
});

/** The encounters' answers: taking part in an event fights the bandits, and either way takes the event off. */
export const encounterCommands: ReplyModule = [
  command(
    EnumC2S.DoRandomQuest,
    { questId: id().orAbsent(), isSkip: flag().orAbsent() },
    ({ questId = 0, isSkip }, context) => {
      context.push(settled(questId));
      return isSkip === true ? { questId } : banditFight(questId, context);
    },
    { ungated: "the encounter is the one the server sent the caller" },
  ),
  command(
    EnumC2S.DoMarketQuest,
    { questId: id().orAbsent(), isSkip: flag().orAbsent() },
    (request, context) => settleVisit(request.questId ?? 0, request.isSkip === true, context),
    {
      ungated:
        "the merchant's dialog offers the trade and the sending away for every visit the save holds, whatever the " +
        "bag holds: the visit, its time and its price are asked in its handler",
    },
  ),
  command(EnumC2S.TryMakeBrotherhoodRequest, RELATION(TEAM_MOST), relation, {
    ungated: "the bond the server offered the caller's disciples, answered",
  }),
  command(EnumC2S.TryMakeCoupleRequest, RELATION(2), relation, {
    ungated: "the bond the server offered the caller's disciples, answered",
  }),
  // a refused relation is kept on the device for its half hour; the server only hears of it
  command(EnumC2S.RefuseMakeRelationRequest, RELATION(2), () => ({}), "logs"),
];
