// Fixture answers of the arena's commands: a small board, three rivals of the normal arena and a pool of
// the high arena's, a refresh offering the next three. Every rival is a sect of its own disciples, whose
// power is the client's own sum over them; a challenge sends the player's team against those disciples, its
// outcome moves both scores kept in the save, and no one is offered or fought as their own rival. A revenge is a
// challenge of the rival whose attack beat the player's defence, once per log entry. A high-arena duel is the
// best of three and ends once a side has two, each of the rival's disciples defending one of its places. A
// challenge of either arena takes one of the day's, and none is taken past the last.
import { HigharenadateConfig } from "../../src/configurations/cfg_HighArenaDate";
import { FormationType, RankType, ResourceType } from "../../src/configurations/enum";
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { EnumS2C } from "../../src/game/common/cmds/EnumS2C";
import { EnumErrno } from "../../src/game/common/errno";
import { heroFighters, wonBy, type Fighter } from "./BattleRecords";
import type { RankBoards } from "./RankBoards";
import { command, pushRecord, type ReplyModule, type SandboxContext } from "./SandboxContext";
import { boardPage, playerId, text } from "./SandboxFields";
import { HIGH_ARENA_PAGE } from "../../src/KVOMD/Rank/rankPages";
import { rowOf, rowsOf } from "./SandboxTables";
import { namedGate, zoneDaysOf } from "./SandboxGates";
import { HIGH_ARENA_SHUT, highArenaShut } from "../../subpack/Arena/highArenaRules";
import { hallLevel, personCard, personSave, rankedRows, rowFigures, teamPower } from "./SandboxPlayer";
import type { Team } from "../../src/types/Team";
import { keptTeams } from "./TeamReplies";
import { warBattleLog } from "./LeagueWarReplies";

type Json = Record<string, unknown>;

const DAY_MS = 86_400_000;

/** The high arena's season of the shipped calendar that holds the moment, else the first. */
export function seasonAt(time: number): number {
  const season = rowsOf(HigharenadateConfig).find((r) => r.season_start_time <= time && time < r.season_end_time);
  return season?.cfg_id ?? 1;
}

/** The code the high arena is refused with to the caller, as its cell and its jumps ask; none once it is open. */
export function highArenaRefusal(context: SandboxContext): number | undefined {
  const stop = Number(rowOf(HigharenadateConfig, seasonAt(context.now()))?.season_stop_time ?? 0);
  const shut = highArenaShut(hallLevel(context.save), zoneDaysOf(context), stop - context.now());
  return shut && HIGH_ARENA_SHUT[shut].errno;
}

const highArenaOpen = namedGate("highArenaOpen", (_request, context) => highArenaRefusal(context));

type Disciples = readonly (readonly [number, number])[];

/** A rival's board row: its name, its hall's level and its sect's power, from its own save. */
function rival(playerId: string, rank: number, score: number, save: Json | undefined): Json {
  return {
    playerId,
    rank,
    rankValue: score,
    score,
    nickName: String(save?.PlayerName ?? ""),
    icon: String(save?.PlayerIcon ?? "icon_flag_2"),
    ...rowFigures(save),
    zoneId: "1",
  };
}

/** The rivals' sects by id, as their challenges and cards read them. */
const RIVAL_SECTS = new Map<string, Json>();

/** The rivals whose sects are known beyond the arena: their halls and leagues. */
const KNOWN: Readonly<Record<string, { hall: number; league: string; hallows?: number }>> = {
  // the stele's first to reach its goal: a sect grown past the player's, its disciples holding hallows as hers do
  "npc-1": { hall: 30, league: "青城派", hallows: 3 },
};

function npcRival(
  playerId: string,
  rank: number,
  score: number,
  [name, icon]: readonly [string, string],
  disciples: Disciples,
): Json {
  // else a hall about a third of its strongest disciple's level, as a sect grows
  const hall = KNOWN[playerId]?.hall ?? Math.max(1, ...disciples.map(([, level]) => Math.ceil(level / 3)));
  const known = KNOWN[playerId];
  const league = known?.league;
  const save = personSave({ id: playerId, name, icon, hall, league, hallows: known?.hallows, disciples });
  RIVAL_SECTS.set(playerId, save);
  return rival(playerId, rank, score, save);
}

