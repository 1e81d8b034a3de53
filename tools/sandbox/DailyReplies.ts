// Fixture answers of the daily screen: the day's points as the save keeps them (carol starts at 320), third on
// the daily board. They decide no rule.
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import type { SandboxDailyScore } from "./SandboxDailyScore";
import { ownRowFigures, type RowPlayer } from "./SandboxPlayer";

type Json = Record<string, unknown>;
type Answer = (request: Json) => Json;

const DAILY_BOARD = 11;
const RIVALS = [
  ["npc-d1", "令狐冲", 860],
  ["npc-d2", "任盈盈", 540],
  ["npc-d4", "林平之", 210],
  ["npc-d5", "田伯光", 90],
] as const;

/** The daily answers by command id; `boards` answers the ranking kinds of other screens. */
export function dailyReplies(player: () => RowPlayer, points: SandboxDailyScore, boards?: Answer): Map<number, Answer> {
  const board = (): Json[] => {
    const rows: Json[] = RIVALS.map(([playerId, nickName, rankValue], i) => ({
      rank: i < 2 ? i + 1 : i + 2,
      playerId,
      nickName,
      league: i % 2 === 0 ? "日月神教" : "",
      icon: "icon_flag_2",
      level: 48 - i * 4,
      power: 150_000 - i * 15_000,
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
