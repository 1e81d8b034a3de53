// The crawl's changed saves: each refuses requests of carol's own save at the rule her screens withhold them by;
// with that rule out, each is taken or refused by its handler's own rule.
import { describe, expect, it } from "vitest";
import { EnumC2S } from "../../../src/game/common/cmds/EnumC2S";
import { gateNames, watchingGates, withoutGate } from "../../../tools/crawl/crawlGates";
import { Replayer } from "../../../tools/crawl/crawlReplay";
import { prepared, SAVE_VARIANTS } from "../../../tools/crawl/crawlSaves";
import { kindOf } from "../../../tools/crawl/crawlWire";
import { FULL } from "../../../tools/crawl/fullRun";
import { CrawlWire } from "../../../tools/crawl/crawlWire";
import { sandboxEach } from "../../support/sandboxLogin";

const variantOf = (name: string, user: string) => SAVE_VARIANTS[user].find((v) => v.name.startsWith(name))!;

type Fields = Record<string, unknown>;

/** Replays on carol's save changed by the variant `name` (its world too), logged in. */
function variantReplayer(name: string, user = "carol"): () => Promise<Replayer> {
  const { sandbox, login } = sandboxEach();
  return async () => {
    prepared(sandbox(), user, variantOf(name, user));
    await login(user);
    return new Replayer(sandbox(), new CrawlWire(sandbox()), user);
  };
}

/** The request is refused by `gate` first, and with that gate out taken (or not, as `takenWithout` says). */
function refusedByAlone(replayer: Replayer, cmdid: number, fields: Fields, gate: string, takenWithout = true) {
  const watched = watchingGates(cmdid, () => replayer.replay({ cmdid, fields }));
  expect([watched.result.taken, watched.refusedBy]).toEqual([false, gate]);
  const out = withoutGate(cmdid, gateNames(cmdid).indexOf(gate), () => replayer.replay({ cmdid, fields }));
  expect(out.taken).toBe(takenWithout);
}

describe("carol's save with her items spent", () => {
  const spentReplayer = variantReplayer("with her items spent");

  it.each([
    ["a recipe forgotten", 154, { count: 1, formulaId: 9401 }, "recipeLearned"],
    ["a piece with every hole drilled", 998, { EqupmentId: "carol_bag_e3" }, "holeDrillOffered"],
    ["a pet awake", 964, { CfgId: 3 }, "petAwakeOffered"],
    ["a mall row bought out", 383, { Count: 1, ShopItemId: 702 }, "mallStockLeft"],
    ["no scripture hall", 321, { SkillId: 10, count: 10 }, "copyOffered"],
  ])("%s: refused by its rule alone", async (_, cmdid, fields, gate) => {
    refusedByAlone(await spentReplayer(), cmdid, fields, gate);
  });

  it.each([
    ["a pet fed to the zone's cap", 965, { CfgId: 1 }, "petFeedOffered"],
    ["a piece refined to the top", 313, { EqupmentId: "carol_bag_e3" }, "refineOffered"],
  ])("%s: refused by its rule, and with it out by the handler's own", async (_, cmdid, fields, gate) => {
    refusedByAlone(await spentReplayer(), cmdid, fields, gate, false);
  });
});

describe("carol's save with her steps at their top", () => {
  const topReplayer = variantReplayer("with her steps at their top");

  it.each([
    [
      "a treasure's stars fed at their top",
      319,
      { EqupmentId: "carol_t2", CostEqupmentIds: ["carol_t1"] },
      "treasureFeedOffered(star)",
    ],
    [
      "a manual whose skill the disciple knows",
      203,
      { gifts: [{ SpuId: 711, Count: 1 }], targetUuid: "carol_h3" },
      "booksTeach",
    ],
  ])("%s: refused by its rule alone", async (_, cmdid, fields, gate) => {
    refusedByAlone(await topReplayer(), cmdid, fields, gate);
  });
});

