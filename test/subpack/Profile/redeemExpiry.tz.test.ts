// A redeem code's expiry is a time of the server's wall clock: the dialog's check and the server's turn it expired at
// one instant, whatever the time zone of the device and of the machine the server runs on.
import { afterEach, describe, expect, it } from "vitest";
import type { CfgRedeemcode } from "../../../src/configurations/type_redeemCode";
import { DataCenter } from "../../../src/game/data/DataCenter";
import { redeemShut } from "../../../src/game/data/RedeemRules";
import { GameWorld } from "../../../src/game/manager/GameWorld";
import { ServerCalendar } from "../../../src/game/utils/ServerCalendar";
import { PlayerData } from "../../../src/types/PlayerData";
import { localRefusal } from "../../../subpack/Profile/RedeemCodeChecks";
import { setTimeZone } from "../../support/clock";

const ROW: CfgRedeemcode = { cfg_id: 2, is_reusable: false, code: "合", absolute_expire_time: "2121/12/31 23:59:59" };
/** 23:59:59 on the server's wall clock (UTC+8). */
const EXPIRY = Date.UTC(2121, 11, 31, 15, 59, 59);

/** A logged-in device in `zone` whose world clock stands at the server's `now`. */
function deviceAt(zone: string, now: number): void {
  setTimeZone(zone);
  GameWorld.inst.TimezoneOffset = new Date(now).getTimezoneOffset();
  GameWorld.inst.worldTime = ServerCalendar.timeOffset(now);
  DataCenter.inst.PlayerData = new PlayerData();
}

afterEach(() => {
  GameWorld.reset();
  DataCenter.reset();
  delete process.env.TZ;
});

describe.each(["UTC", "Asia/Shanghai", "America/New_York"])("in %s", (zone) => {
  it.each([
    ["its last second", EXPIRY, undefined],
    ["a moment past it", EXPIRY + 1, "兑换码已过期！"],
  ])("at %s the dialog and the server answer alike", (_, now, tip) => {
    deviceAt(zone, now);
    expect(localRefusal(ROW)).toBe(tip);
    expect(redeemShut(ROW, [], now)).toBe(tip && "expired");
  });
});
