import { Component, ccclass } from "engine";
import type { HeroInfo } from "../../src/types/HeroInfo";
import type { MapBuilding } from "../mainCity/building/MapBuilding";

/** What a work icon shows: the disciple at work and the kind of its work. */
export interface WorkIconData {
  hero: HeroInfo;
  actionType: number;
}

/** The icon of a disciple working inside a building, over the building. */
@ccclass("uiWorkProgress")
export class uiWorkProgress extends Component {
  data: WorkIconData | null = null;
  building: MapBuilding | null = null;

  bindData(data: WorkIconData, building: MapBuilding): void {
    this.data = data;
    this.building = building;
  }
}
