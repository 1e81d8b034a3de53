/*
 * Sends request commands to the sandbox as a logged-in player and checks where an answer shows: in
 * the reply, in the pushes that come with it and in the player's save. Tests log in through the
 * shared `login`, keep the returned `send`, and then read either the live session's save or the
 * one a second login hands out, which shows that a change was kept. Lifetimes and day changes are
 * reached by advancing the sandbox's clock, so nothing waits in real time. Refusals are checked as
 * closely as successes: an error code or a quiet reply, with no push and no change to the save.
 */
import { afterEach, describe, expect, it } from "vitest";
import { TimedgiftConfig } from "../../src/configurations/cfg_timedGift";
import type { CfgTimedgift } from "../../src/configurations/type_timedGift";
import { Constant, ResourceType, ScheduleType, TimedGiftTiming } from "../../src/configurations/enum";
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { EnumS2C } from "../../src/game/common/cmds/EnumS2C";
import { EnumErrno } from "../../src/game/common/errno";
import { tableOf } from "../../tools/sandbox/SandboxTables";
import { questionGains } from "../../src/game/ui/Encounter/uiEncounterDialogQuestionFinish";
import { sandboxEach } from "../support/sandboxLogin";

type Json = Record<string, unknown>;
/**
 * Just the parts of a fight log the tests read. `Team` and `winTeam` share one numbering, so a
 * fight won by the side listed as team 1 has `winTeam` 1.
 */
type Log = {
  Start: { Chars: Record<string, { CharInfo: { CfgId: number; Team: number } }> };
  End: { winTeam: number };
};

const { sandbox, login } = sandboxEach();

const CAROL = "p_carol";
const HOUR = 3_600_000;
const DAY = 24 * HOUR;
/**
 * Keeps the order of arrival and gives an empty list when no push has that id, so comparing with
 * `[]` proves that none was sent.
 */
const pushesOf = (pushes: Json[], cmdid: number) => pushes.filter((p) => p.cmdid === cmdid);
/**
 * The `!` only quiets the type checker: for an id the save does not hold this is undefined, and
 * the caller's next property read throws.
 */
const heroOf = (save: Json, id: string) => (save.AllHeroes as Json[]).find((h) => h.HeroId === id)!;
/**
 * Lists one side's `CfgId` values in the order `Object.values` walks `Chars`. Callers compare
 * whole arrays, so the order of the fighters is checked along with who they are.
 */
const teamOf = (log: unknown, team: number) =>
  Object.values((log as Log).Start.Chars)
    .filter((c) => c.CharInfo.Team === team)
    .map((c) => c.CharInfo.CfgId);

describe("the schedule planner's actions", () => {
  it("keeps each listed disciple's three actions in the save and answers every slot as taken", async () => {
    const { send } = await login("carol");
    // Two of carol's disciples are listed and carol_h2 is left out on purpose, to be compared
    // below. The second list repeats 15, so the same action in two slots has to be accepted.
    const Settings = [
      { DiZiObjid: "carol_h1", Actions: [15, 6, 7].map((ActionType) => ({ ActionType })) },
      { DiZiObjid: "carol_h4", Actions: [14, 15, 15].map((ActionType) => ({ ActionType })) },
    ];
    const { reply } = await send({ cmdid: EnumC2S.TrySetDiZiActionRequest, Settings });
    expect(reply).toMatchObject({ Errno: 0, cmdid: EnumS2C.TrySetDiZiActionResult });
    // The answer fills in an empty `ActionTarget` that the request never carried, and `Errno` is a
    // list with one code per slot, three zeros for three accepted actions.
    expect(reply.Results).toEqual(
      Settings.map(({ DiZiObjid, Actions }) => ({
        DiZiObjid,
        ActionList: Actions.map(({ ActionType }) => ({ ActionType, ActionTarget: "" })),
        Errno: [0, 0, 0],
      })),
    );
    // The save is read from a new login, so the lists come from what the sandbox kept and not from
    // the reply just checked.
    const again = await login("carol");
    const types = (id: string) => (heroOf(again.save, id).ActionList as Json[]).map((a) => a.ActionType);
    // the disciples not listed keep theirs
    expect([types("carol_h1"), types("carol_h4"), types("carol_h2")]).toEqual([
      [15, 6, 7],
      [14, 15, 15],
      [6, 1, 7],
    ]);
  });
});

