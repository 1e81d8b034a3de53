// What each command's guard lets go on and refuses, written out here rather than read from its declaration: a
// declaration that loses a rule (an id twice, a bound, a field left out) fails a case of this table.
import { isDeepStrictEqual } from "node:util";
import { afterEach, describe, expect, it } from "vitest";
import { BuyresConfig } from "../../src/configurations/cfg_buyRes";
import { ResourceType, ScheduleType } from "../../src/configurations/enum";
import { EnumC2S as C } from "../../src/game/common/cmds/EnumC2S";
import {
  HIGH_ARENA_PAGE,
  ISLE_RANK_PAGE,
  LEAGUE_ACTIVITY_PAGE,
  LEAGUE_LOG_PAGE,
  LEAGUE_WAR_RANK_PAGE,
  RANK_PAGE_MOST,
} from "../../src/KVOMD/Rank/rankPages";
import { LeagueInnerIconStrings, LeagueOuterIconStrings } from "../../src/game/utils/Const";
import { declaredCommands, declaredFields, parseRequest } from "../../tools/sandbox/SandboxRequests";
import { fieldValues, tableOf } from "../../tools/sandbox/SandboxTables";

/**
 * Values are `unknown` because the table has to hold malformed requests as easily as sound ones: a
 * text where a number belongs, a null entry, a list in place of a record.
 */
type Json = Record<string, unknown>;

/** A request that differs from a command's full request in the fields it names; `undefined` leaves one out. */
type Patch = Json;

/**
 * One command's row of the table. `full` is the base that each other request is made from, so it
 * must itself be a request that goes on. If it broke a rule, the refused cases would pass for the
 * wrong reason, and only the case for the full request would show it.
 */
interface Rule {
  /** Every field the command reads, each with a value it takes: it goes on, and reaches the handler whole. */
  readonly full: Json;
  /** The fields it may leave out; the others are refused when left out. */
  readonly optional: readonly string[];
  /**
   * Each entry is a label for the failure message and a patch laid over `full`. The patched
   * request must go on and come out of the guard equal to what went in.
   */
  readonly accepts: readonly (readonly [string, Patch])[];
  /**
   * The same pairs, but each patched request must be refused. A patch should break a single rule,
   * because a request that is wrong in two places is still refused after one of the two rules is
   * lost.
   */
  readonly refuses: readonly (readonly [string, Patch])[];
}
/**
 * What a helper adds to a rule: whichever of the three lists it has something for. `full` is left
 * out because only `rule` sets it; a helper can add cases around the base request but cannot
 * change it.
 */
type Part = Partial<Omit<Rule, "full">>;

/** The parts' rules together. */
function all(...parts: Part[]): Required<Part> {
  // A list that a part does not carry counts as empty, and the rest are joined in the order given.
  // For example `may("heroId", "pos")` beside `ringed()` gives the optional fields heroId, pos and
  // slotType. Nothing is deduplicated, so a field marked optional by two parts would only have its
  // left-out case run twice.
  return {
    optional: parts.flatMap((p) => p.optional ?? []),
    accepts: parts.flatMap((p) => p.accepts ?? []),
    refuses: parts.flatMap((p) => p.refuses ?? []),
  };
}
/**
 * Joins a base request and its parts into one row. The order of the parts changes the order of the
 * cases, not their outcome, so `may` can stand before or after the part that bounds the same
 * field.
 */
const rule = (full: Json, ...parts: Part[]): Rule => ({ full, ...all(...parts) });

/**
 * Marks fields as optional and adds no case itself: `verdicts` later makes the requests without
 * them. A field of `full` that is not named here, nor by a part such as `ringed`, is taken as
 * required, and the guard must then refuse a request that lacks it.
 */
const may = (...names: string[]): Part => ({ optional: names });
/**
 * For a value that no general helper covers. The patch swaps whole top-level fields, so a nested
 * record has to be given complete, as `withTeam` does for a team.
 */
const accept = (what: string, patch: Patch): Part => ({ accepts: [[what, patch]] });
/**
 * The counterpart for one request that must be refused. The fields the patch does not name keep
 * their sound values from the full request, so the refusal can be put down to the patch.
 */
const refuse = (what: string, patch: Patch): Part => ({ refuses: [[what, patch]] });

/** A whole number from `least` to `most`: both ends go on, one past either, a fraction and a text do not. */
function whole(name: string, least: number, most: number): Part {
  // With `whole("HoleIndex", 0, 10)` the values 0 and 10 go on, while -1, 11, 0.5 and the text "1"
  // are refused. Testing both sides of each end catches a bound that is off by one, which a value
  // from the middle of the range would not.
  return {
    accepts: [
      [`${name} at its least`, { [name]: least }],
      [`${name} at its most`, { [name]: most }],
    ],
    refuses: [
      [`${name} below its least`, { [name]: least - 1 }],
      [`${name} past its most`, { [name]: most + 1 }],
      [`${name} a fraction`, { [name]: least + 0.5 }],
      [`${name} a number's text`, { [name]: String(least + 1) }],
    ],
  };
}
/**
 * 2147483647, the largest signed 32-bit whole number. One more than it is still an exact number in
 * JavaScript, so the case just past the bound tests the bound and not rounding.
 */
const ID_MOST = 2 ** 31 - 1;
/**
 * Checks the range only, from 0 up to the largest id. Both ends must go on although the save has
 * no record behind them, so a field ruled by `id` alone is not looked up by the guard. Where the
 * guard does look the id up, the row uses `owns` or `entryOf`.
 */
const id = (name: string): Part => whole(name, 0, ID_MOST);
/**
 * A count starts at 1, so 0 is refused. Without a second argument 99,999 goes on and 100,000 does
 * not; a command with a tighter limit passes its own, as the automatic sect events do with 1,000.
 */
const count = (name: string, most = 99_999): Part => whole(name, 1, most);

/** A text of at most `most` characters. */
function chars(name: string, most: number): Part {
  // The filler character is one unit of a JavaScript string but three bytes in UTF-8. A guard that
  // measured bytes would refuse the longest text here, so the case pins the bound to the string's
  // length. With a most of 32, a text of 32 goes on and one of 33 is refused. An empty text is not
  // tried; `orNone` adds that case where it matters.
  return {
    accepts: [[`${name} at its most`, { [name]: "字".repeat(most) }]],
    refuses: [
      [`${name} past its most`, { [name]: "字".repeat(most + 1) }],
      [`${name} a number`, { [name]: 7 }],
    ],
  };
}

/**
 * Only `false` is tried as a patch, because the full request normally holds `true`. Where the full
 * request holds `false`, as for `IsRemove` when a gem is set, the row needs a case of its own with
 * `true`. The text "true" and the number 1 are refused, so the guard must look at the type and not
 * at whether the value counts as true.
 */
const yesNo = (name: string): Part => ({
  accepts: [[`${name} false`, { [name]: false }]],
  refuses: [
    [`${name} a text`, { [name]: "true" }],
    [`${name} a number`, { [name]: 1 }],
  ],
});

/**
 * For a field that takes a few separate values and not a range. The caller picks the refused
 * values too, usually the neighbours of the allowed ones and the text of an allowed number, since
 * no bound could supply them.
 */
function oneOf(name: string, values: readonly (number | string)[], outside: readonly unknown[]): Part {
  // Refused values are labelled through JSON, which keeps the quotes. With `oneOf("openType", [1,
  // 2], [0, 3, "1"])` the refused text shows as `openType "1"` and cannot be mistaken in a failure
  // for the allowed number, labelled `openType 1`. The `as const` keeps each entry a pair, which
  // the table's type asks for.
  return {
    accepts: values.map((v) => [`${name} ${String(v)}`, { [name]: v }] as const),
    refuses: outside.map((v) => [`${name} ${JSON.stringify(v)}`, { [name]: v }] as const),
  };
}

/** An id the save must hold: a stranger's, a fraction and an object are refused. */
const owns = (name: string, stranger: unknown = "nobody"): Part => ({
  refuses: [
    [`${name} not the player's`, { [name]: stranger }],
    [`${name} a fraction`, { [name]: 1.5 }],
    [`${name} an object`, { [name]: {} }],
  ],
});

/** A point of a map's table, its rows 1 to `last`, or none to give a point up. */
const point = (name: string, last: number): Part => ({
  accepts: [
    [`${name} none`, { [name]: 0 }],
    [`${name} the last row`, { [name]: last }],
  ],
  refuses: [
    [`${name} past the last row`, { [name]: last + 1 }],
    [`${name} far past it`, { [name]: ID_MOST }],
    [`${name} below none`, { [name]: -1 }],
    [`${name} a fraction`, { [name]: 1.5 }],
  ],
});

/** An entry of a record of the save, never one its prototype lends it. */
const entryOf = (name: string): Part => ({
  refuses: ["nobody", "__proto__", "constructor", "toString"].map((k) => [`${name} ${k}`, { [name]: k }] as const),
});

/** A list of `least` to `most` items made by `make`. */
function sized(name: string, least: number, most: number, make: (n: number) => unknown[]): Part {
  // `make(n)` should return items that are each sound on their own, so that length alone decides
  // the outcome. With `sized("Ids", 2, 10, heroes)` lists of 2 and 10 go on, and lists of 11 and 1
  // are refused. When the least is 0 the shorter case is dropped, because a negative size means
  // nothing to `make`: `heroes(-1)` would slice off the last disciple and return the other 1,000.
  return {
    accepts: [
      [`${name} at its shortest`, { [name]: make(least) }],
      [`${name} at its longest`, { [name]: make(most) }],
    ],
    refuses: [
      [`${name} one longer than its most`, { [name]: make(most + 1) }],
      ...(least > 0 ? [[`${name} one shorter than its least`, { [name]: make(least - 1) }] as const] : []),
      [`${name} not a list`, { [name]: "x" }],
      [`${name} an object`, { [name]: {} }],
    ],
  };
}

