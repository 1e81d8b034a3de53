/*
 * Drives a running sandbox over HTTP as a game client would, and calls its ledger helpers
 * directly, to hold what commands give, take and announce to one account. The first half logs in,
 * posts commands through `send`, and compares three views: the reply, the live save and the
 * audit's faults. The retry tests depend on the cqid that `send` puts in the path, since a
 * repeated number is answered with the stored reply. The later groups start no login; they build a
 * `SandboxLedger` on a bare save or pass hand-made replies to `announcedReward` and `auditCall`.
 * Sandboxes are started afresh around each test, but the drop table is shared, so tests that add
 * rows remove them again.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { CommandHandler } from "../../tools/sandbox/SandboxContext";
import { Constant, DropType, ResourceType, UserAttributeType } from "../../src/configurations/enum";
import { DropConfig } from "../../src/configurations/cfg_drop";
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { EnumS2C } from "../../src/game/common/cmds/EnumS2C";
import { EnumErrno } from "../../src/game/common/errno";
import { announcedReward, auditCall, shownByRow } from "../../tools/sandbox/SandboxAudit";
import { Sandbox } from "../../tools/sandbox/Sandbox";
import {
  addReward,
  emptyTally,
  firstDropEntry,
  fixedDropReward,
  SandboxLedger,
  type LedgerTally,
} from "../../tools/sandbox/SandboxLedger";
import { tableOf } from "../../tools/sandbox/SandboxTables";
import { sandboxFaults } from "../support/sandboxFaults";
import cfgChapter from "../../src/configurations/cfg_chapter";
import { questRowsOfSubType } from "../../src/game/utils/QuestStatus";
import { readTables } from "../../tools/sandbox/SandboxTables";

type Json = Record<string, unknown>;

const HOUR = 3_600_000;
/**
 * The command the clock test sends to read the server's `worldTime` without changing anything it
 * measures.
 */
const HEARTBEAT = 1;

/**
 * Reassigned before each test, so helpers such as `login` and `live` must read it when they are
 * called and not capture it earlier.
 */
let sandbox: Sandbox;
beforeEach(async () => {
  sandbox = await Sandbox.start();
});
// The arrow returns what `stop` gives, so a promise is awaited before the next test starts its own
// sandbox.
afterEach(() => sandbox.stop());

/**
 * `text` is the body exactly as received, which retry tests compare character for character;
 * `reply` and `queue` are its parsed `CallResult` and `Queue`, the latter holding the pushes
 * delivered along with the answer.
 */
interface Answer {
  status: number;
  text: string;
  reply: Json;
  queue: Json[];
}

/** A game login as the client makes it; each command goes with the next cqid unless one is named. */
async function login(user: string) {
  const res = await fetch(sandbox.url("game", `/users?a=login&id=oid_${user}`), { headers: { mp: "mp_" + user } });
  const { gameId, __token, GameData } = (await res.json()) as { gameId: string; __token: string; GameData: Json };
  // The counter belongs to one login, so two logins in a test both start at 1 and do not share
  // numbers.
  let cqid = 0;
  // The default `++cqid` runs only when no number is passed. A named cqid therefore leaves the
  // counter where it was: after `send(body, 7)` the next unnamed send still goes out as 1, so a
  // test mixing both must keep the ranges apart.
  const send = async (body: Json, asCqid: number | string = ++cqid): Promise<Answer> => {
    const path = `/g?id=${gameId}&cqid=${asCqid}&token=${__token}&cmdid=${String(body.cmdid)}`;
    const answer = await fetch(sandbox.url("game", path), { method: "POST", body: JSON.stringify(body) });
    const text = await answer.text();
    // Only a 200 is parsed, as another status may carry no JSON. Such an answer has an empty
    // `reply` whose `Errno` is undefined, which is why the status is worth checking as well.
    const parsed = answer.status === 200 ? (JSON.parse(text) as { CallResult?: Json; Queue?: Json[] }) : {};
    return { status: answer.status, text, reply: parsed.CallResult ?? {}, queue: parsed.Queue ?? [] };
  };
  return { save: GameData, send };
}

/** Carol's live save, which the answers change (a login's `GameData` is a copy sent over the wire). */
const live = () => sandbox.data.save("carol");
/**
 * Reads only the current amount, the first number of the pair, and gives 0 where the save has no
 * pair at that index.
 */
const pair = (save: Json, at: UserAttributeType) => (save.CurrentAndMax as [number, number][])[at]?.[0] ?? 0;

/**
 * Requests that reach the giving path of a command on carol's save, with what the call must take (the cost the
 * screen shows); the other commands go out empty.
 */
