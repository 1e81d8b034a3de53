// Fixture answers of the league: a few leagues to page through, one league with members, applications,
// leadership applicants and a log. The player is in no league until joining one, as a plain member, or
// founding one here, and leaves it again. The members are sects of their own disciples: every list that
// names one gives the same level and power, and a league's count is its members'. The answers decide no rule.
// Each league is one record in the shared world, its members' rows in it, so one member's change is every
// member's; a save keeps only the id of its player's league. An application waits in its league's records
// until an officer answers it or its applicant joins a league.
import { Constant, LeagueJob, ResourceType } from "../../src/configurations/enum";
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { EnumS2C } from "../../src/game/common/cmds/EnumS2C";
import { personSave, rowFigures, sandboxPlayer, type Person, type SandboxPlayer } from "./SandboxPlayer";
import { EnumErrno } from "../../src/game/common/errno";
import { payOrRefuse } from "./SandboxCosts";
import { command, pushRecord, type ReplyModule, type SandboxContext } from "./SandboxContext";
import { LEAGUE_ACTIVITY_PAGE, LEAGUE_LOG_PAGE } from "../../src/KVOMD/Rank/rankPages";
import {
  bag,
  flag,
  leagueBase,
  leagueFounding,
  leagueFrame,
  listOf,
  NAME_MOST,
  oneOf,
  page,
  playerId,
  players,
  text,
  whole,
} from "./SandboxFields";
import {
  appliedTo,
  applicationsOf,
  applicationsRead,
  callerLeague,
  dissolveLeague,
  dropApplications,
  joinedLeague,
  keepJoined,
  leagueById,
  leagueOfPlayer,
  leagueRecord,
  leagueRecordRead,
  leaguesKept,
  leaguesOf,
  MANAGERS,
  memberCap,
  membersOf,
  noteLeaving,
  OFFICERS,
  postOf,
  postRefusal,
  rejoinRefusal,
  type Application,
} from "./SandboxLeagues";
import { heldNow, leftIsles } from "./IslandReplies";
import { leftWar } from "./LeagueWarReplies";
import { namedGate } from "./SandboxGates";
import { LeagueDataCtrl } from "../../src/game/data/LeagueDataCtrl";
import { LEAGUE_LIST_SHUT, leagueListShut } from "../../src/game/data/LeagueEntryRules";
import { FOUNDING_SHUT, foundingShut, LEAGUE_RENAME_SHUT, leagueRenameShut } from "../../src/game/data/LeagueNameRules";
import { SERVER_WORDS } from "./SandboxTables";
import { RENAME_TOKEN } from "../../src/game/ui/League/leagueNames";

type Json = Record<string, unknown>;

const HOUR = 3_600_000;
const DAY = 24 * HOUR;
/** The fixture league the player joins at once. */
export const HOME_ID = "lg_tianxia";
/** The board of active points, as its screen pages it: one page from the first row, under its own field names. */
const leagueActivityPage = {
  limit: whole(0, LEAGUE_ACTIVITY_PAGE).orAbsent(),
  offset: whole(0, LEAGUE_ACTIVITY_PAGE).orAbsent(),
};
/** The league's log, as its screen asks for it: its latest lines from the first. */
const leagueLogPage = {
  limit: whole(0, LEAGUE_LOG_PAGE).orAbsent(),
  offset: whole(0, LEAGUE_LOG_PAGE).orAbsent(),
};
/** The join levels a league may ask. */
const JOIN_LEVELS = [1, 30] as const;

/** The experience at which each league level is reached (the shipped level table's). */
const LEVEL_EXP = [0, 1000, 3500, 8000, 15000, 30000, 55000, 90000, 130000, 181580];

const FRAMES = (n: number) => "wumeng_icon_touxiangkuang" + n;
const BASES = (n: number) => "wumeng_icon_touxiangdi" + n;

