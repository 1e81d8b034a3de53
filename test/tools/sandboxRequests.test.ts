/*
 * Checks that requests to the sandbox are held to their declared fields before a handler sees
 * them. Good and bad requests are derived from the declarations themselves: a good request is
 * built for a save, then spoiled in one place at a time, recursing through lists, shapes and
 * records. Some tests only check or parse a request, while others take it through parse, gates and
 * handler and compare the save before and after. One sandbox, started before the tests, is shared
 * by them all, so a change left in a save would carry over into later tests.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import type { CmdBase } from "../../src/game/common/cmds/CmdBase";
import { AddSkillByGiftRequest, TryAdvanceHeroSkillRequest } from "../../src/game/common/cmds/C2S/SkillRequests";
import {
  SetBlackSmithQueueRequest,
  TryExchangeItemRequest,
  UseDefaultBagItemsRequest,
  UseFormulaRequest,
} from "../../src/game/common/cmds/C2S/ItemRequests";
import {
  BuyFromDynamicShopRequest,
  BuyFromStaticShopRequest,
  TryBuyResRequest,
} from "../../src/game/common/cmds/C2S/ShopRequests";
import { SetJobsRequest, StimulateHeroRequest } from "../../src/game/common/cmds/C2S/DiscipleRequests";
import {
  DisintegrationEquipmentRequest,
  InsertEightTrigramsRequest,
  QHEquipmentRequest,
} from "../../src/game/common/cmds/C2S/EquipmentRequests";
import { EnumErrno } from "../../src/game/common/errno";
import { Sandbox } from "../../tools/sandbox/Sandbox";
import {
  checkRequest,
  declaredCommands,
  parseRequest,
  declaredFields,
  type Field,
  type Fields,
} from "../../tools/sandbox/SandboxRequests";
import { contextFor, gateRefusal } from "../../tools/sandbox/SandboxContext";
import { REPLY_MODULES } from "../../tools/sandbox/SandboxCommands";
import { row } from "../../tools/sandbox/SandboxFields";
import { sandboxLogin } from "../support/sandboxLogin";
import { asSent, goodRequest, goodValue } from "../support/declaredRequests";

type Json = Record<string, unknown>;

/**
 * Assigned only once the hook below has run, while the `it.each` tables are built earlier, when
 * the tests are collected. That is why the saves are read through functions, and why no table may
 * call them.
 */
let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await Sandbox.start();
  await sandboxLogin(sandbox, "carol");
});
afterAll(() => sandbox.stop());

/** Carol's live save, which the handlers read and change; bob's, whose ids are not hers. */
const carol = () => sandbox.data.save("carol");
const bob = () => sandbox.data.save("bob");

/**
 * Gates by command id, flattened out of the modules' lists. A command missing here gets an empty
 * gate list in `act`, so its parsed request goes straight to the handler.
 */
const GATES = new Map(REPLY_MODULES.flat().map((c) => [c.cmdid, c.gates] as const));

/**
 * The request parsed by its declaration, then asked its command's rules and given to the handler when it may go
 * on, as the dispatch does.
 */
function act(cmdid: number, request: Json): Json {
  // A refusal at this step ends the run, so neither gates nor handler see the raw request. What
  // goes on is `parsed.request`, whose ids may have changed form from what was sent.
  const parsed = parseRequest(cmdid, request, carol());
  if ("refused" in parsed) return parsed.refused;
  // The first answer that is not null or undefined wins: a gate's refusal keeps the handler from
  // running. With no answer at all the result is `{}`, which has no `Errno` and so fails any test
  // that expects a code.
  const context = contextFor(carol(), { world: sandbox.world });
  return (
    gateRefusal(GATES.get(cmdid) ?? [], parsed.request, context) ??
    sandbox.commandReplies.get(cmdid)?.(parsed.request, context) ??
    {}
  );
}

/**
 * Names that every plain object inherits. A lookup by `table[key]` or `key in table` finds
 * something for them although no such entry was stored, so id and key fields have to be tried with
 * them. Each pair holds the label and the value, here the same text.
 */
const PROTO_KEYS = ["__proto__", "constructor", "toString", "hasOwnProperty"].map((k): [string, unknown] => [k, k]);

