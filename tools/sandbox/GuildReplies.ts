// Fixture answers of the non-player sects' commands: entering a sect's scene brings five events, the
// events answer in a fixed order (rewards around one small fight), automatic runs are kept in the save from
// their start and pay when checked once run out, or, stopped, for the runs played. The relation they announce
// is added to the save's value of the sect, a won "挑 战" raises the relation a level and, at the last level,
// conquers the sect against its elders, which opens the climb's next sect; each level reached pays its reward
// once. A run always goes the same way.
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { EnumS2C } from "../../src/game/common/cmds/EnumS2C";
import { ResourceType, UnlockType } from "../../src/configurations/enum";
import { EnumErrno } from "../../src/game/common/errno";
import { GuildnewConfig } from "../../src/configurations/cfg_guildNew";
import type { CfgGuildnew } from "../../src/configurations/type_guildNew";
import { powerFoe, wonBy, type Fighter } from "./BattleRecords";
import { fixedDropReward } from "./SandboxLedger";
import { readTables, rowOf, rowsOf } from "./SandboxTables";
import { keepSceneEntered, keepSectEvent } from "../../src/game/data/sceneKeeping";
import type { PlayerData, SceneData } from "../../src/types/PlayerData";
import { addUnlocked, isUnlocked } from "../../src/types/UnlockLists";
import { CONQUERED_LEVEL, CONQUEST_CHALLENGE_LEVEL, sectBattleHonour } from "../../src/game/data/sectRelation";
import {
  AUTO_RUNS_SHUT,
  CONQUEST_SHUT,
  RELATION_REWARD_SHUT,
  autoRunsShut,
  conquestShut,
  relationRewardDrops,
  relationRewardShut,
} from "../../src/game/data/SectConquestRules";
import { shownByRow } from "./SandboxAudit";
import { command, pushRecord, type Gate, type ReplyModule, type SandboxContext } from "./SandboxContext";
import { autoRunIdle, namedGate, playerData, runStageOf } from "./SandboxGates";
import {
  AUTO_CHECK_SHUT,
  AUTO_ORDER_SHUT,
  AUTO_RUN_MS,
  AUTO_STANCE_SHUT,
  AUTO_STOP_SHUT,
  autoCheckShut,
  autoOrderShut,
  autoStanceShut,
  autoStopShut,
  SECT_RUN_SHUT,
  SECT_SCENE_SHUT,
  sectRunShut,
  sectSceneShut,
  STANCE_SHUT,
  stanceShut,
} from "../../src/game/data/SectSceneRules";
import { count, flag, id, oneOf, row, whole } from "./SandboxFields";
import { enterStageScene, sceneOf, sceneTokens } from "./StageTowerReplies";
import { walkerTalk } from "./SandboxWalkers";

type Json = Record<string, unknown>;

const HOME = 1;
/** The encounters' placeholder sect: its events are the encounter answers', not a run's. */
const ENCOUNTER_SCENE = 2;
const FIRST_SECT = 201;
const LAST_SECT = 299;
const EVENT_IDS = [20001, 20002, 20003, 20004, 20005];
/** The sects' own people on the field: the character rows of their disciples, first disciples and elders. */
const SECT_DISCIPLE = 503;
const FIRST_DISCIPLE = 504;
const SECT_ELDER = 505;
/** The elders who defend a sect with no power of its own against conquest. */
const SECT_ELDERS = powerFoe([30_000, 25_000, 20_000], [SECT_ELDER]);
/** A relation challenge's defenders: the sect row's battle power shared out as its disciples stand. */
const SHARES = [0.4, 0.35, 0.25];
/**
 * The conquest's elders stand a quarter above the sect's disciples: the team that rose through the sect's levels,
 * with the disciple its first level brought, takes it, and a sect's next in the climb asks about as much.
 */
const ELDERS_OVER_DISCIPLES = 1.25;
/** The elders' power shared out as the fixed elders stand, 6:5:4. */
const ELDER_SHARES = [6, 5, 4].map((n) => n / 15);

function sectRow(sceneId: number): CfgGuildnew | undefined {
  return rowOf(GuildnewConfig, sceneId);
}

