import { EnumS2C, S2C, type CmdBase } from "../common/cmds";
import { UpdateBuildingProgressRequest } from "../common/cmds/C2S/CityRequests";
import { BuildingType, Constant, DropType, UserAttributeType } from "../../configurations/enum";
import cfgBuilding from "../../configurations/cfg_building";
import cfgBuildingIndex from "../../configurations/cfg_buildingIndex";
import cfgDrop from "../../configurations/cfg_drop";
import { BuildingEventBit as Bit, BuildingInfo } from "../../types/BuildingInfo";
import type { PlayerData } from "../../types/PlayerData";
import { dataCenter } from "./dataCenterRef";
import { resourceGroupOf } from "./dataRules";
import { fillObjectData } from "./recordUtils";
import { env } from "./DataEnv";
import { EventTypeConst as E } from "../utils/EventTypeConst";
import { GameEventDispatcher } from "../manager/GameEventDispatcher";
import {
  buildQueueShut,
  buildingKindUnlocked,
  buildingMaxLevel,
  harvestShut,
  upgradeShut,
  upgradingAt,
  type HarvestShut,
  type QueueShut,
  type UpgradeShut,
} from "./BuildingRules";

/** Buildings whose production job runs on a cool-down. */
const JOB_BUILDINGS: ReadonlySet<number> = new Set([
  BuildingType.TieJiangPu,
  BuildingType.LianDanFang,
  BuildingType.YiGuan,
]);

function isOK(condition: number): boolean {
  return env().isConditionOK(condition);
}

function save(): PlayerData {
  return dataCenter().PlayerData!;
}

/** The building side of the client state: the index by id and the building replies and pushes. */
export class BuildingDataCtrl {
  static cacheBuildingIndexMap = new Map<number, BuildingInfo>();
  static buildingCanReq = new Map<number, boolean>();

  static Reset(): void {
    BuildingDataCtrl.cacheBuildingIndexMap = new Map();
    BuildingDataCtrl.buildingCanReq = new Map();
  }

  static index(building: BuildingInfo): void {
    BuildingDataCtrl.cacheBuildingIndexMap.set(Number(building.buildingUuid), building);
  }

  static comingData(msg: CmdBase): void {
    switch (msg.cmdid) {
      case EnumS2C.TryBuildResult:
        return BuildingDataCtrl.addBuilt((msg as S2C.TryBuildResult).Buildings, "BUILDSYNC #2");
      case EnumS2C.TryQuickBuildResult:
        return BuildingDataCtrl.addBuilt((msg as S2C.TryQuickBuildResult).Buildings, "BUILDSYNC #3");
      case EnumS2C.SetBuildingOwnerResult:
        return BuildingDataCtrl.onOwner(msg as S2C.SetBuildingOwnerResult);
      case EnumS2C.BuildingStateChanged:
        return BuildingDataCtrl.onStateChanged(msg as S2C.BuildingStateChanged);
      case EnumS2C.UpgradeBuildingResult:
        return BuildingDataCtrl.onUpgrade(msg);
      case EnumS2C.FinishBuildingProgressResult: {
        const b = BuildingDataCtrl.getBuildingInfoByID((msg as S2C.FinishBuildingProgressResult).uuid);
        if (b) b.buildingCompleteTime = env().worldTime() - env().timeShift();
        return;
      }
    }
  }

  private static addBuilt(buildings: readonly unknown[] | undefined, line: string): void {
    const list = save().Buildings;
    for (const b of (buildings ?? []) as BuildingInfo[]) {
      if (list.some((x) => x.buildingUuid === b.buildingUuid)) continue;
      console.log(line);
      list.push(b);
      BuildingDataCtrl.index(b);
    }
  }

  private static onOwner(msg: S2C.SetBuildingOwnerResult): void {
    const from = BuildingDataCtrl.getBuildingInfoByID(msg.buildingIdFrom);
    if (from) delete from.buildingTags.owner;
    const to = BuildingDataCtrl.getBuildingInfoByID(msg.buildingIdTo);
    if (to) to.buildingTags.owner = msg.ownerId;
    else console.warn("not found building：" + msg.buildingIdTo);
    env().sendEvent(E.MAINCITY_REFRESH_DORM_OWNER_STATE);
  }

  /** A level-up started, or (the quick one, on the same id) done: its fields as far as the reply carries them. */
  private static onUpgrade(msg: Partial<S2C.UpgradeBuildingResult>): void {
    const b = BuildingDataCtrl.getBuildingInfoByID(msg.buildingId);
    if (!b) return;
    if (msg.buildingNewLevel !== undefined) b.buildingLevel = msg.buildingNewLevel;
    if (msg.buildingStartTime !== undefined) b.buildingStartTime = msg.buildingStartTime;
    if (msg.buildingCompleteTime !== undefined) b.buildingCompleteTime = msg.buildingCompleteTime;
    if (msg.buildingEvent !== undefined) b.buildingEvent = msg.buildingEvent;
  }

