/*
 * Drives the sword tomb's command handlers directly, through a context built over a plain save
 * object, and checks both the replies and what is left in the save. The run lives in that save
 * under `__swordTomb`, so commands sent one after another build on each other, and a run has to
 * exist before a box or event can be used. The fight tests share one module-level save and get its
 * run by entering the tomb. The box test and the event tests use saves of their own, the latter
 * with a run planted ready-made.
 */
import { UserAttributeType } from "../../src/configurations/enum";
import { describe, expect, it } from "vitest";
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { EnumErrno } from "../../src/game/common/errno";
import { fightRecorder } from "../../tools/sandbox/BattleRecords";
import { heroFiguresById } from "../../tools/sandbox/SandboxPlayer";
import { contextFor } from "../../tools/sandbox/SandboxContext";
import { swordTombCommands } from "../../tools/sandbox/SwordTombReplies";
import { answersIn } from "../support/replyModules";

type Json = Record<string, unknown>;

/**
 * Each hero has its own HeroType and level, so a battle log shows which team fought: t1 appears as
 * 4, t2 as 6, and a 1 would mean the normal team was fielded.
 */
const heroes = [
  { HeroId: "n1", HeroType: 1, HeroLevel: 200 },
  { HeroId: "t1", HeroType: 4, HeroLevel: 100 },
  { HeroId: "t2", HeroType: 6, HeroLevel: 50 },
];
const tombTeam = (id: string) => ({ Members: [{ Id: id, Position: 2 }], FormationType: 17 });
/** The normal team stands apart from the tomb's two teams, of which the third position is unset. */
/** A sect holding three 剑门令, the tomb's tickets. */
const tickets = (): number[][] =>
  Array.from({ length: 36 }, (_, i) => (i === UserAttributeType.RLCount ? [3, 0] : [0, 0]));

/**
 * The fight tests all use this one object, and a run started in one test is still in it for the
 * next, which is why they enter with `newRound: true`.
 */
const save: Json = {
  CurrentAndMax: tickets(),
  AllHeroes: heroes,
  Teams: [{ Members: [{ Id: "n1" }] }],
  __numberedTeams: { 17: [tombTeam("t1"), tombTeam("t2")] },
};

/**
 * The recorder and the context must read the same save, or the fights would not field the heroes
 * the run refers to. The clock is fixed at 0 to keep replies repeatable.
 */
function tomb() {
  const fight = fightRecorder(
    () => save,
    () => "carol",
  );
  const answer = answersIn(swordTombCommands, contextFor(save, { now: () => 0, fight }));
  return (cmd: EnumC2S, req: Json) => answer(cmd)(req);
}
/**
 * Reduces a battle log to [CfgId, MaxHp] pairs for Team 1, dropping the keys of Chars and the
 * opposing side. With one-member teams each fight yields a single pair.
 */
const ownHealth = (log: Json) =>
  Object.values((log.Start as { Chars: Record<string, { CharInfo: Json }> }).Chars)
    .map((c) => c.CharInfo)
    .filter((c) => c.Team === 1)
    .map((c) => [c.CfgId, c.MaxHp]);

describe("the sandbox's sword tomb fights its own teams", () => {
  it("the run carries the tomb's teams and each fight fields the team at its position, not the normal team", () => {
    const ask = tomb();
    const entered = ask(EnumC2S.EnterSwordGraveRequest, { difficult: 1, newRound: true });
    expect((entered.info as Json).teams).toEqual([tombTeam("t1"), tombTeam("t2")]);
    // The positions are sent in reverse so that order matters: 1 picks t2 for the first fight and
    // 0 picks t1 for the second. A handler that ignored `teamIds` would give the pairs the other
    // way round.
    const fought = ask(EnumC2S.SwordGraveBattleRequest, { evtId: 1, teamIds: [1, 0] });
    // Expected health is computed from the same save rather than written as numbers, so retuning
    // hero figures does not break the test.
    const health = (id: string) => heroFiguresById(save, id)!.health;
    expect((fought.result as Json[]).map(ownHealth)).toEqual([[[6, health("t2")]], [[4, health("t1")]]]);
    expect(fought.teamIds).toEqual([1, 0]);
  });

  // In the first row position 0 is filled and only 2 is unset, so one valid team is not enough to
  // let the fight start.
  it.each([
    ["an unset position", [0, 2]],
    ["no team at all", []],
  ])("refuses a fight with %s and leaves the floor", (_, teamIds) => {
    const ask = tomb();
    ask(EnumC2S.EnterSwordGraveRequest, { difficult: 1, newRound: true });
    expect(ask(EnumC2S.SwordGraveBattleRequest, { evtId: 1, teamIds })).toEqual({
      Errno: EnumErrno.SwordGraveSomeTeamIsNull,
    });
    // Entering again without `newRound` reads back the run in progress, and floor 1 shows the
    // refused fight did not advance it.
    expect((ask(EnumC2S.EnterSwordGraveRequest, { difficult: 1 }).info as Json).floor).toBe(1);
  });
});

