// Fixture answers of the island rankings: carol's league second among three, carol fourth of its
// members, and seventh on the isle's star-iron board. They decide no rule.
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { ownRowFigures, type RowPlayer } from "./SandboxPlayer";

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
  league(1, "lg_rival", "日月神教", "东方不败", 18_600),
  league(2, OWN_LEAGUE, "天下会", "雄霸", 12_400),
  league(3, "lg_emei", "峨眉派", "灭绝师太", 7_900),
];

const OTHERS = [
  ["npc-m1", "步惊云", 12],
  ["npc-m2", "聂风", 12],
  ["npc-m3", "秦霜", 0],
] as const;

const ISLANDERS = ["东方不败", "令狐冲", "任盈盈", "岳不群", "林平之", "田伯光"];

/** The rankings' answers by command id; `boards` answers the ranking kinds of other screens. */
export function islandRankReplies(player: () => RowPlayer, boards?: Answer): Map<number, Answer> {
  const members = (): Json[] => {
    const rows: Json[] = OTHERS.map(([playerId, playerName, zoneId], i) => ({
      r: i + 1,
      playerId,
      playerName,
      zoneId,
      icon: "icon_flag_2",
      level: 48 - i * 3,
      power: 150_000 - i * 20_000,
      score: 3_600 - i * 700,
    }));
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
    const rows: Json[] = ISLANDERS.map((nickName, i) => ({
      rank: i + 1,
      playerId: `npc-z${i + 1}`,
      nickName,
      league: i % 2 === 0 ? "日月神教" : "",
      icon: "icon_flag_2",
      level: 50 - i * 2,
      power: 160_000 - i * 12_000,
      rankValue: 980 - i * 90,
    }));
    const me = player();
    rows.push({
      rank: 7,
      playerId: me.gameId,
      nickName: me.name,
      league: "天下会",
      icon: "",
      ...ownRowFigures(me),
      rankValue: 420,
    });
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
