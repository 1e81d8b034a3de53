/*
 * Checks that times stamped by the server are counted down correctly on a device in New York. The
 * high arena's season label and the sword tomb manager are both read 90 seconds before the same
 * end stamp.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { EnumC2S } from "../../../src/game/common/cmds/EnumC2S";
import UITools from "../../../src/game/utils/UITools";
import { UiArena2 } from "../../../subpack/Arena/UiArena2";
import { SwordTombMgr } from "../../../subpack/SwordTomb/SwordTombManager";
import { setTimeZone } from "../../support/clock";
import { ArenaScreens, server, serverNow, text } from "./arenaFixture";

// The world clock is shifted from the server's; a device outside UTC+8 shows the shift.
let f: ArenaScreens;
beforeEach(async () => {
  // Set before the fixture starts, so the screens are built and read under the New York zone.
  setTimeZone("America/New_York");
  f = await new ArenaScreens().start();
  SwordTombMgr.reset();
});
afterEach(async () => {
  await f.stop();
  // The zone lives in the process environment, so without this it would outlast the test.
  delete process.env.TZ;
});

describe("server stamps on a shifted world clock", () => {
  it("the high arena's season label and the sword tomb's time left count to the server's stamps", async () => {
    f.on(EnumC2S.GetArena2RankListRequest, () => ({ Data: [] }));
    const v = await f.open(UiArena2, (view) => view.bindData());
    serverNow(server(2026, 7, 1) - 90_000);
    f.clock.advance(50);
    expect(text(v.labelTime!.node)).toBe(UITools.getTimeString2(90));
    SwordTombMgr.inst.endTime = server(2026, 7, 1);
    expect(SwordTombMgr.inst.getSurTime()).toBe(90);
  });
});
