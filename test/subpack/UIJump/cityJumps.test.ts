/*
 * Checks UIJump targets reached from the city: shop pages, stages, buildings, daily quests and a
 * few single codes. A case prepares table rows, save data or buildings on the one fixture, then
 * asks the target's check, jumps, or does both. The check answers an array whose first entry is
 * the error text and second the detail, with empty strings meaning open. Jumps finish later, so
 * cases wait through the fixture for a view in UIMgr, or let it run for a while and show that
 * nothing came. Fixture, UIMgr and GameWorld are shared state, so preparation has to come before
 * the ask or jump.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it, vi } from "vitest";
import cfgQuest, { QuestConfig } from "../../../src/configurations/cfg_quest";
import cfgTarget, { TargetConfig } from "../../../src/configurations/cfg_target";
import { parseTableText } from "../../../src/configurations/TableParser";
import { ASSETS } from "../../configurations/tableAssets";
import cfgScene from "../../../src/configurations/cfg_scene";
import { BuildingType, RedPointTypeEnum, SceneType } from "../../../src/configurations/enum";
import { ShopToggle } from "../../../src/game/manager/ShopToggle";
import { EnumC2S } from "../../../src/game/common/cmds/EnumC2S";
import { GameWorld } from "../../../src/game/manager/GameWorld";
import { UIMgr } from "../../../src/game/manager/UIMgr";
import { EventTypeConst } from "../../../src/game/utils/EventTypeConst";
import { UICode } from "../../../src/KVOMD/UIJump/UICode";
import { UIJump } from "../../../src/KVOMD/UIJump/UIJump";
import { jumpOf } from "../../../src/game/ui/Quest/uiQuestLivenessItem";
import { uiDaily } from "../../../subpack/Daily/uiDaily";
import { uiHeroContainer } from "../../../subpack/Hero/uiHeroContainer";
import { uiShopContainer } from "../../../subpack/Shop/uiShopContainer";
import { uiStageEnter } from "../../../subpack/Stage/uiStageEnter";
import { uiBuildingGetRes } from "../../../subpack/Build/uiBuildingGetRes";
import { uiWorldStageList } from "../../../subpack/World/uiWorldStageList";
import { setRows } from "../../game/data/support";
import { SERVER_NOW, building } from "../mainCity/cityFixture";
import { answerCommands, askJump, jumpFixture } from "./jumpFixture";

const DAY = 86_400_000;
/** The shipped liveness quest "商城购物", whose go button links to the shop. */
const SHOP_QUEST = 8004;

const fx = jumpFixture();
const ask = (code: UICode, param = "") => askJump(fx, code, param);

/** The classes of the screens on the stack, bottom first. */
const stack = (): unknown[] => (UIMgr as unknown as { uiStack: { class: unknown }[] }).uiStack.map((e) => e.class);

describe("the shop's keys", () => {
  // Each triple is compared with pageIndex, shopToggle and rechargeToggle in that order, so yueka
  // has to end on page 3, the Recommend toggle and recharge toggle 1.
  it.each([
    ["baoshi", [1, ShopToggle.Gem, 3]],
    ["yueka", [3, ShopToggle.Recommend, 1]],
    ["rilibao", [2, ShopToggle.Recommend, 2]],
  ] as const)("%s opens the container on its page", async (key, page) => {
    expect(await ask(UICode.shangcheng, key)).toEqual(["", ""]);
    UIJump.I.Jump(UICode.shangcheng, key);
    await fx.until(() => !!UIMgr.getView(uiShopContainer));
    const shop = UIMgr.getView(uiShopContainer)!;
    expect([shop.pageIndex, shop.shopToggle, shop.rechargeToggle]).toEqual(page);
  });

  it("the shipped shop link of the liveness quest 商城购物 opens the shop on its first tab", async () => {
    // Turns a table's text into the row objects setRows takes. Values are paired with column names
    // by position, so columns a, b and the row [7, 8] give { a: 7, b: 8 }; loader.columns must
    // therefore stand in the order of the file's values.
    const shipped = (loader: { columns: readonly string[] }, table: string) => {
      const text = readFileSync(join(ASSETS, "bin", `${table}.txt`), "utf8");
      const rows = Object.entries(parseTableText(table, text)) as [string, unknown[]][];
      return Object.fromEntries(
        rows.map(([id, row]) => [id, Object.fromEntries(loader.columns.map((c, i) => [c, row[i]]))]),
      );
    };
    // Both tables go in before jumpOf runs, because it is handed nothing but the quest id.
    setRows(cfgQuest, shipped(QuestConfig.inst, "quest"));
    setRows(cfgTarget, shipped(TargetConfig.inst, "target"));
    const jump = jumpOf(SHOP_QUEST)!;
    // Pinning the code here separates a link that was read wrongly from a jump that failed to open
    // the shop.
    expect(jump.code).toBe(UICode.shangcheng);
    UIJump.I.Jump(jump.code, jump.param);
    await fx.until(() => !!UIMgr.getView(uiShopContainer));
    const shop = UIMgr.getView(uiShopContainer)!;
    expect([shop.pageIndex, shop.shopToggle]).toEqual([1, ShopToggle.Recommend]);
  });

  it("an unlisted key, also an inherited name, opens nothing", async () => {
    // Every plain object inherits toString, so a bare lookup by key would find a function and take
    // it for a page.
    UIJump.I.Jump(UICode.shangcheng, "toString");
    UIJump.I.Jump(UICode.shangcheng, "nope");
    // Absence can't be waited for, so time passes first; a check straight after the jumps would
    // succeed even if a shop were still on its way.
    await fx.run(500);
    expect(UIMgr.getView(uiShopContainer)).toBeUndefined();
  });
});

