/*
 * Drives the building menu through a whole city fixture and checks its button labels and pictures,
 * its speed-up group and what each click does. A test puts buildings in the save, opens the map
 * with city(), opens one menu with menuOf() and clicks its buttons. Results are read from the
 * fixture's tips and sent commands, from the open views and from whether the building still has
 * its menu. Time moves on the fixture's clock, so entrance animations and server delays are
 * stepped through on purpose.
 */
import { describe, expect, it, vi } from "vitest";
import { Label, Sprite, type Button } from "engine";
import { perTest } from "../../support/perTest";
import { clickButton } from "../../support/sceneUi";
import { CityFixture, CMD_PATH, building, cmdOf, reply, serverIn } from "../mainCity/cityFixture";
import { BuildingType, ResourceType, UserAttributeType } from "../../../src/configurations/enum";
import { EnumC2S } from "../../../src/game/common/cmds";
import { DataCenter } from "../../../src/game/data/DataCenter";
import { UIMgr } from "../../../src/game/manager/UIMgr";
import { BuildingMenuCtrl } from "../../../subpack/Build/BuildingMenuCtrl";
import { uiBuildingGetRes } from "../../../subpack/Build/uiBuildingGetRes";
import { uiBuildingInfoV2 } from "../../../subpack/Build/uiBuildingInfoV2";
import { uiFormationV2 } from "../../../subpack/Team/uiFormationV2";
import type { MapBuilding } from "../../../subpack/mainCity/building/MapBuilding";
import { GuideMgr } from "../../../subpack/NewGuide/GuideMgr";

/**
 * Every test gets its own started fixture, so the save, clock and server replies changed in one
 * test do not reach the next.
 */
const fx = perTest(
  () => new CityFixture().start(),
  (f) => f.stop(),
);

/** The placed buildings, by index id. */
async function city(): Promise<Map<number, MapBuilding>> {
  const map = await fx.openMap();
  // The wait grows with the number of buildings: two need 1500 + 2 * 200 = 1900 ms. The save must
  // therefore be filled before city() is called.
  await fx.run(1500 + 200 * fx.save.Buildings.length);
  return map.buildings;
}

/** Opens the building's menu and lets its entrance play out (or not, with `entrance` false). */
function menuOf(b: MapBuilding, entrance = true): BuildingMenuCtrl {
  // The menu component is read right after openMenu, then one frame runs before the 200 ms
  // entrance. Pass `entrance` false to act while the buttons are still flying in.
  b.openMenu();
  const ctrl = b.buildingMenu!.getComponent(BuildingMenuCtrl)!;
  fx.clock.frames(1);
  if (entrance) fx.clock.advance(200);
  return ctrl;
}

const text = (button: Button | null): string => button!.node.getChildByName("Label")!.getComponent(Label)!.string;
/** A button's word and the picture above it, by the picture's own word ("升级 upgrade"). */
const shown = (button: Button | null): string => {
  // A sprite without a frame gives an empty word, so a missing picture shows up as a failed
  // comparison rather than an exception. A frame named "icon_menu_upgrade" is cut to "upgrade".
  const frame = button!.node.getChildByName("icon")!.getComponent(Sprite)!.spriteFrame?.name ?? "";
  return `${text(button)} ${frame.replace(/^icon_menu_/, "")}`;
};
const shownFeatures = (ctrl: BuildingMenuCtrl): string[] =>
  [ctrl.btnExpand1, ctrl.btnExpand2].filter((b) => b!.node.active).map(shown);
const building_ = (id: number, type: number) => building(id, { buildingType: type });

