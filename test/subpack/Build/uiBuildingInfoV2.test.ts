/*
 * Covers the dialog that describes a building and upgrades it: its requirement, effect, cost and
 * time rows, the checks made before a request is sent, the handling of replies, and the paid
 * shortcuts. Tests load small config tables, set stock and buildings in the save, open the dialog,
 * and then read its nodes or call its click handlers. The dialog reads the tables and the save
 * when it is bound, so both must be in place before it opens. Server answers are scripted by
 * command, and a refused upgrade must leave the dialog open.
 */
import { describe, expect, it, vi } from "vitest";
import { Color, Label, LabelOutline, type Node } from "engine";
import { perTest } from "../../support/perTest";
import { clickButton } from "../../support/sceneUi";
import { CityFixture, CMD_PATH, building, cmdOf, reply, serverIn, BUILDING_ROWS } from "../mainCity/cityFixture";
import {
  BuildingEffect,
  BuildingType,
  DropType,
  ResourceType,
  UserAttributeType,
} from "../../../src/configurations/enum";
import cfgBuilding from "../../../src/configurations/cfg_building";
import cfgCharactor from "../../../src/configurations/cfg_charactor";
import cfgCondition from "../../../src/configurations/cfg_condition";
import cfgDrop from "../../../src/configurations/cfg_drop";
import cfgFormula from "../../../src/configurations/cfg_formula";
import cfgShop from "../../../src/configurations/cfg_shop";
import cfgTechnology from "../../../src/configurations/cfg_technology";
import { EnumC2S, EnumS2C } from "../../../src/game/common/cmds";
import { EnumErrno } from "../../../src/game/common/errno";
import { BuildingDataCtrl } from "../../../src/game/data/BuildingDataCtrl";
import { HeroDataCtrl } from "../../../src/game/data/HeroDataCtrl";
import { AudioEngine } from "../../../src/game/manager/AudioEngine";
import { ShopToggle } from "../../../src/game/manager/ShopToggle";
import { UIMgr, type ConfirmOptions } from "../../../src/game/manager/UIMgr";
import { EventTypeConst } from "../../../src/game/utils/EventTypeConst";
import UITools from "../../../src/game/utils/UITools";
import { HeroInfo } from "../../../src/types/HeroInfo";
import { getEffectString, uiBuildingInfoV2 } from "../../../subpack/Build/uiBuildingInfoV2";
import { uiShopContainer } from "../../../subpack/Shop/uiShopContainer";
import { uiShopTip } from "../../../subpack/Shop/uiShopTip";
import { setRows } from "../../game/data/support";

const fx = perTest(
  () => new CityFixture().start(),
  (f) => f.stop(),
);

const HOUR = 3_600_000;
const LIBRARY = 12;
/**
 * This building lists technology trees among its effects, worked out from the technology table.
 */
const LECTURE_HALL = 37;