/** The leagues of the server, in the server's order. */
const LEAGUES: [string, string, number, number, number, number, string][] = [
  [HOME_ID, "天下会", 6, 21, 1, 10, "雄霸"],
  ["lg_xiaoyao", "逍遥派", 8, 28, 0, 20, "无崖子"],
  ["lg_emei", "峨眉", 5, 24, 1, 30, "灭绝"],
  ["lg_wudang", "武当", 9, 32, 0, 25, "宋远桥"],
  ["lg_shaolin", "少林", 10, 35, 1, 30, "玄慈"],
  ["lg_mingjiao", "明教", 3, 19, 1, 5, "阳顶天"],
  ["lg_gaibang", "丐帮", 7, 26, 0, 15, "洪七公"],
  ["lg_huashan", "华山", 4, 12, 1, 8, "岳不群"],
  ["lg_kunlun", "昆仑", 2, 9, 1, 3, "何太冲"],
];

/** A fixture league's activity points: its level's experience and a little more. */
const activityOf = (i: number): number => LEVEL_EXP[LEAGUES[i][2] - 1] + 137 * (i + 1);

/** A league's place on the server's activity board, the one every list and view of it names. */
const activityPlace = (i: number): number => 1 + LEAGUES.filter((_, j) => activityOf(j) > activityOf(i)).length;

function league(i: number, now: number): Json {
  const [id, lgName, lgLevel, cachedMemberCount, canFreeJoin, joinLevelLimit, ownerName] = LEAGUES[i];
  return {
    id,
    lgName,
    lgLevel,
    cachedMemberCount,
    canFreeJoin,
    joinLevelLimit,
    ownerName,
    ownerId: "npc_" + id,
    activePoint: activityOf(i),
    rank: activityPlace(i),
    lgWords: "同心协力，共图霸业",
    iconTop: FRAMES((i % 6) + 1),
    iconBottom: BASES(((i + 2) % 6) + 1),
    createTime: now - 200 * DAY,
    ownerCheckInTime: now - 5 * DAY,
    changeOwnerExpireTime: now + 26 * HOUR,
    // the gift level 3 on its way to 4, and a key stock past two common boxes
    ...(id === HOME_ID ? { leagueKeyTotal: 450_000, leagueKeyNow: 1_250_000 } : {}),
  };
}

function member(
  id: string,
  name: string,
  job: number,
  level: number,
  power: number,
  active: number,
  offline: number,
): Json {
  return { id, name, icon: "", power, activePoint: active, offlineTime: offline, level, job };
}

/** A member of 天下会 other than the player, as every list of the league names it. */
export interface LeagueMate {
  id: string;
  name: string;
  job: number;
  /** The hall's level. */
  level: number;
  power: number;
  /** The disciples' characters, strongest first. */
  heroTypes: number[];
  active: number;
  /** How long ago the mate was last online; 0 while online. */
  offlineFor: number;
}

/** 天下会's own members: id, name, job, hall level, disciples (character, level), activity, time offline. */
const MATE_ROWS: [string, string, number, number, [number, number][], number, number][] = [
  [
    "npc_" + HOME_ID,
    "雄霸",
    5,
    30,
    [
      [5, 150],
      [6, 140],
      [7, 130],
    ],
    5200,
    100 * HOUR,
  ],
  [
    "npc_m3",
    "聂风",
    3,
    20,
    [
      [2, 100],
      [3, 95],
    ],
    2900,
    0,
  ],
  [
    "npc_m2",
    "步惊云",
    2,
    22,
    [
      [4, 110],
      [8, 100],
    ],
    2800,
    2 * HOUR,
  ],
  ["npc_m4", "秦霜", 1, 15, [[1, 70]], 900, 26 * HOUR],
  ["npc_m5", "孔慈", 1, 11, [[6, 40]], 400, 59 * 60_000],
];

/** Those asking to join 天下会: id, name, hall level, disciples. */
const APPLICANT_ROWS: [string, string, number, [number, number][]][] = [
  ["npc_a1", "断浪", 18, [[9, 60]]],
  [
    "npc_a2",
    "无名",
    33,
    [
      [10, 90],
      [11, 85],
    ],
  ],
];

const mateSaves = new Map<string, Json>();