/**
 * A rival's row: id, board place, score, name, head, and its disciples' types and levels, place by place. A head is
 * one of the flags the avatar chooser offers, none a list's neighbour's nor the starting flag a new sect flies, so
 * the rivals of one list read apart and from the player's own row.
 */
type RivalRow = readonly [string, number, number, string, string, readonly number[], readonly number[]];

const rivalsOf = (rows: readonly RivalRow[]): Json[] =>
  rows.map(([id, rank, score, name, icon, types, levels]) =>
    npcRival(
      id,
      rank,
      score,
      [name, icon],
      types.map((type, i) => [type, levels[i]] as const),
    ),
  );

/** The sect of an arena rival by id, as its challenges and card read it; undefined for anyone else. */
export function arenaRivalSave(playerId: string): Json | undefined {
  return RIVAL_SECTS.get(playerId);
}

/** A rival's disciples, each at its own figures, in its team's places. */
function rivalDisciples(playerId: string): Fighter[] {
  const save = RIVAL_SECTS.get(playerId);
  const team = (save?.Teams as { Members: { Id: string; Position: number }[] }[] | undefined)?.[0];
  return heroFighters(save, team?.Members ?? []);
}

// the rivals field disciples of the roster that none of the sandbox's players holds, so that a field of a
// player's team against a rival's names each side's own
const RIVALS = rivalsOf([
  ["npc-1", 3, 1300, "青城掌门", "icon_flag_1", [9, 10, 11], [200, 190, 180]],
  ["npc-2", 5, 1180, "峨眉师太", "icon_flag_3", [10, 11, 9], [30, 28, 25]],
  ["npc-3", 8, 1020, "丐帮长老", "icon_flag_1001", [11, 9, 10], [20, 16, 12]],
]);

const START_SCORE = 1000;
const DAILY_CHALLENGES = 5;
/** Points a challenge moves between the two sides. */
export const SCORE_STEP = 15;

/** One fight of the normal arena's log with its two cards: `p1` attacked, `p2` defended, `win` is the attacker's. */
interface ArenaLogEntry {
  key: string;
  win: boolean;
  tm?: number;
  scoreOld?: number;
  scoreChanged?: number;
  canRevenge?: boolean;
  p1?: { PlayerId?: string } & Json;
  p2?: { PlayerId?: string } & Json;
}

/** The player's arena record, kept in the live save beside the login's fields so that a new login finds it. */
interface ArenaRecord {
  score: number;
  count: number;
  /** The normal arena's log, as its screen lists it. */
  replays?: ArenaLogEntry[];
  /** The rivals' scores as the player's challenges moved them. */
  rivals?: Record<string, number>;
  /** The high arena's score as the player's duels moved it, its challenges left, and where its next three offered
   * contenders start. */
  highScore?: number;
  highCount?: number;
  offered?: number;
  /** The high arena's duels' logs by key, which their replays ask for. */
  logs?: Record<string, Json>;
  /** The high arena's duels as its log lists them. */
  highReplays?: Json[];
}

/** The high arena's contenders, offered three at a time. */
const HIGH_RIVALS = rivalsOf([
  ["npc-h1", 2, 2400, "独孤求败", "icon_flag_1001", [9, 10, 11], [90, 85, 80]],
  ["npc-h2", 4, 2210, "风清扬", "icon_flag_2001", [10, 11, 9], [80, 75, 70]],
  ["npc-h3", 6, 2080, "左冷禅", "icon_flag_3", [11, 9, 10], [70, 65, 60]],
  ["npc-h4", 9, 1960, "岳不群", "icon_flag_1", [9, 10, 11], [60, 55, 50]],
  ["npc-h5", 12, 1840, "余沧海", "icon_flag_2001", [10, 11, 9], [50, 45, 40]],
  ["npc-h6", 15, 1720, "田伯光", "icon_flag_3", [11, 9, 10], [40, 35, 30]],
]);
const OFFERED = 3;
const HIGH_START_SCORE = 1500;

/** The signature an offered rival comes with, which its challenge sends back: the rival's own, in either arena. */
const rivalSig = (playerId: string): string => `sig-${playerId}`;

