// The crawl's changed saves: each refuses requests of carol's own save at the rule her screens withhold them by;
// with that rule out, each is taken or refused by its handler's own rule.
import { describe, expect, it } from "vitest";
import { gateNames, watchingGates, withoutGate } from "../../../tools/crawl/crawlGates";
import { Replayer } from "../../../tools/crawl/crawlReplay";
import { SAVE_VARIANTS } from "../../../tools/crawl/crawlSaves";
import { CrawlWire } from "../../../tools/crawl/crawlWire";
import { sandboxEach } from "../../support/sandboxLogin";

const variantOf = (name: string) => SAVE_VARIANTS.carol.find((v) => v.name.startsWith(name))!;

type Fields = Record<string, unknown>;

/** Replays on carol's save changed by the variant `name`, logged in. */
function variantReplayer(name: string): () => Promise<Replayer> {
  const { sandbox, login } = sandboxEach();
  return async () => {
    sandbox().data.loadChanges.carol = variantOf(name).change;
    await login("carol");
    return new Replayer(sandbox(), new CrawlWire(sandbox()), "carol");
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

describe("carol's save on a zone of ten days", () => {
  const youngReplayer = variantReplayer("on a zone of ten days");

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

  // 女儿红 of the famous-sword shop is sold to a sect sworn to 无量剑派: the shop lists it only then
  it("a mall row whose condition she no longer meets: refused by its condition alone", async () => {
    refusedByAlone(await unconqueredReplayer(), 383, { Count: 1, ShopItemId: 702 }, "mallRowCondition");
  });
});

describe("carol's save with her bag full", () => {
  const fullReplayer = variantReplayer("with her bag full");

  // a box of 710 brings pieces, which a bag at its limit has no room for
  it("a box's use: refused by the bag's room alone", async () => {
    refusedByAlone(await fullReplayer(), 302, { Count: 1, SpuId: 710 }, "useRoomLeft");
  });
});
