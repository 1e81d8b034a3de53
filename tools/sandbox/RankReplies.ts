// Fixture answers of the four ranking boards: ten rivals each, carol fourth on the sect power
// board and off the others, and a daily limit of three thumbs-up. They decide no rule.
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { EnumErrno } from "../../src/game/common/errno";

type Json = Record<string, unknown>;
type Answer = (request: Json) => Json;

const BOARDS = [13, 14, 15, 16];
const POWER_BOARD = 13;
const HERO_BOARD = 15;
const OWN_PLACE = 4;
const DAILY_LIKES = 3;
const NAMES = ["东方不败", "令狐冲", "任盈盈", "岳不群", "林平之", "田伯光", "风清扬", "向问天", "仪琳", "曲洋"];
const BASE: Record<number, number> = { 13: 8_600_000, 14: 420, 15: 1_250_000, 16: 96 };

function rival(board: number, i: number): Json {
  return {
    playerId: `npc-r${i + 1}`,
    nickName: NAMES[i],
    icon: `icon_flag_${(i % 3) + 1}`,
    league: i % 2 ? "日月神教" : "-",
    level: 30 - i,
    power: 900_000 - i * 40_000,
    rankType: board,
    rankValue: Math.round(BASE[board] * (1 - i * 0.07)),
    rank: i + 1,
    heroType: board === HERO_BOARD ? (i % 3) + 1 : 0,
    thumbsupCount: i < 3 ? 12 - i * 4 : 0,
  };
}

/** The main team a rival's card shows: three disciples whose powers add up to the rival's. */
const CARD_TEAM = [1, 2, 3];

/** A rival's card as the server answers a look at a player: its name, flag, level, league and main team. */
export function rivalCard(playerId: string): Json | undefined {
  const i = Number(/^npc-r(\d+)$/.exec(playerId)?.[1] ?? 0) - 1;
  if (i < 0 || i >= NAMES.length) return undefined;
  const row = rival(POWER_BOARD, i);
  const power = Number(row.power);
  const share = Math.floor(power / CARD_TEAM.length);
  return {
    PlayerId: playerId,
    NickName: row.nickName,
    PlayerIcon: row.icon,
    CachedLevel: row.level,
    LeagueName: row.league === "-" ? "" : row.league,
    Heroes: CARD_TEAM.map((HeroType, k) => ({
      HeroType,
      HeroPower: k ? share : power - share * (CARD_TEAM.length - 1),
    })),
  };
}

/**
 * The ranking boards' answers by command id; `boards` answers the other kinds of 995, `cards` the looks at
 * players who are not on these boards.
 */
export function rankReplies(
  player: () => { gameId: string; name: string },
  boards?: Answer,
  cards?: Answer,
): Map<number, Answer> {
  let likes = 0;
  const list = (board: number): Json[] => NAMES.map((_, i) => rival(board, i));
  const mine = (board: number): Json => {
    const { gameId, name } = player();
    const place = board === POWER_BOARD ? OWN_PLACE : 0;
    return { ...rival(board, OWN_PLACE - 1), playerId: gameId, nickName: name, icon: "icon_flag_2", rank: place };
  };
  return new Map<number, Answer>([
    [EnumC2S.GetFirstDataOfAllNewRankRequest, () => ({ Data: BOARDS.map((b) => rival(b, 0)) })],
    [
      EnumC2S.GetNewRankRequest,
      (req) => {
        const board = Number(req.rankType);
        if (!BOARDS.includes(board)) return boards?.(req) ?? { Data: [] };
        return { Data: list(board), MyRank: mine(board), totalCount: NAMES.length };
      },
    ],
    [
      EnumC2S.GetPlayerBasicInfoRequest,
      (req) => {
        const card = rivalCard(String(req.TargetId));
        return card ? { basicInfo: card } : (cards?.(req) ?? { basicInfo: { PlayerId: req.TargetId } });
      },
    ],
    [
      EnumC2S.RankThumbsupRequest,
      (req) => {
        if (likes >= DAILY_LIKES) return { Errno: EnumErrno.RankThumbsupMaxCount };
        likes += 1;
        return { pId: req.pId, count: likes };
      },
    ],
  ]);
}