/** The offered rivals' signatures: none first, then one a rival in place order, as the rival list reads them. */
const sigsOf = (list: readonly Json[]): string[] => [
  "",
  ...[...list].sort((a, b) => Number(a.rank) - Number(b.rank)).map((r) => rivalSig(String(r.playerId))),
];
/** Points a high-arena duel moves the player's score by. */
const HIGH_SCORE_STEP = 20;

/** A rival's high-arena defence: each disciple alone in its own place, in team order. */
function highDefence(playerId: string): Fighter[][] {
  return rivalDisciples(playerId)
    .slice(0, OFFERED)
    .map((f) => [{ ...f, position: 1 }]);
}

/** The normal arena's defence: its team's power with its own pet and formation, as the arena's entry reads it; 0 with no such team. */
function defencePower(save: Json | undefined): number {
  const teams = Array.isArray(save?.Teams) ? (save.Teams as Team[]) : [];
  const team = teams.find((t) => t?.FormationType === FormationType.ArenaDefense);
  return team ? teamPower(save, team) : 0;
}

/** Wins that end the best of three. */
const WINS_NEEDED = 2;
const OFFENCE = 13;
const DEFENCE = 14;

/** A fighter as a card lists it. */
const cardHero = (f: Fighter): Json => ({ HeroType: f.cfgId, HeroPower: f.power });

const card = (PlayerId: string, NickName: string, heroes: Fighter[], PlayerIcon: string): Json => ({
  PlayerId,
  NickName,
  PlayerIcon,
  LeagueName: "",
  Heroes: heroes.map(cardHero),
});

/** The caller's arena record, in her save. */
export const firstRecord = (): ArenaRecord => ({ score: START_SCORE, count: DAILY_CHALLENGES });
const recordOf = (save: Json): ArenaRecord => (save.__arena ??= firstRecord()) as ArenaRecord;
/** The record as a read sees it: a player who never fought has the first one, kept only once something moves it. */
const readRecord = (save: Json): ArenaRecord => (save.__arena as ArenaRecord | undefined) ?? firstRecord();
const logsOf = (save: Json): Record<string, Json> => (recordOf(save).logs ??= {});
/** A rival's score as the caller's challenges left it. */
const rivalScore = (save: Json, target: Json): number =>
  readRecord(save).rivals?.[String(target.playerId)] ?? Number(target.score);
const rivalNow = (save: Json, target: Json): Json => ({
  ...target,
  score: rivalScore(save, target),
  rankValue: rivalScore(save, target),
});

/** The board holds the caller beside the rivals, in score order, so the own place is the row's place. */
function board({ save, session }: SandboxContext): Json[] {
  const own = rival(session.gameId, 0, readRecord(save).score, save);
  // a row's power is what a challenger meets, as a rival's is its fighting team's: the caller's defence team
  own.power = defencePower(save);
  return rankedRows([...RIVALS.map((r) => rivalNow(save, r)), own]);
}

const ownPlace = (context: SandboxContext): number =>
  board(context).findIndex((row) => row.playerId === context.session.gameId) + 1;

const arenaOf = ({ save, now }: SandboxContext): Json => ({
  score: readRecord(save).score,
  endTime: now() + 3 * DAY_MS,
  battleReplays: readRecord(save).replays ?? [],
  arenaCount: readRecord(save).count,
});

const short = (name: string, icon = "icon_flag_2"): Json => ({ NickName: name, PlayerIcon: icon });
const highScore = (save: Json): number => readRecord(save).highScore ?? HIGH_START_SCORE;
const highDefencePower = (save: Json): number =>
  keptTeams(save, DEFENCE).reduce((sum, team) => sum + (team ? teamPower(save, team as Team) : 0), 0);

/** The high arena's board: its contenders and the caller by score, so its list and 寻找对手 name one set of places. */
function highBoard({ save, session }: SandboxContext): Json[] {
  const own = rival(session.gameId, 0, highScore(save), save);
  own.power = highDefencePower(save);
  return rankedRows([...HIGH_RIVALS, own]);
}

