// Fixture answers of the league war: the player's league in the points race, registered, with a roster, opponents,
// battles, a score ranking and a bracket for the finals. SANDBOX_LEAGUE_WAR_STAGE names another stage (16, 8, 4, 2
// or 1 for the finals, 18 for the points race's end), so that the war jump opens the finals. Each league has a
// war of its own, and the caller's is the league it is in now: its managers alone change it, a registration gives
// its sword tokens up to their cap, and a mail or an attack is refused once none is left. A battle costs one token.
// A support bet takes its league coins, on an undecided match of the stage under way, for one of its sides, once a
// match; the save keeps the bracket's supports alone.
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { firstTeamFighters } from "./BattleRecords";
import { command, type Gate, type ReplyModule, type SandboxContext } from "./SandboxContext";
import { namedGate } from "./SandboxGates";
import { hiddenEditShut, lineUpEditShut, WAR_EDIT_SHUT, type KeptLineUp } from "../../src/game/data/WarLineUpRules";
import {
  RACE_MATCH_SHUT,
  raceMatchShut,
  WAR_APPLY_SHUT,
  WAR_SEARCH_SHUT,
  WAR_STAGE_SHUT,
  warApplyShut,
  warSearchShut,
  warStageShut,
  type RaceMatch,
  type WarScreen,
} from "../../src/game/data/WarStageRules";
import { id, playerId, players, whole } from "./SandboxFields";
import { LEAGUE_WAR_RANK_PAGE } from "../../src/KVOMD/Rank/rankPages";
import { personCardOf, personSaveOf } from "./SandboxPeople";
import { cardOfSave, rowFigures, sandboxPlayer, type SandboxPlayer } from "./SandboxPlayer";
import { HOME_ID } from "./LeagueReplies";
import { Constant, LeagueJob, ResourceType } from "../../src/configurations/enum";
import { payOrRefuse } from "./SandboxCosts";
import { EnumErrno } from "../../src/game/common/errno";
import {
  joinedLeague,
  keptLeagueRecord,
  leagueRecord,
  leagueRecordRead,
  MANAGERS,
  membersOf,
  postRefusal,
} from "./SandboxLeagues";

type Json = Record<string, unknown>;

const HOUR = 3_600_000;
const POINT_RACE = 17;
const HOME_NAME = "天下会";
/** The score a battle of the points race adds. */
const BATTLE_SCORE = 30;
/** The members of a league with a war team of their own: 天下会's first four. */
const WAR_MATES = 4;
const WAR_TEAM = 10;

const FRAMES = (n: number) => "wumeng_icon_touxiangkuang" + n;
const BASES = (n: number) => "wumeng_icon_touxiangdi" + n;

/** The other leagues of the war: id, name, level, points, zone. */
const RIVALS: [string, string, number, number, string][] = [
  ["lg_xiaoyao", "逍遥派", 8, 2140, "3"],
  ["lg_wudang", "武当", 9, 1980, "12"],
  ["lg_shaolin", "少林", 10, 1720, "0"],
  ["lg_emei", "峨眉", 5, 1100, "7"],
  ["lg_gaibang", "丐帮", 7, 860, "12"],
];
const HOME_SCORE = 1260;

function basic(i: number): Json {
  const [leagueId, leagueName, level, score, zoneId] = RIVALS[i];
  return {
    leagueId,
    leagueName,
    level,
    score,
    rank: i + 1,
    zoneId,
    iconTop: FRAMES((i % 6) + 1),
    iconBottom: BASES(((i + 3) % 6) + 1),
  };
}

/** The rival league's members in the war: sects of their own, of 逍遥派. */
const WAR_FOES = ["npc_w1", "npc_w2"];
const FOE_LEAGUE = RIVALS[0];

/** A war row of a sect the sandbox plays: its name, level and power from its own save, and its card's team. */
function foeRow(playerId: string): Json & { PlayerId: string } {
  const card = personCardOf(playerId) ?? { Heroes: [] };
  const { level, power } = rowFigures(personSaveOf(playerId));
  return { PlayerId: playerId, NickName: card.NickName, CachedLevel: level, Power: power, Heroes: card.Heroes };
}