const REQUESTS: Record<number, { req: Json; takes?: Json; first?: Json }> = {
  [EnumC2S.GetLoginDayRewardRequest]: { req: { DayIndex: 0 } },
  [EnumC2S.GetSignMonthlyRequest]: { req: {} },
  [EnumC2S.GetChapterRewardRequest]: { req: { ChapterId: 2 } },
  [EnumC2S.TryFinishBountyRequest]: { req: { Uuid: "carol_b1" } },
  [EnumC2S.TryCommitCommonQuestRequest]: { req: { QuestIds: [301, 401, 8012] } },
  [EnumC2S.GetMailRewardRequest]: { req: { MailId: "m_welcome" } },
  // ten at once, paid: her one free draw due makes a single draw free
  [EnumC2S.GachaRequest]: { req: { PackageId: 1, CostType: 2, IsTenfold: true }, takes: { items: { 8: 9 } } },
  [EnumC2S.UseFormulaRequest]: { req: { formulaId: 9711, count: 1 }, takes: { items: { 7110: 10 } } },
  [EnumC2S.GetActivityScoreRewardRequest]: { req: { CfgId: 1094022 } },
  [EnumC2S.GetActivityRechargeRewardRequest]: { req: { actCfgId: 109401, rowIndex: 1 } },
  // a qi charm, which gives inner energy
  [EnumC2S.UseDefaultBagItemsRequest]: { req: { SpuId: 201, Count: 1 }, takes: { items: { 201: 1 } } },
  // the buy table's first token row: 10 ingots
  [EnumC2S.TryBuyResRequest]: { req: { ResType: 7, Count: 1 }, takes: { resReward: { 100: 10 } } },
  [EnumC2S.StimulateHeroRequest]: { req: { DiZiId: "carol_h1" } },
  // a parley's first event, in the run of 大理, which her map lists, entered first
  [EnumC2S.GuildEventRequest]: {
    first: { cmdid: EnumC2S.TryEnterSceneRequest, sceneId: 206, teamId: 0 },
    req: { GuildId: 206, Skip: false, TeamId: 0 },
  },
  // the reset's price, 100 ingots
  [EnumC2S.ResetTechnologyRequest]: { req: { TreeType: 1 }, takes: { resReward: { 100: 100 } } },
  [EnumC2S.GetDlcRewardRequest]: { req: { DlcVer: 2 } },
  // the run entered by the empty enter request before it; event 2 is its box
  [EnumC2S.SwordGraveOpenBoxRequest]: { req: { evtId: 2 } },
};

/** The command ids a fault line names. */
const faulted = (faults: readonly string[]) => new Set(faults.map((f) => Number(/^command (\d+):/.exec(f)?.[1])));

