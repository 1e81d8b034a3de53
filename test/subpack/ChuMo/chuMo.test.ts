/*
 * Drives the contest's difficulty list and floor screen on a prepared save and checks what they
 * show, send and open next. A case writes the contest record with chuMoRun or runToday before it
 * opens a screen, because the screens are checked against the record found on opening. Replies are
 * scripted with f.on, pushes with f.queue or f.push, and f.sent keeps the requests. Tips and
 * confirm dialogs are captured in arrays, so a case that needs an answer calls the captured
 * callback itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FormationType } from "../../../src/configurations/enum";
import { EnumC2S } from "../../../src/game/common/cmds/EnumC2S";
import { EnumS2C } from "../../../src/game/common/cmds/EnumS2C";
import { DataCenter } from "../../../src/game/data/DataCenter";
import { GameWorld } from "../../../src/game/manager/GameWorld";
import { TalkingDataManager } from "../../../src/game/manager/TalkingDataManager";
import { UIMgr, type ConfirmOptions } from "../../../src/game/manager/UIMgr";
import UITools from "../../../src/game/utils/UITools";
import { Team } from "../../../src/types/Team";
import { uiChuMoEnd } from "../../../subpack/ChuMo/uiChuMoEnd";
import { uiChuMoList } from "../../../subpack/ChuMo/uiChuMoList";
import { uiChuMoMain } from "../../../subpack/ChuMo/uiChuMoMain";
import { EquipScreens } from "../Equipment/equipFixture";
import { addHero } from "../../game/utils/saveFixture";
import { SUNDAY, TUESDAY, chuMoRun, contestScreens, runToday } from "./chuMoFixture";

let f: EquipScreens;
let tips: string[];
let confirms: ConfirmOptions[];

// contestScreens already puts the spy on showTips, so tips must be the very array it returns; a
// new array here would stay empty.
beforeEach(async () => {
  ({ f, tips } = await contestScreens());
  confirms = [];
  // The dialog is replaced, not shown: nothing goes on until a case calls a callback of the stored
  // options.
  vi.spyOn(UIMgr, "showConfirm").mockImplementation((o) => void confirms.push(o as ConfirmOptions));
});
afterEach(() => f.stop());

/**
 * Reads the log afresh on each call, so one case can check it both before and after an action.
 */
const requests = (cmdid: number) => f.sent().filter((r) => r.cmdid === cmdid);

/** The floor screen once it has started (its cards bind on start). */
async function openMain(): Promise<uiChuMoMain> {
  const v = await f.open(uiChuMoMain, () => undefined);
  f.clock.advance(50);
  return v;
}

async function openList(): Promise<uiChuMoList> {
  const v = await f.open(uiChuMoList, () => undefined);
  // The three rows match the three difficulties of the fixture. Waiting for them lets a case index
  // items() right away.
  await f.until(() => v.items().length === 3);
  return v;
}

describe("the difficulty list", () => {
  // The contest's row has the days [2, 5]: Tuesday is weekday 2 and opens the buttons, Sunday is
  // not in the list and closes them. The last column is a fragment looked for in the rich text.
  it.each([
    ["Tuesday", true, TUESDAY, "<color=#"],
    ["Sunday", false, SUNDAY, "ffffff"],
  ])("on a %s the start buttons are on: %s; the days read 周二、周五", async (_day, open, now, colour) => {
    GameWorld.inst.worldTime = now;
    // The record is a week old, so it cannot count as today's run. History is keyed by difficulty
    // as a string and holds only "1", which is why the other two rows read "-".
    chuMoRun({ lastTime: now - 7 * 86_400_000, history: { "1": { floor: 30, star: 71, threeStarFloor: 18 } } });
    const v = await openList();
    expect(v.items().map((i) => i.btnStart!.interactable)).toEqual([open, open, open]);
    expect(v.richDays!.string).toContain("周二、周五");
    expect(v.richDays!.string).toContain(colour);
    // the history shows whatever the day
    const rows = v
      .items()
      .map((i) => [i.labelFloor!.string, i.labelHisFloor!.string, i.labelHisStar!.string, i.labelHisThreeStar!.string]);
    // The first column is the configured floor count (30, 50, 200); the other three come from the
    // history.
    expect(rows).toEqual([
      ["30", "30", "71", "18"],
      ["50", "-", "-", "-"],
      ["200", "-", "-", "-"],
    ]);
  });

  it("without a record the start asks first; its left button sends, closes the list and opens the floors", async () => {
    const report = vi.spyOn(TalkingDataManager.inst, "reportCustomEventNew");
    chuMoRun(null);
    const v = await openList();
    // The push is tied to the start request and carries the new run, so the floor screen that
    // opens next can title itself with floor 1.
    f.queue(EnumC2S.ChuMoStartRequest, [
      {
        cmdid: EnumS2C.ChuMoChanged,
        Errno: 0,
        ChuMoData: { lastTime: TUESDAY, difficulty: 2, floor: 1, nowBattles: [11, 12, 13] },
      },
    ]);
    v.items()[1].onClick();
    expect(confirms.map((c) => c.content)).toEqual([
      "除魔大会每日仅可在三种难度中选择一种参加，是否确认参与本难度的活动？",
    ]);
    // Checked before the callback runs: the click alone must not start the run.
    expect(requests(EnumC2S.ChuMoStartRequest)).toEqual([]);
    // Stands in for pressing the left button, since the dialog itself is mocked.
    (confirms[0].leftCallback as () => void)();
    await f.until(() => !!UIMgr.getView(uiChuMoMain));
    expect(requests(EnumC2S.ChuMoStartRequest)).toMatchObject([{ Difficulty: 2 }]);
    expect(UIMgr.getView(uiChuMoList)).toBeFalsy();
    expect(report).toHaveBeenCalledWith("chumo", { name: "chumo" });
    expect(UIMgr.getView(uiChuMoMain)!.labelTitle!.string).toBe("第 1 层");
  });

  it("a record from an earlier day starts at once; a refusal tips with the error's name and keeps the list", async () => {
    // Exactly one day earlier. Unlike the blank record above, this one has a lastTime, and the
    // start skips the question.
    chuMoRun({ lastTime: TUESDAY - 86_400_000 });
    f.on(EnumC2S.ChuMoStartRequest, () => ({ Errno: 8502 }));
    const v = await openList();
    v.items()[0].onClick();
    // Without waiting for the reply, the checks on the tip and on the list still being open would
    // run too early.
    await f.replied(1);
    expect(confirms).toEqual([]);
    expect(requests(EnumC2S.ChuMoStartRequest)).toMatchObject([{ Difficulty: 1 }]);
    // Only the fixed beginning is matched; the error's name that follows is left free.
    expect(tips[0]).toMatch(/^除魔大会开启失败！/);
    expect(UIMgr.getView(uiChuMoList)).toBeTruthy();
  });
});

