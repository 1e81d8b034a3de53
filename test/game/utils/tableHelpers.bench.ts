/*
 * Measures the lookups of UITools against plain scans that walk a whole table on each call. The
 * tables are filled with made-up rows while the module loads, before any benchmark runs, and a new
 * save is set up with them. Each pair asks the same question of the same rows, so the times can be
 * compared directly. The row formulas fix how many rows a query matches, so changing one changes
 * the work measured.
 */
import { bench, describe } from "vitest";
import cfgCharactor from "../../../src/configurations/cfg_charactor";
import cfgCharactorLoyalty from "../../../src/configurations/cfg_charactorLoyalty";
import cfgElixir from "../../../src/configurations/cfg_elixir";
import cfgEquipment from "../../../src/configurations/cfg_equipment";
import cfgFormula from "../../../src/configurations/cfg_formula";
import cfgItem from "../../../src/configurations/cfg_item";
import type { CfgCharactorloyalty } from "../../../src/configurations/type_charactorLoyalty";
import type { CfgElixir } from "../../../src/configurations/type_elixir";
import type { CfgEquipment } from "../../../src/configurations/type_equipment";
import cfgQuest from "../../../src/configurations/cfg_quest";
import cfgSpawn from "../../../src/configurations/cfg_spawn";
import type { CfgQuest } from "../../../src/configurations/type_quest";
import UITools from "../../../src/game/utils/UITools";
import { newSave } from "./saveFixture";
import { setRows } from "../data/support";

// Tables about the size of the shipped ones.
const items: Record<number, unknown> = {};
for (let i = 1; i <= 4000; i++) items[i] = { cfg_id: i, quality: i % 6, item_type: i % 20 };
setRows(cfgItem, items);
const loyalty: Record<number, unknown> = {};
for (let lv = 1; lv <= 84; lv++) loyalty[lv] = { loyalty_level: lv, loyalty_exp: lv * lv * 10, heart: (lv - 1) % 7 };
setRows(cfgCharactorLoyalty, loyalty);
setRows(cfgCharactor, { 3: { cfg_id: 3, difficulty: 1.5 } });
const elixirs: Record<number, unknown> = {};
for (let i = 1; i <= 1200; i++)
  elixirs[i] = {
    cfg_id: i,
    item_type: 5000 + Math.floor((i - 1) / 20),
    elixir_count: ((i - 1) % 20) + 1,
    elixir_attr: 3,
    elixir_value: i,
  };
setRows(cfgElixir, elixirs);
const equipment: Record<number, unknown> = {};
for (let i = 1; i <= 3000; i++)
  equipment[i] = {
    cfg_id: i,
    use_level: 10 * (1 + (i % 10)),
    position: 1 + (i % 7),
    weapon_type: i % 6,
    quality: i % 6,
    formula_id: i % 3 ? i : 0,
    res_icon: "eq" + i,
  };
setRows(cfgEquipment, equipment);
const formulas: Record<number, unknown> = {};
for (let i = 1; i <= 3000; i++) if (i % 3) formulas[i] = { cfg_id: i };
setRows(cfgFormula, formulas);

const quests: Record<number, unknown> = {};
for (let i = 1; i <= 3000; i++)
  quests[i] = { cfg_id: i, quest_type: 2, get_npc: i % 150, condition: 0, get_dialog: [] };
setRows(cfgQuest, quests);
setRows(cfgSpawn, { 1: { cfg_id: 1, npc_id: 42 } });
newSave();

/** The plain forms: a whole-table walk on every call. */
function scan<T>(table: { readonly [k: string]: T }, pred?: (r: T) => boolean): T[] {
  const out: T[] = [];
  for (const key of Object.keys(table)) if (!pred || pred(table[key])) out.push(table[key]);
  return out;
}

function scanLoyalty(exp: number): number {
  // scan returns a new array, so sorting it leaves the table alone. The loop below needs rising
  // levels, since it compares each row with the next.
  const rows = scan(cfgCharactorLoyalty).sort(
    (a: CfgCharactorloyalty, b: CfgCharactorloyalty) => a.loyalty_level - b.loyalty_level,
  );
  const d = cfgCharactor[3].difficulty;
  for (let i = 0; i + 1 < rows.length; i++)
    if (exp >= rows[i].loyalty_exp * d && exp < rows[i + 1].loyalty_exp * d) return rows[i].loyalty_level;
  return rows[rows.length - 1].loyalty_level;
}

describe("getCfgs", () => {
  // Quality is i % 6, so 666 of the 4000 rows match.
  bench("scan", () => void scan(cfgItem, (r) => r.quality === 5));
  bench("indexed", () => void UITools.getCfgs(cfgItem, (r) => r.quality === 5));
});

describe("getLoyaltyByExp", () => {
  bench("scan", () => void scanLoyalty(40_000));
  bench("indexed", () => void UITools.getLoyaltyByExp(3, 40_000));
});

describe("getElixirMaxCount", () => {
  bench(
    "scan",
    () => void scan(cfgElixir, (r: CfgElixir) => r.item_type === 5030).reduce((m, r) => Math.max(m, r.elixir_count), 0),
  );
  bench("indexed", () => void UITools.getElixirMaxCount(5030));
});

describe("getEquipmentsByCondition", () => {
  bench(
    "scan",
    () =>
      void scan(
        cfgEquipment,
        (r: CfgEquipment) => r.use_level === 50 && r.weapon_type === 2 && !!cfgFormula[r.formula_id],
      ),
  );
  bench("indexed", () => void UITools.getEquipmentsByCondition(50, 2, 0));
});

describe("getEquipPreviewIcon", () => {
  bench(
    "scan",
    () =>
      void scan(cfgEquipment, (r: CfgEquipment) => r.use_level === 50 && r.position === 5 && r.weapon_type === 4)[0],
  );
  bench("indexed", () => void UITools.getEquipPreviewIcon(50, 5, 4));
});

describe("getNpcQuests", () => {
  bench("scan", () => void scan(cfgQuest, (q: CfgQuest) => q.get_npc === 42));
  // The lookup takes a spawn id: spawn 1 leads to npc 42, the value the scan above compares
  // directly.
  bench("indexed", () => void UITools.getNpcQuests(1));
});