describe("carol's save with a travel run out", () => {
  const travelReplayer = variantReplayer("with a travel run out");

  // the spare roll her spent save holds on carol_e4a
  it("a spare enchantment taken where the piece holds none: refused by its rule alone", async () => {
    refusedByAlone(await travelReplayer(), 307, { EquipId: "carol_e4a" }, "spareEnchantHeld");
  });
});

describe("carol's save on a zone of ten days", () => {
  const youngReplayer = variantReplayer("on a zone of ten days");

  // the guardian beasts open on the zone's fifteenth day; her first pet is due to awaken only where the events are
  it("a pet's awakening: refused by the beasts' gate, and with it out by the star's", async () => {
    const replayer = await youngReplayer();
    const fields = { CfgId: 1 };
    expect(watchingGates(966, () => replayer.replay({ cmdid: 966, fields })).refusedBy).toBe("petsOpen");
    const out = withoutGate(966, gateNames(966).indexOf("petsOpen"), () =>
      watchingGates(966, () => replayer.replay({ cmdid: 966, fields })),
    );
    expect([out.result.taken, out.refusedBy]).toEqual([false, "petStarOffered"]);
  });

  // no disciple of hers is fond enough of another here for the encounters' column to propose either bond
  it.each([
    ["a brotherhood", 211, { Ids: ["carol_h6", "carol_h7"] }, "relationOffered(brotherhood)"],
    ["a couple", 212, { Ids: ["carol_h2", "carol_h4"] }, "relationOffered(couple)"],
  ])("%s the feelings do not call for: refused by its rule alone", async (_, cmdid, fields, gate) => {
    refusedByAlone(await youngReplayer(), cmdid, fields, gate);
  });

  // her first disciple stands as where its meridians are to open: the zone's day alone withholds them
  it.each([
    ["the whole opening of a meridian", 3002, { heroId: "carol_h1", mId: 1, openType: 1 }],
    ["a meridian's unlock", 3004, { heroId: "carol_h1", mId: 4 }],
  ])("%s: refused by the meridians' opening alone", async (_, cmdid, fields) => {
    refusedByAlone(await youngReplayer(), cmdid, fields, "meridiansOpen");
  });

  // the quarry's third level asks the hall at 21 and the zone at its fifteenth day: her own save meets both
  it.each([
    ["the quarry's upgrade", 123],
    ["the quarry's quick upgrade", 128],
  ])("%s: refused by its condition alone", async (_, cmdid) => {
    refusedByAlone(await youngReplayer(), cmdid, { buildingId: 3 }, "upgradeConditionMet");
  });
});

describe("carol's save before 无量剑派's conquest", () => {
  const unconqueredReplayer = variantReplayer("before her trials'");

  // she leads 天下会, joined before the lock: what her lead's screens send meets the league's lock alone
  it.each([
    ["a member's post", 686, { memeberId: "npc_m3", job: 4, opId: "" }],
    ["a member kicked", 702, { memberId: "npc_m3", opId: "" }],
    [
      "the league's settings",
      703,
      { words: "同心协力", canFreeJoin: 1, joinLevelLimit: 9, iconBottom: "wumeng_icon_touxiangdi3", opId: "" },
    ],
    ["the league's log", 704, { limit: 100, offset: 0, opId: "" }],
    ["the isle's board", 988, { limit: 99, offset: 0 }],
    // her mate holds 归雁汀 for 天下会 here too, and her disciple is as badly wounded
    ["a revive on the isles", 987, { cfgId: 28, heroIds: ["carol_h5"] }],
  ])("%s: refused by the league's lock alone", async (_, cmdid, fields) => {
    refusedByAlone(await unconqueredReplayer(), cmdid, fields, "unlocked(League)");
  });

  // what the arena's entry sends as it opens, a rival's fight and the revenge of her lost defence
  it.each([
    ["the arena's record", 630, {}],
    ["the high arena's record", 890, {}],
    ["her own place", 635, { targetId: "p_carol" }],
    ["the high arena's board", 895, { Limit: 100, Offset: 0 }],
    ["the rivals", 631, {}],
    ["a rival's fight", 632, { targetId: "npc-3", sig: "sig-npc-3" }],
    ["the revenge", 634, { battleLogKey: "npc-1-p_carol-1" }],
  ])("%s: refused by the arena's lock alone", async (_, cmdid, fields) => {
    refusedByAlone(await unconqueredReplayer(), cmdid, fields, "unlocked(Arena)");
  });

  // 女儿红 of the famous-sword shop is sold to a sect sworn to 无量剑派: the shop lists it only then
  it("a mall row whose condition she no longer meets: refused by its condition alone", async () => {
    refusedByAlone(await unconqueredReplayer(), 383, { Count: 1, ShopItemId: 702 }, "mallRowCondition");
  });
});

