/*
 * Checks how rewards from the server and from drop tables become display records, and how those
 * are merged and sorted. The tables and a save with one piece of equipment are set up before each
 * case, because the functions look up icons, qualities and owned pieces there. Drop rows are
 * turned into records, sub-drops included, and come out sorted by quality. Counts are strings
 * throughout, so expected amounts are compared as text.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import cfgDrop from "../../../src/configurations/cfg_drop";
import cfgDynamicReward from "../../../src/configurations/cfg_dynamicReward";
import cfgEquipment from "../../../src/configurations/cfg_equipment";
import cfgItem from "../../../src/configurations/cfg_item";
import cfgPlayerIcon from "../../../src/configurations/cfg_playerIcon";
import { DropType, ResourceItemId, ResourceType } from "../../../src/configurations/enum";
import { DataCenter } from "../../../src/game/data/DataCenter";
import {
  EnumRewardType,
  getServerRewardItems,
  getStaticAllDropReward,
  getStaticDropReward,
  mergeRewardItems,
  type RewardItem,
} from "../../../src/game/utils/rewardHelper";
import UITools from "../../../src/game/utils/UITools";
import { EquipmentInfo } from "../../../src/types/EquipmentInfo";
import { PlayerData } from "../../../src/types/PlayerData";
import { setRows } from "../data/support";

/**
 * Money carries its amount in param1, while an item has its id there and its amount in param2.
 */
const gold = (n: number) => ({ type: DropType.Money, param1: n });
const item = (id: number, n: number) => ({ type: DropType.Item, param1: id, param2: n });

beforeEach(() => {
  vi.spyOn(console, "warn").mockImplementation(() => {});
  // These qualities decide the order in most cases below: the card 4, item 5001 has 3, gold 2,
  // item 5002 has 1 and stone 0.
  setRows(cfgItem, {
    [ResourceItemId.Gold]: { cfg_id: ResourceItemId.Gold, res_icon: "icon/item/gold", quality: 2 },
    [ResourceItemId.Stone]: { cfg_id: ResourceItemId.Stone, res_icon: "icon/item/stone", quality: 0 },
    5001: { cfg_id: 5001, res_icon: "icon/item/a", quality: 3 },
    5002: { cfg_id: 5002, res_icon: "icon/item/b", quality: 1 },
    5080: { cfg_id: 5080, res_icon: "icon/item/card", quality: 4 },
  });
  setRows(cfgEquipment, {
    300: { cfg_id: 300, res_icon: "icon/equipment/sword", quality: 5, use_level: 20, position: 1, weapon_type: 2 },
    // a robe's weapon cell is empty in the shipped table, as here
    301: { cfg_id: 301, res_icon: "icon/equipment/robe", quality: 1, use_level: 10, position: 2, weapon_type: null },
  });
  // The is_head value picks the folder: 1 leads to icon/flag/, 2 keeps the path as written, and a
  // row with 0 gives no record.
  setRows(cfgPlayerIcon, {
    1: { cfg_id: 1, is_head: 1, res_icon: "flag_a" },
    2: { cfg_id: 2, is_head: 2, res_icon: "icon/head/b" },
    3: { cfg_id: 3, is_head: 0, res_icon: "x" },
  });
  // Dynamic drops of type 3 read this row. Its cfg_id is 1, so the key and the reward type are
  // what match.
  setRows(cfgDynamicReward, { 3: { cfg_id: 1, reward_type: 3, levels: { 5: { level: 5, money: 55.5 } } } });
  // Each inner list is one group. A group with a single entry is sure, while the second group of
  // row 10 has two and is left out by default. Row 12 leads to row 13, and row 16 leads to itself.
  setRows(cfgDrop, {
    10: { cfg_id: 10, content: [[gold(100)], [item(5001, 1), item(5002, 1)]] },
    11: { cfg_id: 11, content: [[gold(100)], [{ type: DropType.Quest, param1: 7 }]] },
    12: { cfg_id: 12, content: [[gold(20)], [{ type: DropType.SubDrop, param1: 13 }]] },
    13: { cfg_id: 13, content: [[gold(30)], [item(5001, 2)]] },
    14: {
      cfg_id: 14,
      content: [
        [{ type: DropType.Money, param1: 2, isDynamic: true, dynamicType: 3 }],
        [{ type: DropType.Money, param1: 2, isDynamic: true, dynamicType: 0 }],
      ],
    },
    15: { cfg_id: 15, content: [[{ type: DropType.WeiMing, param1: 3 }], [{ type: DropType.Arena2Coin, param1: 3 }]] },
    16: { cfg_id: 16, content: [[{ type: DropType.SubDrop, param1: 16 }], [gold(1)]] },
    17: {
      cfg_id: 17,
      content: [
        [{ type: DropType.Equipment, param1: 0, param2: { Level: 10, Position: 2, Quality: [0, 0, 5, 3] } }],
        [{ type: DropType.Equipment, param1: 0, param2: { CfgId: 300 } }],
      ],
    },
    18: {
      cfg_id: 18,
      content: [
        [{ type: DropType.MonthCard, param1: 5001 }],
        [{ type: DropType.MonthCard, param1: 2 }],
        [{ type: DropType.Icon, param1: 1 }],
      ],
    },
  });
  const save = new PlayerData();
  const piece = new EquipmentInfo();
  // Rewards name an owned piece by this Id, and its CfgId 300 leads to the icon and the quality.
  piece.Id = "eq-1";
  piece.CfgId = 300;
  save.Equipments = [piece];
  DataCenter.inst.PlayerData = save;
});