describe("the stage jumps", () => {
  const STAGE = 5;
  // Gives stages 5 and 6 a row and an unlock alike. The refusal of 6 therefore can't come from a
  // lock, while 9 has neither row nor unlock.
  const unlockStage = () => {
    setRows(cfgScene, { [STAGE]: { cfg_id: STAGE, type: SceneType.Stage }, 6: { cfg_id: 6, type: SceneType.Stage } });
    fx.save.Unlock.Scenes = [STAGE, 6];
  };

  it.each([
    ["a remainder of 2", "6", "无效秘境"],
    ["a locked stage", "9", "未开放"],
    ["an unlocked stage", "5", ""],
  ])("mijing with %s", async (_, param, error) => {
    unlockStage();
    expect((await ask(UICode.mijing, param))[0]).toBe(error);
  });

  it("mijingliebiao with an empty parameter is shut", async () => {
    // With the stages unlocked, the empty parameter is what is left to shut the target.
    unlockStage();
    expect(await ask(UICode.mijingliebiao)).toEqual(["暂未开放", "暂未开放"]);
  });

  it("enters the world map once, then opens the stage list and the stage's entry; a second jump meanwhile is dropped", async () => {
    unlockStage();
    // The stub keeps the scene from loading, so the world map stays in its entering state until
    // the case calls enterSceneFunc itself. That holds open the gap in which the second jump
    // arrives.
    const enter = vi.spyOn(GameWorld.inst, "enterScene").mockImplementation(() => {});
    UIJump.I.Jump(UICode.mijing, "5");
    UIJump.I.Jump(UICode.youlisifang);
    await fx.run(200);
    // One call for two jumps shows that the second neither entered the scene again nor queued
    // another entry.
    expect(enter.mock.calls).toEqual([["SceneWorld"]]);
    const world = GameWorld.inst;
    expect(world.WorldMapEntering).toBe(true);
    // what the world map does once its regions are in
    world.enterSceneFunc?.();
    await fx.until(() => !!UIMgr.getView(uiStageEnter));
    // The order counts: the list lies below and the stage's entry on top, so closing the entry
    // leads back to the list.
    expect(stack().slice(-2)).toEqual([uiWorldStageList, uiStageEnter]);
  });

  it("a manual negotiation tips and keeps the world map shut", async () => {
    unlockStage();
    // The spy sits on the prototype because that is where a class getter is defined; the instance
    // has no such property of its own.
    vi.spyOn(GameWorld.prototype, "isManualDoingGuild", "get").mockReturnValue(true);
    const enter = vi.spyOn(GameWorld.inst, "enterScene").mockImplementation(() => {});
    UIJump.I.Jump(UICode.mijing, "5");
    UIJump.I.Jump(UICode.menpailiebiao);
    await fx.run(200);
    expect(enter).not.toHaveBeenCalled();
    // Two jumps give two tips: a jump refused this way doesn't block the next one, unlike a jump
    // that is already entering the map.
    expect(fx.tips).toEqual(Array(2).fill("自动交涉解锁后，可在交涉过程中执行该操作…"));
  });
});

