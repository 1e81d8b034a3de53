import { isValid } from "engine";
import { MapPathUtils } from "../../../src/KVOMD/MapPathUtils";
import type { HeroInfo } from "../../../src/types/HeroInfo";
import { MapPool } from "../MapFactory";
import type { MainCityMap } from "../MainCityMap";
import type { mapHeroEntity } from "./mapHeroEntity";

/**
 * A disciple's walker on a city map. It stands on the path point it was placed on; walking its
 * schedule between buildings comes with the walking disciples.
 */
export class mapHero {
  heroInfo: HeroInfo | undefined;
  mapCtrl: MainCityMap | undefined;
  entity: mapHeroEntity | undefined;
  /** The path point the disciple stands on. */
  pointIndex = 0;
  isInHouse = false;
  /** When its work inside a building ended, while it waits to come out; 0 otherwise. */
  waitingOutHouseTime = 0;
  /** Its schedule has started. */
  isActing = false;
  /** The schedule slot the server last set it to. */
  actionIndex = -1;

  bindData(hero: HeroInfo, map: MainCityMap): void {
    this.heroInfo = hero;
    this.mapCtrl = map;
  }

  bindEntity(entity: mapHeroEntity): void {
    this.entity = entity;
  }

  setPos(pointIndex: number): void {
    this.pointIndex = pointIndex;
    const point = MapPathUtils.points.get(pointIndex);
    if (point && this.entity?.isValid) this.entity.node.setPosition(Number(point.x ?? 0), Number(point.y ?? 0));
  }

  setVisible(shown: boolean): void {
    if (this.entity?.isValid) this.entity.setVisible(shown);
  }

  startAction(): void {
    this.isActing = true;
  }

  goOutHouse(): void {
    this.isInHouse = false;
    this.waitingOutHouseTime = 0;
  }

  forceChangeAction(actionIndex: number): void {
    this.actionIndex = actionIndex;
  }

  moodChanged(): void {}

  updateScheduleBuilding(): void {}

  closeMenu(): void {}

  /** Gives the figure back to its pool. */
  safeDestory(): void {
    const node = this.entity?.node;
    const factory = this.mapCtrl?.factory;
    if (node && isValid(node) && factory?.isValid) factory.putEnity(MapPool.Hero, node);
    this.entity = undefined;
  }
}
