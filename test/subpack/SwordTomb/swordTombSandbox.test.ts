import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { UIMgr } from "../../../src/game/manager/UIMgr";
import { pk1 } from "../../../src/subpackages/subpackFuncs";
import { BattleSource } from "../../../src/types/ArenaData";
import { SwordTombEType, SwordTombMgr } from "../../../subpack/SwordTomb/SwordTombManager";
import { uiSwordTomb_Buff } from "../../../subpack/SwordTomb/uiSwordTomb_Buff";
import { uiSwordTomb_EventSelect } from "../../../subpack/SwordTomb/uiSwordTomb_EventSelect";
import { SandboxData } from "../../../tools/sandbox/SandboxData";
import { swordTombReplies } from "../../../tools/sandbox/SwordTombReplies";
import { SwordTombScreens, team } from "./swordTombFixture";

let f: SwordTombScreens;
beforeEach(async () => {
  f = await new SwordTombScreens().start();
  for (const [cmdid, answer] of swordTombReplies(() => new SandboxData().battleLog())) f.on(cmdid, answer);
});
afterEach(() => f.stop());

describe("the sandbox's sword tomb", () => {
  it("enters a run, fights a battle event with the sandbox's fight and shops on the next floor", async () => {
    const battles: unknown[][] = [];
    pk1().ShowBattle = (cb) => cb?.({ bindData: (...args: unknown[]) => void battles.push(args) });
    const tomb = SwordTombMgr.inst;
    tomb.requestEnterSwordTomb(1, true);
    await f.until(() => !!UIMgr.getView(uiSwordTomb_EventSelect));
    expect([tomb.getCurFloor(), tomb.getEvents(), tomb.curDifficult]).toEqual([1, [1, 2, 3], 1]);
    tomb.curDifficult = 2;
    tomb.setTeams([team("a")]);
    tomb.setSelectEveId(1);
    tomb.battleEventClick();
    await f.until(() => battles.length === 1);
    expect(battles[0][1]).toBe(BattleSource.SwordTomb);
    expect(tomb.getCurFloor()).toBe(2);
    tomb.requestEnterEvent(SwordTombEType.Shop, 3);
    await f.until(() => !!UIMgr.getView(uiSwordTomb_Buff));
    tomb.requestBuyBuff(2);
    await f.until(() => tomb.getOwnBuffs().length === 1);
    expect(UIMgr.getView(uiSwordTomb_Buff)).toBeDefined();
  });
});