/** Values the field must refuse in carol's save, each with a few words; nested fields' values in place. */
function badValues(field: Field, save: Json, other: Json): [string, unknown][] {
  // Limits a declaration leaves out count as 0, so such a field is tried with -1 as below its
  // least and 1 as above its most.
  const { least = 0, most = 0, held, item, key, fields, unique } = field.facts;
  switch (field.kind) {
    // With least 1 and most 5 this tries 0, -1000, 1.5, "x", "1", 6, 1e21 and an object. The
    // numeric text is raised to at least 1 and is expected to be refused for its type: counts are
    // not converted as ids are.
    case "count":
    case "whole":
      return [
        ["below the least", least - 1],
        ["negative", -1000],
        ["a fraction", least + 0.5],
        ["a non-numeric text", "x"],
        ["a numeric text", String(Math.max(least, 1))],
        ["above the most", most + 1],
        ["huge", 1e21],
        ["an object", {}],
      ];
    // The number has to stay outside the values of every field of this kind, or the case would be
    // a good request.
    case "oneOf":
      return [
        ["outside its values", 999_999],
        ["a text", "x"],
      ];
    case "flag":
      return [
        ["a text", "true"],
        ["a number", 1],
      ];
    case "text":
      return [
        ["a number", 7],
        ["longer than its most", "x".repeat(most + 1)],
        ["an object", {}],
      ];
    case "row":
      return [["no row", 987_654_321], ["a fraction", 1.5], ["negative", -1], ...PROTO_KEYS];
    // Looks for an id the other save holds and this one does not. When there is none the case is
    // left out, since an id both hold would be accepted. The set compares strictly, so 7 and "7"
    // count as different ids here.
    case "owned": {
      const own = new Set(held?.(save));
      const theirs = held?.(other).find((id) => !own.has(id));
      const others: [string, unknown][] = theirs === undefined ? [] : [["another player's", asSent(theirs)]];
      return [["no one's", "nobody"], ["a fraction", 1.5], ["an object", {}], ...others, ...PROTO_KEYS];
    }
    case "key":
      return [["no entry", "nobody"], ["negative", -1], ...PROTO_KEYS];
    // Each bad item takes the place of the first good one and the rest stay: from [a, b] comes
    // [bad, b]. The length stays the same, so the refusal is not owed to a list grown too long.
    case "list": {
      const good = goodValue(field, save) as unknown[];
      const inner = badValues(item!, save, other).map(([what, v]): [string, unknown] => [
        `with an item ${what}`,
        [v, ...good.slice(1)],
      ]);
      // The repeat cases apply only to lists declared unique: [201] becomes [201, 201], and then
      // ["201", 201]. The second is skipped for ids with no other form, such as "carol_h1". An
      // empty list is bad only where at least one item is required.
      return [
        ["not a list", "x"],
        ["an object", {}],
        ["longer than its most", Array.from({ length: most + 1 }, () => good[0])],
        ...(unique ? [["with an item twice", [good[0], ...good]] as [string, unknown]] : []),
        ...(unique && otherForm(good[0], unique) !== undefined
          ? [["with an item twice in two forms", [otherForm(good[0], unique), ...good]] as [string, unknown]]
          : []),
        ...(least > 0 ? [["empty", []] as [string, unknown]] : []),
        ...inner,
      ];
    }
    // Recurses into each member, keeping the others good. A required member is left out by setting
    // it to undefined, so the key is still there with no value; `badRequests` removes the key
    // itself for top-level fields.
    case "shape": {
      const good = goodRequest(fields ?? {}, save);
      const inner = Object.entries(fields ?? {}).flatMap(([name, f]) => [
        ...badValues(f, save, other).map(([what, v]): [string, unknown] => [
          `with ${name} ${what}`,
          { ...good, [name]: v },
        ]),
        ...(f.optional ? [] : [[`without ${name}`, { ...good, [name]: undefined }] as [string, unknown]]),
      ]);
      return [["not an object", "x"], ["a list", []], ...inner];
    }
    // A record can fail by its key or by its value, so each is spoiled while the other stays good.
    case "record": {
      const goodKey = goodValue(key!, save);
      const goodItem = goodValue(item!, save);
      // a key as JSON sends it, an own entry even when it is "__proto__"
      const keyed = (k: unknown, v: unknown) =>
        JSON.parse(`{${JSON.stringify(String(k))}:${JSON.stringify(v)}}`) as Json;
      // Bad keys that are neither text nor number, such as `{}`, are dropped, because a JSON key
      // is always text. A number is turned into its text, so -1 is sent as "-1". Going through
      // JSON also drops members set to undefined, so a shape's missing member is really absent
      // here.
      return [
        ["not an object", "x"],
        ["a list", []],
        ...badValues(key!, save, other)
          .filter(([, k]) => typeof k === "string" || typeof k === "number")
          .map(([what, k]): [string, unknown] => [`with a key ${what}`, keyed(k, goodItem)]),
        ...badValues(item!, save, other).map(([what, v]): [string, unknown] => [
          `with a value ${what}`,
          keyed(goodKey, v),
        ]),
      ];
    }
  }
}

