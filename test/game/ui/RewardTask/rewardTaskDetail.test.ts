/*
 * Exercises the bounty detail screen and its disciple picker against a running CityFixture. A
 * bounty record goes into the fixture's save and is bound to the screen through UIMgr. Choices
 * then arrive by slot taps, picker cells or direct onSelectHero calls, and the results are read
 * back from the slots, labels, tips and sent commands. Server answers are registered under
 * CMD_PATH before the button that needs them is pressed. The tables and the roster have to be
 * filled before a screen opens, because candidates and requirement texts depend on them.
 */
import { describe, expect, it } from "vitest";
import { EnumC2S } from "../../../../src/game/common/cmds";
import { EnumErrno } from "../../../../src/game/common/errno";
import { GameWorld } from "../../../../src/game/manager/GameWorld";
import { UIMgr } from "../../../../src/game/manager/UIMgr";
import { uiRewardDialogV2 } from "../../../../src/game/ui/Common/uiRewardDialogV2";
import { uiRewardTaskDetail } from "../../../../src/game/ui/RewardTask/uiRewardTaskDetail";
import { uiRewardTaskDetailHead } from "../../../../src/game/ui/RewardTask/uiRewardTaskDetailHead";
import {
  HeroBountyStatus,
  requirementLines,
  uiRewardTaskSelectHero,
} from "../../../../src/game/ui/RewardTask/uiRewardTaskSelectHero";
import type { uiRewardTaskSelectHeroCell } from "../../../../src/game/ui/RewardTask/uiRewardTaskSelectHeroCell";
import { perTest } from "../../../support/perTest";
import { CMD_PATH, CityFixture, cmdOf, reply } from "../../../subpack/mainCity/cityFixture";
import { COND, bounty, bountyTables, roster } from "./bountyFixture";

const fx = perTest(
  () => new CityFixture().start(),
  (f) => f.stop(),
);
/**
 * The levels sit around the level-10 requirement: A with 12 and B with 40 meet it, C with 5 does
 * not.
 */
const A = { type: 101, level: 12, quality: 2 };
const B = { type: 102, level: 40, quality: 3 };
const C = { type: 103, level: 5, quality: 1 };

/**
 * Appends to the save's list instead of replacing it, so bounties a test stored earlier keep their
 * disciples busy. The screen gets the same record object that the save holds. The wait for data
 * comes before the extra 60 of run time, which lets the bound screen draw its slots.
 */
async function openDetail(cfgId: number, more: Parameters<typeof bounty>[2] = {}): Promise<uiRewardTaskDetail> {
  const record = bounty("u1", cfgId, more);
  fx.save.Bounties.push(record);
  UIMgr.pushView(uiRewardTaskDetail, (v) => v.bindData(record));
  await fx.until(() => !!UIMgr.getView(uiRewardTaskDetail)?.data);
  await fx.run(60);
  return UIMgr.getView(uiRewardTaskDetail)!;
}
const slots = (v: uiRewardTaskDetail) => v.executors.map((h) => h?.HeroType);
/**
 * Inactive children are skipped, so the result holds just the slot heads in use, in node order.
 */
const shown = (v: uiRewardTaskDetail) =>
  v.nodeSlots!.children.filter((n) => n.active).map((n) => n.getComponent(uiRewardTaskDetailHead)!);