/** The stage's bracket: sixteen leagues, side 1 winning each finished match. */
function bracket(stage: number): Json[] {
  const names = [
    HOME_NAME,
    ...RIVALS.map((r) => r[1]),
    "明教",
    "华山",
    "昆仑",
    "青城",
    "崆峒",
    "点苍",
    "衡山",
    "泰山",
    "恒山",
    "嵩山",
  ];
  const side = (k: number): Json => ({
    leagueId: k === 0 ? HOME_ID : "lg_f" + k,
    leagueName: names[k],
    iconTop: FRAMES((k % 6) + 1),
    iconBottom: BASES(((k + 2) % 6) + 1),
    scoreRank: k + 1,
  });
  const matches: Json[] = [];
  let round = Array.from({ length: 16 }, (_, k) => side(k));
  let id = 0;
  for (const type of [16, 8, 4, 2]) {
    if (type < stage && stage !== 18) break;
    const next: Json[] = [];
    for (let k = 0; k < round.length; k += 2) {
      const done = stage !== 18 && type > stage;
      matches.push({ id: id++, type, lg1: round[k], lg2: round[k + 1], winLeagueId: done ? round[k].leagueId : "" });
      next.push(round[k]);
    }
    if (stage === 18) break;
    round = next;
  }
  return matches;
}

/** The league a war is fought for: its id and name. */
interface WarLeague {
  id: string;
  name: string;
}

/** One battle of the league war: the player's league attacking, or attacked. */
function battle(now: number, i: number, me: SandboxPlayer, league: WarLeague): Json {
  const rival = FOE_LEAGUE;
  const attacking = i % 2 === 0;
  const ours = {
    playerId: me.gameId,
    playerName: me.name,
    leagueId: league.id,
    leagueName: league.name,
    power: me.power,
  };
  const foe = foeRow(WAR_FOES[i % WAR_FOES.length]);
  const theirs = {
    playerId: foe.PlayerId,
    playerName: foe.NickName,
    leagueId: rival[0],
    leagueName: rival[1],
    power: foe.Power,
  };
  const alone = i === 3;
  return {
    attack: attacking ? ours : theirs,
    defense: alone
      ? { playerId: "", playerName: "", leagueId: "", leagueName: "", power: 0 }
      : attacking
        ? theirs
        : ours,
    scoreChanged: 30 + i * 5,
    winLeagueId: attacking || i === 1 ? league.id : rival[0],
    battleId: "lgwar_" + i,
    time: now - (i + 1) * HOUR,
  };
}

/** A league's war as the server keeps it, one for all its members. */
interface WarRecord {
  ready: boolean;
  tokens: number;
  mails: number;
  lineUp: string[];
  hidden: string[];
  battles: number;
  /** The score before its first battle. */
  base: number;
}

/** 天下会 is registered with two members in its line-up and four battles fought; a new league is in none. */
function freshWar(leagueId: string): WarRecord {
  if (leagueId === HOME_ID)
    return {
      ready: true,
      tokens: 12,
      mails: 3,
      lineUp: ["npc_lg_tianxia", "npc_m3"],
      hidden: ["npc_m3"],
      battles: 4,
      base: HOME_SCORE - 4 * BATTLE_SCORE,
    };
  return { ready: false, tokens: 0, mails: Constant.LeagueMatchMailCount, lineUp: [], hidden: [], battles: 0, base: 0 };
}

/**
 * The league's war in the points race before its registration: the line-up its members joined kept, no token, mail
 * or battle used yet.
 */
export function warUnregistered(world: Json, leagueId: string): void {
  const { lineUp } = freshWar(HOME_ID);
  const war = leagueRecord(world, "leagueWars", leagueId, freshWar);
  Object.assign(war, { ...freshWar(""), lineUp: [...lineUp] });
}

/** The war at stage `stage` for every league of the world: the points race (17), its end (18) or a round of the finals. */
export function warAtStage(world: Json, stage: number): void {
  world.leagueWarStage = stage;
}

/** A line-up as sent: ids of the league's own members, within the war's bounds; undefined otherwise. */
function lineUpOf(sent: unknown, members: readonly string[], least = 0): string[] | undefined {
  const ids = Array.isArray(sent) ? sent.map(String) : [];
  if (new Set(ids).size !== ids.length || ids.some((id) => !members.includes(id))) return undefined;
  return ids.length >= least && ids.length <= Constant.LeagueMatchPlayerMax ? ids : undefined;
}

