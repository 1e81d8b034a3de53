/*
 * Checks the sandbox's answers to bounty requests: starting, claiming, their one-key forms and the
 * board's refresh. Tests build a small save, send requests that change it in place, then compare
 * the reply, the save and the pushes collected on the session. Because of that shared save, the
 * order of requests within a test matters. Time comes from a clock the test moves or from a fixed
 * now, except in the last group, which logs carol in to a running sandbox.
 */
import { describe, expect, it } from "vitest";
import { ResourceItemId, UserAttributeType } from "../../src/configurations/enum";
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { EnumS2C } from "../../src/game/common/cmds/EnumS2C";
import { EnumErrno } from "../../src/game/common/errno";
import cfgBounty from "../../src/configurations/cfg_bounty";
import { getServerRewardItems, getStaticAllDropReward, type RewardItem } from "../../src/game/utils/rewardHelper";
import { bountyCommands, bountyLevelAt } from "../../tools/sandbox/BountyReplies";
import { readTables } from "../../tools/sandbox/SandboxPlayer";
import { SandboxClock } from "../../tools/sandbox/SandboxClock";
import { contextFor } from "../../tools/sandbox/SandboxContext";
import { handlerOf } from "../support/replyModules";
import { sandboxEach } from "../support/sandboxLogin";
import { askDeclared, expectLiveRefused, expectRefusedAsIs } from "../support/stateRefusals";
import { Constant, FunctionType } from "../../src/configurations/enum";

type Json = Record<string, unknown>;

const HOUR = 3_600_000;

