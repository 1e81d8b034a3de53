/*
 * Checks that the calendar's days follow the server's clock whatever zone the device is in. For
 * each device zone it sets the zone, then the world's offset and time, and lists windows given as
 * UTC+8 stamps.
 */
import { afterEach, describe, expect, it } from "vitest";
import cfgActivity from "../../../src/configurations/cfg_activity";
import { DataCenter } from "../../../src/game/data/DataCenter";
import { GameWorld } from "../../../src/game/manager/GameWorld";
import { Utils } from "../../../src/game/utils/Utils";
import { PlayerData } from "../../../src/types/PlayerData";
import { dayStarts, listCalendar } from "../../../subpack/Activity/uiActivityCalendar";
import { setTimeZone } from "../../support/clock";
import { setRows } from "../../game/data/support";
import { actRow } from "./activityHubFixture";

/** The server stamp of a wall-clock time of UTC+8 (month from 1). */
const server = (mo: number, d: number, h = 0) => Date.UTC(2026, mo - 1, d, h - 8);

// Zone, world time and table outlive a test, so they are put back after each one.
afterEach(() => {
  setRows(cfgActivity, {});
  GameWorld.reset();
  DataCenter.reset();
  delete process.env.TZ;
});

describe.each(["Asia/Shanghai", "UTC", "America/New_York"])("the week on a device in %s", (zone) => {
  it("columns start at the server's midnights; a window of server stamps spans its wall-clock days", () => {
    setTimeZone(zone);
    DataCenter.inst.PlayerData = new PlayerData();
    // 03:00 of 10 June in the server's zone: still 9 June in New York and UTC
    const stamp = server(6, 10, 3);
    // The offset is the device's own at that moment: -480 minutes in Shanghai, 0 in UTC, 240 in
    // New York's summer time.
    GameWorld.inst.TimezoneOffset = new Date(stamp).getTimezoneOffset();
    GameWorld.inst.worldTime = Utils.timeOffset(stamp);
    const starts = dayStarts(GameWorld.inst.worldTime);
    expect(new Date(starts[2]).getDate()).toBe(10);
    // The week runs from 8 to 14 June. Row 2 starts exactly at column 7 and is left out; row 3
    // starts an hour earlier, in column 6.
    setRows(cfgActivity, {
      1: actRow(1, { start_time: server(6, 9, 10), end_time: server(6, 11, 10) }),
      2: actRow(2, { start_time: server(6, 14), end_time: server(6, 20) }),
      3: actRow(3, { start_time: server(6, 13, 23), end_time: server(6, 20) }),
    });
    expect(listCalendar(Object.values(cfgActivity), starts).map((a) => [a.actId, a.startDay, a.endDay])).toEqual([
      [1, 2, 4],
      [3, 6, 7],
    ]);
  });
});
