/*
 * Plays carol's spending and growing actions against the sandbox and compares the save of a login
 * before with the save of a login after. A table of cases holds the requests, the expected
 * movements and a reader for the growth, and one test body runs them all. Because the second save
 * comes from a new login, a change that was only told to the first session would not pass. The
 * league reward has its own test, since its expected figure comes from the replies themselves.
 */
import { describe, expect, it } from "vitest";
import { UserAttributeType } from "../../src/configurations/enum";
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { EnumS2C } from "../../src/game/common/cmds/EnumS2C";
import { sandboxEach, type SandboxSend as Send } from "../support/sandboxLogin";

type Json = Record<string, unknown>;

const { sandbox, login } = sandboxEach();

/**
 * CurrentAndMax is indexed by attribute type and holds pairs of current and maximum. The current
 * value is read, and a resource without an entry counts as 0.
 */
const held = (save: Json, at: UserAttributeType): number => (save.CurrentAndMax as [number, number][])[at]?.[0] ?? 0;
/**
 * Items are looked up under the bag's key "0" by their id as text. A missing item counts as 0, so
 * a first purchase of one shows up as a movement of 1.
 */
const stock = (save: Json, id: number): number =>
  (save.WarehouseDict as Record<string, Record<string, number>>)["0"]?.[String(id)] ?? 0;
const hero = (save: Json, id: string): Json => (save.AllHeroes as Json[]).find((h) => h.HeroId === id)!;
const building = (save: Json, type: number): Json => (save.Buildings as Json[]).find((b) => b.buildingType === type)!;

const { Exp, Gold, Yuanbao, Yuntie, LeagueCoin, ZhenQi } = UserAttributeType;
const STONE_ITEM = 7;
const ORE = 10001;

/**
 * One case of the table: what to send, what that moves, and what the next login must show.
 */
interface Road {
  what: string;
  /** The requests, in order; each must succeed. */
  steps: (send: Send) => Promise<void>;
  /** What the resources and the bag moved by. */
  resources: Partial<Record<UserAttributeType, number>>;
  items: Record<number, number>;
  /** What a new login finds kept. */
  kept: (save: Json) => unknown;
  /**
   * Compared by toEqual, so lists and objects match by content.
   */
  keptValue: unknown;
}

/**
 * Passes the request as the assertion's message, so a failure among several steps names the one
 * refused. The pushes are handed back too, for steps that have to look at them.
 */
const ok = async (send: Send, body: Json): Promise<{ reply: Json; pushes: Json[] }> => {
  const answer = await send(body);
  expect(answer.reply.Errno, JSON.stringify(body)).toBe(0);
  return answer;
};