describe("carol's save with two pairs fond enough to bond", () => {
  const fondReplayer = variantReplayer("with two pairs of disciples fond enough to bond");

  it("an encouragement of her own save's walker, the day's spent: refused by its rule alone", async () => {
    refusedByAlone(await fondReplayer(), 145, { DiZiId: "carol_h4" }, "stimulateOpen");
  });

  it("衡山派's automatic runs, its stance still to ask: refused by its rule alone", async () => {
    refusedByAlone(await fondReplayer(), 3009, { sceneId: 207, count: 8 }, "stanceTaken");
  });

  it("takes both bonds the feelings call for", async () => {
    const replayer = await fondReplayer();
    const sworn = replayer.replay({ cmdid: 211, fields: { Ids: ["carol_h6", "carol_h7"] } });
    const wed = replayer.replay({ cmdid: 212, fields: { Ids: ["carol_h4", "carol_h2"] } });
    expect([sworn.taken, wed.taken]).toEqual([true, true]);
  });
});

describe("carol's save with her bag full", () => {
  const fullReplayer = variantReplayer("with her bag full");

  // a box of 710 brings pieces, which a bag at its limit has no room for
  it("a box's use: refused by the bag's room alone", async () => {
    refusedByAlone(await fullReplayer(), 302, { Count: 1, SpuId: 710 }, "useRoomLeft");
  });
});

describe("alice's save with the item exchange's coins in her bag", () => {
  const { sandbox, login } = sandboxEach();

  // the third offer's one exchange left of the month: the state after it, which its cell shows greyed
  it("the offer's last exchange taken, the next refused by its stock alone", async () => {
    prepared(sandbox(), "alice", SAVE_VARIANTS.alice[0]);
    const { send } = await login("alice");
    const exchange = { cmdid: EnumC2S.TryExchangeItemRequest, CfgId: 3 };
    expect((await send(exchange)).reply.Errno).toBe(0);
    const replayer = new Replayer(sandbox(), new CrawlWire(sandbox()), "alice");
    refusedByAlone(replayer, exchange.cmdid, { CfgId: 3 }, "exchangeOffered");
  });
});

describe("carol's save on a shut day of her contest and dreamland", () => {
  const shutReplayer = variantReplayer("on a shut day of her contest");

  // the requests of the activities' own days, and a one-time row her save has bought, which the coins would pay
  it.each([
    ["the contest's buff", 853, { BuffIndex: 0 }, "weeklyOpen(ChuMo)"],
    ["the dreamland's buff", 863, { BuffId: 2 }, "weeklyOpen(Dreamland)"],
    ["the dreamland's one-time row again", 864, { CfgId: 1, Count: 1 }, "dreamlandBuyOffered"],
    ["a row of the exchange's second tab", 801, { CfgId: 1161021 }, "exchangeTabOpen"],
    [
      "a bag piece's level handed to one as high",
      314,
      { EqupmentIdFrom: "carol_bag_e3", EqupmentIdTo: "carol_bag_e2" },
      "inheritOffered",
    ],
  ])("%s: refused by its rule alone", async (_, cmdid, fields, gate) => {
    refusedByAlone(await shutReplayer(), cmdid, fields, gate);
  });
});

