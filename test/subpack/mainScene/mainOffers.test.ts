/*
 * Checks which offers the main screen shows, when they appear and go, and that a tap on them leads
 * to the right place. Each test starts from an empty activity table and cleared build and gate
 * flags, fills in the save and the config rows it needs, and opens the screen. Later changes are
 * then announced by server notices or local events, or by moving the world clock, and the buttons
 * are read back. Many cases sit exactly on a limit, so the clock is set to the millisecond and the
 * advance of a frame is allowed for.
 */
import { describe, expect, it, vi } from "vitest";
import { perTest } from "../../support/perTest";
import { tap } from "../../support/scene";
import { openMainScreen } from "./openMainScreen";
import { BUILDING_ROWS, CityFixture, SERVER_NOW, building, labelText } from "../mainCity/cityFixture";
import { setRows } from "../../game/data/support";
import cfgActivity from "../../../src/configurations/cfg_activity";
import cfgBuilding from "../../../src/configurations/cfg_building";
import cfgRecharge from "../../../src/configurations/cfg_recharge";
import {
  ActivityType,
  BuildingEffect,
  BuildingType,
  ChanneID,
  RechargeType,
  UserAttributeType,
} from "../../../src/configurations/enum";
import { EnumS2C } from "../../../src/game/common/cmds";
import { EventMgr } from "../../../src/game/manager/EventMgr";
import { GameWorld } from "../../../src/game/manager/GameWorld";
import { NetWorkMgr } from "../../../src/game/manager/netWorkManager";
import { UIMgr } from "../../../src/game/manager/UIMgr";
import { GateInfo } from "../../../src/game/module/GateInfo";
import { EventTypeConst } from "../../../src/game/utils/EventTypeConst";
import { RedPointComponent } from "../../../src/game/utils/RedPointComponent";
import UITools from "../../../src/game/utils/UITools";
import { global } from "../../../src/global";
import { JenkinsParams } from "../../../src/JenkinsParams";
import { GameProcess } from "../../../src/PYM/PYMGame/PYMGameProcess";
import { uiActivity } from "../../../subpack/Activity/uiActivity";
import { uiMainActIcon } from "../../../subpack/mainScene/uiMainActIcon";
import { uiMainV2 } from "../../../subpack/mainScene/uiMainV2";
import { uiTimedGift } from "../../../subpack/Shop/uiTimedGift";
import { uiFirstRecharge } from "../../../subpack/Shop/uiFirstRecharge";
import uiSvipV2 from "../../../subpack/Profile/uiSvipV2";
import { uiGacha } from "../../../subpack/Gacha/uiGacha";
import { SevenRank } from "../../../subpack/SevenRank/SevenRank";
import { UICode } from "../../../src/KVOMD/UIJump/UICode";
import { UIJump } from "../../../src/KVOMD/UIJump/UIJump";

import { readFileSync } from "node:fs";
import { join } from "node:path";
import { ActivityConfig } from "../../../src/configurations/cfg_activity";
import { parsedTables } from "../../../src/configurations/parsedTables";
import { parseTable } from "../../../src/configurations/TableParser";
import { ASSETS } from "../../configurations/tableAssets";

const fx = perTest(
  async () => {
    // These flags live outside the fixture and outlast a test, so they are cleared before the
    // start as well as at the end.
    JenkinsParams.IsTishen = false;
    JenkinsParams.isWatchAd = false;
    global.gate = undefined;
    const f = await new CityFixture().start();
    // Server 3 lies within zones 1 to 10 of the gift rows; the activities of other servers are not
    // shown.
    GameProcess().ChooseSvr({ id: 3 });
    // Leaves no activities, so the icons a test finds come from its own rows.
    setRows(cfgActivity, {});
    return f;
  },
  (f) => {
    JenkinsParams.IsTishen = false;
    JenkinsParams.isWatchAd = false;
    global.gate = undefined;
    return f.stop();
  },
);

const DAY = 86_400_000;

