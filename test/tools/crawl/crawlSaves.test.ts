// The crawl's changed saves: carol's save with her items spent refuses her own save's item requests at the rule
// her screens withhold them by; with that rule out, each is taken or refused by its handler's own rule.
import { describe, expect, it } from "vitest";
import { gateNames, watchingGates, withoutGate } from "../../../tools/crawl/crawlGates";
import { Replayer } from "../../../tools/crawl/crawlReplay";
import { SAVE_VARIANTS } from "../../../tools/crawl/crawlSaves";
import { CrawlWire } from "../../../tools/crawl/crawlWire";
import { sandboxEach } from "../../support/sandboxLogin";

const spent = SAVE_VARIANTS.carol.find((v) => v.name.startsWith("with her items spent"))!;

describe("carol's save with her items spent", () => {
  const { sandbox, login } = sandboxEach();

  /** Replays on carol's changed save, logged in. */
  const spentReplayer = async (): Promise<Replayer> => {
    sandbox().data.loadChanges.carol = spent.change;
    await login("carol");
    return new Replayer(sandbox(), new CrawlWire(sandbox()), "carol");
  };

  it.each([
    ["a recipe forgotten", 154, { count: 1, formulaId: 9401 }, "recipeLearned"],
    ["a piece with every hole drilled", 998, { EqupmentId: "carol_bag_e3" }, "holeDrillOffered"],
    ["a pet awake", 964, { CfgId: 3 }, "petAwakeOffered"],
    ["a mall row bought out", 383, { Count: 1, ShopItemId: 702 }, "mallStockLeft"],
    ["no scripture hall", 321, { SkillId: 10, count: 10 }, "copyOffered"],
  ])("%s: refused by its rule alone", async (_, cmdid, fields, gate) => {
    const replayer = await spentReplayer();
    const watched = watchingGates(cmdid, () => replayer.replay({ cmdid, fields }));
    expect([watched.result.taken, watched.refusedBy]).toEqual([false, gate]);
    const out = withoutGate(cmdid, gateNames(cmdid).indexOf(gate), () => replayer.replay({ cmdid, fields }));
    expect(out.taken).toBe(true);
  });

  it.each([
    ["a pet fed to the zone's cap", 965, { CfgId: 1 }, "petFeedOffered"],
    ["a piece refined to the top", 313, { EqupmentId: "carol_bag_e3" }, "refineOffered"],
  ])("%s: refused by its rule, and with it out by the handler's own", async (_, cmdid, fields, gate) => {
    const replayer = await spentReplayer();
    expect(watchingGates(cmdid, () => replayer.replay({ cmdid, fields })).refusedBy).toBe(gate);
    const out = withoutGate(cmdid, gateNames(cmdid).indexOf(gate), () => replayer.replay({ cmdid, fields }));
    expect(out.taken).toBe(false);
  });
});
