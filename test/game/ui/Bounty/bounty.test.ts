/*
 * Drives the bounty board, its cells and the detail view against a scripted server, from bounties
 * written straight into the fixture's save. A typical test sets the save, opens a view, queues the
 * server's answer, clicks, and then compares the commands sent with what the view shows. The
 * fixture is rebuilt for each test, and time moves as fx.run and fx.until let the game run.
 * Records must be in the save before the board opens, and a reply must be set before the click
 * that needs it.
 */
import { describe, expect, it, vi } from "vitest";
import { EnumC2S, EnumS2C } from "../../../../src/game/common/cmds";
import { DataCenter } from "../../../../src/game/data/DataCenter";
import { GameWorld } from "../../../../src/game/manager/GameWorld";
import { NetWorkMgr } from "../../../../src/game/manager/netWorkManager";
import { TalkingDataManager } from "../../../../src/game/manager/TalkingDataManager";
import { UIMgr } from "../../../../src/game/manager/UIMgr";
import { uiBounty } from "../../../../src/game/ui/Bounty/uiBounty";
import { shakeAngles, uiBountyCell } from "../../../../src/game/ui/Bounty/uiBountyCell";
import { uiBountyDetail } from "../../../../src/game/ui/Bounty/uiBountyDetail";
import { uiBountyDetailHead } from "../../../../src/game/ui/Bounty/uiBountyDetailHead";
import { HeroBountyStatus, uiBountySelectHero } from "../../../../src/game/ui/Bounty/uiBountySelectHero";
import type { uiBountySelectHeroCell } from "../../../../src/game/ui/Bounty/uiBountySelectHeroCell";
import { uiRewardDialogV2 } from "../../../../src/game/ui/Common/uiRewardDialogV2";
import { EventTypeConst } from "../../../../src/game/utils/EventTypeConst";
import { getStaticAllDropReward } from "../../../../src/game/utils/rewardHelper";
import { uiRewardItemV2 } from "../../../../src/game/ui/Common/uiRewardItemV2";
import { GuideMgr } from "../../../../subpack/NewGuide/GuideMgr";
import { perTest } from "../../../support/perTest";
import { CMD_PATH, CityFixture, cmdOf, reply } from "../../../subpack/mainCity/cityFixture";
import { bounty, bountyTables, roster } from "../RewardTask/bountyFixture";

const HOUR = 3_600_000;
const fx = perTest(
  () => new CityFixture().start(),
  (f) => f.stop(),
);
/**
 * Finish and refresh times are built from the game's world time, not from Date.now, so they share
 * the clock that the fixture runs.
 */
const now = () => GameWorld.inst.worldTime;

async function openBoard(): Promise<uiBounty> {
  UIMgr.pushView(uiBounty);
  await fx.until(() => !!UIMgr.getView(uiBounty));
  await fx.run(100);
  return UIMgr.getView(uiBounty)!;
}
/**
 * Inactive children are dropped, so an index here matches the bounty's place in fx.save.Bounties.
 */
const cells = (v: uiBounty) =>
  v.nodeContent!.children.filter((n) => n.active).map((n) => n.getComponent(uiBountyCell)!);

function freshToday(): void {
  bountyTables();
  // A refresh one second ago counts as today's, so opening the board sends no refresh request of
  // its own.
  fx.save.BountyLastRefreshTime = now() - 1000;
}

