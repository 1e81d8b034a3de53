/*
 * Clicks the three links of the resource-chest page and checks where each one leads. The
 * destinations are recorders: focus events land in focused, scene changes in scenes and pushed
 * views in pushed, so a click is judged by what it asks for. Each click test opens the hub, calls
 * a handler directly, waits until the hub view is gone and then compares a recorder. The recorders
 * start as new arrays before each test, so nothing carries over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BuildingType, FunctionType, ActivityType } from "../../../src/configurations/enum";
import { DataCenter } from "../../../src/game/data/DataCenter";
import { EventMgr } from "../../../src/game/manager/EventMgr";
import { GameWorld } from "../../../src/game/manager/GameWorld";
import { UIMgr } from "../../../src/game/manager/UIMgr";
import { EventTypeConst } from "../../../src/game/utils/EventTypeConst";
import { GameProcess } from "../../../src/PYM/PYMGame/PYMGameProcess";
import { uiActivity } from "../../../subpack/Activity/uiActivity";
import { uiActivityResChest } from "../../../subpack/Activity/uiActivityResChest";
import { addBuilding, newSave } from "../../game/utils/saveFixture";
import { EquipScreens } from "../Equipment/equipFixture";
import { CHEST_ACT, page, rewardAct, rewardActs, text } from "./activityRewardFixture";

let f: EquipScreens;
let focused: unknown[];
let scenes: string[];
let pushed: string[];
beforeEach(async () => {
  f = await new EquipScreens().start();
  newSave();
  rewardActs(rewardAct(CHEST_ACT, ActivityType.ResChestView));
  vi.spyOn(GameProcess(), "CurrSvr", "get").mockReturnValue({ id: "1" });
  focused = [];
  // The closure reads the variable focused when the event fires, so it appends to the array of the
  // running test.
  EventMgr.addEventListener(EventTypeConst.MAP_FOCUS_BUILDING, (e: { data: unknown }) => void focused.push(e.data), {});
  scenes = [];
  // Only the name is recorded and no scene loads, so nothing in this replacement touches
  // WorldMapEntering.
  vi.spyOn(GameWorld.inst, "enterScene").mockImplementation((name) => void scenes.push(name));
  pushed = [];
  vi.spyOn(UIMgr, "pushViewNamed").mockImplementation((name) => void pushed.push(name));
});
afterEach(() => f.stop());

/** The page inside an open hub, as the player finds it. */
async function openInHub(): Promise<{ hub: uiActivity; chest: uiActivityResChest }> {
  // The hub must be open before the page is mounted, so that a click has something to close.
  const hub = await f.open(uiActivity, (v) => v.bindData());
  const chest = await page(
    f,
    "UI_ActivityResChest",
    uiActivityResChest,
    rewardAct(CHEST_ACT, ActivityType.ResChestView),
  );
  return { hub, chest };
}

/**
 * The lookup by view name gives nothing once the hub has closed, which is what the waits below
 * poll for.
 */
const hubOpen = () => !!UIMgr.getViewByName("Activity/UI_Activity");

describe("the resource-chest page", () => {
  it("names its three links with their texts", async () => {
    const { chest } = await openInHub();
    const titles = ["nodeRes", "nodeBounty", "nodeGuild"].map((n) =>
      text(chest.node.getChildByName(n)?.getChildByName("labelTitle")?.getComponent("Label")),
    );
    expect(titles).toEqual(["资源采集", "悬赏揭榜", "门派交涉"]);
  });

  it("资源采集 closes the hub and focuses a resource building of the sect shown, picked at random", async () => {
    const save = DataCenter.inst.PlayerData!;
    addBuilding({ buildingUuid: 11, buildingType: BuildingType.CaiShiChang, affiliateId: 1 });
    addBuilding({ buildingUuid: 12, buildingType: BuildingType.FaMuChang3, affiliateId: 1 });
    // 13 belongs to sect 2, and 14 is of sect 1 but has a type the link does not pick, so the
    // candidates are 11 and 12.
    addBuilding({ buildingUuid: 13, buildingType: BuildingType.CangJingGe, affiliateId: 2 });
    addBuilding({ buildingUuid: 14, buildingType: BuildingType.DaDian, affiliateId: 1 });
    const random = vi.spyOn(Math, "random").mockReturnValue(0);
    const { chest } = await openInHub();
    chest.onClickRes();
    // With two candidates, 0 picks the first and 0.99 the second, as 0.99 × 2 rounds down to 1.
    random.mockReturnValue(0.99);
    chest.onClickRes();
    await f.until(() => !hubOpen());
    expect(focused).toEqual([11, 12]);
    // With sect 1's buildings gone there is no candidate, so the next click must add nothing to
    // focused.
    save.Buildings = save.Buildings.filter((b) => b.affiliateId !== 1);
    chest.onClickRes();
    expect(focused).toEqual([11, 12]);
  });

  it("悬赏揭榜 closes the hub and opens the second bounty board only once bounties are unlocked", async () => {
    const { chest } = await openInHub();
    chest.onClickBounty();
    await f.until(() => !hubOpen());
    // The hub closes even while bounties are locked; only the board is held back.
    expect(pushed).toEqual([]);
    DataCenter.inst.PlayerData!.Unlock.FunctionTypes.push(FunctionType.Bounty);
    chest.onClickBounty();
    expect(pushed).toEqual(["uiBounty"]);
  });

  it("门派交涉 enters the world map once; during a switch it only closes the hub", async () => {
    GameWorld.inst.WorldMapEntering = true;
    const { chest } = await openInHub();
    chest.onClickGuild();
    await f.until(() => !hubOpen());
    expect(scenes).toEqual([]);
    GameWorld.inst.WorldMapEntering = false;
    chest.onClickGuild();
    // The first click sets WorldMapEntering, so this second one is ignored and the scene is
    // entered once.
    chest.onClickGuild();
    expect([scenes, GameWorld.inst.WorldMapEntering]).toEqual([["SceneWorld"], true]);
  });
});