describe("one path gives and announces", () => {
  it("every command of the table announces what its call gave", async () => {
    // a week's first day reached, for the seven-day sign-in; a level researched, for the tree's reset
    sandbox.data.saveChanges.carol = { LoginDayRewardCount: 1, Technologies: { 101: 1 } };
    const { send } = await login("carol");
    readTables();
    // This is the live save's own array, not a copy, so pushing into it below changes what the
    // server sees. A handler that replaced the array instead of altering it would leave this
    // reference stale.
    const ended = (sandbox.data.save("carol").CommonQuest as { EndedQuests: number[] }).EndedQuests;
    // The keys are copied and sorted as numbers; the default sort would compare them as text and
    // put 1000 before 200. The order is part of the test, since some commands rely on the state an
    // earlier one left, such as a run entered by a lower id.
    const ids = [...sandbox.commandReplies.keys()].sort((a, b) => a - b);
    for (const cmdid of ids) {
      // the second chapter's quests ended, for its reward, once the quests' own commit has been played
      if (cmdid === EnumC2S.GetChapterRewardRequest)
        ended.push(...questRowsOfSubType(cfgChapter[2].sub_type).map((q) => q.cfg_id));
      // A few commands need another one played immediately before them, for instance entering the
      // scene in which the event lies.
      const first = REQUESTS[cmdid]?.first;
      if (first) await send(first);
      // Spreading an undefined `req` adds nothing, so a command without a fixture is sent with its
      // `cmdid` alone. It may well be refused, and still must not cause an audit fault.
      await send({ cmdid, ...REQUESTS[cmdid]?.req });
    }
    // each fixture reaches its command's giving path, and takes the cost shown, no more
    const reached = Object.keys(REQUESTS).map((id) => {
      // Object keys are strings while the ledger's calls are looked up by number, hence the
      // conversion.
      const call = sandbox.ledgerCalls.get(Number(id));
      // Counts the kinds given, not their amounts: 500 silver and two of one item make 2. More
      // than zero shows that the fixture got as far as giving.
      const gave = Object.keys(call?.given.resReward ?? {}).length + Object.keys(call?.given.items ?? {}).length;
      // A line of text per command makes a mismatch name the command. The comparison covers key
      // order too, so `taken` must list `resReward` before `items`, as the expected object does.
      return `${id} gave ${gave > 0} took ${JSON.stringify(call?.taken)}`;
    });
    // Both sides walk `REQUESTS`, whose numeric keys come out in ascending order, so the lines
    // pair up however the fixtures are arranged. A fixture without `takes` expects two empty maps,
    // meaning that the command cost nothing.
    expect(reached).toEqual(
      Object.entries(REQUESTS).map(
        ([id, { takes }]) => `${id} gave true took ${JSON.stringify({ resReward: {}, items: {}, ...takes })}`,
      ),
    );
    // This covers the whole run, including the commands that had no fixture, since the faults
    // gather over every request sent.
    expect(sandbox.auditFaults).toEqual([]);
  });

  it("a reply that announces other than its call gave is an error naming the command; one that gives it passes", async () => {
    const { send } = await login("carol");
    // The balance before any case runs, against which the sum of the passing cases is checked at
    // the end.
    const silver = pair(live(), UserAttributeType.Gold);
    // Each case holds a command id, its handler and the fault text expected, or undefined where
    // the audit must pass. The handlers use comma expressions: the ledger calls run first, and the
    // last value is the reply. Resource 1 is silver, so 90003 gives 500 but announces 200 and must
    // be faulted.
    const cases: [number, CommandHandler, string | undefined][] = [
      [90001, () => ({ resReward: { 2: 500 } }), "command 90001: resource 2: announced 500, given 0"],
      [90002, (_, { ledger }) => (ledger.give({ resReward: { 1: 500 } }), { resReward: { 1: 500 } }), undefined],
      [
        90003,
        (_, { ledger }) => (ledger.give({ resReward: { 1: 500 } }), { resReward: { 1: 200 } }),
        "announced 200, given 500",
      ],
      [
        90004,
        (_, { ledger }) => (
          ledger.give({ items: [{ Id: 147, Count: 2 }] }),
          { Rewards: { items: [{ Id: 147, Count: 2 }] } }
        ),
        undefined,
      ],
      [
        90005,
        (_, { ledger }) => (ledger.give({ items: [{ Id: 147, Count: 1 }] }), { items: [{ Id: 147, Count: 3 }] }),
        "item 147",
      ],
      // one reward per fight adds up; a fight log that repeats the reply's own reward is not counted twice
      [
        90006,
        (_, { ledger }) => (
          ledger.give({ resReward: { 1: 400 } }),
          { rewards: [{ resReward: { 1: 300 } }, { resReward: { 1: 100 } }] }
        ),
        undefined,
      ],
      [
        90007,
        (_, { ledger }) => (
          ledger.give({ resReward: { 1: 100 } }),
          { resReward: { 1: 100 }, result2: [{ resReward: { 1: 100 } }] }
        ),
        undefined,
      ],
      // a give no reply names and no row of the client's shows
      [
        90008,
        (_, { ledger }) => (ledger.pay({ resReward: { 1: 50 } }), ledger.give({ resReward: { 7: 1 } }), {}),
        "announced 0, given 1",
      ],
      // a purchase names nothing: what it gives is the row the client shows, and a cost is never announced
      [
        90009,
        (_, { ledger }) => (
          ledger.pay({ resReward: { 1: 50 } }),
          ledger.give({ resReward: { 7: 1 } }),
          shownByRow({}, { resReward: { 7: 1 } })
        ),
        undefined,
      ],
      [
        90010,
        (_, { ledger }) => (
          ledger.give({ items: [{ Id: 147, Count: 2 }] }),
          shownByRow({}, { items: [{ Id: 147, Count: 1 }] })
        ),
        "item 147: announced 1, given 2",
      ],
    ];
    for (const [cmdid, answer, fault] of cases) {
      // Handlers are looked up when a request arrives, so one set here answers the very next send,
      // under an id the table did not have.
      sandbox.commandReplies.set(cmdid, answer);
      const { status, text, reply } = await send({ cmdid });
      // The id travels with the value in these comparisons so that a failure in the loop says
      // which case it was.
      expect([cmdid, status]).toEqual([cmdid, 200]);
      // the client is told a code, never the fault's text
      if (fault) expect([cmdid, reply.Errno, text.includes(fault)]).toEqual([cmdid, EnumErrno.InternalError, false]);
      else expect([cmdid, reply.Errno]).toEqual([cmdid, 0]);
      // Faults pile up over the loop, so the newest is the one that belongs to this case.
      if (fault) expect(sandbox.auditFaults.at(-1)).toContain(fault);
    }
    // The passing ids must be absent as well: a set compared as a whole would show a fault raised
    // for a case that expected none.
    expect(faulted(sandbox.auditFaults)).toEqual(new Set([90001, 90003, 90005, 90008, 90010]));
    // A second login reads the save over the wire, which shows that the sums reached the stored
    // save and not only a reply.
    const again = await login("carol");
    // 500 + 400 + 100 - 50: the faulty 90003 and 90008 wrote nothing
    expect(pair(again.save, UserAttributeType.Gold)).toBe(silver + 950);
  });

  it("a refusal or a throw leaves the save and the pushes as they were, and its retry is answered alike", async () => {
    const { send } = await login("carol");
    // A deep copy is needed, as the live save itself would change along with whatever the handlers
    // do and always equal itself.
    const before = structuredClone(live());
    // The two cases fail in different ways: one works through the ledger and then returns an error
    // code, the other writes straight to the save and the push list and then throws. Both must be
    // undone alike.
    const cases: [number, CommandHandler][] = [
      // a grant of a negative amount, then the refusal
      [90011, (_, { ledger }) => (ledger.give({ resReward: { 1: -20_000 } }), { Errno: EnumErrno.BadRequest })],
      [
        90012,
        () => {
          live().cachedPower = 1;
          sandbox.pushes.push({ cmdid: 9999, Errno: 0 });
          throw new Error("a fault inside");
        },
      ],
    ];
    for (const [cmdid, answer] of cases) {
      sandbox.commandReplies.set(cmdid, answer);
      // Naming the cqid, such as "r90011", lets the retry below repeat it exactly.
      const first = await send({ cmdid }, "r" + cmdid);
      // The empty queue shows that a push made before the failure was dropped and not delivered
      // with the error.
      expect([cmdid, first.reply.Errno !== 0, first.queue]).toEqual([cmdid, true, []]);
      // The handler is swapped for one that would succeed. If the retry ran it, the text would
      // differ from the first answer, so equal texts prove that the stored reply was used, even
      // for a failure.
      sandbox.commandReplies.set(cmdid, () => ({}));
      const retried = await send({ cmdid }, "r" + cmdid);
      expect(retried.text).toBe(first.text);
      // `live()` is called anew because undoing a command might put another object in the save's
      // place.
      expect(live()).toEqual(before);
    }
  });
});