describe("who is online", () => {
  it("tells of the friends and the sects the sandbox plays, and leaves out the ones it does not know", async () => {
    const { send } = await login("carol");
    const ids = ["p_dave", "p_erin", "npc-1", "npc_m3", "nobody"];
    const { reply } = await send({ cmdid: EnumC2S.QueryOnlinePlayersInfoRequest, Ids: ids });
    const data = reply.Data as Record<string, { PlayerBasic: Json; Online: boolean }>;
    // An unknown id gets no entry at all, rather than one marked offline: five ids go in and four
    // keys come back, in the order asked.
    expect(Object.keys(data)).toEqual(ids.slice(0, 4));
    // A known player who is offline still has an entry, with `Online` false, as p_erin and npc-1
    // show.
    expect(ids.slice(0, 4).map((id) => [data[id].PlayerBasic.NickName, data[id].Online])).toEqual([
      ["铁掌帮", true],
      ["峨眉派", false],
      ["青城掌门", false],
      ["聂风", true],
    ]);
    // `toEqual` pins the whole card, so a further defined field would fail here, unlike with
    // `toMatchObject`.
    expect(data["npc-1"].PlayerBasic).toEqual({
      PlayerId: "npc-1",
      NickName: "青城掌门",
      PlayerIcon: "icon_flag_1",
      CachedLevel: 30,
      LeagueName: "青城派",
    });
  });
});

describe("a disciple's question", () => {
  const ask = (HeroId: string, ActionType = ScheduleType.XiuLianNeiGong) => ({
    cmdid: EnumC2S.TryTriggerQuestionRequest,
    HeroId,
    ActionType,
  });
  const questions = (save: Json) => save.Questions as { TodayQuestionCount: number; CurrentQuestions: unknown[] };

  it("comes with its push and its end while fewer than the most are open, and an ended one is taken away", async () => {
    // The starting count matters for the cap: one question is open already, so two more requests
    // bring it to three.
    const { save, send } = await login("carol");
    // carol's question of carol_h2 is open until far ahead
    expect(questions(save).CurrentQuestions).toHaveLength(1);
    const first = await send(ask("carol_h1"));
    // The clock is read after the request, so time passing in between can only shorten the span
    // left. That is why the checks below allow up to a second less than `QuestionLiveTime` but
    // nothing above it.
    const now = sandbox().clock.now();
    const [pushed] = pushesOf(first.pushes, EnumS2C.QuestionListChanged);
    // An entry is the disciple's id, the question's id and the time it ends.
    expect(pushed.AddOrUpdate).toEqual([["carol_h1", 1, expect.any(Number)]]);
    const end = (pushed.AddOrUpdate as [string, number, number][])[0][2];
    expect(end - now).toBeGreaterThan(Constant.QuestionLiveTime - 1_000);
    expect(end - now).toBeLessThanOrEqual(Constant.QuestionLiveTime);
    expect(pushed.Removed).toEqual([]);
    await send(ask("carol_h3", ScheduleType.XiuLianQingGong));
    // three open: the next disciple asks nothing
    const full = await send(ask("carol_h4"));
    expect([full.reply.Errno, pushesOf(full.pushes, EnumS2C.QuestionListChanged)]).toEqual([0, []]);
    // Moves the clock to the end of the questions of carol_h1 and carol_h3. Their removal is
    // reported in the push of the next request, the same one that adds carol_h4, so three open
    // less two ended plus one new leaves two.
    sandbox().clock.advance(Constant.QuestionLiveTime);
    const later = await send(ask("carol_h4"));
    const [next] = pushesOf(later.pushes, EnumS2C.QuestionListChanged);
    expect((next.AddOrUpdate as unknown[][]).map((q) => q[0])).toEqual(["carol_h4"]);
    expect((next.Removed as unknown[][]).map((q) => q[0])).toEqual(["carol_h1", "carol_h3"]);
    const kept = questions((await login("carol")).save).CurrentQuestions as unknown[][];
    expect(kept.map((q) => q[0])).toEqual(["carol_h2", "carol_h4"]);
  });

  it("stops at the day's most, and the next day counts afresh", async () => {
    const { send } = await login("carol");
    // Writes straight into the live session's save instead of asking `QuestionLimit` times.
    // `LastRefreshTime` is set to now so that the full count belongs to the current day.
    Object.assign(sandbox().sessionOf("carol")!.save.Questions as Json, {
      TodayQuestionCount: Constant.QuestionLimit,
      LastRefreshTime: sandbox().clock.now(),
    });
    expect(pushesOf((await send(ask("carol_h1"))).pushes, EnumS2C.QuestionListChanged)).toEqual([]);
    // One day later the same request is granted, and the count reads 1 rather than `QuestionLimit`
    // + 1, so it was reset before the new question was added.
    sandbox().clock.advance(DAY);
    expect(pushesOf((await send(ask("carol_h1"))).pushes, EnumS2C.QuestionListChanged)).toHaveLength(1);
    expect(questions(sandbox().sessionOf("carol")!.save).TodayQuestionCount).toBe(1);
  });

  it("is never pushed to a save that keeps no question list, which the client could not add to", async () => {
    const { send } = await login("bob");
    const { reply, pushes } = await send(ask("bob_h1"));
    expect([reply.Errno, pushesOf(pushes, EnumS2C.QuestionListChanged)]).toEqual([0, []]);
    // The request must not create the list either: `Questions` is still absent after it.
    expect(sandbox().sessionOf("bob")!.save.Questions).toBeUndefined();
  });
});