async function openMain(): Promise<uiMainV2> {
  return (await openMainScreen(fx)).getComponent(uiMainV2)!;
}

/**
 * Sets the switch that comes with the gate, which is separate from the build's own
 * JenkinsParams.IsTishen. Both hide offers and the tests cover each.
 */
const reviewGate = () =>
  (global.gate = Object.assign(new GateInfo({ OssCdn: "", IsWhiteUser: false }), { isTiShen: 1 }));

describe("first recharge and SVIP", () => {
  const svipQuery = { tamsu_vip_query: { vipStatus: 1, roleRecharge: 2000 } };
  // The expected values stand for the first recharge button, its dot, the SVIP button and its dot,
  // in that order. The two buttons never show together: SVIP needs the first gift taken, at least
  // 2000 recharged and its own reward not taken yet.
  it.each([
    ["a new player sees the first recharge without its dot", {}, () => {}, [true, false, false, false]],
    ["a player who recharged may take the gift", { vip: 10 }, () => {}, [true, true, false, false]],
    [
      "a watch-ad build has no first recharge",
      {},
      () => (JenkinsParams.isWatchAd = true),
      [false, false, false, false],
    ],
    [
      "gift taken, 2000 recharged: SVIP with its dot",
      { got: true, amount: 2000, pf: true },
      () => {},
      [false, false, true, true],
    ],
    ["gift taken, 1999 recharged: no SVIP", { got: true, amount: 1999 }, () => {}, [false, false, false, false]],
    ["SVIP reward taken", { got: true, amount: 5000, svipGot: true }, () => {}, [false, false, false, false]],
    [
      "the one channel without SVIP",
      { got: true, amount: 2000 },
      () => vi.spyOn(global, "channelId", "get").mockReturnValue(ChanneID.YingYongBao),
      [false, false, false, false],
    ],
    ["the build's review mode", { vip: 10 }, () => (JenkinsParams.IsTishen = true), [false, false, false, false]],
  ])("%s", async (_what, save, setUp, expected) => {
    const { vip = 0, got = false, amount = 0, svipGot = false, pf = false } = save as Record<string, number & boolean>;
    // The pair holds the current value and the maximum. A current value of 10 lights the first
    // recharge dot, 0 does not.
    fx.save.CurrentAndMax[UserAttributeType.VIPExp] = [vip, 0];
    Object.assign(fx.save, { IsGotFirstGift: got, rechargeAmount: amount, SvipRewardIsGot: svipGot });
    if (pf) fx.save.__pfData = svipQuery;
    // Flags and channel must be set before the screen opens, since the buttons are checked right
    // after that, with no event in between.
    setUp();
    const main = await openMain();
    const shown = [main.nodeBtnFirstRecharge, main.nodeFirstRechargeRedPoint, main.nodeBtnSvip, main.nodeSvipRedPoint];
    expect(shown.map((n) => n!.active)).toEqual(expected);
  });

  it("taking the gift swaps the buttons on its reply", async () => {
    fx.save.rechargeAmount = 2000;
    const main = await openMain();
    expect([main.nodeBtnFirstRecharge!.active, main.nodeBtnSvip!.active]).toEqual([true, false]);
    // The reply itself is empty: the notice only tells the screen to look again, so the save has
    // to be changed first.
    fx.save.IsGotFirstGift = true;
    NetWorkMgr.sendEvent(EnumS2C.TryGetFirstGiftResult, {});
    expect([main.nodeBtnFirstRecharge!.active, main.nodeBtnSvip!.active]).toEqual([false, true]);
  });
});

