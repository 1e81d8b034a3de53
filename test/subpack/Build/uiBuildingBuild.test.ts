/*
 * Drives the build dialog through a city fixture: what it shows for locked and unlocked buildings,
 * and what happens when a construction is started. A test first writes the config rows with
 * `tables`, then the save (unlocks, stock, busy buildings), and only then opens the dialog, which
 * reads both. Requests are checked through the fixture's record of sent commands, and the server's
 * answers are scripted per command.
 */
import { describe, expect, it, vi } from "vitest";
import { Color } from "engine";
import { perTest } from "../../support/perTest";
import { clickButton } from "../../support/sceneUi";
import {
  BUILDING_ROWS,
  CMD_PATH,
  CityFixture,
  INDEX_ROWS,
  building,
  cmdOf,
  labelText,
  reply,
  serverIn,
} from "../mainCity/cityFixture";
import { BuildingType, DropType, ResourceType, UserAttributeType } from "../../../src/configurations/enum";
import cfgBuilding from "../../../src/configurations/cfg_building";
import cfgBuildingIndex from "../../../src/configurations/cfg_buildingIndex";
import cfgCondition from "../../../src/configurations/cfg_condition";
import cfgDrop from "../../../src/configurations/cfg_drop";
import cfgShop from "../../../src/configurations/cfg_shop";
import { EnumC2S, EnumS2C } from "../../../src/game/common/cmds";
import { TalkingDataManager } from "../../../src/game/manager/TalkingDataManager";
import { UIMgr, type ConfirmOptions } from "../../../src/game/manager/UIMgr";
import { uiBuildingBuild } from "../../../subpack/Build/uiBuildingBuild";
import { GuideMgr } from "../../../subpack/NewGuide/GuideMgr";
import { uiShopTip } from "../../../subpack/Shop/uiShopTip";
import { setRows } from "../../game/data/support";

const fx = perTest(
  () => new CityFixture().start(),
  (f) => f.stop(),
);

const HOUR = 3_600_000;
const LIBRARY = 12;
const DORM = 20;
/**
 * A second dormitory slot, kept because its locked text comes from the building type, where slot
 * 20 shows its own.
 */
const DORM_29 = 29;

/** The library costs 100 stone and 50 wood and takes an hour; dormitory slots unlock at hall level 2. */
function tables(buildMs = HOUR): void {
  // Only level 1 is replaced, since a new construction is paid for and timed by that row. Both
  // types get the same cost and time, so they differ only in their texts.
  const withTexts = (type: BuildingType.CangJingGe | BuildingType.XiangFang) => ({
    ...BUILDING_ROWS[type],
    desc1: "desc" + type,
    unlock_key: "type unlock " + type,
    levels: {
      ...BUILDING_ROWS[type].levels,
      1: { level: 1, effect: [], condition: 0, build_time: buildMs, cost_drop_id: [801, 802] },
    },
  });
  setRows(cfgBuilding, {
    ...BUILDING_ROWS,
    [BuildingType.CangJingGe]: withTexts(BuildingType.CangJingGe),
    [BuildingType.XiangFang]: withTexts(BuildingType.XiangFang),
  });
  // Both slots are copied from slot 20's row, so they differ only in `cfg_id` and `unlock_key`.
  // Any difference in what the dialog shows for them comes from the slot's number.
  const dorm = (cfg_id: number) => ({
    ...INDEX_ROWS[DORM],
    cfg_id,
    condition: 900,
    unlock_key: "slot unlock " + cfg_id,
  });
  setRows(cfgBuildingIndex, { ...INDEX_ROWS, [DORM]: dorm(DORM), [DORM_29]: dorm(DORM_29) });
  setRows(cfgDrop, {
    801: { cfg_id: 801, content: [[{ type: DropType.Stone, param1: 100 }]] },
    802: { cfg_id: 802, content: [[{ type: DropType.Wood, param1: 50 }]] },
  });
  setRows(cfgCondition, { 900: { cfg_id: 900, comment: "", main_level: [{ value: 2 }] } });
  setRows(cfgShop, { 4003: { cfg_id: 4003, display_name: "鲁班要诀" } });
}

function hold(stone: number, wood: number, ingots = 0): void {
  // The first number of the pair is the amount held: `hold(100, 20)` shows as "100/100" stone and
  // "20/50" wood.
  fx.save.CurrentAndMax[UserAttributeType.Stone] = [stone, 0];
  fx.save.CurrentAndMax[UserAttributeType.Wood] = [wood, 0];
  fx.save.CurrentAndMax[UserAttributeType.Yuanbao] = [ingots, 0];
}