/** A list of items each named once, given naming one twice. */
const twice = (name: string, list: unknown[]): Part => refuse(`${name} naming one twice`, { [name]: list });

/** An id that may also be left empty, as a free slot is. */
const orNone = (name: string): Part => ({
  accepts: ["", 0, null].map((v) => [`${name} ${JSON.stringify(v)}`, { [name]: v }] as const),
});

/** A record of fields: anything else is refused. */
const shaped = (name: string): Part => ({
  refuses: [null, [], "x", 7].map((v) => [`${name} ${JSON.stringify(v)}`, { [name]: v }] as const),
});

// ---- the calling player's save: enough of each kind of id to fill the longest list one past its most

const numbered = (prefix: string, n: number) => Array.from({ length: n }, (_, i) => `${prefix}${i + 1}`);
/**
 * The longest list of disciples a command takes is 1,000, in the schedule planner, and the case
 * one past it needs 1,001 distinct ids that the save holds. With fewer, `heroes(1_001)` would
 * return a shorter list and the case would no longer test the length.
 */
const HEROES = numbered("h", 1_001);
/**
 * One more than the 1,000 pieces that can be broken up or spent at once, for the same reason as
 * the disciples.
 */
const GEAR = numbered("e", 1_001);
/**
 * One more than the 100 bounties that can be named in a single request.
 */
const BOUNTIES = numbered("b", 101);
/**
 * The ids 201 to 301, so 101 sects against a most of 100. 200 lies just outside, and the row for
 * the sects uses it as one that is not conquered.
 */
const SECTS = Array.from({ length: 101 }, (_, i) => 201 + i);
/**
 * The items 101 to 151. The 51 of them are one more than the 50 different items that `ItemData`
 * may name, and they leave 7 free to serve as an item that is not in the bag.
 */
const BAG = Array.from({ length: 51 }, (_, i) => 101 + i);
/** A stack the bag keeps at none. */
const EMPTY_STACK = 999;
/**
 * The first `n` disciples, each held by the save and none twice. A list made here therefore breaks
 * no rule of ownership or repetition, and only its length can get it refused. `n` must not exceed
 * the 1,001 there are.
 */
const heroes = (n: number) => HEROES.slice(0, n);
/**
 * Works as `heroes` does, over the pieces of equipment.
 */
const gear = (n: number) => GEAR.slice(0, n);
/**
 * Works as `heroes` does, over the bounties. It gives both the lists of ids and the keys of the
 * `Executors` record.
 */
const bounties = (n: number) => BOUNTIES.slice(0, n);
/**
 * Works as `heroes` does, but the ids are numbers, as the save keeps them for sects.
 */
const sects = (n: number) => SECTS.slice(0, n);
/**
 * The numbers 1 to `n`, for lists whose items are not looked up in the save. `ids(3)` is 1, 2, 3.
 */
const ids = (n: number) => Array.from({ length: n }, (_, i) => i + 1);
/**
 * Ids of other players, p1 to pn. The calling player's save holds none of them, and the lists
 * built from them must still go on: for these fields the guard checks the form and number of the
 * ids, not who they belong to.
 */
const names = (n: number) => numbered("p", n);
/** Of the quest table, in its own order. */
const quests = (n: number) => fieldValues("quest").slice(0, n).map(Number);

/**
 * Gives every row an id that is held and leaves a near neighbour that is not. Disciple types run
 * from 1 to 12, so type 13 is refused; buildings stop at 3, pets at 2 and market places at 2. Each
 * bag stack holds 5, yet counts up to 99,999 must go on: the guard asks whether the bag holds some
 * of an item, not whether it holds enough. All rows share this one object, so a guard that wrote
 * to it would disturb later cases.
 */
const SAVE: Json = {
  AllHeroes: HEROES.map((HeroId, i) => ({ HeroId, HeroType: (i % 12) + 1 })),
  Equipments: GEAR.map((Id) => ({ Id })),
  WarehouseDict: { 0: { ...Object.fromEntries(BAG.map((spu) => [spu, 5])), [EMPTY_STACK]: 0 } },
  Buildings: [1, 2, 3].map((buildingUuid) => ({ buildingUuid })),
  Bounties: BOUNTIES.map((Uuid) => ({ Uuid })),
  Mails: [{ Id: "m1" }],
  Elders: [{ CfgId: 1001 }],
  Pets: [{ cfgId: 1 }, { cfgId: 2 }],
  Scene: { GuildData: SECTS.map((GuildId) => ({ GuildId })) },
  Brotherhood: { bro1: ["h1", "h2"] },
  Couple: { cp1: ["h3", "h4"] },
  MarketItems: { 1: {}, 2: {} },
  ActivityData: { 109401: {} },
  DreamlandData: { enemies: ["npc-d1", "npc-d2"] },
};

// ---- requests of several fields, and the rules they share

const hero = (name: string) => owns(name);
/**
 * Both arguments are `unknown` so that the same helper can make broken entries, such as a count of
 * 0. With the count left out it is one of the item.
 */
const gift = (SpuId: unknown, Count: unknown = 1) => ({ SpuId, Count });
/** Items given from the bag: one item in two entries adds up, an item the bag holds none of is refused. */
/** A gift list's entries, each checked as the bag holds it. */
const giftEntries = (name: string): Part =>
  all(
    refuse(`${name} an item the bag holds none of`, { [name]: [gift(EMPTY_STACK)] }),
    refuse(`${name} an item not in the bag`, { [name]: [gift(7)] }),
    refuse(`${name} none of an item`, { [name]: [gift(101, 0)] }),
    refuse(`${name} more than a count's most`, { [name]: [gift(101, 100_000)] }),
    refuse(`${name} an entry that is no record`, { [name]: [null] }),
    refuse(`${name} an entry as a list`, { [name]: [[101, 1]] }),
    refuse(`${name} an entry without its count`, { [name]: [{ SpuId: 101 }] }),
  );
/**
 * Here one item may appear in several entries. 101 given once and then 99,999 times goes on
 * although the sum is 100,000, while a single entry of 100,000 is refused: the bound applies to
 * each entry, not to the total. The list of 101 entries runs through the 51 items again from the
 * start, so repetition must not be what refuses it. `giftsOnce` refuses the very pair that is
 * accepted here.
 */
const gifts = (name: string): Part =>
  all(
    sized(name, 1, 100, (n) => Array.from({ length: n }, (_, i) => gift(BAG[i % BAG.length]))),
    accept(`${name} one item in two entries`, { [name]: [gift(101), gift(101, 99_999)] }),
    giftEntries(name),
  );
/** A dialog's gifts, each item counted into one entry. */
const giftsOnce = (name: string): Part =>
  all(
    accept(`${name} each of the bag's items once`, { [name]: BAG.map((spu) => gift(spu)) }),
    refuse(`${name} one item in two entries`, { [name]: [gift(101), gift(101, 99_999)] }),
    giftEntries(name),
  );
/**
 * The ring may be left out, and a text of up to 16 characters goes on even when it names no ring.
 * That works together with `placed`: for a ring that is not known, the places run up to 8, so the
 * place "1" of the full request stays sound whatever ring a patch puts beside it.
 */
const ringed = (name = "slotType"): Part => all(may(name), chars(name, 16));
/**
 * A place of the star ring the request names, handed over as the ring's text key: 1 to 2 inside, 1 to 8 in the
 * other two rings and in a ring the book does not have.
 */
const placed = (name = "pos"): Part => ({
  accepts: [
    [`${name} inside's last`, { [name]: "2" }],
    [`${name} the middle's last`, { slotType: "middle", [name]: "8" }],
    [`${name} of no ring, up to the largest's`, { slotType: "", [name]: "8" }],
  ],
  refuses: [
    [`${name} 0`, { [name]: 0 }],
    [`${name} past inside's`, { [name]: 3 }],
    [`${name} far past inside's`, { [name]: 63 }],
    [`${name} past the middle's`, { slotType: "middle", [name]: 9 }],
    [`${name} far past the outside's`, { slotType: "outside", [name]: 40 }],
    [`${name} a fraction`, { [name]: 1.5 }],
    [`${name} a text that is no place`, { [name]: "01" }],
  ],
});
/** The schedule planner's setting of one disciple: three actions. */
const setting = (DiZiObjid: unknown, ...types: number[]) => ({
  DiZiObjid,
  Actions: (types.length ? types : [1, 2, 6]).map((ActionType) => ({ ActionType })),
});
/**
 * When no seat is given the key is left out altogether and not set to `undefined`. The case is
 * then a member without the field, which is what a request carried as JSON would hold, and the
 * strict comparison in `misjudged` tells the two forms apart.
 */
const member = (Id: unknown, Position?: number) => (Position === undefined ? { Id } : { Id, Position });
/**
 * Seats 0 and 9 are the two ends of the range, so the full request already tests both; the row
 * then adds seat 10 as the first one refused. Leader, members and pet are all ones the save holds,
 * so each changed copy is wrong only in what it changes.
 */
const FULL_TEAM = {
  LeaderId: "h1",
  Members: [member("h1", 0), member("h2", 9)],
  FormationId: 1,
  PetId: 1,
  FormationType: 13,
  cachedPower: 123_456,
};
/**
 * `patched` replaces a top-level field whole and does not merge inside it. Laying the change over
 * `FULL_TEAM` first keeps the rest of the team sound: `withTeam({ PetId: 3 })` is refused for its
 * pet and not for a missing list of members.
 */
const withTeam = (team: Json) => ({ team: { ...FULL_TEAM, ...team } });
/**
 * One bounty and the disciples sent on it, as a record with a single entry. Spreading two of these
 * into one object gives the record for two bounties that the full request needs.
 */