describe("the sandbox's sword tomb box", () => {
  it("opens a box event of the floor once, paying its stone into the save; no run or no box is refused", () => {
    // a save of its own: the run the other tests started stays in theirs
    const own: Json = { ...save, __swordTomb: undefined, CurrentAndMax: tickets() };
    // No fight recorder is passed, since this test sends only entry and box commands.
    const answer = answersIn(swordTombCommands, contextFor(own, { now: () => 0 }));
    const ask = (cmd: EnumC2S, req: Json) => answer(cmd)(req);
    expect(ask(EnumC2S.SwordGraveOpenBoxRequest, { evtId: 2 }).Errno).toBe(EnumErrno.SwordGraveDontSelectDifficult);
    ask(EnumC2S.EnterSwordGraveRequest, { difficult: 1, newRound: true });
    // event 1 of the tomb's table is a fight, 9 no event at all
    for (const evtId of [1, 9])
      expect(ask(EnumC2S.SwordGraveOpenBoxRequest, { evtId }).Errno, `event ${evtId}`).toBe(
        EnumErrno.SwordGraveOpenBoxEventTypeErr,
      );
    // the next floor offers its fight alone: no second box without a fight between
    expect(ask(EnumC2S.SwordGraveOpenBoxRequest, { evtId: 2 })).toEqual({
      events: [1],
      floor: 2,
      resReward: { 2: 200 },
    });
    // The reward listed under key 2 is paid into slot 8 of CurrentAndMax, whose first number is
    // the current amount. It started at 0, so 200 is the whole payout.
    expect((own.CurrentAndMax as number[][])[8][0]).toBe(200);
    expect(ask(EnumC2S.SwordGraveOpenBoxRequest, { evtId: 2 }).Errno).toBe(EnumErrno.SwordGraveOpenBoxEventTypeErr);
    // Still 200 and not 400: the refused request paid nothing.
    expect((own.CurrentAndMax as number[][])[8][0]).toBe(200);
  });
});