const highArena = ({ save, now }: SandboxContext): Json => ({
  score: highScore(save),
  arena2SeasonCfgId: seasonAt(now()),
  battleReplays: readRecord(save).highReplays ?? [],
  arenaCount: readRecord(save).highCount ?? DAILY_CHALLENGES,
  __teamsOffence: keptTeams(save, OFFENCE),
  __teamsDefence: keptTeams(save, DEFENCE),
  cachedPower: highDefencePower(save),
});

/** The best of three: each attack team meets the rival's disciple of its place, until a side has two wins. */
function highFights(target: Json, context: SandboxContext): Json {
  const { save, session } = context;
  const own = card(session.gameId, String(save.PlayerName ?? ""), [], String(save.PlayerIcon ?? "icon_flag_2"));
  const foe = rivalDisciples(String(target.playerId));
  const defence = highDefence(String(target.playerId));
  const battles: (Json | null)[] = [];
  const wins: boolean[] = [];
  const heroes1: number[][] = [];
  const heroes2: number[][] = [];
  const decided = () => wins.filter(Boolean).length >= WINS_NEEDED || wins.filter((w) => !w).length >= WINS_NEEDED;
  for (const [i, team] of keptTeams(save, OFFENCE).slice(0, OFFERED).entries()) {
    if (decided()) break;
    const side = heroFighters(save, team?.Members ?? []);
    const defenders = defence[i] ?? [];
    heroes1.push(side.map((f) => f.cfgId));
    heroes2.push(defenders.map((f) => f.cfgId));
    const p2 = card(String(target.playerId), String(target.nickName), defenders, String(target.icon));
    if (side.length === 0) {
      battles.push(null);
      wins.push(false);
      continue;
    }
    const log = context.fight({ own: side, foe: defenders, foePlayer: String(target.playerId) });
    const key = `arena2-${Object.keys(logsOf(save)).length + 1}`;
    logsOf(save)[key] = log;
    battles.push({ key, p1: { ...own, Heroes: side.map(cardHero) }, p2, win: wonBy(log) });
    wins.push(wonBy(log));
  }
  const won = wins.filter(Boolean).length >= WINS_NEEDED;
  const rewards = wins.map((w) => ({ resReward: { [ResourceType.Stone]: w ? 300 : 100 } }));
  for (const reward of rewards) context.ledger.give(reward);
  const scoreOld = highScore(save);
  const scoreChanged = won ? HIGH_SCORE_STEP : -Math.min(HIGH_SCORE_STEP, scoreOld);
  recordOf(save).highScore = scoreOld + scoreChanged;
  return {
    battles: battles.some(Boolean) ? battles : [],
    rewards,
    wins,
    win: won,
    scoreOld,
    scoreChanged,
    heroes1,
    heroes2,
    p1: own,
    p2: card(String(target.playerId), String(target.nickName), foe, String(target.icon)),
    tm: context.now(),
  };
}

/**
 * The caller's own attack entered in her log, and pushed as the arena's log takes every new entry: a new login lists
 * it where the open screens already do. Her own attack is nobody's to revenge.
 */
function logChallenge(
  context: SandboxContext,
  target: Json,
  outcome: Pick<ArenaLogEntry, "win" | "scoreOld" | "scoreChanged">,
): void {
  const mine = recordOf(context.save);
  const replays = (mine.replays ??= []);
  const entry: ArenaLogEntry = {
    key: `arena-${replays.length + 1}`,
    ...outcome,
    tm: context.now(),
    canRevenge: false,
    p1: personCard(context.session.gameId, context.save),
    p2: personCard(String(target.playerId), RIVAL_SECTS.get(String(target.playerId)) ?? {}),
  };
  replays.push(entry);
  context.push(pushRecord(EnumS2C.ArenaBattleChanged, { changed: structuredClone(entry) }));
}

/**
 * A challenge of a normal-arena rival: the caller's normal team against the rival's disciples, whose outcome
 * moves both scores, takes one of the day's challenges and pays its reward.
 */
