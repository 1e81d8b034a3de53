// Fixture answers of the secret realms and the tower: a small realm map to walk, fights always won,
// a board of tower climbers. They decide no rule.
import { readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { battleFoe, powerFoe, wonBy, type Fight, type FightOrder } from "./BattleRecords";

type Json = Record<string, unknown>;
type Answer = (request: Json) => Json;

const event = (Id: number, EvtType: number, nextEvtId: number[]): Json => ({
  Id,
  EvtType,
  nextEvtId,
  prevEvtId: [],
  Checked: false,
  BattleLevel: 10,
});

/** Entrance, three events (a fight, a chest, a rest), two more, and the boss. */
function realmMap(): Json {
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
      HealthData: [
        { id: "1", curHp: 800, maxHp: 1000, curMp: 300, maxMp: 500 },
        { id: "2", curHp: 0, maxHp: 900, curMp: 0, maxMp: 400 },
      ],
      Instances: [],
      Sites: [],
    },
  };
}

export const climber = (playerId: string, rank: number, floors: number, nickName: string): Json => ({
  playerId,
  nickName,
  league: rank === 2 ? "" : "天下会",
  icon: "icon_flag_2",
  level: 30 - rank,
  power: 90_000 - rank * 5_000,
  rankType: 1,
  rankValue: floors,
  rank,
});

const CLIMBERS = [
  climber("npc-t1", 1, 48, "独孤求败"),
  climber("npc-t2", 2, 40, "风清扬"),
  climber("npc-t3", 3, 33, "东方不败"),
  climber("npc-t4", 4, 20, "任我行"),
];
const TOWER_BOARD = 1;
const TOWER = join(dirname(fileURLToPath(import.meta.url)), "..", "..", "assets", "bin", "tower.txt");
/** The realm's fights: its bandits at the events' battle level. */
const REALM_FOE = powerFoe([4000, 4000], [501]);

/** A tower floor's guards: its battle row at the floor's recommended power. */
function towerFight(floor: number): FightOrder {
  const row = readFileSync(TOWER, "utf8")
    .split("\n")
    .map((l) => l.split("__").map(Number))
    .find((cols) => cols[0] === floor);
  if (!row) return { foe: powerFoe([floor * 1000]) };
  return { foe: battleFoe(row[1], row[3]), battleId: row[1] };
}

/** The realms' and the tower's answers, by command id; `fight` gives the log a fight replays. */
export function stageTowerReplies(fight: Fight, boardOfOthers?: Answer): Map<number, Answer> {
  let floor = 0;
  return new Map<number, Answer>([
    [
      EnumC2S.TryEnterSceneRequest,
      (req) => {
        const sceneId = Number(req.sceneId);
        if (sceneId === 1) return { sceneId: 1, MapData: null };
        return { sceneId, SceneCount: 1, MapData: realmMap() };
      },
    ],
    [
      EnumC2S.DoStageEventRequest,
      (req) => {
        const id = Number(req.targetId);
        const battle = id === 11 || id === 21 || id === 31;
        const layer = id >= 30 ? 3 : id >= 20 ? 2 : 1;
        return {
          EventId: id,
          LayerIndex: layer,
          result: [],
          result2: battle ? [fight({ foe: REALM_FOE })] : [],
          resReward: { "2": 200 },
        };
      },
    ],
    [EnumC2S.AutoFinishStageRequest, (req) => ({ StageId: req.sceneId, SceneCount: 2, resReward: { "2": 300 } })],
    [EnumC2S.GetSceneRewardRequest, () => ({ resReward: { "3": 50 } })],
    [
      EnumC2S.TryTowerBattleRequest,
      () => {
        const before = floor;
        floor = floor > 0 ? floor + 1 : 13;
        const log = fight(towerFight(floor));
        if (!wonBy(log)) floor = before;
        return { TowerLevel: floor, result: [], result2: [log], result3: [] };
      },
    ],
    [
      EnumC2S.GetRankRequest,
      (req) =>
        Number(req.rankType) === TOWER_BOARD
          ? { rankType: TOWER_BOARD, Data: CLIMBERS }
          : (boardOfOthers?.(req) ?? { rankType: req.rankType, Data: [] }),
    ],
  ]);
}