async function open(index = LIBRARY): Promise<uiBuildingBuild> {
  UIMgr.pushView(uiBuildingBuild, (view) => view.bindData(index));
  // The dialog arrives asynchronously after the push, so the helper waits until the manager knows
  // it and then draws one frame before a test reads any label.
  await fx.until(() => !!UIMgr.getView(uiBuildingBuild));
  fx.clock.frames(1);
  return UIMgr.getView(uiBuildingBuild)!;
}

/**
 * `activeInHierarchy` is read instead of `active`, so a node under a hidden parent counts as
 * hidden too.
 */
const shown = (view: uiBuildingBuild) => ({
  cost: view.nodeCost!.activeInHierarchy,
  build: view.btnUpgrade!.activeInHierarchy,
  locked: view.btnNotUnlock!.activeInHierarchy,
  time: view.labelTime!.node.activeInHierarchy,
  quick: view.nodeQuickBtn!.activeInHierarchy,
});
const desc = (view: uiBuildingBuild) => view.richTextDesc!.string;

describe("the build dialog's content", () => {
  it("shows a locked type as locked: no cost, no time, its unlock text after the description", async () => {
    tables();
    const view = await open();
    expect(shown(view)).toEqual({ cost: false, build: false, locked: true, time: false, quick: false });
    expect(labelText(view.btnNotUnlock!.children[0])).toBe("未解锁");
    // The unlock text is joined to the description by an empty line; the unlocked cases show the
    // description alone.
    expect(desc(view)).toBe("desc" + BuildingType.CangJingGe + "\n\ntype unlock " + BuildingType.CangJingGe);
  });

  it("shows an unlocked type's cost against the store, its time and the build button", async () => {
    tables();
    fx.save.Unlock.Buildings = [BuildingType.CangJingGe];
    // Stone exactly meets its price of 100 and wood is 30 short of 50, so one white and one red
    // label come out of the same view. The button stays visible even though wood is short.
    hold(100, 20);
    const view = await open();
    expect(shown(view)).toEqual({ cost: true, build: true, locked: false, time: true, quick: false });
    expect([
      labelText(view.labelStone!.node),
      labelText(view.labelWood!.node),
      labelText(view.labelTime!.node),
    ]).toEqual(["100/100", "20/50", "1小时"]);
    expect([view.labelStone!.node.color, view.labelWood!.node.color]).toEqual([
      new Color(255, 255, 255),
      new Color(255, 0, 0),
    ]);
  });

  // Condition 900 asks for main hall level 2, so hall level 2 opens the slot and level 1 leaves it
  // locked. Nothing is put into `Unlock.Buildings` here: the slot's own condition decides, unlike
  // for the library.
  it.each([
    ["a dormitory slot whose condition holds", DORM, 2, "unlocked", ""],
    ["a dormitory slot whose condition fails", DORM, 1, "locked", "slot unlock 20"],
    ["dormitory slot 29 whose condition fails", DORM_29, 1, "locked", "type unlock " + BuildingType.XiangFang],
  ])("on %s, follows the slot's condition", async (_what, index, hallLevel, state, text) => {
    tables();
    fx.setBuildings(building(1, { buildingLevel: hallLevel }));
    const view = await open(index);
    expect(view.isUnlock()).toBe(state === "unlocked");
    expect(shown(view).build).toBe(state === "unlocked");
    expect(desc(view)).toBe("desc" + BuildingType.XiangFang + (text ? "\n\n" + text : ""));
  });

  it("shows a build time of 0 as '-' with a finish-now price of 1", async () => {
    // A zero build time is the lower edge: the time has no text of its own and the price stops at
    // 1 instead of falling to 0.
    tables(0);
    fx.save.Unlock.Buildings = [BuildingType.CangJingGe];
    const view = await open();
    expect([labelText(view.labelTime!.node), view.speedUpCost, labelText(view.labelQuickCost!.node)]).toEqual([
      "-",
      1,
      "1",
    ]);
  });

  it("gives the guide the open triggers 0.5 s after binding, and the close trigger on closing", async () => {
    tables();
    const emit = vi.spyOn(GuideMgr.I, "Emit");
    const view = await open();
    // Other triggers may pass through the same spy, so only those starting with the build dialogs'
    // open prefix are kept.
    const opened = () => emit.mock.calls.map(([t]) => t).filter((t) => String(t).startsWith("UiOpen:Build"));
    // The check straight after opening proves the delay; without it, triggers sent during binding
    // would pass as well.
    expect(opened()).toEqual([]);
    await fx.run(500);
    // Two triggers go out in this order: one for the dialog as such, and one with the building
    // type appended.
    expect(opened()).toEqual([
      "UiOpen:Build/UI_BuildingBuild",
      "UiOpen:Build/UI_BuildingBuild:" + BuildingType.CangJingGe,
    ]);
    view.onClickClose();
    await fx.run(200);
    expect(emit).toHaveBeenCalledWith("UiClose:Build/UI_BuildingBuild");
  });
});

