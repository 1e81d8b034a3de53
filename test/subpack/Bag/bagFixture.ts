/*
 * Builds the small configuration tables and equipment pieces that bag tests run on. bagTables is
 * called first, since it fills the item, drop, star and equipment tables and empties links and
 * targets; linkRows then adds links where a test wants them. Pieces made here reach the game only
 * once setPieces stores them in the player data, which must already exist.
 */
import cfgDrop from "../../../src/configurations/cfg_drop";
import cfgEightTrigramsStars from "../../../src/configurations/cfg_eightTrigramsStars";
import cfgEquipment from "../../../src/configurations/cfg_equipment";
import cfgItem from "../../../src/configurations/cfg_item";
import cfgLink from "../../../src/configurations/cfg_link";
import cfgTarget from "../../../src/configurations/cfg_target";
import { DropType, ItemFunc, ItemType, PositionType } from "../../../src/configurations/enum";
import { DataCenter } from "../../../src/game/data/DataCenter";
import { StarBookMgr } from "../../../src/game/ui/StarBook/StarBookManager";
import { EStorageType } from "../../../src/types/BagItem";
import { EquipmentInfo } from "../../../src/types/EquipmentInfo";
import { setRows } from "../../game/data/support";
import { itemRow } from "../Skill/skillStage";

type Row = Record<string, unknown>;

/** Two quick-use chests (701 two equipment groups, 702 one, batch use), a shield, a star item and a pill. */
export const CHEST = 701;
export const SMALL_CHEST = 702;
export const SHIELD = 703;
export const ZHENQI = 704;
export const STAR = 801;
export const PLAIN = 901;

/** The bag's item, drop, link and target rows; the books come from the skill fixture's manuals. */
export function bagTables(extra: Record<number, Row> = {}): void {
  const item = (id: number, f: Row) => itemRow(id, { order_type: 0, is_quick_use: false, ...f });
  // The manual and skill piece rows are read from the current table while the new one is being
  // built, so the skill fixture has to be set up beforehand. extra is spread last and can replace
  // any row above it.
  setRows(cfgItem, {
    ...Object.fromEntries(
      Object.entries(cfgItem).filter(([, r]) => [ItemType.MiJi, ItemType.SkillPiece].includes(r.item_type)),
    ),
    [CHEST]: item(CHEST, {
      item_type: ItemType.Gift,
      is_quick_use: true,
      item_func: { type: ItemFunc.Drop, params: [601, 602] },
    }),
    [SMALL_CHEST]: item(SMALL_CHEST, {
      item_type: ItemType.Gift,
      is_quick_use: true,
      can_batch_use: true,
      item_func: { type: ItemFunc.Drop, params: [603] },
    }),
    [SHIELD]: item(SHIELD, { item_func: { type: ItemFunc.Shield, params: [] }, can_batch_use: true }),
    [ZHENQI]: item(ZHENQI, { is_quick_use: true, item_func: { type: ItemFunc.ZhenQi, params: [] } }),
    [STAR]: item(STAR, { item_type: ItemType.Star }),
    [PLAIN]: item(PLAIN, { desc: "一行^两行" }),
    ...extra,
  });
  const equip = { type: DropType.Equipment, param1: 1, param2: 1 };
  const money = { type: DropType.Money, param1: 100 };
  // The outer array holds groups, the inner one the entries of a group. Chest 701 opens 601 and
  // 602, and each has one group with equipment, which makes its two; 702 opens 603 with a single
  // one.
  setRows(cfgDrop, {
    601: { cfg_id: 601, content: [[equip], [money]] },
    602: { cfg_id: 602, content: [[money, equip]] },
    603: { cfg_id: 603, content: [[equip]] },
  });
  setRows(cfgEightTrigramsStars, { [STAR]: { cfg_id: STAR, item_id: STAR, star_level: 3, level_display: "三星" } });
  // Cleared along with the star rows, so that a lookup kept from earlier rows cannot answer for
  // the new ones.
  StarBookMgr.inst.itemToStarCfg = undefined;
  setRows(cfgEquipment, {
    1: { cfg_id: 1, res_icon: "icon/equip/equip_1", use_level: 10, position: PositionType.Hand, quality: 2 },
    7: { cfg_id: 7, res_icon: "icon/equip/equip_7", use_level: 1, position: PositionType.Treasure, quality: 4 },
  });
  setRows(cfgLink, {});
  setRows(cfgTarget, {});
}

/** Links of an item to n targets named after their number. */
export function linkRows(itemId: number, n: number): void {
  const targets: Record<number, Row> = {};
  const link: Row = { cfg_id: 1, link_type: 1, relevancy_id: itemId, display_name: "" };
  // All seven slots are written, unused ones as 0. With n = 2 they read 41, 42, 0, 0, 0, 0, 0;
  // above 7 the extra targets would get rows but no slot.
  for (let i = 1; i <= 7; i++) link["target_id" + i] = i <= n ? 40 + i : 0;
  for (let i = 1; i <= n; i++)
    targets[40 + i] = {
      cfg_id: 40 + i,
      link_name: "途径" + i,
      link_desc: "",
      target_id: "shangcheng",
      function_id: "",
    };
  setRows(cfgLink, { 1: link });
  setRows(cfgTarget, targets);
}

/**
 * Runs on through all tests of a module, so ids stay unique but their numbers depend on what ran
 * before.
 */
let next = 0;
/** An unworn piece of the player bag, of equipment row 1 unless told. */
export function piece(fields: Partial<EquipmentInfo> = {}): EquipmentInfo {
  return Object.assign(new EquipmentInfo(), {
    Id: "e" + ++next,
    CfgId: 1,
    UseLevel: 10,
    Quality: 2,
    Position: PositionType.Hand,
    BagId: EStorageType.PlayerBag,
    HeroId: "",
    ...fields,
  });
}

/**
 * Every piece gets the same fields; passing an Id here would produce duplicates.
 */
export function pieces(n: number, fields: Partial<EquipmentInfo> = {}): EquipmentInfo[] {
  return Array.from({ length: n }, () => piece(fields));
}

export function setPieces(list: EquipmentInfo[]): void {
  DataCenter.inst.PlayerData!.Equipments = list;
}