describe("the tavern draw", () => {
  it("stays hidden without a tavern; within a second of its record it shows once built", async () => {
    const main = await openMain();
    expect(main.nodeBtnGacha!.active).toBe(false);
    // Put on the instance after opening, so it counts the refreshes that come from the wait and
    // not those of the opening.
    const refresh = vi.spyOn(main, "refreshGachaBtn");
    fx.clock.advance(2000);
    // The record exists but its building is complete only 5 seconds after SERVER_NOW. That is
    // enough to end the wait, though not to show the button.
    fx.save.Buildings.push(building(38, { buildingCompleteTime: SERVER_NOW + 5000 }));
    fx.clock.advance(1000);
    // Refreshed by the wait once, which then ends; the tavern is still being built.
    fx.clock.advance(2000);
    // One refresh after 3 more seconds shows that the wait has ended; otherwise each further
    // second would add another.
    expect([refresh.mock.calls.length, main.nodeBtnGacha!.active]).toEqual([1, false]);
    // The clock alone changes nothing on the screen. The notice that follows makes it look at the
    // completion time again.
    GameWorld.inst.worldTime += 5000;
    NetWorkMgr.sendEvent(EnumS2C.BuildingStateChanged, {});
    expect(main.nodeBtnGacha!.active).toBe(true);
  });

  // With the effect the cooldown is a day less the reduction: 86,400,000 - 3,600,000 = 82,800,000
  // ms. Exactly that long after the draw the dot is on, and at 82,799,999 it is off. Without the
  // effect 1 ms is enough, while 0 is not.
  it.each([
    ["no cooldown effect: a draw is due as soon as time has passed", 0, 1, true],
    ["no cooldown effect, drawn just now", 0, 0, false],
    ["a shortened cooldown just run out", 3_600_000, DAY - 3_600_000, true],
    ["a shortened cooldown a millisecond short", 3_600_000, DAY - 3_600_001, false],
  ])("%s", async (_what, reduction, sinceDraw, dot) => {
    const effect = reduction ? [{ type: BuildingEffect.GachaCooldown, value: reduction }] : [];
    const jiulou = BUILDING_ROWS[BuildingType.JiuLou];
    // Replaces the effects of the tavern's first level and keeps the other rows, which the rest of
    // the city still reads.
    setRows(cfgBuilding, {
      ...BUILDING_ROWS,
      [BuildingType.JiuLou]: { ...jiulou, levels: { 1: { ...jiulou.levels[1], effect } } },
    });
    fx.save.Buildings.push(building(38));
    fx.save.GachaTime = GameWorld.inst.worldTime - sinceDraw;
    const main = await openMain();
    // Opening the screen moves the clock on, so the distance to the draw is set again to the exact
    // millisecond, and the refresh is called directly before it can move once more.
    GameWorld.inst.worldTime = fx.save.GachaTime + sinceDraw;
    main.refreshGachaBtn();
    expect([main.nodeBtnGacha!.active, main.nodeGachaRedpoint!.active]).toEqual([true, dot]);
  });
});

/** Gift activity rows: one window from the test's start, for servers 1 to 10. */
function giftRow(cfg_id: number, fields: Record<string, unknown> = {}) {
  return {
    cfg_id,
    is_shown: true,
    countdown: true,
    condition: 0,
    zones: [1, 10],
    time_type: 0,
    start_time: SERVER_NOW - DAY,
    end_time: SERVER_NOW + 10_000,
    template: ActivityType.ActivityGift,
    res_icon: "autoAtlas/ui_main/act_gift",
    params: [1, 2],
    ...fields,
  };
}

const iconsOf = (main: uiMainV2) => main.nodeActIcons!.children.map((n) => n.getComponent(uiMainActIcon)!);