describe("a repeated request is answered once", () => {
  // Each row's last function measures the command's effect as a number that rises by one per
  // action. Quantities that count down are negated: with five tries left it reads -5, and after
  // one challenge -4.
  it.each([
    [
      "an item's use",
      { cmdid: EnumC2S.UseDefaultBagItemsRequest, SpuId: 201, Count: 1 },
      // the qi charms used
      (s: Json) => -Number((s.WarehouseDict as Record<string, Record<string, number>>)[0][201]),
    ],
    ["a tower challenge", { cmdid: EnumC2S.TryTowerBattleRequest }, (s: Json) => Number(s.MaxTowerLayer)],
    [
      "an arena challenge",
      { cmdid: EnumC2S.GetArenaBattleRequest, targetId: "npc-3", sig: "sig-npc-3" },
      // the day's tries left, counting down
      (s: Json) => -Number((s.__arena as { count?: number } | undefined)?.count ?? 5),
    ],
  ])("%s whose reply was lost is acted on once and answered with the first reply", async (_, body, effect) => {
    // No cqid is left to the counter in this test; 7 stands for the lost request and its retries,
    // 8 for a new one.
    const { send } = await login("carol");
    const before = effect(live());
    // The command is marked so that its reply is lost after the server has acted, which the client
    // sees as a rejected fetch.
    sandboxFaults(sandbox).lostReplies.push(body.cmdid);
    await expect(send(body, 7)).rejects.toThrow();
    const retried = await send(body, 7);
    expect(retried.status).toBe(200);
    // One step up, not two: the lost request already had its effect, and the retry added none.
    expect(effect(live())).toBe(before + 1);
    // the same answer again, and a new cqid acts again
    expect((await send(body, 7)).text).toBe(retried.text);
    await send(body, 8);
    expect(effect(live())).toBe(before + 2);
    // Lost request, retry, second retry and the new cqid make four. A different count would mean
    // that something in between had resent a request, and the checks above would then prove less.
    // The login goes to another path and is not counted.
    expect(sandbox.requests("game").filter((r) => r.path === "/g").length).toBe(4);
  });

  it("a new login's cqids start again and are acted on", async () => {
    const first = await login("carol");
    // Both logins use cqid 1 on purpose. If replies were remembered across logins, the second sign
    // would be answered with the first one's reply and the count would stay at 38.
    await first.send({ cmdid: EnumC2S.GetSignMonthlyRequest }, 1);
    // the next day's sign, which the first did not take
    sandbox.clock.advance(24 * HOUR);
    const second = await login("carol");
    await second.send({ cmdid: EnumC2S.GetSignMonthlyRequest }, 1);
    // The two saves are snapshots sent at login: 37 before any sign, 38 after the first, while the
    // live save has reached 39 with the second.
    expect([first.save.SignMonthlyCount, second.save.SignMonthlyCount, live().SignMonthlyCount]).toEqual([37, 38, 39]);
  });

  it("a retry is answered with the reply as it was when first made, not with the live records it named", async () => {
    const { send } = await login("carol");
    // Join, info and leave go out as 5, 6 and 7, so the first two can be asked again once the
    // league has been left.
    const join = { cmdid: EnumC2S.JoinLeagueRequest, leagueId: "lg_tianxia" };
    const joined = await send(join, 5);
    const info = await send({ cmdid: EnumC2S.GetLeagueInfoRequest }, 6);
    // Leaving has to succeed here; were it refused, the records would not have changed and equal
    // texts would show nothing.
    expect((await send({ cmdid: EnumC2S.LeftLeagueRequest }, 7)).reply.Errno).toBe(0);
    // Had the stored reply kept references to the league's records, turning it into text now would
    // show the league without carol. The text must be fixed when the reply is first made.
    expect((await send(join, 5)).text).toBe(joined.text);
    expect((await send({ cmdid: EnumC2S.GetLeagueInfoRequest }, 6)).text).toBe(info.text);
  });
});

