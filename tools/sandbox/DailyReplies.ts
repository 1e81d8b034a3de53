// Fixture answers of the daily screen: the day's points as the save keeps them (carol starts at 320, third on
// the daily board). They decide no rule.
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import type { SandboxDailyScore } from "./SandboxDailyScore";
import { personRow } from "./SandboxPeople";
import { ownRow, rankedRows, type RowPlayer } from "./SandboxPlayer";

type Json = Record<string, unknown>;
type Answer = (request: Json) => Json;

const DAILY_BOARD = 11;
/** The day's points of the boards' rivals and an arena's, by their ids. */
export const DAILY_POINTS: Readonly<Record<string, number>> = {
  "npc-r2": 860,
  "npc-r3": 540,
  "npc-r5": 210,
  "npc-h6": 90,
};

/** The daily answers by command id; `boards` answers the ranking kinds of other screens. */
export function dailyReplies(player: () => RowPlayer, points: SandboxDailyScore, boards?: Answer): Map<number, Answer> {
  // the player stands among the rivals by the day's points
  const board = (): Json[] =>
    rankedRows([
      ...Object.entries(DAILY_POINTS).map(([playerId, rankValue]) => ({ ...personRow(playerId), rankValue })),
      { ...ownRow(player()), rankValue: points.score() },
    ]);
  return new Map<number, Answer>([
    [EnumC2S.GetDailyScoreRequest, () => ({ Score: points.score() })],
    [
      EnumC2S.GetRankRequest,
      (req) =>
        Number(req.rankType) === DAILY_BOARD
          ? { rankType: DAILY_BOARD, Data: board() }
          : (boards?.(req) ?? { rankType: req.rankType, Data: [] }),
    ],
  ]);
}