const mark = (bounty: string, executors: unknown[]) => ({ [bounty]: executors });
/** A record as JSON carries it: an own entry even for "__proto__". */
const keyed = (k: string, v: unknown) => JSON.parse(`{${JSON.stringify(k)}:${JSON.stringify(v)}}`) as Json;
/**
 * One picture from each of the two lists, so that either can be tried in the other's place. The
 * rows rely on the lists having no entry in common here: `BASE` must be refused as a frame and
 * `FRAME` as a base. Should either list become too short for its index, the constant would be
 * undefined and the cases would lose their sense.
 */
const [FRAME, BASE] = [LeagueOuterIconStrings[2], LeagueInnerIconStrings[4]];
/**
 * Both texts stand at their most, 32 characters for the name and 256 for the words. The full
 * request thus tests the upper bounds, and the row adds texts of 33 and 257 to be refused.
 */
const founding = { id: "l1", lgName: "字".repeat(32), lgWords: "字".repeat(256), iconTop: FRAME, iconBottom: BASE };
/**
 * A list of other players, from none to 50, each named once. The empty list goes on. An id sent as
 * the number 7 is refused, which holds the items to being texts.
 */
const players = (name: string): Part =>
  all(sized(name, 0, 50, names), twice(name, ["p1", "p1"]), refuse(`${name} an id as a number`, { [name]: [7] }));
/**
 * Checks only that the id is a text of at most 64 characters. It belongs to someone outside the
 * calling player's save, so the save cannot confirm it and an id that nobody has still goes on.
 * League ids are ruled the same way.
 */
const playerId = (name: string): Part => chars(name, 64);
/**
 * Unlike `players`, this list must name at least one, and each id must be a bounty in the save. It
 * rules `Uuids` for both starting and finishing several at once. When starting, `Executors` is
 * judged apart from it: one hundred bounties may have executors while `Uuids` names two, and h1
 * may be sent on all of them.
 */
const bountyOnce = (name: string): Part =>
  all(sized(name, 1, 100, bounties), twice(name, ["b1", "b1"]), refuse(`${name} a stranger's`, { [name]: ["x"] }));

/**
 * One row for each command that reads a field; a new command needs one or the coverage test names
 * it. Take `OpenMeridianRequest`: it has no `may`, so its three fields are required. Six requests
 * must go on: the full one, two ends of `mId`, two values of `openType`, and the full one again
 * with nothing to leave out. Thirteen must be refused: three with a field missing, three for
 * `heroId`, four for `mId` and three for `openType`. Most bounds are plain numbers, while page
 * sizes, icon lists and enum values come from the game's own constants and follow them.
 */
