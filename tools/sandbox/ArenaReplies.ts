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
import { EnumErrno } from "../../src/game/common/errno";
import { heroFighters, wonBy, type Fight, type Fighter } from "./BattleRecords";
import { rowsOf } from "./SandboxTables";
import type { SandboxLedger } from "./SandboxLedger";
import { membersPower, personCard, personSave, rankedRows, rowFigures } from "./SandboxPlayer";
import { keptTeams } from "./TeamReplies";

type Json = Record<string, unknown>;

const DAY_MS = 86_400_000;

/** The high arena's season of the shipped calendar that holds the moment, else the first. */
export function seasonAt(time: number): number {
  const season = rowsOf(HigharenadateConfig).find((r) => r.season_start_time <= time && time < r.season_end_time);
  return season?.cfg_id ?? 1;
}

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
const KNOWN: Readonly<Record<string, { hall: number; league: string }>> = {
  // the stele's first to reach its goal
  "npc-1": { hall: 30, league: "青城派" },
};

function npcRival(playerId: string, rank: number, score: number, name: string, disciples: Disciples): Json {
  // else a hall about a third of its strongest disciple's level, as a sect grows
  const hall = KNOWN[playerId]?.hall ?? Math.max(1, ...disciples.map(([, level]) => Math.ceil(level / 3)));
  const save = personSave({ id: playerId, name, hall, league: KNOWN[playerId]?.league, disciples });
  RIVAL_SECTS.set(playerId, save);
  return rival(playerId, rank, score, save);
}

/** A rival's row: id, board place, score, name, and its disciples' types and levels, place by place. */
type RivalRow = readonly [string, number, number, string, readonly number[], readonly number[]];

