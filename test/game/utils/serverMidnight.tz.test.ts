/*
 * Checks that the daily rules of the game count days by the server's midnight, 16:00 UTC, whatever
 * zone the device is in. Each entry of RULES puts a stamp into the save, runs one feature and
 * tells from what is left, a counter or a recorded request, whether the stamp passed for today's.
 * The whole set runs in three zones with one stamp on either side of midnight. Further tests cover
 * the heartbeat's day change, the stamps written by the client, a cool-down and the end of a
 * subscription. Network and UI calls are replaced by spies, and the save and the sent list are new
 * for each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Constant, RedPointChildType, UserAttributeType } from "../../../src/configurations/enum";
import { EnumC2S } from "../../../src/game/common/cmds";
import type { CmdBase } from "../../../src/game/common/cmds/CmdBase";
import { DataCenter } from "../../../src/game/data/DataCenter";
import { GameWorld } from "../../../src/game/manager/GameWorld";
import { NetWorkMgr } from "../../../src/game/manager/netWorkManager";
import { UIMgr } from "../../../src/game/manager/UIMgr";
import { uiBounty } from "../../../src/game/ui/Bounty/uiBounty";
import { uiMarket } from "../../../src/game/ui/Market/uiMarket";
import { RED_POINT_RULES } from "../../../src/game/utils/RedPointCounts";
import { ServerCalendar } from "../../../src/game/utils/ServerCalendar";
import { ChuMoData } from "../../../src/types/ChuMoData";
import { DreamlandData } from "../../../src/types/DreamlandData";
import { HeroInfo } from "../../../src/types/HeroInfo";
import { PlayerData } from "../../../src/types/PlayerData";
import { isSignedToday } from "../../../subpack/Activity/signMonthlyDay";
import { chuMoRunToday } from "../../../subpack/ChuMo/chuMoDay";
import { isTodayRecord } from "../../../subpack/Dreamland/dreamlandState";
import { mapHeroMenu } from "../../../subpack/mainCity/hero/mapHeroMenu";
import { uiSubscription } from "../../../subpack/Shop/uiSubscription";
import { resetTowerTriesOnNewDay } from "../../../subpack/Tower/towerFloors";
import { resetTrialCountsOnNewDay } from "../../../subpack/Trial/uiTrial";
import { resetWorldBossOnNewDay } from "../../../subpack/WorldBoss/uiWorldBoss";
import { setTimeZone } from "../../support/clock";

const MINUTE = 60_000;
const DAY = 86_400_000;
/** 16:05 UTC: five minutes into the server's next day, the device's still the old one at UTC. */
const SERVER_NOW = Date.UTC(2026, 11, 15, 16, 5);
/** Stamps as the server writes them, milliseconds since the epoch. */
const AFTER_MIDNIGHT = SERVER_NOW - 4 * MINUTE;
/**
 * Together with the stamp above this straddles 16:00 UTC: 00:01 and 23:59 on the server, two
 * minutes apart but on different days. By the calendar of a device at UTC or in New York both fall
 * on the same day.
 */
const BEFORE_MIDNIGHT = SERVER_NOW - 6 * MINUTE;

let sent: number[];
let save: PlayerData;

/** The heartbeat's clock at the server's time, on a device in the given zone. */
function deviceIn(zone: string): void {
  // The zone comes first, because getTimezoneOffset on the next line answers for the zone in
  // force: 0 at UTC, -480 in Shanghai, 300 in New York in winter.
  setTimeZone(zone);
  GameWorld.inst.TimezoneOffset = new Date(SERVER_NOW).getTimezoneOffset();
  GameWorld.inst.worldTime = ServerCalendar.timeOffset(SERVER_NOW);
}

/**
 * Both helpers read the variable sent at the time of the call, so a test can swap in an empty
 * array and the spies go on recording into it.
 */
const record = (request: CmdBase): void => void sent.push(request.cmdid);
const didSend = (cmd: number): boolean => sent.includes(cmd);

