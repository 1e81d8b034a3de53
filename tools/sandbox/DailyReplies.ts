// Fixture answers of the daily screen: the day's points as the save keeps them (carol starts at 320), third on
// the daily board. They decide no rule.
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import type { SandboxDailyScore } from "./SandboxDailyScore";
import { personRow } from "./SandboxPeople";
import { ownRowFigures, type RowPlayer } from "./SandboxPlayer";

type Json = Record<string, unknown>;
type Answer = (request: Json) => Json;

const DAILY_BOARD = 11;
// the boards' rivals and an arena's, by their ids, with their day's points
const RIVALS = [
  ["npc-r2", 860],
  ["npc-r3", 540],
  ["npc-r5", 210],
  ["npc-h6", 90],
] as const;

/** The daily answers by command id; `boards` answers the ranking kinds of other screens. */
export function dailyReplies(player: () => RowPlayer, points: SandboxDailyScore, boards?: Answer): Map<number, Answer> {
  const board = (): Json[] => {
    const rows: Json[] = RIVALS.map(([playerId, rankValue], i) => ({
      rank: i < 2 ? i + 1 : i + 2,
      ...personRow(playerId),
      rankValue,
    }));
    const me = player();
    rows.splice(2, 0, {
      rank: 3,
      playerId: me.gameId,
      nickName: me.name,
      league: "天下会",
      icon: "",
      ...ownRowFigures(me),
      rankValue: points.score(),
    });
    return rows;
  };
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
