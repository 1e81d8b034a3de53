/*
 * Tests the sandbox's answers for elders at work, for recruiting elders and disciples, and for the
 * information service's player snapshot. The recruit tests take a player's save from a fresh
 * SandboxData, lay changes over it, send one recruit request or more and compare the save, the
 * pushes and a second reading of the save. That second reading stands for a new login and shows
 * that a recruit lasts beyond the context that made it. Refusals must leave both the save and the
 * pushes as they were.
 */
import { describe, expect, it } from "vitest";
import { collectionCommands, playerInfoReply } from "../../tools/sandbox/CollectionReplies";
import { contextFor } from "../../tools/sandbox/SandboxContext";
import { answersIn } from "../support/replyModules";
import { SandboxData } from "../../tools/sandbox/SandboxData";
import { snapshotOf, teamHeroes } from "../../subpack/LookInfo/uiLookHeroInfo";
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { EnumS2C } from "../../src/game/common/cmds/EnumS2C";
import { UserAttributeType } from "../../src/configurations/enum";
import { EnumErrno } from "../../src/game/common/errno";

type Json = Record<string, unknown>;

/**
 * Each entry is a pair of current amount and maximum, and this takes the current one.
 */
const gold = (save: Json) => (save.CurrentAndMax as [number, number][])[UserAttributeType.Gold][0];

/** A fresh sandbox's save of the player and the recruit answers over it, with the pushes they send. */
function recruitsOf(user: string, changes: Json = {}) {
  const data = new SandboxData();
  // The changes are set before the save is asked for, so that the save handed out already includes
  // them.
  data.saveChanges[user] = changes;
  const save = data.save(user);
  const context = contextFor(save);
  // Elders and disciples are both asked for by CharId, so one sender serves both commands.
  const send = (cmd: number, CharId: number) => answersIn(collectionCommands, context)(cmd)({ CharId });
  return { data, save, pushed: context.session.pushes, send };
}

describe("sandbox collection answers", () => {
  it("sends an elder of the save to work and back, kept in the save, and refuses one the player lacks", () => {
    const save: Json = { Elders: [{ CfgId: 1001, IsWorking: false }], Unlock: { ElderChuShanCount: 1 } };
    const answers = answersIn(collectionCommands, contextFor(save));
    const work = (ElderCfgId: number, IsWork: boolean) => answers(EnumC2S.SetElderWorkRequest)({ ElderCfgId, IsWork });
    expect(work(1001, true)).toEqual({ ElderCfgId: 1001, IsWork: true });
    // The handler changes the elder's entry in the save it was given. The reply alone would not
    // show that the work order is kept.
    expect(save.Elders).toEqual([{ CfgId: 1001, IsWorking: true }]);
    expect([work(1001, false), (save.Elders as Json[])[0].IsWorking]).toEqual([
      { ElderCfgId: 1001, IsWork: false },
      false,
    ]);
    // Elder 1002 is not among the save's elders, so there is no entry to change.
    expect(work(1002, true).Errno).toBe(EnumErrno.BadRequest);
  });

  it("an elder recruit takes the card's price, joins the live save that a new login reads, and is not sold twice", () => {
    const { data, save, pushed, send } = recruitsOf("carol");
    // Taken as a number before the request, because the save is live and its balance changes under
    // the test.
    const before = gold(save);
    expect(send(EnumC2S.TryZhaoMuElderRequest, 1003)).toEqual({});
    // The price is pushed before the unlocked elder, and no other push goes with the recruit.
    expect(pushed.map((p) => p.cmdid)).toEqual([EnumS2C.ResourceChanged, EnumS2C.UnlockEffectChanged]);
    const again = data.save("carol");
    expect(gold(again)).toBe(before - 50000);
    expect((again.Elders as Json[]).map((e) => e.CfgId)).toEqual([1001, 1003]);
    // The elder's presence in the save is what stops a second sale, and the balance below shows
    // that the refusal charges nothing: 50,000 is taken once, not twice.
    expect(send(EnumC2S.TryZhaoMuElderRequest, 1003).Errno).toBe(EnumErrno.ElderAlreadyExist);
    expect(gold(again)).toBe(before - 50000);
  });

  it("a disciple recruit adds a level-1 disciple with its own skills and takes its silver", () => {
    // Disciple 4 has to be listed in AllChars, the characters the player has met, before a recruit
    // is accepted.
    const { data, save, pushed, send } = recruitsOf("bob", { AllChars: [{ HeroType: 4, RecruitExp: 0 }] });
    const before = gold(save);
    expect(send(EnumC2S.TryZhaoMuDiZiRequest, 4)).toEqual({ CharId: 4 });
    const added = pushed.find((p) => p.cmdid === EnumS2C.HeroChanged)!.Added as Json[];
    expect(added).toMatchObject([{ HeroType: 4, HeroLevel: 1 }]);
    expect(Object.keys(added[0].Skills as Json).length).toBeGreaterThan(0);
    const again = data.save("bob");
    expect(gold(again)).toBe(before - 200);
    expect((again.AllHeroes as Json[]).filter((h) => h.HeroType === 4)).toHaveLength(1);
    // A set drops duplicates, so equal sizes mean that the new disciple received a hero id no
    // other hero in the roster has.
    expect(new Set((again.AllHeroes as Json[]).map((h) => h.HeroId)).size).toBe((again.AllHeroes as Json[]).length);
  });

  // Each case gives a label, the player, the command, the id asked for, the changes to the save
  // and the expected error. The last two leave the error out and fall back to BadRequest. Their
  // AllChars entries put the character among those met, so that the price in one case and the
  // missing table row in the other are what cause the refusal.
  it.each([
    [
      "an elder the player never met",
      "carol",
      EnumC2S.TryZhaoMuElderRequest,
      1004,
      {},
      EnumErrno.MustInRecruitingChars,
    ],
    [
      "a disciple already in the roster",
      "carol",
      EnumC2S.TryZhaoMuDiZiRequest,
      3,
      { AllChars: [{ HeroType: 3 }] },
      EnumErrno.ElderAlreadyExist,
    ],
    ["a price the player cannot pay", "bob", EnumC2S.TryZhaoMuElderRequest, 1003, { AllChars: [{ HeroType: 1003 }] }],
    ["an id no table has", "carol", EnumC2S.TryZhaoMuDiZiRequest, 777, { AllChars: [{ HeroType: 777 }] }],
  ])("refuses %s and changes nothing", (_, user, cmd, id, changes, errno = EnumErrno.BadRequest) => {
    const { save, pushed, send } = recruitsOf(user, changes);
    // The save is turned into text because a reference to the live object would always equal
    // itself and hide a change.
    const before = JSON.stringify(save);
    expect(send(cmd, id).Errno).toBe(errno);
    expect(pushed).toEqual([]);
    expect(JSON.stringify(save)).toBe(before);
  });

  it("the information service's snapshot is a save whose first team the panel can list", () => {
    // The reply goes through the panel's own two functions, so a change in the snapshot's shape
    // that the panel cannot read fails here.
    const save = snapshotOf(playerInfoReply());
    expect(teamHeroes(save).map((h) => h.HeroType)).toEqual([1, 2, 3]);
  });
});