describe("the building jump", () => {
  it("a standing quarry with nothing to collect has 资源不足; with some it opens the collect dialog", async () => {
    // The two checks differ in addResCount alone: 0 is refused and 40 passes.
    fx.setBuildings(building(1), building(3, { buildingTags: { addResCount: 0 } }));
    expect((await ask(UICode.jianzhu, String(BuildingType.CaiShiChang)))[0]).toBe("资源不足");
    fx.setBuildings(building(1), building(3, { buildingTags: { addResCount: 40 } }));
    expect((await ask(UICode.jianzhu, String(BuildingType.CaiShiChang)))[0]).toBe("");
    UIJump.I.Jump(UICode.jianzhu, String(BuildingType.CaiShiChang));
    await fx.until(() => !!UIMgr.getView(uiBuildingGetRes));
  });

  it("one under construction at level 0 is not standing: the check passes and the jump only moves the camera", async () => {
    const map = await fx.openMap();
    // Level 0 with a completion time one day ahead describes a first construction still running,
    // so the missing resources that stop a standing quarry don't matter here.
    fx.setBuildings(building(1), building(3, { buildingLevel: 0, buildingCompleteTime: SERVER_NOW + DAY }));
    expect((await ask(UICode.jianzhu, String(BuildingType.CaiShiChang)))[0]).toBe("");
    const focus = vi.spyOn(map.cameraCtrl!, "focusNode");
    // Taken before the jump, so that equality afterwards proves that no screen of whatever class
    // was added.
    const depth = UIMgr.getUIStackNum();
    UIJump.I.Jump(UICode.jianzhu, String(BuildingType.CaiShiChang));
    await fx.run(200);
    expect(focus).toHaveBeenCalledTimes(1);
    expect(UIMgr.getUIStackNum()).toBe(depth);
  });

  it("a standing infirmary opens nothing", async () => {
    fx.setBuildings(building(1), building(14));
    expect((await ask(UICode.jianzhu, String(BuildingType.YiGuan)))[0]).toBe("");
    const depth = UIMgr.getUIStackNum();
    UIJump.I.Jump(UICode.jianzhu, String(BuildingType.YiGuan));
    await fx.run(300);
    expect(UIMgr.getUIStackNum()).toBe(depth);
  });
});

describe("the daily quests", () => {
  it("ask for the score first, mark the daily dot as seen and open with the score kept", async () => {
    fx.save.__zoneCreateTime = SERVER_NOW - 30 * DAY;
    // An object is the reply's fields; a bare number, as in the next case, makes the request fail
    // with that code.
    answerCommands(fx, { [EnumC2S.GetDailyScoreRequest]: { Score: 35 } });
    // Listening has to start before the jump, or the red point event would be missed.
    fx.listen(EventTypeConst.RedPoint_Btn_Click);
    UIJump.I.Jump(UICode.richangjiangli);
    await fx.until(() => !!UIMgr.getView(uiDaily));
    expect([fx.events, fx.save.__DailyScore]).toEqual([
      [[EventTypeConst.RedPoint_Btn_Click, RedPointTypeEnum.Dialy]],
      35,
    ]);
  });

  it("a failed score query tips and opens nothing", async () => {
    answerCommands(fx, { [EnumC2S.GetDailyScoreRequest]: 1 });
    UIJump.I.Jump(UICode.richangjiangli);
    await fx.run(600);
    expect(UIMgr.getView(uiDaily)).toBeUndefined();
    expect(fx.tips).toHaveLength(1);
    // Only the start of the tip is fixed, which leaves the rest of the message free to change.
    expect(fx.tips[0]).toMatch(/^获取日常积分报错/);
  });
});

describe("the remaining city targets", () => {
  // The purchase parameter needs its third part: "a.b" is illegal, "a.b.Token" passes. The wenzi
  // code hands its own parameter back as the error text, so an empty parameter reads as open.
  it.each([
    [UICode.ziyuangoumai, "a.b", "非法跳转"],
    [UICode.ziyuangoumai, "a.b.Token", ""],
    [UICode.wenzi, "去看看公告", "去看看公告"],
    [UICode.wenzi, "", ""],
    [UICode.chaolu, "7", "暂未开放"],
    [UICode.shijieditu, "", ""],
    [UICode.shijieditu, "3", "未开放"],
    [UICode.zaixianjiangli, "", "暂未开放"],
  ])("code %s with %j answers %j", async (code, param, error) => {
    fx.setBuildings(building(1), building(12));
    expect((await ask(code, param))[0]).toBe(error);
  });

  it("two quick disciple jumps open one screen", async () => {
    UIJump.I.Jump(UICode.dizi, "nobind");
    // Nothing is awaited between the jumps, so the second one starts before the first has shown
    // its screen.
    UIJump.I.Jump(UICode.dizi, "nobind");
    await fx.until(() => !!UIMgr.getView(uiHeroContainer));
    // The extra run gives a late duplicate time to appear; counting as soon as the first view
    // exists could miss it.
    await fx.run(500);
    expect(stack().filter((c) => c === uiHeroContainer)).toHaveLength(1);
  });
});