/** The same id in its other form (201 and "201"), or the item with its `unique` member so; undefined when it has none. */
function otherForm(item: unknown, unique: true | string): unknown {
  // A text `unique` names the member that tells items apart. With "SpuId", { SpuId: 711, Count: 1
  // } gives { SpuId: "711", Count: 1 }: the rest is copied, and the item passed in is not changed.
  if (typeof unique === "string")
    return typeof item === "object" && item !== null && otherForm((item as Json)[unique], true) !== undefined
      ? { ...item, [unique]: otherForm((item as Json)[unique], true) }
      : undefined;
  // Only texts made of digits alone turn into numbers. "carol_h1" gives undefined, which callers
  // take as having no second form.
  if (typeof item === "number") return String(item);
  return typeof item === "string" && /^\d+$/.test(item) ? Number(item) : undefined;
}

/** Every refused request of a command: each field bad in turn, and each required field left out. */
function badRequests(fields: Fields, save: Json, other: Json): [string, Json][] {
  // Every case starts from this one good request and differs from it in a single field, so a
  // refusal can be put down to that field.
  const good = goodRequest(fields, save);
  return Object.entries(fields).flatMap(([name, field]) => {
    const bad = badValues(field, save, other).map(([what, v]): [string, Json] => [
      `${name} ${what}`,
      { ...good, [name]: v },
    ]);
    // Leaving out an optional field is a good request, so only its bad values are returned.
    if (field.optional) return bad;
    // Taking the field out by destructuring leaves no key at all, unlike setting it to undefined.
    const { [name]: _left, ...without } = good;
    return [...bad, [`without ${name}`, without] as [string, Json]];
  });
}

/** A request as it travels: the client's record, through JSON. */
const wire = (request: CmdBase): Json => JSON.parse(JSON.stringify(request)) as Json;

