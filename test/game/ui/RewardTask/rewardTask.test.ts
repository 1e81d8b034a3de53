/*
 * Tests the bounty board from opening to claiming: the free daily refresh, the paid one, the level
 * and count blocks, the countdowns and the cells' states. A started city fixture supplies the
 * save, a fake server, recorded commands, events and tips, and a clock the tests advance
 * themselves. Tests about anything but the daily refresh first mark it as done today, then shape
 * the save and open the board, so that opening adds no command of its own. Server answers are set
 * before the tap or opening that needs them.
 */
import { describe, expect, it, vi } from "vitest";
import { Label } from "engine";
import { UserAttributeType } from "../../../../src/configurations/enum";
import { EnumC2S, EnumS2C } from "../../../../src/game/common/cmds";
import { EnumErrno } from "../../../../src/game/common/errno";
import { DataCenter } from "../../../../src/game/data/DataCenter";
import { EventMgr } from "../../../../src/game/manager/EventMgr";
import { GameWorld } from "../../../../src/game/manager/GameWorld";
import { TalkingDataManager } from "../../../../src/game/manager/TalkingDataManager";
import { UIMgr } from "../../../../src/game/manager/UIMgr";
import { uiRewardDialogV2 } from "../../../../src/game/ui/Common/uiRewardDialogV2";
import { uiRewardTask } from "../../../../src/game/ui/RewardTask/uiRewardTask";
import { uiRewardTaskCell } from "../../../../src/game/ui/RewardTask/uiRewardTaskCell";
import { uiRewardTaskDetail } from "../../../../src/game/ui/RewardTask/uiRewardTaskDetail";
import { EventTypeConst } from "../../../../src/game/utils/EventTypeConst";
import { GuideMgr } from "../../../../subpack/NewGuide/GuideMgr";
import { perTest } from "../../../support/perTest";
import { CMD_PATH, CityFixture, cmdOf, reply } from "../../../subpack/mainCity/cityFixture";
import { LEVEL_EXP, bounty, bountyTables, yuanbao } from "./bountyFixture";

const DAY = 86_400_000;
const fx = perTest(
  () => new CityFixture().start(),
  (f) => f.stop(),
);
const now = () => GameWorld.inst.worldTime;

/**
 * Pushing the view is asynchronous, so the clock runs until the view is registered, then 100 ms
 * more for its first drawing. World time moves along, which matters to tests with finish times
 * close to now.
 */
async function openBoard(): Promise<uiRewardTask> {
  UIMgr.pushView(uiRewardTask);
  await fx.until(() => !!UIMgr.getView(uiRewardTask));
  await fx.run(100);
  return UIMgr.getView(uiRewardTask)!;
}
/**
 * Hidden children are skipped, so a cell kept but switched off after the list shrinks does not
 * count as shown.
 */
const cells = (v: uiRewardTask) =>
  v.nodeContent!.children.filter((n) => n.active).map((n) => n.getComponent(uiRewardTaskCell)!);
const refreshes = () => fx.commands(EnumC2S.TryRefreshBountyRequest);

/**
 * A refresh one second ago counts as today's, so opening the board sends none.
 */
function freshToday(): void {
  bountyTables();
  fx.save.BountyLastRefreshTime = now() - 1000;
}