const ROADS: Road[] = [
  {
    what: "a refine of 新手剑 +5",
    steps: async (send) => {
      // a seed whose first roll takes the level's 40%
      sandbox().random.seed(7);
      await ok(send, { cmdid: EnumC2S.QHEquipmentRequest, EqupmentId: "carol_e1a" });
    },
    resources: { [Gold]: -200 },
    items: { [STONE_ITEM]: -2 },
    // The piece starts at +5, so a refine that succeeds leaves 6; a failed roll would show here as
    // another value.
    kept: (save) => (save.Equipments as Json[]).find((p) => p.Id === "carol_e1a")!.QH,
    keptValue: 6,
  },
  {
    what: "a quick upgrade of 乔峰 from 30 to 70",
    // The void drops the answer, so that the step fits the Promise<void> that Road asks for.
    steps: async (send) =>
      void (await ok(send, { cmdid: EnumC2S.QuickUpgradeHeroRequest, HeroId: "carol_h7", TargetLevel: 70 })),
    // the sect experience of forty levels, from the thirties' to the seventieth's
    resources: { [Exp]: -112_000 },
    items: { [ORE]: -20 },
    // Level and break level are read together, because an upgrade across several tens has to move
    // both: 70 goes with break level 7.
    kept: (save) => [hero(save, "carol_h7").HeroLevel, hero(save, "carol_h7").BreakLevel],
    keptValue: [70, 7],
  },
  {
    what: "a level-up (升 阶) of 岳不群 at 160",
    steps: async (send) => void (await ok(send, { cmdid: EnumC2S.TryUpgradeHeroRequest, HeroId: "carol_h3" })),
    // the sect experience of the hundred-and-sixties
    resources: { [Exp]: -8500 },
    items: {},
    kept: (save) => hero(save, "carol_h3").HeroLevel,
    keptValue: 161,
  },
  {
    what: "a research of 破势·刚劲",
    steps: async (send) => void (await ok(send, { cmdid: EnumC2S.UpgradeTechnologyRequest, TechType: 101, Level: 1 })),
    resources: { [Gold]: -500 },
    items: { [STONE_ITEM]: -2 },
    kept: (save) => (save.Technologies as Record<string, number>)[101],
    keptValue: 1,
  },
  {
    // by her level-210 disciple, the level its condition asks
    what: "an unlock of 手阳明大肠经 and its first acupoint",
    steps: async (send) => {
      // Acupoint 201 belongs to meridian 2, so the unlock has to come before the opening. The
      // expected costs are those of both requests together.
      await ok(send, { cmdid: EnumC2S.UnlockMeridianRequest, heroId: "carol_h1", mId: 2 });
      await ok(send, { cmdid: EnumC2S.OpenAcupointRequest, heroId: "carol_h1", aId: 201 });
    },
    resources: { [Gold]: -500, [ZhenQi]: -20 },
    items: {},
    kept: (save) => (hero(save, "carol_h1").Meridians as Json)[2],
    keptValue: { openType: 0, openAcupoints: [201] },
  },
  {
    what: "a forge of 新手剑, settled after its time",
    steps: async (send) => {
      await ok(send, { cmdid: EnumC2S.SetBlackSmithQueueRequest, formulaId: 9301, count: 1 });
      // the ten minutes pass on the live save
      building(sandbox().data.save("carol"), 9).buildingCompleteTime = Date.now() - 1;
      // The completion time now lies a millisecond in the past, so this request settles the forge.
      // A count of 1 must bring exactly one equipment push.
      const { pushes } = await ok(send, { cmdid: EnumC2S.UpdateBuildingProgressRequest, idx: 9 });
      expect(pushes.filter((p) => p.cmdid === EnumS2C.EquipmentChanged)).toHaveLength(1);
    },
    resources: { [Gold]: -2000 },
    items: { [ORE]: -5 },
    // The prefix on the id picks out forged pieces, which leaves the equipment she already had out
    // of the comparison.
    kept: (save) => (save.Equipments as Json[]).filter((p) => String(p.Id).startsWith("forge_")).map((p) => p.CfgId),
    keptValue: [30001],
  },
  {
    what: "a purchase of 强化石 in the 坠星屿 shop",
    steps: async (send) =>
      void (await ok(send, { cmdid: EnumC2S.BuyFromStaticShopRequest, ShopItemId: 601, Count: 2 })),
    resources: { [Yuntie]: -40 },
    items: { [STONE_ITEM]: 2 },
    // Nothing grows besides the bag, so the resource and item checks carry this case and the kept
    // value is a constant.
    kept: () => true,
    keptValue: true,
  },
  {
    what: "a purchase in the mall",
    steps: async (send) =>
      void (await ok(send, { cmdid: EnumC2S.BuyFromDynamicShopRequest, ShopItemId: 116503, Count: 1 })),
    resources: { [Yuanbao]: -50 },
    items: { 20001: 1 },
    kept: () => true,
    keptValue: true,
  },
  {
    what: "a purchase in the league shop",
    steps: async (send) => {
      await ok(send, { cmdid: EnumC2S.TryRefreshLeagueMarketRequest, IsFree: true });
      // Index 0 is the same row that the kept check reads back, so the two have to change
      // together.
      await ok(send, { cmdid: EnumC2S.TryBuyLeagueMarketItemRequest, Index: 0 });
    },
    resources: { [LeagueCoin]: -300 },
    items: { [ORE]: 10 },
    kept: (save) => ((save.League as Json).LeagueMarketItems as Json[])[0].IsSoldOut,
    keptValue: true,
  },
];

describe("carol's costs are taken as shown and her growth is kept at the next login", () => {
  // Each road is paired with its description so that %s can print it as the test's name.
  it.each(ROADS.map((r) => [r.what, r] as const))("%s", async (_what, road) => {
    const first = await login("carol");
    await road.steps(first.send);
    const next = await login("carol");
    // Of these five resources, one that the road does not list must stand still, hence the default
    // of 0. A refine that also took Yuanbao would fail here.
    for (const at of [Gold, Yuanbao, Yuntie, LeagueCoin, ZhenQi])
      expect(held(next.save, at) - held(first.save, at), UserAttributeType[at]).toBe(road.resources[at] ?? 0);
    // Object.entries gives the item ids as text, so they are turned back into numbers before the
    // lookup.
    for (const [id, n] of Object.entries(road.items))
      expect(stock(next.save, Number(id)) - stock(first.save, Number(id)), `item ${id}`).toBe(n);
    expect(road.kept(next.save)).toEqual(road.keptValue);
  });

  it("a league target's reward is what its cell previews for her post, given, and the clearing's tries are kept", async () => {
    const first = await login("carol");
    await ok(first.send, { cmdid: EnumC2S.JoinLeagueRequest, leagueId: "lg_tianxia" });
    const fight = await ok(first.send, { cmdid: EnumC2S.ChuZeiHuanRequest, id: 3 });
    const { reply } = await ok(first.send, { cmdid: EnumC2S.ChuZeiHuanRewardRequest, id: 2 });
    const next = await login("carol");
    const given = reply.resReward as Record<string, number>;
    // the fight pays its battle's drops when it is won, the claim its post's
    const fought = Number((fight.reply.resReward as Record<string, number> | undefined)?.[1] ?? 0);
    // Both rewards land in the same resource between the two logins, so they are added: the claim
    // gives 200, and a fight without a reward counts as 0.
    expect(held(next.save, Gold) - held(first.save, Gold)).toBe(fought + given[1]);
    // a new member is a plain one: target 2's plain drops are 200 silver
    expect([reply.resReward, reply.items]).toEqual([{ 1: 200 }, []]);
    // Asked through the second login's session, so the count read is the one that outlived the
    // first.
    expect((await next.send({ cmdid: EnumC2S.GetLeagueChuZeiHuanInfoRequest })).reply.leftTimes).toBe(1);
  });
});
