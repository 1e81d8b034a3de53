/*
 * Measures two ways of sorting the same 300 pieces: calling the comparison without an index, and
 * going through sortEquipments. setup fills a save, makes it the current one in DataCenter, where
 * the comparison finds the wearers, and returns the pieces shuffled, so it has to run before
 * either bench.
 */
import { bench, describe } from "vitest";
import cfgCharactor from "../../../src/configurations/cfg_charactor";
import { DataCenter } from "../../../src/game/data/DataCenter";
import { EquipmentInfo } from "../../../src/types/EquipmentInfo";
import { HeroInfo } from "../../../src/types/HeroInfo";
import { PlayerData } from "../../../src/types/PlayerData";
import { Team } from "../../../src/types/Team";
import { uiEquipmentCommon } from "../../../subpack/Equipment/uiEquipmentCommon";
import { setRows } from "../../game/data/support";

const HEROES = 30;
const PIECES = 300;

/** 30 disciples wearing six pieces each (the first five in the first team), and 120 free pieces. */
function setup(): EquipmentInfo[] {
  setRows(cfgCharactor, { 1: { cfg_id: 1, quality: 3 }, 2: { cfg_id: 2, quality: 2 } });
  const save = new PlayerData();
  for (let h = 0; h < HEROES; h++) {
    // The leading empty string takes index 0, so a piece's index here equals its slot, 1 to 6.
    const hero = Object.assign(new HeroInfo("h" + h), { HeroType: 1 + (h % 2), HeroLevel: h % 7, Equipments: [""] });
    for (let s = 1; s <= 6; s++) hero.Equipments.push(`w${h}-${s}`);
    save.AllHeroes.push(hero);
  }
  save.Teams = [Object.assign(new Team(), { Members: [0, 1, 2, 3, 4].map((h) => ({ Id: "h" + h, Position: h })) })];
  for (let i = 0; i < PIECES; i++) {
    const worn = i < HEROES * 6;
    // The ids must match those given to the heroes: i = 7 gives w1-2, the second piece of h1, and
    // from i = 180 on the pieces are free.
    const id = worn ? `w${Math.floor(i / 6)}-${(i % 6) + 1}` : "f" + i;
    save.Equipments.push(
      Object.assign(new EquipmentInfo(), { Id: id, Position: (i % 6) + 1, UseLevel: i % 9, Quality: i % 5, QH: i % 4 }),
    );
  }
  DataCenter.reset();
  DataCenter.inst.PlayerData = save;
  // Shuffled the same way every run, so each sort has the same work.
  return save.Equipments.map((e, i) => [e, (i * 7919) % PIECES] as const)
    .sort((a, b) => a[1] - b[1])
    .map(([e]) => e);
}

describe("workshop list: equipmentSort of 300 pieces", () => {
  const pieces = setup();
  bench("searching the disciples in every comparison (before)", () => {
    // sort works in place, so each run copies the shuffled list first.
    [...pieces].sort((a, b) => uiEquipmentCommon.equipmentSort(a, b));
  });
  bench("wearers indexed once per sort (after)", () => {
    uiEquipmentCommon.sortEquipments([...pieces]);
  });
});
