/*
 * Checks the contest's screens around a run: the end summary, the collected buffs, the reward
 * preview and the rank boards. Each case writes a record or scripts the rank replies, opens one
 * screen and reads its labels and nodes. Reward containers are stubbed to log the drop ids they
 * are given, so the chosen reward rows can be compared as plain numbers in drops.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { EnumC2S } from "../../../src/game/common/cmds/EnumC2S";
import { UIMgr } from "../../../src/game/manager/UIMgr";
import { uiRewardContainer } from "../../../src/game/ui/Common/uiRewardContainer";
import { starRangeText } from "../../../subpack/ChuMo/chuMoDay";
import type { uiChuMoBuffItem } from "../../../subpack/ChuMo/uiChuMoBuffItem";
import { uiChuMoBuffList } from "../../../subpack/ChuMo/uiChuMoBuffList";
import { uiChuMoEnd } from "../../../subpack/ChuMo/uiChuMoEnd";
import { uiChuMoRank } from "../../../subpack/ChuMo/uiChuMoRank";
import { uiChuMoReward } from "../../../subpack/ChuMo/uiChuMoReward";
import { entry } from "../Arena/arenaFixture";
import { EquipScreens } from "../Equipment/equipFixture";
import { TUESDAY, chuMoRun, contestScreens } from "./chuMoFixture";

let f: EquipScreens;
let tips: string[];
let drops: number[][];

beforeEach(async () => {
  ({ f, tips } = await contestScreens());
  drops = [];
  // Stubbed on the prototype, so containers created later inside the screens are caught too.
  vi.spyOn(uiRewardContainer.prototype, "bindDrops").mockImplementation((ids) => void drops.push(ids));
});
afterEach(() => f.stop());

/**
 * Runs bind on the view as f.open hands it over, then advances the clock 50 ms so that work done
 * on start is finished when the case reads the view.
 */
async function started<T extends object>(
  cls: { new (): T; prefabPath?: string },
  bind: (v: T) => void = () => undefined,
) {
  const v = await f.open(cls, bind);
  f.clock.advance(50);
  return v;
}

const ended = (over: object) => chuMoRun({ lastTime: TUESDAY, difficulty: 2, floor: 12, isEnd: true, ...over });
/**
 * Looks the cells up by class name and drops those without data, which are not bound to a buff.
 */
const buffCells = (list: { node: { getComponentsInChildren(n: string): unknown[] } } | null) =>
  (list!.node.getComponentsInChildren("uiChuMoBuffItem") as uiChuMoBuffItem[]).filter((c) => c.data);

describe("the end screen", () => {
  it("sums the run, marks its records, and shows the first reward row of its difficulty holding the stars", async () => {
    // The buff keys are given out of order and "3" has a count of 0, so the cells below must read
    // x1 for buff 1, then x2 for buff 25.
    ended({
      maxStar: 10,
      threeStarFloor: 4,
      starNewHigh: true,
      floorNewHigh: false,
      threeStarFloorNewHigh: true,
      gotBuffs: { "25": 2, "1": 1, "3": 0 },
    });
    const v = await started(uiChuMoEnd);
    expect([v.labelStar!.string, v.labelFloor!.string, v.labelThreeStar!.string]).toEqual(["10", "12", "4"]);
    expect([v.newStar!.active, v.newFloor!.active, v.newThreeStar!.active]).toEqual([true, false, true]);
    expect(f.frames.get(v.spriteTitle!)).toBe("chumo_title_2");
    // rows 2 (10~19), 3 (10 and up) and 5 (10) all hold 10 stars: the lowest id wins
    expect([v.nodeReward!.active, drops]).toEqual([true, [[72]]]);
    expect(v.nodeBuff!.active).toBe(true);
    expect(buffCells(v.buffList).map((c) => c.labelCount!.string)).toEqual(["x1", "x2"]);
  });

  it("stars in no row hide the reward group; no bought buff hides the buff group", async () => {
    // 0 stars lie below the lowest start_star, which is 1.
    ended({ maxStar: 0, gotBuffs: {} });
    const v = await started(uiChuMoEnd);
    // The empty drops show that a hidden reward group is not bound either.
    expect([v.nodeReward!.active, v.nodeBuff!.active, drops]).toEqual([false, false, []]);
  });

  it("a run not ended tips and closes", async () => {
    chuMoRun({ lastTime: TUESDAY, difficulty: 2, isEnd: false });
    await started(uiChuMoEnd);
    await f.until(() => !UIMgr.getView(uiChuMoEnd));
    expect(tips).toEqual(["除魔大会尚未结束！"]);
  });
});

