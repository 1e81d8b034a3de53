// Fixture answers of the four ranking boards: ten rivals each, the player placed on every board by the
// save's own figure (the sect's power, the buildings' levels, the strongest disciple, the gems), below the
// tenth row when short of it, and a daily limit of three thumbs-up, each kept on the row it went to.
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { RankType } from "../../src/configurations/enum";
import { EnumErrno } from "../../src/game/common/errno";
import { activityBossNewBoards, bossEvent } from "./ActivityBossReplies";
import { activityListed } from "./SandboxActivities";
import { command, type ReplyModule, type SandboxContext } from "./SandboxContext";
import { oneOf, playerId, rankPageFields } from "./SandboxFields";
import { personCardOf } from "./SandboxPeople";
import { knownPlayer } from "./SocialReplies";
import {
  bestHero,
  callerPlayer,
  leagueOfSave,
  ownCard,
  ownRow,
  personCard,
  personSave,
  rankedRows,
  rowFigures,
  sectPower,
} from "./SandboxPlayer";

export { cardOfSave, type CardLook } from "./SandboxPlayer";

type Json = Record<string, unknown>;

const BOARDS = [13, 14, 15, 16];
const POWER_BOARD = 13;
const BUILDING_BOARD = 14;
const HERO_BOARD = 15;
const GEM_BOARD = 16;
const DAILY_LIKES = 3;
// each name one sect of the server: the arenas' and the leagues' people bear other names
const NAMES = ["东方不败", "令狐冲", "任盈盈", "林震南", "林平之", "不戒", "莫大", "向问天", "仪琳", "曲洋"];
const BASE: Record<number, number> = { 13: 7_000_000, 14: 420, 15: 1_250_000, 16: 96 };
const BOARD_SIZE = NAMES.length;

const rankValue = (board: number, i: number) => Math.round(BASE[board] * (1 - i * 0.07));

/**
 * The main team a rival's card shows, each disciple carrying a hallow of this id and level: characters no
 * player's first disciples are, so a fight against a rival never fields the player's own team.
 */
const CARD_TEAM = [9, 10, 11];
const HALLOW_ID = 1;
const HALLOW_LEVEL = 10;
const TOP_LEVEL = 300;
const rivalSaves = new Map<number, Json>();

/** A rival's save with its team at `level`, its first `ahead` disciples one level above. */
function teamAt(i: number, level: number, ahead = 0): Json {
  const save = personSave({
    id: `npc-r${i + 1}`,
    name: NAMES[i],
    hall: 30 - i,
    league: i % 2 ? "日月神教" : "",
    icon: `icon_flag_${(i % 3) + 1}`,
    disciples: CARD_TEAM.map((type, k) => [type, k < ahead ? level + 1 : level] as const),
  });
  for (const hero of save.AllHeroes as Json[])
    Object.assign(hero, { HallowsId: HALLOW_ID, HallowsLevel: HALLOW_LEVEL });
  return save;
}

/**
 * A rival's save: its main team at the highest levels whose power stays within the board's figure for its
 * place, so that its board row, its card and its disciples' own pages all read one power.
 */
function rivalSaveAt(i: number): Json {
  let save = rivalSaves.get(i);
  if (save) return save;
  const goal = rankValue(POWER_BOARD, i);
  let [low, high] = [1, TOP_LEVEL];
  while (low < high) {
    const mid = Math.ceil((low + high) / 2);
    if (sectPower(teamAt(i, mid)) <= goal) low = mid;
    else high = mid - 1;
  }
  // then disciple by disciple, so the team comes as near the figure as a level of one allows
  let ahead = 0;
  while (ahead < CARD_TEAM.length && sectPower(teamAt(i, low, ahead + 1)) <= goal) ahead++;
  rivalSaves.set(i, (save = teamAt(i, low, ahead)));
  return save;
}

const rivalIndex = (playerId: string) => Number(/^npc-r(\d+)$/.exec(playerId)?.[1] ?? 0) - 1;

/** The save the player-information service holds for a rival of the boards; undefined for anyone else. */
export function rivalSave(playerId: string): Json | undefined {
  const i = rivalIndex(playerId);
  return i >= 0 && i < NAMES.length ? rivalSaveAt(i) : undefined;
}

/** The league a row of these boards names: the league's name, a dash outside one. */
const boardLeague = (name: string | undefined): string => name || "-";

/** A rival's row on any board: its name, flag, league, level and power from its one save. */
export function rivalRow(i: number): Json {
  const save = rivalSaveAt(i);
  return {
    playerId: `npc-r${i + 1}`,
    nickName: String(save.PlayerName),
    icon: String(save.PlayerIcon),
    league: boardLeague(leagueOfSave(save)),
    ...rowFigures(save),
  };
}

/** A rival's figure on a board: its sect's and its best disciple's powers from its save, the others the board's. */
function valueOn(board: number, i: number, power: number): number {
  if (board === POWER_BOARD) return power;
  return board === HERO_BOARD ? bestHero(rivalSaveAt(i)).power : rankValue(board, i);
}

/** The thumbs-up each player's row on each board was given, kept for every player of the server. */
function likesGiven(context: SandboxContext, board: number): Record<string, number> {
  const all = (context.shared.world.rankThumbsup ??= {}) as Record<string, Record<string, number>>;
  return (all[board] ??= {});
}

/** The thumbs-up a row was given, as a look at the board reads them: none kept makes none. */
const likesOf = (context: SandboxContext, board: number, pId: string): number => {
  const all = context.shared.world.rankThumbsup as Record<string, Record<string, number> | undefined> | undefined;
  return all?.[board]?.[pId] ?? 0;
};

