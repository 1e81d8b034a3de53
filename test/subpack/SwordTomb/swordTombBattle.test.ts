/*
 * Checks how a sword tomb battle result is played fight by fight, and what the result screen shows
 * between and after the fights. playSwordTombFight loads a result into the shared
 * SwordTombBattleMgr instance and shows the first fight; playNextFight or the screen's next button
 * moves on. The arrays in a result run in parallel, one position per fight. SwordTombMgr's info
 * must be set first wherever teams or a pending event matter, as both are read from there. The
 * real battle view is replaced by a stub that records its arguments.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Label } from "engine";
import { EventMgr } from "../../../src/game/manager/EventMgr";
import { UIMgr } from "../../../src/game/manager/UIMgr";
import { EventTypeConst } from "../../../src/game/utils/EventTypeConst";
import { uiEquipmentTipV2 } from "../../../subpack/Equipment/uiEquipmentTipV2";
import type { SwordGraveBattleResult } from "../../../src/game/common/cmds/S2C";
import { pk1 } from "../../../src/subpackages/subpackFuncs";
import { BattleSource } from "../../../src/types/ArenaData";
import type SwordGrave from "../../../src/types/SwordGrave";
import { SwordTombBattleMgr } from "../../../subpack/SwordTomb/SwordTombBattleManager";
import { SwordTombEType, SwordTombMgr } from "../../../subpack/SwordTomb/SwordTombManager";
import { uiSwordTomb_Buff } from "../../../subpack/SwordTomb/uiSwordTomb_Buff";
import { uiSwordTombBattleResult } from "../../../subpack/SwordTomb/uiSwordTombBattleResult";
import { SwordTombScreens, team } from "./swordTombFixture";

let f: SwordTombScreens;
let battles: unknown[][];
beforeEach(async () => {
  f = await new SwordTombScreens().start();
  battles = [];
  // The callback gets an object whose bindData only stores its arguments, so battles holds one
  // entry for each fight shown, in order.
  pk1().ShowBattle = (cb) => cb?.({ bindData: (...args: unknown[]) => void battles.push(args) });
});
afterEach(() => f.stop());

const seq = () => SwordTombBattleMgr.inst;
/**
 * The defaults describe a result without any fights; a test overrides the arrays it needs and has
 * to keep their positions aligned.
 */
const fight = (over: Partial<SwordGraveBattleResult>) =>
  ({ result: [], rewards: [], wins: [], evts: [], teamIds: [], finalWin: false, ...over }) as SwordGraveBattleResult;

describe("sword tomb battle sequence", () => {
  it("logs at 0 and 2 play in turn, skipping 1, and sum up the rewards", () => {
    SwordTombMgr.inst.info = { teams: [team("a"), team("b"), team("c")] } as SwordGrave;
    seq().playSwordTombFight(
      fight({
        result: [{ log: 0 }, null, { log: 2 }],
        rewards: [{ resReward: { gold: 10 } }, undefined, { resReward: { gold: 5, wood: 0 }, items: ["A"] }],
        wins: [true, false, true],
        evts: [11, 11, 12],
        teamIds: [0, 2, 1],
        finalWin: true,
      }),
    );
    expect(battles).toEqual([[{ log: 0 }, BattleSource.SwordTomb]]);
    expect([seq().getCurRound(), seq().isNextFight(), seq().isCanShowAll()]).toEqual([0, true, true]);
    expect(seq().getCurReward()).toMatchObject({ resReward: { gold: 10 } });
    expect([seq().getCurBattleWin(0), seq().getCurNpc(0)?.res_icon]).toEqual([true, "icon_flag_3"]);
    // Moves from round 0 straight to round 2, as position 1 has no log. Nothing follows it, so
    // isNextFight turns false.
    seq().playNextFight();
    expect(battles[1]).toEqual([{ log: 2 }, BattleSource.SwordTomb]);
    expect([seq().getCurRound(), seq().isNextFight(), seq().isWin()]).toEqual([2, false, true]);
    const all = seq().getAllRewards()!;
    // The sum passes over the missing reward of round 1: 10 + 5 gives 15 gold. Wood is 0 and is
    // left out of the total, or the exact comparison would fail.
    expect([all.resReward, all.items]).toEqual([{ gold: 15 }, ["A"]]);
    // The fought team positions name the team of each fight.
    expect(seq().getCurTeamsInfo(1)).toBe(SwordTombMgr.inst.getTeams()[2]);
    expect(seq().getCurTeamsInfo(2)!.Members[0].Id).toBe("b");
  });

  it("one fight has no next fight and no summary", () => {
    seq().playSwordTombFight(fight({ result: [{ log: 0 }], wins: [false] }));
    expect([battles.length, seq().isNextFight(), seq().isCanShowAll(), seq().isWin()]).toEqual([
      1,
      false,
      false,
      false,
    ]);
    // The rewards and teamIds arrays are empty here, and a lookup past their end has to give
    // undefined and not throw.
    expect(seq().getCurReward()).toBeUndefined();
    expect(seq().getCurTeamsInfo(0)).toBeUndefined();
  });

  it("an empty result opens nothing; logs all missing only warn", () => {
    seq().playSwordTombFight(fight({}));
    // An empty result is a normal case: the round stays at -1 and no warning is written. A list of
    // nulls, in contrast, promises fights that can't be found, and so it warns.
    expect([battles, seq().getCurRound(), f.warnings]).toEqual([[], -1, []]);
    seq().playSwordTombFight(fight({ result: [null, null] }));
    expect(battles).toEqual([]);
    expect(f.warnings[0]).toMatch(/^not find next fight----: 3/);
  });

  it("leaving the result goes back to a pending buff choice; without one it stays", async () => {
    SwordTombMgr.inst.info = { teams: [] } as unknown as SwordGrave;
    seq().playSwordTombFight(fight({ result: [{ log: 0 }] }));
    const plain = await f.open(uiSwordTombBattleResult, () => undefined);
    plain.onExitBattle();
    await f.until(() => !UIMgr.getView(uiSwordTombBattleResult));
    // Gives a delayed opening time to happen before the test states that no buff choice came up.
    f.clock.advance(200);
    expect(UIMgr.getView(uiSwordTomb_Buff)).toBeUndefined();
    // Only the pending event is added; the battle played above is kept, so the different outcome
    // can come from nothing else.
    SwordTombMgr.inst.info.curEventData = { eType: SwordTombEType.SelectBuff, data: [{ id: 1 }] };
    const pending = await f.open(uiSwordTombBattleResult, () => undefined);
    pending.onExitBattle();
    await f.until(() => !!UIMgr.getView(uiSwordTomb_Buff));
  });
});