/** A sect's recommended power, from its row of the shipped sect table. */
function recommendedPower(sceneId: number): number {
  return sectRow(sceneId)?.battle_power || 0;
}

/** The sect's disciples, who meet a parley's visitors and a relation challenge: its row's 弟子战力 shared out. */
function sectDisciples(sceneId: number): Fighter[] {
  const power = recommendedPower(sceneId);
  return powerFoe(
    SHARES.map((s) => Math.round(power * s)),
    [FIRST_DISCIPLE, SECT_DISCIPLE, SECT_DISCIPLE],
  );
}

/** The elders who defend the sect against its conquest: its row's power a step up, or the fixed ones without it. */
function sectElders(sceneId: number): Fighter[] {
  const power = recommendedPower(sceneId) * ELDERS_OVER_DISCIPLES;
  if (power <= 0) return SECT_ELDERS;
  return powerFoe(
    ELDER_SHARES.map((s) => Math.round(power * s)),
    [SECT_ELDER],
  );
}

interface SceneValue {
  Id: number;
  Count: number;
  CachedLevel: number;
}

const isSect = (id: unknown): id is number => typeof id === "number" && id >= FIRST_SECT && id <= LAST_SECT;

interface SectRun {
  sceneId: number;
  index: number;
}

function firstTeam(save: Json): unknown {
  const teams = save.Teams;
  return Array.isArray(teams) ? (teams[0] ?? null) : null;
}

const reward = (sceneId: number): Json => ({ resReward: { 1: 500 }, sceneValues: { [sceneId]: 10 } });

// the sect run under way and the auto events set going are the player's, kept in its save
const runOf = (save: Json): SectRun | undefined => save.__sectRun as SectRun | undefined;

function setRun(save: Json, run: SectRun | undefined): void {
  if (run) save.__sectRun = run;
  else delete save.__sectRun;
}

/** A sect's scene is one the world map lists and a sect stands behind; the other scenes are the stages'. */
const sectSceneOpen: Gate<{ readonly sceneId: number }> = namedGate("sectSceneOpen", (request, context) => {
  if (!isSect(request.sceneId)) return undefined;
  const shut = sectSceneShut(playerData(context), request.sceneId);
  return shut && SECT_SCENE_SHUT[shut].errno;
});

/** No run's map stands in the save: with one, the sect's page goes back to it (or leaves it first) and sends no entry. */
const sectRunFree: Gate<{ readonly sceneId: number }> = namedGate("sectRunFree", (request, context) => {
  if (!isSect(request.sceneId)) return undefined;
  const shut = sectRunShut(playerData(context));
  return shut && SECT_RUN_SHUT[shut].errno;
});

/** A stance is asked of a sect met and never dealt with alone: the save's record of it holds none. */
const stanceAsked: Gate<{ readonly GuildId: number }> = namedGate("stanceAsked", (request, context) => {
  const shut = stanceShut(playerData(context), request.GuildId);
  return shut && STANCE_SHUT[shut].errno;
});

/** No automatic run with a sect whose stance is still to ask: its page sends the stance, and its first run is by hand. */
const stanceTaken: Gate<{ readonly sceneId: number }> = namedGate("stanceTaken", (request, context) => {
  const shut = autoStanceShut(playerData(context), request.sceneId);
  return shut && AUTO_STANCE_SHUT[shut].errno;
});

/** The sect's challenge or conquest is one its page draws: the sect not conquered, the experience gathered. */
const conquestOpen: Gate<{ readonly GuildId: number }> = namedGate("conquestOpen", (request, context) => {
  readTables();
  const values = playerData(context).Scene?.SceneValues ?? [];
  const shut = conquestShut(values, isSect(request.GuildId) ? request.GuildId : 0);
  return shut && CONQUEST_SHUT[shut].errno;
});

