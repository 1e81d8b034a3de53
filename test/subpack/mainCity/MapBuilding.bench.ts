/*
 * Measures the running cost of a city with 40 buildings: each tick updates every building, moves
 * the camera and then works out which buildings are visible. The scene is built by hand and once,
 * outside the measured function, so no loading or placing is timed. World time stands still and
 * the timers end an hour later, so no level-up or production finishes during the run.
 */
import { bench, describe } from "vitest";
import { Camera, Node, Rect, Sprite } from "engine";
import { BuildingType } from "../../../src/configurations/enum";
import { BuildingDataCtrl } from "../../../src/game/data/BuildingDataCtrl";
import { DataCenter } from "../../../src/game/data/DataCenter";
import { installDataServices } from "../../../src/game/data/DataEnv";
import { CDManager } from "../../../src/game/manager/cdManager";
import { GameWorld } from "../../../src/game/manager/GameWorld";
import { BuildingInfo } from "../../../src/types/BuildingInfo";
import { PlayerData } from "../../../src/types/PlayerData";
import { MapBuilding } from "../../../subpack/mainCity/building/MapBuilding";
import { MainCityMap } from "../../../subpack/mainCity/MainCityMap";
import { mount, resetEngine } from "../../support/scene";

const BUILDINGS = 40;
const TICKS = 100;
/** Quarries with stock, smithies producing, halls levelling up, dormitories with an owner. */
const KINDS = [BuildingType.CaiShiChang, BuildingType.TieJiangPu, BuildingType.DaDian, BuildingType.XiangFang];

/** A city of 40 buildings spread over a 2400-wide map, their pictures in place, the camera over its middle. */
function city(): { map: MainCityMap; buildings: MapBuilding[]; camera: Node } {
  resetEngine();
  installDataServices();
  DataCenter.reset();
  DataCenter.inst.PlayerData = new PlayerData();
  // Set before the countdown and the buildings, since their end times are computed from it.
  GameWorld.inst.worldTime = Date.UTC(2026, 5, 10);
  CDManager.inst.initData({ cd: { Id: "cd", Start: 0, End: GameWorld.inst.worldTime + 3_600_000 } });
  const root = mount(new Node("SceneMap"));
  const map = root.addComponent(MainCityMap)!;
  const layer = new Node("objectLayer");
  root.addChild(layer);
  map.objectLayer = layer;
  const camera = new Node("mapCamera");
  root.addChild(camera);
  GameWorld.inst.mapCamera = camera.addComponent(Camera)!;
  const buildings = Array.from({ length: BUILDINGS }, (_, i) => {
    // The kinds repeat in turn, which gives ten buildings of each.
    const type = KINDS[i % KINDS.length];
    // A smithy finds its countdown through the CD tag, which must match the id given to the
    // CDManager above; a hall uses buildingCompleteTime.
    const info = Object.assign(new BuildingInfo(i + 1), {
      buildingType: type,
      buildingLevel: 3,
      buildingEvent: type === BuildingType.TieJiangPu ? 16 : type === BuildingType.DaDian ? 4 : 0,
      buildingCompleteTime: GameWorld.inst.worldTime + 3_600_000,
      buildingTags: type === BuildingType.TieJiangPu ? { data: { CD: "cd" } } : { addResCount: 0 },
    });
    BuildingDataCtrl.index(info);
    const node = new Node("building" + i);
    const picture = new Node("buildingSprite");
    picture.setContentSize(200, 160);
    node.addChild(picture);
    const building = node.addComponent(MapBuilding)!;
    // These fields are wired by hand because no placing runs here.
    building.buildingSprite = picture.addComponent(Sprite)!;
    building.buildingInfo = info;
    building.mapCtrl = map;
    building.visibleRect = new Rect(0, 0, 200, 160);
    // Their bars are up: the update only keeps them in step.
    building.buildingBar = new Node("bar");
    building.produceBar = new Node("bar");
    layer.addChild(node);
    // Ten columns 240 apart and four rows 400 apart. Building 13 is in column 3 of row 1, so it
    // stands at (-480, -400).
    node.setPosition(-1200 + (i % 10) * 240, -800 + Math.floor(i / 10) * 400);
    map.buildings.set(info.buildingUuid, building);
    return building;
  });
  return { map, buildings, camera };
}

describe("the city's 40 buildings over 100 ticks", () => {
  const { map, buildings, camera } = city();
  let x = 0;
  bench("update and culling", () => {
    for (let tick = 0; tick < TICKS; tick++) {
      for (const building of buildings) building.updateFunction();
      // Fifty steps of 24 make one sweep of 1200, so 100 ticks are two full sweeps and x is back
      // at 0. Each iteration thus repeats the same camera path from -576 on.
      x = (x + 24) % 1200;
      camera.setPosition(x - 600, 0);
      map.updateBuildingsVisible();
    }
  });
});
