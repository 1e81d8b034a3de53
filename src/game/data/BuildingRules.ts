// What a building's construction, level-up and collection are taken on: the rules the city's dialogs and the server both ask.
import cfgBuilding from "../../configurations/cfg_building";
import { BuildingEffect, BuildingType, Constant } from "../../configurations/enum";
import { BuildingEventBit as Bit } from "../../types/BuildingInfo";
import type { PlayerData } from "../../types/PlayerData";
import { isUnlocked } from "../../types/UnlockLists";
import { EnumErrno } from "../common/errno";
import cfgDlcLevelControl from "../../configurations/cfg_dlcLevelControl";
import type { ShutTable } from "../common/shutTable";

/** A building record as these rules read it. */
export interface BuildingState {
  readonly buildingType: number;
  readonly buildingLevel: number;
  readonly buildingEvent: number;
  readonly buildingCompleteTime: number;
}

/** The kind stands in the save's unlocked buildings: the build list shows it locked otherwise. */
export function buildingKindUnlocked(save: PlayerData | null | undefined, type: number): boolean {
  return isUnlocked(save, "Buildings", type);
}

/** Why a kind is not built: not among the save's unlocked buildings. */
export type BuildShut = "locked";

/** The build dialog shows the kind's own unlock text in place of its buttons, so no tip; and the server's code. */
export const BUILD_SHUT: ShutTable<BuildShut> = {
  locked: { tip: "", errno: EnumErrno.BuildingIsNotUnlock },
};

/** Level rows of a kind up to the content level's cap (a count, not the highest level). */
export function buildingMaxLevel(save: PlayerData | null | undefined, type: number): number {
  const cap = save ? (cfgDlcLevelControl[save.__zoneDlc]?.max_building_level ?? 0) : 0;
  return Object.values(cfgBuilding[type]?.levels ?? {}).filter((l) => l.level <= cap).length;
}

/** A construction or level-up runs at `serverNow` (the server's clock): its work ends later. */
export function upgradingAt(b: BuildingState, serverNow: number): boolean {
  return (
    b.buildingCompleteTime > 0 &&
    b.buildingCompleteTime > serverNow &&
    (b.buildingEvent & (Bit.Upgrading | Bit.Building)) !== 0
  );
}

/** The condition row the building's next level asks (another building's level, the hall's), 0 for none. */
export function nextLevelCondition(b: Pick<BuildingState, "buildingType" | "buildingLevel">): number {
  return cfgBuilding[b.buildingType]?.levels[b.buildingLevel + 1]?.condition ?? 0;
}

/** The dialog tips the unmet requirement by its own text; the server's code for a level-up its condition refuses. */
export const UPGRADE_CONDITION_UNMET = {
  tip: "未达到升级条件，无法升级！",
  errno: EnumErrno.TargetBuildingLevelRequired,
} as const;

/** Why a building's level-up is not offered. */
export type UpgradeShut = "maxLevel" | "upgrading";

/** What each reason says: its dialog's tip (none at the last level, where the dialog has no button) and the code. */
export const UPGRADE_SHUT: ShutTable<UpgradeShut> = {
  maxLevel: { tip: "", errno: EnumErrno.BuildingLevelIsMax },
  upgrading: { tip: "建筑正在升级中!", errno: EnumErrno.BuildingInProgress },
};

/**
 * Why the building's level-up is shut at `serverNow`, or undefined when its dialog offers it: a level the table
 * (within the content cap) has no row past, or a work already under way.
 */
export function upgradeShut(
  save: PlayerData | null | undefined,
  b: BuildingState,
  serverNow: number,
): UpgradeShut | undefined {
  if (b.buildingLevel >= buildingMaxLevel(save, b.buildingType)) return "maxLevel";
  if (upgradingAt(b, serverNow)) return "upgrading";
  return undefined;
}

/** Why a forced finish is not offered: no work under way to pay for. */
export type WorkShut = "idle";

/** The dialog's quick button upgrades an idle building instead, so no tip; and the server's code. */
export const WORK_SHUT: ShutTable<WorkShut> = {
  idle: { tip: "", errno: EnumErrno.BadRequest },
};