describe("a disciple's answer", () => {
  // The client states whether the answer was right; the request names the disciple but not the
  // question.
  const answer = (HeroId: string, IsRight: boolean) => ({ cmdid: EnumC2S.AnswerQuestionRequest, HeroId, IsRight });
  const open = (save: Json) => (save.Questions as { CurrentQuestions: [string, number, number][] }).CurrentQuestions;

  it("is counted in the disciple's record and reported so, once: the question goes, after a new login too", async () => {
    const { send } = await login("carol");
    // carol_h2 has one right answer and question 1 open
    const { reply, pushes } = await send(answer("carol_h2", true));
    // carol_h2 starts with the record [0, 1]. One right answer raises both numbers, so the reply
    // says 1 for today and 2 in total, and the save below holds [1, 2].
    expect([reply.Errno, reply.todayCount, reply.totalCount]).toEqual([0, 1, 2]);
    expect(pushesOf(pushes, EnumS2C.QuestionListChanged)).toMatchObject([{ Removed: [["carol_h2", 1]] }]);
    // Answering closes the question, so sending the same answer again finds nothing open and
    // cannot be counted twice.
    expect((await send(answer("carol_h2", true))).reply.Errno).toBe(EnumErrno.HeroQuestionNotFound);
    const next = await login("carol");
    expect([open(next.save), heroOf(next.save, "carol_h2").Question]).toEqual([[], [1, 2]]);
    // a wrong answer counts the day's answers only
    await next.send({
      cmdid: EnumC2S.TryTriggerQuestionRequest,
      HeroId: "carol_h4",
      ActionType: ScheduleType.XiuLianNeiGong,
    });
    // carol_h4 needs a question of its own before it can answer. Being wrong moves `todayCount` to
    // 1, while `totalCount` stays at the 3 it already had.
    expect((await next.send(answer("carol_h4", false))).reply).toMatchObject({ todayCount: 1, totalCount: 3 });
  });

  it("two disciples asking the same question each show their own rise, which their power keeps", async () => {
    const { send } = await login("carol");
    await send({
      cmdid: EnumC2S.TryTriggerQuestionRequest,
      HeroId: "carol_h3",
      ActionType: ScheduleType.XiuLianNeiGong,
    });
    // A function, so that each use reads the session's save as it is at that moment.
    const carol = () => sandbox().sessionOf("carol")!.save;
    expect(open(carol()).map(([hero, id]) => [hero, id])).toEqual([
      ["carol_h2", 1],
      ["carol_h3", 1],
    ]);
    // Both hold question 1, and the later asker answers first. An answer matched by question id or
    // by place in the list would close the wrong entry.
    for (const id of ["carol_h3", "carol_h2"]) {
      // `CachedPower` is copied out as a number before the answer is sent, so a change made to the
      // same hero object cannot alter the value compared against.
      const { HeroType: type, CachedPower: before } = heroOf(carol(), id) as { HeroType: number; CachedPower: number };
      const { reply } = await send(answer(id, true));
      // the result screen's rise of this answer, as it reads it from the table
      const gains = questionGains(type, Number(reply.totalCount));
      // The id is paired with the result so that a failure names the disciple. If the table gives
      // no gains, the optional call yields undefined, which does not equal true.
      expect([id, gains?.some((g) => g.value > 0)]).toEqual([id, true]);
      expect(Number(heroOf(carol(), id).CachedPower)).toBeGreaterThan(before);
    }
  });

  it("is its own player's: bob's answer to carol's disciple is refused and leaves her question open", async () => {
    await login("carol");
    const bob = await login("bob");
    expect((await bob.send(answer("carol_h2", true))).reply.Errno).not.toBe(0);
    const carol = sandbox().sessionOf("carol")!.save;
    // Carol's side is checked as well as bob's refusal: her question is still open and the record
    // is still [0, 1], so nothing was counted.
    expect([open(carol).map((q) => q[0]), heroOf(carol, "carol_h2").Question]).toEqual([["carol_h2"], [0, 1]]);
  });

  it("comes to a disciple once: one holding the table's one question open is asked none", async () => {
    const { send } = await login("carol");
    const ask = (HeroId: string) => ({
      cmdid: EnumC2S.TryTriggerQuestionRequest,
      HeroId,
      ActionType: ScheduleType.XiuLianNeiGong,
    });
    // carol_h2 holds question 1 from the start. Just one question is open here and two before the
    // last request, both under the three that close the list, so the silence comes from the repeat
    // and not from the cap.
    expect(pushesOf((await send(ask("carol_h2"))).pushes, EnumS2C.QuestionListChanged)).toEqual([]);
    expect(pushesOf((await send(ask("carol_h1"))).pushes, EnumS2C.QuestionListChanged)).toHaveLength(1);
    expect(pushesOf((await send(ask("carol_h1"))).pushes, EnumS2C.QuestionListChanged)).toEqual([]);
    const pairs = open(sandbox().sessionOf("carol")!.save).map(([hero, id]) => `${hero} ${id}`);
    expect(pairs).toEqual(["carol_h2 1", "carol_h1 1"]);
  });
});