const RULES: readonly (readonly [C, Rule])[] = [
  // ---- connection, profile, guide
  [C.KeepAliveRequest, rule({ AddMs: 1_000 }, may("AddMs"), whole("AddMs", 0, 86_400_000))],
  [
    C.GMTestBattleRequest,
    rule({ battleId: 1, enemyLevel: 5 }, may("battleId", "enemyLevel"), id("battleId"), whole("enemyLevel", 0, 1_000)),
  ],
  [C.GMCmdRequest, rule({ CmdLine: "add 1" }, may("CmdLine"), chars("CmdLine", 1_000))],
  [C.TryRenameRequest, rule({ NewName: "新名" }, chars("NewName", 32))],
  [C.FirstCreateNickName, rule({ NewName: "新名" }, chars("NewName", 32))],
  [C.TryGetRedeemCodeGiftRequest, rule({ Code: "abc" }, chars("Code", 64))],
  [C.AnswerQuestionRequest, rule({ HeroId: "h1", IsRight: true }, hero("HeroId"), may("IsRight"), yesNo("IsRight"))],
  [
    C.TryTriggerQuestionRequest,
    rule(
      { HeroId: "h1", ActionType: ScheduleType.XiuLianWaiGong },
      hero("HeroId"),
      oneOf(
        "ActionType",
        [ScheduleType.XiuLianWaiGong, ScheduleType.XiuLianNeiGong, ScheduleType.XiuLianQingGong],
        [ScheduleType.XiuLianWaiGong - 1, ScheduleType.XiuLianQingGong + 1, String(ScheduleType.XiuLianWaiGong)],
      ),
    ),
  ],
  // ---- quests, encounters, the world
  [C.DoMarketQuest, rule({ questId: 1, isSkip: true }, may("questId", "isSkip"), id("questId"), yesNo("isSkip"))],
  [
    C.TryAcceptCommonQuestRequest,
    rule({ QuestId: quests(1)[0] }, owns("QuestId", 987_654_321), refuse("QuestId a text", { QuestId: "x" })),
  ],
  [
    C.TryCommitCommonQuestRequest,
    rule(
      { QuestIds: quests(3) },
      sized("QuestIds", 1, 100, quests),
      twice("QuestIds", [quests(1)[0], quests(1)[0]]),
      twice("QuestIds", [quests(1)[0], String(quests(1)[0])]),
      refuse("QuestIds no quest", { QuestIds: [987_654_321] }),
    ),
  ],
  [C.GetChapterRewardRequest, rule({ ChapterId: 2 }, id("ChapterId"))],
  [
    C.DoRandomQuest,
    rule(
      { questId: 1, isSkip: true, teamId: 0 },
      may("questId", "isSkip", "teamId"),
      id("questId"),
      yesNo("isSkip"),
      oneOf("teamId", [0], [1, -1, 987_654_321]),
    ),
  ],
  [
    C.TryMakeBrotherhoodRequest,
    rule(
      { Ids: heroes(3) },
      sized("Ids", 2, 10, heroes),
      twice("Ids", ["h1", "h1"]),
      refuse("Ids a stranger", { Ids: ["h1", "x"] }),
    ),
  ],
  [C.TryMakeCoupleRequest, rule({ Ids: ["h1", "h2"] }, sized("Ids", 2, 2, heroes), twice("Ids", ["h1", "h1"]))],
  [C.RefuseMakeRelationRequest, rule({ Ids: ["h1", "h2"] }, sized("Ids", 2, 2, heroes), twice("Ids", ["h1", "h1"]))],
  [C.DestroyBrotherhoodRequest, rule({ Id: "bro1" }, entryOf("Id"))],
  [C.DestroyCoupleRequest, rule({ Id: "cp1" }, entryOf("Id"))],
  [
    C.DialogMapCharRequest,
    rule(
      { targetId: 1, targetType: 0, checkIndex: 1, dialogId: 3, questId: 2 },
      may("targetType", "checkIndex", "dialogId", "questId"),
      id("targetId"),
      whole("targetType", 0, 0),
      whole("checkIndex", 0, 6),
      id("dialogId"),
      id("questId"),
    ),
  ],
  [C.DoStageEventRequest, rule({ targetId: 1 }, id("targetId"))],
  [C.TryEnterSceneRequest, rule({ sceneId: 101 }, owns("sceneId", 987_654_321))],
  [
    C.AutoFinishStageRequest,
    rule({ sceneId: 101, teamId: 0 }, id("sceneId"), may("teamId"), oneOf("teamId", [0], [1, -1, 987_654_321])),
  ],
  [C.GetSceneRewardRequest, rule({ sceneId: 101 }, id("sceneId"))],
  [C.SetTravelRewardRequest, rule({ SceneId: 101 }, owns("SceneId", 987_654))],
  [
    C.GetTravelRewardRequest,
    rule({ TransferToDefaultBag: true }, may("TransferToDefaultBag"), yesNo("TransferToDefaultBag")),
  ],
  [C.GetLoginDayRewardRequest, rule({ DayIndex: 3 }, whole("DayIndex", 0, 6))],
  // ---- the city
  [
    C.TryBuildRequest,
    rule(
      { BuildingIndex: 1, GridX: 0, GridY: 0 },
      id("BuildingIndex"),
      may("GridX", "GridY"),
      oneOf("GridX", [0], [1, -1, 987_654_321]),
      oneOf("GridY", [0], [1, -1, 987_654_321]),
    ),
  ],
  [C.TryQuickBuildRequest, rule({ BuildingIndex: 1 }, id("BuildingIndex"))],
  [C.SetBuildingOwnerRequest, rule({ buildingIdTo: 1, ownerId: "h1" }, owns("buildingIdTo", 4), hero("ownerId"))],
  [C.UpgradeBuildingRequest, rule({ buildingId: 1 }, owns("buildingId", 4))],
  [C.UpdateBuildingProgressRequest, rule({ idx: 1 }, owns("idx", 4))],
  [C.FinishBuildingProgressRequest, rule({ idx: 2, IsForce: true }, may("IsForce"), owns("idx", 4), yesNo("IsForce"))],
  [C.QuickUpgradeBuildingRequest, rule({ buildingId: 3 }, owns("buildingId", 4))],
  [C.HarvestBuildingResourceRequest, rule({ BuildingId: 3 }, owns("BuildingId", 4))],
  [
    C.SetJobsRequest,
    rule(
      { Jobs: { 1: "h1", 2: "h2", 3: "" } },
      accept("Jobs none", { Jobs: {} }),
      accept("Jobs a post left empty as 0 and as null", { Jobs: { 1: 0, 2: null } }),
      shaped("Jobs"),
      refuse("Jobs a post that is no post", { Jobs: { 987_654: "h1" } }),
      refuse("Jobs a stranger at a post", { Jobs: { 1: "x" } }),
      refuse("Jobs a post __proto__", { Jobs: keyed("__proto__", "h1") }),
    ),
  ],
  [C.UpgradeTechnologyRequest, rule({ TechType: 1, Level: 5 }, id("TechType"), whole("Level", 1, 1_000))],
  [C.ResetTechnologyRequest, rule({ TreeType: 1 }, id("TreeType"))],
  [C.GetDlcRewardRequest, rule({ DlcVer: 2 }, whole("DlcVer", 0, 1_000))],
  [C.GetDlcRankingRequest, rule({ DlcVer: 2 }, whole("DlcVer", 0, 1_000))],
  [
    C.TryBuildAffiliateRequest,
    rule(
      { RegionId: 1, HeroIds: heroes(2) },
      owns("RegionId", 987_654),
      sized("HeroIds", 0, 10, heroes),
      twice("HeroIds", ["h1", "h1"]),
    ),
  ],
  [C.SetHeroAffiliateRequest, rule({ HeroId: "h1", AffiliateId: 1 }, hero("HeroId"), id("AffiliateId"))],
  [C.TryQuickBuildAffiliateRequest, rule({ AffiliateId: 1 }, id("AffiliateId"))],
  // ---- disciples and elders
  [
    C.SetElderWorkRequest,
    rule({ ElderCfgId: 1001, IsWork: true }, may("IsWork"), owns("ElderCfgId", 1002), yesNo("IsWork")),
  ],
  [C.TryRestoreHeroRequest, rule({ HeroId: "h1" }, hero("HeroId"))],
  [C.TryUpgradeHeroRequest, rule({ HeroId: "h1" }, hero("HeroId"))],
  [C.TryZhaoMuDiZiRequest, rule({ CharId: 1 }, owns("CharId", 987_654))],
  [C.TryZhaoMuElderRequest, rule({ CharId: 1001 }, owns("CharId", 1))],
  [C.QuickUpgradeHeroRequest, rule({ HeroId: "h1", TargetLevel: 20 }, hero("HeroId"), whole("TargetLevel", 1, 1_000))],
  [C.DiZiBreakRequest, rule({ charId: 1 }, owns("charId", 13))],
  [
    C.TryTransferHeroRequest,
    rule({ SourceHeroId: "h1", TargetHeroId: "h2" }, hero("SourceHeroId"), hero("TargetHeroId")),
  ],
  [
    C.TryRankupHeroRequest,
    rule({ HeroId: "h1", UserCommonPart: true }, may("UserCommonPart"), hero("HeroId"), yesNo("UserCommonPart")),
  ],
  [
    C.UpdateHeroTagsRequest,
    rule(
      { HeroType: 1, Opt: "set", Value: { nickName: "小张" } },
      may("Opt", "Value"),
      id("HeroType"),
      oneOf("Opt", ["get", "set"], ["put", 1]),
    ),
  ],
  [
    C.SetDiZiSkillsRequest,
    rule(
      { diZiId: "h1", w1: 1, w2: 2, w3: 3, nei: 4, qing: 5 },
      hero("diZiId"),
      ...["w1", "w2", "w3", "nei", "qing"].map(id),
    ),
  ],
  [
    C.UseLingDanRequest,
    rule(
      { DiZiId: "h1", ItemData: { 101: 2, 102: 99_999 } },
      hero("DiZiId"),
      accept("ItemData at its most", { ItemData: Object.fromEntries(BAG.slice(0, 50).map((spu) => [spu, 1])) }),
      refuse("ItemData one past its most", { ItemData: Object.fromEntries(BAG.map((spu) => [spu, 1])) }),
      refuse("ItemData an item the bag holds none of", { ItemData: { [EMPTY_STACK]: 1 } }),
      refuse("ItemData none of an item", { ItemData: { 101: 0 } }),
      refuse("ItemData past a count's most", { ItemData: { 101: 100_000 } }),
      shaped("ItemData"),
    ),
  ],
  [C.StimulateHeroRequest, rule({ DiZiId: "h1" }, hero("DiZiId"))],
  [C.GetDiZiEnhancedStateRequest, rule({ DiZiId: "h1" }, hero("DiZiId"))],
  [
    C.TrySetDiZiActionRequest,
    rule(
      { Settings: [setting("h1"), setting("h2", 14, 15, 18)] },
      sized("Settings", 0, 1_000, (n) => heroes(n).map((h) => setting(h))),
      twice("Settings", [setting("h1"), setting("h1", 7, 7, 7)]),
      refuse("Settings two actions", { Settings: [setting("h1", 1, 2)] }),
      refuse("Settings four actions", { Settings: [setting("h1", 1, 2, 6, 7)] }),
      refuse("Settings an action no schedule has", { Settings: [setting("h1", 1, 2, 3)] }),
      refuse("Settings a stranger's", { Settings: [setting("x")] }),
      refuse("Settings an entry that is no record", { Settings: [null] }),
    ),
  ],
  [
    C.TryUpgradeHeroSkillRequest,
    rule({ HeroId: "h1", SkillId: 10, IsOneKey: true }, may("IsOneKey"), hero("HeroId"), id("SkillId")),
  ],
  [
    C.TryAdvanceHeroSkillRequest,
    rule({ HeroId: "h1", SkillId: 10, Gifts: [gift(101)] }, hero("HeroId"), id("SkillId"), gifts("Gifts")),
  ],
  [C.SetCurrentFormationRequest, rule({ FormationId: 1 }, may("FormationId"), id("FormationId"))],
  [
    C.SetTeamRequest,
    rule(
      { teamId: 9, team: FULL_TEAM, formationType: 13 },
      may("teamId", "formationType"),
      whole("teamId", 0, 9),
      whole("formationType", 0, 1_000),
      shaped("team"),
      accept("team of its members alone", { team: { Members: [] } }),
      accept("team with no leader and no pet", withTeam({ LeaderId: "", PetId: 0 })),
      accept("team of ten", withTeam({ Members: heroes(10).map((h) => member(h)) })),
      refuse("team of eleven", withTeam({ Members: heroes(11).map((h) => member(h)) })),
      refuse("team with one disciple twice", withTeam({ Members: [member("h1", 0), member("h1", 1)] })),
      refuse("team without its members", { team: { LeaderId: "h1" } }),
      refuse("team with a stranger", withTeam({ Members: [member("x")] })),
      refuse("team with a seat past the last", withTeam({ Members: [member("h1", 10)] })),
      refuse("team with a member that is no record", withTeam({ Members: [null] })),
      refuse("team led by a stranger", withTeam({ LeaderId: "x" })),
      refuse("team with a pet not the player's", withTeam({ PetId: 3 })),
      refuse("team of a formation type past its most", withTeam({ FormationType: 1_001 })),
      refuse("team with a power that is a fraction", withTeam({ cachedPower: 0.5 })),
    ),
  ],
  [
    C.AddLoyaltyByGiftRequest,
    rule(
      { targetTypeId: 1, targetUuid: "h1", gifts: [gift(101)] },
      may("targetUuid"),
      id("targetTypeId"),
      hero("targetUuid"),
      giftsOnce("gifts"),
    ),
  ],
  [
    C.AddExpByGiftRequest,
    rule(
      { targetUuid: "h1", spuId: 101 },
      hero("targetUuid"),
      owns("spuId", 7),
      refuse("spuId an item the bag holds none of", { spuId: EMPTY_STACK }),
    ),
  ],
  [C.AddSkillByGiftRequest, rule({ targetUuid: "h1", gifts: [gift(102)] }, hero("targetUuid"), gifts("gifts"))],
  [
    C.SetAffinityRequest,
    rule(
      { CfgId: 1, Index: 1, Data: { fromPlayerId: "p1", heroType: 2, heroLevel: 30 } },
      may("Data"),
      owns("CfgId", 987_654),
      whole("Index", 0, 2),
      shaped("Data"),
      refuse("Data without its type", { Data: { fromPlayerId: "p1" } }),
    ),
  ],
  [
    C.SetHackneysRequest,
    rule({ Index: 0, HeroType: 1 }, whole("Index", 0, 2), owns("HeroType", 99), orNone("HeroType")),
  ],
  [C.GetSocialAffinityHeroesRequest, rule({ heroType: 1 }, id("heroType"))],
  [C.OpenAcupointRequest, rule({ heroId: "h1", aId: 1 }, hero("heroId"), id("aId"))],
  [
    C.OpenMeridianRequest,
    rule({ heroId: "h1", mId: 1, openType: 2 }, hero("heroId"), id("mId"), oneOf("openType", [1, 2], [0, 3, "1"])),
  ],
  [C.UnlockMeridianRequest, rule({ heroId: "h1", mId: 1 }, hero("heroId"), id("mId"))],
  [C.HallowsLevelUpRequest, rule({ heroId: "h1" }, hero("heroId"))],
  [C.HallowsQuicklyLevelUpRequest, rule({ heroId: "h1", level: 3 }, hero("heroId"), whole("level", 1, 99_999))],
  [
    C.InsertEightTrigramsRequest,
    rule({ heroId: "h1", pos: "1", slotType: "inside", id: 2 }, hero("heroId"), placed(), ringed(), id("id")),
  ],
  [
    C.CompositeEightTrigramsRequest,
    rule(
      { heroId: "h1", pos: "1", slotType: "inside", ids: [1, 2] },
      may("heroId", "pos"),
      hero("heroId"),
      placed(),
      ringed(),
      sized("ids", 0, 100, ids),
    ),
  ],
  [
    C.RemoveEightTrigramsRequest,
    rule({ heroId: "h1", pos: "1", slotType: "inside" }, hero("heroId"), placed(), ringed()),
  ],
  [
    C.OneKeyCompositeETRequest,
    rule(
      { heroId: "h1", pos: "1", slotType: "inside", id: 2, subTypes: [1] },
      may("heroId", "pos", "subTypes"),
      hero("heroId"),
      placed(),
      ringed(),
      id("id"),
      sized("subTypes", 0, 100, ids),
      twice("subTypes", [1, 1]),
    ),
  ],
  // ---- the forge and the bag
  [
    C.SetBlackSmithQueueRequest,
    rule({ formulaId: 9711, count: 1 }, owns("formulaId", 987_654), whole("count", 0, 99_999)),
  ],
  [C.UseFormulaRequest, rule({ formulaId: 9711, count: 1 }, owns("formulaId", 987_654), count("count"))],
  [
    C.UseDefaultBagItemsRequest,
    rule(
      { SpuId: 101, Count: 5 },
      owns("SpuId", 7),
      refuse("SpuId an item the bag holds none of", { SpuId: EMPTY_STACK }),
      count("Count"),
    ),
  ],
  [C.TryExchangeItemRequest, rule({ CfgId: 1 }, owns("CfgId", 987_654))],
  // ---- equipment, gems, pets
  [C.EnchantEquipmentRequest, rule({ EquipId: "e1", SpuId: 1 }, owns("EquipId"), id("SpuId"))],
  [C.ReplaceEnchantRequest, rule({ EquipId: "e1" }, owns("EquipId"))],
  [C.RemoveSpareEnchantRequest, rule({ EquipId: "e1" }, owns("EquipId"))],
  [
    C.SetDiZiEquipmentRequest,
    rule(
      { DiZiId: "h1", Positions: ["e1", "", 0, null, "e2"] },
      hero("DiZiId"),
      sized("Positions", 0, 8, gear),
      refuse("Positions a stranger's", { Positions: ["x"] }),
    ),
  ],
  [C.SwapDiZiEquipmentRequest, rule({ DiZiId1: "h1", DiZiId2: "h2" }, hero("DiZiId1"), hero("DiZiId2"))],
  [C.QHEquipmentRequest, rule({ EqupmentId: "e1" }, owns("EqupmentId"))],
  [
    C.QHTransferRequest,
    rule({ EqupmentIdFrom: "e1", EqupmentIdTo: "e2" }, owns("EqupmentIdFrom"), owns("EqupmentIdTo")),
  ],
  [
    C.EmbedGemRequest,
    rule(
      { EqupmentId: "e1", HoleIndex: 1, gemSpuId: 30101, IsRemove: false },
      may("IsRemove"),
      owns("EqupmentId"),
      whole("HoleIndex", 0, 10),
      whole("gemSpuId", -1, ID_MOST),
      yesNo("IsRemove"),
      // the hole's removal button sends no gem: the field keeps its -1
      accept("a removal at gemSpuId -1", { IsRemove: true, gemSpuId: -1 }),
      refuse("a removal naming a gem", { IsRemove: true }),
      refuse("a removal naming a gem past every row", { IsRemove: true, gemSpuId: 987_654_321 }),
    ),
  ],
  [
    C.UpgradeGemRequest,
    rule(
      { EqupmentId: "e1", HoleIndex: 1, level: 2 },
      owns("EqupmentId"),
      whole("HoleIndex", 0, 10),
      whole("level", 1, 100),
    ),
  ],
  [C.LockEquipmentRequest, rule({ EquipmentId: "e1" }, owns("EquipmentId"))],
  [
    C.DisintegrationEquipmentRequest,
    rule({ EqipmentIds: gear(2) }, sized("EqipmentIds", 1, 1_000, gear), twice("EqipmentIds", ["e1", "e1"])),
  ],
  [C.AddHoleRequest, rule({ EqupmentId: "e1" }, owns("EqupmentId"))],
  [C.TryActivePetRequest, rule({ CfgId: 3 }, owns("CfgId", 987_654))],
  [C.TryUpgradePetRequest, rule({ CfgId: 1 }, owns("CfgId", 3))],
  [C.TryRankupPetRequest, rule({ CfgId: 2 }, owns("CfgId", 3))],
  // ---- sects
  [C.GuildEventRequest, rule({ GuildId: 2 }, id("GuildId"))],
  [C.DiZiDialogRequest, rule({ DiZiId: "h1", StoryCfgId: 11 }, hero("DiZiId"), id("StoryCfgId"))],
  [
    C.GuildConquerRequest,
    rule({ GuildId: 2, TeamId: 0 }, id("GuildId"), may("TeamId"), oneOf("TeamId", [0], [1, -1, 987_654_321])),
  ],
  [
    C.GuildNaGongRequest,
    rule(
      { GuildIds: sects(3) },
      sized("GuildIds", 1, 100, sects),
      twice("GuildIds", [201, 201]),
      twice("GuildIds", [201, "201"]),
      refuse("GuildIds a sect not conquered", { GuildIds: [200] }),
    ),
  ],
  [
    C.SetGuildInfoRequest,
    rule({ GuildId: 2, IsFriendly: true }, may("IsFriendly"), id("GuildId"), yesNo("IsFriendly")),
  ],
  [C.GuildConquerRewardRequest, rule({ GuildId: 2, Level: 3 }, may("Level"), id("GuildId"), whole("Level", 0, 1_000))],
  [C.AutoGuildEventRequest, rule({ sceneId: 101, count: 3 }, may("count"), id("sceneId"), count("count", 1_000))],
  // ---- mail
  [C.ReadMailRequest, rule({ MailId: "m1" }, owns("MailId"))],
  [C.GetMailRewardRequest, rule({ MailId: "m1" }, owns("MailId"))],
  [C.DeleteMailRequest, rule({ MailId: "m1" }, owns("MailId"))],
  // ---- shops and purchases
  [C.BuyFromDynamicShopRequest, rule({ ShopItemId: 116501, Count: 2 }, may("Count"), id("ShopItemId"), count("Count"))],
  [C.BuyFromStaticShopRequest, rule({ ShopItemId: 601, Count: 3 }, owns("ShopItemId", 987_654), count("Count"))],
  [
    C.TryBuyMarketItemRequest,
    rule({ Postion: 1 }, entryOf("Postion"), refuse("Postion not on the market", { Postion: 3 })),
  ],
  [
    C.TryBuyResRequest,
    // every row of the shipped table sells at most 5 lots a purchase
    rule({ ResType: ResourceType.Gold, Count: 2 }, may("Count"), count("Count", 5), owns("ResType", ResourceType.Item)),
  ],
  [C.IAPCreateOrderRequest, rule({ cfgId: 1, channelId: 2 }, id("cfgId"), id("channelId"))],
  [
    C.IAPPayOrderRequest,
    rule(
      { orderId: "o1", receipt: "r" },
      may("receipt"),
      chars("orderId", 64),
      chars("receipt", 16 * 1024),
      orNone("receipt"),
    ),
  ],
  [C.IAPLockOrderRequest, rule({ orderId: "o1" }, chars("orderId", 64))],
  [
    C.BuyVIPGiftRequest,
    rule(
      { VIPLevel: 5 },
      accept("VIPLevel at its least", { VIPLevel: 0 }),
      accept("VIPLevel at its most", { VIPLevel: 10 }),
      owns("VIPLevel", 11),
    ),
  ],
  [C.GetFundRewardRequest, rule({ CfgId: 1 }, owns("CfgId", 987_654))],
  [
    C.GachaRequest,
    rule(
      { PackageId: 1, CostType: 2, IsTenfold: true },
      may("PackageId", "CostType", "IsTenfold"),
      owns("PackageId", 987_654),
      whole("CostType", 0, 100),
      yesNo("IsTenfold"),
    ),
  ],
  [
    C.GetGachaExtraRewardRequest,
    rule({ PackageId: 1, Count: 1 }, may("PackageId"), owns("PackageId", 987_654), count("Count")),
  ],
  [
    C.TryTriggerTimedGiftRequest,
    rule(
      { ResType: ResourceType.Gold },
      oneOf(
        "ResType",
        [ResourceType.Gold, ResourceType.Cheats, ResourceType.Stone, ResourceType.Wood],
        [ResourceType.YuanBao, ResourceType.Token, "1"],
      ),
    ),
  ],
  // ---- friends and other players
  [C.GetRecommendPlayerRequest, rule({ Page: 1 }, may("Page"), whole("Page", 0, 10_000))],
  [C.SelectPlayerRequest, rule({ Name: "bob" }, may("Name"), chars("Name", 32))],
  [C.GetFriendMenpaiInfoRequest, rule({ TargetId: "bob" }, playerId("TargetId"))],
  [C.GetFriendMenpaiInfo2Request, rule({ TargetId: "bob" }, playerId("TargetId"))],
  [C.TryHarvestFriendResourceRequest, rule({ TargetId: "bob" }, playerId("TargetId"))],
  [C.FriendQieCuoRequest, rule({ TargetId: "bob" }, playerId("TargetId"))],
  [C.GetPlayerBasicInfoRequest, rule({ TargetId: "bob" }, playerId("TargetId"))],
  [
    C.QueryOnlinePlayersInfoRequest,
    rule({ Ids: ["p1", "p2"] }, sized("Ids", 1, 1_000, names), twice("Ids", ["p1", "p1"])),
  ],
  [C.UseActivityInviteRequest, rule({ code: "c1" }, chars("code", 64))],
  [
    C.RankThumbsupRequest,
    rule({ rankType: 13, pId: "bob" }, oneOf("rankType", [13, 16], [-13, 1, 19, 987_654_321]), playerId("pId")),
  ],
  // ---- fights: trials, arenas, contests
  [C.TryTrialBattleRequest, rule({ ProfType: 1 }, id("ProfType"))],
  [C.TryTrialQuickRequest, rule({ ProfType: 1, Level: 2 }, id("ProfType"), whole("Level", 0, 1_000))],
  [C.GetArenaBattleRequest, rule({ targetId: "npc-3", sig: "sig-npc-3" }, playerId("targetId"), chars("sig", 64))],
  [C.ArenaRevengeRequest, rule({ battleLogKey: "k" }, chars("battleLogKey", 128))],
  [C.GetBattleLogRequest, rule({ key: "k" }, chars("key", 128))],
  [C.GetPlayerArenaRankingRequest, rule({ targetId: "bob" }, playerId("targetId"))],
  [
    C.GetArena2RankListRequest,
    rule(
      { Limit: HIGH_ARENA_PAGE, Offset: 0 },
      may("Limit", "Offset"),
      whole("Limit", 0, HIGH_ARENA_PAGE),
      whole("Offset", 0, HIGH_ARENA_PAGE),
    ),
  ],
  [C.GetArena2BattleRequest, rule({ targetId: "bob", sig: "sig-bob" }, playerId("targetId"), chars("sig", 64))],
  [C.GetPlayerArena2InfoRequest, rule({ targetId: "bob" }, playerId("targetId"))],
  [
    C.GetRankRequest,
    rule(
      { rankType: 1, Limit: 50, Offset: 0 },
      may("Limit", "Offset"),
      oneOf("rankType", [1, 109301, 20, 39], [-13, 0, 4, 987_654_321]),
      whole("Limit", 0, RANK_PAGE_MOST),
      whole("Offset", 0, RANK_PAGE_MOST),
    ),
  ],
  [
    C.GetNewRankRequest,
    rule(
      { rankType: 13, Limit: 49, Offset: 0 },
      may("Limit", "Offset"),
      oneOf("rankType", [13, 16, 19], [-13, 1, 987_654_321]),
      whole("Limit", 0, RANK_PAGE_MOST),
      whole("Offset", 0, RANK_PAGE_MOST),
    ),
  ],
  [C.ChuMoStartRequest, rule({ Difficulty: 1 }, owns("Difficulty", 987_654))],
  [C.ChuMoBattleRequest, rule({ BattleIndex: 1 }, whole("BattleIndex", 0, 10))],
  [C.ChuMoBuyBuffRequest, rule({ BuffIndex: 1 }, whole("BuffIndex", -1, 10))],
  [C.DreamlandBuyBuffRequest, rule({ BuffId: 1 }, id("BuffId"))],
  [C.DreamlandGetInfoRequest, rule({ TargetId: "npc-d2" }, owns("TargetId", "npc-d9"))],
  [
    C.EnterSwordGraveRequest,
    rule({ difficult: 1, newRound: true }, may("difficult", "newRound"), whole("difficult", 0, 100), yesNo("newRound")),
  ],
  [
    C.SwordGraveBattleRequest,
    rule(
      { evtId: 1, teamIds: [0, 1] },
      id("evtId"),
      accept("teamIds none", { teamIds: [] }),
      accept("teamIds every seat", { teamIds: [0, 1, 2, 3, 4, 5, 6, 7, 8, 9] }),
      twice("teamIds", [0, 0]),
      refuse("teamIds a seat past the last", { teamIds: [10] }),
    ),
  ],
  [C.SwordGraveEnterEventRequest, rule({ eType: 1, evtId: 3 }, whole("eType", 0, 10), id("evtId"))],
  [C.SwordGraveQuitEventRequest, rule({ eType: 1 }, whole("eType", 0, 10))],
  [C.SwordGraveOpenBoxRequest, rule({ evtId: 2 }, id("evtId"))],
  [C.SwordGraveBuyBuffRequest, rule({ buffId: 1 }, id("buffId"))],
  [C.SwordGraveUpgradeBuffRequest, rule({ index: 1 }, whole("index", 0, 100))],
  [C.SwordGraveSelectBuffRequest, rule({ buffId: 1 }, id("buffId"))],
  // ---- bounties
  [C.TryRefreshBountyRequest, rule({ IsFree: true }, may("IsFree"), yesNo("IsFree"))],
  [
    C.TryStartBountyRequest,
    rule(
      { Uuid: "b1", Executors: heroes(2) },
      owns("Uuid"),
      sized("Executors", 1, 10, heroes),
      twice("Executors", ["h1", "h1"]),
    ),
  ],
  [C.TryFinishBountyRequest, rule({ Uuid: "b1" }, owns("Uuid"))],
  [
    C.TryOnceStartBountyRequest,
    rule(
      { Uuids: ["b1", "b2"], Executors: { ...mark("b1", ["h1"]), ...mark("b2", ["h2", "h3"]) } },
      bountyOnce("Uuids"),
      accept("Executors at its most", { Executors: Object.fromEntries(bounties(100).map((b) => [b, ["h1"]])) }),
      refuse("Executors one past its most", { Executors: Object.fromEntries(bounties(101).map((b) => [b, ["h1"]])) }),
      refuse("Executors one disciple twice on a bounty", { Executors: mark("b1", ["h1", "h1"]) }),
      refuse("Executors a bounty with none", { Executors: mark("b1", []) }),
      refuse("Executors a bounty with eleven", { Executors: mark("b1", heroes(11)) }),
      refuse("Executors a stranger's bounty", { Executors: mark("x", ["h1"]) }),
      refuse("Executors a bounty __proto__", { Executors: keyed("__proto__", ["h1"]) }),
      shaped("Executors"),
    ),
  ],
  [C.TryOnceFinishBountyRequest, rule({ Uuids: ["b1", "b2"] }, bountyOnce("Uuids"))],
  // ---- the league
  [
    C.GetLeagueAcitvePointRankListRequest,
    rule(
      { limit: LEAGUE_ACTIVITY_PAGE, offset: 0 },
      may("limit", "offset"),
      whole("limit", 0, LEAGUE_ACTIVITY_PAGE),
      whole("offset", 0, LEAGUE_ACTIVITY_PAGE),
    ),
  ],
  [
    C.CreateLeagueRequest,
    rule(
      { createInfo: founding },
      may("createInfo"),
      shaped("createInfo"),
      accept("createInfo of a name alone", { createInfo: { lgName: "盟" } }),
      refuse("createInfo without a name", { createInfo: { lgWords: "w" } }),
      refuse("createInfo a name past its most", { createInfo: { lgName: "字".repeat(33) } }),
      refuse("createInfo words past their most", { createInfo: { ...founding, lgWords: "字".repeat(257) } }),
      refuse("createInfo a frame no picker shows", { createInfo: { ...founding, iconTop: `${FRAME}_none` } }),
      refuse("createInfo a base for its frame", { createInfo: { ...founding, iconTop: BASE } }),
    ),
  ],
  [C.JoinLeagueRequest, rule({ leagueId: "l1" }, playerId("leagueId"))],
  [C.SetLeagueJobRequest, rule({ memeberId: "bob", job: 2 }, playerId("memeberId"), whole("job", 0, 100))],
  [
    C.GetLeagueListRequest,
    rule(
      { searchName: "盟", offset: 10, limit: 20 },
      may("searchName", "offset", "limit"),
      chars("searchName", 32),
      whole("offset", 0, 10_000),
      whole("limit", 0, 100),
    ),
  ],
  [C.TryBuyLeagueMarketItemRequest, rule({ Index: 1 }, whole("Index", 0, 100))],
  [C.TryRefreshLeagueMarketRequest, rule({ IsFree: true }, may("IsFree"), yesNo("IsFree"))],
  [C.KickLeagueMemberRequest, rule({ memberId: "bob" }, playerId("memberId"))],
  [
    C.AcceptJoinLeagueRequest,
    rule(
      { playerIds: ["p1"], accept: [true] },
      players("playerIds"),
      sized("accept", 0, 50, (n) => Array.from({ length: n }, () => true)),
      refuse("accept holding a text", { accept: ["true"] }),
    ),
  ],
  [
    C.GetLeagueInfoApplyListRequest,
    rule({ offset: 0, limit: 50 }, may("offset", "limit"), whole("offset", 0, 10_000), whole("limit", 0, 100)),
  ],
  [
    C.ChangeLeagueSettingRequest,
    rule(
      { words: "w", canFreeJoin: 1, joinLevelLimit: 10, iconBottom: BASE, iconTop: FRAME },
      may("words", "canFreeJoin", "joinLevelLimit", "iconBottom", "iconTop"),
      chars("words", 256),
      whole("canFreeJoin", 0, 1),
      whole("joinLevelLimit", 0, 1_000),
      oneOf("iconBottom", ["", ...LeagueInnerIconStrings], [FRAME, `${BASE}_none`, 4]),
      oneOf("iconTop", ["", ...LeagueOuterIconStrings], [BASE, `${FRAME}_none`, 4]),
    ),
  ],
  [
    C.GetLeagueLogListRequest,
    rule(
      { limit: LEAGUE_LOG_PAGE, offset: 0 },
      may("limit", "offset"),
      whole("limit", 0, LEAGUE_LOG_PAGE),
      whole("offset", 0, LEAGUE_LOG_PAGE),
    ),
  ],
  [C.RenameLeagueRequest, rule({ lgId: "l1", lgName: "盟" }, playerId("lgId"), chars("lgName", 32))],
  [C.ChuZeiHuanRequest, rule({ id: 1 }, id("id"))],
  [C.ChuZeiHuanRewardRequest, rule({ id: 1 }, owns("id", 987_654))],
  [C.OpenLeagueChestRequest, rule({ ChestId: "c1" }, chars("ChestId", 64))],
  [C.GetLeaguePvpMemberListRequest, rule({ _lgId: "l1" }, may("_lgId"), playerId("_lgId"))],
  [C.SetMyLeaguePvpMemberListRequest, rule({ SelectedPlayerIds: ["p1"] }, players("SelectedPlayerIds"))],
  [C.LeaguePvpRegisterRequest, rule({ SelectedPlayerIds: ["p1"] }, players("SelectedPlayerIds"))],
  [C.GetLeaguePvpBetRequest, rule({ matchId: 1 }, id("matchId"))],
  [C.GetLeaguePvpRaceBattleLogRequest, rule({ matchId: 1 }, id("matchId"))],
  [C.SetLeaguePvpBetRequest, rule({ leagueId: "l1", matchId: 1 }, playerId("leagueId"), id("matchId"))],
  [C.LeaguePVPAttackRequest, rule({ leagueId: "l1" }, playerId("leagueId"))],
  [C.SetLeaguePvpMemberVisibleRequest, rule({ hidePlayers: ["p1"] }, players("hidePlayers"))],
  [
    C.LeaguePVPScoreRankRequest,
    rule(
      { limit: LEAGUE_WAR_RANK_PAGE, offset: 0 },
      may("limit", "offset"),
      whole("limit", 0, LEAGUE_WAR_RANK_PAGE),
      whole("offset", 0, LEAGUE_WAR_RANK_PAGE),
    ),
  ],
  // ---- activities
  [C.GetActivityExchangeRewardRequest, rule({ CfgId: 109111 }, owns("CfgId", 987_654))],
  [
    C.GetActivityRechargeRewardRequest,
    rule({ actCfgId: 109401, rowIndex: 1 }, entryOf("actCfgId"), whole("rowIndex", 0, 100)),
  ],
  [C.GetActivityScoreRewardRequest, rule({ CfgId: 5001 }, owns("CfgId", 987_654))],
  [C.ActivityGangExchangeRequest, rule({ ActivityId: 1 }, id("ActivityId"))],
  [C.ActivityGangBuyRequest, rule({ ActivityId: 1 }, id("ActivityId"))],
  [C.ActivityGangGetInfoRequest, rule({ ActivityId: 1 }, id("ActivityId"))],
  [
    C.GetActivityBossRewardRequest,
    rule({ rewardId: 1, rType: 2 }, may("rType"), id("rewardId"), oneOf("rType", [1, 2], [0, 3, "1"])),
  ],
  [C.GetActivityBossRoundRewardRequest, rule({ round: 1 }, id("round"))],
  [C.ActivityBossKillRequest, rule({ count: 10 }, may("count"), oneOf("count", [1, 10], [2, 11, "1"]))],
  // ---- the isles
  [
    C.GetZhuixingyuIslandDataRequest,
    rule(
      { isDetail: true, cfgIds: [23] },
      may("isDetail", "cfgIds"),
      yesNo("isDetail"),
      sized("cfgIds", 0, 1, (n) => ids(n).map((i) => 22 + i)),
      refuse("cfgIds naming one twice", { cfgIds: [23, 23] }),
      refuse("cfgIds naming no isle", { cfgIds: [987_654_321] }),
    ),
  ],
  [
    C.TryOccupyIslandRequest,
    rule({ targetCfgId: 1, teamIndex: 1 }, point("targetCfgId", 91), whole("teamIndex", 0, 2)),
  ],
  [
    C.GetLeagueZxyIslandDataRequest,
    rule(
      { isDetail: true, cfgIds: [1] },
      may("isDetail", "cfgIds"),
      yesNo("isDetail"),
      sized("cfgIds", 0, 100, ids),
      refuse("cfgIds an isle twice", { cfgIds: [1, 1] }),
    ),
  ],
  [
    C.GetLeagueZxyRankRequest,
    rule(
      { limit: ISLE_RANK_PAGE, offset: 0 },
      may("limit", "offset"),
      whole("limit", 0, ISLE_RANK_PAGE),
      whole("offset", 0, ISLE_RANK_PAGE),
    ),
  ],
  [
    C.GetLeagueZxyMemberRankRequest,
    rule(
      { limit: ISLE_RANK_PAGE, offset: 0 },
      may("limit", "offset"),
      whole("limit", 0, ISLE_RANK_PAGE),
      whole("offset", 0, ISLE_RANK_PAGE),
    ),
  ],
  [
    C.TryOccupyLeagueZxyIslandRequest,
    rule({ targetCfgId: 1, teamIndex: 1 }, point("targetCfgId", 35), whole("teamIndex", 0, 2)),
  ],
  [C.GetLeagueZxyDeadHeroesRequest, rule({ cfgId: 1 }, id("cfgId"))],
  [C.SubscribHealthDataChangeRequest, rule({ cfgId: 28 }, id("cfgId"))],
  [
    C.HealLeagueZxyHeroRequest,
    rule(
      { cfgId: 1, heroIds: heroes(2) },
      may("heroIds"),
      owns("cfgId", 987_654),
      sized("heroIds", 0, 10, heroes),
      twice("heroIds", ["h1", "h1"]),
    ),
  ],
  // ---- the commands that keep what they did
  [C.SetFuncGuildRequest, rule({ evtId: 3 }, whole("evtId", 0, 255))],
  [C.SetRedSpotRequest, rule({ spotTypeId: 1, value: 0 }, whole("spotTypeId", 0, 11), whole("value", 0, 0))],
  [
    C.SetActionSelectedRequest,
    rule({ DiZiId: "h1", ActionSelected: 2 }, hero("DiZiId"), whole("ActionSelected", 1, 4)),
  ],
  [
    C.SetPlayerIconRequest,
    rule(
      { Id: 1, IconOrBubble: 2 },
      may("IconOrBubble"),
      owns("Id", 987_654),
      oneOf("IconOrBubble", [1, 2], [0, 3, "2"]),
    ),
  ],
  [
    C.SetGuiYuanHeroRequest,
    rule(
      { setting: { groups: { 1: ["h1", "", "h2"] }, current: 1 } },
      shaped("setting"),
      refuse("setting a stranger seated", { setting: { groups: { 1: ["x"] }, current: 1 } }),
      refuse("setting a fifth configuration", { setting: { groups: { 5: [] }, current: 0 } }),
      refuse("setting seven seats", { setting: { groups: { 1: heroes(7) }, current: 1 } }),
      refuse("setting a configuration past the fourth in force", { setting: { groups: {}, current: 5 } }),
    ),
  ],
  [
    C.QuickLearnSkillRequest,
    rule(
      { HeroId: "h1", LearnSkillItems: [101], LevelupSkills: [10], AdvSkills: { 10: [gift(102)] } },
      hero("HeroId"),
      twice("LearnSkillItems", [101, 101]),
      refuse("LearnSkillItems an item not in the bag", { LearnSkillItems: [7] }),
      twice("LevelupSkills", [10, 10]),
      refuse("AdvSkills an item not in the bag", { AdvSkills: { 10: [gift(7)] } }),
    ),
  ],
  [C.ChaoLuRequest, rule({ SkillId: 10, count: 3 }, owns("SkillId", 987_654), count("count"))],
  [C.BuyGemRequest, rule({ CfgId: 50101 }, owns("CfgId", 987_654))],
  ...[C.UpgradeTreasureRequest, C.UpgradeTreasureStarRequest].map(
    (cmdid) =>
      [
        cmdid,
        rule(
          { EqupmentId: "e1", CostEqupmentIds: ["e2"] },
          owns("EqupmentId"),
          sized("CostEqupmentIds", 1, 1_000, gear),
          twice("CostEqupmentIds", ["e2", "e2"]),
          refuse("CostEqupmentIds a stranger's", { CostEqupmentIds: ["x"] }),
        ),
      ] as const,
  ),
  [C.TryRefreshMarketRequest, rule({ IsFree: true }, may("IsFree"), yesNo("IsFree"))],
  [C.DreamlandBuyItemRequest, rule({ CfgId: 2, Count: 4 }, owns("CfgId", 987_654), count("Count"))],
  [C.AddFriendRequest, rule({ TargetIds: ["p1"] }, sized("TargetIds", 1, 50, names), twice("TargetIds", ["p1", "p1"]))],
  [
    C.AcceptAddFriendRequest,
    rule(
      { List: [{ FromId: "p1", Accept: true }] },
      sized("List", 1, 1_000, (n) => names(n).map((FromId) => ({ FromId, Accept: false }))),
      twice("List", [
        { FromId: "p1", Accept: true },
        { FromId: "p1", Accept: false },
      ]),
      refuse("List an answer without its choice", { List: [{ FromId: "p1" }] }),
    ),
  ],
  [C.RemoveFriendRequest, rule({ TargetId: "p1" }, playerId("TargetId"))],
  [
    C.GetActivityInviteRewardRequest,
    rule(
      { reward3: 1, reward5: 0, reward10: 0 },
      oneOf("reward3", [0, 1], [2, "1"]),
      oneOf("reward5", [0, 1], [2, "1"]),
      oneOf("reward10", [0, 1], [2, "1"]),
    ),
  ],
];

