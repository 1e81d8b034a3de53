/*
 * Exercises random events and the bonds between disciples, starting a fresh sandbox for each test
 * so that queued events, clock and ids do not carry over. Most tests log in, act, then log in
 * again on the same sandbox to see what the save kept. The last one calls the relation handlers
 * directly with a small invented save, which shows the replies without any login.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Sandbox } from "../../tools/sandbox/Sandbox";
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { EnumS2C } from "../../src/game/common/cmds/EnumS2C";

let sandbox: Sandbox;
beforeEach(async () => {
  sandbox = await Sandbox.start();
});
afterEach(async () => {
  await sandbox.stop();
});

import { encounterCommands } from "../../tools/sandbox/EncounterReplies";
import { EnumErrno } from "../../src/game/common/errno";
import { sandboxLogin } from "../support/sandboxLogin";
import { contextFor } from "../../tools/sandbox/SandboxContext";
import { handlerOf } from "../support/replyModules";

/** A call of a player of four disciples, on the sandbox's ids: its pushes go to the latest login's queue. */
/** Four disciples: a and b two men, c a man and d a woman, each pair at the top relation level for each other. */
const FOUR = [
  ["a", 1, 1, 2],
  ["b", 2, 1, 1],
  ["c", 6, 1, 3],
  ["d", 3, 2, 6],
].map(([HeroId, HeroType, sex, other]) => ({ HeroId, HeroType, sex, Relation: { Feeling: [[other, 368_000]] } }));
/**
 * Every call gets its own clone of the four disciples, so a bond formed by one call is not in the
 * save of the next. The id source is the sandbox's and is shared, so the numbering runs on between
 * calls.
 */
const context = () => {
  const call = contextFor({ AllHeroes: structuredClone(FOUR) }, { ids: sandbox.ids });
  return { ...call, push: (record: Record<string, unknown>) => void sandbox.pushes.push(record) };
};
/**
 * Looks the handler up by its command and runs it at once on a new context, with no request over
 * the network.
 */
const answer = (cmdid: number, request: Record<string, unknown>) =>
  handlerOf(encounterCommands, cmdid)(request, context());