describe("the arena's log: a revenge, a replay", () => {
  /** A fight of carol's log: `p1` attacked, `p2` defended, `win` is the attacker's. */
  const entry = (key: string, p1: string, p2: string, win: boolean, canRevenge = true): Json => ({
    key,
    win,
    tm: Date.now() - HOUR,
    scoreOld: 1000,
    scoreChanged: win ? -15 : 15,
    canRevenge,
    p1: { PlayerId: p1, NickName: p1 },
    p2: { PlayerId: p2, NickName: p2 },
  });
  /** Carol logs in with this arena record, a server's facts from before the run. */
  async function carolWith(record: Json) {
    // The record has to be planted before the login that is to pick it up.
    sandbox().data.saveChanges.carol = { __arena: record };
    const player = await login("carol");
    // Taken out again at once, so a later login in the same test cannot get its arena record from
    // here and has to show what the fight left in the save.
    delete sandbox().data.saveChanges.carol;
    return player;
  }
  const revenge = (battleLogKey: string) => ({ cmdid: EnumC2S.ArenaRevengeRequest, battleLogKey });
  const arenaOf = (save: Json) => save.__arena as { score: number; count: number; replays: Json[] };

  it("fights the rival who beat her defence with her team, counts as a challenge and closes the entry", async () => {
    const { send } = await carolWith({ score: 1000, count: 5, replays: [entry("def-1", "npc-3", CAROL, true)] });
    const { reply, pushes } = await send(revenge("def-1"));
    expect(reply.Errno).toBe(0);
    const [log] = reply.result2 as Log[];
    // The avenger fights as team 1 and the rival as team 2, although the entry being avenged lists
    // the rival as the attacker.
    expect([teamOf(log, 1), teamOf(log, 2), log.End.winTeam]).toEqual([[1, 2, 3, 4, 5], [11, 9, 10], 1]);
    expect(reply.tags).toMatchObject({
      bri1: { scoreOld: 1000, scoreChanged: 15, p1: { NickName: "天山派" } },
      bri2: { scoreOld: 1020, scoreChanged: -15, p2: { NickName: "丐帮长老", PlayerIcon: "icon_flag_1001" } },
      scoreChange: 15,
    });
    // The revenge spends one of the day's challenges, 5 down to 4, and the reply names the entry
    // it closed.
    expect([reply.arenaCount, reply.revengeBattleLogKey, reply.revengeSuccess]).toEqual([4, "def-1", true]);
    expect(pushesOf(pushes, EnumS2C.ResourceChanged)).toHaveLength(1);
    const again = await login("carol");
    // The figures follow from the tags above: 1000 + 15 = 1015 for carol and 1020 - 15 = 1005 for
    // npc-3, whose new score is kept in her own record under `rivals`.
    expect(arenaOf(again.save)).toMatchObject({ score: 1015, count: 4, rivals: { "npc-3": 1005 } });
    const { arena } = (await again.send({ cmdid: EnumC2S.GetArenaRequest })).reply as { arena: Json };
    // the revenge is a challenge of her own, logged after the entry it closed
    expect(arena.battleReplays).toMatchObject([
      { key: "def-1", canRevenge: false },
      { p1: { PlayerId: CAROL }, p2: { PlayerId: "npc-3" }, win: true, scoreChanged: 15, canRevenge: false },
    ]);
    // The entry is still in the log but closed, so the error is the one for an entry that cannot
    // be avenged, not the one for a missing key.
    expect((await again.send(revenge("def-1"))).reply.Errno).toBe(EnumErrno.ArenaBattleLog_cantRevenge);
  });

  it.each([
    ["a key the log does not hold", "gone", 5, EnumErrno.ArenaBattleLogNotFound],
    ["a defence that held", "held", 5, EnumErrno.ArenaBattleLog_cantRevenge],
    ["her own attack", "attack", 5, EnumErrno.ArenaBattleLog_cantRevenge],
    ["an entry already avenged", "closed", 5, EnumErrno.ArenaBattleLog_cantRevenge],
    ["an attacker the arena does not know", "stranger", 5, EnumErrno.ArenaRankNotFound],
    ["an open entry with no challenge left today", "open", 0, EnumErrno.NotEnoughArenaCount],
  ])("refuses %s, the save unchanged", async (_what, key, count, errno) => {
    // One log serves all the cases. Among these entries only `closed` has `canRevenge` false, so
    // `held` and `attack` must be refused for another reason than that flag. The other cases keep
    // 5 challenges, so just the `open` row can fail on the count.
    const replays = [
      entry("held", "npc-1", CAROL, false),
      entry("attack", CAROL, "npc-2", false),
      entry("closed", "npc-2", CAROL, true, false),
      entry("stranger", "npc-zz", CAROL, true),
      entry("open", "npc-1", CAROL, true),
    ];
    const { send } = await carolWith({ score: 1000, count, replays });
    // The session's save is a live object. Without a deep copy the last line would compare it with
    // itself and pass whatever the request had changed.
    const before = structuredClone(sandbox().sessionOf("carol")!.save);
    expect((await send(revenge(key))).reply.Errno).toBe(errno);
    expect(sandbox().sessionOf("carol")!.save).toEqual(before);
  });

  it("replays a fight her log lists against its other side; a key it lists not is no fight, nothing moved", async () => {
    const { send } = await carolWith({ score: 1000, count: 5, replays: [entry("def-1", "npc-3", CAROL, true)] });
    const replay = (key: string) => send({ cmdid: EnumC2S.GetBattleLogRequest, key });
    const [log] = (await replay("def-1")).reply.result2 as Log[];
    // npc-3 was the attacker in this entry, yet its team stands on side 2 of the replay, just as
    // in the revenge.
    expect(teamOf(log, 2)).toEqual([11, 9, 10]);
    const before = structuredClone(sandbox().sessionOf("carol")!.save);
    // a key of no entry, an entry of another player's log, a war battle of a league she is not in
    for (const key of ["def-1_none", "npc-3-p_bob-1", "lgwar_0"]) {
      const { reply, pushes } = await replay(key);
      // The key is part of the compared value, so a failure inside the loop says which of the
      // three it was.
      expect([key, reply.Errno, pushes]).toEqual([key, EnumErrno.BattleLogNotFound, []]);
    }
    expect(sandbox().sessionOf("carol")!.save).toEqual(before);
  });
});