afterEach(() => {
  DataCenter.reset();
  vi.restoreAllMocks();
});

/**
 * Keeps id, count and kind, enough to show order and amounts without repeating icons.
 */
const brief = (list: RewardItem[]) => list.map((r) => [r.id, r.count, r.dropType]);

describe("getServerRewardItems", () => {
  it("lists gold, an item and disciple experience with their kinds, in the reward order", () => {
    // Zero and negative resources are dropped and 120.7 is cut to 120. The two entries of item
    // 5001 add up to 32. An entry with an equipment source shows the owned piece, and disappears
    // when the save has no such piece. The disciple experience becomes one record of 50, not the
    // sum 130.
    const list = getServerRewardItems({
      resReward: {
        [ResourceType.Stone]: 7,
        [ResourceType.Gold]: 120.7,
        [ResourceType.Wood]: 0,
        [ResourceType.Token]: -5,
      },
      items: [
        { Id: 5001, Count: 30 },
        { Id: 5001, Count: 2 },
        { Id: 9999, Count: 1, Source: { EquipmentId: "eq-1" } },
        { Id: 9999, Count: 1, Source: { EquipmentId: "gone" } },
      ],
      diziExp: { a: 0, b: 50, c: 80 },
    });
    // Gold comes before stone although both records carry quality 0: the sort takes gold's 2 from
    // the item table and leaves the record's own value as it is.
    expect(list).toEqual([
      { icon: "icon/equipment/sword", quality: 5, count: "1", id: "eq-1", type: EnumRewardType.Equipment },
      { icon: "icon/item/a", quality: 3, count: "32", id: 5001, type: EnumRewardType.Item, dropType: DropType.Item },
      {
        icon: "icon/item/gold",
        quality: 0,
        count: "120",
        id: ResourceItemId.Gold,
        type: EnumRewardType.Currency,
        dropType: DropType.Money,
      },
      {
        icon: "icon/item/stone",
        quality: 0,
        count: "7",
        id: ResourceItemId.Stone,
        type: EnumRewardType.Currency,
        dropType: DropType.Stone,
      },
      { icon: "icon_jingyan", quality: 0, count: "50", id: ResourceItemId.HeroExp, type: EnumRewardType.Currency },
    ]);
  });

  it("makes one record per scene and per known player icon", () => {
    // A scene value of 0 still makes a record, unlike a resource of 0, and 2.9 is cut to 2. Icon 3
    // is left out.
    const list = getServerRewardItems({
      sceneValues: { 4: 0, 5: 2.9 },
      icons: [
        { iconId: 1, expireTime: 0 },
        { iconId: 3, expireTime: 0 },
        { iconId: 2, expireTime: 0 },
      ],
    });
    expect(list.map((r) => [r.icon, r.count, r.dropType])).toEqual([
      ["icon_youqing", "0", DropType.SceneHonor],
      ["icon_youqing", "2", DropType.SceneHonor],
      ["icon/flag/flag_a", "", DropType.Icon],
      ["icon/head/b", "", DropType.Icon],
    ]);
  });
});