describe("starting a construction", () => {
  // Each row is one unit short of a single resource, 99 of 100 stone or 49 of 50 wood, while the
  // other is exactly enough. That pins the comparison at its edge and shows which resource is
  // offered.
  it.each([
    ["stone", 99, 50, ResourceType.Stone],
    ["wood", 100, 49, ResourceType.Wood],
  ])("with %s short, offers to buy it and sends nothing", async (_what, stone, wood, kind) => {
    tables();
    fx.save.Unlock.Buildings = [BuildingType.CangJingGe];
    hold(stone, wood);
    const buy = vi.spyOn(UIMgr, "showBuyResTips").mockImplementation(() => {});
    const view = await open();
    view.onClickUpgrade();
    expect(buy.mock.calls).toEqual([[kind]]);
    expect(fx.commands(EnumC2S.TryBuildRequest)).toEqual([]);
  });

  it("with two buildings busy and the third queue too short, confirms and sends nothing; buying leaves", async () => {
    tables();
    fx.save.Unlock.Buildings = [BuildingType.CangJingGe];
    hold(100, 50);
    fx.setBuildings(
      building(1, { buildingLevel: 2, buildingEvent: 4, buildingCompleteTime: serverIn(HOUR) }),
      building(3, { buildingEvent: 4, buildingCompleteTime: serverIn(HOUR) }),
    );
    // The third queue is open for another half hour, but the library takes a full hour, so the
    // construction would outlast it.
    fx.save.BuildingQueueExpireTime = serverIn(HOUR / 2);
    const confirms: ConfirmOptions[] = [];
    // The confirm is captured, not shown, so the test can read its text and press the left button
    // by calling its callback.
    vi.spyOn(UIMgr, "showConfirm").mockImplementation((o) => void confirms.push(o as ConfirmOptions));
    const view = await open();
    view.onClickUpgrade();
    expect(confirms.map((c) => c.content.includes("可用时间不足"))).toEqual([true]);
    expect(fx.commands(EnumC2S.TryBuildRequest)).toEqual([]);
    confirms[0].leftCallback!();
    await fx.until(() => !!UIMgr.getView(uiShopTip));
    // The shop tip is already up at this point; the extra 200 ms let the build dialog finish
    // closing before its validity is checked.
    await fx.run(200);
    expect(view.isValid).toBe(false);
  });

  it("sends the construction, reports it, tips and closes", async () => {
    tables();
    fx.save.Unlock.Buildings = [BuildingType.CangJingGe];
    hold(100, 50);
    const report = vi.spyOn(TalkingDataManager.inst, "reportCustomEvent");
    const reportNew = vi.spyOn(TalkingDataManager.inst, "reportCustomEventNew");
    fx.server.reply(CMD_PATH, (req) =>
      cmdOf(req) === EnumC2S.TryBuildRequest ? reply(EnumS2C.TryBuildResult) : reply(cmdOf(req)),
    );
    const view = await open();
    clickButton(view.btnUpgrade!);
    await fx.until(() => fx.tips.includes("开始建造"));
    expect(fx.commands(EnumC2S.TryBuildRequest)).toEqual([
      expect.objectContaining({ GridX: 0, GridY: 0, BuildingIndex: LIBRARY }),
    ]);
    expect(report).toHaveBeenCalledWith("BuildingBuild", { BuildingType: BuildingType.CangJingGe });
    expect(reportNew).toHaveBeenCalledWith("build_work", {
      build_id: BUILDING_ROWS[BuildingType.CangJingGe].cfg_id,
      build_type: BuildingType.CangJingGe,
      item_use: [
        { itemId: 10004, Count: 100 },
        { itemId: 10005, Count: 50 },
      ],
    });
    await fx.run(200);
    expect(view.isValid).toBe(false);
  });

  it("on a refusal shows nothing and stays open", async () => {
    tables();
    fx.save.Unlock.Buildings = [BuildingType.CangJingGe];
    hold(100, 50);
    // The error number is set on the build request alone. Other commands get 0, so the refusal is
    // the only thing that can change the outcome.
    fx.server.reply(CMD_PATH, (req) => reply(cmdOf(req), { Errno: cmdOf(req) === EnumC2S.TryBuildRequest ? 41 : 0 }));
    const view = await open();
    view.onClickUpgrade();
    await fx.until(() => fx.commands(EnumC2S.TryBuildRequest).length === 1);
    // Nothing visible marks the arrival of a refusal, so the test waits 500 ms after the request
    // was sent. Checking at once would pass before a tip or a close had had time to happen.
    await fx.run(500);
    expect([fx.tips, view.isValid]).toEqual([[], true]);
  });
});