describe("carol's save with a chapter done, a first payment made and her league's shop refreshed", () => {
  const claimsReplayer = variantReplayer("with a chapter done");

  // what her own save shows only as the way there: the chest's preview, 前往储值, a shop drawn once refreshed
  it.each([
    ["the chapter's chest", 106, { ChapterId: 2 }],
    ["the first gift", 525, {}],
    ["a row of the league's shop", 691, { Index: 0 }],
  ])("%s: taken", async (_, cmdid, fields) => {
    expect((await claimsReplayer()).replay({ cmdid, fields }).taken).toBe(true);
  });
});

describe("dana's save with automatic runs under way", () => {
  const runsReplayer = variantReplayer("with automatic runs under way", "dana");

  it("the strip's stop is taken, and the runs' check, the last not over, refused by its rule alone", async () => {
    const replayer = await runsReplayer();
    expect(replayer.replay({ cmdid: 3011, fields: {} }).taken).toBe(true);
    refusedByAlone(replayer, 3010, {}, "autoRunsOver");
  });
});

describe("carol's save with automatic runs under way", () => {
  const runsReplayer = variantReplayer("with automatic runs under way", "carol");

  // the strip stands over the city: a set-out by hand, a new order and 衡山派's stance are withheld
  it.each([
    ["a sect's entry", 181, { sceneId: 206, teamId: 0 }, "autoRunIdle"],
    ["a stance", 334, { GuildId: 207, IsFriendly: true }, "autoRunIdle"],
    ["a new order", 3009, { sceneId: 206, count: 2 }, "autoRunsSettled"],
  ])("%s: refused by the runs alone", async (_, cmdid, fields, gate) => {
    refusedByAlone(await runsReplayer(), cmdid, fields, gate);
  });
});

describe("carol's save with automatic runs run out, not yet checked", () => {
  const overReplayer = variantReplayer("with automatic runs with 峨眉派 run out", "carol");

  // runs unchecked are still the save's: a new order, which would lose their pay, waits for the check
  it("a new order: refused by the runs alone", async () => {
    refusedByAlone(await overReplayer(), 3009, { sceneId: 207, count: 2 }, "autoRunsSettled");
  });
});

describe("dana's save with 峨眉派 a foe", () => {
  const foeReplayer = variantReplayer("with 峨眉派 a foe", "dana");

  // no run is recorded: the strip's stop and the runs' check meet their rules alone, and the handlers then take them
  it.each([
    ["the strip's stop", 3011, "autoRunsGoing"],
    ["the runs' check", 3010, "autoRunsOver"],
  ])("%s: refused by its rule alone", async (_, cmdid, gate) => {
    refusedByAlone(await foeReplayer(), cmdid, {}, gate);
  });
});

describe("carol's own save", () => {
  const { sandbox, login } = sandboxEach();
  const ownReplayer = async () => {
    await login("carol");
    return new Replayer(sandbox(), new CrawlWire(sandbox()), "carol");
  };

  // no chapter of hers is done and she never paid: the claims the changed save is due are refused by their rules
  it.each([
    ["the chapter's chest", 106, { ChapterId: 2 }, "chapterClaimable"],
    ["the first gift", 525, {}, "firstGiftOpen"],
  ])("%s: refused by its rule alone", async (_, cmdid, fields, gate) => {
    refusedByAlone(await ownReplayer(), cmdid, fields, gate);
  });

  // her first meridian is opened forwards already, and her first disciple short of 足太阴脾经's level
  it.each([
    [
      "the whole opening of a meridian opened already",
      3002,
      { heroId: "carol_h1", mId: 1, openType: 2 },
      "wholeOpeningOffered",
    ],
    ["a meridian's unlock short of its condition", 3004, { heroId: "carol_h1", mId: 4 }, "meridianUnlockOffered"],
  ])("%s: refused by its rule, and with it out by the handler's own", async (_, cmdid, fields, gate) => {
    refusedByAlone(await ownReplayer(), cmdid, fields, gate, cmdid === 3004);
  });
});

