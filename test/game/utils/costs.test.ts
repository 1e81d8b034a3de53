/*
 * Covers the client's cost checks and the values derived from the player's state: recipe counts,
 * speed-up prices, purchase limits, affinity, technologies, monster power and the building queue.
 * Each test fills a fresh save and bag, adds the config rows it needs, and calls Utils or UITools,
 * which read that shared state through the data services. World time lives in GameWorld and
 * buildings are also indexed in BuildingDataCtrl, so both are reset along with DataCenter after
 * each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import cfgAffinity from "../../../src/configurations/cfg_affinity";
import cfgBattle from "../../../src/configurations/cfg_battle";
import cfgBuilding from "../../../src/configurations/cfg_building";
import cfgCharAttributeBase from "../../../src/configurations/cfg_charAttributeBase";
import cfgCharactor from "../../../src/configurations/cfg_charactor";
import cfgTechnology from "../../../src/configurations/cfg_technology";
import { AffinityData } from "../../../src/types/AffinityData";
import cfgBuyRes from "../../../src/configurations/cfg_buyRes";
import cfgDrop from "../../../src/configurations/cfg_drop";
import cfgFormula from "../../../src/configurations/cfg_formula";
import cfgItem from "../../../src/configurations/cfg_item";
import cfgPetAttribute from "../../../src/configurations/cfg_petAttribute";
import cfgVipconfig from "../../../src/configurations/cfg_vipconfig";
import { BuildingType, DropType, ResourceType, UserAttributeType as U } from "../../../src/configurations/enum";
import { BuildingDataCtrl } from "../../../src/game/data/BuildingDataCtrl";
import { DataCenter } from "../../../src/game/data/DataCenter";
// The client state reaches the real services through their wiring.
import "../../../src/game/data/dataServices";
import { GameWorld } from "../../../src/game/manager/GameWorld";
import UITools from "../../../src/game/utils/UITools";
import { Utils } from "../../../src/game/utils/Utils";
import { BagItem, EStorageType } from "../../../src/types/BagItem";
import { BuildingInfo } from "../../../src/types/BuildingInfo";
import { PlayerData } from "../../../src/types/PlayerData";
import { setRows } from "../data/support";

const gold = (n: number) => ({ type: DropType.Money, param1: n });
const item = (id: number, n: number) => ({ type: DropType.Item, param1: id, param2: n });

let save: PlayerData;

/**
 * The same number goes in as current amount and as maximum, so the holding is never above its cap.
 */
function hold(attr: U, n: number): void {
  save.CurrentAndMax[attr] = [n, n];
}

function stock(id: number, n: number): void {
  const s = new BagItem();
  s.Spu = id;
  s.Stock = n;
  // Entries are appended, so two calls give two stacks; the bag is created first if a test has
  // removed it.
  (DataCenter.inst.bagItems[EStorageType.PlayerBag] ??= []).push(s);
}

beforeEach(() => {
  vi.spyOn(console, "warn").mockImplementation(() => {});
  save = new PlayerData();
  DataCenter.inst.PlayerData = save;
  DataCenter.inst.bagItems = { [EStorageType.PlayerBag]: [] };
  setRows(cfgItem, { 1: { cfg_id: 1, display_name: "铁矿" }, 2: { cfg_id: 2, display_name: "木炭" } });
  // Rows 1 and 3 differ in shape: row 1 has two groups of one entry each, and row 3 has one group
  // of three entries. Some readers below treat the two shapes differently.
  setRows(cfgDrop, {
    1: { cfg_id: 1, content: [[gold(100)], [item(1, 2)]] },
    2: { cfg_id: 2, content: [[{ type: DropType.Yuanbao, param1: 999 }]] },
    3: { cfg_id: 3, content: [[gold(300), item(1, 2), item(2, 5)]] },
    4: {
      cfg_id: 4,
      content: [
        [gold(100), item(1, 1)],
        [{ type: DropType.DailyScore, param1: 9 }],
        [{ type: DropType.DailyScore, param1: 5 }, gold(1)],
      ],
    },
    5: { cfg_id: 5, content: [[item(1, 2)]] },
    6: { cfg_id: 6, content: [[{ type: DropType.WeiMing, param1: 1 }]] },
    7: { cfg_id: 7, content: [[{ type: DropType.Token, param1: 1 }]] },
  });
  setRows(cfgFormula, { 10: { cfg_id: 10, cost_drop_id: [3] }, 11: { cfg_id: 11, cost_drop_id: [5] } });
});

afterEach(() => {
  DataCenter.reset();
  GameWorld.reset();
  BuildingDataCtrl.Reset();
  vi.restoreAllMocks();
});