/** The scripture library: level 2 needs hall level 2, 100 stone and 50 wood, two hours, and brings three effects. */
function libraryTables(): void {
  // Builds one effect entry; `unlockType` is the same throughout, so the tests vary only the kind
  // and the value.
  const effect = (type: BuildingEffect, value: number) => ({ type, value, unlockType: 0 });
  // The three levels differ on purpose. Level 2 raises one effect, adds a new one and brings an
  // unlock, which gives the three kinds of row to compare with level 1. Level 3 is the last, so a
  // library at level 3 is at its cap.
  setRows(cfgBuilding, {
    ...BUILDING_ROWS,
    [BuildingType.CangJingGe]: {
      ...BUILDING_ROWS[BuildingType.CangJingGe],
      display_name: "藏经阁",
      levels: {
        1: {
          level: 1,
          condition: 0,
          build_time: HOUR,
          cost_drop_id: [],
          effect: [effect(BuildingEffect.GetCheats, 20)],
        },
        2: {
          level: 2,
          condition: 900,
          build_time: 2 * HOUR,
          cost_drop_id: [801, 802],
          effect: [
            effect(BuildingEffect.GetCheats, 30),
            effect(BuildingEffect.GetStone, 30),
            effect(BuildingEffect.UnlockFormula, 5),
          ],
        },
        3: {
          level: 3,
          condition: 0,
          build_time: HOUR,
          cost_drop_id: [],
          effect: [effect(BuildingEffect.GetCheats, 40), effect(BuildingEffect.UnlockFormula, 6)],
        },
      },
    },
  });
  // The price shown is 100 stone and 50 wood, although the drops hold more. The money group adds
  // to neither, and the group with two entries is not counted; if it were, the prices would read
  // 101 and 51.
  setRows(cfgDrop, {
    801: { cfg_id: 801, content: [[{ type: DropType.Stone, param1: 100 }], [{ type: DropType.Money, param1: 5 }]] },
    802: {
      cfg_id: 802,
      content: [
        [{ type: DropType.Wood, param1: 50 }],
        [
          { type: DropType.Stone, param1: 1 },
          { type: DropType.Wood, param1: 1 },
        ],
      ],
    },
  });
  // Condition 900 holds once the main hall has reached level 2, so a hall at level 1 fails it by
  // one.
  setRows(cfgCondition, { 900: { cfg_id: 900, comment: "", main_level: [{ value: 2 }] } });
  setRows(cfgFormula, { 5: { cfg_id: 5, display_name: "九转丹" } });
  setRows(cfgShop, { 4003: { cfg_id: 4003, display_name: "鲁班要诀" } });
}

function hold(stone: number, wood: number, ingots = 0): void {
  fx.save.CurrentAndMax[UserAttributeType.Stone] = [stone, 0];
  fx.save.CurrentAndMax[UserAttributeType.Wood] = [wood, 0];
  fx.save.CurrentAndMax[UserAttributeType.Yuanbao] = [ingots, 0];
}

async function open(id = LIBRARY): Promise<uiBuildingInfoV2> {
  UIMgr.pushView(uiBuildingInfoV2, (view) => view.bindData(id));
  // The dialog is built asynchronously, so this waits for the manager to know it and then draws
  // one frame. It returns at once if a dialog of this class is still open, so a test that opens
  // two must wait for the first to go.
  await fx.until(() => !!UIMgr.getView(uiBuildingInfoV2));
  fx.clock.frames(1);
  return UIMgr.getView(uiBuildingInfoV2)!;
}

const str = (node: Node | null | undefined, name: string): string | undefined =>
  node?.getChildByName(name)?.getComponent(Label)?.string;
/**
 * Inactive children are left out, so a row node that exists but is hidden does not count as part
 * of the list.
 */
const rowsOf = (list: Node | null): Node[] => list!.children.filter((n) => n.active);
/**
 * Turns each visible row into its prefix, its current value and its next value. The last is null
 * when the next-value node is switched off, so a stale text in a hidden label cannot pass for a
 * value.
 */
const effects = (view: uiBuildingInfoV2) =>
  rowsOf(view.nodeEffectParent).map((row) => {
    const layout = row.getChildByName("Layout")!;
    const next = layout.getChildByName("Next")!;
    return [str(layout, "Prefix"), str(layout, "Now"), next.active ? str(layout, "Next") : null];
  });