describe("the board's daily refresh", () => {
  it("two openings on one day send nothing; a new day sends one free refresh, also on the day change", async () => {
    const emit = vi.spyOn(GuideMgr.I, "Emit");
    // Listening has to start before the board opens, or the opening event would be missed.
    fx.listen(EventTypeConst.BOUNTY_VIEW_OPEN);
    freshToday();
    const first = await openBoard();
    expect([DataCenter.inst.bountyIsChecked, fx.events.length]).toEqual([true, 1]);
    expect(emit.mock.calls.map(([t]) => t)).toContain("RewardTaskWndVisible");
    first.onClickClose();
    await openBoard();
    expect(refreshes()).toEqual([]);

    UIMgr.popViewByClassType(uiRewardTask);
    await fx.run(100);
    // A full day back is certain to be an earlier calendar day, whatever the hour on the fixture's
    // clock.
    fx.save.BountyLastRefreshTime = now() - DAY;
    emit.mockClear();
    const stamp = now();
    fx.server.reply(CMD_PATH, (req) => reply(cmdOf(req), { RefreshTime: stamp, RefreshCount: 0 }));
    // The daily answer's count of 0 must overwrite this 2. The paid refresh treats a 0 differently
    // and keeps the old count.
    fx.save.BountyRefreshCount = 2;
    await openBoard();
    expect(refreshes().map((c) => c.IsFree)).toEqual([true]);
    expect([fx.save.BountyLastRefreshTime, fx.save.BountyRefreshCount]).toEqual([stamp, 0]);
    expect(emit.mock.calls.map(([t]) => t)).toContain("RewardTaskWndVisible");

    // the day turns while the board is open
    fx.save.BountyLastRefreshTime = now() - DAY;
    EventMgr.sendEvent(EventTypeConst.ACROSS_DAY);
    await fx.run(200);
    // The list covers the whole test: one refresh from the new day's opening and one from the day
    // change.
    expect(refreshes()).toHaveLength(2);
  });

  it("a daily reply without a count keeps the old one", async () => {
    bountyTables();
    fx.save.BountyRefreshCount = 2;
    fx.server.reply(CMD_PATH, (req) => reply(cmdOf(req), { RefreshTime: 0 }));
    fx.server.reply(CMD_PATH, (req) => ({
      json: { Errno: 0, CallResult: { cmdid: cmdOf(req), Errno: 0 }, Queue: [] },
    }));
    const board = await openBoard();
    expect([fx.save.BountyRefreshCount, fx.save.BountyLastRefreshTime]).toEqual([2, 0]);
    // Two of three refreshes are used, so one is left. Had the missing count been written over the
    // save, this text would differ.
    expect(board.labelCount!.string).toBe("1/3");
  });

  it("a failed daily refresh tips and closes the board", async () => {
    // The tables are set without marking today's refresh as done, so opening the board itself
    // sends the request that fails here.
    bountyTables();
    fx.server.reply(CMD_PATH, (req) => reply(cmdOf(req), { Errno: EnumErrno.NoObject }));
    UIMgr.pushView(uiRewardTask);
    await fx.until(() => fx.tips.length > 0);
    await fx.run(100);
    expect(fx.tips[0]).toMatch(/^获取悬赏资料失败！./);
    expect(UIMgr.getView(uiRewardTask)).toBeUndefined();
  });
});

describe("the board's blocks", () => {
  // The text counts from the level's start: at level 3, 2050 - 900 = 1150 of a span of 3200 - 900
  // = 2300, half the bar. Level 10 starts at 158000 and has no next level, so 158500 shows 500
  // over a dash with a full bar.
  it.each([
    ["level 3 half way", 3, 900 + 1150, "1150/2300", 0.5],
    ["level 1 at the start", 1, 0, "0/220", 0],
    ["level 10 shows the experience above its start and no span", 10, 158_500, "500/-", 1],
  ])("%s", async (_case, level, exp, text, progress) => {
    freshToday();
    fx.save.BountyLevel = level;
    fx.save.CurrentAndMax[UserAttributeType.BountyExp] = [exp, 0];
    const board = await openBoard();
    expect([board.labelLevel!.string, board.labelExp!.string]).toEqual([level + "级", text]);
    expect(board.barExp!.progress).toBeCloseTo(progress);
    // Ties the last case to the table: if a level were added, 10 would no longer be the top one.
    expect(LEVEL_EXP).toHaveLength(10);
  });

  it("the count block: refreshes left, the cost in white or red, and the used-up prompt", async () => {
    freshToday();
    // One short of the 50 a refresh costs, so the cost turns red; a green channel of 0 tells red
    // from white.
    yuanbao(fx.save, 49);
    fx.save.BountyRefreshCount = 1;
    const board = await openBoard();
    expect([board.labelCount!.string, board.nodeCost!.active, board.nodeCountOut!.active]).toEqual([
      "2/3",
      true,
      false,
    ]);
    expect([board.costIsEnough, board.labelCost!.node.color.g]).toEqual([false, 0]);
    yuanbao(fx.save, 50);
    fx.save.BountyRefreshCount = 3;
    // Writing to the save does not redraw the board, so the handler for changed resources is
    // called by hand. All three refreshes are used now, and the cost gives way to the used-up
    // prompt even though the currency suffices.
    board.ResChanged();
    expect([board.labelCount!.string, board.nodeCost!.active, board.nodeCountOut!.active]).toEqual([
      "0/3",
      false,
      true,
    ]);
    expect(board.costIsEnough).toBe(true);
  });

  it("the countdown to the next midnight is written once a second, not every frame", async () => {
    freshToday();
    const board = await openBoard();
    const label = board.labelTime!;
    // The spy counts writes and still passes them on to the label. It is set after opening, so the
    // first drawing is not counted.
    const setter = vi.spyOn(label, "string", "set");
    await fx.run(3000);
    // 150 frames of 20 ms over three seconds
    expect(setter.mock.calls.length).toBeGreaterThanOrEqual(3);
    expect(setter.mock.calls.length).toBeLessThanOrEqual(4);
    expect(label.string).toMatch(/^\d\d:\d\d:\d\d$/);
  });
});