const rivalsOf = (rows: readonly RivalRow[]): Json[] =>
  rows.map(([id, rank, score, name, types, levels]) =>
    npcRival(
      id,
      rank,
      score,
      name,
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

const RIVALS = rivalsOf([
  ["npc-1", 3, 1300, "青城掌门", [4, 5, 6], [45, 40, 38]],
  ["npc-2", 5, 1180, "峨眉师太", [2, 3, 7], [30, 28, 25]],
  ["npc-3", 8, 1020, "丐帮长老", [1, 8, 6], [20, 16, 12]],
]);

const START_SCORE = 1000;
const DAILY_CHALLENGES = 5;
/** Points a challenge moves between the two sides. */
const SCORE_STEP = 15;

/** One fight of the normal arena's log with its two cards: `p1` attacked, `p2` defended, `win` is the attacker's. */
interface ArenaLogEntry {
  key: string;
  win: boolean;
  canRevenge?: boolean;
  p1?: { PlayerId?: string };
  p2?: { PlayerId?: string };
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
}

/** The high arena's contenders, offered three at a time. */
const HIGH_RIVALS = rivalsOf([
  ["npc-h1", 2, 2400, "独孤求败", [1, 2, 3], [90, 85, 80]],
  ["npc-h2", 4, 2210, "风清扬", [4, 5, 6], [80, 75, 70]],
  ["npc-h3", 6, 2080, "左冷禅", [7, 8, 1], [70, 65, 60]],
  ["npc-h4", 9, 1960, "岳不群", [2, 3, 4], [60, 55, 50]],
  ["npc-h5", 12, 1840, "余沧海", [5, 6, 7], [50, 45, 40]],
  ["npc-h6", 15, 1720, "田伯光", [8, 1, 2], [40, 35, 30]],
]);
const OFFERED = 3;
const HIGH_START_SCORE = 1500;
/** Points a high-arena duel moves the player's score by. */
const HIGH_SCORE_STEP = 20;

/** A rival's high-arena defence: each disciple alone in its own place, in team order. */
function highDefence(playerId: string): Fighter[][] {
  return rivalDisciples(playerId)
    .slice(0, OFFERED)
    .map((f) => [{ ...f, position: 1 }]);
}

/** The normal arena's defence: its team's disciples summed, as the arena's entry reads it; 0 with no such team. */
function defencePower(save: Json | undefined): number {
  const teams = Array.isArray(save?.Teams)
    ? (save.Teams as { FormationType?: number; Members?: { Id: string }[] }[])
    : [];
  return membersPower(
    save,
    teams.find((t) => t.FormationType === FormationType.ArenaDefense),
  );
}

/** Wins that end the best of three. */
const WINS_NEEDED = 2;
const OFFENCE = 13;
const DEFENCE = 14;

/** A fighter as a card lists it. */
const cardHero = (f: Fighter): Json => ({ HeroType: f.cfgId, HeroPower: f.power });

const card = (PlayerId: string, NickName: string, heroes: Fighter[]): Json => ({
  PlayerId,
  NickName,
  PlayerIcon: "icon_flag_2",
  LeagueName: "",
  Heroes: heroes.map(cardHero),
});

/** The player's side of the challenges: their save and game id. */
export interface ArenaPlayer {
  save: () => Json | undefined;
  gameId: () => string;
}

/**
 * The arena's answers, by command id; `fight` writes the log a challenge replays, and a challenge's score,
 * count and reward are written into the player's save through `ledger`.
 */
export function arenaReplies(
  fight: Fight,
  now: () => number = Date.now,
  player: ArenaPlayer = { save: () => undefined, gameId: () => "" },
  ledger?: SandboxLedger,
): Map<number, (request: Json) => Json> {
  const kept: ArenaRecord = { score: START_SCORE, count: DAILY_CHALLENGES };
  const record = (): ArenaRecord => {
    const save = player.save();
    if (!save) return kept;
    return (save.__arena ??= { score: START_SCORE, count: DAILY_CHALLENGES }) as ArenaRecord;
  };
  const logs = (): Record<string, Json> => (record().logs ??= {});
  /** A rival's score as the player's challenges left it. */
  const rivalScore = (target: Json): number => record().rivals?.[String(target.playerId)] ?? Number(target.score);
  const rivalNow = (target: Json): Json => ({ ...target, score: rivalScore(target), rankValue: rivalScore(target) });
  /** The board holds the player beside the rivals, in score order, so the own place is the row's place. */
  const board = (): Json[] => {
    const own = rival(player.gameId(), 0, record().score, player.save());
    // a row's power is what a challenger meets, as a rival's is its fighting team's: the player's defence team
    own.power = defencePower(player.save());
    return rankedRows([...RIVALS.map(rivalNow), own]);
  };
  const ownPlace = (): number => board().findIndex((row) => row.playerId === player.gameId()) + 1;
  const arena = (): Json => ({
    score: record().score,
    endTime: now() + 3 * DAY_MS,
    battleReplays: record().replays ?? [],
    arenaCount: record().count,
  });
  const short = (name: string, icon = "icon_flag_2"): Json => ({ NickName: name, PlayerIcon: icon });
  const highScore = (): number => record().highScore ?? HIGH_START_SCORE;
  const highDefencePower = (): number =>
    keptTeams(player.save(), DEFENCE).reduce((sum, team) => sum + membersPower(player.save(), team), 0);
  /** The high arena's board: its contenders and the player by score, so its list and 寻找对手 name one set of places. */
  const highBoard = (): Json[] => {
    const own = rival(player.gameId(), 0, highScore(), player.save());
    own.power = highDefencePower();
    return rankedRows([...HIGH_RIVALS, own]);
  };
  const highArena = (): Json => ({
    score: highScore(),
    arena2SeasonCfgId: seasonAt(now()),
    battleReplays: [],
    arenaCount: record().highCount ?? DAILY_CHALLENGES,
    __teamsOffence: keptTeams(player.save(), OFFENCE),
    __teamsDefence: keptTeams(player.save(), DEFENCE),
    cachedPower: highDefencePower(),
  });
  /** The best of three: each attack team meets the rival's disciple of its place, until a side has two wins. */
  const highFights = (target: Json): Json => {
    const save = player.save();
    const own = card(player.gameId(), String(save?.PlayerName ?? ""), []);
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
      const p2 = card(String(target.playerId), String(target.nickName), defenders);
      if (side.length === 0) {
        battles.push(null);
        wins.push(false);
        continue;
      }
      const log = fight({ own: side, foe: defenders, foePlayer: String(target.playerId) });
      const key = `arena2-${Object.keys(logs()).length + 1}`;
      logs()[key] = log;
      battles.push({
        key,
        p1: { ...own, Heroes: side.map(cardHero) },
        p2,
        win: wonBy(log),
      });
      wins.push(wonBy(log));
    }
    const won = wins.filter(Boolean).length >= WINS_NEEDED;
    const rewards = wins.map((w) => ({ resReward: { [ResourceType.Stone]: w ? 300 : 100 } }));
    for (const reward of rewards) ledger?.give(reward);
    const scoreOld = highScore();
    const scoreChanged = won ? HIGH_SCORE_STEP : -Math.min(HIGH_SCORE_STEP, scoreOld);
    record().highScore = scoreOld + scoreChanged;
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
      p2: card(String(target.playerId), String(target.nickName), foe),
      tm: now(),
    };
  };
  /**
   * A challenge of a normal-arena rival: the player's normal team against the rival's disciples, whose outcome
   * moves both scores, takes one of the day's challenges and pays its reward.
   */
  const challenge = (target: Json): { reply: Json; won: boolean } => {
    const mine = record();
    const log = fight({ foe: rivalDisciples(String(target.playerId)), foePlayer: String(target.playerId) });
    const won = wonBy(log);
    const step = won ? SCORE_STEP : -SCORE_STEP;
    const theirs = rivalScore(target);
    const save = player.save();
    const tags = {
      bri1: {
        scoreOld: mine.score,
        scoreChanged: step,
        p1: short(String(save?.PlayerName ?? ""), String(save?.PlayerIcon ?? "icon_flag_2")),
      },
      bri2: { scoreOld: theirs, scoreChanged: -step, p2: short(String(target.nickName)) },
      scoreChange: step,
    };
    mine.score = Math.max(0, mine.score + step);
    mine.rivals = { ...mine.rivals, [String(target.playerId)]: Math.max(0, theirs - step) };
    mine.count -= 1;
    const resReward = { [ResourceType.Stone]: won ? 500 : 100 };
    ledger?.give({ resReward });
    return { reply: { result2: [log], tags, arenaCount: mine.count, resReward }, won };
  };
  return new Map<number, (request: Json) => Json>([
    [EnumC2S.GetArenaRequest, () => ({ arena: arena() })],
    [EnumC2S.GetArena2Request, () => ({ arena: highArena() })],
    [
      EnumC2S.GetArena2RivalRequest,
      () => {
        const mine = record();
        const offered = mine.offered ?? 0;
        const board = highBoard();
        const list = [0, 1, 2].map((i) => {
          const id = HIGH_RIVALS[(offered + i) % HIGH_RIVALS.length].playerId;
          return board.find((row) => row.playerId === id)!;
        });
        mine.offered = (offered + OFFERED) % HIGH_RIVALS.length;
        return { list, sigs: ["", ...list.map((r) => `sig-${String(r.playerId)}`)] };
      },
    ],
    [
      EnumC2S.GetArena2BattleRequest,
      (req) => {
        const target = HIGH_RIVALS.find((r) => r.playerId === req.targetId);
        if (req.targetId === player.gameId()) return { Errno: EnumErrno.Arena_NoSelf };
        if (!target) return { Errno: EnumErrno.Arena2_PlayerNotFound };
        if (keptTeams(player.save(), OFFENCE).every((t) => !t?.Members?.length))
          return { Errno: EnumErrno.ArenaTeamNotFound };
        const mine = record();
        const left = mine.highCount ?? DAILY_CHALLENGES;
        if (left <= 0) return { Errno: EnumErrno.NotEnoughArenaCount };
        mine.highCount = left - 1;
        return { bri: highFights(target), arenaCount: mine.highCount };
      },
    ],
    [
      EnumC2S.GetBattleLogRequest,
      (req) =>
        Object.hasOwn(logs(), String(req.key))
          ? { result2: [logs()[String(req.key)]], tags: {} }
          : { Errno: EnumErrno.ArenaBattleLogNotFound },
    ],
    [EnumC2S.GetArena2RankListRequest, () => ({ Data: highBoard() })],
    [
      EnumC2S.GetRankRequest,
      (req) => ({
        rankType: req.rankType,
        Data: Number(req.rankType) === RankType.Arena ? board() : RIVALS.map(rivalNow),
      }),
    ],
    [
      EnumC2S.GetPlayerArenaRankingRequest,
      (req) => ({ targetId: req.targetId, ranking: ownPlace(), score: record().score }),
    ],
    [
      EnumC2S.GetArenaRivalRequest,
      () => ({
        list: board().filter((row) => row.playerId !== player.gameId()),
        sigs: ["", "sig-1", "sig-2", "sig-3"],
      }),
    ],
    [
      EnumC2S.GetArenaBattleRequest,
      (req) => {
        if (req.targetId === player.gameId()) return { Errno: EnumErrno.Arena_NoSelf };
        const target = RIVALS.find((r) => r.playerId === req.targetId);
        if (!target) return { Errno: EnumErrno.ArenaRankNotFound };
        return record().count > 0 ? challenge(target).reply : { Errno: EnumErrno.NotEnoughArenaCount };
      },
    ],
    [
      EnumC2S.ArenaRevengeRequest,
      (req) => {
        const mine = record();
        const entry = mine.replays?.find((e) => e.key === req.battleLogKey);
        if (!entry) return { Errno: EnumErrno.ArenaBattleLogNotFound };
        // only a defence the attacker won is open to revenge, and only once
        const beaten = entry.win && entry.p2?.PlayerId === player.gameId();
        if (!entry.canRevenge || !beaten) return { Errno: EnumErrno.ArenaBattleLog_cantRevenge };
        const attacker = RIVALS.find((r) => r.playerId === entry.p1?.PlayerId);
        if (!attacker) return { Errno: EnumErrno.ArenaRankNotFound };
        if (mine.count <= 0) return { Errno: EnumErrno.NotEnoughArenaCount };
        entry.canRevenge = false;
        const { reply, won } = challenge(attacker);
        return { ...reply, revengeBattleLogKey: entry.key, revengeSuccess: won };
      },
    ],
    [
      EnumC2S.GetPlayerArena2InfoRequest,
      (req) => {
        const id = String(req.targetId);
        const save = RIVAL_SECTS.get(id);
        if (!save) return { Errno: EnumErrno.Arena2_PlayerNotFound };
        // the card's teams are the ones the rival's duels meet
        return {
          basicInfo: { ...personCard(id, save), HeroesArray: highDefence(id).map((team) => team.map(cardHero)) },
        };
      },
    ],
  ]);
}
