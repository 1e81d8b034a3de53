// Fixture answers of the secret realms and the tower: a small realm map to walk, a board of tower
// climbers, and fights of the player's team whose outcome, rewards and progress are written into the live
// save. The fight's log says who won, the tables what a floor pays; a realm pays its entrance's preview once a
// run, at the boss's fall or by a quick battle, and its three-star chest pays once.
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { EnumS2C } from "../../src/game/common/cmds/EnumS2C";
import { FormationType, ResourceType, UserAttributeType, FunctionType } from "../../src/configurations/enum";
import { EnumErrno } from "../../src/game/common/errno";
import { battleFoe, powerFoe, teamKind, wonBy, type FightOrder } from "./BattleRecords";
import type { RankBoards } from "./RankBoards";
import { callerPlayer, heroFiguresById, ownRow, rankedRows } from "./SandboxPlayer";
import { StageConfig } from "../../src/configurations/cfg_stage";
import { TowerConfig } from "../../src/configurations/cfg_tower";
import { fixedDropReward, type LedgerReward } from "./SandboxLedger";
import { battleDrops, readTables, rowOf } from "./SandboxTables";
import { sameServerDay } from "./SandboxCalendar";
import { stageRunsOfToday } from "../../src/game/data/stageRuns";
import type { PlayerData } from "../../src/types/PlayerData";
import { towerTriesOfToday } from "../../subpack/Tower/towerFloors";
import { personRow } from "./SandboxPeople";
import { realmWinDrops } from "../../subpack/Stage/stageState";
import { command, pushRecord, type ReplyModule, type SandboxContext } from "./SandboxContext";
import { id, oneOf } from "./SandboxFields";
import { namedGate, playerData, unlocked } from "./SandboxGates";
import {
  FIRST_CLEAR_SHUT,
  QUICK_FINISH_SHUT,
  firstClearEntryIn,
  firstClearShut,
  quickFinishShut,
} from "../../src/game/data/StageRules";
import { keepSceneLeft, keepStageStep } from "../../src/game/data/sceneKeeping";
import type { SceneData } from "../../src/types/PlayerData";

type Json = Record<string, unknown>;

const event = (Id: number, EvtType: number, nextEvtId: number[]): Json => ({
  Id,
  EvtType,
  nextEvtId,
  prevEvtId: [],
  Checked: false,
  BattleLevel: 10,
});

/** The party a realm is entered with: the normal team's disciples at their sheet's health. */
function realmParty(save: Json | undefined): Json[] {
  const teams = (Array.isArray(save?.Teams) ? save.Teams : []) as {
    Members?: { Id: string }[];
    FormationType?: unknown;
  }[];
  const members = teams.find((t) => teamKind(t) === FormationType.Normal)?.Members ?? [];
  return members.flatMap(({ Id }) => {
    const health = heroFiguresById(save, Id)?.health;
    return health ? [{ id: Id, curHp: health, maxHp: health, curMp: 100, maxMp: 100 }] : [];
  });
}

/** Entrance, three events (a fight, a chest, a rest), two more, and the boss. */
function realmMap(save: Json | undefined): Json {
  return {
    Stage: {
      Layers: [
        { Events: [event(1, 7, [])] },
        { Events: [event(11, 1, [21]), event(12, 3, [21, 22]), event(13, 4, [22])] },
        { Events: [event(21, 2, [31]), event(22, 3, [31])] },
        { Events: [event(31, 6, [])] },
      ],
      CurrEventId: -1,
      CurrentLayerIndex: 0,
      HealthData: realmParty(save),
      Instances: [],
      Sites: [],
    },
  };
}

/** A board's row of a sect the sandbox plays: its own figures, and its place and value on the board. */
export const climber = (playerId: string, rank: number, floors: number): Json => ({
  ...personRow(playerId),
  rankType: 1,
  rankValue: floors,
  rank,
});

// the arenas' masters, the boards' first rival and an isle's holder
const CLIMBERS = [
  climber("npc-h1", 1, 48),
  climber("npc-h2", 2, 40),
  climber("npc-r1", 3, 33),
  climber("npc-z2", 4, 20),
];
const TOWER_BOARD = 1;
/** The realm's fights: its bandits at the events' battle level. */
const REALM_FOE = powerFoe([4000, 4000], [501]);

