// Fixture answers of the non-player sects' commands: entering a sect's scene brings five events, the
// events answer in a fixed order (rewards around one small fight), automatic runs pay when checked or
// stopped. The relation they announce is added to the save's value of the sect, a won "挑 战" raises the
// relation a level and, at the last level, conquers the sect; each level reached pays its reward once. A run
// always goes the same way.
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { EnumS2C } from "../../src/game/common/cmds/EnumS2C";
import { ResourceType } from "../../src/configurations/enum";
import { EnumErrno } from "../../src/game/common/errno";
import { GuildnewConfig } from "../../src/configurations/cfg_guildNew";
import type { CfgGuildnew } from "../../src/configurations/type_guildNew";
import { powerFoe, wonBy, type Fight, type Fighter } from "./BattleRecords";
import { SandboxLedger, fixedDropReward } from "./SandboxLedger";
import { rowOf } from "./SandboxTables";
import { CONQUERED_LEVEL, CONQUEST_CHALLENGE_LEVEL } from "../../src/game/data/sectRelation";
import { pushRecord } from "./SandboxContext";

type Json = Record<string, unknown>;
type Answer = (request: Json) => Json;

const HOME = 1;
/** The encounters' placeholder sect: its events are the encounter answers', not a run's. */
const ENCOUNTER_SCENE = 2;
const FIRST_SECT = 201;
const LAST_SECT = 299;
const EVENT_IDS = [20001, 20002, 20003, 20004, 20005];
/** The elders who defend a sect against conquest. */
const SECT_ELDERS = powerFoe([30_000, 25_000, 20_000], [7, 8, 6]);
const TOKEN_INDEX = 11;
/** A relation challenge's defenders: the sect row's battle power shared out as its disciples stand. */
const SHARES = [0.4, 0.35, 0.25];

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
    [4, 5, 6],
  );
}