/** The relation level's reward is one its row offers: a level of the sect's row, reached, not yet taken. */
const relationRewardOpen: Gate<{ readonly GuildId: number; readonly Level?: number }> = namedGate(
  "relationRewardOpen",
  (request, context) => {
    readTables();
    const save = playerData(context);
    const sect = isSect(request.GuildId) ? request.GuildId : 0;
    const claims = save.Achievement?.SceneAchieved ?? [];
    const shut = relationRewardShut(save.Scene?.SceneValues ?? [], claims, sect, request.Level ?? 0);
    return shut && RELATION_REWARD_SHUT[shut].errno;
  },
);

/** The sect's page shows its automatic runs: a sect's row, the relation the page asks. */
const autoRunsOpen: Gate<{ readonly sceneId: number }> = namedGate("autoRunsOpen", (request, context) => {
  readTables();
  const shut = autoRunsShut(
    playerData(context).Scene?.SceneValues ?? [],
    isSect(request.sceneId) ? request.sceneId : 0,
  );
  return shut && AUTO_RUNS_SHUT[shut].errno;
});

/** The stop is the strip's, which the city opens only while the runs are under way. */
const autoRunsGoing: Gate = namedGate("autoRunsGoing", (_request, context) => {
  const shut = autoStopShut(runStageOf(context));
  return shut && AUTO_STOP_SHUT[shut].errno;
});

/** No new order while runs ordered before stand in the save, going on or run out unchecked, as the page asks. */
const autoRunsSettled: Gate = namedGate("autoRunsSettled", (_request, context) => {
  const shut = autoOrderShut(runStageOf(context));
  return shut && AUTO_ORDER_SHUT[shut].errno;
});

/** The check is sent once the runs have all run out, by the manager that waits for them. */
const autoRunsOver: Gate = namedGate("autoRunsOver", (_request, context) => {
  const shut = autoCheckShut(runStageOf(context));
  return shut && AUTO_CHECK_SHUT[shut].errno;
});

/** Tokens are the save's own, which a purchase also fills. */
const spend = ({ ledger }: SandboxContext, n: number): boolean =>
  ledger.pay({ resReward: { [ResourceType.Token]: n } });

/** A sect's scene brings its five events for a token; any other scene is the stages' (the home scene ends a run). */
function enter(sceneId: number, context: SandboxContext): Json {
  const { save } = context;
  if (!isSect(sceneId)) {
    if (sceneId === HOME) setRun(save, undefined);
    return enterStageScene(sceneId, context);
  }
  if (!spend(context, 1)) return { Errno: EnumErrno.NotEnoughToken };
  setRun(save, { sceneId, index: 0 });
  const team = firstTeam(save);
  const HealthData = fullHealth(team);
  const guild = { CurrentGuildId: sceneId, CurrentGuildEvent: EVENT_IDS, CurrentGuildIndex: 0, HealthData };
  return { sceneId, ...sceneTokens(context), SceneCount: 0, MapData: { Guild: guild }, SceneTeam: team };
}

/** A run's team at its start: each disciple whole, on the run's scale of a hundred. */
function fullHealth(team: unknown): Json[] {
  const members = ((team as Json | null)?.Members ?? []) as { Id: string }[];
  return members.map(({ Id }) => ({ id: Id, curHp: 100, maxHp: 100, curMp: 100, maxMp: 100 }));
}

/**
 * A run's five events answer in a fixed order, for the sect of the run alone; the virtual sect's event (a walker's
 * talk) is the walkers'. With no run under way, or its events played, there is no event to play.
 */
function event(guildId: number, context: SandboxContext): Json {
  if (guildId === ENCOUNTER_SCENE) return walkerTalk(guildId, context);
  const run = runOf(context.save);
  if (!run || run.index >= EVENT_IDS.length) return { Errno: EnumErrno.NoGuildMapData };
  if (run.sceneId !== guildId) return { Errno: EnumErrno.SceneIsNotCurrentScene };
  const at = run.index++;
  if (at !== 1) return { GuildId: run.sceneId, ...paidEvent(run.sceneId, context) };
  const log = context.fight({ foe: sectDisciples(run.sceneId) });
  // a won fight pays as the run's other events do: the run's totals and the win screen read it off the log
  return { GuildId: run.sceneId, result2: [wonBy(log) ? { ...log, ...paidEvent(run.sceneId, context) } : log] };
}