describe("the information dialog's content", () => {
  it("lists requirements, effects now and next, cost and time, with the quick button's price", async () => {
    libraryTables();
    // Stone is enough, wood is short, and the ingots cover the quick price of 72, so one opening
    // shows both colours of stock.
    hold(120, 20, 100);
    fx.setBuildings(building(LIBRARY), building(1));
    const view = await open();
    expect([
      view.labelTitle!.string,
      view.labelName!.string,
      view.labelLevelNow!.string,
      view.labelLevelNext!.string,
    ]).toEqual(["建筑升级", "藏经阁", "1级", "2级"]);
    expect(rowsOf(view.nodeRequiredParent).map((r) => [str(r, "Prefix"), str(r, "Value")])).toEqual([
      ["大殿等级：", "1/2"],
    ]);
    // Production is written at twice the configured value: 20 gives 40 a minute and 30 gives 60.
    // Stone starts from 0 because level 1 has no such effect. The formula is new at level 2, so
    // its name stands in the first column and there is no next value.
    expect(effects(view)).toEqual([
      ["武学残页基础产量：", "40/分", "60/分"],
      ["石料基础产量：", "0/分", "60/分"],
      ["解锁配方：", "九转丹", null],
    ]);
    // Unlock rows are set apart by a golden colour and an outline. The test at the level cap
    // checks the opposite for an ordinary row.
    const unlock = rowsOf(view.nodeEffectParent)[2].getChildByPath("Layout/Now")!;
    expect([unlock.color.equals(new Color(255, 205, 85)), unlock.getComponent(LabelOutline)!.enabled]).toEqual([
      true,
      true,
    ]);
    expect([
      view.labelStone!.string,
      view.labelWood!.string,
      view.labelWood!.node.color.equals(new Color(255, 0, 0)),
    ]).toEqual(["120/100", "20/50", true]);
    // The time label takes seconds, so two hours is 7200. The quick price is 72 for these two
    // hours and 45 for the one hour tested further down, so it does not grow in proportion to the
    // time.
    expect([
      view.labelTime!.string,
      view.labelButton!.string,
      view.labelQuick!.string,
      view.labelQuickCost!.string,
    ]).toEqual([UITools.getTimeString1(7200), "升 级", "快速升级", "72"]);
  });

  it("at the level cap shows the information only, without the unlock kinds", async () => {
    libraryTables();
    // With the library at level 3 of 3 there is no next level to show, so the requirement, cost
    // and time blocks have to vanish together.
    fx.setBuildings(building(LIBRARY, { buildingLevel: 3 }), building(1, { buildingLevel: 3 }));
    const view = await open();
    expect([view.labelTitle!.string, view.labelButton!.string, view.nodeQuickBtn!.active]).toEqual([
      "建筑信息",
      "关 闭",
      false,
    ]);
    expect([
      view.nodeCost!.active,
      view.labelTime!.node.parent!.active,
      view.nodeRequiredParent!.parent!.active,
    ]).toEqual([false, false, false]);
    // Level 3 also has a formula unlock, but at the cap only the production row remains, 40
    // written as 80 a minute.
    expect(effects(view)).toEqual([["武学残页基础产量：", "80/分", null]]);
    const now = rowsOf(view.nodeEffectParent)[0].getChildByPath("Layout/Now")!;
    expect([now.color.equals(new Color(112, 67, 51)), now.getComponent(LabelOutline)!.enabled]).toEqual([true, false]);
    // The same dialog is bound again after the level drops to 2. The cap flag must be worked out
    // anew on each binding, or it would stick from the first one.
    BuildingDataCtrl.getBuildingInfoByID(LIBRARY)!.buildingLevel = 2;
    view.bindData(LIBRARY);
    expect(view.isMaxLevel).toBe(false);
    clickButton(view.node.getChildByPath("Bg/btnClose")!);
    await fx.run(200);
    expect(UIMgr.getView(uiBuildingInfoV2)).toBeUndefined();
  });

  it("names the main hall after the sect and a dormitory after its owner", async () => {
    fx.save.PlayerName = "青云门";
    const owner = Object.assign(new HeroInfo("o"), { HeroType: 3 });
    // The dormitory stores only its owner's id. The dialog finds the hero through this index and
    // takes the name from the row of the hero's type, so both must exist before it opens.
    HeroDataCtrl.index(owner);
    setRows(cfgCharactor, { 3: { cfg_id: 3, display_name: "林平之" } });
    fx.setBuildings(building(1), building(20, { buildingTags: { owner: "o" } }));
    const hall = await open(1);
    expect([hall.nodeTopDaDian!.active, hall.labelTitle!.string, hall.labelName!.string]).toEqual([
      true,
      "门派升级",
      "青云门",
    ]);
    hall.onClickClose();
    // The hall's dialog has to be gone first; otherwise the wait inside `open` would be met by the
    // old view.
    await fx.until(() => !UIMgr.getView(uiBuildingInfoV2));
    const dorm = await open(20);
    expect(dorm.labelName!.string).toBe("林平之的厢房");
  });

  // Covers the separate text rules. A market ratio of 1 means no discount, 0.9 drops its zero and
  // 0.85 keeps two digits. Shares become percentages, with a plus sign for the plunder defence.
  // Money is doubled like other production. Cooldowns are in milliseconds: 1,800,000 is 30
  // minutes, while 5,400,000 switches to hours as 1.5.
  it.each([
    [BuildingEffect.MarketRatio, 1, "无"],
    [BuildingEffect.MarketRatio, 0.9, "9折"],
    [BuildingEffect.MarketRatio, 0.85, "85折"],
    [BuildingEffect.HealTime, 0.05, "5%"],
    [BuildingEffect.AllScheduleEnhance, 0.125, "12.5%"],
    [BuildingEffect.DefenseAddWhenPlunder, 0.05, "+5%"],
    [BuildingEffect.GetMoney, 30, "60/分"],
    [BuildingEffect.GachaCooldown, 1_800_000, "30分钟"],
    [BuildingEffect.GachaCooldown, 5_400_000, "1.5小时"],
    [BuildingEffect.GachaCooldown, 7_200_000, "2小时"],
    [BuildingEffect.UnlockFunction, 3, "职位"],
    [BuildingEffect.MaxLevelOfBuilding, 5, "5"],
  ])("writes effect %i of value %d as %s", (kind, value, text) => {
    expect(getEffectString(kind, value)).toBe(text);
  });

  it.each([
    ["0.4 minutes left of a running upgrade", 24_000, "加 速", "2"],
    ["an hour's upgrade not yet started", 0, "快速升级", "45"],
  ])("prices %s", async (_what, left, label, price) => {
    libraryTables();
    const running = { buildingEvent: 4, buildingCompleteTime: serverIn(left) };
    // `left` also picks the case. Above 0, the library is at level 1 with an upgrade running,
    // priced by the time left. At 0, it stands idle at level 2, and the price comes from level 3's
    // build time of one hour.
    fx.setBuildings(building(LIBRARY, { buildingLevel: left ? 1 : 2, ...(left ? running : {}) }));
    const view = await open();
    expect([view.labelQuick!.string, view.labelQuickCost!.string]).toEqual([label, price]);
  });
});