describe("the sandbox's clock", () => {
  it("a test runs it forward: the heartbeat tells the moved time and a two-hour bounty is done after two hours", async () => {
    const { send } = await login("carol");
    const start = { cmdid: EnumC2S.TryStartBountyRequest, Uuid: "carol_b2", Executors: ["carol_h1", "carol_h2"] };
    expect((await send(start)).reply.Errno).toBe(0);
    const claim = { cmdid: EnumC2S.TryFinishBountyRequest, Uuid: "carol_b2" };
    // Claimed at once, the bounty is not yet done, so the refusal shows that the later success
    // comes from the moved clock.
    expect((await send(claim)).reply.Errno).not.toBe(0);
    const told = Number((await send({ cmdid: HEARTBEAT })).reply.worldTime);
    sandbox.clock.advance(2 * HOUR);
    // At least two hours, not exactly two, since time may also run on between the two heartbeats.
    expect(Number((await send({ cmdid: HEARTBEAT })).reply.worldTime) - told).toBeGreaterThanOrEqual(2 * HOUR);
    const silver = pair(live(), UserAttributeType.Gold);
    // This send takes a new cqid from the counter. Repeating the number of the refused claim would
    // bring back the stored refusal, however far the clock had moved.
    expect((await send(claim)).reply).toMatchObject({ Errno: 0, resReward: { 1: 2000, 2: 800, 3: 800 } });
    expect(pair(live(), UserAttributeType.Gold)).toBe(silver + 2000);
    // The clock goes forward only, and a negative step throws instead of being ignored.
    expect(() => sandbox.clock.advance(-1)).toThrow();
  });
});