/** An event's reward, paid, with the relation it announces added to the sect's. */
function paidEvent(sceneId: number, context: SandboxContext): Json {
  const paid = reward(sceneId);
  context.ledger.give(paid);
  gainRelation(context, paid.sceneValues as Record<string, number>);
  return paid;
}

/** The save's relation with a sect, made when there is none yet. */
function relation(save: Json, sceneId: number): SceneValue {
  const scene = (save.Scene ??= {}) as Json;
  const values = (scene.SceneValues ??= []) as SceneValue[];
  let value = values.find((v) => v.Id === sceneId);
  if (!value) values.push((value = { Id: sceneId, Count: 0, CachedLevel: 0 }));
  return value;
}

function pushRelation({ push }: SandboxContext, value: SceneValue, levelChanged: boolean): void {
  push(
    pushRecord(EnumS2C.SceneValueChanged, {
      SceneId: value.Id,
      SceneValue: value.Count,
      SceneLevel: value.CachedLevel,
      IsLevelChanged: levelChanged,
      IsReward: false,
    }),
  );
}

/** The relation a reply announces, added to the sects' values in the save. */
function gainRelation(context: SandboxContext, sceneValues: Record<string, number>): void {
  for (const [id, gained] of Object.entries(sceneValues)) {
    const value = relation(context.save, Number(id));
    value.Count += gained;
    pushRelation(context, value, false);
  }
}

/** The save's record of a sect, and whether it was made now, with `made`'s fields, for want of one. */
function sectRecord(save: Json, guildId: number, made: Json): { record: Json; isNew: boolean } {
  const scene = (save.Scene ??= {}) as Json;
  const sects = (scene.GuildData ??= []) as Json[];
  const found = sects.find((g) => g.GuildId === guildId);
  if (found) return { record: found, isNew: false };
  const record = { GuildId: guildId, LastTributeTime: 0, doEventCount: 0, ...made };
  sects.push(record);
  return { record, isNew: true };
}

const pushSect = ({ push }: SandboxContext, record: Json): void =>
  push(pushRecord(EnumS2C.GuildDataChanged, { Data: [{ ...record }] }));

/** A won conquest marks the sect in the save, and its record goes out as the server pushes it. */
function conquered(context: SandboxContext, guildId: number): void {
  const { record } = sectRecord(context.save, guildId, { IsFriendly: false });
  record.ConqueredTime = context.now();
  pushSect(context, record);
}

/** The sects in the order of their climb: every sect row with relation levels to rise through, by its id. */
const climbOrder = (): number[] =>
  rowsOf(GuildnewConfig)
    .filter((sect) => sect.exp.length > 0)
    .map((sect) => sect.cfg_id);

/** Opens a scene in the save and tells it, as the server tells each unlock; one already open is left. */
function openScene({ save, push }: SandboxContext, sceneId: number): void {
  const data = save as unknown as PlayerData;
  if (isUnlocked(data, "Scenes", sceneId)) return;
  addUnlocked(data, "Scenes", sceneId);
  push(pushRecord(EnumS2C.UnlockEffectChanged, { Unlock: UnlockType.UnlockScene, Value: sceneId }));
}

/**
 * A conquest opens the climb's next sect's scene and meets the sect: its record, its stance still to ask, which its
 * first run asks, so that the player goes on. A region's art is the world map's own, opened apart.
 */
function openNextSect(context: SandboxContext, guildId: number): void {
  const order = climbOrder();
  const at = order.indexOf(guildId);
  const next = at < 0 ? undefined : order[at + 1];
  if (next === undefined) return;
  openScene(context, next);
  const met = sectRecord(context.save, next, { ConqueredTime: 0 });
  if (met.isNew) pushSect(context, met.record);
}

/**
 * A challenge below the last relation level meets the sect's disciples at its row's power and, won, raises
 * the relation a level; at the last level it meets the elders and, won, conquers the sect.
 */