/** The drops of a relation level's one-time reward; undefined for a level the sect's row has none for. */
function relationRewardDrops(sceneId: number, level: number): number[] | undefined {
  const levels = sectRow(sceneId)?.battle_reward ?? [];
  return Number.isInteger(level) && level >= 1 ? levels[level - 1] : undefined;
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

function tokensOf(save: Json | undefined): number {
  const pairs = save?.CurrentAndMax;
  const pair = Array.isArray(pairs) ? (pairs[TOKEN_INDEX] as unknown) : undefined;
  return Array.isArray(pair) && typeof pair[0] === "number" ? pair[0] : 0;
}

function firstTeam(save: Json | undefined): unknown {
  const teams = save?.Teams;
  return Array.isArray(teams) ? (teams[0] ?? null) : null;
}

const reward = (sceneId: number): Json => ({ resReward: { 1: 500 }, sceneValues: { [sceneId]: 10 } });

/**
 * The sects' answers by command id. `previous` holds the answers registered before, which keep the
 * commands' other uses (the home scene, stages, the encounters' event); `save` is the latest login's.
 */
export function guildReplies(
  previous: ReadonlyMap<number, Answer>,
  save: () => Json | undefined,
  fight: Fight,
  push: (record: Json) => void,
  now: () => number,
): Map<number, Answer> {
  // the sect run under way and the auto events set going are the player's, kept in its save
  const own: Json = {};
  const kept = (): Json => save() ?? own;
  const runOf = (): SectRun | undefined => kept().__sectRun as SectRun | undefined;
  const setRun = (run: SectRun | undefined): void => {
    if (run) kept().__sectRun = run;
    else delete kept().__sectRun;
  };
  // tokens are the save's own, which a purchase also fills
  const ledger = new SandboxLedger(save, push);
  const held = (): number => tokensOf(save());
  const spend = (n: number): boolean => ledger.pay({ resReward: { [ResourceType.Token]: n } });
  const enterOther = previous.get(EnumC2S.TryEnterSceneRequest);
  const eventOther = previous.get(EnumC2S.GuildEventRequest);

  const enter: Answer = (req) => {
    const sceneId = req.sceneId;
    if (!isSect(sceneId)) {
      if (sceneId === HOME) setRun(undefined);
      return enterOther?.(req) ?? { sceneId, TokenLeft: held(), MapData: null };
    }
    if (!spend(1)) return { Errno: EnumErrno.NotEnoughToken };
    setRun({ sceneId, index: 0 });
    const guild = { CurrentGuildId: sceneId, CurrentGuildEvent: EVENT_IDS, CurrentGuildIndex: 0, HealthData: [] };
    return { sceneId, TokenLeft: held(), SceneCount: 0, MapData: { Guild: guild }, SceneTeam: firstTeam(save()) };
  };

  const event: Answer = (req) => {
    const run = runOf();
    if (req.GuildId === ENCOUNTER_SCENE || !run) return eventOther?.(req) ?? {};
    const at = run.index++;
    if (at === 1) return { GuildId: run.sceneId, result2: [fight({ foe: sectDisciples(run.sceneId) })] };
    const paid = reward(run.sceneId);
    ledger.give(paid);
    gainRelation(paid.sceneValues as Record<string, number>);
    return { GuildId: run.sceneId, ...paid };
  };

  /** The save's relation with a sect, made when there is none yet. */
  const relation = (sceneId: number): SceneValue => {
    const scene = ((save() ?? {}).Scene ??= {}) as Json;
    const values = (scene.SceneValues ??= []) as SceneValue[];
    let value = values.find((v) => v.Id === sceneId);
    if (!value) values.push((value = { Id: sceneId, Count: 0, CachedLevel: 0 }));
    return value;
  };
  const pushRelation = (value: SceneValue, levelChanged: boolean): void =>
    push(
      pushRecord(EnumS2C.SceneValueChanged, {
        SceneId: value.Id,
        SceneValue: value.Count,
        SceneLevel: value.CachedLevel,
        IsLevelChanged: levelChanged,
        IsReward: false,
      }),
    );
  /** The relation a reply announces, added to the sects' values in the save. */
  const gainRelation = (sceneValues: Record<string, number>): void => {
    for (const [id, gained] of Object.entries(sceneValues)) {
      const value = relation(Number(id));
      value.Count += gained;
      pushRelation(value, false);
    }
  };

  /** A won conquest marks the sect in the save, and its record goes out as the server pushes it. */
  const conquered = (guildId: number): void => {
    const scene = ((save() ?? {}).Scene ??= {}) as Json;
    const sects = (scene.GuildData ??= []) as Json[];
    let record = sects.find((g) => g.GuildId === guildId);
    if (!record) sects.push((record = { GuildId: guildId, LastTributeTime: 0, doEventCount: 0, IsFriendly: false }));
    record.ConqueredTime = now();
    push(pushRecord(EnumS2C.GuildDataChanged, { Data: [{ ...record }] }));
  };

  /**
   * A challenge below the last relation level meets the sect's disciples at its row's power and, won, raises
   * the relation a level; at the last level it meets the elders and, won, conquers the sect.
   */
  const conquer = (guildId: number): Json => {
    const value = relation(guildId);
    const last = value.CachedLevel >= CONQUEST_CHALLENGE_LEVEL;
    const foe = last || recommendedPower(guildId) <= 0 ? SECT_ELDERS : sectDisciples(guildId);
    const log = fight({ foe });
    const won = wonBy(log);
    if (won) {
      value.CachedLevel = last ? CONQUERED_LEVEL : value.CachedLevel + 1;
      pushRelation(value, true);
      if (last) conquered(guildId);
    }
    return { GuildId: guildId, IsConquered: won && last, Result: { result2: [log] } };
  };

  /**
   * A relation level's one-time reward, for a level the relation has reached: paid once, and kept as taken in the
   * save's achievements, which the client's rows read.
   */
  const relationReward = (req: Json): Json => {
    const guildId = Number(req.GuildId);
    const level = Number(req.Level);
    const drops = isSect(guildId) ? relationRewardDrops(guildId, level) : undefined;
    if (!drops) return { Errno: EnumErrno.BadRequest };
    const values = ((save()?.Scene as Json | undefined)?.SceneValues ?? []) as SceneValue[];
    const reached = values.find((v) => v.Id === guildId)?.CachedLevel ?? 0;
    if (reached < level) return { Errno: EnumErrno.SceneLevelRequired };
    const achievement = ((save() ?? {}).Achievement ??= {}) as Json;
    const records = (achievement.SceneAchieved ??= []) as Json[];
    let record = records.find((a) => a.SceneId === guildId && a.Level === level);
    if (Number(record?.Reward) > 0) return { Errno: EnumErrno.AlreadyGotReward };
    if (!record) records.push((record = { SceneId: guildId, Level: level, Progress: level, Reward: 0 }));
    record.Reward = 1;
    const paid = fixedDropReward(drops);
    ledger.give(paid);
    push(pushRecord(EnumS2C.SceneAchieveChanged, { Data: [{ ...record }] }));
    push(pushRecord(EnumS2C.RewardChanged, { Rewards: [paid], From: 0 }));
    return { GuildId: guildId, Level: level };
  };

  const autoRewards = (): void => {
    const auto = kept().__sectAuto as { sceneId: number; count: number } | undefined;
    if (!auto) return;
    const n = auto.count;
    ledger.give({ resReward: { 1: 500 * n } });
    gainRelation({ [auto.sceneId]: 10 * n });
    push(
      pushRecord(EnumS2C.AutoGuildEventRewards, {
        resReward: { 1: 500 * n },
        sceneValues: { [auto.sceneId]: 10 * n },
        items: [],
        products: [],
        diziExp: {},
      }),
    );
    delete kept().__sectAuto;
  };

  return new Map<number, Answer>([
    [EnumC2S.TryEnterSceneRequest, enter],
    [EnumC2S.GuildEventRequest, event],
    [EnumC2S.SetGuildInfoRequest, (req) => ({ GuildId: req.GuildId ?? 0, IsFriendly: req.IsFriendly === true })],
    [EnumC2S.GuildConquerRequest, (req) => conquer(Number(req.GuildId ?? 0))],
    [EnumC2S.GuildConquerRewardRequest, relationReward],
    [
      EnumC2S.AutoGuildEventRequest,
      (req) => {
        const count = typeof req.count === "number" ? req.count : 1;
        if (!spend(count)) return { Errno: EnumErrno.NotEnoughToken };
        if (isSect(req.sceneId)) kept().__sectAuto = { sceneId: req.sceneId, count };
        return {};
      },
    ],
    [EnumC2S.CheckAutoGuildEventRequest, () => (autoRewards(), {})],
    [EnumC2S.StopAutoGuildEventRequest, () => (autoRewards(), {})],
  ]);
}
