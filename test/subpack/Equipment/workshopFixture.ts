/*
 * Supplies the configuration rows and the small helpers that the workshop's tests share.
 * workshopTables builds on equipment rows that are already loaded and adds gems, enchants, refine
 * levels, compose formulas and gem set bonuses that refer to one another by id. The other helpers
 * fill the player's bag, ingots and first team, build an equipment push, open the workshop window
 * and record greyed sprites. Those that write to the player's data need it to exist, so the
 * screens and the save have to be set up before them.
 */
import { vi } from "vitest";
import type { Sprite } from "engine";
import cfgCharactor from "../../../src/configurations/cfg_charactor";
import cfgDrop from "../../../src/configurations/cfg_drop";
import cfgEnchant from "../../../src/configurations/cfg_enchant";
import cfgEquipment from "../../../src/configurations/cfg_equipment";
import cfgFormula from "../../../src/configurations/cfg_formula";
import cfgGem from "../../../src/configurations/cfg_gem";
import cfgGemSets from "../../../src/configurations/cfg_gemSets";
import cfgItem from "../../../src/configurations/cfg_item";
import cfgStrengthen from "../../../src/configurations/cfg_strengthen";
import { AttributeType, ItemType, PositionType, UserAttributeType, WeaponType } from "../../../src/configurations/enum";
import { EnumS2C } from "../../../src/game/common/cmds/EnumS2C";
import { DataCenter } from "../../../src/game/data/DataCenter";
import { ItemEx } from "../../../src/game/module/ItemEx";
import UITools from "../../../src/game/utils/UITools";
import { UIJump } from "../../../src/KVOMD/UIJump/UIJump";
import { BagItem, EStorageType } from "../../../src/types/BagItem";
import type { EquipmentInfo } from "../../../src/types/EquipmentInfo";
import { Team } from "../../../src/types/Team";
import { uiEquipmentCommon } from "../../../subpack/Equipment/uiEquipmentCommon";
import { setRows } from "../../game/data/support";
import type { EquipScreens } from "./equipFixture";

export const STONE = 10101;
export const DRILL = 360;
/** Attack gems: 50100 + level, levels 1 to 12; critical gems 50300 + level and defense gems 50200 + level, 1 to 3. */
export const atkGem = (level: number): number => 50100 + level;
export const critGem = (level: number): number => 50300 + level;
export const defGem = (level: number): number => 50200 + level;
/** Enchant items: a hand one, a hand one of content version 2, a jewelry one. */
export const ENCHANT_HAND = 20001;
export const ENCHANT_HAND_V2 = 20002;
export const ENCHANT_JEWELRY = 20003;

/**
 * Makes a gem row and an item row under the same id, so a gem in the bag can be looked up in
 * either table. Prices double with each level, in step with composing two for one: at level 3 a
 * gem gives 30 of its attribute, sells for 20 × 4 = 80 and is valued at 10 × 4 = 40.
 */
function gemRows(): { gems: Record<number, object>; items: Record<number, object> } {
  const gems: Record<number, object> = {};
  const items: Record<number, object> = {};
  const add = (id: number, type: number, level: number, attr: AttributeType, name: string): void => {
    gems[id] = {
      cfg_id: id,
      display_name: name + level + "级",
      gem_type: type,
      gem_level: level,
      gem_attribute: { type: attr, value: 10 * level },
      sell_price: 20 * 2 ** (level - 1),
    };
    items[id] = {
      cfg_id: id,
      display_name: name + level + "级",
      quality: Math.min(5, Math.ceil(level / 3)),
      res_icon: "icon/item/gem" + id,
      item_type: ItemType.Gem,
      value_yuanbao: 10 * 2 ** (level - 1),
    };
  };
  // The second argument is the gem type that the equipment rows name in their gem_type lists: 1
  // for attack, 2 for defense and 3 for critical.
  for (let level = 1; level <= 12; level++) add(atkGem(level), 1, level, AttributeType.Attack, "攻击宝石");
  for (let level = 1; level <= 3; level++) add(critGem(level), 3, level, AttributeType.Critical, "暴击宝石");
  for (let level = 1; level <= 3; level++) add(defGem(level), 2, level, AttributeType.Defense, "防御宝石");
  return { gems, items };
}

/**
 * The workshop's rows on top of the equipment rows: hands take attack and critical gems; refine
 * levels 1 to 3 (3 the top) cost 100 silver and 5 stones; attack gems compose two for one.
 */