function conquer(guildId: number, context: SandboxContext): Json {
  // the gate holds the sect to one its page offers a challenge of
  const value = relation(context.save, guildId);
  const last = value.CachedLevel >= CONQUEST_CHALLENGE_LEVEL;
  const foe = last || recommendedPower(guildId) <= 0 ? sectElders(guildId) : sectDisciples(guildId);
  // the level's battle of the sect's list, whose honour the win screen reads off the row
  const battleId = sectRow(guildId)?.battle_list?.[value.CachedLevel];
  const log = context.fight({ foe, battleId });
  const won = wonBy(log);
  const reply = { GuildId: guildId, IsConquered: won && last, Result: { result2: [log] } };
  if (!won) return reply;
  value.CachedLevel = last ? CONQUERED_LEVEL : value.CachedLevel + 1;
  pushRelation(context, value, true);
  if (last) {
    conquered(context, guildId);
    openNextSect(context, guildId);
  }
  const honour = battleId === undefined ? undefined : sectBattleHonour(battleId);
  if (!honour) return reply;
  const paid = { resReward: { [ResourceType.Honor]: honour } };
  context.ledger.give(paid);
  return shownByRow(reply, paid);
}

/**
 * A relation level's one-time reward, for a level the relation has reached: paid once, and kept as taken in the
 * save's achievements, which the client's rows read.
 */
function relationReward(guildId: number, level: number, { save, ledger, push }: SandboxContext): Json {
  // the gate holds the level to one of the sect's rewards, reached and not yet taken
  const drops = relationRewardDrops(guildId, level) ?? [];
  const achievement = (save.Achievement ??= {}) as Json;
  const records = (achievement.SceneAchieved ??= []) as Json[];
  let record = records.find((a) => a.SceneId === guildId && a.Level === level);
  if (!record) records.push((record = { SceneId: guildId, Level: level, Progress: level, Reward: 0 }));
  record.Reward = 1;
  const paid = fixedDropReward(drops);
  ledger.give(paid);
  push(pushRecord(EnumS2C.SceneAchieveChanged, { Data: [{ ...record }] }));
  push(pushRecord(EnumS2C.RewardChanged, { Rewards: [paid], From: 0 }));
  return { GuildId: guildId, Level: level };
}

/**
 * Why the sect's page offers no automatic runs past its gates: a run by hand with events left; undefined when it
 * offers them.
 */
function autoRefusal(save: Json): number | undefined {
  // the gates hold the sect to one whose page shows its automatic runs, and no runs ordered before unsettled
  const run = runOf(save);
  if (run && run.index < EVENT_IDS.length) return EnumErrno.PlayerAlreadyInScene;
  return undefined;
}

/**
 * The player's stance towards a sect she has met, kept on her record of it, which the run's start reads; a sect
 * she has no record of, or a stance it holds already, is refused.
 */
function setStance(guildId: number, friendly: boolean, save: Json): Json {
  const sects = ((save.Scene as Json | undefined)?.GuildData ?? []) as Json[];
  const record = isSect(guildId) ? sects.find((g) => g.GuildId === guildId) : undefined;
  if (!record) return { Errno: EnumErrno.NoGuildMapData };
  if (record.IsFriendly === friendly) return { Errno: EnumErrno.IsFriendlyAlreadySet };
  record.IsFriendly = friendly;
  return { GuildId: guildId, IsFriendly: friendly };
}

/** The automatic runs a save records, as the login brings them to the client. */
interface AutoRun {
  AutoGuildEventStartTime: number;
  AutoGuildEventCount: number;
  AutoGuildEventSceneId: number;
}

/** The automatic runs set going, kept in the save from their start, on the server's clock. */
function autoOrdered(sceneId: number, count: number, context: SandboxContext): Json {
  const refused = autoRefusal(context.save);
  if (refused !== undefined) return { Errno: refused };
  if (!spend(context, count)) return { Errno: EnumErrno.NotEnoughToken };
  const run: AutoRun = {
    AutoGuildEventStartTime: context.now(),
    AutoGuildEventCount: count,
    AutoGuildEventSceneId: sceneId,
  };
  Object.assign(context.save, run);
  return {};
}

/**
 * The automatic runs settled, once: checked, every run ordered is paid; stopped, the runs played out are paid and
 * the tokens of the rest given back with them, as the finish screen's tip promises. The save then holds no run.
 */
