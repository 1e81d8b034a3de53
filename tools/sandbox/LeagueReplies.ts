// Fixture answers of the league: a few leagues to page through, one league with members, applications,
// leadership applicants and a log. The player is in no league until joining one, as a plain member, or
// founding one here, and leaves it again. The members are sects of their own disciples: every list that
// names one gives the same level and power, and a league's count is its members'. The answers decide no rule.
import { Constant, LeagueJob, ResourceType } from "../../src/configurations/enum";
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { personSave, rowFigures, type Person, type SandboxPlayer } from "./SandboxPlayer";
import { EnumErrno } from "../../src/game/common/errno";
import type { SandboxLedger } from "./SandboxLedger";
import { SandboxIds } from "./SandboxIds";
import { payOrRefuse } from "./SandboxCosts";
import { joinedLeague, MANAGERS, membersOf, OFFICERS, postOf, postRefusal } from "./SandboxLeagues";

type Json = Record<string, unknown>;

const HOUR = 3_600_000;
const DAY = 24 * HOUR;
/** The fixture league the player joins at once. */
export const HOME_ID = "lg_tianxia";
/** The league rename token, one a rename. */
const RENAME_TOKEN = 47;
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

/** The applicants' rows, each at its own sect's level and power. */
const applicants = (): Json[] =>
  APPLICANT_ROWS.map(([playerId, nickName]) => {
    const { level, power } = rowFigures(leagueMateSave(playerId));
    return { playerId, Icon: "", nickName, Lv: level, cachedPower: power };
  });

/** A mate of 天下会 by id. */
export const leagueMate = (id: string): LeagueMate | undefined => leagueMates().find((m) => m.id === id);

/** The player's league: the joined one with its members, the player among them as a plain member. */
function homeLeague(me: SandboxPlayer, now: number): Json {
  const members = [
    ...leagueMates().map((m) =>
      member(m.id, m.name, m.job, m.level, m.power, m.active, m.offlineFor && now - m.offlineFor),
    ),
    member(me.gameId, me.name, LeagueJob.Normal, me.level, me.power, 0, 0),
  ];
  return { ...league(0, now), cachedMemberCount: members.length, members };
}

/** A league the player has just founded: level 1, no experience, no gifts, the founder alone as its leader. */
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
    cachedMemberCount: 1,
    members: [member(me.gameId, me.name, LeagueJob.Leader, me.level, me.power, 0, 0)],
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

/**
 * The league with the player's own member row as the player stands now: a row kept from the joining would
 * show the power of a team since changed beside the profile's.
 */
function withPlayerNow(league: Json, me: SandboxPlayer): Json {
  const members = Array.isArray(league.members) ? (league.members as Json[]) : [];
  league.members = members.map((m) =>
    m.id === me.gameId ? { ...m, name: me.name, level: me.level, power: me.power } : m,
  );
  return league;
}

/** The row of the league list a player may join: the fixture's leagues by id. */
const listed = (id: unknown, now: number): Json | undefined => {
  const i = LEAGUES.findIndex(([lgId]) => lgId === id);
  return i < 0 ? undefined : league(i, now);
};

/** A member's post change: a Leader hands the lead over and becomes an ordinary member. */
function appoint(members: Json[], me: string, target: Json, job: LeagueJob): void {
  if (job === LeagueJob.Leader) for (const m of members) if (m.id === me) m.job = LeagueJob.Normal;
  target.job = job;
}

/**
 * The league's answers, by command id; `player` names the logged-in player, `save` is its save, `ids` the run's
 * ids, from which each founded league takes its own.
 */
