/*
 * Checks how the sandbox's quests are taken from a giver and handed in for their reward. Most
 * tests call the quest commands on a small save and then read the reply, the quest list, the ended
 * quests and the pushes. Some quests are judged by the flags in their save entry, others by the
 * day's points or the prestige. The last test plays a claim over two days through real logins,
 * where the daily list is renewed.
 */
import { describe, expect, it } from "vitest";
import { UserAttributeType } from "../../src/configurations/enum";
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { EnumS2C } from "../../src/game/common/cmds/EnumS2C";
import { EnumErrno } from "../../src/game/common/errno";
import { questCommands } from "../../tools/sandbox/QuestReplies";
import { contextFor } from "../../tools/sandbox/SandboxContext";
import { dailyScoreOf, SandboxDailyScore } from "../../tools/sandbox/SandboxDailyScore";
import { answersIn } from "../support/replyModules";
import { sandboxEach } from "../support/sandboxLogin";
import { expectRefused } from "../support/refusals";

type Json = Record<string, unknown>;

/**
 * CanCommit marks a quest as done and IsGive as already paid. The defaults describe one that is
 * ready to be claimed.
 */
const quest = (CfgId: number, CanCommit = true, IsGive = false) => ({ CfgId, Content: {}, CanCommit, IsGive });