describe("the sandbox's bounty answers", () => {
  // Each call builds its own save, clock and session, so tests share no state. Bounties "a" and
  // "b" have FinishTime 0 and wait to be started; "c" has a finish time and a team, so it counts
  // as started and can be claimed.
  const setup = () => {
    const save: Json = {
      BountyRefreshCount: 1,
      CurrentAndMax: [],
      AllHeroes: ["h1", "h2", "h3", "h4", "h9"].map((HeroId) => ({ HeroId })),
      Bounties: [
        { Uuid: "a", CfgId: 1, FinishTime: 0, Executors: [], IsGot: false },
        { Uuid: "b", CfgId: 2, FinishTime: 0, Executors: [], IsGot: false },
        { Uuid: "c", CfgId: 1, FinishTime: 5, Executors: ["h9"], IsGot: false },
      ],
    };
    const clock = new SandboxClock();
    // The handlers read the same clock the test advances, so a wait of hours costs no real time.
    const context = contextFor(save, { now: clock.now });
    const pushes = context.session.pushes;
    const ask = (cmd: number, req: Json = {}) => handlerOf(bountyCommands, cmd)(req, context);
    // Reads the current half of a [current, max] pair. CurrentAndMax starts empty, so a resource
    // that was never paid reads as 0.
    const pair = (at: UserAttributeType) => (save.CurrentAndMax as [number, number][])[at]?.[0] ?? 0;
    // Filters afresh on each call, so pushes made after setup are seen too.
    const boards = () => pushes.filter((p) => p.cmdid === EnumS2C.BountyChanged);
    return { save, clock, ask, pair, boards, pushes };
  };

  it("'剿灭山贼' runs its row's two hours on the sandbox's clock, then pays its preview once", () => {
    const { clock, ask, pair, boards } = setup();
    const started = clock.now();
    // A start that succeeds replies with an empty object; the changed bounty reaches the client
    // through the push read next.
    expect(ask(EnumC2S.TryStartBountyRequest, { Uuid: "b", Executors: ["h1", "h2"] })).toEqual({});
    const b = boards().at(-1)!.Updated as Json[];
    expect(b[0]).toMatchObject({ Uuid: "b", Executors: ["h1", "h2"] });
    // The end may lie up to just under a second past the two hours, so the test checks a window
    // instead of an exact time.
    expect(Number(b[0].FinishTime) - started).toBeGreaterThanOrEqual(2 * HOUR);
    expect(Number(b[0].FinishTime) - started).toBeLessThan(2 * HOUR + 1000);
    expect(ask(EnumC2S.TryStartBountyRequest, { Uuid: "b", Executors: ["h3"] }).Errno).toBe(EnumErrno.BountyIsAccepted);
    // Halfway through, the claim must be refused and the gold must still be 0.
    clock.advance(HOUR);
    expect(ask(EnumC2S.TryFinishBountyRequest, { Uuid: "b" }).Errno).toBe(EnumErrno.BountyNoEnoughTime);
    expect(pair(UserAttributeType.Gold)).toBe(0);
    // Together with the first hour this makes two hours and one second, which is past the latest
    // end the window above allows.
    clock.advance(HOUR + 1000);
    // drops 1002 and 1902: 2000 silver, 800 stone, 800 wood and 120 悬赏经验, as its preview shows
    expect(ask(EnumC2S.TryFinishBountyRequest, { Uuid: "b" })).toEqual({
      resReward: { 1: 2000, 2: 800, 3: 800, 27: 120 },
      items: [],
    });
    // The reply only reports the reward; these reads prove that the same four amounts reached the
    // save.
    expect(
      [UserAttributeType.Gold, UserAttributeType.Stone, UserAttributeType.Wood, UserAttributeType.BountyExp].map(pair),
    ).toEqual([2000, 800, 800, 120]);
    // Three different refusals follow: a bounty already claimed, one never started and a uuid the
    // board does not have.
    expect(ask(EnumC2S.TryFinishBountyRequest, { Uuid: "b" }).Errno).toBe(EnumErrno.BountyIsAlreadyGot);
    expect(ask(EnumC2S.TryFinishBountyRequest, { Uuid: "a" }).Errno).toBe(EnumErrno.BountyIsNotAccept);
    expect(ask(EnumC2S.TryFinishBountyRequest, { Uuid: "zz" }).Errno).toBe(EnumErrno.NoBounty);
  });

  it("one key starts the waiting ones with their teams and claims the finished ones, naming the others as failures", () => {
    const { save, ask, pair } = setup();
    // "c" is under way already and has no team in Executors. It comes back as the only failure,
    // and it does not stop "a" and "b" from starting.
    const once = ask(EnumC2S.TryOnceStartBountyRequest, {
      Uuids: ["a", "b", "c"],
      Executors: { a: ["h3"], b: ["h4", "h2"] },
    });
    expect(once).toEqual({ failure: ["c"] });
    const [a, b] = save.Bounties as Json[];
    expect([a.Executors, b.Executors]).toEqual([["h3"], ["h4", "h2"]]);
    // the button names the finished ones alone: a list with one still out is refused, nothing paid
    expect(ask(EnumC2S.TryOnceFinishBountyRequest, { Uuids: ["a", "c"] })).toEqual({
      Errno: EnumErrno.BountyNoEnoughTime,
    });
    // "c" was ready in that list, yet its 500 silver was not paid either: one unfinished bounty
    // holds back the whole claim.
    expect(pair(UserAttributeType.Gold)).toBe(0);
    const claimed = ask(EnumC2S.TryOnceFinishBountyRequest, { Uuids: ["c"] });
    // 山道护镖's drops 1001 and 1901, 500 silver, 200 stone and 60 悬赏经验
    expect(claimed).toEqual({ resReward: { 1: 500, 2: 200, 27: 60 }, items: [], failure: [], claimed: 1 });
    expect(pair(UserAttributeType.Gold)).toBe(500);
  });

  it("a one-key claim pays each bounty once, never one listed twice or already claimed", () => {
    const { save, ask, pair, clock } = setup();
    // With "a" started and a day gone by, both "a" and "c" are ready to claim.
    ask(EnumC2S.TryStartBountyRequest, { Uuid: "a", Executors: ["h1"] });
    clock.advance(24 * HOUR);
    // the declaration refuses a list naming a bounty twice before anything is paid
    const twice = structuredClone(save);
    expect(ask(EnumC2S.TryOnceFinishBountyRequest, { Uuids: ["c", "a", "c"] })).toEqual({
      Errno: EnumErrno.BadRequest,
    });
    expect(save).toEqual(twice);
    // Each pays 500 silver, 200 stone and 60 experience, so the reply sums them to 1000, 400 and
    // 120 under one set of keys.
    const claimed = ask(EnumC2S.TryOnceFinishBountyRequest, { Uuids: ["c", "a"] });
    // two bounties of drops 1001 and 1901
    expect(claimed).toMatchObject({ resReward: { 1: 1000, 2: 400, 27: 120 }, failure: [], claimed: 2 });
    expect([pair(UserAttributeType.Gold), pair(UserAttributeType.Stone)]).toEqual([1000, 400]);
    // This has to be a deep copy. The handlers change the save in place, so a plain reference
    // would equal itself whatever they did.
    const kept = structuredClone(save);
    // claimed already: nothing on the board is ready, as the button's tip says
    expect(ask(EnumC2S.TryOnceFinishBountyRequest, { Uuids: ["c", "a"] })).toEqual({ Errno: EnumErrno.NoBounty });
    expect(save).toEqual(kept);
  });

  it("every bounty's claim pays the cells its board and detail preview, the board's experience among them", () => {
    readTables();
    // Turns rewards into sorted "id:count" strings, so the order in which items are granted or
    // previewed does not matter.
    const cells = (items: RewardItem[]) => items.map((i) => `${i.id}:${i.count}`).sort();
    // Mismatches are gathered instead of asserted one by one, so a failure names every row that
    // differs.
    const differ: string[] = [];
    for (const row of Object.values(cfgBounty)) {
      // A new save for each row keeps one bounty's pay and level out of the next one's result.
      const { save, ask, clock } = setup();
      save.Bounties = [{ Uuid: "x", CfgId: row.cfg_id, FinishTime: 0, Executors: [], IsGot: false }];
      // The team needs one disciple for each exec_cond entry, neither more nor fewer. The three
      // names cover rows with up to three entries.
      const team = ["h1", "h2", "h3"].slice(0, row.exec_cond.length);
      ask(EnumC2S.TryStartBountyRequest, { Uuid: "x", Executors: team });
      // row.time is in milliseconds, like the clock, and the extra second passes an end that was
      // set slightly later.
      clock.advance(row.time + 1000);
      const paid = cells(getServerRewardItems(ask(EnumC2S.TryFinishBountyRequest, { Uuid: "x" })));
      const shown = cells(getStaticAllDropReward(row.drop_id));
      // Equal lists are not enough: if the claim and the preview both lacked the board's
      // experience they would agree, so its presence is checked separately.
      if (paid.join() !== shown.join() || !shown.some((c) => c.startsWith(`${ResourceItemId.BountyExp}:`)))
        differ.push(`${row.display_name}: pays ${paid.join(", ")}, previews ${shown.join(", ")}`);
    }
    expect(differ).toEqual([]);
  });

  // The pairs sit on either side of a threshold: 219 is still level 1 and 220 is level 2, 157,999
  // is level 9 and 158,000 is level 10. Beyond that the level stays at 10.
  it.each([
    [0, 1],
    [219, 1],
    [220, 2],
    [899, 2],
    [3200, 4],
    [157_999, 9],
    [158_000, 10],
    [9_999_999, 10],
  ])("a board with %i bounty experience stands at level %i", (exp, level) => {
    expect(bountyLevelAt(exp)).toBe(level);
  });

  it("a claim raises the board's level to what the save's experience reaches, once, and tells the client", () => {
    const { save, ask, pair, clock, pushes } = setup();
    const levels = () => pushes.filter((p) => p.cmdid === EnumS2C.BountyLevelChanged);
    // the 220 that level 2 starts at, on a board still at level 1
    (save.CurrentAndMax as number[][])[UserAttributeType.BountyExp] = [220, 0];
    // The stored level is one behind the experience. The claim of "c" adds 60, making 280, and
    // brings the level up to 2.
    save.BountyLevel = 1;
    clock.advance(1);
    ask(EnumC2S.TryFinishBountyRequest, { Uuid: "c" });
    expect([pair(UserAttributeType.BountyExp), save.BountyLevel]).toEqual([280, 2]);
    expect(levels()).toMatchObject([{ BountyLevel: 2 }]);
    // A second claim brings the experience to 340, which is still within level 2 (899 is too), so
    // no second level push may appear.
    ask(EnumC2S.TryStartBountyRequest, { Uuid: "a", Executors: ["h1"] });
    clock.advance(24 * HOUR);
    ask(EnumC2S.TryFinishBountyRequest, { Uuid: "a" });
    expect([save.BountyLevel, levels().length]).toEqual([2, 1]);
  });

  it("the board's bar fills from the claims: 100 of 220 and 剿灭山贼's two hours reach level 2", () => {
    const { save, ask, pair, clock, pushes } = setup();
    // Writing at this index leaves the earlier entries of the array empty, which pair reads as 0.
    // The claim then adds 120 to the 100 and lands exactly on the threshold of 220.
    (save.CurrentAndMax as number[][])[UserAttributeType.BountyExp] = [100, 0];
    save.BountyLevel = 1;
    ask(EnumC2S.TryStartBountyRequest, { Uuid: "b", Executors: ["h1", "h2"] });
    clock.advance(2 * HOUR + 1000);
    expect(ask(EnumC2S.TryFinishBountyRequest, { Uuid: "b" })).toMatchObject({ resReward: { 27: 120 } });
    expect([pair(UserAttributeType.BountyExp), save.BountyLevel]).toEqual([220, 2]);
    expect(pushes.filter((p) => p.cmdid === EnumS2C.BountyLevelChanged)).toMatchObject([{ BountyLevel: 2 }]);
  });
});

