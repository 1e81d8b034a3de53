import { Component, Node, SpriteAtlas, assetManager } from "engine";
import { BuildingType, ScheduleType } from "../../../src/configurations/enum";
import cfgBuildingIndex from "../../../src/configurations/cfg_buildingIndex";
import cfgCharactor from "../../../src/configurations/cfg_charactor";
import cfgSchedule from "../../../src/configurations/cfg_schedule";
import { MapPathUtils } from "../../../src/game/mainCity/MapPathUtils";
import { GameWorld } from "../../../src/game/manager/GameWorld";
import type { global } from "../../../src/global";
import { computeCityPaths, pointRecords, type CityPaths } from "../../../src/KVOMD/PathCalculation";
import { HeroActionInfo, HeroInfo } from "../../../src/types/HeroInfo";
import { mapHero } from "../../../subpack/mainCity/hero/mapHero";
import { mapHeroEntity } from "../../../subpack/mainCity/hero/mapHeroEntity";
import type { MainCityMap } from "../../../subpack/mainCity/MainCityMap";
import { MapPool } from "../../../subpack/mainCity/MapFactory";
import { mount } from "../../support/scene";
import { setRows } from "../../game/data/support";
import { perTest } from "../../support/perTest";
import { CityFixture, INDEX_ROWS } from "./cityFixture";

/** The test city's streets: a 7 × 7 grid, 64 units apart, ids row by row from the top left. */
export const GRID = 7;
export const STEP = 64;
export const pointAt = (id: number): { x: number; y: number } => ({
  x: STEP + ((id - 1) % GRID) * STEP,
  y: -STEP - Math.floor((id - 1) / GRID) * STEP,
});

let grid: CityPaths | undefined;

/** The grid's graph, computed once by the generator. */
export function gridPaths(): CityPaths {
  if (grid) return grid;
  const markers = Array.from({ length: GRID * GRID }, (_, i) => ({ name: "p", ...pointAt(i + 1) }));
  const warn = console.warn;
  console.warn = () => {};
  grid = computeCityPaths(markers, []);
  console.warn = warn;
  return grid;
}

/** Door points of the fixture's places. */
export const DOOR = { hall: 9, stope: 12, smithy: 26, formation: 40, dorm: 44 } as const;

const withDoor = (id: keyof typeof INDEX_ROWS, pos: number) => ({ ...INDEX_ROWS[id], pos });

/** Action rows: training at the smithy, quarrying at the stope, formations at the formation hall. */
export const SCHEDULE_ROWS = {
  [ScheduleType.YuanDiXiuXi]: row(ScheduleType.YuanDiXiuXi, "原地休息", BuildingType.DaDian, 180_000),
  [ScheduleType.HuiFangXiuXi]: row(ScheduleType.HuiFangXiuXi, "回房休息", BuildingType.XiangFang, 3_000),
  [ScheduleType.XiuLianWaiGong]: row(ScheduleType.XiuLianWaiGong, "修炼外功", BuildingType.TieJiangPu, 2_000),
  [ScheduleType.KaiCaiShiLiao]: row(ScheduleType.KaiCaiShiLiao, "开采石料", BuildingType.CaiShiChang, 4_000),
  [ScheduleType.YanJiuZhenFa]: row(ScheduleType.YanJiuZhenFa, "研究阵法", BuildingType.ZhenFaTang, 6_000),
  [ScheduleType.YunYouSiFang]: row(ScheduleType.YunYouSiFang, "云游四方", BuildingType.DaDian, 3_000),
  [ScheduleType.XianGuang]: row(ScheduleType.XianGuang, "闲逛", 0, 30_000),
  [ScheduleType.TouLan]: row(ScheduleType.TouLan, "偷懒", 0, 180_000),
};

function row(type: number, name: string, building: number, cost: number) {
  return { schedule_type: type, display_name: name, building_type: [building, 0, 0, 0], cost_time: cost };
}

/** Stands in for the persistent root component's timers. */
class WorldTimers extends Component {}

/** The walkers' world: the grid, its doors, the schedule rows, a frame atlas and the world's timers. */
export function setUpWalkers(): void {
  const { points, cache } = gridPaths();
  MapPathUtils.clear();
  MapPathUtils.initMap(pointRecords(points), cache);
  setRows(cfgBuildingIndex, {
    ...INDEX_ROWS,
    1: withDoor(1, DOOR.hall),
    3: withDoor(3, DOOR.stope),
    7: withDoor(7, DOOR.smithy),
    13: withDoor(13, DOOR.formation),
    20: withDoor(20, DOOR.dorm),
  });
  setRows(cfgSchedule, SCHEDULE_ROWS);
  setRows(cfgCharactor, {
    1: { cfg_id: 1, display_name: "张三", speed_in_home: 1, quality: 2, res_icon: "icon_head_c1" },
    2: { cfg_id: 2, display_name: "李四", speed_in_home: 0, quality: 3, res_icon: "icon_head_c2" },
  });
  const frames: Record<string, { rect: number[] }> = { "b-sit_0": { rect: [0, 0, 80, 100] } };
  for (const dir of ["b", "t", "lr"])
    for (let i = 0; i < 8; i++) frames[`${dir}-move_${i}`] = { rect: [0, 0, 80, 120] };
  for (const id of ["01", "02", "05"])
    assetManager.memory.put("map/animation/c" + id, SpriteAtlas.fromData({ frames }), { kind: "SpriteAtlas" });
  const timers = mount(new Node("worldTimers")).addComponent(WorldTimers)!;
  GameWorld.inst.globalScr = timers as unknown as global;
}

/** A disciple with three scheduled actions. */
export function disciple(id: string, type: number, actions: number[], fields: Partial<HeroInfo> = {}): HeroInfo {
  const hero = Object.assign(new HeroInfo(id), { HeroType: type }, fields);
  hero.ActionList = actions.map((t) => Object.assign(new HeroActionInfo(), { ActionType: t }));
  return hero;
}

/** A walker of the map for the disciple, standing on a point, not started. */
export function walkerOn(map: MainCityMap, hero: HeroInfo, point: number): mapHero {
  const node = map.factory!.getEntity(MapPool.Hero)!;
  const entity = node.getComponent(mapHeroEntity)!;
  entity.bindData(hero.HeroType);
  map.objectLayer!.addChild(node);
  const walker = new mapHero();
  walker.bindData(hero, map);
  walker.bindEntity(entity);
  walker.setPos(point);
  map.heros.set(hero.HeroId, walker);
  return walker;
}

/** A city fixture per test with the walkers' world set up; call at the top of a test file. */
export function walkerCity(more?: (fx: CityFixture) => void): CityFixture {
  return perTest(
    async () => {
      const f = await new CityFixture().start();
      setUpWalkers();
      more?.(f);
      return f;
    },
    (f) => f.stop(),
  );
}