function autoRewards(context: SandboxContext, stopped: boolean): Json {
  const { save } = context;
  const start = Number(save.AutoGuildEventStartTime) || 0;
  const count = Number(save.AutoGuildEventCount) || 0;
  const sceneId = Number(save.AutoGuildEventSceneId) || 0;
  // the gates hold the runs to ones recorded, under way for a stop and run out for a check: none settles nothing
  if (!start || !count) return {};
  const played = Math.max(0, Math.floor((context.now() - start) / AUTO_RUN_MS));
  const n = stopped ? Math.min(count, played) : count;
  const resReward = { 1: 500 * n, ...(n < count && { [ResourceType.Token]: count - n }) };
  context.ledger.give({ resReward });
  gainRelation(context, { [sceneId]: 10 * n });
  context.push(
    pushRecord(EnumS2C.AutoGuildEventRewards, {
      resReward,
      sceneValues: { [sceneId]: 10 * n },
      items: [],
      products: [],
      diziExp: {},
    }),
  );
  Object.assign(save, { AutoGuildEventStartTime: 0, AutoGuildEventCount: 0, AutoGuildEventSceneId: 0 });
  return {};
}

/** An answer that went through, kept in the save's scene as the client keeps it, so a new login stands there. */
function kept<T>(reply: Json, { save }: SandboxContext, keep: (scene: SceneData, reply: T) => void): Json {
  if (reply.Errno) return reply;
  readTables();
  keep(sceneOf(save), structuredClone(reply) as T);
  return reply;
}

/**
 * The sects' answers. Entering a scene and a scene's event are theirs for every scene: the home scene's, the
 * stages' and the encounters' uses of the same commands are asked of the stages and the walkers.
 */
export const guildCommands: ReplyModule = [
  command(
    EnumC2S.TryEnterSceneRequest,
    // every entry the screens offer goes with the first team: the scene's team is the save's own; every scene
    // a screen enters is a row of the scene table
    { sceneId: row("scene").answering(EnumErrno.ConfigNotFound), teamId: oneOf(0).orAbsent() },
    (request, context) => kept(enter(request.sceneId, context), context, keepSceneEntered),
    { gates: [sectSceneOpen, sectRunFree, autoRunIdle] },
  ),
  command(
    EnumC2S.GuildEventRequest,
    { GuildId: id() },
    (request, context) => kept(event(request.GuildId, context), context, keepSectEvent),
    { ungated: "a rival sect's event of the caller's map" },
  ),
  command(
    EnumC2S.SetGuildInfoRequest,
    { GuildId: id(), IsFriendly: flag().orAbsent() },
    (request, context) => setStance(request.GuildId, request.IsFriendly === true, context.save),
    { gates: [stanceAsked, autoRunIdle] },
  ),
  command(
    EnumC2S.GuildConquerRequest,
    // both screens that conquer send the first team, as the entry does
    { GuildId: id(), TeamId: oneOf(0).orAbsent() },
    (request, context) => conquer(request.GuildId, context),
    { gates: [conquestOpen, autoRunIdle] },
  ),
  command(
    EnumC2S.GuildConquerRewardRequest,
    { GuildId: id(), Level: whole(0, 1_000).orAbsent() },
    (request, context) => relationReward(request.GuildId, request.Level ?? 0, context),
    { gates: [relationRewardOpen] },
  ),
  command(
    EnumC2S.AutoGuildEventRequest,
    { sceneId: id(), count: count(1_000).orAbsent() },
    (request, context) => autoOrdered(request.sceneId, request.count ?? 1, context),
    { gates: [sectSceneOpen, autoRunsOpen, stanceTaken, autoRunsSettled] },
  ),
  command(EnumC2S.CheckAutoGuildEventRequest, {}, (_request, context) => autoRewards(context, false), {
    gates: [autoRunsOver],
  }),
  command(EnumC2S.StopAutoGuildEventRequest, {}, (_request, context) => autoRewards(context, true), {
    gates: [autoRunsGoing],
  }),
];
