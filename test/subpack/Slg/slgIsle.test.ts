/*
 * Opens the isle's map and its point dialog on top of a scripted server and checks labels, tips
 * and outgoing requests. A fresh fixture `f` is started before each test and stopped after it. It
 * holds the reply handlers set with `f.on`, the requests sent, the tips shown and the clock.
 * Handlers that shape a view's first drawing must therefore be set before that view is opened. In
 * the dialog tests an attack runs from the fight click through the team view to a team event, and
 * its outcome is read from requests, tips and the stored player record.
 */
import { Sprite } from "engine";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { EnumC2S } from "../../../src/game/common/cmds/EnumC2S";
import { EnumS2C } from "../../../src/game/common/cmds/EnumS2C";
import { DataCenter } from "../../../src/game/data/DataCenter";
import { EventMgr } from "../../../src/game/manager/EventMgr";
import { GameWorld } from "../../../src/game/manager/GameWorld";
import { UIMgr } from "../../../src/game/manager/UIMgr";
import { EventTypeConst } from "../../../src/game/utils/EventTypeConst";
import UITools from "../../../src/game/utils/UITools";
import type { IslandPlayerRecord, IslandPointRecord } from "../../../subpack/Slg/islandRecords";
import { uiSlg } from "../../../subpack/Slg/uiSlg";
import { uiSlgPointInfo } from "../../../subpack/Slg/uiSlgPointInfo";
import { uiSlgTeamInfo } from "../../../subpack/Slg/uiSlgTeamInfo";
import { IslandScreens, ME } from "./islandFixture";

let f: IslandScreens;
beforeEach(async () => {
  f = await new IslandScreens().start();
});
afterEach(() => f.stop());

/**
 * Waits first for all 91 labels, because they are created by scheduled steps after the view opens,
 * and then for the replies to the requests sent so far. A test that read the map earlier could
 * find labels or records absent.
 */
async function openIsle(): Promise<uiSlg> {
  const map = await f.open(uiSlg, () => undefined);
  await f.until(() => map.testNodeArr.size === 91);
  await f.replied(f.server.requests.length);
  return map;
}

/**
 * Builds a point held by "p2" for one more minute of world time. The two heroes add up to a power
 * of 100 + 50 = 150. `over` is spread last, so a test can replace a field, such as an `endTime` in
 * the past.
 */
const held = (id: number, over: object = {}): IslandPointRecord =>
  ({
    cfgId: id,
    playerId: "p2",
    endTime: GameWorld.inst.worldTime + 60_000,
    pbi: { PlayerId: "p2", NickName: "东方不败", Heroes: [{ HeroPower: 100 }, { HeroPower: 50 }] },
    ...over,
  }) as IslandPointRecord;

describe("the falling-star isle", () => {
  it("the 91 points get their labels at 13 ms; the centre point takes frame 6", async () => {
    // The spy has to be in place before the map opens, since the delays are scheduled during the
    // opening.
    const once = vi.spyOn(uiSlg.prototype, "scheduleOnce");
    const map = await openIsle();
    // The delays are passed in seconds; scaling to milliseconds and rounding removes
    // floating-point residue, so 0.013 compares as 13. A call without a delay counts as 0.
    const delays = once.mock.calls.map(([, d]) => Math.round((d ?? 0) * 1000));
    expect(delays.slice(0, 6)).toEqual([2, 4, 6, 8, 10, 13]);
    expect(map.resData.get(46)?.row.rank).toBe(6);
    expect(f.frames.get(map.resData.get(46)!.node.getChildByName("icon")!.getComponent(Sprite)!)).toBe(
      "zhuixingyu_frame_dikuang6",
    );
  });

  it("a record from before the labels is drawn once they exist; an ended one still names its holder", async () => {
    // An `endTime` of 1 lies far behind world time, so the holding is over, yet the name must
    // still appear. The reply can arrive before the label for point 3 exists, which makes this a
    // check that the record is kept until it can be drawn.
    f.on(EnumC2S.GetZhuixingyuIslandDataRequest, () => ({ map: { 3: held(3, { endTime: 1 }) } }));
    const map = await openIsle();
    const label = map.testNodeArr.get(3)!;
    expect([label.node.active, label.string]).toEqual([true, "东方不败"]);
    // Point 4 has no record in the reply, so its label stays hidden.
    expect(map.testNodeArr.get(4)!.node.active).toBe(false);
  });

  it("a record without islands reads 0/3 and 查 看 tips", async () => {
    const map = await openIsle();
    // The record carries a count but no `islands` field at all, so the held number must fall back
    // to 0 instead of failing.
    map.playerDataResult({ zxyCount: 3 });
    expect(map.labelHeld!.string).toBe("0/3");
    map.onClickLook();
    expect(f.tips).toEqual(["当前尚未占据资源点！"]);
  });

  it("a team-data push refreshes the whole map once", async () => {
    const map = await openIsle();
    // Opening the map has already sent enter requests, so the test compares against this count and
    // not against zero.
    const before = f.sentOf(EnumC2S.EnterZhuixingyuRequest).length;
    f.push({ cmdid: EnumS2C.TeamDataChanged });
    map.getPlayerData();
    await f.until(() => f.sentOf(EnumC2S.EnterZhuixingyuRequest).length > before);
    // The wait above ends at the first new request. Letting the replies settle gives a second,
    // unwanted request time to show up before the exact count is checked.
    await f.replied(f.server.requests.length);
    expect(f.sentOf(EnumC2S.EnterZhuixingyuRequest).length).toBe(before + 1);
  });
});

