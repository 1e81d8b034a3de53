/*
 * Checks the screen that staffs and starts several bounties at once. Bounties are planned in save
 * order, with disciples assigned slot by slot into heroUsed, and those that can be fully staffed
 * are listed with a tick box. Confirming sends one command with the ticked bounties and their
 * executors. Some cases go through UIMgr and the fixture's server replies, while the planning
 * table calls the two planning methods directly on a view that is not opened.
 */
import { describe, expect, it, vi } from "vitest";
import { EnumC2S } from "../../../../src/game/common/cmds";
import { EnumErrno } from "../../../../src/game/common/errno";
import { EventMgr } from "../../../../src/game/manager/EventMgr";
import { UIMgr } from "../../../../src/game/manager/UIMgr";
import { uiRewardTaskOnekeyGo } from "../../../../src/game/ui/RewardTask/uiRewardTaskOnekeyGo";
import { uiRewardTaskOnekeyGoCell } from "../../../../src/game/ui/RewardTask/uiRewardTaskOnekeyGoCell";
import { EventTypeConst } from "../../../../src/game/utils/EventTypeConst";
import type { BountyData } from "../../../../src/types/BountyData";
import { GuideMgr } from "../../../../subpack/NewGuide/GuideMgr";
import { perTest } from "../../../support/perTest";
import { CMD_PATH, CityFixture, cmdOf, reply } from "../../../subpack/mainCity/cityFixture";
import { bounty, bountyTables, roster } from "./bountyFixture";

const fx = perTest(
  () => new CityFixture().start(),
  (f) => f.stop(),
);

/** Opens the screen over these bounties; resolves once it has planned, or closed by itself. */
async function openOnekey(records: BountyData[]): Promise<uiRewardTaskOnekeyGo | undefined> {
  fx.save.Bounties = records;
  // The callback keeps the instance because a screen with nothing to offer closes itself, and
  // polling getView could miss it. The return value is looked up again after the run, so it is
  // undefined in that case.
  let view: uiRewardTaskOnekeyGo | undefined;
  UIMgr.pushView(uiRewardTaskOnekeyGo, (v) => (view = v));
  await fx.until(() => !!view);
  await fx.run(100);
  return UIMgr.getView(uiRewardTaskOnekeyGo);
}
const listed = (v: uiRewardTaskOnekeyGo) =>
  v.nodeContent!.children.filter((n) => n.active).map((n) => n.getComponent(uiRewardTaskOnekeyGoCell)!);
/**
 * Turns the map from bounty id to disciples into a plain object of hero types, with null standing
 * for a slot nobody could fill.
 */
const plan = (v: uiRewardTaskOnekeyGo) =>
  Object.fromEntries([...v.heroUsed].map(([uuid, heroes]) => [uuid, heroes.map((h) => h?.HeroType ?? null)]));

