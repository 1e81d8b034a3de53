import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { UIMgr } from "../../../src/game/manager/UIMgr";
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
  pk1().ShowBattle = (cb) => cb?.({ bindData: (...args: unknown[]) => void battles.push(args) });
});
afterEach(() => f.stop());

const seq = () => SwordTombBattleMgr.inst;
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
    seq().playNextFight();
    expect(battles[1]).toEqual([{ log: 2 }, BattleSource.SwordTomb]);
    expect([seq().getCurRound(), seq().isNextFight(), seq().isWin()]).toEqual([2, false, true]);
    const all = seq().getAllRewards()!;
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
    expect(seq().getCurReward()).toBeUndefined();
    expect(seq().getCurTeamsInfo(0)).toBeUndefined();
  });

  it("an empty result opens nothing; logs all missing only warn", () => {
    seq().playSwordTombFight(fight({}));
    expect([battles, seq().getCurRound(), f.warnings]).toEqual([[], -1, []]);
    seq().playSwordTombFight(fight({ result: [null, null] }));
    expect(battles).toEqual([]);
    expect(f.warnings[0]).toMatch(/^not find next fight----: 3/);
  });

  it("leaving the result goes back to a pending buff choice; without one it stays", async () => {
    SwordTombMgr.inst.info = { teams: [] } as unknown as SwordGrave;
    seq().playSwordTombFight(fight({ result: [{ log: 0 }] }));
    const plain = await f.open(uiSwordTombBattleResult, () => undefined);
    plain.onClickExit();
    await f.until(() => !UIMgr.getView(uiSwordTombBattleResult));
    f.clock.advance(200);
    expect(UIMgr.getView(uiSwordTomb_Buff)).toBeUndefined();
    SwordTombMgr.inst.info.curEventData = { eType: SwordTombEType.SelectBuff, data: [{ id: 1 }] };
    const pending = await f.open(uiSwordTombBattleResult, () => undefined);
    pending.onClickExit();
    await f.until(() => !!UIMgr.getView(uiSwordTomb_Buff));
  });
});
