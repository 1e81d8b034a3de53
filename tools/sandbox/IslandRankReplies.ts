// Fixture answers of the island rankings: three leagues with the player's own among them once it is in one,
// the members of the player's league by their merit, and the player seventh on the isle's star-iron board.
// They decide no rule.
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { rivalRow } from "./RankReplies";
import type { RankBoards } from "./RankBoards";
import { command, type ReplyModule, type SandboxContext } from "./SandboxContext";
import { membersOf } from "./SandboxLeagues";
import { personRow } from "./SandboxPeople";
import { callerPlayer, ownRow, rankedRows } from "./SandboxPlayer";
import { whole } from "./SandboxFields";
import { ISLE_RANK_PAGE } from "../../src/KVOMD/Rank/rankPages";

type Json = Record<string, unknown>;

const ISLE_BOARD = 10;
/** An isle board's page, as its screen asks for it: one page from the first row. */
const islePage = { limit: whole(0, ISLE_RANK_PAGE).orAbsent(), offset: whole(0, ISLE_RANK_PAGE).orAbsent() };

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

const HOME_ID = "lg_tianxia";
/** The leagues of the board; 天下会's merit is its members'. */
const LEAGUES = [
  league(1, "lg_rival", "日月神教", "令狐冲", 18_600),
  league(2, HOME_ID, "天下会", "雄霸", 0),
  league(3, "lg_emei", "峨眉派", "灭绝师太", 7_900),
];

/** The zone and merit of each of 天下会's members who fought in the war, by id; the others are on no row. */
const MATE_MERIT: Record<string, readonly [zoneId: number, score: number]> = {
  npc_m2: [12, 3_600],
  npc_m3: [12, 2_900],
  npc_m4: [0, 2_200],
};
const OWN_ZONE = 1;
const OWN_MERIT = 1_200;

/** The boards' first rivals hold the isle's places ahead of the player. */
const ISLANDERS = 6;

/** A board row of a sect as the member ranking names it. */
const memberRow = ({ nickName, league: _, ...row }: Json, zoneId: number, score: number): Json => ({
  ...row,
  playerName: nickName,
  zoneId,
  score,
});

/** The members of the caller's league who fought, by their merit: her own row while she is one of them. */
function members(context: SandboxContext): Json[] {
  const me = callerPlayer(context);
  const ids = membersOf(context.league()).map((m) => String(m.id));
  const mates = ids.filter((id) => id !== me.gameId && id in MATE_MERIT);
  return rankedRows(
    [
      ...mates.map((id) => memberRow(personRow(id), ...MATE_MERIT[id])),
      ...(ids.includes(me.gameId) ? [memberRow(ownRow(me), OWN_ZONE, OWN_MERIT)] : []),
    ],
    "score",
    "r",
  );
}

const merit = (rows: readonly Json[]): number => rows.reduce((sum, m) => sum + Number(m.score), 0);

/** 天下会's merit: its members' who fought, the caller's among them while she is one of them. */
function homeMerit(context: SandboxContext): number {
  const mates = Object.values(MATE_MERIT).reduce((sum, [, score]) => sum + score, 0);
  return mates + (context.league()?.id === HOME_ID ? OWN_MERIT : 0);
}

/** A league stands by its members' merit; one the sandbox has no row for (one the caller founded) is added. */
function leagues(context: SandboxContext): Json[] {
  const mine = context.league();
  const fixed = LEAGUES.map((l) => (l.lgId === HOME_ID ? { ...l, score: homeMerit(context) } : l));
  if (!mine || LEAGUES.some((l) => l.lgId === mine.id)) return rankedRows(fixed, "score", "r");
  const { id, lgName, lgLevel, ownerName, iconBottom, iconTop } = mine;
  const own = { lgId: id, lgName, lgLevel, ownerName, iconBottom, iconTop, score: merit(members(context)) };
  return rankedRows([...fixed, own], "score", "r");
}

/** The isle's star-iron board: the boards' first rivals ahead, the caller seventh. */
export const isleBoards: RankBoards = {
  [ISLE_BOARD]: (_request, context) => {
    const rows: Json[] = Array.from({ length: ISLANDERS }, (_, i) => {
      const { playerId, nickName, league, icon, level, power } = rivalRow(i);
      const inLeague = league === "-" ? "" : league;
      return { rank: i + 1, playerId, nickName, league: inLeague, icon, level, power, rankValue: 980 - i * 90 };
    });
    rows.push({ rank: 7, ...ownRow(callerPlayer(context)), rankValue: 420 });
    return rows;
  },
};

export const islandRankCommands: ReplyModule = [
  command(EnumC2S.GetLeagueZxyRankRequest, islePage, (_request, context) => ({
    instance: "",
    list: leagues(context),
    offset: 0,
    limit: 99,
  })),
  command(EnumC2S.GetLeagueZxyMemberRankRequest, islePage, (_request, context) => ({
    list: members(context),
    offset: 0,
    limit: 99,
  })),
];