describe("the lecture hall's information", () => {
  /** Two attack technologies, one opened level by level, one from hall level 2; a defence one from level 3. */
  function techTables(): void {
    // `needs[i]` is the lecture hall level that opens level i + 1 of the technology, so its length
    // is the technology's highest level.
    const tech = (id: number, tree: number, needs: number[]) => ({
      cfg_id: id,
      tech_type: id,
      display_name: "技" + id,
      tree_type: tree,
      tree_floor: 1,
      levels: Object.fromEntries(needs.map((need, i) => [i + 1, { level: i + 1, need_building_lv: need }])),
    });
    // A tree shows the highest level open in any of its technologies. In tree 1, hall level 2
    // opens level 2 of both; hall level 3 opens level 3 of 101 and level 4 of 102, so the tree
    // shows 4.
    setRows(cfgTechnology, {
      101: tech(101, 1, [1, 2, 3]),
      102: tech(102, 1, [2, 2, 3, 3]),
      201: tech(201, 2, [3]),
    });
  }

  it.each([
    ["at level 1: the trees it opens research in, now and after the upgrade", 1, [["破势：", "1级", "2级"]]],
    [
      "below its last level: a tree that the upgrade opens as well",
      2,
      [
        ["破势：", "2级", "4级"],
        ["守御：", "0级", "1级"],
      ],
    ],
    [
      "at its last level: how far each tree's research goes",
      3,
      [
        ["破势：", "4级", null],
        ["守御：", "1级", null],
      ],
    ],
  ])("lists %s, from the technologies' hall levels", async (_what, level, rows) => {
    techTables();
    // The main hall stays at level 3 in each case, so the rows can change only with the lecture
    // hall's own level.
    fx.setBuildings(building(LECTURE_HALL, { buildingLevel: level }), building(1, { buildingLevel: 3 }));
    const view = await open(LECTURE_HALL);
    expect([view.labelName!.string, view.nodeEffectParent!.parent!.active]).toEqual(["jiangwutang", true]);
    expect(effects(view)).toEqual(rows);
  });
});