export function workshopTables(): void {
  // Copies the row as it stands now, so the equipment rows must be loaded first; without one the
  // copy would hold nothing but gem_type.
  const withGems = (id: number, gem_type: number[]): object => ({ ...cfgEquipment[id], gem_type });
  // The present rows are spread in first, and the entries after them replace those with the same
  // id. Piece 301 copies 201 as it was before this call, so it does not take over the gem types
  // given to 201 here.
  setRows(cfgEquipment, {
    ...cfgEquipment,
    101: withGems(101, [1, 3]),
    102: withGems(102, [1, 3]),
    103: withGems(103, [1, 3]),
    201: withGems(201, [2]),
    301: {
      ...cfgEquipment[201],
      cfg_id: 301,
      display_name: "玉佩",
      position: PositionType.Jewelry,
      weapon_type: WeaponType.Unknown,
    },
  });
  setRows(cfgCharactor, {
    ...cfgCharactor,
    3: { cfg_id: 3, display_name: "秦岳", quality: 3, weapon_type: WeaponType.Sword },
    4: { cfg_id: 4, display_name: "苏青", quality: 3, weapon_type: WeaponType.Sword },
    5: { cfg_id: 5, display_name: "韩冰", quality: 3, weapon_type: WeaponType.Sword },
  });
  const { gems, items } = gemRows();
  setRows(cfgGem, gems);
  // The enchant_id of the three enchant items leads to the rows 1 to 3 of the enchant table below.
  setRows(cfgItem, {
    ...cfgItem,
    ...items,
    [STONE]: { cfg_id: STONE, display_name: "精炼石", quality: 2, res_icon: "icon/item/stone" },
    [DRILL]: { cfg_id: DRILL, display_name: "天工钻", quality: 3, res_icon: "icon/item/drill" },
    [ENCHANT_HAND]: {
      cfg_id: ENCHANT_HAND,
      display_name: "精淬石",
      quality: 3,
      res_icon: "icon/item/e1",
      enchant_id: 1,
    },
    [ENCHANT_HAND_V2]: { cfg_id: ENCHANT_HAND_V2, display_name: "上品精淬石", quality: 4, enchant_id: 2 },
    [ENCHANT_JEWELRY]: { cfg_id: ENCHANT_JEWELRY, display_name: "玉髓", quality: 3, enchant_id: 3 },
  });
  // Rows 1 and 2 differ in content version and range but fit the same position, so a test can tell
  // the version apart from the place. Row 3 fits the jewelry piece 301.
  setRows(cfgEnchant, {
    1: { cfg_id: 1, dlc_ver: 1, position: PositionType.Hand, type: AttributeType.Attack, min: 254, max: 392 },
    2: { cfg_id: 2, dlc_ver: 2, position: PositionType.Hand, type: AttributeType.Attack, min: 414, max: 637 },
    3: {
      cfg_id: 3,
      dlc_ver: 1,
      position: PositionType.Jewelry,
      type: AttributeType.DamageReduce,
      min: 0.019,
      max: 0.028,
    },
  });
  const drops = cfgDrop as unknown as Record<number, object>;
  // The stones are spread over two groups, and the first group also holds the silver. A reader has
  // to add up all entries to get 2 + 3 = 5 stones; looking at the first entry of each group would
  // miss two.
  drops[960] = {
    cfg_id: 960,
    content: [
      [
        { type: 2, param1: 100 },
        { type: 8, param1: STONE, param2: 2 },
      ],
      [{ type: 8, param1: STONE, param2: 3 }],
    ],
  };
  const formulas: Record<number, object> = {};
  // Starts at 2 because a level 1 gem has nothing below it to be made from. For level 2, formula
  // 802 takes drop 972, two gems 50101, and gives drop 992, one gem 50102. The cost ids end at 982
  // and the reward ids begin at 992, so they do not run into each other.
  for (let level = 2; level <= 12; level++) {
    drops[970 + level] = { cfg_id: 970 + level, content: [[{ type: 8, param1: atkGem(level - 1), param2: 2 }]] };
    drops[990 + level] = { cfg_id: 990 + level, content: [[{ type: 8, param1: atkGem(level), param2: 1 }]] };
    formulas[800 + level] = { cfg_id: 800 + level, cost_drop_id: [970 + level], reward_drop_id: [990 + level] };
  }
  setRows(cfgFormula, { ...cfgFormula, ...formulas });
  // Fills in what the refine levels share: the cost drop 960 and no cost for inheriting. A level
  // can replace either through its own fields.
  const level = (over: object): object => ({ qh_cost_drop_id: [960], inherited_cost_drop_id: [], ...over });
  setRows(cfgStrengthen, {
    1: level({ level: 1, attribute_add: 0.1, success_rate: 0.9, lucky_value: 10, health: 100 }),
    2: level({ level: 2, attribute_add: 0.25, success_rate: 0.57, lucky_value: 20, health: 300, perAttack: 0.1 }),
    3: level({ level: 3, attribute_add: 0.45, success_rate: 0.3, lucky_value: 30, health: 300, perAttack: 0.3 }),
  });
  // Key 3 gives nothing: it gets no line, and the lines after it keep counting from the shown ones.
  setRows(cfgGemSets, {
    1: { cfg_id: 1, level_require: 54, attribute: [{ type: AttributeType.Defense, fixed: true, value: 200 }] },
    2: { cfg_id: 2, level_require: 108, attribute: [{ type: AttributeType.Health, fixed: true, value: 5000 }] },
    3: { cfg_id: 3, level_require: 150, attribute: [] },
    4: {
      cfg_id: 4,
      level_require: 162,
      attribute: [
        { type: AttributeType.Attack, fixed: false, value: 0.08 },
        { type: AttributeType.Health, fixed: false, value: 0.1 },
      ],
    },
    5: {
      cfg_id: 5,
      level_require: 216,
      attribute: [
        { type: AttributeType.DamageAdd, fixed: true, value: 0.1 },
        { type: AttributeType.DamageReduce, fixed: true, value: 0.1 },
      ],
    },
  });
  // Comes after the tables are written, so that the items are set up from these rows and not from
  // the earlier ones.
  ItemEx.Reset();
  ItemEx.I.Go();
  UIJump.Reset();
}

