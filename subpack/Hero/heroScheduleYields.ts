import { AttributeType, BuildingType, ScheduleType } from "../../src/configurations/enum";
import { BuildingDataCtrl } from "../../src/game/data/BuildingDataCtrl";
import { DataCenter } from "../../src/game/data/DataCenter";
import { HeroDataCtrl } from "../../src/game/data/HeroDataCtrl";
import { GetText } from "../../src/game/utils/GetText";
import UITools from "../../src/game/utils/UITools";
import { getBuildingResourceGrowthByHero } from "../../src/types/CalcBuildingStat";
import { HeroActionInfo, type HeroInfo } from "../../src/types/HeroInfo";
import { tickPoolSpeeds } from "./heroSkillPools";

/** The first travel town: travel is open once it is unlocked. */
export const FIRST_TRAVEL_SCENE = 101;
export const TRAVEL_GROUP = 4;

/** How a row's value is found and written. */
type RowKind = { kind: "pool"; pool: number } | { kind: "growth"; building: BuildingType } | { kind: "travel" };
export type YieldRow = { label: string } & RowKind;

export interface ScheduleGroup {
  group: number;
  actions: ScheduleType[];
  rows: YieldRow[];
}

/** The groups in display order; pools are indexed as `tickPoolSpeeds` gives them: outer, light, inner. */
export const SCHEDULE_GROUPS: readonly ScheduleGroup[] = [
  {
    group: 1,
    actions: [ScheduleType.XiuLianWaiGong, ScheduleType.XiuLianNeiGong, ScheduleType.XiuLianQingGong],
    rows: [
      { label: "外功经验", kind: "pool", pool: 0 },
      { label: "内功经验", kind: "pool", pool: 2 },
      { label: "轻功经验", kind: "pool", pool: 1 },
    ],
  },
  {
    group: 2,
    actions: [ScheduleType.KaiCaiYinKuang, ScheduleType.KaiCaiShiLiao, ScheduleType.KanFaMuCai],
    rows: [
      { label: "碎银增速", kind: "growth", building: BuildingType.YinKuangChang },
      { label: "石料增速", kind: "growth", building: BuildingType.CaiShiChang },
      { label: "木材增速", kind: "growth", building: BuildingType.FaMuChang },
    ],
  },
  {
    group: 3,
    actions: [ScheduleType.ZuanYanWuXue, ScheduleType.YanJiuZhenFa],
    rows: [
      { label: "残页增速", kind: "growth", building: BuildingType.CangJingGe },
      { label: "阵法经验", kind: "growth", building: BuildingType.ZhenFaTang },
    ],
  },
  { group: TRAVEL_GROUP, actions: [], rows: [{ label: "游历加速", kind: "travel" }] },
];

export function travelUnlocked(): boolean {
  return DataCenter.inst.PlayerData?.Unlock.Scenes.includes(FIRST_TRAVEL_SCENE) ?? false;
}

/**
 * Each group's row values for the disciple, as if its actions were the group's. The disciple's own action
 * list is put back whatever happens.
 */
export function scheduleYields(hero: HeroInfo): number[][] {
  const own = hero.ActionList;
  const attrs = DataCenter.inst.PlayerData ? HeroDataCtrl.getEnhancedProps(hero) : undefined;
  const buildings = DataCenter.inst.PlayerData?.Buildings ?? [];
  try {
    return SCHEDULE_GROUPS.map(({ actions, rows }) => {
      hero.ActionList = actions.map((type) => Object.assign(new HeroActionInfo(), { ActionType: type }));
      const pools = rows.some((r) => r.kind === "pool") ? tickPoolSpeeds(hero) : [];
      return rows.map((row) => {
        if (row.kind === "pool") return pools[row.pool] ?? 0;
        if (row.kind === "travel") return (attrs?.[AttributeType.Charm] ?? 0) / 2;
        const building = BuildingDataCtrl.getBuilidngInfoByBuildingType(row.building);
        return building ? getBuildingResourceGrowthByHero(hero, attrs, building, buildings) : 0;
      });
    });
  } finally {
    hero.ActionList = own;
  }
}

/** A row's value text: per minute for the pools (two ticks), a whole percentage, or the seconds cut. */
export function yieldText(row: YieldRow, value: number): string {
  if (!(value > 0)) return "-";
  if (row.kind === "growth") return "+" + Math.floor(UITools.accMul(value, 100)) + "%";
  if (row.kind === "pool") return "+" + Math.floor(2 * value) + "/" + GetText("分");
  if (!travelUnlocked()) return "-";
  return String(Math.round(value * 10) / 10) + GetText("秒");
}