describe("a bounty's team, as its detail and the one-key start send it", () => {
  /** Bounty "a" has one slot, "b" (剿灭山贼) two; h9 is out on "c". */
  const board = () =>
    contextFor({
      Unlock: { FunctionTypes: [FunctionType.Bounty] },
      AllHeroes: ["h1", "h2", "h3", "h9"].map((HeroId) => ({ HeroId })),
      Bounties: [
        { Uuid: "a", CfgId: 1, FinishTime: 0, Executors: [], IsGot: false },
        { Uuid: "b", CfgId: 2, FinishTime: 0, Executors: [], IsGot: false },
        { Uuid: "c", CfgId: 1, FinishTime: Date.UTC(2030, 0, 1), Executors: ["h9"], IsGot: false },
      ],
    });
  // Unlike ask in the first group, askDeclared and expectRefusedAsIs take the whole message, so
  // the command id is part of it.
  const start = (Uuid: string, Executors: string[]) => ({ cmdid: EnumC2S.TryStartBountyRequest, Uuid, Executors });
  // The uuids are taken from the teams' keys, so each bounty named here has a team.
  const once = (Executors: Record<string, string[]>) => ({
    cmdid: EnumC2S.TryOnceStartBountyRequest,
    Uuids: Object.keys(Executors),
    Executors,
  });

  // Most cases break one rule of a single start. In the one-key case with h1 on both "a" and "b",
  // each team fits its own slots, so only comparing the teams with each other shows the clash.
  it.each([
    ["a disciple out on another bounty", start("b", ["h1", "h9"]), EnumErrno.BountyHeroIsWorking],
    ["the same disciple in two slots", start("b", ["h1", "h1"]), EnumErrno.BountyIllegalParameter],
    ["more disciples than its slots", start("a", ["h1", "h2"]), EnumErrno.BountyHeroCountError],
    ["fewer disciples than its slots", start("b", ["h1"]), EnumErrno.BountyHeroCountError],
    ["a disciple the sect lacks", start("a", ["h7"]), EnumErrno.BountyIllegalParameter],
    ["one key sending a disciple on two bounties", once({ a: ["h1"], b: ["h1", "h2"] }), EnumErrno.BountyHeroIsWorking],
    ["one key sending a disciple out already", once({ a: ["h9"] }), EnumErrno.BountyHeroIsWorking],
  ])("%s is refused, nothing started", (_what, sent, errno) => {
    // Each case gets its own board, so an earlier case cannot influence its result.
    expectRefusedAsIs(board(), sent, errno);
  });

  it("one key sends distinct teams on their bounties at once", () => {
    const context = board();
    expect(askDeclared(context, once({ a: ["h3"], b: ["h1", "h2"] }))).toEqual({ failure: [] });
    const teams = (context.save.Bounties as Json[]).map((b) => b.Executors);
    // Teams are read in the board's order; h9 stays on "c", which the request did not name.
    expect(teams).toEqual([["h3"], ["h1", "h2"], ["h9"]]);
  });
});

