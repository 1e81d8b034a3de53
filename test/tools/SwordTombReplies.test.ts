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

const save: Json = {
  CurrentAndMax: tickets(),
  AllHeroes: heroes,
  Teams: [{ Members: [{ Id: "n1" }] }],
  __numberedTeams: { 17: [tombTeam("t1"), tombTeam("t2")] },
};

function tomb() {
  const fight = fightRecorder(
    () => save,
    () => "carol",
  );
  const answer = answersIn(swordTombCommands, contextFor(save, { now: () => 0, fight }));
  return (cmd: EnumC2S, req: Json) => answer(cmd)(req);
}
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
    const fought = ask(EnumC2S.SwordGraveBattleRequest, { evtId: 1, teamIds: [1, 0] });
    const health = (id: string) => heroFiguresById(save, id)!.health;
    expect((fought.result as Json[]).map(ownHealth)).toEqual([[[6, health("t2")]], [[4, health("t1")]]]);
    expect(fought.teamIds).toEqual([1, 0]);
  });

  it.each([
    ["an unset position", [0, 2]],
    ["no team at all", []],
  ])("refuses a fight with %s and leaves the floor", (_, teamIds) => {
    const ask = tomb();
    ask(EnumC2S.EnterSwordGraveRequest, { difficult: 1, newRound: true });
    expect(ask(EnumC2S.SwordGraveBattleRequest, { evtId: 1, teamIds })).toEqual({
      Errno: EnumErrno.SwordGraveSomeTeamIsNull,
    });
    expect((ask(EnumC2S.EnterSwordGraveRequest, { difficult: 1 }).info as Json).floor).toBe(1);
  });
});

describe("the sandbox's sword tomb box", () => {
  it("opens a box event of the floor once, paying its stone into the save; no run or no box is refused", () => {
    // a save of its own: the run the other tests started stays in theirs
    const own: Json = { ...save, __swordTomb: undefined, CurrentAndMax: tickets() };
    const answer = answersIn(swordTombCommands, contextFor(own, { now: () => 0 }));
    const ask = (cmd: EnumC2S, req: Json) => answer(cmd)(req);
    expect(ask(EnumC2S.SwordGraveOpenBoxRequest, { evtId: 2 }).Errno).toBe(EnumErrno.SwordGraveDontSelectDifficult);
    ask(EnumC2S.EnterSwordGraveRequest, { difficult: 1, newRound: true });
    // event 1 of the tomb's table is a fight, 9 no event at all
    for (const evtId of [1, 9])
      expect(ask(EnumC2S.SwordGraveOpenBoxRequest, { evtId }).Errno, `event ${evtId}`).toBe(
        EnumErrno.SwordGraveOpenBoxEventTypeErr,
      );
    expect(ask(EnumC2S.SwordGraveOpenBoxRequest, { evtId: 2 })).toEqual({
      events: [1, 2, 3],
      floor: 2,
      resReward: { 2: 200 },
    });
    expect((own.CurrentAndMax as number[][])[8][0]).toBe(200);
  });
});