/** Why the building's work may not be finished now at `serverNow`, or undefined while one runs. */
export function workShut(b: BuildingState, serverNow: number): WorkShut | undefined {
  return upgradingAt(b, serverNow) ? undefined : "idle";
}

/** Why no build queue takes a new work: all three busy, the third one shut, or open too short for the work. */
export type QueueShut = "full" | "closed" | "short";

/**
 * Each reason's tip ("%s": the third queue's item, the dialog offering the shop for it), and the one code the server
 * refuses a work with when no queue takes it.
 */
export const QUEUE_SHUT: ShutTable<QueueShut> = {
  full: { tip: "建筑队列已满，无法建造！", errno: EnumErrno.BuildingQueueIsFull },
  closed: {
    tip: "当前队列已满，使用%s可开启第三条建筑队列，\n是否前往商城购买？",
    errno: EnumErrno.BuildingQueueIsFull,
  },
  short: { tip: "第三条建筑队列可用时间不足，\n是否前往商城购买%s", errno: EnumErrno.BuildingQueueIsFull },
};

/**
 * Why a work of `workMs` finds no free build queue at `serverNow`, or undefined when one takes it. Two queues are
 * always open; the third only until `thirdQueueExpire`, and it takes a work only when it stays open the whole work.
 */
export function buildQueueShut(
  buildings: readonly BuildingState[],
  thirdQueueExpire: number,
  workMs: number,
  serverNow: number,
): QueueShut | undefined {
  const busy = buildings.filter((b) => upgradingAt(b, serverNow)).length;
  if (busy < Constant.BuildingQueueCount) return undefined;
  if (busy > Constant.BuildingQueueCount) return "full";
  const left = thirdQueueExpire - serverNow;
  if (left <= 0) return "closed";
  return left < workMs ? "short" : undefined;
}

/** The level of the save's building of a kind; 0 without one. */
export function buildingLevelOf(save: Pick<PlayerData, "Buildings"> | null | undefined, type: number): number {
  return save?.Buildings?.find((b) => b.buildingType === type)?.buildingLevel ?? 0;
}

/** The 归元居's seats open at its level: none without the building. */
export function guiYuanSeatsOpen(save: Pick<PlayerData, "Buildings"> | null | undefined): number {
  const row = cfgBuilding[BuildingType.GuiYuanJu]?.levels[buildingLevelOf(save, BuildingType.GuiYuanJu)];
  return row?.effect?.find((e) => e.type === BuildingEffect.UnlockPosition)?.value ?? 0;
}

/** Why disciples are not seated in the 归元居: the sect has not built it. */
export type GuiYuanShut = "noRoom";

/** Its room is reached only from the building itself, so no tip; and the server's code. */
export const GUIYUAN_SHUT: ShutTable<GuiYuanShut> = {
  noRoom: { tip: "", errno: EnumErrno.BuildingNotFound },
};

/** Why the save may not seat disciples in the 归元居, or undefined when it has one. */
export function guiYuanShut(save: Pick<PlayerData, "Buildings"> | null | undefined): GuiYuanShut | undefined {
  return hasBuilt(save, BuildingType.GuiYuanJu) ? undefined : "noRoom";
}

/** The save holds a built building of the kind: a screen of that building opens only then. */
export function hasBuilt(save: Pick<PlayerData, "Buildings"> | null | undefined, type: number): boolean {
  return buildingLevelOf(save, type) > 0;
}

/** Why a building's store is not collected: nothing waits in it and it was collected under the interval ago. */
export type HarvestShut = "nothing";

/** What the reason says: the city shows no bubble and the store's button stays off then; the server's code. */
export const HARVEST_SHUT: ShutTable<HarvestShut> = {
  nothing: { tip: "", errno: EnumErrno.BadRequest },
};

/**
 * Why a store holding `stock`, collected `sinceLast` ms ago, is shut: the city's bubble offers a store with
 * something in it, the store's dialog one collected the interval ago or longer.
 */
export function harvestShut(stock: number, sinceLast: number): HarvestShut | undefined {
  return stock <= 0 && sinceLast < Constant.CollectInterval ? "nothing" : undefined;
}