  private static onStateChanged(msg: S2C.BuildingStateChanged): void {
    let b = BuildingDataCtrl.getBuildingInfoByID(msg.buildingId);
    if (!b) {
      b = new BuildingInfo(msg.buildingId);
      b.buildingLevel = 1;
      console.log("BUILDSYNC #1");
      save().Buildings.push(b);
      BuildingDataCtrl.index(b);
    }
    let hallUp = false;
    if (msg.buildingLevel > b.buildingLevel) {
      env().sendEvent(E.BUILDING_LEVELUP, b.buildingUuid);
      if (b.buildingType === BuildingType.DaDian) {
        const level = msg.buildingLevel;
        env().setLevel(level);
        env().reportCustomEventNew("level_up", { main_level: level });
        hallUp = true;
        env().pushView("uiLevelup", (view) => view.bindData(level));
      }
    }
    b.buildingEvent = msg.buildingEvent;
    b.buildingLevel = msg.buildingLevel;
    b.buildingCompleteTime = msg.completeTime as number;
    b.buildingStartTime = msg.startTime as number;
    b.buildingTags = msg.tags;
    b.ResourceBase = msg.ResourceBase;
    b.ResourceGrowth = msg.ResourceGrowth;
    if (hallUp) env().dispatchGameEvent(GameEventDispatcher.EVT_BUILDING_LEVEUP, b);
    env().sendEvent(E.FORMULA_REFRESH);
    env().sendEvent(E.RESOUCE_DATA_CHANGE);
  }

  // ---- lookups ----

  static getBuildingInfoByID(id: number | string | undefined): BuildingInfo | undefined {
    return id === undefined ? undefined : BuildingDataCtrl.cacheBuildingIndexMap.get(Number(id));
  }

  static isHaveThisBuilding(id: number): boolean {
    return save().Buildings.some((b) => b.buildingUuid === id);
  }

  static getBuilidngInfoByBuildingType(type: number): BuildingInfo | undefined {
    return save().Buildings.find((b) => b.buildingType === type);
  }

  static getLevelByType(type: number): number | undefined {
    return BuildingDataCtrl.getBuilidngInfoByBuildingType(type)?.buildingLevel;
  }

  static getLevelByBuildingId(id: number): number {
    return BuildingDataCtrl.getBuildingInfoByID(id)?.buildingLevel ?? 0;
  }

  static getBuildingCount(type: number): number {
    return save().Buildings.filter((b) => b.buildingType === type).length;
  }

  /** The player level: the main hall's level, 1 without one. */
  static playerLevel(): number {
    return BuildingDataCtrl.getLevelByType(BuildingType.DaDian) ?? 1;
  }

  static isBuildingBuildFinish(type: number): boolean {
    const b = BuildingDataCtrl.getBuilidngInfoByBuildingType(type);
    return !!b && b.buildingEvent === 0 && b.buildingLevel > 0;
  }

  /** Level rows of a kind up to the content level's cap (a count, not the highest level). */
  static getBuildingMaxLevel(type: number): number {
    return buildingMaxLevel(save(), type);
  }

  /** Whether a kind is unlocked, its level row's condition holds and its costs can be paid. */
  static buildingCanBuild(type: number, level = 1): boolean {
    const data = save();
    if (!buildingKindUnlocked(data, type)) return false;
    const row = cfgBuilding[type]?.levels[level];
    if (!row || !isOK(row.condition)) return false;
    let gold = 0;
    let stone = 0;
    let wood = 0;
    for (const dropId of row.cost_drop_id ?? []) {
      for (const group of cfgDrop[dropId]?.content ?? []) {
        if (group.length !== 1) continue;
        const e = group[0];
        if (e.type === DropType.Money) gold += e.param1;
        else if (e.type === DropType.Stone) stone += e.param1;
        else if (e.type === DropType.Wood) wood += e.param1;
      }
    }
    const have = (t: UserAttributeType): number => data.CurrentAndMax[t]?.[0] ?? 0;
    return (
      have(UserAttributeType.Gold) >= gold &&
      have(UserAttributeType.Stone) >= stone &&
      have(UserAttributeType.Wood) >= wood
    );
  }

  static buildingCanLevelup(id: number): boolean {
    const b = BuildingDataCtrl.getBuildingInfoByID(id);
    if (!b) return false;
    if (b.buildingType === 0) b.buildingType = cfgBuildingIndex[id]?.building_type ?? 0;
    const type = b.buildingType;
    if (!BuildingDataCtrl.isBuildingBuildFinish(type)) return false;
    if (b.buildingEvent & (Bit.Upgrading | Bit.Building)) return false;
    const playerLevel = BuildingDataCtrl.playerLevel();
    const isHall = type === BuildingType.DaDian;
    if (!isHall && b.buildingLevel >= playerLevel) return false;
    const next = cfgBuilding[type]?.levels[b.buildingLevel + 1];
    if (!next) return false;
    const limit = isHall ? BuildingDataCtrl.getBuildingMaxLevel(type) : playerLevel;
    return (
      b.buildingLevel < limit && isOK(next.condition) && BuildingDataCtrl.buildingCanBuild(type, b.buildingLevel + 1)
    );
  }

