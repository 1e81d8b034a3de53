// Fixture answers of the league score event: a score that starts at the save's section (350 by default),
// a fixed 50 for each hand-in, every buy granted, and a board of the player's league's members by their
// scores, carol second in 天下会. They decide no rule.
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { personRow } from "./SandboxPeople";
import { ownRow, rankedRows, type RowPlayer } from "./SandboxPlayer";

type Json = Record<string, unknown>;
type Answer = (request: Json) => Json;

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

/**
 * The league score event's answers by command id; `members` gives the ids of the members of the player's league
 * now, none outside one; `boards` answers the ranking kinds of other screens.
 */
export function gangReplies(
  save: () => Json | undefined,
  player: () => RowPlayer,
  members: () => readonly string[],
  boards?: Answer,
): Map<number, Answer> {
  // the score is the player's, kept in the save's record of the event
  const current = (): number => startScore(save());
  const handIn = (): number => {
    const score = current() + HAND_IN;
    const player = save();
    if (player) ((player.ActivityData ??= {}) as Json)[GANG_ACT] = { ...kept(player), score };
    return score;
  };
  // the board is the league's own: its members who took part, the player among them
  const board = (): Json[] => {
    const me = player();
    const ids = members();
    if (!ids.includes(me.gameId)) return [];
    const mates = ids.filter((id) => id !== me.gameId && id in GANG_SCORES);
    return rankedRows([
      ...mates.map((id) => ({ ...personRow(id), rankValue: GANG_SCORES[id] })),
      { ...ownRow(me), rankValue: current() },
    ]);
  };
  const ownAct = (req: Json): boolean => Number(req.ActivityId) === GANG_ACT;
  return new Map<number, Answer>([
    [EnumC2S.ActivityGangGetInfoRequest, (req) => (ownAct(req) ? { Score: current() } : { Errno: 1 })],
    [EnumC2S.ActivityGangBuyRequest, (req) => (ownAct(req) ? { Score: current() } : { Errno: 1 })],
    [EnumC2S.ActivityGangExchangeRequest, (req) => (ownAct(req) ? { Score: handIn() } : { Errno: 1 })],
    [
      EnumC2S.GetRankRequest,
      (req) =>
        Number(req.rankType) === GANG_ACT
          ? { rankType: GANG_ACT, Data: board() }
          : (boards?.(req) ?? { rankType: req.rankType, Data: [] }),
    ],
  ]);
}