describe("the sandbox's encounters", () => {
  const event = (questId: number, isSkip: boolean) => ({ cmdid: EnumC2S.DoRandomQuest, questId, isSkip, teamId: 0 });
  // The quest ids still listed in a save, in the order the save holds them.
  const held = (save: Record<string, unknown>) => (save.RandomQuestLogs as { QId: number }[]).map((q) => q.QId);

  it("an event offered before the first login is in that save; taking part fights and takes it off for good", async () => {
    sandbox.queueEncounter(3);
    const first = await sandboxLogin(sandbox, "bob");
    expect(held(first.save)).toEqual([3]);
    const { reply, pushes } = await first.send(event(3, false));
    expect(reply.result2).toHaveLength(1);
    expect(pushes).toMatchObject([{ cmdid: EnumS2C.RandomQuestChanged, Removed: [{ randomQuestId: 3 }] }]);
    const next = await sandboxLogin(sandbox, "bob");
    expect(held(next.save)).toEqual([]);
    // settled once: the same answer again, and an event never sent, find nothing
    for (const again of [event(3, false), event(3, true), event(4, false)])
      expect((await next.send(again)).reply.Errno).toBe(EnumErrno.QuestNotFound);
  });

  it("an event offered while a player plays is pushed and kept; ignored, it leaves; run out, it is refused", async () => {
    const { send } = await sandboxLogin(sandbox, "bob");
    // Both events are queued after the login, so they have to reach the player as pushes. The
    // heartbeat has no other purpose here than to collect them.
    sandbox.queueEncounter(3);
    sandbox.queueEncounter(5);
    const { pushes } = await send({ cmdid: EnumC2S.HeartBeatRequest });
    expect(pushes.filter((p) => p.cmdid === EnumS2C.RandomQuestChanged)).toHaveLength(2);
    expect((await send(event(3, true))).reply).toMatchObject({ Errno: 0, questId: 3 });
    // Two hours pass on the sandbox's clock, after which event 5 can no longer be taken part in.
    sandbox.clock.advance(7_200_000);
    expect((await send(event(5, false))).reply.Errno).toBe(EnumErrno.QuestNotFound);
    // Ignoring event 3 took it out of the save, while the refusal of event 5 removed nothing, so 5
    // alone is left.
    expect(held((await sandboxLogin(sandbox, "bob")).save)).toEqual([5]);
  });

  it("a bond the column proposes is formed under a new id and kept: a new login finds the pair and its marks", async () => {
    // carol's h2 and h4, a man and a woman, each at the couple's relation level for the other
    const save = sandbox.data.save("carol");
    const heroes = save.AllHeroes as { HeroId: string; HeroType: number; Relation: { Feeling: number[][] } }[];
    const [a, b] = ["carol_h2", "carol_h4"].map((id) => heroes.find((h) => h.HeroId === id)!);
    // Edited before the login, so the session starts with these feelings. An entry is a pair of
    // the other disciple's HeroType and the value, and both directions are set because the bond is
    // between the two.
    a.Relation.Feeling = [[b.HeroType, 368_000]];
    b.Relation.Feeling = [[a.HeroType, 368_000]];
    const { send } = await sandboxLogin(sandbox, "carol");
    const { reply } = await send({ cmdid: EnumC2S.TryMakeCoupleRequest, Ids: [a.HeroId, b.HeroId] });
    expect(reply).toMatchObject({ Errno: 0, Ids: [a.HeroId, b.HeroId] });
    const next = (await sandboxLogin(sandbox, "carol")).save;
    const marks = (next.AllHeroes as typeof heroes & { Relation: { CoupleId: string } }[])
      .filter((h) => [a.HeroId, b.HeroId].includes(h.HeroId))
      .map((h) => (h.Relation as { CoupleId?: string }).CoupleId);
    // The bond is stored twice: the Couple entry under the new id lists both members, and each
    // member carries that id as a mark. Both places must agree after the new login.
    expect([(next.Couple as Record<string, string[]>)[String(reply.Id)], marks]).toEqual([
      [a.HeroId, b.HeroId],
      [reply.Id, reply.Id],
    ]);
    // formed once: the same proposal again is refused
    const again = await sandboxLogin(sandbox, "carol");
    expect((await again.send({ cmdid: EnumC2S.TryMakeCoupleRequest, Ids: [a.HeroId, b.HeroId] })).reply.Errno).toBe(
      EnumErrno.DiZiAlreadyInCouple,
    );
  });

  it("feelings grown are told by their push and kept: a new login holds them, and the bond they call for is taken", async () => {
    const { send } = await sandboxLogin(sandbox, "carol");
    // Works on the save of the running session. The two rows are the two directions of one pair,
    // since a feeling is held by its owner towards the other.
    sandbox.growFeelings(sandbox.sessionOf("carol")!.save, [
      { owner: 6, dest: 7, value: 224_000 },
      { owner: 7, dest: 6, value: 224_000 },
    ]);
    const { pushes } = await send({ cmdid: EnumC2S.HeartBeatRequest });
    // Both directions travel in one push, in the order given; two pushes with one change each
    // would fail.
    expect(pushes.filter((p) => p.cmdid === EnumS2C.FeelingChanged)).toMatchObject([
      {
        Changed: [
          { Owner: 6, Dest: 7, Value: 224_000 },
          { Owner: 7, Dest: 6, Value: 224_000 },
        ],
      },
    ]);
    const next = await sandboxLogin(sandbox, "carol");
    const feeling = (type: number) =>
      (next.save.AllHeroes as { HeroType: number; Relation: { Feeling: number[][] } }[]).find(
        (h) => h.HeroType === type,
      )!.Relation.Feeling;
    // Each disciple's whole list is compared, so the grown feeling must be the one entry it holds:
    // type 6 towards 7, and type 7 towards 6.
    expect([feeling(6), feeling(7)]).toEqual([[[7, 224_000]], [[6, 224_000]]]);
    const sworn = { cmdid: EnumC2S.TryMakeBrotherhoodRequest, Ids: ["carol_h6", "carol_h7"] };
    expect((await next.send(sworn)).reply.Errno).toBe(0);
  });

  // The sandbox is new, so its ids begin at rel1, and the second bond gets rel2 although it is of
  // another kind.
  it("forms relations under new ids with the members asked for", () => {
    const first = answer(EnumC2S.TryMakeBrotherhoodRequest, { Ids: ["a", "b"] });
    const second = answer(EnumC2S.TryMakeCoupleRequest, { Ids: ["c", "d"] });
    expect([first, second]).toEqual([
      { Id: "rel1", Ids: ["a", "b"] },
      { Id: "rel2", Ids: ["c", "d"] },
    ]);
  });
});
