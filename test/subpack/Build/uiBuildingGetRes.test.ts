/*
 * Exercises the dialog that collects a building's waiting resources: its labels, its countdown,
 * the guard on its button, and its ways out to other dialogs. The last collection is stored in
 * server time while the world clock runs in the device's zone, so several tests move the device to
 * another zone first, where mixing the two would be hours off. Tests either step the world clock
 * directly or let the fixture's clock run, and send a city event to make the open dialog fill
 * itself again.
 */
import { describe, expect, it, vi } from "vitest";
import { perTest } from "../../support/perTest";
import { clickButton } from "../../support/sceneUi";
import {
  CMD_PATH,
  CityFixture,
  SERVER_NOW,
  building,
  cmdOf,
  labelText,
  reply,
  serverIn,
} from "../mainCity/cityFixture";
import { BuildingType, ResourceType } from "../../../src/configurations/enum";
import cfgVipconfig from "../../../src/configurations/cfg_vipconfig";
import "../../../src/game/data/dataServices";
import { EnumC2S, EnumS2C } from "../../../src/game/common/cmds";
import { EventMgr } from "../../../src/game/manager/EventMgr";
import { GameWorld } from "../../../src/game/manager/GameWorld";
import { UIMgr } from "../../../src/game/manager/UIMgr";
import { uiResSpeedTips } from "../../../src/game/ui/Common/uiResSpeedTips";
import { EventTypeConst } from "../../../src/game/utils/EventTypeConst";
import UITools from "../../../src/game/utils/UITools";
import { Utils } from "../../../src/game/utils/Utils";
import { uiBuildingGetRes } from "../../../subpack/Build/uiBuildingGetRes";
import { uiBuildingInfoV2 } from "../../../subpack/Build/uiBuildingInfoV2";
import { setRows } from "../../game/data/support";

const fx = perTest(
  () => new CityFixture().start(),
  (f) => f.stop(),
);

const HOUR = 3_600_000;
/** The server's time as the client's world clock has it now. */
const serverNow = () => GameWorld.inst.worldTime - Utils.getOffset();

/** A device on UTC, eight hours off the server's zone, so that raw and converted stamps differ. */
function onUtcDevice(): void {
  // The offset has to be set before the world time is computed, because the conversion in the next
  // line is meant to use it.
  GameWorld.inst.TimezoneOffset = 0;
  GameWorld.inst.worldTime = Utils.timeOffset(SERVER_NOW);
}

/** The main quarry, base 10, holding 7.8 stone, last collected `ago` ms before the test's start. */
function quarry(ago: number, more = {}): void {
  // `more` is spread last, so a `buildingTags` passed in it replaces the whole object; a caller
  // must then give both the stock and the collection time again.
  fx.setBuildings(
    building(3, {
      buildingLevel: 2,
      ResourceBase: 10,
      buildingTags: { addResCount: 7.8, lastHarvestTime: serverIn(-ago) },
      ...more,
    }),
  );
}

async function open(type: BuildingType = BuildingType.CaiShiChang): Promise<uiBuildingGetRes> {
  UIMgr.pushView(uiBuildingGetRes, (view) => view.bindData(type));
  await fx.until(() => !!UIMgr.getView(uiBuildingGetRes));
  fx.clock.frames(1);
  return UIMgr.getView(uiBuildingGetRes)!;
}

/**
 * The bar and the text are read together, since both must tell the same remaining time.
 */
const leftTime = (view: uiBuildingGetRes) => [view.barLeftTime!.progress, labelText(view.labelLeftTime!.node)];