/** The war's stage: the shared world's when a test set one, else the run's setting, else the points race. */
function stageOf(world: Json): number {
  return Number(world.leagueWarStage) || Number(process.env.SANDBOX_LEAGUE_WAR_STAGE) || POINT_RACE;
}

const me = (context: SandboxContext): SandboxPlayer => sandboxPlayer(context.session.gameId, context.save);
const warLeague = (context: SandboxContext): WarLeague => {
  const league = joinedLeague(context);
  return { id: String(league?.id ?? ""), name: String(league?.lgName ?? "") };
};
// the war is the league's, one for all its members and no other league's; a bet is the player's, in its save
const stateOf = (context: SandboxContext): WarRecord =>
  leagueRecord(context.shared.world, "leagueWars", warLeague(context).id, freshWar);
// a look at the war keeps nothing: the war no change has touched yet reads as its fresh one, kept by its first change
const warRead = (context: SandboxContext): WarRecord =>
  leagueRecordRead(context.shared.world, "leagueWars", warLeague(context).id, freshWar);
const betsOf = (save: Json): Record<string, string> => (save.__leagueWarBets ??= {}) as Record<string, string>;
const memberIds = (context: SandboxContext): string[] => membersOf(joinedLeague(context)).map((m) => String(m.id));
/** The refusal of a change to the war by a caller who is not among `posts` of its league (any post without). */
const refused = (context: SandboxContext, posts?: readonly LeagueJob[]) => postRefusal(context, posts);

/** The war as a manager's roster rows read it. */
function keptLineUp(context: SandboxContext): KeptLineUp {
  const { lineUp, hidden, ready } = warRead(context);
  return { lineUp, hidden, registered: ready };
}

// a caller at no manager's post is the handlers' post rule's to refuse, before any row's buttons
const atManagersPost = (context: SandboxContext): boolean => !refused(context, MANAGERS);

/** The line-up sent is one a shown button of a row makes of the kept one: a join, a taking out, a move. */
const lineUpOffered: Gate<{ readonly SelectedPlayerIds: readonly string[] }> = namedGate(
  "warLineUpOffered",
  (request, context) => {
    if (!atManagersPost(context)) return undefined;
    const kept = keptLineUp(context);
    const bench = memberIds(context).filter((id) => !kept.lineUp.includes(id));
    const shut = lineUpEditShut(kept, bench, request.SelectedPlayerIds);
    return shut && WAR_EDIT_SHUT[shut].errno;
  },
);

/** The hidden members sent are the kept ones with one hidden or shown again by its row's button. */
const hidingOffered: Gate<{ readonly hidePlayers: readonly string[] }> = namedGate(
  "warLineUpOffered",
  (request, context) => {
    if (!atManagersPost(context)) return undefined;
    const shut = hiddenEditShut(keptLineUp(context), request.hidePlayers);
    return shut && WAR_EDIT_SHUT[shut].errno;
  },
);

/** The war's stage as its entry reads it, and the request of `screen` refused at another. */
const stageOffered = (screen: WarScreen): Gate =>
  namedGate("warStageOpen", (_request, context) => {
    const shut = warStageShut(stageOf(context.shared.world), screen);
    return shut && WAR_STAGE_SHUT[shut].errno;
  });

const hasWarTeam = ({ save }: SandboxContext): boolean =>
  (Array.isArray(save.Teams) ? (save.Teams as Json[]) : []).some((t) => t?.FormationType === WAR_TEAM);

/** The player's own application as the points race offers it: not listed yet, her war team set. */
const applicationOffered: Gate = namedGate("warApplyOffered", (_request, context) => {
  if (!joinedLeague(context)) return undefined;
  const { lineUp } = warRead(context);
  const shut = warApplyShut({ listed: lineUp.includes(context.session.gameId), teamSet: hasWarTeam(context) });
  return shut && WAR_APPLY_SHUT[shut].errno;
});

/** The opponents as the points race's 匹配对手 offers them: its league registered, a manager, a token left. */
const searchOffered: Gate = namedGate("warSearchOffered", (_request, context) => {
  if (!joinedLeague(context)) return undefined;
  const { ready, tokens } = warRead(context);
  const shut = warSearchShut({ registered: ready, manager: atManagersPost(context), tokens });
  return shut && WAR_SEARCH_SHUT[shut].errno;
});

