// The screen a play left, held to the same screen opened again: a choice the command spent is not picked again, and
// a tap that only showed (a menu slid out) is made again.
import { afterEach, describe, expect, it } from "vitest";
import { EnumC2S } from "../../../src/game/common/cmds/EnumC2S";
import { CrawlClient, type Step } from "../../../tools/crawl/crawlClient";
import { openSetting } from "../../../tools/crawl/crawl";
import { HeldState } from "../../../tools/crawl/crawlHeld";
import { pressOffer } from "../../../tools/crawl/crawlPress";
import { SAVE_VARIANTS } from "../../../tools/crawl/crawlSaves";
import { unlikeReopened } from "../../../tools/crawl/crawlReopen";
import { describedTree, topRoot } from "../../../tools/crawl/crawlScreen";
import type { Offer } from "../../../tools/crawl/crawlSurvey";

const AWARD = "UI_HeroAward";
/** The road to the gift dialog of the disciple carol's list opens on, from the main screen. */
const TO_AWARD: Step[] = [
  { screen: "UI_MainV2", key: "UI_MainV2/GroupBottom/LayoutBtns/btnHero", opens: "UI_HeroContainer" },
  { screen: "UI_HeroContainer", key: "Layout/PartBtns/centerButtons/Layout/btnAward", opens: AWARD },
];
/** Her two gifts' cells, a unit of each picked before the confirm sends them. */
const PICKS = ["panel/list/view/content/row#1/cell", "panel/list/view/content/row#3/cell"];

const gift: Offer = {
  request: {
    cmdid: EnumC2S.AddLoyaltyByGiftRequest,
    fields: {
      targetTypeId: 3,
      gifts: [
        { SpuId: 20001, Count: 1 },
        { SpuId: 20002, Count: 1 },
      ],
      targetUuid: "carol_h3",
    },
  },
  screen: AWARD,
  road: TO_AWARD,
  key: "panel/btnConfirm",
};

/** The main screen's menu slid out, which asks the league war's state of a player in a league. */
const expand: Offer = {
  request: { cmdid: EnumC2S.GetLeaguePvPInfoRequest, fields: {} },
  screen: "UI_MainV2",
  road: [],
  key: "UI_MainV2/nodeBtnExpand",
};

describe("the screen a play left, opened again", () => {
  let crawl: CrawlClient | undefined;
  afterEach(async () => {
    await crawl?.close();
    crawl = undefined;
  });

  it("is the gift dialog after a gift, its picks dropped, as it opens anew, not with the picks made again", async () => {
    crawl = await CrawlClient.open("carol", 1);
    await crawl.follow(TO_AWARD);
    const before = describedTree(topRoot()!.root);
    const pressed = await pressOffer(crawl, gift, PICKS);
    expect("sent" in pressed && pressed.sent?.errno).toBe(0);
    await crawl.still();
    const shown = describedTree(topRoot()!.root);
    await crawl.login();
    expect(await unlikeReopened(crawl, gift, PICKS, false, shown)).toEqual([]);
    // a dialog that still showed the counts from before the gift is unlike it either way
    expect(await unlikeReopened(crawl, gift, PICKS, false, before)).toContain('after the command: count Label "20/20"');
  });

  // the menu hides the quest trace it lies over: a look at the war that kept nothing is a tap that only showed,
  // made again on the screen opened again, and the trace is hidden on both
  it("is the main screen with its menu out again, where the look at the war the menu asks kept nothing", async () => {
    const leading = SAVE_VARIANTS.carol.find((v) => v.name === "at the lead of 天下会")!;
    crawl = await openSetting("carol", { weekday: 1, variant: leading });
    let held: HeldState | undefined;
    const pressed = await pressOffer(crawl, expand, [], () => {
      held = new HeldState(crawl!.sandbox, crawl!.sandbox.sessionOf("carol")!);
    });
    expect("sent" in pressed && pressed.sent?.errno).toBe(0);
    expect(held!.moved([]).filter((m) => m !== "pushes")).toEqual([]);
    await crawl.still();
    const shown = describedTree(topRoot()!.root);
    await crawl.login();
    expect(await unlikeReopened(crawl, expand, [], true, shown)).toEqual([]);
  });
});