describe("cost checks", () => {
  // Gold stands before the item in drop 1, so it is reported first even though the bag is empty as
  // well.
  it("reports the first shortfall in entry order", () => {
    hold(U.Gold, 50);
    expect(UITools.isCostParamsOk(1)).toEqual({ ret: false, errInfo: "碎银不足" });
    hold(U.Gold, 100);
    stock(1, 1);
    expect(UITools.isCostParamsOk(1)).toEqual({ ret: false, errInfo: "缺少物品：铁矿" });
    DataCenter.inst.bagItems[EStorageType.PlayerBag]![0].Stock = 2;
    expect(UITools.isCostParamsOk(1)).toEqual({ ret: true });
    // Drop 2 asks for 999 ingots that the test never gave the save, and it still passes: this
    // check does not stop on ingots.
    expect(UITools.isCostParamsOk(2)).toEqual({ ret: true });
  });

  // One make costs 300 gold, 2 ore and 5 charcoal. With 1000, 7 and 10 that allows 3, 3 and 2
  // makes, and the smallest wins. However much is held, the count stops at 99.
  it.each([
    ["the example", 1000, 7, 10, 2],
    ["no gold", 0, 7, 10, 0],
    ["plenty", 1e9, 1e6, 1e6, 99],
  ])("times a recipe can be made: %s", (_n, g, a, b, times) => {
    hold(U.Gold, g);
    DataCenter.inst.bagItems[EStorageType.PlayerBag] = [];
    stock(1, a);
    stock(2, b);
    expect(UITools.getFormuluaCanBuildNum(10)).toBe(times);
  });

  it("limits a recipe without money by its items and 99, and gives 0 without a row", () => {
    // Nine pieces at two per make give four whole makes.
    stock(1, 9);
    expect(UITools.getFormuluaCanBuildNum(11)).toBe(4);
    expect(UITools.getFormuluaCanBuildNum(404)).toBe(0);
  });

  it("checks fixed drops scaled by a multiplier", () => {
    // At 1.5 the cost is 150 gold and 3 ore, exactly what is held, so equal amounts are enough. At
    // 2 the 200 gold are too much.
    hold(U.Gold, 150);
    stock(1, 3);
    expect(Utils.canCostDrop([1], 1)).toBe(true);
    expect(Utils.canCostDrop([1], 1.5)).toBe(true);
    expect(Utils.canCostDrop([1], 2)).toBe(false);
    expect(Utils.canCostDrop([3], 1)).toBe(false);
    // A drop id without a row cannot be paid, which is the opposite of a row whose kind costs
    // nothing.
    expect(Utils.canCostDrop([404], 1)).toBe(false);
    expect(Utils.canCostDrop([6], 1)).toBe(false);
    // a kind that lists no record costs nothing
    expect(Utils.canCostDrop([7], 1)).toBe(true);
  });

  it("reads drop entries", () => {
    // Each pass over drop 4 gives 9, from the group with a single entry. The 5 in the group of two
    // is left out, so two passes give 18.
    expect(UITools.getDailyScore([4, 4])).toBe(18);
    expect(UITools.getDropCostItem(3)).toEqual([
      { id: 1, count: 2 },
      { id: 2, count: 5 },
    ]);
    // A kind that does not occur in the drop yields one entry with zero amounts instead of an
    // empty list, so a reader can take the first entry.
    expect(UITools.getDropContensByDropType(1, DropType.Wood)).toEqual([{ type: DropType.Wood, param1: 0, param2: 0 }]);
    expect([
      UITools.getDropTypeName(DropType.Money, 0),
      UITools.getDropTypeName(DropType.Item, 2),
      UITools.getDropTypeName(DropType.Item, "eq"),
    ]).toEqual(["碎银", "木炭", "???"]);
  });
});

