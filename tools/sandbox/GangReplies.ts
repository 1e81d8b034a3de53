// Fixture answers of the league score event: a score that starts at the save's section (350 by default),
// a fixed 50 for each hand-in, every buy granted, and a board of the player's league's members by their
// scores, carol second in 天下会. They decide no rule.
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import type { RankBoards } from "./RankBoards";
import { command, type ReplyModule, type SandboxContext } from "./SandboxContext";
import { id } from "./SandboxFields";
import { membersOf } from "./SandboxLeagues";
import { personRow } from "./SandboxPeople";
import { callerPlayer, ownRow, rankedRows } from "./SandboxPlayer";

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

function handIn(context: SandboxContext): number {
  const score = current(context) + HAND_IN;
  ((context.save.ActivityData ??= {}) as Json)[GANG_ACT] = { ...kept(context.save), score };
  return score;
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

export const gangCommands: ReplyModule = [
  command(
    EnumC2S.ActivityGangGetInfoRequest,
    { ActivityId: id() },
    (request, context) => ownAct(request.ActivityId, () => current(context)),
    { ungated: "the caller's own gang record, read" },
  ),
  command(
    EnumC2S.ActivityGangBuyRequest,
    { ActivityId: id() },
    (request, context) => ownAct(request.ActivityId, () => current(context)),
    { ungated: "the activity of the caller's own record: asked in its handler" },
  ),
  command(
    EnumC2S.ActivityGangExchangeRequest,
    { ActivityId: id() },
    (request, context) => ownAct(request.ActivityId, () => handIn(context)),
    { ungated: "the activity of the caller's own record: asked in its handler" },
  ),
];