describe("getStaticDropReward", () => {
  it("takes only the sure groups unless asked for all", () => {
    expect(brief(getStaticDropReward(10))).toEqual([[ResourceItemId.Gold, "100", DropType.Money]]);
    // The arguments after the id are level, multiplier and whether to take only sure groups. With
    // all groups taken, the order is by quality: 3, 2, 1.
    expect(brief(getStaticDropReward(10, 1, 1, false)).map((r) => r[0])).toEqual([5001, ResourceItemId.Gold, 5002]);
  });

  it("yields nothing for a missing row or a kind without a record", () => {
    expect(getStaticDropReward(999)).toEqual([]);
    expect(brief(getStaticDropReward(11))).toEqual([[ResourceItemId.Gold, "100", DropType.Money]]);
  });

  // The entry's 2 is multiplied by 55.5 from level 5, giving 111. With 1.5 that is 166.5, cut to
  // 166. The second entry has dynamicType 0 and gives no record.
  it.each([
    [1, "111"],
    [1.5, "166"],
  ])("reads a dynamic amount from the level's column (multiplier %d)", (m, count) => {
    expect(brief(getStaticDropReward(14, 5, m))).toEqual([[ResourceItemId.Gold, count, DropType.Money]]);
  });

  it("multiplies fixed kinds but not static ones", () => {
    // A fixed kind keeps its fraction, 3 times 1.5 being 4.5, while the arena coin stays at 3
    // whatever the multiplier.
    expect(brief(getStaticDropReward(15, 1, 1.5))).toEqual([
      [ResourceItemId.WeiMing, "4.5", DropType.WeiMing],
      [ResourceItemId.Arena2Coin, "3", DropType.Arena2Coin],
    ]);
    expect(getStaticDropReward(15, 1, 2)[1].count).toBe("3");
  });

  it("appends sub-drops with their own kinds, and stops at a cycle", () => {
    // A single row does not merge: the 20 gold of row 12 and the 30 of its sub-drop stay apart.
    expect(brief(getStaticDropReward(12))).toEqual([
      [5001, "2", DropType.Item],
      [ResourceItemId.Gold, "20", DropType.Money],
      [ResourceItemId.Gold, "30", DropType.Money],
    ]);
    expect(brief(getStaticDropReward(16))).toEqual([[ResourceItemId.Gold, "1", DropType.Money]]);
    // Over several rows equal kinds are added: 20 and 30 from row 12 with its sub-drop, plus 30
    // from row 13 itself, give 80 gold, and the items give 2 plus 2.
    expect(brief(getStaticAllDropReward([12, 13]))).toEqual([
      [5001, "4", DropType.Item],
      [ResourceItemId.Gold, "80", DropType.Money],
    ]);
  });

  it("describes equipment previews, month cards and icons", () => {
    // The named piece is second in the table but comes first here, because its quality 5 sorts
    // above the preview's 2.
    const [named, preview] = getStaticDropReward(17);
    // a named row carries its description too: a tap previews it (the preview of no description would throw)
    expect(named).toMatchObject({
      id: 300,
      count: "Lv.20",
      quality: 5,
      type: EnumRewardType.Equipment,
      dropType: DropType.Equipment,
      equipData: { CfgId: 300 },
    });
    // No piece is named, so level 10 and position 2 lead to the robe. The quality is 2, the index
    // of the first non-zero entry in Quality, and not the robe's own 1.
    expect(preview).toMatchObject({
      icon: "icon/equipment/robe",
      quality: 2,
      count: "Lv.10",
      equipData: { Level: 10 },
    });
    // The two month-card entries leave one record, and an icon has no id.
    expect(brief(getStaticDropReward(18))).toEqual([
      [5080, "", DropType.MonthCard],
      [undefined, "", DropType.Icon],
    ]);
  });
});

describe("merge and order", () => {
  it("adds currencies and items by key and keeps the first object", () => {
    const a: RewardItem = { count: "20", dropType: DropType.Money, quality: 0 };
    const list = mergeRewardItems([
      a,
      { count: "30", dropType: DropType.Money },
      { id: 5001, count: "1", dropType: DropType.Item },
      { id: 5002, count: "5", dropType: DropType.Item },
      { id: 5001, count: "2", dropType: DropType.Item },
    ]);
    // The first record is updated in place and returned: the caller's own object now reads 50. The
    // texts are added as numbers, 20 and 30, not joined.
    expect(list[list.length - 1]).toBe(a);
    expect(list.map((r) => [r.id, r.count])).toEqual([
      [5001, "3"],
      [5002, "5"],
      [undefined, "50"],
    ]);
  });

  it("sorts stably by quality, looking up items without one", () => {
    // The count holds the original position, so it shows that equal qualities keep their order: 1
    // before 4, and 0 before 2.
    const qs = [2, 4, 2, 0, 4].map((quality, n) => ({ quality, count: String(n) }));
    expect(UITools.sortReward(qs).map((r) => r.count)).toEqual(["1", "4", "0", "2", "3"]);
    // A quality of 0 counts as missing when the id is known, so gold with 2 in the item table goes
    // before item 5002 with 1.
    expect(
      UITools.sortReward([
        { quality: 0, id: 5002 },
        { quality: 0, id: ResourceItemId.Gold },
      ]).map((r) => r.id),
    ).toEqual([ResourceItemId.Gold, 5002]);
    // The equipment record has no quality, so it is found through the save: piece eq-1 has CfgId
    // 300 with quality 5, which beats 4.
    expect(
      UITools.sortReward([{ type: EnumRewardType.Equipment, id: "eq-1" }, { quality: 4 }]).map((r) => r.id),
    ).toEqual(["eq-1", undefined]);
  });
});