function challenge(target: Json, context: SandboxContext): { reply: Json; won: boolean } {
  const { save } = context;
  const mine = recordOf(save);
  const log = context.fight({ foe: rivalDisciples(String(target.playerId)), foePlayer: String(target.playerId) });
  const won = wonBy(log);
  const step = won ? SCORE_STEP : -SCORE_STEP;
  const theirs = rivalScore(save, target);
  const tags = {
    bri1: {
      scoreOld: mine.score,
      scoreChanged: step,
      p1: short(String(save.PlayerName ?? ""), String(save.PlayerIcon ?? "icon_flag_2")),
    },
    bri2: { scoreOld: theirs, scoreChanged: -step, p2: short(String(target.nickName), String(target.icon)) },
    scoreChange: step,
  };
  logChallenge(context, target, { win: won, scoreOld: mine.score, scoreChanged: step });
  mine.score = Math.max(0, mine.score + step);
  mine.rivals = { ...mine.rivals, [String(target.playerId)]: Math.max(0, theirs - step) };
  mine.count -= 1;
  const resReward = { [ResourceType.Stone]: won ? 500 : 100 };
  context.ledger.give({ resReward });
  return { reply: { result2: [log], tags, arenaCount: mine.count, resReward }, won };
}

function offerHighRivals(context: SandboxContext): Json {
  const mine = recordOf(context.save);
  const offered = mine.offered ?? 0;
  const rows = highBoard(context);
  const list = [0, 1, 2].map((i) => {
    const id = HIGH_RIVALS[(offered + i) % HIGH_RIVALS.length].playerId;
    return rows.find((row) => row.playerId === id)!;
  });
  mine.offered = (offered + OFFERED) % HIGH_RIVALS.length;
  return { list, sigs: sigsOf(list) };
}

function highChallenge(targetId: string, sig: string, context: SandboxContext): Json {
  const target = HIGH_RIVALS.find((r) => r.playerId === targetId);
  if (targetId === context.session.gameId) return { Errno: EnumErrno.Arena_NoSelf };
  if (!target) return { Errno: EnumErrno.Arena2_PlayerNotFound };
  if (sig !== rivalSig(targetId)) return { Errno: EnumErrno.BadSig };
  if (keptTeams(context.save, OFFENCE).every((t) => !t?.Members?.length)) return { Errno: EnumErrno.ArenaTeamNotFound };
  const mine = recordOf(context.save);
  const left = mine.highCount ?? DAILY_CHALLENGES;
  if (left <= 0) return { Errno: EnumErrno.NotEnoughArenaCount };
  mine.highCount = left - 1;
  const bri = highFights(target, context);
  // the duel's screen puts it first in the log it holds; the kept log does the same for a new login
  (mine.highReplays ??= []).unshift(structuredClone(bri));
  return { bri, arenaCount: mine.highCount };
}

function normalChallenge(targetId: string, sig: string, context: SandboxContext): Json {
  if (targetId === context.session.gameId) return { Errno: EnumErrno.Arena_NoSelf };
  const target = RIVALS.find((r) => r.playerId === targetId);
  if (!target) return { Errno: EnumErrno.ArenaRankNotFound };
  // the signature the rival list gave this rival, as the challenge's row sends it back
  if (sig !== rivalSig(targetId)) return { Errno: EnumErrno.BadSig };
  return readRecord(context.save).count > 0
    ? challenge(target, context).reply
    : { Errno: EnumErrno.NotEnoughArenaCount };
}

function revenge(battleLogKey: string, context: SandboxContext): Json {
  const mine = recordOf(context.save);
  const entry = mine.replays?.find((e) => e.key === battleLogKey);
  if (!entry) return { Errno: EnumErrno.ArenaBattleLogNotFound };
  // only a defence the attacker won is open to revenge, and only once
  const beaten = entry.win && entry.p2?.PlayerId === context.session.gameId;
  if (!entry.canRevenge || !beaten) return { Errno: EnumErrno.ArenaBattleLog_cantRevenge };
  const attacker = RIVALS.find((r) => r.playerId === entry.p1?.PlayerId);
  if (!attacker) return { Errno: EnumErrno.ArenaRankNotFound };
  if (mine.count <= 0) return { Errno: EnumErrno.NotEnoughArenaCount };
  entry.canRevenge = false;
  const { reply, won } = challenge(attacker, context);
  return { ...reply, revengeBattleLogKey: entry.key, revengeSuccess: won };
}