describe("the candidate list", () => {
  it("an empty slot lists only free qualified disciples; a filled one the cancel entry first and its own last", async () => {
    bountyTables();
    roster(fx.save, [A, B, C, { type: 104, level: 50, quality: 3 }]);
    // 104 is on another bounty, whatever its state
    fx.save.Bounties = [bounty("done", 1, { IsGot: true, FinishTime: 5, Executors: ["h104"] })];
    const v = await openDetail(2);
    // Slot 0 asks for level 10, so 103 at level 5 drops out as well as the busy 104.
    expect(v.getHero(0).map((e) => e.heroType)).toEqual([101, 102]);
    v.onSelectHero({ data: { index: 0, heroType: 101 } });
    // The entry without a heroType is the cancel entry. The slot's present disciple, 101, moves
    // behind the free 102 and carries the status Now.
    expect(v.getHero(0)).toEqual([
      { index: 0 },
      { index: 0, heroType: 102, status: HeroBountyStatus.Normal },
      { index: 0, heroType: 101, status: HeroBountyStatus.Now },
    ]);
    // the disciple of slot 0 is not offered for slot 1
    expect(v.getHero(1).map((e) => e.heroType)).toEqual([102, 103]);
  });

  it("一键上阵 with (level ≥ 10) and (any) and A 12, B 40, C 5 puts B then C; an unfillable slot stays empty", async () => {
    bountyTables();
    roster(fx.save, [A, B, C]);
    const v = await openDetail(2);
    // Both picks are the last candidate in roster order: 102 out of 101 and 102 for the level
    // slot, then 103 out of the remaining 101 and 103 for the open one.
    v.onClickOnekeyTeam();
    expect(slots(v)).toEqual([102, 103]);
    expect(shown(v).map((h) => h.hero?.HeroType)).toEqual([102, 103]);

    UIMgr.popViewByClassType(uiRewardTaskDetail);
    // The old screen and record go first. Both openings use the id "u1", and a screen still open
    // with data would end the wait in openDetail at once.
    fx.save.Bounties = [];
    roster(fx.save, [C, { type: 105, level: 3, quality: 1 }]);
    const w = await openDetail(2);
    w.onClickOnekeyTeam();
    // Levels 5 and 3 both miss 10, so slot 0 stays undefined, yet slot 1 is still filled.
    expect(slots(w)).toEqual([undefined, 105]);
  });

  it.each([
    ["no requirement", 0, []],
    ["quality 2 names blue", COND.quality2, ["弟子品质在  蓝色 以上"]],
    ["a level", COND.level10, ["弟子等级至少为 10级"]],
  ])("conditions: %s", async (_case, cond, lines) => {
    bountyTables();
    roster(fx.save, [A, B]);
    const v = await openDetail(1);
    // The picker is pushed by hand so that the case supplies its condition id, whatever bounty 1
    // itself asks for.
    UIMgr.pushView(uiRewardTaskSelectHero, (s) => s.bindData(0, cond, [undefined], undefined));
    await fx.until(() => !!UIMgr.getView(uiRewardTaskSelectHero));
    await fx.run(60);
    const sel = UIMgr.getView(uiRewardTaskSelectHero)!;
    // The "none" label and the condition node exclude each other: zero lines show the first, one
    // or more the second.
    expect([sel.labelNone!.node.active, sel.nodeConds!.active]).toEqual([lines.length === 0, lines.length > 0]);
    expect(sel.labelConds!.string).toBe(lines.join("\n"));
    expect(v.node.isValid).toBe(true);
  });
});

