/*
 * Checks that the third build queue opens, closes and announces its end by the server's clock, on
 * devices in three time zones. Each test starts with busyCity, which sets the zone, the server
 * time and a save with two busy buildings, and then asks the game's own checks about the queue.
 * Confirm texts are caught in `confirms` instead of being shown, so a test can compare them and
 * pass them to confirmFaults for layout. The game's singletons are shared between tests and are
 * reset after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BuildingType } from "../../../src/configurations/enum";
import cfgBuilding from "../../../src/configurations/cfg_building";
import cfgBuildingIndex from "../../../src/configurations/cfg_buildingIndex";
import { BuildingQueueExpireTimeChanged } from "../../../src/game/common/cmds/S2C/PlayerStatePushes";
import { BuildingDataCtrl } from "../../../src/game/data/BuildingDataCtrl";
import { DataCenter } from "../../../src/game/data/DataCenter";
import { installDataServices } from "../../../src/game/data/DataEnv";
import "../../../src/game/data/dataServices";
import { GameWorld } from "../../../src/game/manager/GameWorld";
import { UIMgr } from "../../../src/game/manager/UIMgr";
import { Utils } from "../../../src/game/utils/Utils";
import { BuildingInfo } from "../../../src/types/BuildingInfo";
import { PlayerData } from "../../../src/types/PlayerData";
import { checkBuildQueue } from "../../../subpack/Build/BuildQueueCheck";
import { BuildingSlotComponent } from "../../../subpack/mainCity/building/BuildingSlotComponent";
import { setTimeZone } from "../../support/clock";
import { componentProps, richTextLines } from "../../support/laidOutTexts";
import { lineBreakFaults } from "../../support/lineBreaks";
import { setRows } from "../../game/data/support";

const MINUTE = 60_000;
/**
 * 04:00 UTC on 10 June, since Date.UTC counts months from 0. The server reads this moment as noon,
 * eight hours ahead.
 */
const SERVER_NOW = Date.UTC(2026, 5, 10, 4);
const ZONES = ["Asia/Shanghai", "UTC", "America/New_York"];

let confirms: string[];
beforeEach(() => {
  confirms = [];
  // showConfirm takes either a plain string or an options object, so both forms are reduced to
  // their text.
  vi.spyOn(UIMgr, "showConfirm").mockImplementation((o) => void confirms.push(typeof o === "string" ? o : o.content));
  vi.spyOn(UIMgr, "showTips").mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  GameWorld.reset();
  DataCenter.reset();
  BuildingDataCtrl.Reset();
  // Drops the zone override, so a later test does not inherit the device zone of this one.
  delete process.env.TZ;
});

/** A device in the zone, told the server time by a heartbeat; two buildings busy; the third queue open `open` ms. */
function busyCity(zone: string, open: number): void {
  // The zone has to be set first, because getTimezoneOffset below answers for the zone in force:
  // -480 in Shanghai, 0 in UTC, 240 in New York in June.
  setTimeZone(zone);
  installDataServices();
  GameWorld.inst.TimezoneOffset = new Date(SERVER_NOW).getTimezoneOffset();
  GameWorld.inst.worldTime = Utils.timeOffset(SERVER_NOW);
  const save = new PlayerData();
  save.Unlock.Buildings = [BuildingType.CaiShiChang];
  // A zero or negative `open` puts the stamp at or before the present, which is how the tests make
  // a shut queue.
  save.BuildingQueueExpireTime = SERVER_NOW + open;
  save.Buildings = [1, 2].map((id) =>
    Object.assign(new BuildingInfo(id), { buildingEvent: 4, buildingCompleteTime: SERVER_NOW + 60 * MINUTE }),
  );
  save.Buildings.forEach((b) => BuildingDataCtrl.index(b));
  DataCenter.inst.PlayerData = save;
  setRows(cfgBuilding, { [BuildingType.CaiShiChang]: { cfg_id: 7, levels: { 1: { build_time: 30 * MINUTE } } } });
  // Slot 3 has a config row but no building in the save, so it is the free slot that slotInvites
  // asks about.
  setRows(cfgBuildingIndex, { 3: { cfg_id: 3, affiliate: 1, building_type: BuildingType.CaiShiChang } });
}

/** Where the confirm's text box breaks the lines of the offers it was given. */
function confirmFaults(): string[] {
  // Uses the text box settings of the real confirm prefab. With no confirms the result is also
  // empty, so the tests check `confirms` before relying on it.
  const box = componentProps("ui/Common/UI_Confirm.prefab", "container/content", "RichText");
  return confirms.flatMap((c) => lineBreakFaults(richTextLines(box, c).join("\n")));
}

function slotInvites(): boolean {
  const slot = new BuildingSlotComponent();
  slot.buildingIndex = 3;
  return slot.needShowShadow();
}

describe.each(ZONES)("the third build queue on a device in %s", (zone) => {
  it("is open for the time its server stamp says", () => {
    busyCity(zone, 45 * MINUTE);
    expect(BuildingDataCtrl.getThirdQueueLeftTime()).toBe(45 * MINUTE);
    expect([BuildingDataCtrl.canBuildOther(), slotInvites(), Utils.buildingQueueIsFull(1)]).toEqual([
      true,
      true,
      false,
    ]);
    // The limit is inclusive: a 45-minute job fits exactly in the 45 minutes left, while 46
    // minutes is refused with a confirm.
    expect(checkBuildQueue(45 * MINUTE, () => {})).toBe(true);
    expect(checkBuildQueue(46 * MINUTE, () => {})).toBe(false);
    expect(confirms).toEqual([expect.stringContaining("第三条建筑队列可用时间不足")]);
    expect(confirmFaults()).toEqual([]);
  });

  it("tells its new end in the server's time, as every other date reads", () => {
    busyCity(zone, 0);
    const push = Object.assign(new BuildingQueueExpireTimeChanged(), { ExpireTime: SERVER_NOW + 60 * MINUTE });
    DataCenter.inst.comingData(push);
    // noon at the server plus the hour bought, whatever the device's zone
    expect(confirms).toEqual(["第三条建筑队列使用期限延长至：\n2026/6/10 13:00:00"]);
  });

  // The end stamp itself already counts as shut. Here the refusal says the queue is full, not that
  // its time is too short as in the open case.
  it.each([
    ["a minute after its stamp", -MINUTE],
    ["at its stamp's very moment", 0],
  ])("has shut %s", (_, open) => {
    busyCity(zone, open);
    expect([BuildingDataCtrl.canBuildOther(), slotInvites()]).toEqual([false, false]);
    expect(checkBuildQueue(MINUTE, () => {})).toBe(false);
    expect(confirms).toEqual([expect.stringContaining("当前队列已满")]);
    expect(confirmFaults()).toEqual([]);
  });
});