/** A member's or an applicant's record as a sect of its own. */
function personOf(id: string): Person | undefined {
  const mate = MATE_ROWS.find(([m]) => m === id);
  if (mate) return { id, name: mate[1], hall: mate[3], league: "天下会", disciples: mate[4] };
  const applicant = APPLICANT_ROWS.find(([a]) => a === id);
  return applicant && { id, name: applicant[1], hall: applicant[2], disciples: applicant[3] };
}

/** The hallow every disciple of 天下会's people carries, as the boards' rivals' do: sects of the server's strength. */
const MATE_HALLOW = { HallowsId: 1, HallowsLevel: 10 };

/** A sect of 天下会's people: its disciples each with the hallow. */
function mateSave(person: Person): Json {
  const save = personSave(person);
  for (const hero of save.AllHeroes as Json[]) Object.assign(hero, MATE_HALLOW);
  return save;
}

/** The save of a member or applicant of 天下会, made once from its row: one record for every list and look. */
export function leagueMateSave(id: string): Json | undefined {
  const person = personOf(id);
  if (!person) return undefined;
  let save = mateSaves.get(id);
  if (!save) mateSaves.set(id, (save = mateSave(person)));
  return save;
}

let mates: LeagueMate[] | undefined;

/** 天下会's members besides the player, each at its own sect's hall level and power. */
export function leagueMates(): LeagueMate[] {
  mates ??= MATE_ROWS.map(([id, name, job, , disciples, active, offlineFor]) => ({
    id,
    name,
    job,
    ...rowFigures(leagueMateSave(id)),
    heroTypes: disciples.map(([type]) => type),
    active,
    offlineFor,
  }));
  return mates;
}

/** The applications 天下会 holds before any player's: its applicants' rows, each at its own sect's level and power. */
const homeApplicants = (now: number): Application[] =>
  APPLICANT_ROWS.map(([playerId, nickName]) => {
    const { level, power } = rowFigures(leagueMateSave(playerId));
    return { playerId, Icon: "", nickName, Lv: level, cachedPower: power, time: now - DAY };
  });

/** A mate of 天下会 by id. */
export const leagueMate = (id: string): LeagueMate | undefined => leagueMates().find((m) => m.id === id);

/** 天下会 as its sandbox-played members make it before any player joins. */
function homeLeague(now: number): Json {
  const members = leagueMates().map((m) =>
    member(m.id, m.name, m.job, m.level, m.power, m.active, m.offlineFor && now - m.offlineFor),
  );
  return { ...league(0, now), cachedMemberCount: members.length, members };
}

/** 天下会's one record in the shared world, made on first use: every player who joins it joins this one. */
const homeRecord = (context: SandboxContext): Json =>
  leagueRecord(context.shared.world, "leagues", HOME_ID, () => homeLeague(context.now()));

/** 天下会's record as a look at the lists finds it: laid down by a joining alone. */
const homeRecordRead = (context: SandboxContext): Json =>
  leagueRecordRead(context.shared.world, "leagues", HOME_ID, () => homeLeague(context.now()));

/**
 * 天下会's lead handed by its leader to member `gameId`, as the leader's appointment hands it: the leader stays on
 * as an ordinary member. The world's state once a player who joined it was made its leader.
 */
export function leadHandedTo(world: Json, gameId: string): void {
  const league = leagueById(world, HOME_ID);
  const target = membersOf(league).find((m) => m.id === gameId);
  if (!league || !target) throw new Error(`天下会 lists no member ${gameId}`);
  appoint(league, String(league.ownerId), target, LeagueJob.Leader);
}

/** The leagues players founded, in the order they were founded. */
const foundedLeagues = (context: SandboxContext): Json[] =>
  Object.values(leaguesKept(context.shared.world)).filter((l) => !LEAGUES.some(([id]) => id === l.id));

/** The one record of a league a player may join at once: 天下会 or a founded league; undefined for the others. */
function joinableRecord(context: SandboxContext, id: string): Json | undefined {
  if (id === HOME_ID) return homeRecord(context);
  return LEAGUES.some(([lgId]) => lgId === id) ? undefined : leagueById(context.shared.world, id);
}