/** A match's support or battles, as a cell of the bracket at the stage under way shows its button. */
const matchOffered = (what: "vote" | "battles"): Gate<{ readonly matchId: number }> =>
  namedGate("raceMatchOffered", (request, context) => {
    const world = context.shared.world;
    const match = matchOf(world, request.matchId) as RaceMatch | undefined;
    const shut = raceMatchShut(match, stageOf(world), what);
    return shut && RACE_MATCH_SHUT[shut].errno;
  });

function roster(context: SandboxContext): Json[] {
  const player = me(context);
  const league = joinedLeague(context);
  const state = warRead(context);
  // the league's own members at the levels and powers its member list gives them, each with its own disciples
  const mates = membersOf(league)
    .filter((m) => m.id !== player.gameId)
    .slice(0, WAR_MATES)
    .map((m) => ({ ...foeRow(String(m.id)), job: Number(m.job) || LeagueJob.Normal }));
  const job = membersOf(league).find((m) => m.id === player.gameId)?.job ?? LeagueJob.Normal;
  // the player's own disciples as a look at the player shows them
  const own = cardOfSave(player.gameId, context.save, { level: player.level, league: warLeague(context).name }).Heroes;
  const mine = { PlayerId: player.gameId, NickName: player.name, CachedLevel: player.level, Power: player.power };
  // the player is listed once in the line-up, by her own application or a manager's placing
  const listed = state.lineUp.includes(player.gameId) ? [{ ...mine, Heroes: own, job }] : [];
  return [...mates, ...listed].map((row) => ({
    ...row,
    PlayerIcon: "",
    formationId: 1,
    battleOrder: state.lineUp.indexOf(row.PlayerId),
    isVisible: state.hidden.includes(row.PlayerId) ? 0 : 1,
    isReady: 1,
  }));
}

const rivalRoster = (): Json[] => [
  { ...foeRow(WAR_FOES[0]), PlayerIcon: "", formationId: 2 },
  { ...foeRow(WAR_FOES[1]), PlayerIcon: "", formationId: 1, isVisible: 0, Heroes: [] },
];

const scoreOf = (state: WarRecord): number => state.base + state.battles * BATTLE_SCORE;

function info(context: SandboxContext): Json {
  // a war gone by takes its supports with it: its entry is read at every stage
  betsNow(context);
  const state = warRead(context);
  const now = context.now();
  return {
    stat: stageOf(context.shared.world),
    score: scoreOf(state),
    scoreRank: 4,
    zhaoJianLing: state.tokens,
    isReady: state.ready,
    leftSendEmailTimes: state.mails,
    leftTime: now + 50 * HOUR,
    serverTime: now,
    matchCount: state.battles,
  };
}

function ranking(context: SandboxContext): Json[] {
  const own = joinedLeague(context);
  const home = own?.id === HOME_ID;
  const ours = {
    leagueId: warLeague(context).id,
    leagueName: warLeague(context).name,
    level: home ? 6 : Number(own?.lgLevel) || 1,
    score: scoreOf(warRead(context)),
    zoneId: "1",
    iconTop: home ? FRAMES(1) : String(own?.iconTop ?? ""),
    iconBottom: home ? BASES(3) : String(own?.iconBottom ?? ""),
  };
  return [...RIVALS.map((_, i) => basic(i)), ...(own ? [ours] : [])]
    .sort((a, b) => Number(b.score) - Number(a.score))
    .map((e, i) => ({ ...e, rank: i + 1 }))
    .reverse();
}

const enemies = (): Json[] => [0, 1, 3].map(basic);

/** The leagues whose roster a screen of the war offers: the opponents on offer and the bracket's sides. */
function listedLeagues(world: Json): Set<string> {
  return new Set([...enemies().map((e) => String(e.leagueId)), ...bracket(stageOf(world)).flatMap(sidesOf)]);
}

/** A league's war roster: the caller's own, or another's the war lists; none of a league it does not. */
function rosterOf(leagueId: string | undefined, context: SandboxContext): Json {
  const own = joinedLeague(context);
  if (!leagueId || leagueId === String(own?.id ?? "")) return { list: own ? roster(context) : [] };
  if (!listedLeagues(context.shared.world).has(leagueId)) return { Errno: EnumErrno.League_LeagueNotFound };
  return { list: rivalRoster() };
}

