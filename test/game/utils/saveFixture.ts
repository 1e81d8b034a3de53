import { BuildingDataCtrl } from "../../../src/game/data/BuildingDataCtrl";
import { DataCenter } from "../../../src/game/data/DataCenter";
import { HeroDataCtrl } from "../../../src/game/data/HeroDataCtrl";
import { BuildingInfo } from "../../../src/types/BuildingInfo";
import { HeroInfo } from "../../../src/types/HeroInfo";
import { PlayerData } from "../../../src/types/PlayerData";

/** A fresh save in the client state. */
export function newSave(): PlayerData {
  const save = new PlayerData();
  DataCenter.inst.PlayerData = save;
  return save;
}

/** A disciple added to the current save and its indexes. */
export function addHero(over: Partial<HeroInfo>): HeroInfo {
  const h = Object.assign(new HeroInfo(), over);
  DataCenter.inst.PlayerData!.AllHeroes.push(h);
  HeroDataCtrl.index(h);
  return h;
}

/** A building added to the current save and its indexes. */
export function addBuilding(over: Partial<BuildingInfo>): BuildingInfo {
  const b = Object.assign(new BuildingInfo(), over);
  DataCenter.inst.PlayerData!.Buildings.push(b);
  BuildingDataCtrl.index(b);
  return b;
}