describe("the floor screen", () => {
  it.each([
    ["no record", null, "除魔大会数据为空！"],
    ["no difficulty", { lastTime: TUESDAY, difficulty: 0 }, "除魔大会未开始！"],
    ["an ended run", { lastTime: TUESDAY, difficulty: 1, isEnd: true }, "除魔大会已结束！"],
  ])("with %s tips and closes", async (_case, rec, tip) => {
    chuMoRun(rec);
    // openMain is not used, as this screen closes itself; the wait is for it to leave UIMgr.
    await f.open(uiChuMoMain, () => undefined);
    await f.until(() => !UIMgr.getView(uiChuMoMain));
    expect(tips).toEqual([tip]);
  });

  it("battle faces show the largest character of the row and its stars; a pending choice hides them", async () => {
    runToday();
    const v = await openMain();
    const heads = v.items.map((i) => f.frames.get(i.spriteHead!));
    // 801 holds 3, 9 and 2 (9 on position 5), 802 only 4 on position 9, 803 holds 7, 7 and 1
    expect(heads).toEqual(["icon/head/c9", "icon/head/c4", "icon/head/c7"]);
    // Battles 11, 12 and 13 carry 1, 2 and 3 stars, and the active star nodes are counted.
    expect(v.items.map((i) => i.stars.filter((s) => s.active).length)).toEqual([1, 2, 3]);
    expect(v.items.map((i) => f.frames.get(i.spriteFrame!))).toEqual([
      "chumo_frame_xuanxiang1",
      "chumo_frame_xuanxiang2",
      "chumo_frame_xuanxiang3",
    ]);
    expect([v.labelTitle!.string, v.btnSkip!.active]).toEqual(["第 7 层", false]);

    // nowBattles still holds 11, 12 and 13 here, so this also shows that a pending buff choice
    // wins over offered battles.
    runToday({ nowBuffs: [1, 25, 3] });
    f.push({ cmdid: EnumS2C.ChuMoChanged, Errno: 0, ChuMoData: DataCenter.inst.PlayerData!.ChuMoData });
    v.onClickRank();
    await f.until(() => v.labelTitle!.string === "兑换增益");
    expect(v.items.map((i) => [i.nodeBattle!.active, i.nodeBuff!.active])).toEqual([
      [false, true],
      [false, true],
      [false, true],
    ]);
    // Buffs 1 and 25 share quality 1 and price 5; 25 alone has positions, and that switches its
    // tag on. Buff 3 has quality 3 and price 18.
    expect(v.items.map((i) => [i.labelQuality!.string, i.labelPrice!.string, i.spriteTag!.node.active])).toEqual([
      ["壹", "5", false],
      ["壹", "5", true],
      ["叁", "18", false],
    ]);
    expect(v.btnSkip!.active).toBe(true);
  });

  it("a record with neither battles nor buffs tips from each card", async () => {
    runToday({ nowBattles: [] });
    await openMain();
    // Three equal tips, as each of the three cards finds nothing to draw and reports it by itself.
    expect(tips).toEqual(["除魔大会数据异常！", "除魔大会数据异常！", "除魔大会数据异常！"]);
  });

  it("a lost battle opens the end screen once, with the replay after it, though the push reports the end too", async () => {
    const jump = vi.spyOn(UITools, "JumpBattle").mockImplementation(() => undefined);
    // Spied without a replacement, so screens still open while the calls are recorded.
    const opened = vi.spyOn(UIMgr, "pushView");
    runToday();
    const v = await openMain();
    // winTeam 2 is a loss here; the next case uses 1 for a win.
    const log = { End: { winTeam: 2 } };
    f.on(EnumC2S.ChuMoBattleRequest, () => ({ result2: [log] }));
    // The end is announced twice, by this push with isEnd and by the lost battle in the reply.
    // Both paths lead to the end screen, which may be pushed just once.
    f.queue(EnumC2S.ChuMoBattleRequest, [
      { cmdid: EnumS2C.ChuMoChanged, Errno: 0, ChuMoData: { lastTime: TUESDAY, difficulty: 2, floor: 7, isEnd: true } },
    ]);
    v.items[2].onClickBattle();
    await f.until(() => !!UIMgr.getView(uiChuMoEnd));
    // Gives a delayed second opening or the replay time to happen before anything is counted.
    f.clock.advance(500);
    expect(requests(EnumC2S.ChuMoBattleRequest)).toMatchObject([{ BattleIndex: 2 }]);
    expect(opened.mock.calls.filter(([cls]) => cls === uiChuMoEnd)).toHaveLength(1);
    expect(jump).toHaveBeenCalledWith(log);
    // Vitest numbers calls across all mocks, so the orders of two different spies can be compared:
    // the replay must come after the end screen's push.
    expect(jump.mock.invocationCallOrder[0]).toBeGreaterThan(
      opened.mock.invocationCallOrder[opened.mock.calls.findIndex(([cls]) => cls === uiChuMoEnd)],
    );
    expect(UIMgr.getView(uiChuMoMain)).toBeFalsy();
  });

  it("a won battle only replays; the floors stay", async () => {
    const jump = vi.spyOn(UITools, "JumpBattle").mockImplementation(() => undefined);
    runToday();
    const v = await openMain();
    f.on(EnumC2S.ChuMoBattleRequest, () => ({ result2: [{ End: { winTeam: 1 } }] }));
    v.items[0].onClickBattle();
    await f.replied(1);
    // Time for a wrongly opened end screen to appear, so that its absence below means something.
    f.clock.advance(500);
    expect(jump).toHaveBeenCalledTimes(1);
    expect([UIMgr.getView(uiChuMoMain), UIMgr.getView(uiChuMoEnd)].map(Boolean)).toEqual([true, false]);
  });

  it("a buff dearer than the stars left tips and sends nothing; a cheap one sends its index; the skip sends -1", async () => {
    // Prices are 5, 12 and 18 against 12 stars: 18 is refused, while 12 passes because an equal
    // price is affordable.
    runToday({ nowBuffs: [1, 2, 3], nowStar: 12 });
    const v = await openMain();
    v.items[2].onClickBuyBuff();
    expect(tips).toEqual(["星数不足兑换该增益效果！"]);
    v.items[1].onClickBuyBuff();
    v.onClickSkip();
    // Two replies for three clicks, since the refused one sends no request.
    await f.replied(2);
    // The request holds the place in nowBuffs, not the buff's id: buff 2 goes out as 1.
    expect(requests(EnumC2S.ChuMoBuyBuffRequest).map((r) => r.BuffIndex)).toEqual([1, -1]);
  });

  it("heads: only members with an entry above 0 health; without a contest team the heads stay as laid out", async () => {
    const save = DataCenter.inst.PlayerData!;
    for (const id of ["a", "b", "c", "d"]) addHero({ HeroId: id, HeroType: 1 });
    // Member b has 0 health and c has no entry at all; both must be missing from the heads.
    save.ChuMoHealth = [
      { id: "a", curHp: 50, maxHp: 100, curMp: 0, maxMp: 40 },
      { id: "b", curHp: 0, maxHp: 100, curMp: 10, maxMp: 40 },
      { id: "d", curHp: 80, maxHp: 80, curMp: 20, maxMp: 40 },
    ];
    runToday();
    const v = await openMain();
    expect(v.heads()).toEqual([]);
    // The empty member stands for a vacant place, which the heads must skip without shifting d's
    // entry.
    const team = Object.assign(new Team(), {
      FormationType: FormationType.ChuMo,
      Members: [{ Id: "a" }, { Id: "b" }, { Id: "c" }, {}, { Id: "d" }],
    });
    save.Teams.push(team);
    v.refreshHead();
    // Bars are current over maximum: a gets 50/100 = 0.5 and 0/40 = 0, d gets 80/80 = 1 and 20/40
    // = 0.5.
    expect(v.heads().map((h) => [h.entry!.id, h.barHp!.progress, h.barMp!.progress, h.nodeInjured!.active])).toEqual([
      ["a", 0.5, 0, false],
      ["d", 1, 0.5, false],
    ]);
  });
});