describe("the isle's point dialog", () => {
  // Carries an attack on point 46 up to the choice of team 1, then returns while the outcome may
  // still be pending. Callers have to wait for a tip or for the dialog to close. The team event is
  // sent only once the team view exists, and `undefined` as `player` covers a missing stored
  // record.
  async function attack(player: IslandPlayerRecord | undefined): Promise<uiSlgPointInfo> {
    DataCenter.inst.ZXYPlayerData = player;
    const row = { cfg_id: 46, comment: "", is_shown: true, rank: 6, location: [0, 0] as [number, number] };
    const dialog = await f.open(uiSlgPointInfo, (v) => v.bindData(held(46), row));
    f.clock.advance(50);
    dialog.onFightClick();
    await f.until(() => !!UIMgr.getView(uiSlgTeamInfo));
    f.clock.advance(50);
    EventMgr.sendEvent(EventTypeConst.ZXY_TEAM_FIGHT, 1);
    return dialog;
  }

  it("shows the holder, his power and the yields of the point's rank", async () => {
    const row = { cfg_id: 46, comment: "", is_shown: true, rank: 6, location: [0, 0] as [number, number] };
    const dialog = await f.open(uiSlgPointInfo, (v) => v.bindData(held(46), row));
    // A rank 6 point yields 300, 30 and 300. The power below is the sum over the holder's heroes,
    // 100 + 50.
    expect([dialog.suiyin!.string, dialog.yuntie!.string, dialog.suipian!.string]).toEqual(["300", "30", "300"]);
    expect(dialog.labelPower!.string).toBe("150");
    expect([dialog.btnFight!.active, dialog.btnExit!.active]).toEqual([true, false]);
  });

  it("no attempts left: the tip comes after the team is chosen and nothing is sent", async () => {
    await attack({ zxyCount: 0 });
    // The tip is the sign that the attack was turned down; checking for an absent request before
    // it would prove nothing.
    await f.until(() => f.tips.length > 0);
    expect(f.tips).toEqual(["攻击次数不足！"]);
    expect(f.sentOf(EnumC2S.TryOccupyIslandRequest)).toEqual([]);
  });

  it("a win replays its fight, lowers the attempts by one at once and closes", async () => {
    // The replay is stubbed so that no battle view opens and its argument can be inspected.
    const jump = vi.spyOn(UITools, "JumpBattle").mockImplementation(() => undefined);
    f.on(EnumC2S.TryOccupyIslandRequest, () => ({ result2: [{ log: 1 }] }));
    const counted = vi.fn();
    EventMgr.addEventListener(EventTypeConst.ZXY_UPDATE_ZXYCOUNT, counted, counted);
    const dialog = await attack({ zxyCount: 2 });
    // Either sign counts as closed: the node destroyed, or the view no longer registered with the
    // manager.
    await f.until(() => !dialog.node.isValid || !UIMgr.getView(uiSlgPointInfo));
    expect(f.sentOf(EnumC2S.TryOccupyIslandRequest)[0]).toMatchObject({ targetCfgId: 46, teamIndex: 1 });
    // The scripted reply holds no attempt count, so the step from 2 to 1 must come from the client
    // itself.
    expect((DataCenter.inst.ZXYPlayerData as IslandPlayerRecord).zxyCount).toBe(1);
    expect(jump).toHaveBeenCalledWith({ log: 1 });
    expect(counted).toHaveBeenCalled();
  });

  it("a refused attack tips the error's name and stays open", async () => {
    f.on(EnumC2S.TryOccupyIslandRequest, () => ({ Errno: 5 }));
    const dialog = await attack(undefined);
    await f.until(() => f.tips.length > 0);
    // The pattern asks for visible text after the prefix, so a tip whose error name came out empty
    // would fail here.
    expect(f.tips[0]).toMatch(/^占领失败！\S+/);
    expect(dialog.node.isValid).toBe(true);
  });

  it("the player's own point offers only the leave, which names the team from the stored record", async () => {
    // The position in `islands` is the team's index: point 46 sits at index 2, which is the
    // `teamIndex` expected in the request. The leave uses the same request as an attack, with
    // `targetCfgId` 0.
    DataCenter.inst.ZXYPlayerData = { islands: [0, 0, 46] };
    const row = { cfg_id: 46, comment: "", is_shown: true, rank: 6, location: [0, 0] as [number, number] };
    // The player's own id in the record is what turns the dialog from fight to exit.
    const dialog = await f.open(uiSlgPointInfo, (v) =>
      v.bindData(held(46, { playerId: ME, pbi: { PlayerId: ME, NickName: "我", Heroes: [] } }), row),
    );
    expect([dialog.btnFight!.active, dialog.btnExit!.active]).toEqual([false, true]);
    dialog.onExitClick();
    await f.until(() => f.sentOf(EnumC2S.TryOccupyIslandRequest).length === 1);
    expect(f.sentOf(EnumC2S.TryOccupyIslandRequest)[0]).toMatchObject({ targetCfgId: 0, teamIndex: 2 });
  });
});