describe("the gift activity icons", () => {
  function someActivities(): void {
    // Rows 1 and 3 are the ones that should show. Row 2 has both of its params, 1 and 2, in the
    // save, and their order there does not matter. Row 4 has a template that is not a gift, row 5
    // has no countdown and row 6 is not shown.
    setRows(cfgActivity, {
      1: giftRow(1),
      2: giftRow(2, { template: ActivityType.ActivityGiftShowAll }),
      3: giftRow(3, { template: ActivityType.ActivityGiftPopShow, end_time: SERVER_NOW + 3_600_000 }),
      4: giftRow(4, { template: ActivityType.Exchange }),
      5: giftRow(5, { countdown: false }),
      6: giftRow(6, { is_shown: false }),
    });
    // Row 2's gifts are all bought, row 3's only in part.
    fx.save.ActivityData = { 2: [2, 1], 3: [1] };
  }

  it("one per running gift activity with gifts left, each counting down to its end", async () => {
    someActivities();
    const main = await openMain();
    // A frame moves the world clock on by 20 ms before the icons count.
    GameWorld.inst.worldTime = SERVER_NOW - 500;
    // After the frame the clock stands at SERVER_NOW - 480, which leaves 10,480 ms and 3,600,480
    // ms. Cut to whole seconds these read 00:00:10 and 01:00:00.
    fx.clock.frames(1);
    const icons = iconsOf(main);
    expect(icons.map((i) => i.actId)).toEqual([1, 3]);
    expect(icons.map((i) => labelText(i.labelLeftTime!.node))).toEqual(["00:00:10", "01:00:00"]);
    // Nothing is opened here, so the callback that would fill the activity screen is called by
    // hand below.
    const push = vi.spyOn(UIMgr, "pushView").mockImplementation(() => undefined);
    // Past the input block of the screen's enable.
    fx.clock.advance(600);
    tap(icons[1].node);
    const bound = vi.fn();
    // Gives the callback a bare object with bindData, to see which activity the tapped icon would
    // hand to the screen: 3, its own id.
    push.mock.calls[0][1]!({ bindData: bound });
    expect([push.mock.calls[0][0], bound.mock.calls[0]]).toEqual([uiActivity, [3]]);
  });

  it("the shipped gift calendar counts down to the end of the running month, not to a far year", async () => {
    // localCsv builds the rows from the parsed tables, so the table has to be put there first.
    // This replaces the empty rows of the set-up.
    parsedTables.activity = parseTable(
      "activity",
      readFileSync(join(ASSETS, "bin", "activity.txt"), "utf8").split("\n"),
    );
    ActivityConfig.inst.localCsv();
    const main = await openMain();
    // Half a second before the full hour, so the 20 ms of the frame cannot drop the countdown to
    // 491:59:59.
    GameWorld.inst.worldTime = SERVER_NOW - 500;
    fx.clock.frames(1);
    // 10 June 2026, 04:00 UTC: the June window closes on 1 July at 00:00 in UTC+8, 20 days and 12 hours on.
    expect(iconsOf(main).map((i) => [i.actId, labelText(i.labelLeftTime!.node)])).toEqual([[108206, "492:00:00"]]);
  });

  it("an icon goes at its end time", async () => {
    someActivities();
    const main = await openMain();
    // The frame adds 20 ms: from 9,979 the clock reaches 9,999, a millisecond before row 1 ends,
    // and from 9,980 it reaches 10,000, the end itself. An icon whose time is up goes on that very
    // frame.
    GameWorld.inst.worldTime = SERVER_NOW + 9_979;
    fx.clock.frames(1);
    expect(iconsOf(main).map((i) => i.actId)).toEqual([1, 3]);
    GameWorld.inst.worldTime = SERVER_NOW + 9_980;
    fx.clock.frames(1);
    expect(iconsOf(main).map((i) => i.actId)).toEqual([3]);
  });

  it("a plain gift activity goes after the notice completing its gifts; the notice reaches every listener", async () => {
    someActivities();
    const main = await openMain();
    const later = vi.fn();
    // Added after the screen's own listeners. The notice removes an icon while it is still being
    // handed round, and this one must be called all the same.
    NetWorkMgr.addEventListener(EnumS2C.IAPVerifyNotice, later, {});
    // The save is complete before the notice comes, because the icons compare it with their gifts
    // at that moment. Row 3 is complete as well and still stays.
    fx.save.ActivityData = { 1: [1, 2], 2: [1, 2], 3: [1, 2] };
    NetWorkMgr.sendEvent(EnumS2C.IAPVerifyNotice, { order: { configId: 0 } });
    fx.clock.frames(1);
    // Row 3 is not a plain gift activity: the notice does not check it.
    expect([iconsOf(main).map((i) => i.actId), later.mock.calls.length]).toEqual([[3], 1]);
  });

  it("are rebuilt on a change of the activities, and never shown under the gate's review switch", async () => {
    // Opened while the table is empty, so the icons seen later can only come from a rebuild.
    const main = await openMain();
    expect(iconsOf(main)).toEqual([]);
    someActivities();
    NetWorkMgr.sendEvent(EnumS2C.ActivityChanged, {});
    expect(iconsOf(main).map((i) => i.actId)).toEqual([1, 3]);
    // The switch by itself does not take icons down; the event after it starts the rebuild that
    // finds none to show.
    reviewGate();
    EventMgr.sendEvent(EventTypeConst.ActivityMainIconChange);
    expect(iconsOf(main)).toEqual([]);
  });

  it("write the countdown only when its second changes", async () => {
    someActivities();
    const main = await openMain();
    // Spied after the opening, so the texts written while the icons were set up are not counted.
    const text = vi.spyOn(UITools, "getTimeString3");
    for (let i = 0; i < 40; i++) {
      // With the 20 ms of each frame the clock runs from 1,020 to 1,800 past SERVER_NOW. Row 1
      // then has 8,980 down to 8,200 ms left, which is 8 whole seconds throughout, and row 3 stays
      // at 3,598.
      GameWorld.inst.worldTime = SERVER_NOW + 1000 + i * 20;
      fx.clock.frames(1);
    }
    // Two icons over 0.8 s inside one second each: one text per icon.
    expect(text.mock.calls.length).toBe(2);
    expect(labelText(iconsOf(main)[0].labelLeftTime!.node)).toBe("00:00:08");
  });
});

