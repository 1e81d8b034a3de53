/*
 * Plays sword tomb runs and trial fights against the sandbox's own reply handlers. The setup
 * registers the tomb's handlers on the screen fixture, so a request from SwordTombMgr is answered
 * out of one context, built around a plain save object. The trial test skips the screens and calls
 * its handlers directly with a context of its own. Replies reach the screens asynchronously, so
 * the screen tests wait with f.until before they read a view or the manager.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { UIMgr } from "../../../src/game/manager/UIMgr";
import { pk1 } from "../../../src/subpackages/subpackFuncs";
import { BattleSource } from "../../../src/types/ArenaData";
import { SwordTombEType, SwordTombMgr } from "../../../subpack/SwordTomb/SwordTombManager";
import { uiSwordTomb_Buff } from "../../../subpack/SwordTomb/uiSwordTomb_Buff";
import { uiSwordTomb_EventSelect } from "../../../subpack/SwordTomb/uiSwordTomb_EventSelect";
import { SandboxData } from "../../../tools/sandbox/SandboxData";
import { swordTombCommands, swordTombFinishNotice } from "../../../tools/sandbox/SwordTombReplies";
import { contextFor } from "../../../tools/sandbox/SandboxContext";
import { trialCommands } from "../../../tools/sandbox/TrialReplies";
import { EnumC2S } from "../../../src/game/common/cmds/EnumC2S";
import { SwordTombScreens, team } from "./swordTombFixture";
import { fixedDropReward } from "../../../tools/sandbox/SandboxLedger";
import { handlerOf } from "../../support/replyModules";

let f: SwordTombScreens;
beforeEach(async () => {
  f = await new SwordTombScreens().start();
  // the tomb's one team, as the sandbox's save keeps the team saves of its kind
  const save = { AllHeroes: [{ HeroId: "a", HeroType: 1, HeroLevel: 10 }], __numberedTeams: { 17: [team("a")] } };
  // Built after start(), so Date.now is whichever function is installed by then. Save and context
  // are new for each test, and what a handler writes there doesn't carry over.
  const context = contextFor(save, { now: Date.now, fight: () => new SandboxData().battleLog() });
  for (const { cmdid, handler } of swordTombCommands) f.on(cmdid, (req) => handler(req, context));
});
afterEach(() => f.stop());

describe("the sandbox's sword tomb", () => {
  it("enters a run, fights a battle event with the sandbox's fight and shops on the next floor", async () => {
    const battles: unknown[][] = [];
    // Stands in for the battle view: the callback gets an object whose bindData only records its
    // arguments.
    pk1().ShowBattle = (cb) => cb?.({ bindData: (...args: unknown[]) => void battles.push(args) });
    const tomb = SwordTombMgr.inst;
    tomb.requestEnterSwordTomb(1, true);
    await f.until(() => !!UIMgr.getView(uiSwordTomb_EventSelect));
    expect([tomb.getCurFloor(), tomb.getEvents(), tomb.curDifficult]).toEqual([1, [1, 2, 3], 1]);
    // battleEventClick takes no arguments, so tier, teams and selected event have to be on the
    // manager before the click.
    tomb.curDifficult = 2;
    tomb.setTeams([team("a")]);
    tomb.setSelectEveId(1);
    tomb.battleEventClick();
    await f.until(() => battles.length === 1);
    expect(battles[0][1]).toBe(BattleSource.SwordTomb);
    // The floor has already gone from 1 to 2 when the battle is shown.
    expect(tomb.getCurFloor()).toBe(2);
    tomb.requestEnterEvent(SwordTombEType.Shop, 3);
    await f.until(() => !!UIMgr.getView(uiSwordTomb_Buff));
    tomb.requestBuyBuff(2);
    await f.until(() => tomb.getOwnBuffs().length === 1);
    expect(UIMgr.getView(uiSwordTomb_Buff)).toBeDefined();
  });
});

describe("the sandbox's trials and the round's end", () => {
  it("a trial fight clears the next layer with a log to replay; a sweep pays its layer's quick drops", () => {
    const heroes = [{ HeroId: "h1", HeroType: 1, HeroLevel: 10 }];
    // Hides the imported team helper inside this test; both trials share this one object.
    const team = { Members: [{ Id: "h1" }] };
    // the day's fights and sweeps: none used of three each
    const uses = Array.from({ length: 24 }, () => [0, 3]);
    const save = { AllHeroes: heroes, TrialTeam: { 1: team, 2: team }, CurrentAndMax: uses };
    const context = contextFor(save, { fight: () => ({ log: 1, End: { winTeam: 1 } }) });
    const fight = (request: Record<string, unknown>) =>
      handlerOf(trialCommands, EnumC2S.TryTrialBattleRequest)(request, context);
    // The calls run in array order: ProfType 2 clears layers 1 and 2, then ProfType 1 starts at 1,
    // so progress is kept per trial.
    expect([
      fight({ ProfType: 2 }).TrialLevel,
      fight({ ProfType: 2 }).TrialLevel,
      fight({ ProfType: 1 }),
    ]).toMatchObject([1, 2, { TrialLevel: 1, result2: [{ log: 1 }] }]);
    // the sweep pays the quick drops of the layer it names, the fist trial's first
    expect(handlerOf(trialCommands, EnumC2S.TryTrialQuickRequest)({ ProfType: 1, Level: 1 }, context)).toEqual(
      fixedDropReward([1004]),
    );
  });

  it("the finish push reaches the run screen, which confirms the round's end", async () => {
    const tomb = SwordTombMgr.inst;
    tomb.requestEnterSwordTomb(1, true);
    await f.until(() => !!UIMgr.getView(uiSwordTomb_EventSelect));
    f.clock.advance(50);
    const confirms: string[] = [];
    // showConfirm accepts a string or an options object; either way only the text is kept.
    vi.spyOn(UIMgr, "showConfirm").mockImplementation((o) => void confirms.push(typeof o === "string" ? o : o.content));
    f.push(swordTombFinishNotice(undefined));
    tomb.requestSwordTombInfo();
    await f.until(() => confirms.length > 0);
    // An exact list, so a second confirm by this point would fail the test.
    expect(confirms).toEqual(["本轮挑战已结束，请重新选择难度进行剑冢挑战!"]);
  });
});