/** The full request with a patch laid over it; a field patched to `undefined` is left out. */
function patched(full: Json, patch: Patch): Json {
  // A copy, because the row's `full` is the base of every other case and a change made to it here
  // would carry over into them. The copy is shallow: nested records are still shared, which is
  // fine as long as they are only replaced and never written to.
  const out: Json = { ...full };
  // A patch may name several fields, and some cases depend on it: a place past the middle ring's
  // last has to set the ring and the place together. A field the full request lacks is added, not
  // ignored.
  for (const [name, value] of Object.entries(patch)) {
    // The key is deleted, since a key that is present with the value `undefined` is not the same
    // as a missing one, either to an `in` check or to the strict comparison later. Other values
    // are defined as plain own properties, because assigning to a name such as `__proto__` would
    // set the object's prototype and leave no entry for the guard to see.
    if (value === undefined) delete out[name];
    else Object.defineProperty(out, name, { value, enumerable: true, writable: true, configurable: true });
  }
  return out;
}

/** What the guard got wrong about one request: undefined when it let it go on as it was, or refused it as due. */
function misjudged(cmdid: number, what: string, request: Json, goesOn: boolean): string | undefined {
  // The result holds either `refused` or `request`, and which key is present is the verdict. The
  // full `SAVE` is used here; the cases where a save lacks records or keeps them differently call
  // `parseRequest` directly with a save of their own.
  const parsed = parseRequest(cmdid, request, SAVE);
  // A refusal counts only when it carries an error number that is not 0, so a refusal without one
  // is reported as a failure too, under the same words as a request that went on.
  if (!goesOn) return "refused" in parsed && parsed.refused.Errno ? undefined : `${what}: went on`;
  // The request was due to go on. The error number goes into the message, as it is the quickest
  // hint to which rule stopped it. Past this line the result is known to hold a request.
  if ("refused" in parsed) return `${what}: refused with ${String(parsed.refused.Errno)}`;
  // Going on is not enough; the request must arrive unchanged. The comparison is strict, so
  // turning the text "2" into the number 2, dropping a field or filling in a default for one left
  // out all fail here. A guard that should supply defaults would need this check rethought, since
  // handlers now get optional fields absent when the player's request lacks them.
  return isDeepStrictEqual(parsed.request, request)
    ? undefined
    : `${what}: reached the handler as ${JSON.stringify(parsed.request)}`;
}