describe("the cells' countdowns", () => {
  it("six running cells write their time labels once a shown second each, not every frame", async () => {
    freshToday();
    // The finish times lie 137 ms apart, so the cells' seconds turn over on different frames, and
    // ten minutes away, so none finishes during the three seconds measured.
    fx.save.Bounties = Array.from({ length: 6 }, (_, i) =>
      bounty("r" + i, 1, { FinishTime: now() + 600_000 + i * 137, Executors: ["h" + i] }),
    );
    const board = await openBoard();
    const setters = cells(board).map((c) => vi.spyOn(c.labelTime!, "string", "set"));
    await fx.run(3000);
    const writes = setters.reduce((n, s) => n + s.mock.calls.length, 0);
    // 150 frames of 20 ms over three seconds: three or four seconds shown per cell
    expect(writes).toBeGreaterThanOrEqual(18);
    expect(writes).toBeLessThanOrEqual(24);
  });
});

describe("the paid refresh", () => {
  // A finish time of 5 is long past yet not zero, so these records count as started and cannot be
  // refreshed.
  const started = (n: number) => Array.from({ length: n }, (_, i) => bounty("u" + i, 1, { FinishTime: 5 }));
  // The columns are the currency held, refreshes used, bounty records and expected outcome. The
  // first case is short of currency and out of refreshes at once, which fixes the order of the
  // checks: the shortage prompt comes first.
  it.each([
    ["short of premium currency: the shortage prompt first", 49, 3, [], "buy"],
    ["the day's refreshes used up", 50, 3, [], "今日悬赏刷新次数已达上限！"],
    ["six bounties started or claimed", 50, 0, started(6), "当前没有可刷新的悬赏！"],
  ])("%s", async (_case, held, used, records, expected) => {
    freshToday();
    const buy = vi.spyOn(UIMgr, "showBuyResTips").mockImplementation(() => undefined);
    yuanbao(fx.save, held);
    fx.save.BountyRefreshCount = used;
    fx.save.Bounties = records;
    const board = await openBoard();
    board.onClickRefresh();
    await fx.run(200);
    expect(refreshes()).toEqual([]);
    // The shortage goes through its own prompt, counted by the spy; the other refusals must leave
    // exactly one tip.
    expect(expected === "buy" ? buy.mock.calls.length : fx.tips).toEqual(expected === "buy" ? 1 : [expected]);
  });

  it("with one bounty free among six it is sent; a reply count of 0 keeps the old count", async () => {
    freshToday();
    yuanbao(fx.save, 80);
    fx.save.BountyRefreshCount = 1;
    // Five started records and one untouched: a single refreshable bounty is enough for the
    // request to go out.
    fx.save.Bounties = [...started(5), bounty("free", 1)];
    const board = await openBoard();
    fx.server.reply(CMD_PATH, (req) => reply(cmdOf(req), { RefreshTime: 0, RefreshCount: 0 }));
    board.onClickRefresh();
    await fx.until(() => fx.tips.length > 0);
    expect(refreshes().map((c) => c.IsFree)).toEqual([false]);
    expect([fx.tips, fx.save.BountyRefreshCount]).toEqual([["刷新成功！"], 1]);
    // The first answer left the count at 1, so the second tap still has refreshes left and reaches
    // the server, which now refuses it.
    fx.server.reply(CMD_PATH, (req) => reply(cmdOf(req), { Errno: EnumErrno.NoObject }));
    board.onClickRefresh();
    await fx.until(() => fx.tips.length > 1);
    expect(fx.tips[1]).toMatch(/^刷新失败！./);
  });
});