describe("upgrading from the dialog", () => {
  it("checks stone, wood, a running upgrade and the requirements in that order", async () => {
    libraryTables();
    const buy = vi.spyOn(UIMgr, "showBuyResTips").mockImplementation(() => {});
    // `vi.mocked` only changes the type. The calls can be read below because the tip function has
    // already been replaced by a mock when the test starts.
    const tip = vi.mocked(UIMgr.showTips);
    // Both resources are short, and only stone is offered, which shows that stone is checked
    // first. Each later step removes one obstacle and so reveals the next check.
    hold(50, 0);
    fx.setBuildings(building(LIBRARY), building(1));
    const view = await open();
    view.onClickUpgrade();
    hold(100, 0);
    view.onClickUpgrade();
    hold(100, 50);
    view.onClickUpgrade();
    expect(buy.mock.calls).toEqual([[ResourceType.Stone], [ResourceType.Wood]]);
    // With the price covered, the hall at level 1 still fails the requirement of 2, and the tip
    // names the missing level in coloured text.
    expect(tip.mock.calls.at(-1)).toEqual([
      `${UITools.colorText("大殿等级")}达到${UITools.colorText("2")}级方可升级本建筑！`,
      true,
    ]);
    const record = BuildingDataCtrl.getBuildingInfoByID(LIBRARY)!;
    // The hall requirement is still unmet here, yet the tip speaks of the running upgrade, so that
    // check comes before the requirements.
    Object.assign(record, { buildingEvent: 4, buildingCompleteTime: serverIn(HOUR) });
    view.onClickUpgrade();
    expect(fx.tips.at(-1)).toBe("建筑正在升级中!");
    expect(fx.commands(EnumC2S.UpgradeBuildingRequest)).toEqual([]);
  });

  it.each([
    ["three queues busy", 3, HOUR, "tip"],
    ["two busy, the third queue shut", 2, -1, "当前队列已满"],
    ["two busy, the third queue open an hour for a two-hour upgrade", 2, HOUR, "可用时间不足"],
  ])("with %s, sends nothing", async (_what, busy, queue, outcome) => {
    libraryTables();
    hold(100, 50);
    const others = [1, 3, 7]
      .slice(0, busy)
      .map((id) => building(id, { buildingEvent: 4, buildingCompleteTime: serverIn(HOUR) }));
    fx.setBuildings(building(LIBRARY), ...others);
    // The first busy building is the main hall. At level 2 it meets the library's requirement, so
    // the click gets as far as the queue check.
    others[0].buildingLevel = 2;
    // With -1 the third queue ended a millisecond ago and counts as shut. With an hour left it is
    // open, but the library's upgrade to level 2 takes two.
    fx.save.BuildingQueueExpireTime = serverIn(queue);
    const confirms: ConfirmOptions[] = [];
    vi.spyOn(UIMgr, "showConfirm").mockImplementation((o) => void confirms.push(o as ConfirmOptions));
    const view = await open();
    view.onClickUpgrade();
    // With all three queues busy, buying queue time would not help, so there is only a tip and no
    // confirm.
    if (outcome === "tip") expect([fx.tips, confirms]).toEqual([["建筑队列已满，无法建造！"], []]);
    else {
      expect(confirms.map((c) => [c.content.includes(outcome), c.leftString, c.rightString])).toEqual([
        [true, "前往购买", "取 消"],
      ]);
      confirms[0].leftCallback!();
      await fx.until(() => !!UIMgr.getView(uiShopTip));
      // The purchase leads to the second page of the shop, with the tip for item 4003 opened on
      // top.
      expect([UIMgr.getView(uiShopContainer)!.pageIndex, UIMgr.getView(uiShopContainer)!.shopToggle]).toEqual([
        1,
        ShopToggle.Other,
      ]);
      expect(UIMgr.getView(uiShopTip)!.cfg).toEqual(cfgShop[4003]);
      await fx.run(200);
      // Only the confirm about too little time leaves this dialog open after the purchase; with
      // the third queue shut, the dialog closes.
      expect(!!UIMgr.getView(uiBuildingInfoV2)).toBe(outcome === "可用时间不足");
    }
    expect(fx.commands(EnumC2S.UpgradeBuildingRequest)).toEqual([]);
  });

  it("sends the upgrade, takes the reply into the save, and closes with the tip", async () => {
    libraryTables();
    hold(100, 50);
    fx.setBuildings(building(LIBRARY), building(1, { buildingLevel: 2 }));
    const sound = vi.spyOn(AudioEngine, "playEffect").mockImplementation(() => {});
    const start = serverIn(0);
    // The reply carries the new level, times and event. The test compares them with the save, so
    // they must be copied from the reply and not computed by the client.
    fx.server.reply(CMD_PATH, (req) =>
      cmdOf(req) === EnumC2S.UpgradeBuildingRequest
        ? reply(EnumS2C.UpgradeBuildingResult, {
            buildingId: LIBRARY,
            buildingNewLevel: 2,
            buildingStartTime: start,
            buildingCompleteTime: start + 2 * HOUR,
            buildingEvent: 4,
          })
        : reply(cmdOf(req)),
    );
    const view = await open();
    view.onClickUpgrade();
    await fx.until(() => fx.tips.includes("藏经阁开始升级！"));
    expect(fx.commands(EnumC2S.UpgradeBuildingRequest)).toEqual([expect.objectContaining({ buildingId: LIBRARY })]);
    // The level is already 2 while the upgrade is still running: the save takes the new level at
    // the start, together with the completion time.
    expect(BuildingDataCtrl.getBuildingInfoByID(LIBRARY)).toMatchObject({
      buildingLevel: 2,
      buildingStartTime: start,
      buildingCompleteTime: start + 2 * HOUR,
      buildingEvent: 4,
    });
    expect(sound).toHaveBeenCalledWith("audio/sound/building/sound_building_levelup");
    // The tip appears before the dialog has finished closing, so its validity is read 200 ms
    // later.
    await fx.run(200);
    expect(view.isValid).toBe(false);
  });

  it.each([
    [EnumErrno.NotEnoughGold, "碎银不足，无法升级建筑！"],
    [EnumErrno.NotEnoughStone, "石料不足，无法升级建筑！"],
    [EnumErrno.NotEnoughHonor, "门派声望不足，无法升级建筑！"],
    [EnumErrno.TargetBuildingLevelRequired, "大殿等级达到2级方可升级本建筑！"],
    [EnumErrno.NotEnoughMenPaiLevel, "大殿等级达到2级方可升级本建筑！"],
    [EnumErrno.BuildingInProgress, "建筑正在升级中，无法升级！"],
    [EnumErrno.NotEnoughResources, "升级所需资源不足，无法升级建筑！"],
  ])("answers the refusal %i with its tip and stays open", async (code, text) => {
    libraryTables();
    hold(100, 50);
    // The hall starts at level 2, because with level 1 the client's own check would stop the click
    // and no request would reach the server.
    fx.setBuildings(building(LIBRARY), building(1, { buildingLevel: 2 }));
    // The hall's level the client knew was out of date: the refusal's push brings it down.
    fx.server.reply(CMD_PATH, (req) => {
      if (cmdOf(req) !== EnumC2S.UpgradeBuildingRequest) return reply(cmdOf(req));
      BuildingDataCtrl.getBuildingInfoByID(1)!.buildingLevel = 1;
      return reply(EnumS2C.UpgradeBuildingResult, { Errno: code });
    });
    const view = await open();
    view.onClickUpgrade();
    await fx.until(() => fx.tips.length > 0);
    // The comparison is with the whole list, so a second tip next to the expected one would fail
    // as well. Both level refusals give the same text, with the building and level taken from the
    // requirement.
    expect(fx.tips).toEqual([text]);
    await fx.run(200);
    expect(view.isValid).toBe(true);
  });

  it("answers any other refusal with a confirm", async () => {
    libraryTables();
    hold(100, 50);
    fx.setBuildings(building(LIBRARY), building(1, { buildingLevel: 2 }));
    fx.server.reply(CMD_PATH, (req) =>
      reply(cmdOf(req), { Errno: cmdOf(req) === EnumC2S.UpgradeBuildingRequest ? 999 : 0 }),
    );
    const confirm = vi.spyOn(UIMgr, "showConfirm").mockImplementation(() => {});
    const view = await open();
    view.onClickUpgrade();
    await fx.until(() => confirm.mock.calls.length > 0);
    expect(confirm).toHaveBeenCalledWith("升级建筑失败！");
  });
});