/** A league just founded, before its founder joins it as its leader: level 1, no experience, no gifts. */
function foundedLeague(id: string, me: SandboxPlayer, now: number, settings: Json): Json {
  return {
    ...league(0, now),
    ...settings,
    id,
    lgLevel: 1,
    activePoint: 0,
    rank: LEAGUES.length + 1,
    ownerName: me.name,
    ownerId: me.gameId,
    createTime: now,
    ownerCheckInTime: now,
    changeOwnerExpireTime: 0,
    leagueKeyTotal: 0,
    leagueKeyNow: 0,
    cachedMemberCount: 0,
    members: [],
  };
}

function logs(now: number): Json[] {
  return [
    { createTime: now - 3 * DAY, msg: "1|雄霸|天下会" },
    { createTime: now - 2 * DAY, msg: "2|步惊云" },
    { createTime: now - DAY, msg: "4|雄霸|聂风|3" },
    { createTime: now - 3 * HOUR, msg: "7|秦霜|武盟礼包" },
    { createTime: now - HOUR, msg: "6|雄霸" },
  ];
}

/** The row of the league list a player may join: the fixture's leagues by id. */
const listed = (id: unknown, now: number): Json | undefined => {
  const i = LEAGUES.findIndex(([lgId]) => lgId === id);
  return i < 0 ? undefined : league(i, now);
};

/** A league's row of a list, without its member rows. */
const listRow = ({ members: _, ...row }: Json): Json => row;

/**
 * A member's post change: a leader hands the lead over and becomes an ordinary member, and the league is named by
 * its new leader.
 */
function appoint(league: Json, me: string, target: Json, job: LeagueJob): void {
  target.job = job;
  if (job !== LeagueJob.Leader) return;
  for (const m of membersOf(league)) if (m.id === me) m.job = LeagueJob.Normal;
  Object.assign(league, { ownerId: target.id, ownerName: target.name });
}

/** Whether a league other than `own` goes by `name`: any of the list, 天下会 by its name now, or a founded one. */
function nameTaken(context: SandboxContext, name: string, own = ""): boolean {
  const listedNow = LEAGUES.map((_, i) => counted(league(i, context.now()), context));
  return [...listedNow, ...foundedLeagues(context)].some((l) => l.id !== own && l.lgName === name);
}

/** The caller as the league's own answers name it: her figures, without asking the league back. */
const memberOf = (context: SandboxContext): SandboxPlayer => sandboxPlayer(context.session.gameId, context.save);

/** The refusal of a change to the caller's league by a post not among `posts`. */
const refused = (context: SandboxContext, posts?: readonly LeagueJob[]): Json | undefined =>
  postRefusal(context, posts);

/** Another member of the caller's league below the caller's post; undefined for the caller or anyone else. */
function lowerMember(context: SandboxContext, id: string): Json | undefined {
  const me = context.session.gameId;
  const own = postOf(context, me) ?? LeagueJob.Normal;
  const row = membersOf(joinedLeague(context)).find((m) => m.id === id && m.id !== me);
  return row && (Number(row.job) || LeagueJob.Normal) < own ? row : undefined;
}

/** 天下会 as its one record is now (its members, its settings and name), as its inside shows it. */
const counted = (row: Json, context: SandboxContext): Json =>
  row.id === HOME_ID ? listRow(homeRecordRead(context)) : row;

/** A member row added to the league's one record: its player is in no other league now, nor waits on one. */
function admit(context: SandboxContext, league: Json, row: Json): void {
  const members = membersOf(league).filter((m) => m.id !== row.id);
  league.members = [...members, row];
  league.cachedMemberCount = membersOf(league).length;
  dropApplications(context.shared.world, String(row.id));
}

/** The caller's row added to the league's one record, and the league's id to her save. */
function join(context: SandboxContext, league: Json, job: LeagueJob = LeagueJob.Normal): Json {
  const me = memberOf(context);
  admit(context, league, member(me.gameId, me.name, job, me.level, me.power, 0, 0));
  keepJoined(context.save, String(league.id));
  // her corners of the war map are the league's from now on, for every member's map
  heldNow(context);
  return league;
}