describe("a timed gift for a shortage", () => {
  const trigger = (ResType: number) => ({ cmdid: EnumC2S.TryTriggerTimedGiftRequest, ResType });
  const gifts = tableOf(TimedgiftConfig) as Record<string, CfgTimedgift>;
  // A test may add row 90 to the table this file shares between its tests, so it is taken out
  // after each one. Deleting a key that is not there does nothing.
  afterEach(() => delete gifts["90"]);

  it("is offered by no shipped row, so the client opens its buy confirm", async () => {
    const { send } = await login("carol");
    for (const kind of [ResourceType.Gold, ResourceType.Cheats, ResourceType.Stone, ResourceType.Wood]) {
      const { reply, pushes } = await send(trigger(kind));
      // Having no gift to offer is not an error: `Errno` stays 0 and only `Success` tells the
      // client.
      expect([reply.Errno, reply.Success, pushesOf(pushes, EnumS2C.TimedGiftChanged)]).toEqual([0, false, []]);
    }
    expect(sandbox().sessionOf("carol")!.save.TimedGiftCfgId).toBeUndefined();
  });

  it("brings the shortage row of its resource with its push, and no other while one is on offer", async () => {
    // a row of the shortage occasion that names stone
    gifts["90"] = { ...gifts["1"], cfg_id: 90, timing: TimedGiftTiming.ResTooFew, param1: ResourceType.Stone };
    const { send } = await login("carol");
    // The added row names stone, so a shortage of wood finds no offer even with that row in the
    // table.
    expect((await send(trigger(ResourceType.Wood))).reply.Success).toBe(false);
    const { reply, pushes } = await send(trigger(ResourceType.Stone));
    // Worked out after the reply, so it can lie slightly past the real expiry; the check below
    // allows a second of difference.
    const end = sandbox().clock.now() + gifts["90"].duration;
    expect(reply.Success).toBe(true);
    const [pushed] = pushesOf(pushes, EnumS2C.TimedGiftChanged);
    expect(pushed.TimedGiftCfgId).toBe(90);
    expect(Math.abs(Number(pushed.TimedGiftExpiredTime) - end)).toBeLessThan(1_000);
    const again = await login("carol");
    expect([again.save.TimedGiftCfgId, again.save.TimedGiftExpiredTime]).toEqual([90, pushed.TimedGiftExpiredTime]);
    // The offer from before the new login still blocks a second one. Once the clock has moved on
    // by the row's full `duration` the gift has expired, and the same request succeeds.
    expect((await again.send(trigger(ResourceType.Stone))).reply.Success).toBe(false);
    sandbox().clock.advance(gifts["90"].duration);
    expect((await again.send(trigger(ResourceType.Stone))).reply.Success).toBe(true);
  });
});