export function leagueReplies(
  player: () => SandboxPlayer,
  now: () => number = Date.now,
  ledger?: SandboxLedger,
  save: () => Json | undefined = () => undefined,
  ids: SandboxIds = new SandboxIds(),
): Map<number, (request: Json) => Json> {
  // the league the player is in is its own, kept in its save: one player's joining is not another's
  const noSave: Json = {};
  const kept = (): Json => save() ?? noSave;
  const mine = (): Json | undefined => {
    const league = joinedLeague(kept());
    return league && withPlayerNow(league, player());
  };
  const join = (league: Json) => {
    kept().__league = league;
    return league;
  };
  /** The refusal of a change to the caller's league by a post not among `posts`. */
  const refused = (posts?: readonly LeagueJob[]) => postRefusal(kept(), player().gameId, posts);
  /** Another member of the caller's league below the caller's post; undefined for the caller or anyone else. */
  const lowerMember = (id: unknown): Json | undefined => {
    const me = player().gameId;
    const own = postOf(kept(), me) ?? LeagueJob.Normal;
    const row = membersOf(joinedLeague(kept())).find((m) => m.id === id && m.id !== me);
    return row && (Number(row.job) || LeagueJob.Normal) < own ? row : undefined;
  };
  /** 天下会 counts its own members, the player among them once joined, as its inside shows them. */
  const counted = (row: Json): Json =>
    row.id === HOME_ID ? { ...row, cachedMemberCount: leagueMates().length + (mine()?.id === HOME_ID ? 1 : 0) } : row;
  const joinLeague = (req: Json): Json => {
    if (mine()) return { Errno: EnumErrno.League_AlreadyInLeague };
    const row = listed(req.leagueId, now());
    if (!row) return { Errno: EnumErrno.League_LeagueNotFound };
    // a league that takes members at once takes them from its join level on; the others file the application
    if (row.canFreeJoin === 1 && player().level < Number(row.joinLevelLimit))
      return { Errno: EnumErrno.League_JoinLevelLimit };
    return row.id === HOME_ID ? { league: join(homeLeague(player(), now())) } : {};
  };
  const kick = (req: Json): Json => {
    const no = refused(OFFICERS);
    if (no) return no;
    const target = lowerMember(req.memberId);
    if (!target) return { Errno: EnumErrno.League_MemberNotFound };
    const league = joinedLeague(kept())!;
    league.members = membersOf(league).filter((m) => m !== target);
    league.cachedMemberCount = membersOf(league).length;
    return { memberId: target.id };
  };
  const setJob = (req: Json): Json => {
    const no = refused(MANAGERS);
    if (no) return no;
    const job = Number(req.job) as LeagueJob;
    const own = postOf(kept(), player().gameId)!;
    // a vice leader appoints to the posts below its own; the leader to any, its own among them
    if (!(job >= LeagueJob.Normal && job <= LeagueJob.Leader) || (own !== LeagueJob.Leader && job >= own))
      return { Errno: EnumErrno.League_JobLevelRequired };
    const target = lowerMember(req.memeberId);
    if (!target) return { Errno: EnumErrno.League_MemberNotFound };
    const jobBefore = Number(target.job) || LeagueJob.Normal;
    appoint(membersOf(joinedLeague(kept())), player().gameId, target, job);
    return { memeberId: target.id, job, jobBefore, lgId: joinedLeague(kept())!.id };
  };
  const changeSetting = (req: Json): Json => {
    const no = refused(MANAGERS);
    if (no) return no;
    const joinLevelLimit = Number(req.joinLevelLimit);
    if (!Number.isInteger(joinLevelLimit) || joinLevelLimit < JOIN_LEVELS[0] || joinLevelLimit > JOIN_LEVELS[1])
      return { Errno: EnumErrno.BadRequest };
    const league = joinedLeague(kept())!;
    const settings = {
      lgWords: String(req.words ?? ""),
      canFreeJoin: Number(req.canFreeJoin) === 1 ? 1 : 0,
      joinLevelLimit,
      iconBottom: String(req.iconBottom ?? ""),
      iconTop: String(req.iconTop ?? ""),
    };
    Object.assign(league, settings);
    const { lgWords: words, ...rest } = settings;
    return { words, ...rest, LeagueId: league.id, LeagueName: league.lgName };
  };
  const rename = (req: Json): Json => {
    const no = refused(OFFICERS);
    if (no) return no;
    const league = joinedLeague(kept())!;
    if (req.lgId !== league.id) return { Errno: EnumErrno.League_LeagueNotFound };
    const lgName = String(req.lgName ?? "");
    if (!lgName) return { Errno: EnumErrno.League_BadCreateInfo_Name };
    const cost = ledger && payOrRefuse(ledger, { items: [{ Id: RENAME_TOKEN, Count: 1 }] });
    if (cost) return cost;
    league.lgName = lgName;
    return { lgId: league.id, lgName };
  };
  const leave = (): Json => {
    const no = refused();
    if (no) return no;
    // a leader leaves only a league it is alone in, which goes with it
    const me = player().gameId;
    if (postOf(kept(), me) === LeagueJob.Leader && membersOf(joinedLeague(kept())).length > 1)
      return { Errno: EnumErrno.League_OwnerNotAllowed };
    delete kept().__league;
    return {};
  };
  return new Map<number, (request: Json) => Json>([
    [EnumC2S.GetLeagueInfoRequest, () => (mine() ? { info: mine() } : {})],
    [
      EnumC2S.GetLeagueListRequest,
      (req) => {
        const search = String(req.searchName ?? "");
        const all = LEAGUES.map((_, i) => counted(league(i, now()))).filter(
          (l) => !search || String(l.lgName).includes(search),
        );
        const offset = Number(req.offset ?? 0);
        return { list: all.slice(offset, offset + Number(req.limit ?? 7)) };
      },
    ],
    [EnumC2S.GetPlayerLeagueInfoApplyListRequest, () => ({ list: ["lg_xiaoyao"] })],
    [EnumC2S.JoinLeagueRequest, joinLeague],
    [
      EnumC2S.CreateLeagueRequest,
      (req) => {
        if (mine()) return { Errno: EnumErrno.League_AlreadyInLeague };
        const { lgName, lgWords, iconTop, iconBottom } = (req.createInfo ?? {}) as Json;
        // the league keeps what the founding screen chose, and takes nothing else of the request
        const info = Object.fromEntries(
          Object.entries({ lgName, lgWords, iconTop, iconBottom }).filter(([, v]) => typeof v === "string"),
        );
        // the founding fee, as the create screen names it
        if (ledger && !ledger.pay({ resReward: { [ResourceType.YuanBao]: Constant.LeagueCreate } }))
          return { Errno: EnumErrno.NotEnoughYuanBao };
        // a league of its own: its id, and with it its war, isles, activities and chat channel, are no other's
        return { info: join(foundedLeague(ids.next("lg_"), player(), now(), info)) };
      },
    ],
    [EnumC2S.LeftLeagueRequest, leave],
    [
      EnumC2S.GetLeagueInfoApplyListRequest,
      () => refused(OFFICERS) ?? { offset: 0, limit: 50, list: mine()?.id === HOME_ID ? applicants() : [] },
    ],
    // the applicants are sects the sandbox plays: none of them joins a player's league
    [EnumC2S.AcceptJoinLeagueRequest, () => refused(OFFICERS) ?? { joinedIds: [] }],
    [EnumC2S.KickLeagueMemberRequest, kick],
    [EnumC2S.SetLeagueJobRequest, setJob],
    [EnumC2S.ChangeLeagueSettingRequest, changeSetting],
    [EnumC2S.RenameLeagueRequest, rename],
    [
      EnumC2S.GetLeagueOwnerChangeRequest,
      () => {
        if (mine()?.id !== HOME_ID) return { list: [] };
        // the leadership applicant as the member list names it
        const mate = leagueMate("npc_m3")!;
        const row = { playerId: mate.id, nickName: mate.name, Icon: "", Lv: mate.level, cachedPower: mate.power };
        return { list: [{ ...row, activePoint: mate.active, job: mate.job }] };
      },
    ],
    [EnumC2S.ChangeLeagueOwnerRequest, () => refused() ?? {}],
    [EnumC2S.GetLeagueLogListRequest, () => ({ logs: mine()?.id === HOME_ID ? logs(now()) : [] })],
    [EnumC2S.GetLeagueAcitvePointRankListRequest, () => ({ list: LEAGUES.map((_, i) => counted(league(i, now()))) })],
  ]);
}
