/*
 * Measures how long the resource speed tips take to bind for a quarry with 200 working disciples,
 * once with their attributes cached and once with the cache emptied before each run. setup()
 * builds the save, the indexes and a bare component with labels, without loading a prefab. Both
 * benchmarks share that one component and the global data.
 */
import { bench, describe } from "vitest";
import { Label, Node } from "engine";
import cfgSchedule from "../../../../src/configurations/cfg_schedule";
import { BuildingType, ResourceType } from "../../../../src/configurations/enum";
import { DataCenter } from "../../../../src/game/data/DataCenter";
import "../../../../src/game/data/dataServices";
import { HeroDataCtrl } from "../../../../src/game/data/HeroDataCtrl";
import { uiResSpeedTips } from "../../../../src/game/ui/Common/uiResSpeedTips";
import { BuildingInfo } from "../../../../src/types/BuildingInfo";
import { HeroActionInfo } from "../../../../src/types/HeroInfo";
import { PlayerData } from "../../../../src/types/PlayerData";
import { setRows } from "../../data/support";
import { resetEngine } from "../../../support/scene";
import { benchInputs, loadBenchTables } from "../../../types/statBenchTables";

const DISCIPLES = 200;
const QUARRY_WORK = 1;

/** 200 fully equipped disciples, each with a shift at the quarry; every one's attributes cached once. */
function setup(): uiResSpeedTips {
  resetEngine();
  loadBenchTables();
  // Ties the disciples' action to the quarry; it is this row that makes their shift count as work
  // there.
  setRows(cfgSchedule, {
    [QUARRY_WORK]: { schedule_type: QUARRY_WORK, genre: 2, building_type: [BuildingType.CaiShiChang] },
  });
  const save = new PlayerData();
  for (const { hero, equips } of benchInputs(DISCIPLES)) {
    hero.ActionList = [Object.assign(new HeroActionInfo(), { ActionType: QUARRY_WORK })];
    save.AllHeroes.push(hero);
    save.Equipments.push(...(equips ?? []).filter((e) => !!e));
  }
  save.Buildings.push(Object.assign(new BuildingInfo(3), { buildingType: BuildingType.CaiShiChang, ResourceBase: 10 }));
  // The old data must go before the new save is set and its disciples are indexed.
  DataCenter.reset();
  HeroDataCtrl.reset();
  DataCenter.inst.PlayerData = save;
  for (const hero of save.AllHeroes) HeroDataCtrl.index(hero);
  // Fills the attribute cache, so the first benchmark does not pay for computing it.
  HeroDataCtrl.enhancedPropsById();
  const tips = new Node("tips").addComponent(uiResSpeedTips)!;
  for (const key of [
    "labelTitle",
    "labelBase",
    "labelHero",
    "labelElder",
    "labelJob",
    "labelAff",
    "labelVip",
    "labelFinal",
  ] as const) {
    // Gives each label a parent of its own, so that hiding one row through its parent cannot hide
    // another.
    const row = new Node(key + "Row");
    const label = new Node(key).addComponent(Label)!;
    row.addChild(label.node);
    tips[key] = label;
  }
  return tips;
}

describe("resource speed tips", () => {
  const tips = setup();
  const quarry = DataCenter.inst.PlayerData!.Buildings[0];

  bench("stone speed breakdown over 200 working disciples (cached attributes)", () => {
    tips.bindData(ResourceType.Stone, quarry);
  });

  bench("the same with every disciple's attributes recomputed (for comparison)", () => {
    // Clearing is part of the measured time and has to be repeated here, since binding fills the
    // cache again.
    HeroDataCtrl.cacheHeroPros.clear();
    tips.bindData(ResourceType.Stone, quarry);
  });
});