describe("the choice and the dispatch", () => {
  it("a tap on a slot opens the choice; picking closes it and fills the slot; cancel empties it", async () => {
    bountyTables();
    roster(fx.save, [A, B]);
    const v = await openDetail(1);
    // The slot index arrives as a string, as a button's custom event data does.
    v.onClickHero(null, "0");
    await fx.until(() => !!UIMgr.getView(uiRewardTaskSelectHero));
    await fx.run(60);
    const sel = UIMgr.getView(uiRewardTaskSelectHero)!;
    const cells = sel.scrollView!.cellList.map((c) => c.model?.script as uiRewardTaskSelectHeroCell);
    // Slot 0 is still empty, so there is no cancel entry in front.
    expect(cells.map((c) => c.data)).toEqual([
      { index: 0, heroType: 101, status: HeroBountyStatus.Normal },
      { index: 0, heroType: 102, status: HeroBountyStatus.Normal },
    ]);
    cells[1].onClick();
    await fx.until(() => !UIMgr.getView(uiRewardTaskSelectHero));
    expect(slots(v)).toEqual([102]);
    // The same label serves two purposes: the disciple's level, 40, once the slot is filled, and
    // the required level, 10, while it is empty.
    expect([shown(v)[0].nodeAdd!.active, shown(v)[0].labelLevel!.string]).toEqual([false, "40"]);
    v.onSelectHero({ data: { index: 0 } });
    expect(slots(v)).toEqual([undefined]);
    // the empty slot shows its requirement again
    expect([shown(v)[0].nodeAdd!.active, shown(v)[0].labelLevel!.string]).toEqual([true, "10"]);
  });

  it("an empty slot refuses the dispatch; a full one sends 652 and closes; a failure tips and stays", async () => {
    bountyTables();
    roster(fx.save, [A, B, C]);
    const v = await openDetail(2);
    v.onSelectHero({ data: { index: 0, heroType: 102 } });
    // Slot 1 is still empty here. This press leaves a tip and no command, which is why the command
    // list at the end holds two entries for three presses.
    v.onClickStart();
    expect(fx.tips).toEqual(["需派遣对应数量弟子方可领取悬赏！"]);
    v.onSelectHero({ data: { index: 1, heroType: 103 } });
    fx.server.reply(CMD_PATH, (req) => reply(cmdOf(req), { Errno: EnumErrno.NoObject }));
    v.onClickStart();
    // The first tip is the refusal from before, so the failure is the second one.
    await fx.until(() => fx.tips.length > 1);
    expect(fx.tips[1]).toMatch(/^开始悬赏失败！./);
    // A failed dispatch keeps the chosen disciples, so the next press can send the same pair
    // again.
    expect(slots(v)).toEqual([102, 103]);
    fx.server.reply(CMD_PATH, (req) => reply(cmdOf(req)));
    v.onClickStart();
    await fx.until(() => !UIMgr.getView(uiRewardTaskDetail));
    expect(fx.commands(EnumC2S.TryStartBountyRequest).map((c) => [c.Uuid, c.Executors])).toEqual([
      ["u1", ["h102", "h103"]],
      ["u1", ["h102", "h103"]],
    ]);
    expect(fx.tips[2]).toBe("悬赏已开始执行！");
  });

  it("a running bounty counts down, ignores slot taps, and shows the claim when time is up; the claim closes", async () => {
    bountyTables();
    roster(fx.save, [A]);
    const t = GameWorld.inst.worldTime;
    // an id no longer in the roster leaves its slot empty with its requirement
    const v = await openDetail(2, { FinishTime: t + 2000, Executors: ["h101", "gone"] });
    // The order is start, progress, finish; one of the three is active at a time.
    expect([v.btnStart!.active, v.nodeProgress!.active, v.btnFinish!.active]).toEqual([false, true, false]);
    expect(slots(v)).toEqual([101, undefined]);
    // The finish time was set 2000 ms after a clock reading taken before the screen opened. Less
    // than two seconds remain by now, and the label rounds down to 1.
    expect(v.labelTime!.string).toBe("00:00:01");
    v.onClickHero(null, "1");
    await fx.run(100);
    expect(UIMgr.getView(uiRewardTaskSelectHero)).toBeUndefined();
    // Another 2000 carries the clock past the finish time without reopening the screen, so the
    // running countdown itself has to switch the buttons.
    await fx.run(2000);
    expect([v.nodeProgress!.active, v.btnFinish!.active]).toEqual([false, true]);
    fx.server.reply(CMD_PATH, (req) => reply(cmdOf(req), { resReward: { 2: 10 } }));
    v.onClickFinish();
    await fx.until(() => !UIMgr.getView(uiRewardTaskDetail));
    expect(UIMgr.getView(uiRewardDialogV2)).toBeDefined();
    expect(fx.commands(EnumC2S.TryFinishBountyRequest).map((c) => c.Uuid)).toEqual(["u1"]);
  });

  it("requirement lines name the weapon speciality", () => {
    bountyTables();
    // Quality 1 adds no line, just as level 0 and prof 0 do; the first quality seen to give a line
    // is 2.
    expect(requirementLines({ level: 0, quality: 1, prof: 0 })).toEqual([]);
    expect(requirementLines({ level: 0, quality: 0, prof: 2 })[0]).toMatch(/^弟子擅长武器为 .+/);
  });
});