describe("quick upgrade and finishing now", () => {
  it("is short of ingots before anything is sent", async () => {
    libraryTables();
    hold(100, 50, 2);
    // A minute is left on the running upgrade, and its price is above the 2 ingots held, so the
    // price turns red.
    fx.setBuildings(building(LIBRARY, { buildingEvent: 4, buildingCompleteTime: serverIn(60_000) }));
    const buy = vi.spyOn(UIMgr, "showBuyResTips").mockImplementation(() => {});
    const view = await open();
    expect(view.labelQuickCost!.node.color.equals(new Color(255, 0, 0))).toBe(true);
    view.onClickQuick();
    // The offer to buy is for ingots, not for stone or wood, since finishing a running upgrade is
    // paid in ingots.
    expect(buy.mock.calls).toEqual([[ResourceType.YuanBao]]);
  });

  it("levels up at once: the new level, the level-up event, the dialog redrawn", async () => {
    libraryTables();
    // The 100 ingots cover the quick price of 72, and the main hall at level 2 meets the
    // requirement, so nothing on the client side holds the request back.
    hold(100, 50, 100);
    fx.setBuildings(building(LIBRARY), building(1, { buildingLevel: 2 }));
    fx.server.reply(CMD_PATH, (req) =>
      cmdOf(req) === EnumC2S.QuickUpgradeBuildingRequest
        ? reply(EnumS2C.QuickUpgradeBuildingResult, { buildingId: LIBRARY, buildingNewLevel: 2 })
        : reply(cmdOf(req)),
    );
    // Listening starts before the click, so the event cannot be missed. The recorded entry must
    // hold the building's id as its argument.
    fx.listen(EventTypeConst.BUILDING_LEVELUP);
    const view = await open();
    view.onClickQuick();
    await fx.until(() => fx.tips.includes("建筑升级成功！"));
    // The dialog stays open after a quick upgrade, so its own level label has to move from 1 to 2
    // without a new binding by the test.
    expect([fx.events, view.labelLevelNow!.string]).toEqual([[[EventTypeConst.BUILDING_LEVELUP, LIBRARY]], "2级"]);
    expect(fx.commands(EnumC2S.QuickUpgradeBuildingRequest)).toEqual([
      expect.objectContaining({ buildingId: LIBRARY }),
    ]);
  });

  it("finishes a running upgrade for ingots and redraws; a refusal is only logged", async () => {
    libraryTables();
    hold(100, 50, 100);
    fx.setBuildings(
      building(LIBRARY, { buildingEvent: 4, buildingCompleteTime: serverIn(600_000) }),
      building(1, { buildingLevel: 2 }),
    );
    // The reply function reads this flag on each request, so switching it later turns the same
    // scripted server from refusing to accepting.
    let refuse = true;
    fx.server.reply(CMD_PATH, (req) =>
      reply(cmdOf(req), { Errno: cmdOf(req) === 125 && refuse ? 41 : 0, uuid: LIBRARY }),
    );
    const view = await open();
    view.onClickQuick();
    await fx.until(() => fx.commands(EnumC2S.FinishBuildingProgressRequest).length === 1);
    await fx.run(200);
    // After the refusal the button still offers to speed up, which shows that the building is
    // still treated as upgrading.
    expect(view.labelQuick!.string).toBe("加 速");
    refuse = false;
    view.onClickQuick();
    // The label returning to the quick upgrade is the sign that the running upgrade has ended and
    // the dialog was redrawn; this path shows no tip to wait for.
    await fx.until(() => view.labelQuick!.string === "快速升级");
    expect(fx.commands(EnumC2S.FinishBuildingProgressRequest)[1]).toMatchObject({ idx: LIBRARY, IsForce: true });
    // The list must be empty after both attempts, so neither the refusal nor the success puts up a
    // tip.
    expect(fx.tips).toEqual([]);
  });
});