/** 擎天楼守卫, who keeps a floor that has no battle row. */
const TOWER_GUARD = 506;
/** A tower floor's guards: its battle row at the floor's recommended power. */
function towerFight(floor: number): FightOrder {
  const row = rowOf(TowerConfig, floor);
  if (!row) return { foe: powerFoe([floor * 1000], [TOWER_GUARD]) };
  return { foe: battleFoe(row.battle_id, row.battle_power), battleId: row.battle_id };
}

/** A floor's drops, through its battle row, as the tower's preview reads them; undefined above the top. */
function floorDrops(floor: number): number[] | undefined {
  const battle = rowOf(TowerConfig, floor)?.battle_id;
  return battle === undefined ? undefined : battleDrops(battle);
}

/** The day's tries, counted as the tower screen counts them on the server's calendar. */
function triesOfToday(player: Json, now: number): [number, number] {
  const pairs = (player.CurrentAndMax ??= []) as number[][];
  return towerTriesOfToday({ CurrentAndMax: pairs, LastTowerTime: player.LastTowerTime }, (ms) =>
    sameServerDay(ms, now),
  );
}

/**
 * The day's tries as a login hands the save out: a count of a day gone back to 0, as the tower screen sets it on
 * opening, so that a new login reads what the screen shows. A save with no count keeps none: none is the day's all.
 */
export function towerDayAtLogin(save: Json, now: number): void {
  if ((save.CurrentAndMax as number[][] | undefined)?.[UserAttributeType.TowerCount]) triesOfToday(save, now);
}

/**
 * The tower's next floor, fought from the save's last floor won: a win is kept in the save with the floor's
 * drops, and every fight spends one of the day's tries.
 */
function towerBattle({ save: player, ledger, fight, now }: SandboxContext): Json {
  const [used, most] = triesOfToday(player, now());
  if (most > 0 && used >= most) return { Errno: EnumErrno.TowerCountIsNotEnough };
  const passed = Number(player.MaxTowerLayer ?? 0);
  const drops = floorDrops(passed + 1);
  if (!drops) return { Errno: EnumErrno.TowerLevelIsMax };
  const log = fight(towerFight(passed + 1));
  const won = wonBy(log);
  const reward = won ? fixedDropReward(drops) : { resReward: {}, items: [] };
  ledger.give({ resReward: { [ResourceType.TowerCount]: 1 } });
  if (won) {
    player.MaxTowerLayer = passed + 1;
    ledger.give(reward);
  }
  player.LastTowerTime = now();
  // the highest floor passed after the fight, and its reward on the reply as on the log
  const result2 = [{ ...log, ...reward }];
  return { TowerLevel: player.MaxTowerLayer, result: [], result2, result3: [], ...reward };
}

/** The realm map's boss, whose fall ends the realm. */
const BOSS_EVENT = 31;
const PLAYER_STARS = 3;
const STAGE_COMPLETE = 2010;

const SCENE_ACHIEVE_CHANGED = 2028;

/** Drops of a realm's first three-star clear; undefined for a realm with no row. */
function firstClearDrops(stageId: number): number[] | undefined {
  const row = rowOf(StageConfig, stageId);
  return row ? (row.first_drop_id ?? []) : undefined;
}

/** What a realm's win pays, as its entrance previews it. */
function realmWinReward(stageId: number): Required<LedgerReward> {
  readTables();
  return fixedDropReward(realmWinDrops(stageId));
}

/**
 * The first three-star clear's chest: its row's drops as the chest's dialog shows them, paid once and kept as
 * taken on the realm's record, which the client reads after a new login.
 */
function firstClearReward(context: SandboxContext, sceneId: number): Json {
  const { ledger, push } = context;
  const drops = firstClearDrops(sceneId);
  if (!drops) return { Errno: EnumErrno.BadRequest };
  // the gate has found the entry unclaimed at three stars
  const record = firstClearEntryIn(playerData(context), sceneId);
  if (!record) return { Errno: FIRST_CLEAR_SHUT.taken.errno };
  record.Reward = 1;
  const reward = fixedDropReward(drops);
  ledger.give(reward);
  push(pushRecord(SCENE_ACHIEVE_CHANGED, { Data: [{ ...record }] }));
  push(pushRecord(EnumS2C.RewardChanged, { Rewards: [reward], From: 0 }));
  return {};
}