describe("the sandbox's sword tomb events, held by the run's own state", () => {
  /** A run on its second floor holding buff 1 (破军) at `lv`, inside `open` if given, with `coins` 剑魂玉. */
  const runSave = (open: Json | undefined, coins: number, lv = 1): Json => ({
    CurrentAndMax: Array.from({ length: 40 }, (_, i) => (i === UserAttributeType.RLCoin ? [coins, 0] : [0, 0])),
    AllHeroes: heroes,
    __swordTomb: { difficult: 1, floor: 2, events: [1, 2, 3], buffs: [{ id: 1, lv, uuid: "b1" }], curEventData: open },
  });
  const UPGRADE = { eType: 2, data: [] };
  // `runSave` stores the object it is given without copying, so UPGRADE and CHOICE are shared by
  // every save built from them.
  const CHOICE = { eType: 3, data: [{ id: 1 }, { id: 2 }] };
  const C = EnumC2S;

  // Each row isolates one cause of refusal. Raises refused for other reasons hold 999 coins so
  // that price cannot be the cause, while the row about price holds 9, one short of 10. The last
  // row offers id 999999 itself, so the refusal comes from the buff having no row and not from the
  // offer.
  it.each([
    [
      "an event entered with no run",
      { CurrentAndMax: tickets() },
      C.SwordGraveEnterEventRequest,
      { eType: 1, evtId: 3 },
      EnumErrno.SwordGraveDontSelectDifficult,
    ],
    [
      "a shop entered on a box",
      runSave(undefined, 0),
      C.SwordGraveEnterEventRequest,
      { eType: 1, evtId: 2 },
      EnumErrno.SwordGraveEventIdErr,
    ],
    [
      "an upgrade entered where the floor holds none",
      runSave(undefined, 0),
      C.SwordGraveEnterEventRequest,
      { eType: 2, evtId: 3 },
      EnumErrno.SwordGraveEventIdErr,
    ],
    [
      "a shop entered inside another event",
      runSave(UPGRADE, 0),
      C.SwordGraveEnterEventRequest,
      { eType: 1, evtId: 3 },
      EnumErrno.SwordGraveOtherEventIsOn,
    ],
    [
      "an event left never entered",
      runSave(undefined, 0),
      C.SwordGraveQuitEventRequest,
      { eType: 1 },
      EnumErrno.SwordGraveDontEnterEvent,
    ],
    [
      "a shop left from inside an upgrade",
      runSave(UPGRADE, 0),
      C.SwordGraveQuitEventRequest,
      { eType: 1 },
      EnumErrno.SwordGraveDontEnterEvent,
    ],
    [
      "a buff raised outside an upgrade event",
      runSave(undefined, 999),
      C.SwordGraveUpgradeBuffRequest,
      { index: 0 },
      EnumErrno.SwordGraveDontEnterEvent,
    ],
    [
      "a buff raised with no buff at the index",
      runSave(UPGRADE, 999),
      C.SwordGraveUpgradeBuffRequest,
      { index: 3 },
      EnumErrno.SwordGraveUpgradeBuffParamErr,
    ],
    [
      "a buff raised past its last level",
      runSave(UPGRADE, 999, 4),
      C.SwordGraveUpgradeBuffRequest,
      { index: 0 },
      EnumErrno.SwordGraveUpgradeBuffMaxLevel,
    ],
    [
      "a buff raised short of its price",
      runSave(UPGRADE, 9),
      C.SwordGraveUpgradeBuffRequest,
      { index: 0 },
      EnumErrno.SwordGraveBuyBuffRLCoinNotEnough,
    ],
    [
      "a buff chosen outside a choice",
      runSave(undefined, 0),
      C.SwordGraveSelectBuffRequest,
      { buffId: 1 },
      EnumErrno.SwordGraveDontEnterEvent,
    ],
    [
      "a buff chosen that the choice does not offer",
      runSave(CHOICE, 0),
      C.SwordGraveSelectBuffRequest,
      { buffId: 3 },
      EnumErrno.SwordGraveBuffCfgNotExist,
    ],
    [
      "a buff chosen of no row",
      runSave({ eType: 3, data: [{ id: 999_999 }] }, 0),
      C.SwordGraveSelectBuffRequest,
      { buffId: 999_999 },
      EnumErrno.SwordGraveBuffCfgNotExist,
    ],
  ])("%s is refused, the run as it was", (_what, save, cmdid, req, errno) => {
    const answer = answersIn(swordTombCommands, contextFor(save, { now: () => 0 }));
    // The snapshot has to be deep and taken before the call, because the handler works on this
    // same object and nested changes would otherwise show up in both.
    const before = structuredClone(save);
    expect(answer(cmdid)(req)).toEqual({ Errno: errno });
    expect(save).toEqual(before);
  });

  it("a shop is entered once and left once, and the floor moves on only when it is left", () => {
    const save = runSave(undefined, 0);
    const answer = answersIn(swordTombCommands, contextFor(save, { now: () => 0 }));
    // Only the event type is matched, leaving the rest of the shop's data free to vary.
    expect(answer(C.SwordGraveEnterEventRequest)({ eType: 1, evtId: 3 })).toMatchObject({ curEventData: { eType: 1 } });
    expect(answer(C.SwordGraveEnterEventRequest)({ eType: 1, evtId: 3 }).Errno).toBe(
      EnumErrno.SwordGraveOtherEventIsOn,
    );
    // The run was planted on floor 2, so leaving the shop is what brings it to 3.
    expect(answer(C.SwordGraveQuitEventRequest)({ eType: 1 })).toEqual({ events: [1], floor: 3 });
    expect(answer(C.SwordGraveQuitEventRequest)({ eType: 1 }).Errno).toBe(EnumErrno.SwordGraveDontEnterEvent);
  });

  it("an upgrade event raises one buff for its price, once; a choice adds one offered buff, once", () => {
    const save = runSave(UPGRADE, 25);
    const answer = answersIn(swordTombCommands, contextFor(save, { now: () => 0 }));
    // 破军's first raise costs 10 剑魂玉
    expect(answer(C.SwordGraveUpgradeBuffRequest)({ index: 0 })).toMatchObject({ buffs: [{ id: 1, lv: 2 }], floor: 3 });
    // 25 held less the price of 10 leaves 15.
    expect((save.CurrentAndMax as number[][])[UserAttributeType.RLCoin][0]).toBe(15);
    // The error names the missing event and not the coins: the first raise closed the upgrade.
    expect(answer(C.SwordGraveUpgradeBuffRequest)({ index: 0 }).Errno).toBe(EnumErrno.SwordGraveDontEnterEvent);
    // The raise ended the open event, so a choice is planted straight into the run. It is cloned
    // to keep the handler from altering the shared constant.
    (save.__swordTomb as Json).curEventData = structuredClone(CHOICE);
    // The buff already held stays first, and the chosen one is appended at level 1.
    expect(answer(C.SwordGraveSelectBuffRequest)({ buffId: 2 })).toMatchObject({
      buffs: [{ id: 1 }, { id: 2, lv: 1 }],
    });
    expect(answer(C.SwordGraveSelectBuffRequest)({ buffId: 2 }).Errno).toBe(EnumErrno.SwordGraveDontEnterEvent);
  });
});
