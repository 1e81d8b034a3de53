/*
 * Measures how fast the forge list recounts its recipes and how much one poll of the forge dialog
 * costs. Tables, save, bag and timer are filled once, then one list and one dialog are built on
 * them and reused by the benchmarks. The data must be in place first, since both views read the
 * global tables and the current save. The second recount covers the same recipes through the
 * per-recipe helper, which gives the list's figure something to be compared with.
 */
import { bench, describe } from "vitest";
import { Label, Node } from "engine";
import cfgDrop from "../../../src/configurations/cfg_drop";
import cfgFormula from "../../../src/configurations/cfg_formula";
import { BuildingType, DropType, FormulaType, UserAttributeType } from "../../../src/configurations/enum";
import { DataCenter } from "../../../src/game/data/DataCenter";
import { CDManager } from "../../../src/game/manager/cdManager";
import { GameWorld } from "../../../src/game/manager/GameWorld";
import UITools from "../../../src/game/utils/UITools";
import { ScrollCell, scrollViewComponent } from "../../../src/game/utils/scrollViewComponent";
import { BagItem, EStorageType } from "../../../src/types/BagItem";
import { BuildingInfo } from "../../../src/types/BuildingInfo";
import { PlayerData } from "../../../src/types/PlayerData";
import { uiEquipMentForge } from "../../../subpack/Equipment/uiEquipMentForge";
import { uiEquipMentForgeList } from "../../../subpack/Equipment/uiEquipMentForgeList";
import { setRows } from "../../game/data/support";
import { resetEngine } from "../../support/scene";

const RECIPES = 300;

/** 300 learned recipes, each costing silver and three items over two drop groups; a producing smithy. */
function setup(): void {
  resetEngine();
  const rows: Record<number, object> = {};
  const drops: Record<number, object> = {};
  for (let id = 1; id <= RECIPES; id++) {
    rows[id] = { cfg_id: id, dlc_ver: 1, formula_type: FormulaType.Equipment, cost_drop_id: [1000 + id] };
    drops[1000 + id] = {
      cfg_id: 1000 + id,
      content: [
        [{ type: DropType.Money, param1: 100 + id }],
        [1, 2, 3].map((k) => ({ type: DropType.Item, param1: 10000 + ((id + k) % 40), param2: k })),
      ],
    };
  }
  setRows(cfgFormula, rows);
  setRows(cfgDrop, drops);
  const save = new PlayerData();
  save.CurrentAndMax[UserAttributeType.Gold] = [1_000_000, 0];
  save.Unlock.Formulas = Object.keys(rows).map(Number);
  // The building's `CD` tag must equal the timer's key passed to `initData` below, or the dialog
  // would have no running timer to poll.
  save.Buildings.push(
    Object.assign(new BuildingInfo(), {
      buildingType: BuildingType.TieJiangPu,
      buildingLevel: 1,
      buildingEvent: 16,
      buildingTags: { data: { InProgressFormula: 1, LeftCount: 5, CD: "forge" } },
    }),
  );
  DataCenter.reset();
  DataCenter.inst.PlayerData = save;
  DataCenter.inst.bagItems[EStorageType.PlayerBag] = Array.from({ length: 40 }, (_, i) =>
    Object.assign(new BagItem(), { Spu: 10000 + i, Stock: 50 + i }),
  );
  GameWorld.inst.TimezoneOffset = -480;
  // The time lies inside the timer's span: 100,000 of 300,000 ms have passed.
  GameWorld.inst.worldTime = 1_000_000;
  CDManager.inst.initData({ forge: { Id: "forge", Start: 900_000, End: 1_200_000 } });
}

/**
 * Cells are pushed by hand and carry data but no model, so the recount is measured without drawing
 * rows.
 */
function listOf(): uiEquipMentForgeList {
  const node = new Node("list");
  const list = node.addComponent(uiEquipMentForgeList)!;
  const scroll = new Node("scroll").addComponent(scrollViewComponent)!;
  list.scrollView = scroll;
  for (let id = 1; id <= RECIPES; id++) {
    const cell = new ScrollCell();
    cell.data = { cfg: cfgFormula[id], forgeNum: 0 };
    scroll.cellList.push(cell);
  }
  // Counting once here keeps any first-run work out of the measured runs.
  list.refreshCount();
  return list;
}

/**
 * Attaches only the time and cost labels; the dialog's other node fields are left unset. Recipe 1
 * is also the one the smithy is producing.
 */
function dialogOf(): uiEquipMentForge {
  const node = new Node("forge");
  const dialog = node.addComponent(uiEquipMentForge)!;
  dialog.labelTime = new Node("time").addComponent(Label)!;
  dialog.labelCost = new Node("cost").addComponent(Label)!;
  dialog.bindData(1);
  return dialog;
}

describe("forge counts and poll", () => {
  // Must come before the two builders: `listOf` copies rows out of `cfgFormula`, which is filled
  // here.
  setup();
  const list = listOf();
  const dialog = dialogOf();

  bench("recount 300 listed recipes from flattened costs", () => {
    list.refreshCount();
  });

  bench("recount 300 recipes reading each cost drop again (for comparison)", () => {
    for (let id = 1; id <= RECIPES; id++) UITools.getFormuluaCanBuildNum(id);
  });

  bench("one frame's production poll of the forge dialog", () => {
    // Moving the clock by 16 ms gives each poll a new remaining time, as a real frame would.
    GameWorld.inst.worldTime += 16;
    dialog.refresh();
  });
});