describe("the building menu's buttons", () => {
  it.each([
    [1, BuildingType.DaDian, ["职位 job"]],
    [12, BuildingType.CangJingGe, ["收集 collect", "抄录 copy"]],
    [15, BuildingType.MuRenZhen, []],
    [13, BuildingType.ZhenFaTang, ["阵法 formation"]],
  ])("building %i (type %i) offers %j, each with its picture", async (id, type, features) => {
    fx.setBuildings(building_(id, type));
    const buildings = await city();
    const ctrl = menuOf(buildings.get(id)!);
    await fx.run(200);
    expect(shownFeatures(ctrl)).toEqual(features);
    expect(shown(ctrl.btnUpgrade)).toBe("升级 upgrade");
  });

  // Building 1 has no progress running and hides the speed-up group. Building 12 has 600,000 ms to
  // go, which is priced at 14, the same threshold the finish-now test uses.
  it("reads 信息 at the last level row, and shows the speed-up group only while a bar runs", async () => {
    fx.setBuildings(
      building(1, { buildingLevel: 3 }),
      building(12, { buildingEvent: 4, buildingCompleteTime: serverIn(600_000) }),
    );
    const buildings = await city();
    const hall = menuOf(buildings.get(1)!);
    await fx.run(200);
    expect([shown(hall.btnUpgrade), hall.nodeRight!.active]).toEqual(["信息 info", false]);
    const library = menuOf(buildings.get(12)!);
    expect([library.nodeRight!.active, library.labelSpeedupCost!.string]).toEqual([true, "14"]);
  });
});

