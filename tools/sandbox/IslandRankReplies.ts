// Fixture answers of the island rankings: carol's league second among three, carol fourth of its
// members, and seventh on the isle's star-iron board. They decide no rule.
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { leagueMateSave } from "./LeagueReplies";
import { rivalRow } from "./RankReplies";
import { ownRow, ownRowFigures, rowFigures, type RowPlayer } from "./SandboxPlayer";

type Json = Record<string, unknown>;
type Answer = (request: Json) => Json;

const ISLE_BOARD = 10;
// the sandbox league carol joins (天下会)
const OWN_LEAGUE = "lg_tianxia";

const league = (r: number, lgId: string, lgName: string, ownerName: string, score: number): Json => ({
  r,
  lgId,
  lgName,
  lgLevel: 6 - r,
  ownerName,
  iconBottom: `wumeng_icon_touxiangdi${r}`,
  iconTop: r === 3 ? "" : `wumeng_icon_touxiangkuang${r}`,
  score,
});

const LEAGUES = [
  league(1, "lg_rival", "日月神教", "令狐冲", 18_600),
  league(2, OWN_LEAGUE, "天下会", "雄霸", 12_400),
  league(3, "lg_emei", "峨眉派", "灭绝师太", 7_900),
];

/** 天下会's members ahead of the player: their ids in the league and their zones. */
const OTHERS = [
  ["npc_m2", 12],
  ["npc_m3", 12],
  ["npc_m4", 0],
] as const;

/** The boards' first rivals hold the isle's places ahead of the player. */
const ISLANDERS = 6;

/** The rankings' answers by command id; `boards` answers the ranking kinds of other screens. */
export function islandRankReplies(player: () => RowPlayer, boards?: Answer): Map<number, Answer> {
  const members = (): Json[] => {
    const rows: Json[] = OTHERS.map(([playerId, zoneId], i) => {
      const save = leagueMateSave(playerId);
      return {
        r: i + 1,
        playerId,
        playerName: String(save?.PlayerName ?? ""),
        zoneId,
        icon: String(save?.PlayerIcon ?? "icon_flag_2"),
        ...rowFigures(save),
        score: 3_600 - i * 700,
      };
    });
    const me = player();
    rows.push({
      r: 4,
      playerId: me.gameId,
      playerName: me.name,
      zoneId: 1,
      icon: "",
      ...ownRowFigures(me),
      score: 1_200,
    });
    return rows;
  };
  const islanders = (): Json[] => {
    const rows: Json[] = Array.from({ length: ISLANDERS }, (_, i) => {
      const { playerId, nickName, league, icon, level, power } = rivalRow(i);
      const inLeague = league === "-" ? "" : league;
      return { rank: i + 1, playerId, nickName, league: inLeague, icon, level, power, rankValue: 980 - i * 90 };
    });
    const me = player();
    rows.push({ rank: 7, ...ownRow(me), rankValue: 420 });
    return rows;
  };
  return new Map<number, Answer>([
    [EnumC2S.GetLeagueZxyRankRequest, () => ({ instance: "", list: LEAGUES, offset: 0, limit: 99 })],
    [EnumC2S.GetLeagueZxyMemberRankRequest, () => ({ list: members(), offset: 0, limit: 99 })],
    [
      EnumC2S.GetRankRequest,
      (req) =>
        Number(req.rankType) === ISLE_BOARD
          ? { rankType: ISLE_BOARD, Data: islanders() }
          : (boards?.(req) ?? { rankType: req.rankType, Data: [] }),
    ],
  ]);
}