describe("the ledger's resources and drops", () => {
  /** A save of 40 empty resource pairs and an empty bag, and a ledger on it. */
  function ledgerOnEmptySave() {
    // `Array.from` builds a new pair per index; filling with one shared pair would make a gain of
    // one resource appear in all forty. The bag's items sit under section 0.
    const save: Json = { CurrentAndMax: Array.from({ length: 40 }, () => [0, 0]), WarehouseDict: { 0: {} } };
    const pushes: Json[] = [];
    return {
      save,
      pushes,
      ledger: new SandboxLedger(
        () => save,
        (p) => void pushes.push(p),
      ),
    };
  }
  // Lists the indexes whose current amount is no longer zero, so a gain filed in a wrong or an
  // additional pair shows up. The second number of a pair is not looked at.
  const changedPairs = (save: Json) =>
    (save.CurrentAndMax as [number, number][]).flatMap(([now], at) => (now ? [at] : []));

  // Each row names a resource kind and the pair indexes that must change. An empty list means that
  // the kind has no pair of its own, so giving it must leave all forty untouched.
  it.each<[string, number, number[]]>([
    ["silver", ResourceType.Gold, [UserAttributeType.Gold]],
    ["ingots", ResourceType.YuanBao, [UserAttributeType.Yuanbao]],
    ["stone", ResourceType.Stone, [UserAttributeType.Stone]],
    ["wood", ResourceType.Wood, [UserAttributeType.Wood]],
    ["tokens", ResourceType.Token, [UserAttributeType.Token]],
    ["renown", ResourceType.Honor, [UserAttributeType.Honor]],
    // the first and the last kind that share their pair's number
    ["skill pages", ResourceType.Cheats, [UserAttributeType.Cheats]],
    ["coupons", ResourceType.Coupon, [UserAttributeType.Coupon]],
    // kinds beside that range, and ones whose number is another resource's pair, have none
    ["products", ResourceType.Product, []],
    ["a scene's fame", ResourceType.SceneHonor, []],
    ["disciples' experience", ResourceType.HeroExp, []],
    ["items", ResourceType.Item, []],
    ["a kind past the last", ResourceType.Coupon + 1, []],
  ])("files %s in its own pair of the save, or in none", (_, kind, pairs) => {
    const { save, ledger } = ledgerOnEmptySave();
    ledger.give({ resReward: { [kind]: 5 } });
    expect(changedPairs(save)).toEqual(pairs);
    // Reading back goes through the same mapping: 5 where the kind has a pair, and 0, not an
    // error, where it has none.
    expect(ledger.resource(kind)).toBe(pairs.length ? 5 : 0);
  });

  // The save starts with a single pair. Giving 2 coupons must stretch the list just as far as the
  // coupons' index, keep [5, 9] as it was, and put [0, 0] in between, with no holes that a reader
  // would trip over.
  it("fills the pairs a short save lacks up to a kind's own, each empty", () => {
    const save: Json = { CurrentAndMax: [[5, 9]] };
    new SandboxLedger(
      () => save,
      () => undefined,
    ).give({ resReward: { [ResourceType.Coupon]: 2 } });
    const pairs = save.CurrentAndMax as number[][];
    expect([
      pairs.length,
      pairs[0],
      pairs[UserAttributeType.Coupon],
      pairs.slice(1, -1).every((p) => p[0] === 0 && p[1] === 0),
    ]).toEqual([UserAttributeType.Coupon + 1, [5, 9], [2, 0], true]);
  });

  // The calls are interleaved on purpose. The second ledger is open while the first and the
  // unopened one give, so any record shared between ledgers would show in its `given`, which must
  // stay empty.
  it("records each call in its own ledger alone: a ledger of no call records into none", () => {
    const { ledger: first } = ledgerOnEmptySave();
    const { ledger: second } = ledgerOnEmptySave();
    const { ledger: unopened } = ledgerOnEmptySave();
    first.open(90040);
    second.open(90041);
    first.give({ resReward: { [ResourceType.Gold]: 1 } });
    const firstCall = first.close();
    unopened.give({ resReward: { [ResourceType.Gold]: 2 } });
    const secondCall = second.close();
    unopened.give({ resReward: { [ResourceType.Gold]: 4 } });
    expect([firstCall?.cmdid, firstCall?.given.resReward, secondCall?.cmdid, secondCall?.given.resReward]).toEqual([
      90040,
      { [ResourceType.Gold]: 1 },
      90041,
      {},
    ]);
    // Closing a ledger that was never opened gives undefined, not an empty call, even though it
    // has given twice.
    expect(unopened.close()).toBeUndefined();
  });

  it("takes a cost the save holds to its last unit, refuses one a unit more, and never takes below nothing", () => {
    const { save, pushes, ledger } = ledgerOnEmptySave();
    const pairs = save.CurrentAndMax as [number, number][];
    // A pair is the amount held and its most, here 100 of 500; paying lowers only the first
    // number.
    pairs[UserAttributeType.Gold] = [100, 500];
    const bag = (save.WarehouseDict as Record<string, Record<string, number>>)[0];
    bag[147] = 3;
    const silver = (n: number) => ({ resReward: { [ResourceType.Gold]: n } });
    const chapters = (n: number) => ({ items: [{ Id: 147, Count: n }] });
    // `pay` answers false without touching anything when the save holds too little: 101 of 100
    // silver, 4 of 3 items. The push list is compared after both attempts, so neither refusal may
    // announce a change.
    expect([ledger.pay(silver(101)), ledger.pay(chapters(4)), pushes]).toEqual([false, false, []]);
    expect([ledger.pay(silver(100)), ledger.pay(chapters(3))]).toEqual([true, true]);
    // the pair keeps its most, and a stack taken to none leaves the bag
    expect([pairs[UserAttributeType.Gold], bag]).toEqual([[0, 500], {}]);
    // Only the two payments that went through have queued a push, in the order they were made. The
    // emptied stack is still told with `Stock` 0, although its key is gone from the bag.
    expect(pushes.map((p) => [p.cmdid, p.Spu, p.Stock])).toEqual([
      [EnumS2C.ResourceChanged, undefined, undefined],
      [EnumS2C.WarehouseChanged, 147, 0],
    ]);
    pairs[UserAttributeType.Gold] = [30, 500];
    bag[147] = 2;
    ledger.open(90030);
    // The -1 turns the gift into a taking that cannot be refused. It asks for 50 of 30 silver and
    // 5 of 2 items, so both stop at zero, and `taken` records the 30 and 2 that really left, not
    // the amounts asked.
    ledger.give({ ...silver(50), ...chapters(5) }, -1);
    expect([pairs[UserAttributeType.Gold], bag, ledger.close()?.taken]).toEqual([
      [0, 500],
      {},
      { resReward: { [ResourceType.Gold]: 30 }, items: { 147: 2 } },
    ]);
  });

  it("pays a drop's sure entries: never a draw, a level-scaled amount or another type taken for a bag item", () => {
    // one group of one weighted entry: a sure drop all the same
    const table = tableOf(DropConfig) as Record<number, unknown>;
    // The row is added to the drop table itself, under an id chosen for the test. `content` is a
    // list of groups, each a list of weighted entries.
    table[99_001] = { cfg_id: 99_001, content: [[{ type: DropType.Item, param1: 147, param2: 2, weight: 50 }]] };
    try {
      expect([1002, 1005, 2003, 2004, 3001, 16001, 99_001].map((id) => fixedDropReward([id]))).toEqual([
        { resReward: { [ResourceType.Gold]: 2000, [ResourceType.Stone]: 800, [ResourceType.Wood]: 800 }, items: [] },
        { resReward: {}, items: [{ Id: 10001, Count: 5 }] },
        // a level-scaled silver at the screens' default level 1, as its reward cell shows it
        { resReward: { [ResourceType.Gold]: 100 }, items: [] },
        // a weighted pick of three, a piece of equipment, an icon
        { resReward: {}, items: [] },
        { resReward: {}, items: [] },
        { resReward: {}, items: [] },
        { resReward: {}, items: [{ Id: 147, Count: 2 }] },
      ]);
    } finally {
      // The table outlives the test, and a failed expectation throws, so the row is removed in
      // `finally`.
      delete table[99_001];
    }
  });

  // Following sub-drops has to end even where rows point back at each other. A drop is skipped
  // only while it is on the path being followed, so meeting it again along another branch still
  // pays.
  it("pays a sub-drop's own sure entries in its place, and a chain back to a drop on its path adds nothing more", () => {
    const table = tableOf(DropConfig) as Record<number, unknown>;
    // A group with one entry is sure, so a sub-drop built this way is followed without a draw.
    const sub = (param1: number) => [{ type: DropType.SubDrop, param1, weight: 100 }];
    const rows: Record<number, unknown[][]> = {
      // silver and a sub-drop of an item that leads back to this one
      99_002: [[{ type: DropType.Money, param1: 300, weight: 100 }], sub(99_003)],
      99_003: [[{ type: DropType.Item, param1: 147, param2: 2, weight: 100 }], sub(99_002)],
      // a drop that names itself, and one that names a sub-drop twice
      99_004: [sub(99_004)],
      99_005: [sub(99_003), sub(99_003)],
    };
    for (const [id, content] of Object.entries(rows)) table[Number(id)] = { cfg_id: Number(id), content };
    try {
      // For 99_002: 300 silver, then 99_003 gives two items, and its way back to 99_002 adds
      // nothing. For 99_005, each of the two branches gives 2 items through 99_003 and 300 silver
      // through 99_002, so 4 items and 600 silver in all.
      expect([99_002, 99_004, 99_005].map((id) => fixedDropReward([id]))).toEqual([
        { resReward: { [ResourceType.Gold]: 300 }, items: [{ Id: 147, Count: 2 }] },
        { resReward: {}, items: [] },
        // a sub-drop named twice pays twice, 99_002's silver along each way
        { resReward: { [ResourceType.Gold]: 600 }, items: [{ Id: 147, Count: 4 }] },
      ]);
    } finally {
      for (const id of Object.keys(rows)) delete table[Number(id)];
    }
  });

  // Drop 2004 is a weighted pick, so `fixedDropReward` pays nothing for it, yet a card still has
  // something to show: its first entry. The card's figure must therefore not be read as what the
  // drop will pay.
  it("prices a screen's card by its drop's first entry, and an unknown drop at nothing", () => {
    expect([firstDropEntry(2004), firstDropEntry(987_654)]).toEqual([
      { resReward: {}, items: [{ Id: 10001, Count: 1 }] },
      { resReward: {}, items: [] },
    ]);
  });

  it("adds two gains of one item into one stack, and leaves the added reward as it was", () => {
    const more = { resReward: { 1: 5 }, items: [{ Id: 147, Count: 3 }] };
    // `addReward` changes its first argument and returns it, which is why the later calls can
    // ignore the result. Silver goes 1, 6, 11 and item 147 goes 2, 5, 8. A reward may also come
    // without `resReward`, as in the next call.
    const into = addReward({ resReward: { 1: 1 }, items: [{ Id: 147, Count: 2 }] }, more);
    addReward(into, { items: [{ Id: 8, Count: 1 }] });
    addReward(into, more);
    expect(into).toEqual({
      resReward: { 1: 11 },
      items: [
        { Id: 147, Count: 8 },
        { Id: 8, Count: 1 },
      ],
    });
    // `more` was added twice, so any stack or map shared with `into` would have let the second
    // addition alter it.
    expect(more).toEqual({ resReward: { 1: 5 }, items: [{ Id: 147, Count: 3 }] });
  });
});

