/*
 * Checks rules that need no mounted page: whether an activity is shown, what its time window is,
 * whether a sign-in reward can be claimed, and how much liveness and prestige a quest pays. Each
 * test fills the config tables and the save, then calls a static method or the sub-package
 * interface and compares the answer. The clock, server and interface are set before each test
 * because the answers depend on them, and the interface is removed again afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import cfgActivity from "../../../src/configurations/cfg_activity";
import cfgDrop from "../../../src/configurations/cfg_drop";
import cfgQuest from "../../../src/configurations/cfg_quest";
import cfgSignSeven from "../../../src/configurations/cfg_signSeven";
import cfgVipconfig from "../../../src/configurations/cfg_vipconfig";
import { ActivityType } from "../../../src/configurations/enum";
import { DataCenter } from "../../../src/game/data/DataCenter";
import { GameWorld } from "../../../src/game/manager/GameWorld";
import { ConditionHelper } from "../../../src/game/utils/ConditionHelper";
import { GameProcess } from "../../../src/PYM/PYMGame/PYMGameProcess";
import { installSubpack, pk1, resetSubpack } from "../../../src/subpackages/subpackFuncs";
import { PlayerData } from "../../../src/types/PlayerData";
import { uiActivity } from "../../../subpack/Activity/uiActivity";
import { uiQuestLiveness } from "../../../src/game/ui/Quest/uiQuestLiveness";
import { subpack1Interface } from "../../../subpack/subpack1Interface";
import { setRows } from "../../game/data/support";

const DAY = 86_400_000;
/**
 * 04:00 UTC is 12:00 in UTC+8, the zone the offset below describes.
 */
const NOW = Date.UTC(2026, 5, 10, 4);

/**
 * The same object as DataCenter's PlayerData, so a field set on it is what the queries read.
 */
let save: PlayerData;
beforeEach(() => {
  DataCenter.reset();
  save = DataCenter.inst.PlayerData = new PlayerData();
  // A device in UTC+8: server stamps need no shift.
  GameWorld.inst.TimezoneOffset = -480;
  GameWorld.inst.worldTime = NOW;
  // Server 5 lies inside the default range [1, 10] of row(), so a case fails on its server only
  // when it changes the zones.
  GameProcess().ChooseSvr({ id: 5 });
  installSubpack(new subpack1Interface());
});
afterEach(() => {
  // The tables are imported objects shared by the tests of this module, so rows left in them would
  // show up in the next test.
  for (const table of [cfgActivity, cfgDrop, cfgQuest, cfgVipconfig] as { [key: string]: unknown }[])
    setRows(table, {});
  resetSubpack();
  vi.restoreAllMocks();
});

/**
 * The defaults pass the checks for visibility, time and server; a case overrides one field to see
 * that field alone turn the answer.
 */
const row = (cfg_id: number, fields: Record<string, unknown> = {}) => ({
  cfg_id,
  is_shown: true,
  condition: 0,
  zones: [1, 10],
  time_type: 0,
  start_time: NOW - DAY,
  end_time: NOW + DAY,
  template: ActivityType.ActivityGift,
  params: [],
  ...fields,
});