describe("the hub's bounty board", () => {
  it("opens by name like the main board but emits no guide trigger, same day or after the daily refresh", async () => {
    const emit = vi.spyOn(GuideMgr.I, "Emit");
    fx.listen(EventTypeConst.BOUNTY_VIEW_OPEN);
    freshToday();
    UIMgr.pushViewNamed("uiBounty");
    await fx.until(() => !!UIMgr.getView(uiBounty));
    await fx.run(100);
    const board = UIMgr.getView(uiBounty)!;
    expect([DataCenter.inst.bountyIsChecked, fx.events.length]).toEqual([true, 1]);
    expect(board.labelCount!.string).toBe("3/3");
    board.onClickClose();
    await fx.run(100);
    // A full day back lands on an earlier day whatever the hour, which makes the next opening ask
    // for the daily refresh.
    fx.save.BountyLastRefreshTime = now() - 86_400_000;
    fx.server.reply(CMD_PATH, (req) => reply(cmdOf(req), { RefreshTime: now(), RefreshCount: 1 }));
    await openBoard();
    // The list covers both openings: the same-day one sent nothing, and the later one sent a
    // single free request.
    expect(fx.commands(EnumC2S.TryRefreshBountyRequest).map((c) => c.IsFree)).toEqual([true]);
    expect(fx.save.BountyRefreshCount).toBe(1);
    expect(emit.mock.calls.map(([t]) => t)).not.toContain("RewardTaskWndVisible");
    expect("onClickOnkeyGet" in board || "onClickOnkeyGoTask" in board).toBe(false);
  });

  it("every bounty push shakes each cell once, from its base tilt through the swing and back", async () => {
    freshToday();
    fx.save.Bounties = [bounty("a", 1), bounty("b", 2), bounty("c", 5)];
    const board = await openBoard();
    // The spies call through, so the cells really shake. They must be in place before the push,
    // because the calls are counted right after it with no frame run between.
    const shakes = cells(board).map((c) => vi.spyOn(c, "playShakeAnim"));
    NetWorkMgr.sendEvent(EnumS2C.BountyChanged);
    expect(shakes.map((s) => s.mock.calls.length)).toEqual([1, 1, 1]);

    // r1 0.75, r2 0.5, r3 0.9: tilt 1.5, swing +9
    const random = vi.spyOn(Math, "random").mockReturnValueOnce(0.75).mockReturnValueOnce(0.5).mockReturnValueOnce(0.9);
    // The push's shakes have already drawn their random numbers, so the three queued values go to
    // this call alone.
    const cell = cells(board)[0];
    cell.playShakeAnim();
    const seen = [cell.node.angle];
    // Thirty steps of 20 ms make 600 ms, just longer than the four swings, which take 0.2 + 0.16 +
    // 0.12 + 0.08 = 0.56 s.
    for (let t = 0; t < 30; t++) {
      await fx.run(20);
      seen.push(cell.node.angle);
    }
    expect(seen[0]).toBeCloseTo(1.5);
    // Precision 0 allows an error of under half a degree, since sampling every 20 ms can step past
    // the exact peak.
    expect(Math.max(...seen)).toBeCloseTo(10.5, 0);
    expect(Math.min(...seen)).toBeCloseTo(-3, 0);
    expect(seen.at(-1)).toBeCloseTo(1.5);
    random.mockRestore();
  });

  // The base tilt runs from -3 at r1 = 0 to 3 at r1 = 1, and the swing from 6 to 12 with r2. Each
  // step halves the swing and turns it round, and the last returns to the base. In the first row,
  // base -3 and swing 6 give -3 + 6 = 3, -3 - 3 = -6, -3 + 1.5 = -1.5, then -3.
  it.each([
    ["r3 just above a half swings forward", [0, 0, 0.51], -3, [3, -6, -1.5, -3]],
    ["r3 of a half swings back", [1, 1, 0.5], 3, [-9, 9, 0, 3]],
  ])("shake angles: %s", (_case, [r1, r2, r3], base, angles) => {
    const shake = shakeAngles(r1, r2, r3);
    expect(shake.base).toBeCloseTo(base);
    expect(shake.steps.map(([s]) => s)).toEqual([0.2, 0.16, 0.12, 0.08]);
    shake.steps.forEach(([, a], i) => expect(a).toBeCloseTo(angles[i]));
  });

  it("cells show every reward of the preview, the badge only once claimed, and claim without a report", async () => {
    freshToday();
    // Read once so that the records share one reference time. The spare 500 ms on bounty b keeps
    // its countdown at 00:01:30 although the clock moves on while the board opens.
    const t = now();
    fx.save.Bounties = [
      bounty("a", 1),
      bounty("b", 2, { FinishTime: t + 90_500, Executors: ["h1", "h2"] }),
      bounty("c", 1, { FinishTime: t - 10, Executors: ["h3"] }),
      bounty("d", 1, { FinishTime: 5, IsGot: true }),
    ];
    const board = await openBoard();
    // A hidden time row yields false in place of its text, so a stale label under a hidden row
    // cannot affect the comparison.
    const look = (c: uiBountyCell) => [
      c.timeBar!.node.active,
      c.nodeTimeRow!.active && c.labelTime!.string,
      c.labelTimeCaption!.node.active,
      c.nodeFinished!.active,
    ];
    expect(cells(board).map(look)).toEqual([
      [false, "01:00:00", true, false],
      [true, "00:01:30", false, false],
      [true, "点选领赏", false, false],
      [false, false, false, true],
    ]);
    const preview = getStaticAllDropReward([701]);
    // Without this count an empty preview would match cells that show no icons, and the checks
    // below would prove nothing.
    expect(preview.length).toBe(2);
    // each reward the claim pays, in its own icon with its count, in the row of the cell's reward icon
    const icons = (c: uiBountyCell) =>
      c.rewardItem!.node.parent!.children.filter((n) => n.active).map((n) => n.getComponent(uiRewardItemV2)!.data);
    expect(icons(cells(board)[3])).toEqual(preview);
    expect(icons(cells(board)[0])).toEqual(preview);
    expect(cells(board)[3].labelName!.string).toBe("悬赏1");

    const report = vi.spyOn(TalkingDataManager.inst, "reportCustomEventNew");
    fx.server.reply(CMD_PATH, (req) => reply(cmdOf(req), { resReward: { 2: 500 } }));
    cells(board)[2].onClick();
    await fx.until(() => !!UIMgr.getView(uiRewardDialogV2));
    // Bounty c is past its finish time and not yet claimed, so one click on its cell claims it
    // without going through the detail view.
    expect(fx.commands(EnumC2S.TryFinishBountyRequest).map((c) => c.Uuid)).toEqual(["c"]);
    expect(report.mock.calls.filter(([name]) => name === "bounty")).toEqual([]);

    // Spied only after the reward dialog has opened, so the detail view is the only push recorded.
    const push = vi.spyOn(UIMgr, "pushView");
    cells(board)[0].onClick();
    expect(push.mock.calls.map(([cls]) => cls)).toEqual([uiBountyDetail]);
    await fx.until(() => UIMgr.getView(uiBountyDetail)?.data?.Uuid === "a");
  });
});

