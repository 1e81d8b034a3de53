/*
 * Checks that the unlock date follows the server's calendar when the device runs on New York time.
 * The zone is set before the fixture starts and removed after it has stopped.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { EnumC2S } from "../../../src/game/common/cmds";
import { UIMgr } from "../../../src/game/manager/UIMgr";
import { EventMgr } from "../../../src/game/manager/EventMgr";
import { EventTypeConst } from "../../../src/game/utils/EventTypeConst";
import { uiDLCBuild } from "../../../subpack/Build/uiDLCBuild";
import { uiDLCBuildChild } from "../../../subpack/Build/uiDLCBuildChild";
import { setTimeZone } from "../../support/clock";
import { ArenaScreens, HOUR, server, serverNow } from "../Arena/arenaFixture";

// The server's opening is a server stamp; a device outside UTC+8 must still count the server's days.
let f: ArenaScreens;
beforeEach(async () => {
  setTimeZone("America/New_York");
  f = await new ArenaScreens().start();
});
afterEach(async () => {
  await f.stop();
  // Deleted because assigning undefined would leave the text "undefined" in process.env.
  delete process.env.TZ;
});

describe("the milestone unlock date on a device in New York", () => {
  it("is the server's calendar day, reached when the world clock passes it", async () => {
    // Half past midnight on 1 June at UTC+8 is still 31 May in New York, so counting the device's
    // days would come out one day early.
    f.save.__zoneCreateTime = server(2026, 6, 1, 0, 30);
    f.on(EnumC2S.GetDlcDataRequest, () => ({ DlcVer: f.save.__zoneDlc, Dlc2Progress: 0 }));
    UIMgr.pushView(uiDLCBuild);
    await f.until(() => (UIMgr.getView(uiDLCBuild)?.progressArr.length ?? 0) > 0);
    const page = UIMgr.getView(uiDLCBuild)!.pageView!.getPages()[0].getComponent(uiDLCBuildChild)!;
    expect(page.labelTime!.string).toBe("新征程将于2026/6/11解锁");
    // An hour past the opening's time of day on the 11th, so the step counts as unlocked.
    serverNow(server(2026, 6, 11, 0, 30) + HOUR);
    EventMgr.sendEvent(EventTypeConst.ACROSS_DAY);
    expect(page.labelTime!.string).toBe("新征程已于2026/6/11解锁");
  });
});