describe("carol's save with a skill at its break, meridians to open and a timed gift on offer", () => {
  const openReplayer = variantReplayer("with a skill at its break, meridians to open");

  it("takes the whole opening and the unlock her meridians' pages offer", async () => {
    const replayer = await openReplayer();
    const whole = replayer.replay({ cmdid: 3002, fields: { heroId: "carol_h1", mId: 1, openType: 1 } });
    const unlock = replayer.replay({ cmdid: 3004, fields: { heroId: "carol_h1", mId: 4 } });
    expect([whole.taken, unlock.taken]).toEqual([true, true]);
  });
});

describe("carol's saves of rewards past her own save's tables", () => {
  const { sandbox, login } = sandboxEach();
  const replayerOn = async (variant?: string) => {
    if (variant) prepared(sandbox(), "carol", variantOf(variant, "carol"));
    const { save, send } = await login("carol");
    // the crawl's wire, once in front of the server, answers the plays: made only for the replays, after the sends
    return { save, send, replayer: () => new Replayer(sandbox(), new CrawlWire(sandbox()), "carol") };
  };
  const bag = (save: Fields) => (save.WarehouseDict as Record<string, Record<string, number>>)["0"];
  // 太极·六 (18) in carol_h1's first 极 slot, beside the three of its item (9018) in the bag
  const oneKey = {
    cmdid: EnumC2S.OneKeyCompositeETRequest,
    heroId: "carol_h1",
    slotType: "inside",
    pos: 1,
    id: 18,
    subTypes: [],
  };
  const claim = { cmdid: EnumC2S.GetMailRewardRequest, MailId: "m_piece" };

  it("the sixth-level stars' one-key compose pays the extra item, kept into a new login", async () => {
    const { save, send } = await replayerOn("with stars of the sixth level");
    const extra = bag(save)[8000];
    expect((await send(oneKey)).reply.Errno).toBe(0);
    const again = (await login("carol")).save;
    const slots = (again.AllHeroes as Fields[]).find((h) => h.HeroId === "carol_h1")!.EightTrigrams as Fields;
    expect([(slots.inside as Fields)["1"], bag(again)[9018] ?? 0, bag(again)[8000]]).toEqual([19, 1, extra - 1]);
  });

  it("the random piece's mail is claimed into a piece of her equipment, kept into a new login", async () => {
    const { save, send } = await replayerOn("with one mail, of a random piece");
    const pieces = (s: Fields) => (s.Equipments as Fields[]).map((p) => p.Id);
    const before = pieces(save);
    expect((await send(claim)).reply.Errno).toBe(0);
    expect(pieces((await login("carol")).save)).toEqual([...before, "m_piece_e0"]);
  });

  it.each([
    ["the sixth-level stars' one-key compose", oneKey],
    ["the random piece's claim", claim],
  ])("%s: refused on her own save", async (_, { cmdid, ...fields }) => {
    expect((await replayerOn()).replayer().replay({ cmdid, fields }).taken).toBe(false);
  });
});

describe("the changed saves that replay another's requests", () => {
  const names = (user: string) => SAVE_VARIANTS[user].map((v) => v.name);

  it("each name another changed save of the same player, or her own of another weekday, and commands that play", () => {
    for (const [user, variants] of Object.entries(SAVE_VARIANTS))
      for (const { name, replaysOf = [] } of variants)
        for (const { state, weekday, commands } of replaysOf) {
          // her own save lends only on a crawled weekday of its own
          if (state === undefined) expect(FULL.weekdays, name).toContain(weekday);
          else expect(names(user), name).toContain(state);
          // a lender of another weekday is crawled on that day, its own
          if (weekday !== undefined && state !== undefined)
            expect(SAVE_VARIANTS[user].find((v) => v.name === state)?.weekday).toBe(weekday);
          expect(state).not.toBe(name);
          expect(commands.filter((c) => kindOf(c) !== "plays")).toEqual([]);
        }
  });
});