/** The player bag's stacks, in this order. */
export function bag(stacks: Record<number, number> | [number, number][]): void {
  // An object with numeric keys is walked in ascending key order, however it was written. Pass
  // pairs when the bag needs another order or two stacks of the same item.
  const list = Array.isArray(stacks) ? stacks : Object.entries(stacks).map(([k, v]) => [Number(k), v] as const);
  // Replaces the whole player bag, so stacks from an earlier call are gone.
  DataCenter.inst.bagItems[EStorageType.PlayerBag] = list.map(([Spu, Stock]) =>
    Object.assign(new BagItem(), { Spu, Stock }),
  );
}

export function ingots(count: number): void {
  // The first number of the pair is the amount held.
  DataCenter.inst.PlayerData!.CurrentAndMax[UserAttributeType.Yuanbao] = [count, 0];
}

/** The player's first team holds these disciples. */
export function firstTeam(...heroIds: string[]): void {
  // Replaces all teams with this one. Positions count from 1 in the order of the ids, and without
  // ids the team has no members.
  DataCenter.inst.PlayerData!.Teams = [
    Object.assign(new Team(), { Members: heroIds.map((Id, i) => ({ Id, Position: i + 1 })) }),
  ];
}

/** An equipment push updating these records (the live ones, as the server would send them whole). */
export function updated(...pieces: EquipmentInfo[]): Record<string, unknown> {
  // The records are copied at the time of the call, so change a piece first and build the push
  // afterwards. The copy is shallow: nested lists and objects are still shared with the live
  // piece.
  return { cmdid: EnumS2C.EquipmentChanged, Errno: 0, Updated: pieces.map((p) => ({ ...p })), Added: [], Removed: [] };
}

/** Opens the workshop on the piece and lets it start. */
export async function openWorkshop(f: EquipScreens, piece: EquipmentInfo): Promise<uiEquipmentCommon> {
  const view = await f.open(uiEquipmentCommon, (v) => v.bindData(piece));
  // The frames let the window finish starting before a test reads or taps anything.
  f.clock.frames(3);
  return view;
}

/** Which sprites the screens asked to grey, last word per sprite. */
export function recordGray(): Map<Sprite, boolean> {
  const gray = new Map<Sprite, boolean>();
  vi.spyOn(UITools, "setGray").mockImplementation((sprite, on) => void gray.set(sprite, on));
  return gray;
}