describe("the bounty board's refresh", () => {
  const DAY = 86_400_000;
  const YESTERDAY = Date.UTC(2026, 0, 6, 4);
  // Exactly one day separates the two, which puts the board's last free refresh on an earlier
  // server day. Cases that use TODAY - 1000 rely on that moment being on the same server day as
  // TODAY.
  const TODAY = YESTERDAY + DAY;
  /** A board of two waiting bounties, one running, one claimed, its last free refresh and paid ones yesterday. */
  const board = (ingots: number, extra: Json = {}) => {
    const CurrentAndMax: number[][] = [];
    CurrentAndMax[UserAttributeType.Yuanbao] = [ingots, 0];
    // extra is spread last, so a test can replace any of these fields, even the whole Bounties
    // list.
    const save: Json = {
      Unlock: { FunctionTypes: [FunctionType.Bounty] },
      CurrentAndMax,
      BountyLastRefreshTime: YESTERDAY,
      BountyRefreshCount: 2,
      Bounties: [
        { Uuid: "wait1", CfgId: 1, FinishTime: 0, Executors: [], IsGot: false },
        { Uuid: "run", CfgId: 4, FinishTime: TODAY + DAY, Executors: ["h1"], IsGot: false },
        { Uuid: "wait2", CfgId: 2, FinishTime: 0, Executors: [], IsGot: false },
        { Uuid: "done", CfgId: 3, FinishTime: 5, Executors: ["h2"], IsGot: true },
      ],
      ...extra,
    };
    // Time stands still here, so the reply's RefreshTime can be compared exactly.
    const context = contextFor(save, { now: () => TODAY });
    const ask = (IsFree: boolean) => askDeclared(context, { cmdid: EnumC2S.TryRefreshBountyRequest, IsFree });
    const uuids = () => (save.Bounties as Json[]).map((b) => b.Uuid);
    const dealt = () =>
      (save.Bounties as Json[]).filter((b) => !["wait1", "run", "wait2", "done"].includes(String(b.Uuid)));
    // uuids and dealt are functions that read save.Bounties when called, so they show the board
    // after a refresh even if the list was replaced.
    return { save, context, ask, uuids, dealt, pushes: context.session.pushes };
  };

  it("the day's free one deals a full board: the running bounty stays, the waiting and claimed ones go", () => {
    // The free refresh is tried with no ingots at all, which shows that it asks no price.
    const { save, ask, uuids, dealt, pushes } = board(0);
    // The count was 2 and goes back to 0: the free refresh takes the new day's time and starts the
    // count of paid ones again.
    expect(ask(true)).toEqual({ RefreshTime: TODAY, RefreshCount: 0 });
    expect(uuids()).toHaveLength(Constant.MaxBountyCount);
    expect(uuids()[0]).toBe("run");
    expect(dealt()).toHaveLength(Constant.MaxBountyCount - 1);
    for (const b of dealt()) {
      expect(b).toMatchObject({ FinishTime: 0, Executors: [], IsGot: false });
      // A dealt bounty must point at a row of the bounty table.
      expect(cfgBounty[Number(b.CfgId)]).toBeDefined();
    }
    // Uuids must not repeat, because the client takes bounties off its board by uuid.
    expect(new Set(uuids()).size).toBe(uuids().length);
    expect([save.BountyLastRefreshTime, save.BountyRefreshCount]).toEqual([TODAY, 0]);
    // the client's records follow from the one push: the new ones added, the old ones taken off by uuid
    expect(pushes.filter((p) => p.cmdid === EnumS2C.BountyChanged)).toEqual([
      expect.objectContaining({ Added: dealt(), Updated: [], Removed: ["wait1", "wait2", "done"] }),
    ]);
  });

  it("a paid one takes its price and deals in place of the waiting ones, the claimed one kept", () => {
    // The last free refresh was a second ago, so today's is spent. The paid one raises the count
    // from 1 to 2 and leaves the free refresh's time as it was.
    const { save, ask, uuids, dealt } = board(120, { BountyLastRefreshTime: TODAY - 1000, BountyRefreshCount: 1 });
    expect(ask(false)).toEqual({ RefreshTime: TODAY - 1000, RefreshCount: 2 });
    expect((save.CurrentAndMax as number[][])[UserAttributeType.Yuanbao][0]).toBe(120 - Constant.BountyRefreshPrice);
    // The running and the claimed bounty keep their order and come before the new ones. The free
    // refresh above removes the claimed one instead.
    expect(uuids().slice(0, 2)).toEqual(["run", "done"]);
    expect(dealt()).toHaveLength(Constant.MaxBountyCount - 2);
  });

  // Builds bounties that are all past waiting: even indexes are claimed and odd ones are not, so
  // started(6) gives three of each and leaves nothing to replace.
  const started = (n: number) =>
    Array.from({ length: n }, (_, i) => ({
      Uuid: `s${i}`,
      CfgId: 1,
      FinishTime: 5,
      Executors: [],
      IsGot: i % 2 === 0,
    }));
  // The price case is a single ingot short. The case of the day's three keeps the last free
  // refresh at yesterday, so a new day alone does not make this request forget the count.
  it.each([
    [
      "a second free one on the same server day",
      true,
      120,
      { BountyLastRefreshTime: TODAY - 1000 },
      EnumErrno.BountyRefreshCountIsNotEnough,
    ],
    [
      "a paid one short of its price",
      false,
      Constant.BountyRefreshPrice - 1,
      { BountyLastRefreshTime: TODAY - 1000 },
      EnumErrno.NotEnoughYuanBao,
    ],
    [
      "a paid one past the day's three",
      false,
      120,
      { BountyRefreshCount: Constant.BountyRefreshCount },
      EnumErrno.BountyRefreshCountIsNotEnough,
    ],
    [
      "a paid one with six bounties started or claimed",
      false,
      120,
      { Bounties: started(6), BountyRefreshCount: 0 },
      EnumErrno.BountyRefreshNoBountyCanRefresh,
    ],
  ])("%s is refused, every record as it was", (_case, free, ingots, extra, errno) => {
    const { context } = board(ingots, extra);
    expectRefusedAsIs(context, { cmdid: EnumC2S.TryRefreshBountyRequest, IsFree: free }, errno);
  });

  describe("against a live sandbox", () => {
    const { sandbox, login } = sandboxEach();
    const refresh = { cmdid: EnumC2S.TryRefreshBountyRequest, IsFree: false };
    // Reads the current ingots out of a save, so the same helper serves both the login's copy and
    // the live record.
    const ingots = (save: Json) => (save.CurrentAndMax as number[][])[UserAttributeType.Yuanbao][0];

    it("carol's paid refresh deals her a new board for its price, and her next login shows it", async () => {
      const { save, send } = await login("carol");
      const { reply, pushes } = await send(refresh);
      expect(reply).toMatchObject({ RefreshCount: 1 });
      // This is the sandbox's own record after the refresh, while save still holds what the login
      // delivered before it. The price check below depends on that difference.
      const live = sandbox().data.save("carol");
      const after = live.Bounties as Json[];
      // her escort is under way and stays; the three not started are dealt anew, and the board fills to six
      expect(after.map((b) => b.Uuid)).toEqual(["carol_b1", ...after.slice(1).map((b) => b.Uuid)]);
      expect(after).toHaveLength(Constant.MaxBountyCount);
      expect(after.some((b) => ["carol_b2", "carol_b3", "carol_b4"].includes(String(b.Uuid)))).toBe(false);
      expect(ingots(live)).toBe(ingots(save) - Constant.BountyRefreshPrice);
      // The push has to agree with the record: all but the first bounty are new, and the three
      // that had not started are gone.
      expect(pushes.find((p) => p.cmdid === EnumS2C.BountyChanged)).toMatchObject({
        Added: after.slice(1),
        Removed: ["carol_b2", "carol_b3", "carol_b4"],
      });
      // Logging in again shows that the new board and the count were kept, not just pushed.
      const again = await login("carol");
      expect([again.save.Bounties, again.save.BountyRefreshCount]).toEqual([after, 1]);
    });

    it("a refresh without its price, or her free one again today, is refused with every record as it was", async () => {
      const { send } = await login("carol");
      const live = sandbox().data.save("carol");
      // The free request goes first, while her ingots are untouched, so its refusal cannot come
      // from the price.
      await expectLiveRefused(
        sandbox(),
        "carol",
        send,
        { ...refresh, IsFree: true },
        EnumErrno.BountyRefreshCountIsNotEnough,
      );
      // live is the sandbox's record and not a copy, so this write really leaves her one ingot
      // short.
      (live.CurrentAndMax as number[][])[UserAttributeType.Yuanbao][0] = Constant.BountyRefreshPrice - 1;
      await expectLiveRefused(sandbox(), "carol", send, refresh, EnumErrno.NotEnoughYuanBao);
    });
  });
});