/** The board as its screen asks for it: one page of its size from the first row. */
const rankPage = {
  limit: whole(0, LEAGUE_WAR_RANK_PAGE).orAbsent(),
  offset: whole(0, LEAGUE_WAR_RANK_PAGE).orAbsent(),
};

/** A war's new line-up: only its own members stay hidden, so a member taken out comes back shown. */
function lineUpNow(state: WarRecord, lineUp: string[]): void {
  state.lineUp = lineUp;
  state.hidden = state.hidden.filter((id) => lineUp.includes(id));
}

/**
 * A member gone from its league, by leaving or by a kick: out of the league's line-up and its hidden members. The
 * league's war (its registration, tokens, mails and battles) stays the league's.
 */
export function leftWar(world: Json, leagueId: string, gameId: string): void {
  const wars = world.leagueWars as Record<string, WarRecord> | undefined;
  const war = wars && Object.hasOwn(wars, leagueId) ? wars[leagueId] : undefined;
  if (war)
    lineUpNow(
      war,
      war.lineUp.filter((id) => id !== gameId),
    );
}

function setLineUp(sent: readonly string[], context: SandboxContext): Json {
  const no = refused(context, MANAGERS);
  if (no) return no;
  const lineUp = lineUpOf(sent, memberIds(context));
  if (!lineUp) return { Errno: EnumErrno.League_Pvp_PlayerCountNotInRange };
  lineUpNow(stateOf(context), lineUp);
  return { _lgId: warLeague(context).id, SelectedPlayerIds: lineUp };
}

function hide(sent: readonly string[], context: SandboxContext): Json {
  const no = refused(context, MANAGERS);
  if (no) return no;
  const state = stateOf(context);
  const hidden = sent.filter((id) => state.lineUp.includes(id));
  if (hidden.length > Constant.LeagueMatchHidePlayers) return { Errno: EnumErrno.League_PVP_MaxHideLimit };
  state.hidden = hidden;
  return {};
}

function register(sent: readonly string[], context: SandboxContext): Json {
  const no = refused(context, MANAGERS);
  if (no) return no;
  const state = stateOf(context);
  if (state.ready) return { Errno: EnumErrno.League_PVP_Registered };
  const lineUp = lineUpOf(sent, memberIds(context), Constant.LeagueMatchPlayerMin);
  if (!lineUp) return { Errno: EnumErrno.League_Pvp_PlayerCountNotInRange };
  state.ready = true;
  state.tokens = Math.min(Constant.ZhaoJianLingMax, state.tokens + Constant.ZhaoJianLingDefault);
  lineUpNow(state, lineUp);
  return { SelectedPlayerIds: lineUp };
}

function ready(context: SandboxContext): Json {
  const no = refused(context);
  if (no) return no;
  const own = context.session.gameId;
  const state = stateOf(context);
  if (!state.lineUp.includes(own)) {
    if (state.lineUp.length >= Constant.LeagueMatchPlayerMax)
      return { Errno: EnumErrno.League_Pvp_PlayerCountNotInRange };
    state.lineUp.push(own);
  }
  return { _playerId: own };
}

function mail(context: SandboxContext): Json {
  const no = refused(context, MANAGERS);
  if (no) return no;
  const state = stateOf(context);
  if (state.mails <= 0) return { Errno: EnumErrno.League_PVP_MaxMailLimit };
  state.mails -= 1;
  return { leftSendMailTimes: state.mails };
}

function attack(leagueId: string, context: SandboxContext): Json {
  const no = refused(context, MANAGERS);
  if (no) return no;
  if (!enemies().some((e) => e.leagueId === leagueId)) return { Errno: EnumErrno.League_PVP_NoRival };
  const state = stateOf(context);
  if (state.tokens <= 0) return { Errno: EnumErrno.League_Pvp_NotEnoughZhaoJianLing };
  state.tokens -= 1;
  state.battles += 1;
  return {};
}

const battles = (count: number, context: SandboxContext): Json[] =>
  Array.from({ length: count }, (_, i) => battle(context.now(), i, me(context), warLeague(context)));