describe("player values", () => {
  // Even no time at all costs 1, and the price per minute falls with length: 10 minutes cost 14,
  // while a full day of 1440 costs 373.
  it.each([
    [0, 1],
    [0.2, 1],
    [1, 3],
    [10, 14],
    [60, 45],
    [1440, 373],
  ])("speeding up %d minutes costs %d", (m, cost) => {
    expect(Utils.getSpeedUpCost(m)).toBe(cost);
  });

  it("reads the main hall level and the team power with their defaults", () => {
    expect(Utils.PlayerLevel).toBe(1);
    expect(Utils.BattlePower).toBe(0);
    const hall = Object.assign(new BuildingInfo(), {
      buildingUuid: 1,
      buildingType: BuildingType.DaDian,
      buildingLevel: 7,
    });
    // The hall goes into the save and into the controller's index; these are two separate steps in
    // the test.
    save.Buildings = [hall];
    BuildingDataCtrl.index(hall);
    expect(Utils.PlayerLevel).toBe(7);
  });

  it("prices a building at its top level at 1 and a running upgrade by the time left", () => {
    // The table ends at level 1, so a building at that level has no next one and costs the minimum
    // of 1. From level 0 the next level takes 600,000 ms, which is priced as ten minutes.
    setRows(cfgBuilding, { [BuildingType.DaDian]: { cfg_id: 1, levels: { 1: { build_time: 600_000, effect: [] } } } });
    const b = Object.assign(new BuildingInfo(), { buildingType: BuildingType.DaDian, buildingLevel: 1 });
    expect(Utils.getBuildingSpeedUpNeedYuanBao(b)).toBe(1);
    b.buildingLevel = 0;
    expect(Utils.getBuildingSpeedUpNeedYuanBao(b)).toBe(Utils.getSpeedUpCost(10));
  });

  it("gives the tavern's cooldown and the purchase limit with VIP and subscription", () => {
    setRows(cfgBuilding, {
      [BuildingType.JiuLou]: { cfg_id: 19, levels: { 2: { build_time: 0, effect: [{ type: 47, value: 7_200_000 }] } } },
    });
    const tavern = Object.assign(new BuildingInfo(), {
      buildingUuid: 9,
      buildingType: BuildingType.JiuLou,
      buildingLevel: 2,
    });
    expect(Utils.getGachaCooldown()).toBe(0);
    save.Buildings = [tavern];
    BuildingDataCtrl.index(tavern);
    // The tavern's effect takes two hours off a day: 86,400,000 - 7,200,000 = 79,200,000 ms.
    // Without a tavern the answer above is 0.
    expect(Utils.getGachaCooldown()).toBe(79_200_000);

    setRows(cfgBuyRes, {
      1: { cfg_id: 1, res_type: ResourceType.Token, max_count: 3 },
      2: { cfg_id: 2, res_type: ResourceType.StageCount, max_count: 0 },
    });
    // The row id is 3 but its VIP level is 2, and the highest level checked below is 2, so the
    // level comes from the field and not from the key.
    setRows(cfgVipconfig, { 3: { cfg_id: 3, vip_level: 2, token_add: 1, stage_add: 4 } });
    expect(UITools.getBuyResMaxCount(ResourceType.StageCount)).toBe(0);
    save.VIPLevel = 2;
    GameWorld.inst.worldTime = 1000;
    // The subscription ends after the world time of 1000 and is therefore active. Tokens get 3
    // from the table, 1 from VIP and 2 from the subscription, 6 in all; the stage count gets only
    // the 4 from VIP.
    save.Subscription = { end: 5000 };
    expect([UITools.getBuyResMaxCount(ResourceType.Token), UITools.getBuyResMaxCount(ResourceType.StageCount)]).toEqual(
      [6, 4],
    );
    expect(UITools.getBuyResMaxCount(ResourceType.Wood)).toBeUndefined();
    expect(Utils.VIPMaxLevel).toBe(2);
  });

  it("names building art by stage and prices pets by star", () => {
    expect(
      ["xiangfang", "xiangfang"].map((a, i) => UITools.getBuildingRes(BuildingType.XiangFang, a, [10, 35][i])),
    ).toEqual(["xiangfang2", "xiangfang2"]);
    // The gate at level 0 already has a first stage, while the tavern below has no stage number
    // even at level 50.
    expect(UITools.getBuildingRes(BuildingType.ShanMen, "shanmen", 0)).toBe("shanmen1");
    expect(UITools.getBuildingRes(BuildingType.JiuLou, "jiulou", 50)).toBe("jiulou");
    setRows(cfgPetAttribute, {
      1003: {
        cfg_id: 1003,
        health: 10,
        mana: 0,
        attack: 0,
        defense: 0,
        critical: 0,
        anti_crit: 0,
        hit: 0,
        dodge: 0,
        damageAdd: 0,
        damageReduce: 0,
        speed: 0,
      },
    });
    // Pet 1 at level 3 reads row 1003. Health is the only value there that is not 0, so the power
    // of 12 comes from that 10 at star 2.
    expect(Utils.calcPetPower({ cfgId: 1, level: 3, star: 2 })).toBe(12);
  });

  it("reads the publisher's VIP query and tells a points-only reward", () => {
    expect(Utils.hasRegisterSvip).toBe(false);
    save.__pfData = { tamsu_vip_query: '{"vipStatus":"1","roleRecharge":2000}' };
    expect(Utils.hasRegisterSvip).toBe(true);
    // Text that is not valid JSON counts as no membership, and reading the property does not
    // throw.
    save.__pfData = { tamsu_vip_query: "{broken" };
    expect(Utils.hasRegisterSvip).toBe(false);
    expect(UITools.onlyHaveHuoYueDu({ resReward: { [ResourceType.HuoYueDu]: 5 } })).toBe(true);
    // A points entry of 0 is no reward, so the reward does not count as points only.
    expect(UITools.onlyHaveHuoYueDu({ resReward: { [ResourceType.HuoYueDu]: 0 } })).toBe(false);
    expect(UITools.onlyHaveHuoYueDu({ resReward: { [ResourceType.HuoYueDu]: 5 }, items: [{ Id: 1, Count: 1 }] })).toBe(
      false,
    );
  });
});