/**
 * Collects every wrong verdict instead of stopping at the first, so one run shows all that a
 * change to a declaration broke. For `KeepAliveRequest` it tries nine requests: 1,000, 0,
 * 86,400,000 and two without the field must go on, and -1, 86,400,001, 0.5 and the text "1" must
 * be refused.
 */
function verdicts(cmdid: number, { full, optional, accepts, refuses }: Rule): string[] {
  // Required fields are worked out, not listed: whatever is in `full` and not marked optional.
  // Forgetting `may` in a row therefore fails the test, because the guard lets the request go on
  // without the field.
  const required = Object.keys(full).filter((name) => !optional.includes(name));
  // Builds a patch that removes the named fields, relying on `patched` to read `undefined` as a
  // removal. With no names the patch is empty and changes nothing.
  const leftOut = (names: readonly string[]) => Object.fromEntries(names.map((name) => [name, undefined]));
  // Optional fields are left out one at a time and then all together, which catches a guard that
  // can do without either of two fields but not without both. For a command whose fields are all
  // optional, such as `GachaRequest`, the last case is an empty request. For one with no optional
  // field it repeats the full request.
  const goOn: [string, Json][] = [
    ["the full request", full],
    ...accepts.map(([what, patch]): [string, Json] => [what, patched(full, patch)]),
    ...optional.map((name): [string, Json] => [`without ${name}`, patched(full, leftOut([name]))]),
    ["without every field it may leave out", patched(full, leftOut(optional))],
  ];
  // Required fields are left out singly, never together, so each has to be missed by the guard for
  // its own sake. Were two dropped at once, the check for one would hide the loss of the other.
  const refused: [string, Json][] = [
    ...required.map((name): [string, Json] => [`without ${name}`, patched(full, leftOut([name]))]),
    ...refuses.map(([what, patch]): [string, Json] => [what, patched(full, patch)]),
  ];
  // Sound verdicts are `undefined` and are filtered out, so an empty list means that every request
  // was judged as the row says.
  return [
    ...goOn.map(([what, request]) => misjudged(cmdid, what, request, true)),
    ...refused.map(([what, request]) => misjudged(cmdid, what, request, false)),
  ].filter((line) => line !== undefined);
}