describe("the collect dialog", () => {
  it("fills from the building: name, level, stock, stone icons, speed; no level-up at the cap", async () => {
    onUtcDevice();
    setRows(cfgVipconfig, { 1: { cfg_id: 1, resource_add: 0.25 } });
    const icons = vi.spyOn(UITools, "setSpriteFrame");
    quarry(HOUR);
    const view = await open();
    expect([
      labelText(view.labelName!.node),
      labelText(view.labelLevel!.node),
      labelText(view.labelNow!.node),
      labelText(view.labelSpeed!.node),
      view.nodeBtnLevelup!.active,
      view.resType,
    ]).toEqual(["caishichang", "2级", "7", "25", true, ResourceType.Stone]);
    expect(icons.mock.calls.map(([sprite, name]) => [sprite, name])).toEqual([
      [view.spriteResIcon1, "icon_shiliao2"],
      [view.spriteResIcon2, "icon_shiliao2"],
    ]);
    // The quarry goes from level 2 to 3 behind the dialog's back. The event makes the open dialog
    // read the building again, and at the cap the level-up button disappears.
    fx.save.Buildings[0].buildingLevel = 3;
    EventMgr.sendEvent(EventTypeConst.MAINCITY_HIDE_UI);
    expect(view.nodeBtnLevelup!.active).toBe(false);
  });

  // The branch quarry has a building type of its own, yet must find building 40 and resolve to the
  // same stone resource as the main one.
  it("shows a branch sect's quarry with the stone icon", async () => {
    fx.setBuildings(building(40, { affiliateId: 2 }));
    const view = await open(BuildingType.CaiShiChang1);
    expect([view.building?.buildingUuid, view.resType]).toEqual([40, ResourceType.Stone]);
  });

  it("reads the last collection in server time: full right after it, empty ten hours later and staying so", async () => {
    onUtcDevice();
    quarry(0);
    const view = await open();
    // Collected at the instant the next 20 ms frame draws.
    fx.save.Buildings[0].buildingTags.lastHarvestTime = serverNow() + 20;
    fx.clock.frames(1);
    expect(leftTime(view)).toEqual([1, "10:00:00"]);
    // Ten hours is the full span of the countdown, so bar and text reach zero exactly here. One
    // more hour below shows that they stay at zero and do not go negative.
    GameWorld.inst.worldTime += 10 * HOUR;
    fx.clock.frames(1);
    expect(leftTime(view)).toEqual([0, "00:00:00"]);
    GameWorld.inst.worldTime += HOUR;
    fx.clock.frames(1);
    expect(leftTime(view)).toEqual([0, "00:00:00"]);
  });

  it("keeps the button off when filled under 30 s after the last collection, however long it stays open", async () => {
    onUtcDevice();
    quarry(20_000, { buildingTags: { addResCount: 0, lastHarvestTime: serverIn(-20_000) } });
    const view = await open();
    // The collection was 20 s before the fill, inside the 30 s limit. By the check, 60 s and
    // another 10.1 s have gone by, yet the button is still off, because this is decided when the
    // dialog fills and not from frame to frame.
    GameWorld.inst.worldTime += 60_000;
    await fx.run(10_100);
    expect(view.btnGetRes!.interactable).toBe(false);
    // Filled again, 30 s have passed: pressable even with nothing waiting.
    EventMgr.sendEvent(EventTypeConst.MAINCITY_HIDE_UI);
    expect([view.btnGetRes!.interactable, labelText(view.labelNow!.node)]).toEqual([true, "0"]);
  });

  it("collects: sends the building id, stamps the collection in server time and closes; a refusal keeps it open", async () => {
    onUtcDevice();
    quarry(HOUR);
    let harvests = 0;
    fx.server.reply(CMD_PATH, (req) =>
      cmdOf(req) === EnumC2S.HarvestBuildingResourceRequest
        ? reply(EnumS2C.HarvestBuildingResourceResult, { Errno: harvests++ === 0 ? 5 : 0 })
        : reply(cmdOf(req)),
    );
    const view = await open();
    const record = fx.save.Buildings[0];
    view.onClickGetRes();
    await fx.until(() => harvests === 1);
    await fx.run(200);
    // After the refusal the stamp must still be one hour old; otherwise the countdown would
    // restart although nothing was collected.
    expect([view.isValid, fx.tips, record.buildingTags.lastHarvestTime]).toEqual([true, [], serverIn(-HOUR)]);
    clickButton(view.btnGetRes!.node);
    await fx.until(() => !view.isValid);
    expect(fx.commands(EnumC2S.HarvestBuildingResourceRequest)[1]).toMatchObject({ BuildingId: 3 });
    const stamp = Number(record.buildingTags.lastHarvestTime);
    // The stamp may be at most a second old and never in the future. On the UTC device, a stamp
    // taken in device time would miss this window by eight hours.
    expect(serverNow() - stamp).toBeGreaterThanOrEqual(0);
    expect(serverNow() - stamp).toBeLessThan(1000);
  });

  it("opens the upgrade dialog for the building and leaves; opens the speed tips with the resource and building", async () => {
    quarry(HOUR);
    const tips = await open();
    tips.onClickTips();
    await fx.until(() => !!UIMgr.getView(uiResSpeedTips));
    expect(labelText(UIMgr.getView(uiResSpeedTips)!.labelTitle!.node)).toBe("石料产出速度：");
    const view = UIMgr.getView(uiBuildingGetRes)!;
    view.onClickLevelup();
    await fx.until(() => !!UIMgr.getView(uiBuildingInfoV2));
    await fx.run(300);
    // The upgrade dialog must receive the building's id, 3, not its type. The extra 300 ms before
    // this let the collect dialog finish closing.
    expect([UIMgr.getView(uiBuildingInfoV2)!.buildingId, view.isValid]).toEqual([3, false]);
  });
});