describe("the hub's bounty detail", () => {
  const A = { type: 101, level: 12, quality: 2 };
  const B = { type: 102, level: 40, quality: 3 };

  it("picks through its own choice, and after 开 始 stays open on the countdown the reply's record brings", async () => {
    bountyTables();
    roster(fx.save, [A, B]);
    const record = bounty("u1", 2);
    // The save and the view hold the same record object, and the server's later update finds it by
    // the Uuid u1.
    fx.save.Bounties.push(record);
    UIMgr.pushView(uiBountyDetail, (v) => v.bindData(record));
    await fx.until(() => !!UIMgr.getView(uiBountyDetail)?.data);
    await fx.run(60);
    const v = UIMgr.getView(uiBountyDetail)!;
    const heads = v.nodeSlots!.children.filter((n) => n.active).map((n) => n.getComponent(uiBountyDetailHead)!);
    expect(heads).toHaveLength(2);
    expect([v.btnStart!.active, v.labelDuration!.string]).toEqual([true, "02:00:00"]);

    v.onClickHero(null, "0");
    await fx.until(() => !!UIMgr.getView(uiBountySelectHero));
    await fx.run(60);
    const sel = UIMgr.getView(uiBountySelectHero)!;
    const choice = sel.scrollView!.cellList.map((c) => c.model?.script as uiBountySelectHeroCell);
    expect(choice.map((c) => c.data?.status)).toEqual([HeroBountyStatus.Normal, HeroBountyStatus.Normal]);
    // The second choice is hero 102, which is why h102 comes first in the executors sent below.
    choice[1].onClick();
    await fx.until(() => !UIMgr.getView(uiBountySelectHero));
    // Only one of the two slots is filled, so this start gives the tip and sends no command; the
    // single request checked further down confirms it.
    v.onClickStart();
    expect(fx.tips).toEqual(["需派遣对应数量弟子方可领取悬赏！"]);
    // Fills the second slot by calling the handler with a choice event directly, without opening
    // the choice view again.
    v.onSelectHero({ data: { index: 1, heroType: 101 } });

    const finish = now() + 2 * HOUR;
    const updated = { Uuid: "u1", CfgId: 2, FinishTime: finish, Executors: ["h102", "h101"], IsGot: false };
    // The new record travels in the reply's Queue and not in its CallResult, so the countdown can
    // only come from handling this push.
    const push = { cmdid: EnumS2C.BountyChanged, Errno: 0, Added: [], Updated: [updated], Removed: [] };
    fx.server.reply(CMD_PATH, (req) => ({
      json: { Errno: 0, CallResult: { cmdid: cmdOf(req), Errno: 0, cqid: 0, sqid: 0 }, Queue: [push] },
    }));
    v.onClickStart();
    // The first tip is the earlier warning, so a second one marks the successful start.
    await fx.until(() => fx.tips.length > 1);
    await fx.run(1000);
    expect(fx.commands(EnumC2S.TryStartBountyRequest).map((c) => c.Executors)).toEqual([["h102", "h101"]]);
    expect(fx.tips[1]).toBe("悬赏已开始执行！");
    expect(UIMgr.getView(uiBountyDetail)).toBe(v);
    expect([v.btnStart!.active, v.nodeProgress!.active, v.btnFinish!.active]).toEqual([false, true, false]);
    // The pattern accepts any of ten seconds, because the exact reading depends on how many frames
    // the waits took.
    expect(v.labelTime!.string).toMatch(/^01:59:5\d$/);
  });
});