function highCard(targetId: string): Json {
  const save = RIVAL_SECTS.get(targetId);
  if (!save) return { Errno: EnumErrno.Arena2_PlayerNotFound };
  // the card's teams are the ones the rival's duels meet
  return {
    basicInfo: { ...personCard(targetId, save), HeroesArray: highDefence(targetId).map((team) => team.map(cardHero)) },
  };
}

/** A high-arena duel's log by its key, as its replay asks for it; an `Errno` when the caller holds no such log. */
export function arenaBattleLog(request: { readonly key: string }, { save }: SandboxContext): Json {
  const logs = logsOf(save);
  return Object.hasOwn(logs, request.key)
    ? { result2: [logs[request.key]], tags: {} }
    : { Errno: EnumErrno.ArenaBattleLogNotFound };
}

/**
 * A normal arena fight's replay by its log's key: the caller against the other side's disciples, fought again; none
 * when her log lists no such key.
 */
function arenaReplay(request: { readonly key: string }, context: SandboxContext): Json | undefined {
  const entry = readRecord(context.save).replays?.find((e) => e.key === request.key);
  if (!entry) return undefined;
  const rival = [entry.p1?.PlayerId, entry.p2?.PlayerId].find((id) => id && id !== context.session.gameId) ?? "";
  return { result2: [context.fight({ foe: rivalDisciples(rival), foePlayer: rival })], tags: {} };
}

/** The arena's board; the other boards are their own features'. */
export const arenaBoards: RankBoards = { [RankType.Arena]: (_request, context) => board(context) };

/**
 * The arenas' answers over the caller's save: a challenge's score, count and reward are written into it through the
 * call's ledger, and its fight is the caller's own team's.
 */
export const arenaCommands: ReplyModule = [
  command(EnumC2S.GetArenaRequest, {}, (_request, context) => ({ arena: arenaOf(context) })),
  command(EnumC2S.GetArenaRivalRequest, {}, (_request, context) => {
    const list = board(context).filter((row) => row.playerId !== context.session.gameId);
    return { list, sigs: sigsOf(list) };
  }),
  command(EnumC2S.GetArenaBattleRequest, { targetId: playerId(), sig: text(64) }, (request, context) =>
    normalChallenge(request.targetId, request.sig, context),
  ),
  command(EnumC2S.ArenaRevengeRequest, { battleLogKey: text(128) }, (request, context) =>
    revenge(request.battleLogKey, context),
  ),
  // the one answer of a stored fight, of a key the caller's logs list: a high-arena duel's first, then a normal
  // arena fight's, then the league war's
  command(EnumC2S.GetBattleLogRequest, { key: text(128) }, (request, context) => {
    const stored = arenaBattleLog(request, context);
    return stored.Errno ? (arenaReplay(request, context) ?? warBattleLog(request, context)) : stored;
  }),
  // the arena's entry asks of the caller's own place alone; the answer names no one else's
  command(EnumC2S.GetPlayerArenaRankingRequest, { targetId: playerId() }, (request, context) =>
    request.targetId !== context.session.gameId
      ? { Errno: EnumErrno.BadRequest }
      : { targetId: request.targetId, ranking: ownPlace(context), score: readRecord(context.save).score },
  ),
  command(EnumC2S.GetArena2Request, {}, (_request, context) => ({ arena: highArena(context) })),
  // fought from the rivals' list behind the high arena's entry, which its lock keeps shut
  command(
    EnumC2S.GetArena2BattleRequest,
    { targetId: playerId(), sig: text(64) },
    (request, context) => highChallenge(request.targetId, request.sig, context),
    { gates: [highArenaOpen] },
  ),
  command(EnumC2S.GetArena2RivalRequest, {}, (_request, context) => offerHighRivals(context), {
    gates: [highArenaOpen],
  }),
  command(EnumC2S.GetArena2RankListRequest, boardPage(HIGH_ARENA_PAGE), (_request, context) => ({
    Data: highBoard(context),
  })),
  command(
    EnumC2S.GetPlayerArena2InfoRequest,
    { targetId: playerId() },
    (request) => highCard(request.targetId),
    "reads",
  ),
];