describe("the paid refresh in flight", () => {
  it("a second tap before its answer sends nothing; once answered, a tap sends again", async () => {
    freshToday();
    yuanbao(fx.save, 200);
    fx.save.BountyRefreshCount = 0;
    fx.save.Bounties = [bounty("free", 1)];
    const board = await openBoard();
    fx.server.reply(CMD_PATH, (req) => reply(cmdOf(req), { RefreshTime: 0, RefreshCount: 1 }));
    // Both taps run before any answer can arrive, so the block must take effect synchronously
    // within the first one.
    board.onClickRefresh();
    board.onClickRefresh();
    await fx.until(() => fx.tips.length > 0);
    // Leaves time for a wrongly sent second request to show up before counting.
    await fx.run(200);
    expect(refreshes()).toHaveLength(1);
    // The answer has to lift the block again, otherwise the board would accept one paid refresh
    // per opening.
    board.onClickRefresh();
    await fx.until(() => fx.tips.length > 1);
    expect(refreshes()).toHaveLength(2);
  });
});

describe("the cells and claims", () => {
  it("draws each state: not started, running, finished at this very millisecond, claimed, no reward", async () => {
    freshToday();
    const t = now();
    fx.save.Bounties = [
      bounty("a", 1),
      bounty("b", 2, { FinishTime: t + 90_500, Executors: ["h1", "h2"] }),
      bounty("c", 1, { FinishTime: t + 100, Executors: ["h3"] }),
      bounty("d", 1, { FinishTime: 5, IsGot: true }),
      bounty("e", 3),
    ];
    const board = await openBoard();
    // the board opened in 100 ms: "c" finishes exactly now
    GameWorld.inst.worldTime = t + 100;
    // Setting the world time runs no frame, so the cells are told to redraw their times.
    for (const c of cells(board)) c.refreshTime();
    const look = (c: uiRewardTaskCell) => [
      c.labelName!.string,
      c.timeBar!.node.active,
      c.nodeTimeRow!.active && c.labelTime!.string,
      c.labelTimeCaption!.node.active,
      // the time beside its caption, or alone under the bar's middle
      c.labelTime!.node.position.x,
      c.btn!.active && c.labelBtn!.string,
      c.labelState!.node.active && c.labelState!.string,
    ];
    // Bounty "b" had 90.5 s left when made and 90.4 s now, shown as 00:01:30. Bounty "c" has
    // exactly 0 left and already counts as finished. An unstarted cell shows the whole duration
    // beside its caption, at x 40; the others hide the caption and centre the time.
    expect(cells(board).slice(0, 4).map(look)).toEqual([
      ["悬赏1", false, "01:00:00", true, 40, "派 遣", false],
      ["悬赏2", true, "00:01:30", false, 0, false, "派遣中"],
      ["悬赏1", true, "点选领赏", false, 0, "领 取", false],
      ["悬赏1", false, false, false, 0, false, "已完成"],
    ]);
    // Two hours are 7200 s, of which 90.4 s remain, so the bar stands at about 0.987.
    expect(cells(board)[1].timeBar!.progress).toBeCloseTo((7200 - 90.4) / 7200, 3);
    // the bounty without a preview shows only its name
    expect(cells(board)[4].labelName!.string).toBe("悬赏3");
    expect(cells(board)[4].rewardItem!.data).toBeUndefined();

    // a click at the finish millisecond opens the detail; the one-key claim has nothing yet
    const push = vi.spyOn(UIMgr, "pushView");
    cells(board)[2].onClick();
    expect(push.mock.calls.map(([cls]) => cls)).toEqual([uiRewardTaskDetail]);
    board.onClickOnkeyGet();
    cells(board)[3].onClick();
    await fx.run(100);
    expect(fx.tips).toEqual(["暂无可领取的任务", "悬赏已完成！"]);
    // Drawing treats zero time left as finished, but a claim needs the finish time to be past, so
    // at this millisecond neither path sends anything.
    expect(fx.commands(EnumC2S.TryFinishBountyRequest)).toEqual([]);
    expect(fx.commands(EnumC2S.TryOnceFinishBountyRequest)).toEqual([]);
  });

  it("on a device away from the server's zone a finish is read on the server's clock: an hour to go is running", async () => {
    freshToday();
    // a device on UTC: its world clock runs eight hours ahead of the server's stamps
    GameWorld.inst.TimezoneOffset = 0;
    // On the device's own clock, "soon" would lie seven hours in the past and look finished.
    // Shifting by the zone difference leaves it an hour to go, while "done" ended 10 ms ago.
    const server = now() - 8 * 3_600_000;
    fx.save.Bounties = [
      bounty("soon", 2, { FinishTime: server + 3_600_000, Executors: ["h1", "h2"] }),
      bounty("done", 1, { FinishTime: server - 10, Executors: ["h3"] }),
    ];
    const board = await openBoard();
    const [soon, done] = cells(board);
    expect([
      soon.labelState!.node.active && soon.labelState!.string,
      done.btn!.active && done.labelBtn!.string,
    ]).toEqual(["派遣中", "领 取"]);
    fx.server.reply(CMD_PATH, (req) => reply(cmdOf(req), { resReward: { 2: 500 } }));
    board.onClickOnkeyGet();
    await fx.until(() => fx.commands(EnumC2S.TryOnceFinishBountyRequest).length > 0);
    expect(fx.commands(EnumC2S.TryOnceFinishBountyRequest).map((c) => c.Uuids)).toEqual([["done"]]);
  });

  it("claims: a cell sends its uuid, the one-key claim the finished ones in order; both report and show rewards", async () => {
    freshToday();
    const t = now();
    // "x" and "z" are finished, "y" was never started and "w" has ten seconds left, so the one-key
    // claim must pick the first and third, in list order.
    fx.save.Bounties = [
      bounty("x", 2, { FinishTime: t - 10 }),
      bounty("y", 1),
      bounty("z", 1, { FinishTime: t - 5 }),
      bounty("w", 1, { FinishTime: t + 10_000 }),
    ];
    const report = vi.spyOn(TalkingDataManager.inst, "reportCustomEventNew");
    const board = await openBoard();
    fx.server.reply(CMD_PATH, (req) => reply(cmdOf(req), { resReward: { 2: 500 } }));
    board.onClickOnkeyGet();
    await fx.until(() => !!UIMgr.getView(uiRewardDialogV2));
    expect(fx.commands(EnumC2S.TryOnceFinishBountyRequest).map((c) => c.Uuids)).toEqual([["x", "z"]]);
    const bountyReports = () => report.mock.calls.filter(([name]) => name === "bounty").map(([, p]) => p);
    // The ids and qualities come from configuration rows 2 and 1, in the order of the claimed
    // uuids. The single entry in resReward becomes a single reward in the report.
    expect(bountyReports()[0]).toMatchObject({ bounty_id: [2, 1], quality: [3, 2] });
    expect((bountyReports()[0] as { reward: unknown[] }).reward.length).toBe(1);

    // The prepared answer does not mark the records as claimed, so "x" can be claimed again
    // through its cell. The single claim reports its id and quality in lists too.
    cells(board)[0].onClick();
    await fx.until(() => fx.commands(EnumC2S.TryFinishBountyRequest).length > 0);
    await fx.run(100);
    expect(fx.commands(EnumC2S.TryFinishBountyRequest).map((c) => c.Uuid)).toEqual(["x"]);
    expect(bountyReports()[1]).toMatchObject({ bounty_id: [2], quality: [3] });

    fx.server.reply(CMD_PATH, (req) => reply(cmdOf(req), { Errno: EnumErrno.NoObject }));
    cells(board)[2].onClick();
    board.onClickOnkeyGet();
    await fx.run(300);
    // the one-key claim's failure is a console line only
    expect(fx.tips.filter((t) => t.startsWith("悬赏领赏失败！"))).toHaveLength(1);
  });

  it("a bounty push redraws every cell, cloning the first when the list grows", async () => {
    freshToday();
    fx.save.Bounties = [bounty("a", 1)];
    const board = await openBoard();
    expect(cells(board)).toHaveLength(1);
    // The save is changed first and the push sent afterwards, since the redraw reads the bounties
    // from the save.
    fx.save.Bounties.push(bounty("b", 2), bounty("c", 1, { IsGot: true }));
    const { NetWorkMgr } = await import("../../../../src/game/manager/netWorkManager");
    NetWorkMgr.sendEvent(EnumS2C.BountyChanged);
    expect(cells(board).map((c) => c.labelName!.string)).toEqual(["悬赏1", "悬赏2", "悬赏1"]);
    fx.save.Bounties = [bounty("b", 2)];
    NetWorkMgr.sendEvent(EnumS2C.BountyChanged);
    // After the list shrinks to one, the first cell has to be rebound to "b" and the two spare
    // cells must no longer show.
    expect(cells(board).map((c) => c.data?.Uuid)).toEqual(["b"]);
    expect(board.nodeContent!.children[0].getComponent(Label)).toBeNull();
  });
});
