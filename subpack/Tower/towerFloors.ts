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

/** The day's tries go back to 0 once the day of the last battle is over. */
export function resetTowerTriesOnNewDay(): void {
  const save = DataCenter.inst.PlayerData;
  if (!save || ServerCalendar.isServerToday(save.LastTowerTime)) return;
  const pair = save.CurrentAndMax[UserAttributeType.TowerCount];
  if (pair) pair[0] = 0;
  else save.CurrentAndMax[UserAttributeType.TowerCount] = [0, Constant.MaxTowerCount];
}

export function warnNoFloor(floor: number): void {
  console.warn(GetText("找不到擎天楼：") + floor + GetText("层的数据"));
}
