import { Component, Prefab, ccclass, instantiate, type Node } from "engine";
import { PoolManager } from "../../src/game/manager/PoolManager";
import { ResMgr } from "../../src/game/manager/ResMgr";

/** The node pools of the city maps, shared by every map of a run. */
export const MapPool = {
  Hero: "MAP_HERO",
  Building: "MAP_BUILDING",
  HeroMenu: "HERO_MENU",
  HeroWork: "HERO_WORK",
  BuildingBar: "BUILDING_BAR",
  BuildingBarLabel: "BUILDING_BAR_LABEL",
  NameLvContainer: "BUILDING_NAMELV_CONTAIENR",
  BattleHpFloat: "BATTLE_HP_FLOAT",
} as const;

const BATTLE_HP_FLOAT_PREFAB = "prefab/ui/Battle/UI_BattleHpFloat";

/**
 * Hands out the nodes a city map makes in numbers from named pools. A pool is made once per run, so the
 * first map scene after a restart supplies the prefabs of every pool.
 */
@ccclass("MapFactory")
export class MapFactory extends Component {
  heroPrefab: Prefab | null = null;
  buildingPrefab: Prefab | null = null;
  heroMenuPrefab: Prefab | null = null;
  heroWorkPrefab: Prefab | null = null;
  buildingBarPrefab: Prefab | null = null;
  buildingBarLabelPrefab: Prefab | null = null;
  buildingLvNameContainerPrefab: Prefab | null = null;
  buildingMenuPrefab: Prefab | null = null;
  mainUIPrefab: Prefab | null = null;

  // The pools are there before any component of the map starts placing.
  protected onLoad(): void {
    const pools = PoolManager.inst;
    const make = (name: string, prefab: Prefab | null): void => {
      if (prefab) pools.createNodePool(name, prefab);
    };
    make(MapPool.Hero, this.heroPrefab);
    make(MapPool.Building, this.buildingPrefab);
    make(MapPool.HeroMenu, this.heroMenuPrefab);
    make(MapPool.HeroWork, this.heroWorkPrefab);
    make(MapPool.BuildingBar, this.buildingBarPrefab);
    make(MapPool.BuildingBarLabel, this.buildingBarLabelPrefab);
    make(MapPool.NameLvContainer, this.buildingLvNameContainerPrefab);
    ResMgr.loadRes(BATTLE_HP_FLOAT_PREFAB, Prefab, (prefab) => pools.createNodePool(MapPool.BattleHpFloat, prefab));
  }

  getEntity(name: string): Node | null {
    return PoolManager.inst.getNode(name);
  }

  putEnity(name: string, node: Node): void {
    node.removeFromParent();
    PoolManager.inst.putNode(name, node);
  }

  createMainUI(): Node | null {
    return this.mainUIPrefab ? instantiate(this.mainUIPrefab) : null;
  }

  createBuildingMenu(): Node | null {
    return this.buildingMenuPrefab ? instantiate(this.buildingMenuPrefab) : null;
  }
}