describe("sword tomb battle result screen", () => {
  // A single won fight with a reward, and each test overrides what it needs. The cast to never
  // lets the loose object pass as a battle result.
  const won = (over: object) =>
    ({
      result: [{ log: 0 }],
      wins: [true],
      finalWin: true,
      evts: [11],
      teamIds: [0],
      rewards: [{ resReward: { "2": 10 } }],
      ...over,
    }) as never;
  // The container also holds the item the rows are made from, and may hold hidden rows; neither
  // counts as a shown fight.
  const rowsOf = (v: uiSwordTombBattleResult) => v.pContainer!.children.filter((n) => n !== v.pItem && n.active);

  async function openResult(): Promise<uiSwordTombBattleResult> {
    const v = await f.open(uiSwordTombBattleResult, () => undefined);
    f.clock.advance(20);
    return v;
  }

  it("one battle: no 下一场, a won row, 关 闭 exits with BATTLE_OUT", async () => {
    SwordTombMgr.inst.info = { teams: [{ Members: [] }] } as unknown as SwordGrave;
    seq().playSwordTombFight(won({}));
    const outs: unknown[] = [];
    EventMgr.addEventListener(EventTypeConst.BATTLE_OUT, (e) => void outs.push(e.data), f);
    const v = await openResult();
    expect(v.nextBtnNode!.active).toBe(false);
    const [row] = rowsOf(v);
    expect(row.getChildByName("round")!.getComponent(Label)!.string).toBe("第一场");
    // The two sides mirror each other: a won fight shows win for p1 and fail for p2, and the
    // opposite mark is hidden on both.
    expect(["p1/win", "p1/fail", "p2/win", "p2/fail"].map((p) => row.getChildByPath(p)!.active)).toEqual([
      true,
      false,
      false,
      true,
    ]);
    expect([v.winTitleNode!.active, v.rewardGroup!.active]).toEqual([true, true]);
    v.onClickClose();
    await f.until(() => !UIMgr.getView(uiSwordTombBattleResult));
    // The exact comparison also proves that closing raises the event once and not twice.
    expect(outs).toEqual([{ ret: true }]);
  });

  it("three battles: 下一场 until the last, then the summary of three rows and the final title", async () => {
    SwordTombMgr.inst.info = { teams: [] } as unknown as SwordGrave;
    seq().playSwordTombFight(
      won({
        result: [{ log: 0 }, { log: 1 }, { log: 2 }],
        wins: [true, false, false],
        finalWin: false,
        rewards: [null, { resReward: { "2": 5 } }, { resReward: { "2": 7 } }],
      }),
    );
    const first = await openResult();
    expect([first.nextBtnNode!.active, first.rewardGroup!.active]).toEqual([true, false]);
    first.onClickNext();
    // The round is the sign that the next fight has begun, so the second screen is opened only
    // after it has moved to 1.
    await f.until(() => seq().getCurRound() === 1);
    const second = await openResult();
    expect(second.nextBtnNode!.active).toBe(true);
    second.onClickNext();
    const third = await openResult();
    expect(third.nextBtnNode!.active).toBe(false);
    // After the last of several fights, closing first turns the same screen into the summary: the
    // buttons go, the tip to leave appears and each fight gets a row.
    third.onClickClose();
    expect(rowsOf(third)).toHaveLength(3);
    expect([
      third.tipNode!.active,
      third.btnsNode!.active,
      third.winTitleNode!.active,
      third.failTitleNode!.active,
    ]).toEqual([true, false, false, true]);
    expect(seq().getAllRewards()).toMatchObject({ resReward: { "2": 12 } });
  });

  it("the exit closes an open equipment tip and opens the pending buff choice without 下一层", async () => {
    SwordTombMgr.inst.info = {
      teams: [],
      curEventData: { eType: SwordTombEType.SelectBuff, data: [{ id: 1 }] },
    } as unknown as SwordGrave;
    seq().playSwordTombFight(won({}));
    const v = await openResult();
    // The tip is opened over the result and awaited, so that its absence after the exit really
    // means it was closed.
    UIMgr.pushView(uiEquipmentTipV2);
    await f.until(() => !!UIMgr.getView(uiEquipmentTipV2));
    v.onExitBattle();
    await f.until(() => !!UIMgr.getView(uiSwordTomb_Buff));
    f.clock.advance(50);
    expect(UIMgr.getView(uiEquipmentTipV2)).toBeUndefined();
    expect(UIMgr.getView(uiSwordTomb_Buff)!.nextBtn!.active).toBe(false);
  });
});