describe("which activities the hub shows", () => {
  // The fields apply to row 1 only; the two gift rows keep the defaults and depend on the save.
  // The end is inclusive: at NOW the row is shown, with an end of NOW - 1 it is not. For 108158 an
  // empty list under 108101 counts as no purchase, [3] as one.
  it.each([
    ["a shown row in its window, for this server", 1, {}, () => {}, true],
    ["a missing row", 99, {}, () => {}, false],
    ["a hidden row", 1, { is_shown: false }, () => {}, false],
    ["before its start", 1, { start_time: NOW + 1 }, () => {}, false],
    ["at its very end", 1, { end_time: NOW }, () => {}, true],
    ["one ms past its end", 1, { end_time: NOW - 1 }, () => {}, false],
    ["a server above its range", 1, { zones: [1, 4] }, () => {}, false],
    ["a server below its range", 1, { zones: [6, 9] }, () => {}, false],
    ["its condition unmet", 1, { condition: 7 }, () => vi.spyOn(ConditionHelper, "isOK").mockReturnValue(false), false],
    ["the gift after the first recharge, not taken", 108159, {}, () => {}, false],
    ["the gift after the first recharge, taken", 108159, {}, () => (save.IsGotFirstGift = true), true],
    ["the gift after a purchase, none made", 108158, {}, () => (save.ActivityData = { 108101: [] }), false],
    ["the gift after a purchase, one made", 108158, {}, () => (save.ActivityData = { 108101: [3] }), true],
  ])("%s", (_what, id, fields, setUp, shown) => {
    setRows(cfgActivity, { 1: row(1, fields), 108158: row(108158), 108159: row(108159) });
    // Runs just before the query, so the spy or the save's change is in place when needShow reads
    // it.
    setUp();
    expect(uiActivity.needShow(id)).toBe(shown);
  });

  it("the sub-package lists the shown rows in table order", () => {
    setRows(cfgActivity, { 30: row(30), 4: row(4), 12: row(12, { is_shown: false }), 7: row(7) });
    // The expected order is by id, 4, 7, 30, not the order written above, because integer keys are
    // walked ascending; 12 is hidden and drops out.
    expect(pk1().UiActivityGetActivity!().map((r) => r.cfg_id)).toEqual([4, 7, 30]);
  });

  it("a window counted in days starts at the server's creation; a hidden or missing row has none", () => {
    save.__zoneCreateTime = NOW - 2 * DAY;
    // With time_type 1 the two fields are day counts from the zone's creation. That was two days
    // ago, so 0 to 7 runs from NOW - 2 days to NOW + 5 days.
    setRows(cfgActivity, {
      1: row(1, { time_type: 1, start_time: 0, end_time: 7 }),
      2: row(2, { is_shown: false }),
    });
    expect([uiActivity.getActTime(1), uiActivity.getActTime(2), uiActivity.getActTime(3)]).toEqual([
      { startTime: NOW - 2 * DAY, endTime: NOW + 5 * DAY },
      { startTime: 0, endTime: 0 },
      { startTime: 0, endTime: 0 },
    ]);
  });
});

describe("the seven-day sign-in's claim", () => {
  // A claim exists when a day within the earned count has no taken mark: with 3 earned and [1, 1,
  // 0, ...] day three is open. A count of 9 is held to 7, so seven marks leave nothing.
  it.each([
    ["three days earned, two taken", 3, [1, 1, 0, 0, 0, 0, 0], true],
    ["three days earned, all taken", 3, [1, 1, 1, 0, 0, 0, 0], false],
    ["nothing earned", 0, [], false],
    ["a count beyond the week counts seven days", 9, [1, 1, 1, 1, 1, 1, 1], false],
  ])("%s", (_what, earned, got, claimable) => {
    setRows(cfgSignSeven, Object.fromEntries([1, 2, 3, 4, 5, 6, 7].map((d) => [d, { cfg_id: d, drop_id: [1] }])));
    Object.assign(save, { LoginDayRewardCount: earned, LoginDayRewardsGot: got });
    expect(pk1().UiSignSevenHasCanGet).toBe(claimable);
  });
});

describe("liveness and prestige of one completion", () => {
  it("read the first and second entry of the quest's first drop, prestige with the VIP bonus", () => {
    // Only the first drop, 40, may count; the 99 in drop 41 would show in the result if the second
    // were read too.
    setRows(cfgQuest, { 5: { cfg_id: 5, drop_id: [40, 41] } });
    setRows(cfgDrop, {
      40: { cfg_id: 40, content: [[{ type: 18, param1: 2.5 }], [{ type: 19, param1: 20 }]] },
      41: { cfg_id: 41, content: [[{ type: 18, param1: 99 }]] },
    });
    // VIP 2 reads the row keyed 3.
    setRows(cfgVipconfig, { 3: { vip_level: 2, weiming_add: 0.25 } });
    save.VIPLevel = 2;
    // Liveness stays at 2.5 without a bonus, while prestige is 20 × 1.25 = 25.
    expect([uiQuestLiveness.getLivenessPerTime(5), uiQuestLiveness.getWeimingPerTime(5)]).toEqual([2.5, 25]);
    // Quest 6 has no row, and both amounts come back as 0 instead of failing.
    expect([uiQuestLiveness.getLivenessPerTime(6), uiQuestLiveness.getWeimingPerTime(6)]).toEqual([0, 0]);
    // a bonus that leaves a fraction gives the whole prestige the purse is paid, as the note tells it
    setRows(cfgVipconfig, { 3: { vip_level: 2, weiming_add: 0.15 } });
    setRows(cfgDrop, { 40: { cfg_id: 40, content: [[{ type: 18, param1: 2.5 }], [{ type: 19, param1: 5 }]] } });
    // 5 × 1.15 is 5.75, and the fraction is dropped, not rounded up.
    expect(uiQuestLiveness.getWeimingPerTime(5)).toBe(5);
  });
});
