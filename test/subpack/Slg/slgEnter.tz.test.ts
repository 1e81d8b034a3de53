/*
 * Checks the isle's weekly countdown on devices in two time zones, one behind and one ahead of
 * UTC. The expected text is the same in both, because the countdown has to follow the server's
 * week and not the device's.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { EnumC2S } from "../../../src/game/common/cmds/EnumC2S";
import { BuildingDataCtrl } from "../../../src/game/data/BuildingDataCtrl";
import { GameWorld } from "../../../src/game/manager/GameWorld";
import { ServerCalendar } from "../../../src/game/utils/ServerCalendar";
import UITools from "../../../src/game/utils/UITools";
import { uiSlgBattleEnter } from "../../../subpack/SlgBattle/uiSlgBattleEnter";
import { setTimeZone } from "../../support/clock";
import { server, serverNow } from "../Arena/arenaFixture";
import { IslandScreens } from "./islandFixture";

// The device calendar of the shifted world clock reads the server's day, in any time zone.
let f: IslandScreens;
afterEach(async () => {
  await f.stop();
  // Removed so that the zone does not carry over into later tests of this process.
  delete process.env.TZ;
});

describe.each(["America/New_York", "Asia/Tokyo"])("the isle's weekly countdown in %s", (zone) => {
  beforeEach(async () => {
    // The zone is set before start, so dates made during the start already use it.
    setTimeZone(zone);
    f = await new IslandScreens().start();
    vi.spyOn(ServerCalendar, "ZonePastDay", "get").mockReturnValue(40);
    vi.spyOn(BuildingDataCtrl, "playerLevel").mockReturnValue(20);
  });

  it("on a Monday at 07:00 it runs to the next Monday 08:00, not the same day's", async () => {
    // Months count from 1 here: this is 8 June 2026, a Monday.
    serverNow(server(2026, 6, 8, 7));
    f.on(EnumC2S.GetZhuixingyuBoardRequest, () => ({
      leagueZxyStartTime: GameWorld.inst.worldTime + 1e9,
      leagueZxyEndTime: GameWorld.inst.worldTime + 2e9,
    }));
    const v = await f.open(uiSlgBattleEnter, () => undefined);
    // The label holds a dash until the countdown is first drawn.
    await f.until(() => v.labelIsleTime!.string !== "-");
    // Seven days and one hour, 169 hours; the same day's 08:00 would give just one.
    const expected = UITools.getTimeString3((7 * 24 + 1) * 3600);
    expect(v.labelIsleTime!.string).toBe(expected);
  });
});