// Two tests that depend on each other: the first makes sure no command is without a row, the
// second holds each row to its guard. Without the first, a command nobody wrote rules for would go
// untested and the suite would still pass.
describe("each command's guard, held to the rules of its fields", () => {
  it("has a case for every command that reads a field", () => {
    // A command with no declared fields, or for which `declaredFields` returns nothing, counts as
    // reading none and needs no row. Any other must have one.
    const reading = declaredCommands().filter((cmdid) => Object.keys(declaredFields(cmdid) ?? {}).length > 0);
    // Only the commands' numbers matter here. The check runs one way, from the declared commands
    // to the table; what a row says about its fields is left to the next test.
    const ruled = new Set(RULES.map(([cmdid]) => cmdid));
    // The missing commands are turned into their names and compared with an empty list, so a
    // failure prints which rows have yet to be written and not just that some are.
    expect(reading.filter((cmdid) => !ruled.has(cmdid)).map((cmdid) => C[cmdid])).toEqual([]);
  });

  // Each row becomes a test of its own, titled with the command's name through `%s`. The number is
  // passed on beside the name because `parseRequest` works with the number.
  it.each(RULES.map(([cmdid, r]) => [C[cmdid], cmdid, r] as const))(
    "%s: lets each request within its rules go on whole, and refuses each past them",
    (_, cmdid, r) => {
      // Comparing with an empty list makes the failure output show every wrong verdict with its
      // label, for instance `HoleIndex past its most: went on`.
      expect(verdicts(cmdid, r)).toEqual([]);
    },
  );
});