/** Each daily rule, given a server stamp: whether it takes the stamp for today's. */
const RULES: [string, (stamp: number) => boolean][] = [
  [
    "the monthly sign and its red dot",
    (stamp) => {
      save.LastSignMonthlyTime = stamp;
      const dot = RED_POINT_RULES.get(RedPointChildType.SignInMonthly)!(undefined, undefined);
      // The red dot and the sign state must agree for either stamp: the count is 0 exactly when
      // today is signed.
      expect(dot === 0).toBe(isSignedToday());
      return isSignedToday();
    },
  ],
  [
    "the tower's tries",
    (stamp) => {
      save.LastTowerTime = stamp;
      // 3 stands for a partly used count. A reset replaces it, so finding 3 afterwards means that
      // the stamp was taken for today's.
      save.CurrentAndMax[UserAttributeType.TowerCount] = [3, Constant.MaxTowerCount];
      resetTowerTriesOnNewDay();
      return save.CurrentAndMax[UserAttributeType.TowerCount][0] === 3;
    },
  ],
  [
    "the trial's tries",
    (stamp) => {
      save.LastTrialTime = stamp;
      save.CurrentAndMax[UserAttributeType.TrialCount] = [2, 5];
      resetTrialCountsOnNewDay();
      return save.CurrentAndMax[UserAttributeType.TrialCount][0] === 2;
    },
  ],
  ["the dreamland's run", (stamp) => isTodayRecord(Object.assign(new DreamlandData(), { lastTime: stamp }))],
  [
    "the demon contest's run",
    (stamp) => chuMoRunToday(Object.assign(new ChuMoData(), { lastTime: stamp, difficulty: 1 })),
  ],
  [
    "the market's free renewal",
    (stamp) => {
      save.MarketLastFreeRefreshTime = stamp;
      new uiMarket().bindData();
      // The view asks for a renewal as it binds when the last one was on an earlier day, so
      // silence means today's.
      return !didSend(EnumC2S.TryRefreshMarketRequest);
    },
  ],
  [
    "the bounty board's free refresh",
    (stamp) => {
      save.BountyLastRefreshTime = stamp;
      new uiBounty().bindData();
      return !didSend(EnumC2S.TryRefreshBountyRequest);
    },
  ],
  [
    "the subscription's daily gift",
    (stamp) => {
      // The end lies 30 days after the stamp, so the subscription runs in both cases and only the
      // day of the last gift decides.
      save.Subscription = { end: stamp + 30 * DAY, last: stamp };
      new uiSubscription().onClick();
      return !didSend(EnumC2S.GetSubscribeRewardRequest);
    },
  ],
  [
    "the world boss's tries",
    (stamp) => {
      Object.assign(save, { WorldBossLastTime: stamp, WorldBossLeftCount: 1 });
      resetWorldBossOnNewDay();
      return save.WorldBossLeftCount === 1;
    },
  ],
  [
    "the encouragements' count",
    (stamp) => {
      const hero = new HeroInfo("h1");
      Object.assign(save, { AllHeroes: [hero], LastRefreshStimulateTime: stamp });
      // The count starts at its limit, and a click on a new day brings it down before anything
      // else could matter here. A count still at the limit means that no new day was seen.
      save.TodayStimulateCount = Constant.MaxStimulateCount;
      const menu = new mapHeroMenu();
      menu.hero = hero;
      menu.onClickStimulate();
      return save.TodayStimulateCount === Constant.MaxStimulateCount;
    },
  ],
];

beforeEach(() => {
  sent = [];
  save = new PlayerData();
  DataCenter.inst.PlayerData = save;
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  // Both ways of sending end in the same list, so a rule need not know which of them a feature
  // uses.
  vi.spyOn(NetWorkMgr, "sendMsgNoCallBack").mockImplementation(record);
  vi.spyOn(NetWorkMgr, "sendBlockMsg").mockImplementation(record);
  vi.spyOn(UIMgr, "showTips").mockImplementation(() => undefined);
  vi.spyOn(UIMgr, "pushView").mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
  // restoreAllMocks puts back spies only. The online flag is a plain assignment in the heartbeat
  // test and has to be undone by hand.
  NetWorkMgr.isOnline = false;
  GameWorld.reset();
  DataCenter.reset();
  delete process.env.TZ;
});