/** The fighters of the player's side a log saw fall. */
function fallenOwn(log: Json): number {
  const chars = ((log.Start as Json | undefined)?.Chars ?? {}) as Record<string, { CharInfo?: Json }>;
  const own = new Set(Object.keys(chars).filter((id) => chars[id].CharInfo?.Team === 1));
  const fallen = new Set<string>();
  for (const round of (log.Rounds ?? []) as Json[])
    for (const invoke of (round.Events ?? []) as Json[])
      for (const dead of (invoke.dead ?? []) as Json[])
        if (own.has(String(dead.CharId))) fallen.add(String(dead.CharId));
  return fallen.size;
}

/** The rating of a boss fight won: three stars with no one fallen, two with some, one with half or more. */
export function realmStars(log: Json): number {
  if (!wonBy(log)) return 0;
  const chars = Object.values(((log.Start as Json | undefined)?.Chars ?? {}) as Record<string, { CharInfo?: Json }>);
  const party = chars.filter((c) => c.CharInfo?.Team === 1).length;
  const fallen = fallenOwn(log);
  if (!fallen) return PLAYER_STARS;
  return fallen * 2 < party ? PLAYER_STARS - 1 : 1;
}

/**
 * A realm's boss fallen: the fight's stars kept in the save's record of the realm when they beat its best (a
 * new record when there is none) and pushed before the realm's end, which carries the win's drops the ledger
 * gave.
 */
function realmWon(
  { save, ledger }: SandboxContext,
  stageId: number,
  stars: number,
): { record: Json; reward: Required<LedgerReward> } {
  const achievement = (save.Achievement ??= {}) as Json;
  const records = (achievement.SceneAchieved ??= []) as Json[];
  let record = records.find((a) => a.SceneId === stageId && Number(a.Level) === 0);
  if (!record) records.push((record = { SceneId: stageId, Level: 0, Progress: 0, Reward: 0 }));
  record.Progress = Math.max(Number(record.Progress) || 0, stars);
  const reward = realmWinReward(stageId);
  ledger.give(reward);
  return { record: { ...record }, reward };
}

/** The realm runs of the caller's server day: a count from an earlier day starts again at 0. */
function stageRunsToday({ save, now }: SandboxContext): number {
  return stageRunsOfToday(save as unknown as PlayerData, (t) => sameServerDay(t, now()));
}

/** One more realm run counted in the save, on the day it is stamped with; the count the client is told. */
function countStageRun(context: SandboxContext): number {
  const { save, ledger, now } = context;
  stageRunsToday(context);
  ledger.give({ resReward: { [ResourceType.StageCount]: 1 } });
  save.LastStageTime = now();
  return ((save.CurrentAndMax ?? []) as [number, number][])[UserAttributeType.StageCount]?.[0] ?? 0;
}

/** The scene's first three-star reward is unclaimed and its stars are three, as its button is lit. */
const firstClearOffered = namedGate<{ readonly sceneId: number }>("firstClearOffered", (request, context) => {
  const shut = firstClearShut(playerData(context), request.sceneId);
  return shut && FIRST_CLEAR_SHUT[shut].errno;
});

/** The scene's three stars and a try left today, as the realm's entry dialog asks before its quick fight. */
const quickFinishOffered = namedGate<{ readonly sceneId: number }>("quickFinishOffered", (request, context) => {
  // the day's count is the server's day's: one left from an earlier day reads as none, on a copy, as a gate writes nothing
  const save = playerData(context);
  const today = { ...save, CurrentAndMax: structuredClone(save.CurrentAndMax) };
  stageRunsOfToday(today, (t) => sameServerDay(t, context.now()));
  const shut = quickFinishShut(today, request.sceneId);
  return shut && QUICK_FINISH_SHUT[shut].errno;
});

/**
 * The tower's board of climbers, the caller among them by her floors once she has passed one, each row numbered
 * by its place: a player who climbed stands where her floors put her.
 */
function towerBoard(context: SandboxContext): Json[] {
  const floors = Number(context.save.MaxTowerLayer ?? 0);
  if (floors <= 0) return rankedRows(CLIMBERS);
  const own = { ...ownRow(callerPlayer(context)), rankType: TOWER_BOARD, rankValue: floors };
  return rankedRows([...CLIMBERS, own]);
}