function ownTeam({ save }: SandboxContext): Json {
  const teams = (Array.isArray(save.Teams) ? save.Teams : []) as Json[];
  const team = teams.find((t) => t?.FormationType === WAR_TEAM);
  return team ? { team } : {};
}

function battleLogs(context: SandboxContext): Json {
  const all = joinedLeague(context) ? battles(warRead(context).battles, context) : [];
  return { list: [all.slice(0, 2), [], all.slice(2)] };
}

/** The stage's matches the bracket shows, and the one of them with id `matchId`; undefined when it has none. */
const matchOf = (world: Json, matchId: number): Json | undefined =>
  bracket(stageOf(world)).find((m) => m.id === matchId);

/** The two sides' league ids of a match. */
const sidesOf = (match: Json | undefined): string[] =>
  match ? [match.lg1, match.lg2].map((s) => String((s as Json | undefined)?.leagueId ?? "")) : [];

/**
 * The caller's support bets, by match id: only the matches of the bracket now, a war gone by taking its bets
 * with it, so that at most one a match is ever kept.
 */
function betsNow(context: SandboxContext): Record<string, string> {
  const bets = betsOf(context.save);
  for (const id of Object.keys(bets)) if (!matchOf(context.shared.world, Number(id))) delete bets[id];
  return bets;
}

function bet(matchId: number, context: SandboxContext): Json {
  const sides = sidesOf(matchOf(context.shared.world, matchId));
  const mine = betsNow(context)[String(matchId)] ?? "";
  return {
    lgs: sides.map((lgId, k) => ({
      lgId,
      total: (k + 1) * 30_000 + (lgId === mine ? Constant.LeagueMatchGamblingCoin : 0),
    })),
    bet: mine ? Constant.LeagueMatchGamblingCoin : 0,
    betLeague: mine,
  };
}

/** The battles the race's log lists. */
const RACE_LOGS = 3;

/** The highest match id of a bracket: the final's. */
const LAST_MATCH = 14;

/**
 * A support bet on `leagueId` winning match `matchId`, at the fixed stake in league coins: only on a match of the
 * stage under way with both its sides, for one of them, once a match.
 */
function placeBet(leagueId: string, matchId: number, context: SandboxContext): Json {
  if (matchId > LAST_MATCH) return { Errno: EnumErrno.League_PVP_MatchIdNotInRange };
  const stage = stageOf(context.shared.world);
  const match = matchOf(context.shared.world, matchId);
  if (!match) return { Errno: EnumErrno.League_Pvp_MatchNotFound };
  if (match.type !== stage || match.winLeagueId) return { Errno: EnumErrno.League_PVP_StateCantBet };
  const sides = sidesOf(match);
  if (sides.some((s) => !s) || !sides.includes(leagueId)) return { Errno: EnumErrno.League_Pvp_MustBeBothSide };
  const bets = betsNow(context);
  if (Object.hasOwn(bets, String(matchId))) return { Errno: EnumErrno.League_PVP_MatchIdExists };
  const short = payOrRefuse(context.ledger, {
    resReward: { [ResourceType.LeagueCoin]: Constant.LeagueMatchGamblingCoin },
  });
  if (short) return short;
  bets[String(matchId)] = leagueId;
  return { leagueId };
}

function raceInfo(context: SandboxContext): Json {
  const stage = stageOf(context.shared.world);
  const now = context.now();
  return { curType: stage, list: bracket(stage), scheduleTime: schedule(now), serverTime: now };
}

/**
 * The battles of the caller's war her screens list, while she is in a league: the war's log and the race's (its first
 * `RACE_LOGS`), read without keeping a record for a league whose war no answer has kept yet.
 */
function battlesListed(context: SandboxContext): number {
  const league = joinedLeague(context);
  if (!league) return 0;
  const id = String(league.id);
  const kept = keptLeagueRecord<WarRecord>(context.shared.world, "leagueWars", id);
  return Math.max(RACE_LOGS, (kept ?? freshWar(id)).battles);
}

/**
 * A league-war battle's log, as its replay asks for it: the caller's war team against the rival member's own. Only
 * a battle her lists gave the key of: another league's, or one the war has not fought, is no log of hers.
 */
