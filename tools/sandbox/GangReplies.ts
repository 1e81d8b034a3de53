// Fixture answers of the league score event: a score that starts at the save's section (350 by default),
// a fixed 50 for each hand-in, every buy granted, and a board with the player second. They decide no rule.
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { personRow } from "./SandboxPeople";
import { ownRowFigures, type RowPlayer } from "./SandboxPlayer";

type Json = Record<string, unknown>;
type Answer = (request: Json) => Json;

const GANG_ACT = 109301;
const START_SCORE = 350;
const HAND_IN = 50;
// the boards' rivals and a mate of 天下会, by their ids, with their scores
const RIVALS = [
  ["npc-r2", 12_345_678],
  ["npc-g3", 2_600],
  ["npc-r5", 1_200],
] as const;

/** The save's record of the event, if any. */
const kept = (save: Json | undefined): Json | undefined =>
  (save?.ActivityData as Json | undefined)?.[GANG_ACT] as Json | undefined;

function startScore(save: Json | undefined): number {
  const score = Number(kept(save)?.score);
  return Number.isFinite(score) && score > 0 ? score : START_SCORE;
}

/** The league score event's answers by command id; `boards` answers the ranking kinds of other screens. */
export function gangReplies(
  save: () => Json | undefined,
  player: () => RowPlayer,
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
  const board = (): Json[] => {
    const me = player();
    const rows: Json[] = RIVALS.map(([playerId, rankValue]) => ({ ...personRow(playerId), rankValue }));
    rows.splice(1, 0, {
      playerId: me.gameId,
      nickName: me.name,
      rankValue: current(),
      league: "天下会",
      icon: "",
      ...ownRowFigures(me),
    });
    return rows.map((row, i) => ({ ...row, rank: i + 1 }));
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