describe("every command's request is held to its declaration before its handler", () => {
  it("declares every command of the sandbox's table, and nothing else", () => {
    // Sorted by number, because the default sort compares as text and would put 10 before 9. Both
    // sides need the same order for the comparison below.
    const table = [...sandbox.commandReplies.keys()].sort((a, b) => a - b);
    // Collected by name first, so a failure tells which commands lack a declaration instead of
    // showing two long lists of ids.
    const undeclared = table.filter((cmdid) => !declaredFields(cmdid)).map((cmdid) => EnumC2S[cmdid]);
    expect(undeclared).toEqual([]);
    expect(declaredCommands().sort((a, b) => a - b)).toEqual(table);
  });

  // One test for each declared command. The list is read while tests are collected, before the
  // sandbox starts, so it has to come from the declarations alone.
  it.each(declaredCommands().map((cmdid) => [EnumC2S[cmdid], cmdid] as const))(
    "%s: a request of good fields goes on, each bad field is refused with a code and the save unchanged",
    (_, cmdid) => {
      const fields = declaredFields(cmdid)!;
      // Undefined means the request may go on. The good request is only checked, not given to its
      // handler, so the save stays as it was for the cases that follow.
      expect(checkRequest(cmdid, { cmdid, ...goodRequest(fields, carol()) }, carol())).toBeUndefined();
      // The bad requests are built once from the save as it stands now. They stay right through
      // the loop because each round proves the save unchanged.
      for (const [what, request] of badRequests(fields, carol(), bob())) {
        // A deep copy, since comparing the live save with itself would pass whatever a handler
        // did. Taking it in each round pins a change on the request that made it.
        const before = structuredClone(carol());
        const reply = act(cmdid, { cmdid, ...request });
        // A number is asked for first, because `{}` from a silent handler has an undefined
        // `Errno`, which would pass the check against Success alone.
        expect(reply.Errno, what).toEqual(expect.any(Number));
        expect(reply.Errno, what).not.toBe(EnumErrno.Success);
        expect(carol(), what).toEqual(before);
      }
    },
  );

  // the requests a modified client could send, which the handlers took as sent
  it.each<[string, number, Json, number]>([
    ["a purchase of -1000 stone", EnumC2S.TryBuyResRequest, { ResType: 2, Count: -1000 }, EnumErrno.BadRequest],
    ["a purchase of half a lot", EnumC2S.TryBuyResRequest, { ResType: 2, Count: 0.5 }, EnumErrno.BadRequest],
    [
      "a purchase above the row's most at once",
      EnumC2S.TryBuyResRequest,
      { ResType: 2, Count: 6 },
      EnumErrno.BadRequest,
    ],
    ["a use of 1.5 of a stack", EnumC2S.UseDefaultBagItemsRequest, { SpuId: 147, Count: 1.5 }, EnumErrno.BadRequest],
    ["a use of -5", EnumC2S.UseDefaultBagItemsRequest, { SpuId: 147, Count: -5 }, EnumErrno.BadRequest],
    ['a use of "x"', EnumC2S.UseDefaultBagItemsRequest, { SpuId: 147, Count: "x" }, EnumErrno.BadRequest],
    ["a compose of -5", EnumC2S.UseFormulaRequest, { formulaId: 9711, count: -5 }, EnumErrno.BadRequest],
    ['a compose of "x"', EnumC2S.UseFormulaRequest, { formulaId: 9711, count: "x" }, EnumErrno.BadRequest],
    ["a market buy of slot __proto__", EnumC2S.TryBuyMarketItemRequest, { Postion: "__proto__" }, EnumErrno.BadRequest],
    [
      "a market buy of slot constructor",
      EnumC2S.TryBuyMarketItemRequest,
      { Postion: "constructor" },
      EnumErrno.BadRequest,
    ],
    ["a tribute of one sect twice", EnumC2S.GuildNaGongRequest, { GuildIds: [201, 201] }, EnumErrno.BadRequest],
    [
      "a tribute of one sect twice, as a number and a text",
      EnumC2S.GuildNaGongRequest,
      { GuildIds: [201, "201"] },
      EnumErrno.BadRequest,
    ],
    [
      "a one-key claim of one bounty twice",
      EnumC2S.TryOnceFinishBountyRequest,
      { Uuids: ["carol_b1", "carol_b1"] },
      EnumErrno.BadRequest,
    ],
    [
      "a team kept at index 1e9",
      EnumC2S.SetTeamRequest,
      { teamId: 1e9, team: { Members: [] }, formationType: 13 },
      EnumErrno.BadRequest,
    ],
    ["a refine of bob's sword", EnumC2S.QHEquipmentRequest, { EqupmentId: "bob_e1" }, EnumErrno.EquipmentNotFound],
    // the arena's entry asks of the caller's own place: this context's player is p_test
    [
      "an arena place asked as bob's",
      EnumC2S.GetPlayerArenaRankingRequest,
      { targetId: "p_bob" },
      EnumErrno.BadRequest,
    ],
  ])("refuses %s, the save unchanged", (_, cmdid, request, errno) => {
    const before = structuredClone(carol());
    // The whole path is run, so the expected code may come from the declaration, a gate or the
    // handler. The last row's field may parse well and still has to end in this code.
    expect(act(cmdid, { cmdid, ...request }).Errno).toBe(errno);
    expect(carol()).toEqual(before);
  });

  // a save whose ids look alike in either form: the parse hands each over as the save or the table keeps it
  const alike: Json = {
    AllHeroes: [{ HeroId: "7" }],
    Buildings: [{ buildingUuid: 3 }],
    MarketItems: { 2: {}, x: {} },
    Brotherhood: { 5: ["7"] },
    Scene: { GuildData: [{ GuildId: 201 }] },
  };
  // Only the parse is run here, as the save above is a fragment that holds just the ids asked for.
  // The form kept wins over the form sent: 7 is handed over as "7" where the save holds a text,
  // and "3" as 3 where it holds a number.
  it.each<[string, number, Json, Json]>([
    ["a table's row sent as a text", EnumC2S.UseFormulaRequest, { formulaId: "9711", count: 1 }, { formulaId: 9711 }],
    ["a disciple sent as a number", EnumC2S.GetDiZiEnhancedStateRequest, { DiZiId: 7 }, { DiZiId: "7" }],
    ["a building sent as a text", EnumC2S.UpgradeBuildingRequest, { buildingId: "3" }, { buildingId: 3 }],
    ["sects sent as texts", EnumC2S.GuildNaGongRequest, { GuildIds: ["201"] }, { GuildIds: [201] }],
    ["a market slot sent as a text", EnumC2S.TryBuyMarketItemRequest, { Postion: "2" }, { Postion: 2 }],
    ["a pair's entry sent as a number", EnumC2S.DestroyBrotherhoodRequest, { Id: 5 }, { Id: "5" }],
  ])("hands %s over in the form its declaration types", (_, cmdid, request, handed) => {
    // A partial match, so fields not listed in the expected object, such as `count`, may be there
    // too.
    expect(parseRequest(cmdid, request, alike)).toMatchObject({ request: handed });
  });

  // The save does hold an entry "x", so being present is not enough: a key that cannot be handed
  // over as a number is refused.
  it("refuses an entry of a record of numbers whose key is no number", () => {
    expect(parseRequest(EnumC2S.TryBuyMarketItemRequest, { Postion: "x" }, alike)).toEqual({
      refused: { Errno: EnumErrno.BadRequest },
    });
  });

  it("answers the server's own code where the command has one", () => {
    // Only the declaration's check is run, so these codes do not depend on a handler. A code
    // replaces BadRequest even when the value is malformed: half a gift answers NotEnoughItems.
    const cases: [number, Json, number][] = [
      [EnumC2S.GetLoginDayRewardRequest, { DayIndex: 9 }, EnumErrno.SignSevenLengthError],
      [EnumC2S.GetMailRewardRequest, { MailId: "m_of_bob" }, EnumErrno.MailNotFound],
      [EnumC2S.TryFinishBountyRequest, { Uuid: "__proto__" }, EnumErrno.NoBounty],
      [EnumC2S.LockEquipmentRequest, { EquipmentId: "bob_e1" }, EnumErrno.EquipmentNotFound],
      [
        EnumC2S.AddSkillByGiftRequest,
        { targetUuid: "carol_h1", gifts: [{ SpuId: 711, Count: 0.5 }] },
        EnumErrno.NotEnoughItems,
      ],
      [EnumC2S.UseFormulaRequest, { formulaId: 1, count: 1 }, EnumErrno.TargetFormulaNotFound],
    ];
    expect(cases.map(([cmdid, request]) => checkRequest(cmdid, request, carol())?.Errno)).toEqual(
      cases.map(([, , errno]) => errno),
    );
  });

  it("lets the client's own requests go on: its records as they travel, with their head fields", () => {
    const save = carol();
    // The first piece of equipment with no `HeroId`, looked up because its id is not fixed. If
    // there were none, the request below would carry [null] after JSON, so the test also asserts
    // that one was found.
    const loose = (list(save.Equipments) as Json[]).find((e) => !e.HeroId)?.Id;
    const requests: CmdBase[] = [
      Object.assign(new TryBuyResRequest(), { ResType: 7, Count: 1 }),
      Object.assign(new UseDefaultBagItemsRequest(), { SpuId: 147, Count: 80 }),
      Object.assign(new UseFormulaRequest(), { formulaId: 9711, count: 1 }),
      Object.assign(new SetBlackSmithQueueRequest(), { formulaId: 9711, count: 0 }),
      Object.assign(new TryExchangeItemRequest(), { CfgId: 1 }),
      Object.assign(new BuyFromStaticShopRequest(), { ShopItemId: 601, Count: 3 }),
      Object.assign(new BuyFromDynamicShopRequest(), { ShopItemId: 116501, Count: 2 }),
      Object.assign(new StimulateHeroRequest(), { DiZiId: "carol_h1" }),
      Object.assign(new SetJobsRequest(), { Jobs: { 1: "carol_h1", 2: "carol_h2" } }),
      Object.assign(new AddSkillByGiftRequest(), { targetUuid: "carol_h1", gifts: [{ SpuId: 711, Count: 1 }] }),
      // one chapter in two entries adds up
      Object.assign(new TryAdvanceHeroSkillRequest(), {
        HeroId: "carol_h1",
        SkillId: 10,
        Gifts: [
          { SpuId: 147, Count: 1 },
          { SpuId: 147, Count: 1 },
        ],
      }),
      Object.assign(new QHEquipmentRequest(), { EqupmentId: "carol_e1a" }),
      Object.assign(new DisintegrationEquipmentRequest(), { EqipmentIds: [loose] }),
      Object.assign(new InsertEightTrigramsRequest(), { heroId: "carol_h3", slotType: "inside", pos: 1, id: 2 }),
    ];
    // Sent as bare fields, without the head fields a command's record brings along, so a request
    // has to pass in either form.
    const plain: [number, Json][] = [
      [EnumC2S.TryCommitCommonQuestRequest, { QuestIds: [301, 401, 8012] }],
      [EnumC2S.GetMailRewardRequest, { MailId: "m_welcome" }],
      [EnumC2S.TryFinishBountyRequest, { Uuid: "carol_b1" }],
      [EnumC2S.TryBuyMarketItemRequest, { Postion: 1 }],
      [EnumC2S.GachaRequest, { PackageId: 1, CostType: 2, IsTenfold: false }],
      [EnumC2S.GetActivityRechargeRewardRequest, { actCfgId: 109401, rowIndex: 1 }],
      [EnumC2S.GetActivityScoreRewardRequest, { CfgId: 1094022 }],
      [EnumC2S.GuildEventRequest, { GuildId: 2, Skip: false, TeamId: 0 }],
      [EnumC2S.GetLoginDayRewardRequest, { DayIndex: 0 }],
      [EnumC2S.BuyVIPGiftRequest, { VIPLevel: 5 }],
      [EnumC2S.GuildNaGongRequest, { GuildIds: [201, 202, 203] }],
      [EnumC2S.TryMakeCoupleRequest, { Ids: ["carol_h1", "carol_h2"] }],
      [EnumC2S.SetLeaguePvpMemberVisibleRequest, { hidePlayers: [] }],
    ];
    // The command id is read from the record itself, before it goes through JSON. All requests are
    // checked against one save and none reaches a handler, so none uses up what a later one needs.
    const sent = [...requests.map((r): [number, Json] => [r.cmdid, wire(r)]), ...plain];
    expect(loose).toBeDefined();
    expect(
      sent.filter(([cmdid, request]) => checkRequest(cmdid, request, save)).map(([cmdid]) => EnumC2S[cmdid]),
    ).toEqual([]);
  });

  it("holds each player to the ids of their own save: bob's are refused to carol, and carol's to bob", () => {
    const refused = (cmdid: number, request: Json, save: Json) => checkRequest(cmdid, request, save)?.Errno;
    // Each row holds a command, a request with bob's id and the same request with carol's.
    const asks: [number, Json, Json | undefined][] = [
      [EnumC2S.StimulateHeroRequest, { DiZiId: "bob_h1" }, { DiZiId: "carol_h1" }],
      [EnumC2S.LockEquipmentRequest, { EquipmentId: "bob_e1" }, { EquipmentId: "carol_e1a" }],
      // bob holds nothing carol lacks
      [EnumC2S.UseDefaultBagItemsRequest, { SpuId: 20001, Count: 1 }, { SpuId: 147, Count: 1 }],
    ];
    // Gives two pairs for each command: what carol is answered, then what bob is answered, each
    // for bob's id first and carol's second. Ownership shows as a crossed pattern, with the code
    // on the other player's id and undefined on one's own.
    const seen = asks.map(([cmdid, ofBob, ofCarol]) => [
      [refused(cmdid, ofBob, carol()), refused(cmdid, ofCarol!, carol())],
      [refused(cmdid, ofBob, bob()), refused(cmdid, ofCarol!, bob())],
    ]);
    // The third group is not crossed: both hold item 20001, so only carol's item 147 is refused,
    // and only to bob.
    expect(seen).toEqual([
      [
        [EnumErrno.BadRequest, undefined],
        [undefined, EnumErrno.BadRequest],
      ],
      [
        [EnumErrno.EquipmentNotFound, undefined],
        [undefined, EnumErrno.EquipmentNotFound],
      ],
      [
        [undefined, undefined],
        [undefined, EnumErrno.BadRequest],
      ],
    ]);
  });
});

/**
 * Anything but an array counts as empty, so a save without equipment leaves `loose` undefined and
 * fails on its own assertion. As a function declaration it can be used above this point.
 */
function list(v: unknown): unknown[] {
  return Array.isArray(v) ? v : [];
}

describe("a table's row field", () => {
  it("stops at its first use over a column whose cells are no whole numbers, never taking a text for a row", () => {
    // Wrapped in a function so that `toThrow` can catch the error. A column of texts stops with an
    // error instead of a refusal code, which sets a wrong declaration apart from a bad request.
    expect(() => row("item", "display_name").refusal(1, {}, {})).toThrow(/is no whole number/);
    // the table's own keys are whole numbers: a row it holds goes on, one it lacks is refused
    expect(row("item").refusal(10002, {}, {})).toBeUndefined();
    // With no code of its own given, the field falls back to BadRequest.
    expect(row("item").refusal(987654321, {}, {})).toBe(EnumErrno.BadRequest);
  });
});