describe("the daily and seven-day rank buttons", () => {
  // The expected values stand for the daily entry and the seven-day rank. Seven full days is the
  // limit for both: the daily entry starts there and the rank ends there. The rank also needs its
  // channel, and either switch hides the daily entry.
  it.each([
    ["a week-old server has the daily entry", 7, ChanneID.Debug, () => {}, [true, false]],
    ["a younger one has none", 6, ChanneID.Debug, () => {}, [false, false]],
    ["the gate's review switch hides the daily entry", 30, ChanneID.Debug, reviewGate, [false, false]],
    ["the build's review flag hides it too", 30, ChanneID.Debug, () => (JenkinsParams.IsTishen = true), [false, false]],
    ["a young server on the rank channel races", 6, ChanneID.YingYongBao, () => {}, [false, true]],
    ["a week-old one no longer", 7, ChanneID.YingYongBao, () => {}, [true, false]],
    ["nor under the gate's review switch", 3, ChanneID.YingYongBao, reviewGate, [false, false]],
  ])("%s", async (_what, days, channel, setUp, expected) => {
    fx.save.__zoneCreateTime = SERVER_NOW - days * DAY;
    vi.spyOn(global, "channelId", "get").mockReturnValue(channel);
    setUp();
    // The dots are bound while the screen opens, so the spy must be on the prototype before that.
    const bind = vi.spyOn(RedPointComponent.prototype, "bindData");
    const main = await openMain();
    expect([main.GetObj("BtnDaily")!.active, main.sevenDayRank!.active]).toEqual(expected);
    if (expected[1]) expect(bind).toHaveBeenCalledWith(50);
  });
});