function rival(board: number, i: number, context: SandboxContext): Json {
  const row = rivalRow(i);
  return {
    ...row,
    rankType: board,
    rankValue: valueOn(board, i, Number(row.power)),
    rank: i + 1,
    heroType: board === HERO_BOARD ? bestHero(rivalSaveAt(i)).type : 0,
    thumbsupCount: (i < 3 ? 12 - i * 4 : 0) + likesOf(context, board, String(row.playerId)),
  };
}

/** A rival's card as the server answers a look at a player: its name, flag, level, league and main team. */
export function rivalCard(playerId: string): Json | undefined {
  const save = rivalSave(playerId);
  return save ? personCard(playerId, save) : undefined;
}

/** Every field of the caller's own row is the caller's: its save's and its league's now, none a rival's. */
function own(board: number, context: SandboxContext): Json {
  const me = callerPlayer(context);
  const value = {
    [POWER_BOARD]: me.power,
    [BUILDING_BOARD]: me.buildingLevels ?? 0,
    [HERO_BOARD]: me.bestHeroPower ?? 0,
    [GEM_BOARD]: me.gemLevels ?? 0,
  }[board];
  return {
    ...ownRow(me),
    league: boardLeague(me.league),
    rankType: board,
    rankValue: value,
    heroType: board === HERO_BOARD ? (me.bestHeroType ?? 0) : 0,
    thumbsupCount: likesOf(context, board, me.gameId),
  };
}

/** The board's rows with the caller among them by value, the first ten renumbered; the caller's own row. */
function standing(type: number, context: SandboxContext): { list: Json[]; mine: Json } {
  const rivals = NAMES.map((_, i) => rival(type, i, context));
  const me = own(type, context);
  const ranked = rankedRows([...rivals, me]).slice(0, BOARD_SIZE);
  return { list: ranked, mine: ranked.find((r) => r.playerId === me.playerId) ?? { ...me, rank: 0 } };
}

/** The new boards' types: these four and the ones a feature holds. */
// the board types are known before the boards' module is: the two import each other
const NEW_BOARDS = [...BOARDS, RankType.ActivityBoss];

/** The one answer of the new boards: these four with the caller's own row, any other its feature's. */
function newRank(request: { readonly rankType: number }, context: SandboxContext): Json {
  const board = request.rankType;
  if (BOARDS.includes(board)) {
    const { list, mine } = standing(board, context);
    return { Data: list, MyRank: mine, totalCount: list.length };
  }
  const rows = activityBossNewBoards[board](request, context);
  return { Data: rows, totalCount: rows.length };
}

/**
 * A look at a player: the caller's own card from her save, a rival's or another sect's the sandbox plays; an id
 * no list of the server names is nobody's.
 */
function look(targetId: string, context: SandboxContext): Json {
  const me = callerPlayer(context);
  if (targetId !== me.gameId && !knownPlayer(targetId, context)) return { Errno: EnumErrno.PlayerNotFound };
  const card = targetId === me.gameId ? ownCard(me, context.save) : (rivalCard(targetId) ?? personCardOf(targetId));
  return { basicInfo: card ?? { PlayerId: targetId } };
}

/** A thumbs-up goes to another player listed on the board, as the board's rows offer one. */
function likeable(board: number, pId: string, context: SandboxContext): boolean {
  if (pId === callerPlayer(context).gameId) return false;
  return standing(board, context).list.some((row) => row.playerId === pId);
}

/** The thumbs-up the caller gave on the server's day now, counted in her save: a new day starts at none. */
function likedToday(context: SandboxContext): number {
  const kept = context.save.__rankLikes as { day?: number; count?: number } | undefined;
  return kept?.day === context.day() ? Number(kept.count ?? 0) : 0;
}

/** The day's thumbs-up are the caller's, counted in her save; each stays on the row it went to. */
function thumbsUp(board: number, pId: string, context: SandboxContext): Json {
  if (!likeable(board, pId, context)) return { Errno: EnumErrno.RankThumbsupParamError };
  const likes = likedToday(context);
  if (likes >= DAILY_LIKES) return { Errno: EnumErrno.RankThumbsupMaxCount };
  context.save.__rankLikes = { day: context.day(), count: likes + 1 };
  const given = likesGiven(context, board);
  given[pId] = (given[pId] ?? 0) + 1;
  return { pId, count: likes + 1 };
}

/** The ranking boards' answers, and the looks at the players on them. */
/** A board open to anyone, but the demon event's, which its page shows only while the hub lists the event. */
const eventBoardListed = activityListed<{ readonly rankType: number }>("activityListed(board)", (r) =>
  r.rankType === RankType.ActivityBoss ? bossEvent() : undefined,
);

export const rankCommands: ReplyModule = [
  command(
    EnumC2S.GetFirstDataOfAllNewRankRequest,
    {},
    (_, context) => ({ Data: BOARDS.map((b) => rival(b, 0, context)) }),
    "reads",
  ),
  command(EnumC2S.GetNewRankRequest, { rankType: oneOf(...NEW_BOARDS), ...rankPageFields }, newRank, {
    gates: [eventBoardListed],
  }),
  command(
    EnumC2S.GetPlayerBasicInfoRequest,
    { TargetId: playerId() },
    (request, context) => look(request.TargetId, context),
    { ungated: "another player's card, open to anyone" },
  ),
  command(
    EnumC2S.RankThumbsupRequest,
    {
      rankType: oneOf(...BOARDS).answering(EnumErrno.RankThumbsupParamError),
      pId: playerId().answering(EnumErrno.RankThumbsupParamError),
    },
    (request, context) => thumbsUp(request.rankType, request.pId, context),
    {
      ungated:
        "every row a board lists offers its like, and only the server counts the day's: the handler refuses a fourth (tipped 今日敬仰次数已达上限！) and one on the caller's own row",
    },
  ),
];