describe("the sandbox's quest claims", () => {
  // Builds an account with quests in different states: 8011 already paid, 9101 not done, 304
  // ended, and 9302 flagged as not done although its points decide.
  const make = (points = 0) => {
    const save: Json = {
      // the liveness points of the day, which the second liveness chest (8012) asks 100 of
      CurrentAndMax: Array.from({ length: 40 }, (_, t) => (t === UserAttributeType.HuoYueDu ? [100, 0] : [0, 0])),
      CommonQuest: {
        Quests: [quest(301), quest(401), quest(8011, true, true), quest(8012), quest(9101, false), quest(9302, false)],
        EndedQuests: [304],
      },
    };
    const now = Date.UTC(2026, 0, 5, 4);
    // an account three days old, with the day's points asked
    const context = contextFor(save, { now: () => now, createTime: now - 3 * 86_400_000 });
    // Adding the difference brings the day's score to exactly the figure asked, whatever a new
    // save starts with.
    dailyScoreOf(context).add(points - dailyScoreOf(context).score());
    const pushes = context.session.pushes;
    const commit = answersIn(questCommands, context)(EnumC2S.TryCommitCommonQuestRequest);
    const silver = () => (save.CurrentAndMax as [number, number][])[UserAttributeType.Gold]?.[0] ?? 0;
    // A reference into the save, so the tests see a claim because the handler changes this same
    // object instead of replacing it.
    const book = save.CommonQuest as { Quests: Json[]; EndedQuests: number[] };
    const changes = () => pushes.filter((p) => p.cmdid === EnumS2C.CommonQuestChanged);
    return { commit, silver, book, changes, save };
  };

  it.each([
    // the newbie quest and the achievement: their rows' drop 1004, 200 silver
    ["拜入山门", 301, { 1: 200 }],
    ["初露锋芒", 401, { 1: 200 }],
    // the 100-point liveness chest names no drop: its liveness row's, 10000 silver and 1000 stone
    ["the second liveness chest", 8012, { 1: 10000, 2: 1000 }],
  ])("%s pays its table's reward into the save, as the reply says", (_, id, resReward) => {
    const { commit, silver } = make();
    expect(commit({ QuestIds: [id] })).toEqual({ QuestIds: [id], resReward, items: [] });
    // The silver starts at 0, so the balance afterwards is the reward itself. Key 1 of the reward
    // is silver.
    expect(silver()).toBe(resReward[1]);
  });

  it("a daily chest is handed in once the day's points reach its mark, whatever its save entry says", () => {
    // 9302 asks for 290 points
    const short = make(289);
    // 289 is one point short of the mark.
    expect(short.commit({ QuestIds: [9302] }).Errno).toBe(EnumErrno.QuestContentTestFailed);
    const reached = make(320);
    // The entry still says CanCommit false, yet 320 points are enough, so the flag is not what
    // decides here.
    expect(reached.commit({ QuestIds: [9302] }).Errno).toBeUndefined();
    expect(reached.book.Quests.find((q) => q.CfgId === 9302)).toMatchObject({ IsGive: true });
  });

  it("a prestige threshold is handed in once the caller's prestige reaches it, whatever the save lists", () => {
    // 1603 and 1703: the free and the advanced reward at 1000 prestige, neither in the save's list
    const at = (prestige: number, WeiMingVIP = true) => {
      const made = make();
      (made.save.CurrentAndMax as number[][])[UserAttributeType.WeiMing] = [prestige, 0];
      made.save.WeiMingVIP = WeiMingVIP;
      return made.commit({ QuestIds: [1603, 1703] }).Errno;
    };
    // 999 and 1000 stand on either side of the threshold, and 1200 shows that going past it does
    // no harm.
    expect([at(999), at(1000), at(1200)]).toEqual([EnumErrno.QuestContentTestFailed, undefined, undefined]);
    // the advanced reward is the bought track's alone
    expect(at(1200, false)).toBe(EnumErrno.QuestContentTestFailed_weimingVIP);
  });

  it("a prestige threshold's icon is granted for good, in the save and in the reply, and held once", () => {
    // 1603's drop 16001: icon 1001, 侠客旗, not timed
    const claim = (icons: unknown[]) => {
      const made = make();
      (made.save.CurrentAndMax as number[][])[UserAttributeType.WeiMing] = [1200, 0];
      made.save.Icons = icons;
      return { reply: made.commit({ QuestIds: [1603] }), held: made.save.Icons };
    };
    const granted = [{ iconId: 1001, expireTime: 0 }];
    const first = claim([]);
    expect([first.reply.icons, first.held]).toEqual([granted, granted]);
    const owned = [
      { iconId: 2001, expireTime: 9 },
      { iconId: 1001, expireTime: 0 },
    ];
    // The entries are copied so that a change made by the claim cannot also change the expected
    // list. Icon 1001 is already held, so it is not added again, and the timed 2001 keeps its
    // time.
    expect(claim(owned.map((i) => ({ ...i }))).held).toEqual(owned);
  });

  it("an ended quest leaves the list for the ended ones; a daily chest stays, given; neither is claimed twice", () => {
    const { commit, book, changes } = make();
    // The two are claimed in one request on purpose: 301 ends for good, while 8012 comes back
    // daily.
    commit({ QuestIds: [301, 8012] });
    expect(book.EndedQuests).toEqual([304, 301]);
    // 301 is gone and the others keep their order, with 8012 still among them.
    expect(book.Quests.map((q) => q.CfgId)).toEqual([401, 8011, 8012, 9101, 9302]);
    expect(book.Quests.find((q) => q.CfgId === 8012)).toMatchObject({ IsGive: true });
    // One push covers the whole request, with the chest as changed and the ended quest as removed.
    expect(changes()).toMatchObject([
      { AddedOrChanged: [{ QuestId: 8012, Data: { CfgId: 8012, IsGive: true } }], Removed: [{ QuestId: 301 }] },
    ]);
    // 301 was ended just now, 304 before the test, and 8011 was paid from the start. In the last
    // request 401 could be claimed, but the paid 8012 beside it refuses both.
    for (const ids of [[301], [8011], [304], [401, 8012]])
      expect([ids, commit({ QuestIds: ids }).Errno]).toEqual([ids, EnumErrno.QuestAlreadyFinished]);
    // An empty request gets the same answer as an unknown id, not a success that pays nothing.
    expect([[], [999_999]].map((QuestIds) => commit({ QuestIds }).Errno)).toEqual([
      EnumErrno.QuestNotFound,
      EnumErrno.QuestNotFound,
    ]);
  });

  it("a quest the save lists as not done is refused and stays as it was, alone or among done ones", () => {
    const { commit, save } = make();
    // 9101: ten minutes online, four done
    expectRefused(
      save,
      [
        [[9101], EnumErrno.QuestContentTestFailed],
        [[401, 9101], EnumErrno.QuestContentTestFailed],
      ],
      (QuestIds) => commit({ QuestIds }),
    );
  });
});