describe("the timed gift after a purchase", () => {
  it("a timed-gift order shows its offer; other orders and unknown rows leave the button", async () => {
    // Row 7 is a timed gift and row 8 an ordinary order, while 9 is left out on purpose for the
    // case of an unknown order.
    setRows(cfgRecharge, {
      7: { cfg_id: 7, type: RechargeType.TimeLimited },
      8: { cfg_id: 8, type: RechargeType.Yuanbao },
    });
    // the gift screen is only counted: its loading would outlive the test
    const push = keepTimedGiftShut();
    // Relies on console.warn being a mock already; vi.mocked only gives it the type.
    const warn = vi.mocked(console.warn);
    const main = await openMain();
    const now = GameWorld.inst.worldTime;
    // The offer enters the save after the opening, so it is the notice that brings the button up.
    // It lasts another minute and is therefore still running.
    Object.assign(fx.save, { TimedGiftCfgId: 3, TimedGiftExpiredTime: now + 60_000 });
    // The two orders that must not show the offer come first. After order 7 the button would be on
    // and could no longer tell them apart.
    NetWorkMgr.sendEvent(EnumS2C.IAPVerifyNotice, { order: { configId: 8 } });
    NetWorkMgr.sendEvent(EnumS2C.IAPVerifyNotice, { order: { configId: 9 } });
    expect(main.nodeBtnTimedGift!.active).toBe(false);
    expect(warn).toHaveBeenCalledWith("updateTimedGiftBtn2 cfgId:", 9);
    NetWorkMgr.sendEvent(EnumS2C.IAPVerifyNotice, { order: { configId: 7 } });
    expect(main.nodeBtnTimedGift!.active).toBe(true);
    // Other screens may be pushed too, so only the pushes of the timed gift are counted; one
    // purchase opens it once.
    expect(push.mock.calls.filter(([cls]) => cls === uiTimedGift)).toHaveLength(1);
  });
});

describe("the offer buttons take a tap where they are drawn", () => {
  it.each([
    ["first recharge", (m: uiMainV2) => m.nodeBtnFirstRecharge!, uiFirstRecharge],
    ["SVIP", (m: uiMainV2) => m.nodeBtnSvip!, uiSvipV2],
    ["tavern draw", (m: uiMainV2) => m.nodeBtnGacha!, uiGacha],
    ["seven-day rank", (m: uiMainV2) => m.sevenDayRank!, SevenRank],
  ])("%s", async (what, nodeOf, opens) => {
    // Puts the save in a state where the wanted button shows: the gift still open for the first
    // recharge and taken for the others, with 2000 recharged, a tavern built and a server one day
    // old.
    Object.assign(fx.save, { IsGotFirstGift: what !== "first recharge", rechargeAmount: 2000 });
    fx.save.Buildings.push(building(38));
    fx.save.__zoneCreateTime = SERVER_NOW - DAY;
    // SVIP is missing on the YingYongBao channel while the seven-day rank needs that channel, so
    // the two cannot be tested under one setting.
    vi.spyOn(global, "channelId", "get").mockReturnValue(what === "SVIP" ? ChanneID.Debug : ChanneID.YingYongBao);
    const main = await openMain();
    const push = vi.spyOn(UIMgr, "pushView").mockImplementation(() => undefined);
    // The screen blocks input for a short time once it is enabled; a tap before that has passed
    // would be lost.
    fx.clock.advance(600);
    tap(nodeOf(main));
    // Exactly one push, of the right screen, also shows that no other button took the tap.
    expect(push.mock.calls.map(([cls]) => cls)).toEqual([opens]);
  });

  it("daily", async () => {
    const main = await openMain();
    // The daily entry goes through UIJump and not straight to pushView, so that is where the tap
    // is caught.
    const jump = vi.spyOn(UIJump.I, "Jump").mockImplementation(() => undefined);
    fx.clock.advance(600);
    tap(main.GetObj("BtnDaily")!);
    expect(jump).toHaveBeenCalledWith(UICode.richangjiangli, "");
  });
});

/** Counts the pushes while the timed gift's screen stays shut; every other screen opens. */
function keepTimedGiftShut() {
  // Bound before the spy replaces it; looked up inside the mock, pushView would be the mock itself
  // and call itself without end.
  const open = UIMgr.pushView.bind(UIMgr);
  return vi
    .spyOn(UIMgr, "pushView")
    .mockImplementation((cls, callback, onFail) => (cls === uiTimedGift ? undefined : open(cls, callback, onFail)));
}
