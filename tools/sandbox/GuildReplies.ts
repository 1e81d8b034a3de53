// Fixture answers of the non-player sects' commands: entering a sect's scene brings five events, the
// events answer in a fixed order (rewards around one small fight), automatic runs pay when checked or
// stopped. They decide no rule: a run always goes the same way.
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { EnumS2C } from "../../src/game/common/cmds/EnumS2C";
import { ResourceType } from "../../src/configurations/enum";
import { EnumErrno } from "../../src/game/common/errno";
import { powerFoe, wonBy, type Fight } from "./BattleRecords";
import { SandboxLedger } from "./SandboxLedger";

type Json = Record<string, unknown>;
type Answer = (request: Json) => Json;

const HOME = 1;
/** The encounters' placeholder sect: its events are the encounter answers', not a run's. */
const ENCOUNTER_SCENE = 2;
const FIRST_SECT = 201;
const LAST_SECT = 299;
const EVENT_IDS = [20001, 20002, 20003, 20004, 20005];
/** The sect's disciples who meet a parley's visitors, and the elders who defend it against conquest. */
const SECT_DISCIPLES = powerFoe([5000, 4000, 3000], [4, 5, 6]);
const SECT_ELDERS = powerFoe([30_000, 25_000, 20_000], [7, 8, 6]);
const TOKEN_INDEX = 11;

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
): Map<number, Answer> {
  let run: SectRun | undefined;
  let auto: { sceneId: number; count: number } | undefined;
  // tokens are the save's own, which a purchase also fills
  const ledger = new SandboxLedger(save, push);
  const held = (): number => tokensOf(save());
  const spend = (n: number): boolean => ledger.pay({ resReward: { [ResourceType.Token]: n } });
  const enterOther = previous.get(EnumC2S.TryEnterSceneRequest);
  const eventOther = previous.get(EnumC2S.GuildEventRequest);

  const enter: Answer = (req) => {
    const sceneId = req.sceneId;
    if (!isSect(sceneId)) {
      if (sceneId === HOME) run = undefined;
      return enterOther?.(req) ?? { sceneId, TokenLeft: held(), MapData: null };
    }
    if (!spend(1)) return { Errno: EnumErrno.NotEnoughToken };
    run = { sceneId, index: 0 };
    const guild = { CurrentGuildId: sceneId, CurrentGuildEvent: EVENT_IDS, CurrentGuildIndex: 0, HealthData: [] };
    return { sceneId, TokenLeft: held(), SceneCount: 0, MapData: { Guild: guild }, SceneTeam: firstTeam(save()) };
  };

  const event: Answer = (req) => {
    if (req.GuildId === ENCOUNTER_SCENE || !run) return eventOther?.(req) ?? {};
    const at = run.index++;
    if (at === 1) return { GuildId: run.sceneId, result2: [fight({ foe: SECT_DISCIPLES })] };
    const paid = reward(run.sceneId);
    ledger.give(paid);
    return { GuildId: run.sceneId, ...paid };
  };

  /** A won challenge conquers the sect in the save, and its record goes out as the server pushes it. */
  const conquer = (guildId: number): Json => {
    const log = fight({ foe: SECT_ELDERS });
    const won = wonBy(log);
    const scene = (save()?.Scene ?? {}) as Json;
    const sects = (scene.GuildData ??= []) as Json[];
    let record = sects.find((g) => g.GuildId === guildId);
    if (won) {
      if (!record) sects.push((record = { GuildId: guildId, LastTributeTime: 0, doEventCount: 0, IsFriendly: false }));
      record.ConqueredTime = Date.now();
      push({ cmdid: EnumS2C.GuildDataChanged, Errno: 0, cqid: 0, sqid: 0, Data: [{ ...record }] });
    }
    return { GuildId: guildId, IsConquered: won, Result: { result2: [log] } };
  };

  const autoRewards = (): void => {
    if (!auto) return;
    const n = auto.count;
    ledger.give({ resReward: { 1: 500 * n } });
    push({
      cmdid: EnumS2C.AutoGuildEventRewards,
      Errno: 0,
      resReward: { 1: 500 * n },
      sceneValues: { [auto.sceneId]: 10 * n },
      items: [],
      products: [],
      diziExp: {},
    });
    auto = undefined;
  };

  return new Map<number, Answer>([
    [EnumC2S.TryEnterSceneRequest, enter],
    [EnumC2S.GuildEventRequest, event],
    [EnumC2S.SetGuildInfoRequest, (req) => ({ GuildId: req.GuildId ?? 0, IsFriendly: req.IsFriendly === true })],
    [EnumC2S.GuildConquerRequest, (req) => conquer(Number(req.GuildId ?? 0))],
    [EnumC2S.GuildConquerRewardRequest, (req) => ({ GuildId: req.GuildId ?? 0, Level: req.Level ?? 0 })],
    [
      EnumC2S.AutoGuildEventRequest,
      (req) => {
        const count = typeof req.count === "number" ? req.count : 1;
        if (!spend(count)) return { Errno: EnumErrno.NotEnoughToken };
        if (isSect(req.sceneId)) auto = { sceneId: req.sceneId, count };
        return {};
      },
    ],
    [EnumC2S.CheckAutoGuildEventRequest, () => (autoRewards(), {})],
    [EnumC2S.StopAutoGuildEventRequest, () => (autoRewards(), {})],
  ]);
}
