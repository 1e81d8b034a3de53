import cfgTower from "../../src/configurations/cfg_tower";
import { Constant, UserAttributeType } from "../../src/configurations/enum";
import { DataCenter } from "../../src/game/data/DataCenter";
import { GetText } from "../../src/game/utils/GetText";
import { ServerCalendar } from "../../src/game/utils/ServerCalendar";
import { gcfg } from "../../src/gcfg";

/** Floors the tower screen shows at once. */
export const TOWER_WINDOW = 5;

/** The highest floor of the table within the zone's content; 1 when none is. */
export function towerTopFloor(): number {
  const cap = gcfg.towerMaxLevel;
  let top = 0;
  for (const key in cfgTower) {
    const id = cfgTower[key].cfg_id;
    if (id <= cap && id > top) top = id;
  }
  return top > 0 ? top : 1;
}

/** The lowest floor of the window: the last passed floor, held below the top of the tower. */
export function towerWindowStart(passed: number, top: number): number {
  return Math.min(passed === 0 ? 1 : passed, top - (TOWER_WINDOW - 1));
}

export function passedFloor(): number {
  return DataCenter.inst.PlayerData?.MaxTowerLayer ?? 0;
}

export function towerTriesUsed(): number {
  return DataCenter.inst.PlayerData?.CurrentAndMax[UserAttributeType.TowerCount]?.[0] ?? 0;
}

/** What the day's tower tries read of a save: its resource pairs and its last battle's server stamp. */
export interface TowerTriesSave {
  CurrentAndMax: number[][];
  readonly LastTowerTime?: unknown;
}

/**
 * The day's tower tries of a save, [used, most]: used goes back to 0 in the save once the day of the last battle
 * is over, and a save without a pair then holds the day's full tries. `isToday` reads a server stamp on the
 * caller's calendar of the server.
 */
export function towerTriesOfToday(save: TowerTriesSave, isToday: (serverMs: number) => boolean): [number, number] {
  const pairs = save.CurrentAndMax;
  if (!isToday(Number(save.LastTowerTime) || 0)) {
    const pair = pairs[UserAttributeType.TowerCount];
    if (pair) pair[0] = 0;
    else pairs[UserAttributeType.TowerCount] = [0, Constant.MaxTowerCount];
  }
  const pair = pairs[UserAttributeType.TowerCount];
  return pair ? [pair[0] ?? 0, pair[1] ?? 0] : [0, Constant.MaxTowerCount];
}

/** The day's tries go back to 0 once the day of the last battle is over. */
export function resetTowerTriesOnNewDay(): void {
  const save = DataCenter.inst.PlayerData;
  if (save) towerTriesOfToday(save, (ms) => ServerCalendar.isServerToday(ms));
}

export function warnNoFloor(floor: number): void {
  console.warn(GetText("找不到擎天楼：") + floor + GetText("层的数据"));
}