describe("the one-key plan", () => {
  it("two bounties needing one level-10 disciple with one such disciple: only the first is listed and sent", async () => {
    bountyTables();
    roster(fx.save, [
      { type: 101, level: 5, quality: 1 },
      { type: 102, level: 12, quality: 2 },
    ]);
    // Only 102 at level 12 reaches level 10. Bounty "a" comes first and takes it, so "b" stays in
    // the plan with a null slot but is neither listed nor sent.
    const v = (await openOnekey([bounty("a", 1), bounty("b", 1)]))!;
    expect(plan(v)).toEqual({ a: [102], b: [null] });
    expect(listed(v).map((c) => [c.data?.Uuid, c.labelName!.string, c.labelDesc!.string])).toEqual([
      ["a", "悬赏1", "故事1"],
    ]);
    fx.server.reply(CMD_PATH, (req) => reply(cmdOf(req)));
    v.onClickSure();
    await fx.until(() => !UIMgr.getView(uiRewardTaskOnekeyGo));
    // A single command carries the ids as a list and the executors as a map keyed by bounty id.
    expect(fx.commands(EnumC2S.TryOnceStartBountyRequest).map((c) => [c.Uuids, c.Executors])).toEqual([
      [["a"], { a: ["h102"] }],
    ]);
    expect(fx.tips).toEqual(["悬赏已开始执行！"]);
  });

  // Planning is greedy and never goes back. In the second case disciple 1 stays with "s" although
  // the other slot of "s" finds nobody, so "r" gets null. In the third, 1 is away on "run" and 2
  // is below level 10, so 3 takes the level slot of "t" and 2 the open one.
  it.each([
    [
      "a disciple goes to the first requirement it meets: P and B to the first bounty, the second finds nobody",
      [
        { type: 1, level: 1, quality: 3 },
        { type: 2, level: 1, quality: 2 },
      ],
      [bounty("q", 4), bounty("r", 5)],
      { q: [1, 2], r: [null] },
    ],
    [
      "no release: X taken for an unfillable bounty is not offered to a later one",
      [
        { type: 1, level: 120, quality: 2 },
        { type: 2, level: 5, quality: 1 },
      ],
      [bounty("s", 6), bounty("r", 5)],
      { s: [1, null], r: [null] },
    ],
    [
      "busy disciples, started and claimed bounties are left out; an any-slot takes the first free one",
      [
        { type: 1, level: 50, quality: 5 },
        { type: 2, level: 1, quality: 1 },
        { type: 3, level: 11, quality: 1 },
      ],
      [bounty("run", 1, { FinishTime: 9, Executors: ["h1"] }), bounty("got", 1, { IsGot: true }), bounty("t", 2)],
      { t: [3, 2] },
    ],
  ])("%s", (_case, heroes, records, expected) => {
    bountyTables();
    roster(fx.save, heroes);
    fx.save.Bounties = records;
    const v = new uiRewardTaskOnekeyGo();
    // setCanSendTask has to run before getOneKeyHeros, as the plan is built over the bounties that
    // are still open to start.
    v.setCanSendTask();
    v.getOneKeyHeros();
    // Started and claimed bounties have no key at all, unlike unstaffable ones, which keep a key
    // with null slots.
    expect(plan(v)).toEqual(expected);
  });

  it("unticking leaves a bounty out, ticking puts it back; an unlisted bounty's event changes nothing", async () => {
    bountyTables();
    roster(fx.save, [
      { type: 101, level: 20, quality: 2 },
      { type: 102, level: 1, quality: 1 },
      { type: 103, level: 30, quality: 1 },
    ]);
    // the first bounty cannot be staffed; the later ones are still shown
    const records = [bounty("hard", 6), bounty("a", 1), bounty("b", 2)];
    const v = (await openOnekey(records))!;
    expect(listed(v).map((c) => c.data?.Uuid)).toEqual(["a", "b"]);
    const [, cellB] = listed(v);
    // The box is set and its handler called by hand, in place of a tap.
    cellB.toggle!.isChecked = false;
    cellB.onCheckSelect();
    // "hard" is not listed, so selecting it must not add an entry: a bounty without a full team
    // could otherwise reach the command.
    EventMgr.sendEvent(EventTypeConst.RewardTask_Select_task, { d: records[0], isSelect: true });
    expect([...v.allSelectTasks]).toEqual([
      ["a", true],
      ["b", false],
    ]);
    fx.server.reply(CMD_PATH, (req) => reply(cmdOf(req), { Errno: EnumErrno.NoObject }));
    // With "b" unticked this sends "a" alone. The error reply leaves the screen open with its
    // ticks, so the following steps work on the same view.
    v.onClickSure();
    await fx.until(() => fx.tips.length > 0);
    expect(fx.tips[0]).toMatch(/^一键悬赏失败！./);
    listed(v)[0].toggle!.isChecked = false;
    listed(v)[0].onCheckSelect();
    // Both boxes are off now. The press ends in a tip and sends nothing, which is why two commands
    // are expected after three presses.
    v.onClickSure();
    expect(fx.tips[1]).toBe("暂无可执行任务");
    // Here the event alone ticks "b" again, without touching the cell. "a" stays off, so the last
    // command names just "b".
    EventMgr.sendEvent(EventTypeConst.RewardTask_Select_task, { d: records[2], isSelect: true });
    fx.server.reply(CMD_PATH, (req) => reply(cmdOf(req)));
    v.onClickSure();
    await fx.until(() => !UIMgr.getView(uiRewardTaskOnekeyGo));
    const sent = fx.commands(EnumC2S.TryOnceStartBountyRequest).map((c) => [c.Uuids, c.Executors]);
    // "a" takes 101 (level 10), "b" 103 (level 10) then 102 (any)
    expect(sent).toEqual([
      [["a"], { a: ["h101"] }],
      [["b"], { b: ["h103", "h102"] }],
    ]);
  });

  it("none staffable: tips and closes, still raising its guide trigger", async () => {
    bountyTables();
    roster(fx.save, [{ type: 101, level: 1, quality: 1 }]);
    // The spy must be in place before the screen opens, since the trigger is raised during
    // opening. It still calls the real Emit.
    const emit = vi.spyOn(GuideMgr.I, "Emit");
    const v = await openOnekey([bounty("a", 1)]);
    expect(v).toBeUndefined();
    expect(fx.tips).toEqual(["暂无可执行任务"]);
    expect(emit.mock.calls.map(([t]) => t)).toContain("RewardTaskOnekeyGoWndVisible");
    expect(fx.commands(EnumC2S.TryOnceStartBountyRequest)).toEqual([]);
  });
});