export function warBattleLog(request: { readonly key: string }, context: SandboxContext): Json {
  const at = /^lgwar_(0|[1-9]\d*)$/.exec(request.key);
  if (!at || Number(at[1]) >= battlesListed(context)) return { Errno: EnumErrno.BattleLogNotFound };
  const foePlayer = WAR_FOES[Number(at[1]) % WAR_FOES.length];
  const foe = firstTeamFighters(personSaveOf(foePlayer));
  return { result2: [context.fight({ foe, foePlayer, formation: WAR_TEAM })], tags: {} };
}

/** The league war's answers; the caller's league is the one its save is in now. */
export const leagueWarCommands: ReplyModule = [
  command(EnumC2S.GetLeaguePvPInfoRequest, {}, (_request, context) =>
    joinedLeague(context) ? { info: info(context) } : {},
  ),
  command(EnumC2S.GetLeaguePvpMemberListRequest, { _lgId: playerId().orAbsent() }, (request, context) =>
    rosterOf(request._lgId, context),
  ),
  command(
    EnumC2S.SetMyLeaguePvpMemberListRequest,
    { SelectedPlayerIds: players() },
    (request, context) => setLineUp(request.SelectedPlayerIds, context),
    { gates: [stageOffered("pointRace"), lineUpOffered] },
  ),
  command(
    EnumC2S.SetLeaguePvpMemberVisibleRequest,
    { hidePlayers: players() },
    (request, context) => hide(request.hidePlayers, context),
    { gates: [stageOffered("pointRace"), hidingOffered] },
  ),
  command(
    EnumC2S.LeaguePvpRegisterRequest,
    { SelectedPlayerIds: players() },
    (request, context) => register(request.SelectedPlayerIds, context),
    { gates: [stageOffered("pointRace")] },
  ),
  command(EnumC2S.SetLeaguePvpMemberTeamReadyRequest, {}, (_request, context) => ready(context), {
    gates: [stageOffered("pointRace"), applicationOffered],
  }),
  command(EnumC2S.GetLeaguePvpMemberTeamRequest, {}, (_request, context) => ownTeam(context), {
    gates: [stageOffered("pointRace")],
  }),
  command(EnumC2S.LeaguePVPSendAllEmailRequest, {}, (_request, context) => mail(context), {
    gates: [stageOffered("pointRace")],
  }),
  command(
    EnumC2S.GetLeaguePvPRandomEnemyListRequest,
    {},
    (_request, context) => ({ list: joinedLeague(context) ? enemies() : [] }),
    { gates: [stageOffered("pointRace"), searchOffered] },
  ),
  command(
    EnumC2S.LeaguePVPAttackRequest,
    { leagueId: playerId() },
    (request, context) => attack(request.leagueId, context),
    { gates: [stageOffered("pointRace")] },
  ),
  command(EnumC2S.GetLeaguePvpBattleLogsRequest, {}, (_request, context) => battleLogs(context), {
    gates: [stageOffered("pointRace")],
  }),
  command(EnumC2S.LeaguePVPScoreRankRequest, rankPage, (request, context) => {
    const { offset = 0, limit = LEAGUE_WAR_RANK_PAGE } = request;
    return { list: ranking(context).slice(offset, offset + limit) };
  }),
  command(EnumC2S.GetLeaguePvPRaceInfoListRequest, {}, (_request, context) => raceInfo(context), {
    gates: [stageOffered("race")],
  }),
  command(EnumC2S.GetLeaguePvpBetRequest, { matchId: id() }, (request, context) => bet(request.matchId, context), {
    gates: [matchOffered("vote")],
  }),
  command(EnumC2S.SetLeaguePvpBetRequest, { leagueId: playerId(), matchId: id() }, (request, context) =>
    placeBet(request.leagueId, request.matchId, context),
  ),
  command(
    EnumC2S.GetLeaguePvpRaceBattleLogRequest,
    { matchId: id() },
    (_request, context) => ({
      result: { battleLogs: joinedLeague(context) ? battles(RACE_LOGS, context) : [] },
    }),
    { gates: [matchOffered("battles")] },
  ),
];

function schedule(now: number): Json {
  return {
    bet_8end: now + 20 * HOUR,
    bet_4end: now + 44 * HOUR,
    bet_2end: now + 68 * HOUR,
    bet_1end: now + 92 * HOUR,
    all_end_time: now + 116 * HOUR,
  };
}