describe("a save that keeps an id in another form than the command's", () => {
  // Finding the id in the save does not suffice here; it must also have the form that the
  // command's field takes. A guard that only compared the id with the records would let "b1"
  // through, because this save really does hold it.
  it("refuses it rather than hand the handler an id it cannot read", () => {
    // buildings are numbered: a building whose id is a text is none the command can name
    const save = { Buildings: [{ buildingUuid: "b1" }, { buildingUuid: 2 }] };
    // The save is made up for this test and holds just the two buildings. `goesOn` looks only at
    // whether the guard returned a request, not at which error it gave otherwise.
    const goesOn = (buildingId: unknown) => "request" in parseRequest(C.UpgradeBuildingRequest, { buildingId }, save);
    // Building 2 is the control: it shows that the save can be read and that the refusal of "b1"
    // is due to its form.
    expect([goesOn("b1"), goesOn(2)]).toEqual([false, true]);
  });
});

describe("a save that lacks a kind of record", () => {
  // A save may lack a whole list or record, and looking an id up in it must then end in a refusal.
  // An exception from the guard would fail the test as well, since nothing here catches it.
  it("refuses the ids of it, and never throws", () => {
    // One command for each of several places an id is looked up: bag, conquered sects, disciples,
    // couples, market and equipment. All these ids are held by `SAVE`, so what refuses them below
    // is the missing record and nothing about the request.
    const asks: [number, Json][] = [
      [C.UseDefaultBagItemsRequest, { SpuId: 101, Count: 1 }],
      [C.GuildNaGongRequest, { GuildIds: [201] }],
      [C.StimulateHeroRequest, { DiZiId: "h1" }],
      [C.DestroyCoupleRequest, { Id: "cp1" }],
      [C.TryBuyMarketItemRequest, { Postion: 1 }],
      [C.LockEquipmentRequest, { EquipmentId: "e1" }],
    ];
    // The first save has nothing at all. The second has the outer records but not what belongs
    // inside them: no bag 0 in the warehouse and no sects in the scene. A lookup that checks only
    // the outer level would pass the first save and throw on the second.
    for (const save of [{}, { WarehouseDict: {}, Scene: {} }])
      expect(asks.map(([cmdid, request]) => "refused" in parseRequest(cmdid, request, save))).toEqual(
        asks.map(() => true),
      );
  });
});

// In JavaScript a list holding one id turns into the id's own text, and so does a list around that
// list: `String([["h1"]])` is "h1". A guard that used the value as a key, or compared texts, would
// find the record and pass the list on. The five rows cover a list in the save searched by id, one
// whose ids are numbers, a shipped table and a keyed record.
describe("an id the save or a table holds, sent as something else that reads as it", () => {
  // a list of the one id, or a flag, reads as the id's text: the handler would get the list, not the id
  it.each<[string, number, Json, string]>([
    ["a disciple", C.SetBuildingOwnerRequest, { buildingIdTo: 1, ownerId: "h1" }, "ownerId"],
    ["a building", C.UpgradeBuildingRequest, { buildingId: 1 }, "buildingId"],
    ["a mail", C.ReadMailRequest, { MailId: "m1" }, "MailId"],
    ["a row of the pet table", C.TryActivePetRequest, { CfgId: 3 }, "CfgId"],
    ["an entry of the couples", C.DestroyCoupleRequest, { Id: "cp1" }, "Id"],
  ])("%s is refused inside a list; as itself it goes on", (_what, cmdid, full, name) => {
    // Only the tested field is replaced; for a command with two fields the other keeps its sound
    // value, so it cannot be the cause of a refusal.
    const goesOn = (value: unknown) => "request" in parseRequest(cmdid, { ...full, [name]: value }, SAVE);
    // The first value is the id itself and must go on. It proves that the two refusals after it
    // come from the wrapping and not from an id the save lacks.
    expect([goesOn(full[name]), goesOn([full[name]]), goesOn([[full[name]]])]).toEqual([true, false, false]);
  });
});

// Each kind of resource has its own row with its own most. The shipped rows do not tell a guard
// that reads the right row from one that takes any row's bound, so the test makes one row differ.
describe("a purchase's count, bounded by its own row of the resource table", () => {
  // The test changes a row in place and expects the guard to notice, so it relies on `tableOf`
  // returning the same row objects that the guard reads. Were it to return copies, the change
  // would not reach the guard and the request for 3 tokens would go on.
  const rows = tableOf(BuyresConfig);
  // The first row that sells tokens. The `!` assumes there is one; without it the next line would
  // throw while the tests are being collected.
  const tokens = Object.values(rows).find((r) => r.res_type === ResourceType.Token)!;
  // Read once, before any test changes the row, so that the shipped value can be put back.
  const shipped = tokens.buy_max_count;
  // Runs after a failed test too. Restoring the row inside the test itself would be skipped when
  // an expectation throws, and the lowered bound would then stay in the table for whatever reads
  // it next.
  afterEach(() => {
    (tokens as { buy_max_count: number }).buy_max_count = shipped;
  });

  it("is held to the row of the kind bought, not to another row's most", () => {
    // 2 lies below the 5 that gold keeps, so the two rows now disagree. The guard has to look the
    // bound up when the request comes in; one that had stored it earlier would still allow 3.
    (tokens as { buy_max_count: number }).buy_max_count = 2;
    // Both arguments vary, so the same function can test each kind of resource against its own
    // bound.
    const goesOn = (ResType: number, Count: number) =>
      "request" in parseRequest(C.TryBuyResRequest, { ResType, Count }, SAVE);
    // Each kind is tried at its most and one past it: tokens at 2 and 3, gold at 5 and 6. A guard
    // using the largest bound of the table would let 3 tokens go on, and one using the smallest
    // would refuse 5 gold, so only a lookup by the kind bought gives all four answers.
    expect([
      goesOn(ResourceType.Token, 2),
      goesOn(ResourceType.Token, 3),
      goesOn(ResourceType.Gold, 5),
      goesOn(ResourceType.Gold, 6),
    ]).toEqual([true, false, true, false]);
  });
});