/** The applications waiting on league `leagueId`: 天下会's sandbox-played applicants among them from the start. */
const seedOf = (context: SandboxContext, leagueId: string) => () =>
  leagueId === HOME_ID ? homeApplicants(context.now()) : [];
const applications = (context: SandboxContext, leagueId: string): Application[] =>
  applicationsOf(context.shared.world, leagueId, seedOf(context, leagueId));
/** The same applications as a look at the list finds them: the list's page keeps nothing. */
const applicationsLooked = (context: SandboxContext, leagueId: string): Application[] =>
  applicationsRead(context.shared.world, leagueId, seedOf(context, leagueId));

/** The most applications a league holds at once: the page its management screen lists. */
const APPLICATIONS_MOST = 50;

/** The caller's application to league `leagueId`, kept once however often she asks; none past the league's most. */
function apply(context: SandboxContext, leagueId: string): Json {
  const list = applications(context, leagueId);
  const me = memberOf(context);
  const others = list.filter((a) => a.playerId !== me.gameId);
  if (others.length >= APPLICATIONS_MOST) return { Errno: EnumErrno.League_MaxRequestLimit };
  const row = { playerId: me.gameId, Icon: "", nickName: me.name, Lv: me.level, cachedPower: me.power };
  list.splice(0, list.length, ...others, { ...row, time: context.now() });
  return {};
}

/** The refusal of one more member to a league at its level's cap; undefined while it has room. */
const fullRefusal = (league: Json): Json | undefined =>
  Number(league.cachedMemberCount) >= memberCap(Number(league.lgLevel))
    ? { Errno: EnumErrno.League_MaxMemberLimit }
    : undefined;

/** The refusal of player `gameId` joining `league` now: her wait after leaving a league not run, or a league full. */
const joinRefusal = (context: SandboxContext, league: Json, gameId: string): Json | undefined =>
  rejoinRefusal(context.shared.world, gameId, String(league.id), context.now()) ?? fullRefusal(league);

/** The answer to an application sent to its applicant, with the league she joined when she was accepted. */
const answerPush = (league: Json, playerId: string, accepted: boolean): Json =>
  pushRecord(EnumS2C.LeagueJoinRequestChanged, {
    LeagueId: league.id,
    PlayerId: playerId,
    AcceptOrKick: "accept",
    Accept: accepted,
    LeagueName: league.lgName,
    ...(accepted ? { Info: structuredClone(league) } : {}),
  });

/**
 * One application answered by an officer of `league`: taken back either way, the applicant joining when accepted
 * and free to; the refusal of one who may not join now (a full league, her wait after leaving, another league
 * joined meanwhile), whose application then waits on.
 */
function answer(context: SandboxContext, league: Json, application: Application, accepted: boolean): Json | undefined {
  const list = applications(context, String(league.id));
  const { playerId: id } = application;
  if (accepted) {
    if (leagueOfPlayer(context.shared.world, id)) return { Errno: EnumErrno.League_AlreadyInLeague };
    const refused = joinRefusal(context, league, id);
    if (refused) return refused;
    admit(
      context,
      league,
      member(id, application.nickName, LeagueJob.Normal, application.Lv, application.cachedPower, 0, 0),
    );
  } else list.splice(list.indexOf(application), 1);
  context.pushTo(id, answerPush(league, id, accepted));
  return undefined;
}

/** Member `id` taken off the league's one record, and the time of her leaving noted for her cooldown. */
function removeMember(context: SandboxContext, league: Json, id: string, kicked: boolean): void {
  league.members = membersOf(league).filter((m) => m.id !== id);
  league.cachedMemberCount = membersOf(league).length;
  leftWar(context.shared.world, String(league.id), id);
  leftIsles(context.shared.world, String(league.id), id);
  noteLeaving(context.shared.world, id, String(league.id), context.now(), kicked);
}

/** Whether the caller's league is 天下会, whose applicants, log and leadership applicant the sandbox plays. */
const inHome = (context: SandboxContext): boolean => joinedLeague(context)?.id === HOME_ID;