describe("the common quests taken from their givers", () => {
  /** 60101 and 60102 are the 成都 teahouse keeper's: a one-off errand and a daily of two a day; 101 a main quest. */
  const make = (counts: { CfgId: number; QuestCount: number }[] = [], ended: number[] = []) => {
    const save: Json = { CurrentAndMax: [], CommonQuest: { Quests: [], EndedQuests: ended, DailyQuestCount: counts } };
    const context = contextFor(save);
    const ask = answersIn(questCommands, context);
    // The list is looked up on every call, so it stays right even if a handler puts a new array in
    // the save.
    const quests = () => (save.CommonQuest as { Quests: Json[] }).Quests;
    return {
      save,
      accept: (QuestId: number) => ask(EnumC2S.TryAcceptCommonQuestRequest)({ QuestId }),
      commit: ask(EnumC2S.TryCommitCommonQuestRequest),
      quests,
      pushes: context.session.pushes,
    };
  };

  it("the giver's errand is taken, done with the talk, handed in for its drop and then ends", () => {
    const { accept, commit, quests, pushes, save } = make();
    expect(accept(60101)).toEqual({ QuestId: 60101 });
    // The errand can be handed in as soon as it is taken; nothing else has to be done for it.
    expect(quests()).toEqual([{ CfgId: 60101, Content: {}, CanCommit: true, IsGive: false }]);
    expect(pushes).toMatchObject([{ cmdid: EnumS2C.CommonQuestChanged, AddedOrChanged: [{ QuestId: 60101 }] }]);
    expect(commit({ QuestIds: [60101] })).toMatchObject({ QuestIds: [60101], resReward: { 1: 500 } });
    expect((save.CurrentAndMax as number[][])[UserAttributeType.Gold][0]).toBe(500);
    // The list is read before the second attempt. A one-off errand leaves the list when paid and
    // cannot be taken again.
    expect([quests(), accept(60101)]).toEqual([[], { Errno: EnumErrno.QuestAlreadyFinished }]);
  });

  // The order of the checks shows in these cases: 101 has ended, yet the answer is that no one
  // gives it. In the last case the counts 3 + 3 + 2 + 1 + 1 make the day's ten while 60102 has had
  // one of its two, so the total is what refuses it.
  it.each([
    ["a chest of the day's points", 9301, [], [], EnumErrno.TargetNpcNotFound, false],
    ["a daily quest no one gives", 8001, [], [], EnumErrno.TargetNpcNotFound, false],
    ["a main quest ended, no one giving it", 101, [], [101], EnumErrno.TargetNpcNotFound, false],
    ["a quest under way", 60101, [], [], EnumErrno.QuestAlreadyAccept, true],
    ["an errand ended", 60101, [], [60101], EnumErrno.QuestAlreadyFinished, false],
    [
      "a daily past its two of the day",
      60102,
      [{ CfgId: 60102, QuestCount: 2 }],
      [],
      EnumErrno.ExceedCommonQuestMaxDailyLimit,
      false,
    ],
    [
      "a daily past the day's ten",
      60102,
      [
        { CfgId: 8002, QuestCount: 3 },
        { CfgId: 8003, QuestCount: 3 },
        { CfgId: 8004, QuestCount: 2 },
        { CfgId: 8005, QuestCount: 1 },
        { CfgId: 60102, QuestCount: 1 },
      ],
      [],
      EnumErrno.ExceedCommonQuestMaxDailyLimit2,
      false,
    ],
  ])("%s is refused with nothing kept", (_, id, counts, ended, errno, held) => {
    const { save, accept } = make(counts, ended);
    // Taken before the refusal is checked, so the quest under way is part of the state that has to
    // stay unchanged.
    if (held) accept(id);
    expectRefused(save, [[id, errno]], (QuestId) => accept(QuestId as number));
  });

  const live = sandboxEach();

  it("carol's chest of the day, once claimed, is neither taken again nor paid again that day; the next day's login offers it again", async () => {
    const { send } = await live.login("carol");
    const session = live.sandbox().sessionOf("carol")!;
    const silver = () => (session.save.CurrentAndMax as number[][])[UserAttributeType.Gold][0];
    const clock = live.sandbox().clock;
    // Gives far more than the 290 points the chest asks. It is called again after the clock moves
    // because the points belong to one day.
    const points = () => new SandboxDailyScore(() => session.save, clock.now).add(1000);
    points();
    const claim = () => send({ cmdid: EnumC2S.TryCommitCommonQuestRequest, QuestIds: [9302] });
    // The login's save may already hold silver, so the payment is measured from this amount.
    const start = silver();
    expect((await claim()).reply).toMatchObject({ Errno: 0, resReward: { 1: 500 } });
    const accept = await send({ cmdid: EnumC2S.TryAcceptCommonQuestRequest, QuestId: 9302 });
    expect(accept.reply).toMatchObject({ Errno: EnumErrno.TargetNpcNotFound });
    // Repeated claims must all be refused, and the balance checked below shows that one payment of
    // 500 was made.
    for (let i = 0; i < 5; i++) expect((await claim()).reply).toMatchObject({ Errno: EnumErrno.QuestAlreadyFinished });
    expect(silver()).toBe(start + 500);
    // Moves on a full day without a login, which separates the turn of the day from the renewal of
    // the list.
    clock.advance(86_400_000);
    points();
    // the open screen's list still shows it given until the day's list comes with a login
    expect((await claim()).reply).toMatchObject({ Errno: EnumErrno.QuestAlreadyFinished });
    const again = await live.login("carol");
    const entry = (again.save.CommonQuest as { Quests: Json[] }).Quests.find((q) => q.CfgId === 9302);
    // The login is what clears the mark, so the same chest pays its 500 once more below.
    expect(entry).toMatchObject({ IsGive: false });
    const next = await again.send({ cmdid: EnumC2S.TryCommitCommonQuestRequest, QuestIds: [9302] });
    expect(next.reply).toMatchObject({ Errno: 0, resReward: { 1: 500 } });
  });
});