describe("the collected buffs", () => {
  it("lists keys in ascending number order, counts of 0 left out, each with its frame, layers and one layer's effect", async () => {
    // Buff 3 falls out with its count of 0. Buff 2 has no positions and so no tag; buff 25 has
    // three and shows it.
    chuMoRun({ lastTime: TUESDAY, difficulty: 1, gotBuffs: { "25": 3, "3": 0, "2": 1 } });
    const v = await started(uiChuMoBuffList);
    const cells = buffCells(v.scrollView);
    expect(cells.map((c) => [f.frames.get(c.spriteFrame!), c.labelCount!.string, c.spriteTag!.node.active])).toEqual([
      ["chumo_frame_xuanxiang2_2", "x1", false],
      ["chumo_frame_xuanxiang1_2", "x3", true],
    ]);
    expect(cells[0].clickTips!.content).toBe("单层效果：气血上限提高");
  });
});

describe("the reward preview", () => {
  it("names each row's stars and its difficulty in order; an unknown difficulty is 未知", async () => {
    // Equal ends give one number, an end of 10000 reads as open-ended, and other pairs give a
    // range.
    expect(
      [
        [10, 10],
        [10, 10000],
        [10, 19],
      ].map(([start_star, end_star]) => starRangeText({ start_star, end_star })),
    ).toEqual(["10星", "10星以上", "10~19星"]);
    // Difficulty 2 owns rows 1, 2, 3 and 5. Row 4 belongs to difficulty 1 and row 6 to 9, so their
    // drops 74 and 76 must not show up below.
    const v = await f.open(uiChuMoReward, (view) => view.bindData(2));
    expect(v.items().map((i) => [i.labelRange!.string, i.labelDesc!.string])).toEqual([
      ["1~9星", "荡寇星数达到1~9星"],
      ["10~19星", "荡寇星数达到10~19星"],
      ["10星以上", "荡寇星数达到10星以上"],
      ["10星", "荡寇星数达到10星"],
    ]);
    expect(drops).toEqual([[71], [72], [73], [75]]);
    const odd = await f.open(uiChuMoReward, (view) => view.bindData(9));
    expect(odd.items().map((i) => i.labelDesc!.string)).toEqual(["未知星数达到1星以上"]);
  });
});

describe("the contest boards", () => {
  it("open on the first difficulty's board; each toggle asks for its own; the own row off the board reads 2000+", async () => {
    // Board 5 gets one entry and other boards none, so the switch to 7 also covers the empty
    // board.
    f.on(EnumC2S.GetRankRequest, (req) =>
      Number(req.rankType) === 5 ? { Data: [entry({ playerId: "a", rank: 1, rankValue: 152 })] } : { Data: [] },
    );
    const v = await started(uiChuMoRank);
    await f.replied(1);
    expect([v.nodePrompt1!.active, v.nodePrompt2!.active, v.selfCell!.node.active]).toEqual([false, false, true]);
    // The toggle passes its board as text; the screen must keep it as the number 7.
    v.onCheckToggle(undefined, "7");
    await f.replied(2);
    // One request for each board shown: opening asks for 5, the toggle for 7.
    expect(f.sent().map((r) => r.rankType)).toEqual([5, 7]);
    expect([v.rankType, v.nodePrompt1!.active, v.selfCell!.labelRank!.string]).toEqual([7, true, "2000+"]);
  });
});