/** The operator fields a league request carries, which no screen sets. */
const UNSET_OPERATOR = { opId: oneOf("").orAbsent(), opLv: oneOf(0).orAbsent() };

/** The list of leagues is a leagueless player's, as the league's entry opens her own league in its place. */
const leagueListOffered = namedGate("leagueListOffered", (_request, context) => {
  const own = LeagueDataCtrl.leagueRecordOf(leagueOfPlayer(context.shared.world, context.session.gameId));
  const shut = leagueListShut(own);
  return shut && LEAGUE_LIST_SHUT[shut].errno;
});

/** The founding's name and declaration pass the founding screen's tests, as its confirmation asks before it sends. */
const foundingNamed = namedGate<{ readonly createInfo?: { readonly lgName?: string; readonly lgWords?: string } }>(
  "foundingNamed",
  ({ createInfo }) => {
    const shut = foundingShut(createInfo?.lgName ?? "", createInfo?.lgWords ?? "", SERVER_WORDS);
    return shut && FOUNDING_SHUT[shut].errno;
  },
);

/** A rename token held and a name that passes the rename screen's tests, as its confirmation asks before it sends. */
const leagueRenameOffered = namedGate<{ readonly lgName: string }>("leagueRenameOffered", ({ lgName }, { save }) => {
  const shut = leagueRenameShut(Number(bag(save)[RENAME_TOKEN] ?? 0), lgName, SERVER_WORDS);
  return shut && LEAGUE_RENAME_SHUT[shut].errno;
});