describe("the building menu's actions", () => {
  it("refuses an upgrade while building, and collecting while under construction keeps the menu", async () => {
    fx.setBuildings(building(3, { buildingEvent: 2, buildingLevel: 0, buildingCompleteTime: serverIn(600_000) }));
    const quarry = (await city()).get(3)!;
    let ctrl = menuOf(quarry);
    // Both clicks are refused with a tip, but collecting leaves the menu open while upgrading
    // closes it. The tips pile up in fx.tips, so the second refusal is at index 1.
    clickButton(ctrl.btnExpand1!);
    expect([fx.tips, quarry.isOpenedMenu()]).toEqual([["建筑正在建造中……"], true]);
    clickButton(ctrl.btnUpgrade!);
    expect([fx.tips[1], quarry.isOpenedMenu()]).toEqual(["建造中暂时无法进行此操作!", false]);
    // The upgrade click closed the first menu, so the component is fetched again from a newly
    // opened one.
    ctrl = menuOf(quarry);
    expect(ctrl.isValid).toBe(true);
  });

  it("opens the information dialog with the building and closes once it is open", async () => {
    fx.setBuildings(building(1));
    const hall = (await city()).get(1)!;
    const ctrl = menuOf(hall);
    clickButton(ctrl.btnUpgrade!);
    // Straight after the click the menu is still there. It closes only once the dialog exists, so
    // the player is not left with neither on screen while it loads.
    expect(hall.isOpenedMenu()).toBe(true);
    await fx.until(() => !!UIMgr.getView(uiBuildingInfoV2));
    expect([UIMgr.getView(uiBuildingInfoV2)!.buildingId, hall.isOpenedMenu()]).toEqual([1, false]);
  });

  it("sends the finish-now only after the entrance and with enough ingots; short, it offers to buy and stays", async () => {
    fx.setBuildings(building(1, { buildingEvent: 4, buildingCompleteTime: serverIn(600_000) }));
    // One ingot short of the price of 14. The first entry is the amount held, and the 0 beside it
    // does not block the purchase later on.
    fx.save.CurrentAndMax[UserAttributeType.Yuanbao] = [13, 0];
    const buy = vi.spyOn(UIMgr, "showBuyResTips").mockImplementation(() => {});
    const hall = (await city()).get(1)!;
    let ctrl = menuOf(hall, false);
    // The entrance is still playing, so this click does nothing. It does not even offer to buy,
    // although the ingots are too few.
    clickButton(ctrl.btnSpeedup!);
    expect(buy).not.toHaveBeenCalled();
    fx.clock.advance(200);
    // The same click after the 200 ms entrance is acted on: 13 is below 14, so the purchase offer
    // appears once and the menu stays.
    clickButton(ctrl.btnSpeedup!);
    expect([buy.mock.calls, hall.isOpenedMenu()]).toEqual([[[ResourceType.YuanBao]], true]);
    fx.save.CurrentAndMax[UserAttributeType.Yuanbao] = [14, 0];
    // Holding the answer back for 500 ms shows that the menu closes at the click itself, without
    // waiting for the server.
    fx.server.reply(CMD_PATH, (req) => ({ ...reply(cmdOf(req)), delayMs: 500 }));
    clickButton(ctrl.btnSpeedup!);
    expect(hall.isOpenedMenu()).toBe(false);
    await fx.until(() => fx.commands(EnumC2S.FinishBuildingProgressRequest).length === 1);
    expect(fx.commands(EnumC2S.FinishBuildingProgressRequest)[0]).toMatchObject({ idx: 1, IsForce: true });
    ctrl = menuOf(hall);
    expect(ctrl.speedUpEnough).toBe(true);
  });

  it("a refused finish-now is only written to the log", async () => {
    fx.setBuildings(building(1, { buildingEvent: 4, buildingCompleteTime: serverIn(600_000) }));
    fx.save.CurrentAndMax[UserAttributeType.Yuanbao] = [100, 0];
    // Only the finish-now command is answered with an error. The others still succeed, so the city
    // can load as usual.
    fx.server.reply(CMD_PATH, (req) =>
      reply(cmdOf(req), { Errno: cmdOf(req) === EnumC2S.FinishBuildingProgressRequest ? 41 : 0 }),
    );
    const hall = (await city()).get(1)!;
    const ctrl = menuOf(hall);
    clickButton(ctrl.btnSpeedup!);
    // vi.mocked only changes the type, so console.log must already be a mock here. Waiting for the
    // log line first ensures the refusal has been handled before the tips are found empty.
    await fx.until(() => vi.mocked(console.log).mock.calls.some(([l]) => String(l).startsWith("加速失败，错误信息：")));
    expect(fx.tips).toEqual([]);
  });

  it("cues the guide when the speed-up button has flown in", async () => {
    fx.setBuildings(building(1, { buildingEvent: 4, buildingCompleteTime: serverIn(600_000) }));
    const emit = vi.spyOn(GuideMgr.I, "Emit");
    const hall = (await city()).get(1)!;
    // Forgets whatever was emitted while the city loaded, so only the menu's own cues are counted.
    emit.mockClear();
    menuOf(hall, false);
    // Halfway through the 200 ms entrance the cue must not have come yet, as the guide would
    // otherwise point at a button still in motion.
    fx.clock.advance(100);
    expect(emit).not.toHaveBeenCalledWith("BuildMenuPopup");
    fx.clock.advance(100);
    expect(emit).toHaveBeenCalledWith("BuildMenuPopup");
  });

  it("marks the formation building before its screen opens, and opens the collect dialog by type", async () => {
    fx.setBuildings(building(13), building(3));
    const buildings = await city();
    const push = vi.spyOn(UIMgr, "pushView");
    let ctrl = menuOf(buildings.get(13)!);
    // The expectation runs inside pushView, so it proves the click was recorded before the screen
    // was asked for. It would be skipped if pushView were never called, which the check of its
    // calls below rules out.
    push.mockImplementation(() => {
      expect(DataCenter.inst.buildMenuClicks).toEqual({ 1: { [BuildingType.ZhenFaTang]: { 13: true } } });
    });
    clickButton(ctrl.btnExpand1!);
    expect(push.mock.calls.map(([cls]) => cls)).toEqual([uiFormationV2]);
    // The real pushView has to be back before the next click, because the second half waits for an
    // actual dialog to open.
    push.mockRestore();
    ctrl = menuOf(buildings.get(3)!);
    clickButton(ctrl.btnExpand1!);
    await fx.until(() => !!UIMgr.getView(uiBuildingGetRes));
    expect([UIMgr.getView(uiBuildingGetRes)!.building?.buildingUuid, buildings.get(3)!.isOpenedMenu()]).toEqual([
      3,
      false,
    ]);
  });
});
