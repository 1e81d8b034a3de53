// The crawl's changed saves: carol's save with her items spent refuses her own save's item requests at the rule
// her screens withhold them by, and each is taken once that rule is out.
import { describe, expect, it } from "vitest";
import { gateNames, watchingGates, withoutGate } from "../../../tools/crawl/crawlGates";
import { Replayer } from "../../../tools/crawl/crawlReplay";
import { SAVE_VARIANTS } from "../../../tools/crawl/crawlSaves";
import { CrawlWire } from "../../../tools/crawl/crawlWire";
import { sandboxEach } from "../../support/sandboxLogin";

const spent = SAVE_VARIANTS.carol.find((v) => v.name.startsWith("with her items spent"))!;

describe("carol's save with her items spent", () => {
  const { sandbox, login } = sandboxEach();

  it.each([
    ["a recipe forgotten", 154, { count: 1, formulaId: 9401 }, "recipeLearned"],
    ["a piece with every hole drilled", 998, { EqupmentId: "carol_bag_e3" }, "holeDrillOffered"],
    ["a pet awake", 964, { CfgId: 3 }, "petAwakeOffered"],
    ["a mall row bought out", 383, { Count: 1, ShopItemId: 702 }, "mallStockLeft"],
    ["no scripture hall", 321, { SkillId: 10, count: 10 }, "copyOffered"],
  ])("%s: refused by its rule alone", async (_, cmdid, fields, gate) => {
    sandbox().data.loadChanges.carol = spent.change;
    await login("carol");
    const replayer = new Replayer(sandbox(), new CrawlWire(sandbox()), "carol");
    const watched = watchingGates(cmdid, () => replayer.replay({ cmdid, fields }));
    expect([watched.result.taken, watched.refusedBy]).toEqual([false, gate]);
    const out = withoutGate(cmdid, gateNames(cmdid).indexOf(gate), () => replayer.replay({ cmdid, fields }));
    expect(out.taken).toBe(true);
  });

  it("a pet fed to the zone's cap: refused by its rule, and past it by the feeding's own table", async () => {
    sandbox().data.loadChanges.carol = spent.change;
    await login("carol");
    const replayer = new Replayer(sandbox(), new CrawlWire(sandbox()), "carol");
    const feed = { cmdid: 965, fields: { CfgId: 1 } };
    expect(watchingGates(965, () => replayer.replay(feed)).refusedBy).toBe("petFeedOffered");
    expect(withoutGate(965, 0, () => replayer.replay(feed)).taken).toBe(false);
  });
});