export const towerBoards: RankBoards = { [TOWER_BOARD]: (_request, context) => towerBoard(context) };

/**
 * A realm event's answer: a fight at the fights' events, the boss's fall ending the realm with its stars and
 * paying the preview. The steps on the way pay nothing, or a run would pay more than its entrance shows.
 */
function stageEvent(id: number, context: SandboxContext): Json {
  const { push } = context;
  const battle = id === 11 || id === 21 || id === 31;
  const layer = id >= 30 ? 3 : id >= 20 ? 2 : 1;
  const log = battle ? context.fight({ foe: REALM_FOE }) : undefined;
  let shown: Required<LedgerReward> = { resReward: {}, items: [] };
  const ended = id === BOSS_EVENT && !!log && wonBy(log);
  if (ended) {
    const stageId = Number(context.save.__stageId ?? 0);
    countStageRun(context);
    const stars = realmStars(log);
    const { record, reward } = realmWon(context, stageId, stars);
    shown = reward;
    push(pushRecord(SCENE_ACHIEVE_CHANGED, { Data: [record] }));
    push(pushRecord(STAGE_COMPLETE, { StageId: stageId, Stars: stars, DropId: [] }));
  }
  const scene = sceneOf(context.save);
  keepStageStep(scene, { EventId: id, LayerIndex: layer });
  // the realm's end sends the player home, as the client takes it from the end's push
  if (ended) keepSceneLeft(scene);
  // the win screen lists what the fight paid from its log
  const result2 = log ? [{ ...log, ...shown }] : [];
  return { EventId: id, LayerIndex: layer, result: [], result2, ...shown };
}

/** The save's scene record, made when there is none yet. */
export function sceneOf(save: Json): SceneData {
  return (save.Scene ??= {}) as SceneData;
}

/**
 * A scene entered that is no sect's: the home scene, or a realm, which the save keeps for the realm's events. The
 * sects' answer of the command asks this.
 */
export function enterStageScene(sceneId: number, context: SandboxContext): Json {
  const { save } = context;
  if (sceneId === 1) return { sceneId: 1, ...sceneTokens(context), MapData: null };
  save.__stageId = sceneId;
  // the day's runs as they stand: the entry counts none, the realm's end counts one
  return { sceneId, SceneCount: stageRunsToday(context), ...sceneTokens(context), MapData: realmMap(save) };
}

/** The tokens every scene's entry tells, which the client takes as its count: the save's, and when one last came. */
export function sceneTokens({ save, ledger }: SandboxContext): { TokenLeft: number; LastTokenAddedTime: number } {
  const scene = save.Scene as Json | undefined;
  return {
    TokenLeft: ledger.resource(ResourceType.Token),
    LastTokenAddedTime: Number(scene?.LastTokenAddedTime) || 0,
  };
}

/** The realms' and the tower's answers. */
export const stageTowerCommands: ReplyModule = [
  command(
    EnumC2S.DoStageEventRequest,
    { targetId: id() },
    (request, context) => stageEvent(request.targetId, context),
    {
      ungated:
        "the realm's run takes its fights at 11, 21 and 31 and ends at the boss; the step is not yet asked against " +
        "the run's map, as no crawled state reaches the run's screen (UI_Stage) to show which steps it offers",
    },
  ),
  command(
    EnumC2S.AutoFinishStageRequest,
    // the quick finish goes with the first team, as the stage's entry does
    { sceneId: id(), teamId: oneOf(0).orAbsent() },
    (request, context) => {
      const reward = realmWinReward(request.sceneId);
      context.ledger.give(reward);
      return { StageId: request.sceneId, SceneCount: countStageRun(context), ...reward };
    },
    { gates: [quickFinishOffered] },
  ),
  command(
    EnumC2S.GetSceneRewardRequest,
    { sceneId: id() },
    (request, context) => firstClearReward(context, request.sceneId),
    { gates: [firstClearOffered] },
  ),
  command(EnumC2S.TryTowerBattleRequest, {}, (_request, context) => towerBattle(context), {
    gates: [unlocked(FunctionType.Tower)],
  }),
];