  /** Why the building's level-up is not offered now, by the rule the server asks too. */
  static upgradeShut(b: BuildingInfo): UpgradeShut | undefined {
    return upgradeShut(save(), b, env().worldTime() - env().timeShift());
  }

  static isUpgrading(b: BuildingInfo): boolean {
    // the record's stamps are the server's: the world clock read back on its scale
    return upgradingAt(b, env().worldTime() - env().timeShift());
  }

  static getBuildingQueueInUse(): number {
    return save().Buildings.filter((b) => BuildingDataCtrl.isUpgrading(b)).length;
  }

  /** Why a new work of `workMs` would find no free build queue now, or undefined when one takes it. */
  static queueShut(workMs: number): QueueShut | undefined {
    const { Buildings, BuildingQueueExpireTime } = save();
    return buildQueueShut(Buildings, BuildingQueueExpireTime, workMs, env().worldTime() - env().timeShift());
  }

  /** A queue is free for some work: the slots' invitation asks the queue rule the dialogs ask, a work of no length. */
  static canBuildOther(): boolean {
    return BuildingDataCtrl.queueShut(0) === undefined;
  }

  /**
   * Milliseconds the extra build queue stays open, 0 or less once it has shut. Its expiry is a server
   * stamp: moved onto the world clock, it compares the same in every time zone.
   */
  static getThirdQueueLeftTime(): number {
    return save().BuildingQueueExpireTime + env().timeShift() - env().worldTime();
  }

  /** The slot id of a kind: for the dormitory the first slot whose condition holds. */
  static getIndexByType(type: number): number | undefined {
    const needsCondition = type === BuildingType.XiangFang;
    return Object.values(cfgBuildingIndex).find(
      (row) => row.building_type === type && (!needsCondition || isOK(row.condition)),
    )?.cfg_id;
  }

  static computeBuildingProduceCount(b: BuildingInfo): number {
    return resourceGroupOf(b.buildingType) ? Number(b.buildingTags?.addResCount ?? 0) : 0;
  }

  static computeBuildingProduceCountByType(type: number): number | undefined {
    const b = BuildingDataCtrl.getBuilidngInfoByBuildingType(type);
    return b ? BuildingDataCtrl.computeBuildingProduceCount(b) : undefined;
  }

  /**
   * Milliseconds since the building was last collected. The server keeps that stamp in its own time,
   * so it is moved onto the world clock first.
   */
  static sinceLastHarvest(b: BuildingInfo): number {
    return env().worldTime() - (Number(b.buildingTags?.lastHarvestTime ?? 0) + env().timeShift());
  }

  /** Why the building's store is not collected now, or undefined when a tap collects it. */
  static harvestShut(b: BuildingInfo): HarvestShut | undefined {
    return harvestShut(BuildingDataCtrl.computeBuildingProduceCount(b), BuildingDataCtrl.sinceLastHarvest(b));
  }

  /** Records a collection made now, in server time like the server's own stamp. */
  static markHarvested(b: BuildingInfo): void {
    b.buildingTags.lastHarvestTime = env().worldTime() - env().timeShift();
  }

  static getBuildingProduceNum(b: BuildingInfo): { count: number; interval: number } {
    return {
      count: cfgBuilding[b.buildingType]?.levels[b.buildingLevel]?.speed ?? 0,
      interval: Constant.HarvestInterval,
    };
  }

  /** A friend's collection can be helped on another weekday than the last one's. */
  static canHelpCollect(record: { CollectTime: number }): boolean {
    return new Date(record.CollectTime).getDay() !== new Date(env().worldTime()).getDay();
  }

  /** Asks for a building's progress when its timer has run out, one request at a time. */
  static updateSingleBuildingState(b: BuildingInfo): void {
    const id = b.buildingUuid;
    const canReq = BuildingDataCtrl.buildingCanReq;
    if (!canReq.has(id)) canReq.set(id, true);
    if (!canReq.get(id)) return;
    const finished = b.buildingCompleteTime + env().timeShift() < env().worldTime();
    let due = (b.buildingEvent & (Bit.Building | Bit.Upgrading)) !== 0 && finished;
    if (!due && b.buildingEvent & Bit.Producing && JOB_BUILDINGS.has(b.buildingType)) {
      const cd = (b.buildingTags?.data as { CD?: string } | undefined)?.CD;
      due = !!cd && env().cdLeftTime(cd) === 0;
    }
    if (!due) return;
    canReq.set(id, false);
    const request = new UpdateBuildingProgressRequest();
    request.idx = id;
    env().sendMsg<S2C.UpdateBuildingProgressResult>(request, (reply) => {
      if (reply.buildingInfo) fillObjectData(b as unknown as Record<string, unknown>, reply.buildingInfo);
      canReq.set(id, true);
    });
  }

  static changeBuildingData(building: BuildingInfo): void {
    const cached = BuildingDataCtrl.getBuildingInfoByID(building.buildingUuid);
    if (cached)
      fillObjectData(cached as unknown as Record<string, unknown>, building as unknown as Record<string, unknown>);
  }
}