export const leagueCommands: ReplyModule = [
  command(EnumC2S.GetLeagueInfoRequest, {}, (_request, context) => {
    const info = callerLeague(context);
    return info ? { info } : {};
  }),
  command(
    EnumC2S.GetLeagueListRequest,
    { searchName: text(NAME_MOST).orAbsent(), offset: page().orAbsent(), limit: whole(0, 100).orAbsent() },
    (request, context) => {
      const search = request.searchName ?? "";
      const fixture = LEAGUES.map((_, i) => counted(league(i, context.now()), context));
      const all = [...fixture, ...foundedLeagues(context).map(listRow)].filter(
        (l) => !search || String(l.lgName).includes(search),
      );
      const offset = request.offset ?? 0;
      return { list: all.slice(offset, offset + (request.limit ?? 7)) };
    },
    { gates: [leagueListOffered] },
  ),
  // a league's card asks which leagues the player waits on, whatever list or board it was opened from: it only reads
  command(
    EnumC2S.GetPlayerLeagueInfoApplyListRequest,
    {},
    (_request, context) => ({ list: appliedTo(context.shared.world, context.session.gameId) }),
    "reads",
  ),
  // the request's operator fields go out at their defaults from every screen: any other value is none of a screen's
  command(EnumC2S.JoinLeagueRequest, { leagueId: playerId(), ...UNSET_OPERATOR }, (request, context) => {
    if (joinedLeague(context)) return { Errno: EnumErrno.League_AlreadyInLeague };
    const record = joinableRecord(context, request.leagueId);
    const row = record ?? listed(request.leagueId, context.now());
    if (!row) return { Errno: EnumErrno.League_LeagueNotFound };
    const full = fullRefusal(row);
    if (full) return full;
    const me = memberOf(context);
    // a league that takes members at once takes them from its join level on, after the wait of one who left a
    // league; to the others she applies, and the wait is held when an officer accepts her
    if (!(record && row.canFreeJoin === 1)) return apply(context, String(row.id));
    if (me.level < Number(row.joinLevelLimit)) return { Errno: EnumErrno.League_JoinLevelLimit };
    return joinRefusal(context, record, me.gameId) ?? { league: join(context, record) };
  }),
  command(
    EnumC2S.CreateLeagueRequest,
    { createInfo: leagueFounding().orAbsent() },
    (request, context) => {
      if (joinedLeague(context)) return { Errno: EnumErrno.League_AlreadyInLeague };
      const chosen: { lgName?: string; lgWords?: string; iconTop?: string; iconBottom?: string } =
        request.createInfo ?? {};
      const { lgName, lgWords, iconTop, iconBottom } = chosen;
      if (lgName !== undefined && nameTaken(context, lgName)) return { Errno: EnumErrno.League_CheckNameFailed };
      // the league keeps what the founding screen chose, and takes nothing else of the request
      const info = Object.fromEntries(
        Object.entries({ lgName, lgWords, iconTop, iconBottom }).filter(([, v]) => typeof v === "string"),
      );
      // the founding fee, as the create screen names it
      if (!context.ledger.pay({ resReward: { [ResourceType.YuanBao]: Constant.LeagueCreate } }))
        return { Errno: EnumErrno.NotEnoughYuanBao };
      // a league of its own: its id, and with it its war, isles, activities and chat channel, are no other's
      const founded = foundedLeague(context.shared.ids.next("lg_"), memberOf(context), context.now(), info);
      leaguesOf(context.shared.world)[String(founded.id)] = founded;
      return { info: join(context, founded, LeagueJob.Leader) };
    },
    { gates: [leagueListOffered, foundingNamed] },
  ),
  command(EnumC2S.LeftLeagueRequest, {}, (_request, context) => {
    const no = refused(context);
    if (no) return no;
    // a leader leaves only a league it is alone in, which goes with it
    const me = context.session.gameId;
    const league = joinedLeague(context)!;
    if (postOf(context, me) === LeagueJob.Leader && membersOf(league).length > 1)
      return { Errno: EnumErrno.League_OwnerNotAllowed };
    removeMember(context, league, me, false);
    if (!membersOf(league).length) dissolveLeague(context.shared.world, String(league.id));
    delete context.save.__league;
    return {};
  }),
  command(
    EnumC2S.GetLeagueInfoApplyListRequest,
    { offset: page().orAbsent(), limit: whole(0, 100).orAbsent() },
    (request, context) => {
      const no = refused(context, OFFICERS);
      if (no) return no;
      const { offset = 0, limit = 10 } = request;
      const list = applicationsLooked(context, String(joinedLeague(context)!.id)).slice(offset, offset + limit);
      return { offset, limit, list: list.map(({ time: _, ...row }) => row) };
    },
  ),
  command(EnumC2S.AcceptJoinLeagueRequest, { playerIds: players(), accept: listOf(flag(), 50) }, (request, context) => {
    const no = refused(context, OFFICERS);
    if (no) return no;
    const { playerIds, accept } = request;
    if (accept.length !== playerIds.length) return { Errno: EnumErrno.BadRequest };
    const league = joinedLeague(context)!;
    const joinedIds: string[] = [];
    const answered = new Set<string>();
    let first: Json | undefined;
    playerIds.forEach((id, i) => {
      const application = applications(context, String(league.id)).find((a) => a.playerId === id);
      const refusal = application
        ? answer(context, league, application, accept[i])
        : { Errno: EnumErrno.League_MemberNotFound };
      if (refusal) first ??= refusal;
      else {
        answered.add(id);
        if (accept[i]) joinedIds.push(id);
      }
    });
    // an answer that could not be given says why, when it is the only one or none of several was given; of
    // several, those given stand
    return first && answered.size === 0 ? first : { joinedIds };
  }),
  command(EnumC2S.KickLeagueMemberRequest, { memberId: playerId() }, (request, context) => {
    const no = refused(context, OFFICERS);
    if (no) return no;
    const target = lowerMember(context, request.memberId);
    if (!target) return { Errno: EnumErrno.League_MemberNotFound };
    const league = joinedLeague(context)!;
    removeMember(context, league, String(target.id), true);
    // the one kicked hears it with her next reply, wherever she is
    const kick = { LeagueId: league.id, PlayerId: target.id, AcceptOrKick: "kick", LeagueName: league.lgName };
    context.pushTo(String(target.id), pushRecord(EnumS2C.LeagueJoinRequestChanged, kick));
    return { memberId: target.id };
  }),
  command(EnumC2S.SetLeagueJobRequest, { memeberId: playerId(), job: whole(0, 100) }, (request, context) => {
    const no = refused(context, MANAGERS);
    if (no) return no;
    const job = request.job as LeagueJob;
    const me = context.session.gameId;
    const own = postOf(context, me)!;
    // a vice leader appoints to the posts below its own; the leader to any, its own among them
    if (!(job >= LeagueJob.Normal && job <= LeagueJob.Leader) || (own !== LeagueJob.Leader && job >= own))
      return { Errno: EnumErrno.League_JobLevelRequired };
    const target = lowerMember(context, request.memeberId);
    if (!target) return { Errno: EnumErrno.League_MemberNotFound };
    const jobBefore = Number(target.job) || LeagueJob.Normal;
    const league = joinedLeague(context)!;
    appoint(league, me, target, job);
    return { memeberId: target.id, job, jobBefore, lgId: league.id };
  }),
  command(
    EnumC2S.ChangeLeagueSettingRequest,
    {
      words: text().orAbsent(),
      canFreeJoin: whole(0, 1).orAbsent(),
      joinLevelLimit: whole(0, 1_000).orAbsent(),
      iconBottom: leagueBase().orAbsent(),
      iconTop: leagueFrame().orAbsent(),
    },
    (request, context) => {
      const no = refused(context, MANAGERS);
      if (no) return no;
      const { joinLevelLimit } = request;
      if (joinLevelLimit === undefined || joinLevelLimit < JOIN_LEVELS[0] || joinLevelLimit > JOIN_LEVELS[1])
        return { Errno: EnumErrno.BadRequest };
      const league = joinedLeague(context)!;
      const settings = {
        lgWords: request.words ?? "",
        canFreeJoin: request.canFreeJoin === 1 ? 1 : 0,
        joinLevelLimit,
        iconBottom: request.iconBottom ?? "",
        iconTop: request.iconTop ?? "",
      };
      Object.assign(league, settings);
      const { lgWords: words, ...rest } = settings;
      return { words, ...rest, LeagueId: league.id, LeagueName: league.lgName };
    },
  ),
  command(
    EnumC2S.RenameLeagueRequest,
    { lgId: playerId(), lgName: text(NAME_MOST) },
    (request, context) => {
      const no = refused(context, OFFICERS);
      if (no) return no;
      const league = joinedLeague(context)!;
      if (request.lgId !== league.id) return { Errno: EnumErrno.League_LeagueNotFound };
      if (!request.lgName) return { Errno: EnumErrno.League_BadCreateInfo_Name };
      if (nameTaken(context, request.lgName, String(league.id))) return { Errno: EnumErrno.League_CheckNameFailed };
      const cost = payOrRefuse(context.ledger, { items: [{ Id: RENAME_TOKEN, Count: 1 }] });
      if (cost) return cost;
      league.lgName = request.lgName;
      return { lgId: league.id, lgName: request.lgName };
    },
    { gates: [leagueRenameOffered] },
  ),
  command(EnumC2S.GetLeagueOwnerChangeRequest, {}, (_request, context) => {
    if (!inHome(context)) return { list: [] };
    // the leadership applicant as the member list names it
    const mate = leagueMate("npc_m3")!;
    const row = { playerId: mate.id, nickName: mate.name, Icon: "", Lv: mate.level, cachedPower: mate.power };
    return { list: [{ ...row, activePoint: mate.active, job: mate.job }] };
  }),
  command(EnumC2S.ChangeLeagueOwnerRequest, {}, (_request, context) => refused(context) ?? {}),
  command(EnumC2S.GetLeagueLogListRequest, leagueLogPage, (_request, context) => ({
    logs: inHome(context) ? logs(context.now()) : [],
  })),
  command(
    EnumC2S.GetLeagueAcitvePointRankListRequest,
    leagueActivityPage,
    (_request, context) => ({ list: LEAGUES.map((_, i) => counted(league(i, context.now()), context)) }),
    // the board is the list's, opened from it alone
    { gates: [leagueListOffered] },
  ),
];
