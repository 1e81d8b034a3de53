// Fixture answers of the league score event: a score that starts at the save's section (350 by default),
// a fixed 50 for each hand-in, which takes one of the item it takes and yields one of its own, a buy that pays the
// row's price in ingots for one event item, and a board of the player's league's members by their
// scores, carol second in 天下会. They decide no rule.
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import type { RankBoards } from "./RankBoards";
import { command, type ReplyModule, type SandboxContext } from "./SandboxContext";
import { id } from "./SandboxFields";
import { membersOf } from "./SandboxLeagues";
import { personRow } from "./SandboxPeople";
import { callerPlayer, ownRow, rankedRows } from "./SandboxPlayer";
import { activityListed } from "./SandboxActivities";
import { ActivityConfig } from "../../src/configurations/cfg_activity";
import { ResourceType } from "../../src/configurations/enum";
import {
  GANG_BUY_SHUT,
  GANG_HAND_IN_SHUT,
  gangBuyShut,
  gangHandInShut,
  gangParams,
  type GangParams,
} from "../../subpack/Activity/gangRules";
import { namedGate } from "./SandboxGates";
import { rowOf } from "./SandboxTables";
import { payOrRefuse } from "./SandboxCosts";

type Json = Record<string, unknown>;

const GANG_ACT = 109301;
const START_SCORE = 350;
const HAND_IN = 50;
/** The scores of the members of 天下会 who took part, by their ids; the others are on no row. */
export const GANG_SCORES: Readonly<Record<string, number>> = {
  npc_m2: 12_345_678,
  npc_m3: 300,
  npc_m5: 120,
};

/** The save's record of the event, if any. */
const kept = (save: Json | undefined): Json | undefined =>
  (save?.ActivityData as Json | undefined)?.[GANG_ACT] as Json | undefined;

function startScore(save: Json | undefined): number {
  const score = Number(kept(save)?.score);
  return Number.isFinite(score) && score > 0 ? score : START_SCORE;
}

/** The caller's score, kept in the save's record of the event. */
const current = (context: SandboxContext): number => startScore(context.save);

/** The event's settings, as its page reads them from its row. */
const paramsOf = (): GangParams => gangParams(rowOf(ActivityConfig, GANG_ACT));

/** One hand-in: its item taken, its yield given, its score added; none held is refused, nothing taken. */
function handIn(context: SandboxContext): Json {
  const { fromId, toId } = paramsOf().exchange;
  const refused = payOrRefuse(context.ledger, { items: [{ Id: fromId, Count: 1 }] });
  if (refused) return refused;
  const reward = { items: [{ Id: toId, Count: 1 }] };
  context.ledger.give(reward);
  const score = current(context) + HAND_IN;
  ((context.save.ActivityData ??= {}) as Json)[GANG_ACT] = { ...kept(context.save), score };
  return { Score: score, ...reward };
}

/** One event item bought at its price; a price not held is refused, nothing taken. */
function bought(context: SandboxContext): Json {
  const { itemId, price } = paramsOf().good;
  const refused = payOrRefuse(context.ledger, { resReward: { [ResourceType.YuanBao]: price } });
  if (refused) return refused;
  const reward = { items: [{ Id: itemId, Count: 1 }] };
  context.ledger.give(reward);
  return { Score: current(context), ...reward };
}

/** The event's score, for its own activity; another activity id is refused. */
const ownAct = (activityId: number, score: () => number): Json =>
  activityId === GANG_ACT ? { Score: score() } : { Errno: 1 };

/** The board is the league's own: its members who took part, the caller among them; none outside a league. */
export const gangBoards: RankBoards = {
  [GANG_ACT]: (_request, context) => {
    const me = callerPlayer(context);
    const ids = membersOf(context.league()).map((m) => String(m.id));
    if (!ids.includes(me.gameId)) return [];
    const mates = ids.filter((id) => id !== me.gameId && id in GANG_SCORES);
    return rankedRows([
      ...mates.map((id) => ({ ...personRow(id), rankValue: GANG_SCORES[id] })),
      { ...ownRow(me), rankValue: current(context) },
    ]);
  },
};

/** The hub lists the event the request names: its page, and so its buy and hand-in, shows only then. */
const gangListed = activityListed<{ readonly ActivityId: number }>("activityListed(gang)", (r) => r.ActivityId);

/** The ingots cover the event item's price, as the page's buy button asks before it sends. */
const buyAffordable = namedGate("gangBuyAffordable", (_request, context) => {
  const shut = gangBuyShut(context.ledger.resource(ResourceType.YuanBao), paramsOf().good.price);
  return shut && GANG_BUY_SHUT[shut].errno;
});

/** One of the item the hand-in takes is held, as the page's hand-in button asks before it sends. */
const handInHeld = namedGate("gangHandInHeld", (_request, context) => {
  const shut = gangHandInShut(context.ledger.stock(paramsOf().exchange.fromId));
  return shut && GANG_HAND_IN_SHUT[shut].errno;
});

export const gangCommands: ReplyModule = [
  command(
    EnumC2S.ActivityGangGetInfoRequest,
    { ActivityId: id() },
    (request, context) => ownAct(request.ActivityId, () => current(context)),
    "reads",
  ),
  command(
    EnumC2S.ActivityGangBuyRequest,
    { ActivityId: id() },
    (request, context) => (request.ActivityId === GANG_ACT ? bought(context) : { Errno: 1 }),
    { gates: [gangListed, buyAffordable] },
  ),
  command(
    EnumC2S.ActivityGangExchangeRequest,
    { ActivityId: id() },
    (request, context) => (request.ActivityId === GANG_ACT ? handIn(context) : { Errno: 1 }),
    { gates: [gangListed, handInHeld] },
  ),
];