describe("what a reply announces", () => {
  const silver = (n: number) => ({ resReward: { [ResourceType.Gold]: n } });
  const chapters = (n: number) => ({ items: [{ Id: 147, Count: n }] });
  // Builds a queued push with the header fields around the given ones, so that a case need only
  // state what matters to it.
  const push = (cmdid: EnumS2C, fields: Json) => ({ cmdid, Errno: 0, cqid: 0, sqid: 0, ...fields });

  // Each row gives a reply, the pushes queued with it and the tally expected. Rewards list items
  // as stacks with `Id` and `Count`, while a tally maps an item's id to its total, so two stacks
  // of one item become one number.
  it.each<[string, Json, Json[], LedgerTally | Json]>([
    ["its own reward", { ...silver(100), ...chapters(2) }, [], { ...silver(100), items: { 147: 2 } }],
    ["its own items alone", chapters(2), [], { resReward: {}, items: { 147: 2 } }],
    [
      "a fight's items beside resources it left empty",
      { result2: [{ resReward: {}, ...chapters(1) }] },
      [],
      { resReward: {}, items: { 147: 1 } },
    ],
    [
      "a reward push queued with it",
      {},
      [push(EnumS2C.RewardChanged, { Rewards: [{ ...silver(100), ...chapters(2) }], From: 0 })],
      { ...silver(100), items: { 147: 2 } },
    ],
    [
      "its own reward and a push's",
      silver(50),
      [push(EnumS2C.RewardChanged, { Rewards: [chapters(1), silver(30)], From: 0 })],
      { ...silver(80), items: { 147: 1 } },
    ],
    ["a reward under its reward key", { reward: chapters(3) }, [], { resReward: {}, items: { 147: 3 } }],
    [
      "each fight's reward, items and all, where it names none of its own",
      { result2: [{ ...silver(10), ...chapters(1) }, silver(5)] },
      [],
      { ...silver(15), items: { 147: 1 } },
    ],
    [
      "the nested rewards under an own reward left empty",
      { resReward: {}, items: [], rewards: [silver(100), chapters(1)] },
      [],
      { ...silver(100), items: { 147: 1 } },
    ],
    // a record's or a shop's list of items is no gain, nor a piece of equipment or an empty stack
    [
      "no items of a record that is no reward",
      { shop: chapters(4) },
      [push(EnumS2C.DreamlandChanged, chapters(4))],
      emptyTally(),
    ],
    [
      "a reward beside a record's items",
      { stage: { ...chapters(4), rewards: [silver(10)] } },
      [],
      { ...silver(10), items: {} },
    ],
    [
      "no equipment, no empty stack, and no count or id that is no number",
      {
        rewards: [
          { ...silver(10), ...chapters(2) },
          {
            items: [
              { Id: Constant.EquipmentId, Count: 1 },
              { Id: 147, Count: 0 },
              { Id: 147 },
              null,
              { Id: "147", Count: 1 },
            ],
            resReward: { [ResourceType.Gold]: "x", [ResourceType.Stone]: 0 },
          },
        ],
      },
      [],
      { ...silver(10), items: { 147: 2 } },
    ],
  ])("counts %s", (_, reply, pushes, announced) => {
    expect(announcedReward(reply, pushes)).toEqual(announced);
  });

  // The mark is kept out of the JSON, so the client receives a plain "{}". Marks replace each
  // other and do not add up: the second row's item counts, and the first row's silver is gone.
  it("reads a reply marked twice by the row marked last", () => {
    const reply = shownByRow(shownByRow({}, silver(5)), chapters(1));
    expect([announcedReward(reply, []), JSON.stringify(reply)]).toEqual([{ resReward: {}, items: { 147: 1 } }, "{}"]);
  });

  it("holds a call's gains to the reply, the counts of tries aside", () => {
    // One stage try is given beside the silver and the items, and no reply names it. The first
    // audit passes all the same, so tries are left out of the comparison.
    const given = { resReward: { [ResourceType.Gold]: 100, [ResourceType.StageCount]: 1 }, items: { 147: 2 } };
    const call = { cmdid: 90020, given, taken: emptyTally() };
    const reward = [push(EnumS2C.RewardChanged, { Rewards: [{ ...silver(100), ...chapters(2) }], From: 0 })];
    // The same call is held first to a push that names everything, then to a reply that names the
    // silver alone. The second must fault on the item, with the push no longer there to announce
    // it.
    expect([auditCall(call, {}, reward), auditCall(call, silver(100), [])]).toEqual([
      undefined,
      "command 90020: item 147: announced 0, given 2",
    ]);
  });
});
