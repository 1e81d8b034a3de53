import { DataCenter } from "../../src/game/data/DataCenter";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { uiSignMonthly } from "./uiSignMonthly";
import { uiSignSeven } from "./uiSignSeven";

/** The seven-day sign-in while one of its flags is 0; once none is (or there are none), the monthly sign-in. */
export function openSignIn(): void {
  const got = DataCenter.inst.PlayerData?.LoginDayRewardsGot ?? [];
  if (got.includes(0)) UIMgr.pushView(uiSignSeven);
  else UIMgr.pushView(uiSignMonthly);
}