describe("affinity, technologies and monsters", () => {
  // The weakest member decides: 12 reaches the first requirement of 10 but not 20, so the group
  // gets level 1 whatever the other two have. A level of 0 holds the whole group at 0.
  it.each([
    [[12, 30, 18], 1],
    [[0, 30, 18], 0],
    [[30, 30, 30], 3],
    // the third slot has no record at all: still an empty slot
    [[30, 30], 0],
  ])("a level-judged group with members %j gets level %d", (levels, expected) => {
    setRows(cfgAffinity, {
      1: { cfg_id: 1, heroes: [1, 2, 3], level_required1: 10, level_required2: 20, level_required3: 30 },
    });
    save.Affinities = {
      1: {
        level: 0,
        data: levels.map((heroLevel, i) =>
          Object.assign(new AffinityData(), { heroType: i + 1, heroLevel, fromPlayerId: "p" }),
        ),
      },
    };
    expect(Utils.RefreshAffinityLevel(1)).toBe(expected);
    // The call also writes the level it returns into the save.
    expect(save.Affinities[1].level).toBe(expected);
    expect(Utils.RefreshAffinityLevel(404)).toBe(0);
  });

  it("lists researched technology attributes and sums a tree's score", () => {
    setRows(cfgTechnology, {
      5: {
        cfg_id: 5,
        tech_type: 5,
        tree_type: 2,
        levels: { 1: { level: 1, score: 3, attr: [{ type: 3, fixed: true, value: 7 }] } },
      },
    });
    // Technology 6 is at level 0 and has no row, so it must add nothing. The missing growth of
    // technology 5 comes out as 0 in the attribute list.
    save.Technologies = { 5: 1, 6: 0 };
    Utils.updateTechEffects();
    expect(save.TechnologyAttrs).toEqual([{ type: 3, fixed: true, value: 7, growth: 0 }]);
    expect([Utils.getTechScore(2), Utils.getTechScore(1)]).toEqual([3, 0]);
  });

  it("prices a monster team on the power weights, rounded up", () => {
    setRows(cfgCharactor, { 9: { cfg_id: 9, health: 2, speed: 1, prof_type: 1 } });
    // The character's own values are multipliers on the base row of its level: health is 2 times
    // 100 and speed 1 times 1100. Only level 50 has a base row, which is why level 1 gives a power
    // of 0.
    setRows(cfgCharAttributeBase, { 50: { char_level: 50, health: 100, speed: 1100 } });
    setRows(cfgBattle, { 1: { cfg_id: 1, char1: 9, char2: 9 } });
    expect(Utils.getMonsterBP(9, 50)).toBe(20);
    // Both places hold the same monster, so the team is worth 20 + 20 = 40.
    expect([Utils.getBattleBP(1, 50), Utils.getBattleBP(404, 50), Utils.getMonsterBP(9, 1)]).toEqual([40, 0, 0]);
  });
});

describe("construction queue", () => {
  it("reads the rented queue's server expiry on the world clock, whatever the device's zone", () => {
    setRows(cfgBuilding, {
      [BuildingType.CaiShiChang]: { cfg_id: 7, levels: { 1: { build_time: 3_600_000, effect: [] } } },
    });
    const serverNow = Date.UTC(2026, 5, 10, 4);
    GameWorld.inst.TimezoneOffset = 0;
    // The world clock is set by converting the server's time, while the expiry and completion
    // times below stay in raw server time. The queue check has to bring them to one clock before
    // it compares.
    GameWorld.inst.worldTime = Utils.timeOffset(serverNow);
    const upgrading = (uuid: number) =>
      Object.assign(new BuildingInfo(), {
        buildingUuid: uuid,
        buildingType: BuildingType.CaiShiChang,
        buildingLevel: 1,
        buildingCompleteTime: serverNow + 600_000,
        buildingEvent: 2,
      });
    save.Buildings = [upgrading(1), upgrading(2)];
    save.Buildings.forEach((b) => BuildingDataCtrl.index(b));
    // Two builds are running, and both end in ten minutes, before either expiry tried here. Only
    // the expiry changes: two hours leaves room, and half an hour does not. The hour that the
    // table gives for a build lies between the two.
    save.BuildingQueueExpireTime = serverNow + 2 * 3_600_000;
    expect(Utils.buildingQueueIsFull(1)).toBe(false);
    save.BuildingQueueExpireTime = serverNow + 1_800_000;
    expect(Utils.buildingQueueIsFull(1)).toBe(true);
  });
});