describe.each(["UTC", "Asia/Shanghai", "America/New_York"])("at 16:05 UTC on a device in %s", (zone) => {
  // Runs after the outer beforeEach, so the save and the spies are in place before the clock is
  // set.
  beforeEach(() => deviceIn(zone));

  it.each(RULES)("%s: a stamp of 00:01 on the server is today's, one of 23:59 the day before's", (_, today) => {
    expect(today(AFTER_MIDNIGHT)).toBe(true);
    // Drops what the first stamp caused, so the second answer rests on its own requests.
    sent = [];
    expect(today(BEFORE_MIDNIGHT)).toBe(false);
  });

  it("the day changes between the heartbeats of 15:59 and 16:01 UTC, not between those of 23:59 and 00:01", () => {
    const crossed = vi.spyOn(DataCenter.inst, "onAcrossDay").mockImplementation(() => undefined);
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    NetWorkMgr.isOnline = true;
    const beat = (previous: number, now: number): void => {
      // The check compares the previous heartbeat, passed in, with the latest one, read from the
      // field, so the field is set first.
      GameWorld.inst.lastHeartbeatTime = now;
      GameWorld.inst.checkAcrossDay(previous);
    };
    beat(BEFORE_MIDNIGHT, AFTER_MIDNIGHT);
    expect(crossed).toHaveBeenCalledOnce();
    // On the server these are 07:59 and 08:01 of one day. The call count has to stay at the one
    // from the first beat.
    beat(Date.UTC(2026, 11, 15, 23, 59), Date.UTC(2026, 11, 16, 0, 1));
    expect(crossed).toHaveBeenCalledOnce();
  });

  it("the stamps the client writes at a new day are the server's own, and read as today's after", () => {
    save.LastTrialTime = BEFORE_MIDNIGHT;
    resetTrialCountsOnNewDay();
    Object.assign(save, { WorldBossLastTime: BEFORE_MIDNIGHT, WorldBossLeftCount: 0 });
    resetWorldBossOnNewDay();
    const menu = new mapHeroMenu();
    menu.hero = new HeroInfo("h1");
    Object.assign(save, { AllHeroes: [menu.hero], LastRefreshStimulateTime: BEFORE_MIDNIGHT });
    menu.onClickStimulate();
    // The client writes the server's time in milliseconds, not a value shifted by the device's
    // zone, so all three zones give the same number.
    expect([save.LastTrialTime, save.WorldBossLastTime, save.LastRefreshStimulateTime]).toEqual([
      SERVER_NOW,
      SERVER_NOW,
      SERVER_NOW,
    ]);
    // The stamp just written must hold off a second reset: a count of 2 survives the call.
    save.WorldBossLeftCount = 2;
    resetWorldBossOnNewDay();
    expect(save.WorldBossLeftCount).toBe(2);
  });

  it("an encouragement within the cool-down of the server's last one waits, one after it opens the talk", () => {
    const menu = new mapHeroMenu();
    menu.hero = new HeroInfo("h1");
    // The daily stamp is already today's, so no new day interferes and only the cool-down is
    // tested.
    Object.assign(save, { AllHeroes: [menu.hero], LastRefreshStimulateTime: AFTER_MIDNIGHT });
    save.LastStimulateTime = SERVER_NOW - Constant.StimulateCD / 2;
    menu.onClickStimulate();
    expect(UIMgr.pushView).not.toHaveBeenCalled();
    expect(vi.mocked(UIMgr.showTips).mock.calls.at(-1)?.[0]).toMatch(/后可再次激励！$/);
    // Exactly one full cool-down has passed, which is already enough: the limit itself counts as
    // over.
    save.LastStimulateTime = SERVER_NOW - Constant.StimulateCD;
    menu.onClickStimulate();
    expect(UIMgr.pushView).toHaveBeenCalledOnce();
  });

  it("a subscription whose server end has passed offers no gift, one that ends in a minute still does", () => {
    // The last gift was the day before in both cases, so a gift is due by the day and only the end
    // decides.
    save.Subscription = { end: SERVER_NOW - MINUTE, last: BEFORE_MIDNIGHT };
    new uiSubscription().onClick();
    expect(didSend(EnumC2S.GetSubscribeRewardRequest)).toBe(false);
    save.Subscription = { end: SERVER_NOW + MINUTE, last: BEFORE_MIDNIGHT };
    new uiSubscription().onClick();
    expect(didSend(EnumC2S.GetSubscribeRewardRequest)).toBe(true);
  });
});