describe("the high arena's card of a player", () => {
  const card = (targetId: string) => ({ cmdid: EnumC2S.GetPlayerArena2InfoRequest, targetId });

  it("shows a contender's sect and the teams its duels meet, at the figures a duel shows", async () => {
    const { send } = await login("carol");
    const { basicInfo } = (await send(card("npc-h1"))).reply as { basicInfo: Json };
    expect(basicInfo).toMatchObject({ NickName: "独孤求败", PlayerIcon: "icon_flag_1001", LeagueName: "" });
    expect(basicInfo.CachedLevel).toBe(30);
    const teams = basicInfo.HeroesArray as { HeroType: number; HeroPower: number }[][];
    // Three teams of one disciple each, in the order 9, 10, 11.
    expect(teams.map((t) => t.map((h) => h.HeroType))).toEqual([[9], [10], [11]]);
    const { bri } = (await send({ cmdid: EnumC2S.GetArena2BattleRequest, targetId: "npc-h1", sig: "sig-npc-h1" }))
      .reply as {
      bri: { p2: { Heroes: Json[] } };
    };
    // Flattening keeps the team order, and whole hero records are compared, so power and every
    // other field must agree between the card and the duel.
    expect(teams.flat()).toEqual(bri.p2.Heroes);
  });

  it.each([
    ["a rival of the board", "npc-1", 0],
    ["the player herself", CAROL, EnumErrno.Arena2_PlayerNotFound],
    ["no one the arenas know", "nobody", EnumErrno.Arena2_PlayerNotFound],
  ])("answers %s: %s → %i", async (_what, id, errno) => {
    const { send } = await login("carol");
    expect((await send(card(id))).reply.Errno).toBe(errno);
  });
});
