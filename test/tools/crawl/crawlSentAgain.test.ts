// A recorded request looked for at its own control after another request of its screen was played: the survey of
// the screen after a play goes down the play's own road, and the keeper's talk shows one quest's answers at a time.
import { afterEach, describe, expect, it } from "vitest";
import cfgItem from "../../../src/configurations/cfg_item";
import { EnumC2S } from "../../../src/game/common/cmds/EnumC2S";
import UITools from "../../../src/game/utils/UITools";
import type { BagItem } from "../../../src/types/BagItem";
import { openSetting, sentByItsControl } from "../../../tools/crawl/crawl";
import type { Step } from "../../../tools/crawl/crawlClient";
import { CrawlClient } from "../../../tools/crawl/crawlClient";
import { pressOffer } from "../../../tools/crawl/crawlPress";
import { SAVE_VARIANTS } from "../../../tools/crawl/crawlSaves";
import { tabShows } from "../../../subpack/Bag/bagRows";
import { uiBagItemTip } from "../../../subpack/Bag/uiBagItemTip";
import { uiBagV2 } from "../../../subpack/Bag/uiBagV2";
import { controlsOf, shownOn, topRoot } from "../../../tools/crawl/crawlScreen";
import type { Offer } from "../../../tools/crawl/crawlSurvey";
import { requestKey } from "../../../tools/crawl/crawlWire";

const TALK = "UI_NpcTalk";
/** The road to the tea house keeper's talk in 成都, from the main screen. */
const TO_KEEPER: Step[] = [
  { screen: "UI_MainV2", key: "UI_MainV2/GroupBottom/LayoutBtns/btnWorld", opens: "SceneWorld" },
  { screen: "SceneWorld", key: "ScrollView/view/content/RegionParent/RegionItem", opens: "SceneWorld" },
  { screen: "SceneWorld", key: "ScrollView/view/content/RegionParent/SceneParent/SceneItem#1/npcGiver", opens: TALK },
];

/** The keeper's quest's 接受任务, behind the quest's own button of the talk. */
const accept = (questId: number): Offer => ({
  request: { cmdid: EnumC2S.TryAcceptCommonQuestRequest, fields: { QuestId: questId } },
  screen: TALK,
  road: [...TO_KEEPER, { screen: TALK, key: `nodeItems/quest${questId}`, opens: TALK }],
  key: `nodeItems/action9_${questId}`,
});

/** The demon event's rank page in the activity hub, and its board's second row, whose card opens on a touch. */
const TO_BOSS_RANK: Step[] = [
  { screen: "UI_MainV2", key: "UI_MainV2/nodeActIcons/BtnItem", opens: "UI_Activity" },
  { screen: "UI_Activity", key: "ToggleList/view/nodeToggles/toggle#11", opens: "UI_Activity" },
  { screen: "UI_Activity", key: "nodeContainer/UI_ActivityBoss/tabs/BtnRank", opens: "UI_Activity" },
];
const BOARD_ROW =
  "nodeContainer/UI_ActivityBoss/nodeContent/UI_ActivityRankView/nodeRanking/rankList/view/content/item#1";

let crawl: CrawlClient | undefined;
afterEach(async () => {
  await crawl?.close();
  crawl = undefined;
});

describe("a request looked for at its own control", () => {
  it("is sent by the keeper's other quest while the errand just taken runs, and no more by the errand's", async () => {
    crawl = await CrawlClient.open("bob", 1);
    const [errand, help] = [accept(60101), accept(60102)];
    expect(await sentByItsControl(crawl, errand, requestKey(errand.request))).toBe(true);
    const pressed = await pressOffer(crawl, errand, []);
    expect("sent" in pressed && pressed.sent?.errno).toBe(0);
    expect(await sentByItsControl(crawl, help, requestKey(help.request))).toBe(true);
    expect(await sentByItsControl(crawl, errand, requestKey(errand.request))).toBe(false);
  }, 120_000);

  it("sends its player's card again, a row with no Button of its own, its card opening on a touch", async () => {
    crawl = await CrawlClient.open("carol", 1);
    const card: Offer = {
      request: { cmdid: EnumC2S.GetPlayerBasicInfoRequest, fields: { TargetId: "p_rank1" } },
      screen: "UI_Activity",
      road: TO_BOSS_RANK,
      key: BOARD_ROW,
    };
    const pressed = await pressOffer(crawl, card, []);
    expect("sent" in pressed && pressed.sent?.errno).toBe(0);
    expect(await sentByItsControl(crawl, card, requestKey(card.request))).toBe(true);
  }, 120_000);
});

/** A step of a road: the control `key` tapped on `screen`, opening `opens` (the same screen when left out). */
const step = (screen: string, key: string, opens = screen): Step => ({ screen, key, opens });
/** From the main screen into the bag. */
const TO_BAG = step("UI_MainV2", "UI_MainV2/GroupBottom/LayoutBtns/btnBag", "UI_BagV2");
/** carol's Monday in one of her changed saves. */
const carolIn = (name: string) => {
  const variant = SAVE_VARIANTS.carol.find((v) => v.name === name);
  if (!variant) throw new Error(`carol has no changed save ${name}`);
  return openSetting("carol", { weekday: 1, variant });
};

describe("a request of carol's own save looked for in her changed saves, as a player reaches it", () => {
  it("a bag piece's inheritance, its target a later row of the picker once worn pieces come first", async () => {
    // her own save's road: the bag's third piece, its workshop's inherit tab, the picker's second row
    const inherit: Offer = {
      request: {
        cmdid: EnumC2S.QHTransferRequest,
        fields: { EqupmentIdFrom: "carol_bag_e3", EqupmentIdTo: "carol_bag_e2" },
      },
      screen: "UI_EquipmentCommonV2",
      road: [
        TO_BAG,
        step("UI_BagV2", "panel/nodeScrollView/view/content/cell#2", "UI_EquipmentTipV2"),
        step("UI_EquipmentTipV2", "buttons/nodeBtnNotEquiped/btnCtrl", "UI_EquipmentCommonV2"),
        step("UI_EquipmentCommonV2", "tabs/toggleInherit"),
        step("UI_EquipmentCommonV2", "content/UI_EquipmentInherit/inherit/add", "UI_SelectEquipV2"),
        step("UI_SelectEquipV2", "panel/list/view/content/cell#1", "UI_EquipmentCommonV2"),
        step("UI_EquipmentCommonV2", "tabs/toggleInherit"),
      ],
      key: "content/UI_EquipmentInherit/inherit/btnInherit",
    };
    crawl = await carolIn("with her items spent, before her scripture hall");
    expect(await sentByItsControl(crawl, inherit, requestKey(inherit.request))).toBe(true);
  }, 240_000);

  it("a treasure's star feed, the treasure's row past the full bag's first rows", async () => {
    const feed: Offer = {
      request: {
        cmdid: EnumC2S.UpgradeTreasureStarRequest,
        fields: { EqupmentId: "carol_t2", CostEqupmentIds: ["carol_t1"] },
      },
      screen: "UI_TreasureUpgrade",
      road: [
        TO_BAG,
        step("UI_BagV2", "panel/tabs/tab2"),
        step("UI_BagV2", "panel/nodeScrollView/view/content/cell#42", "UI_EquipmentTipV2"),
        step("UI_EquipmentTipV2", "buttons/nodeBtnNotEquiped/btnCtrl", "UI_TreasureUpgrade"),
      ],
      key: "panel/btnConfirm",
    };
    // the star tab chosen and its one treasure picked, as the survey of her own save tapped them first
    const prelude = ["panel/tabs/tabStar", "panel/scrollView/view/content/UI_TreasureUpgradeCell#4"];
    crawl = await carolIn("with her bag full");
    expect(await sentByItsControl(crawl, feed, requestKey(feed.request), prelude)).toBe(true);
  }, 240_000);
});

const EXCHANGE = "UI_ItemExchange";
/** An offer's row of the exchange's list, as its cells are named. */
const exchangeRow = (place: number): string =>
  `panel/list/view/content/wrap/nodeItemParent/item${place ? `#${place}` : ""}/nodeBtn`;

/** The keys of the top screen's controls that `pattern` matches, in the order a survey taps them. */
const shownKeys = (pattern: RegExp): string[] =>
  controlsOf(topRoot()!.root)
    .map((c) => c.key)
    .filter((k) => pattern.test(k));

/**
 * The road to the item exchange as a survey finds it: a tab of the bag, then the first of its rows a survey taps
 * whose tip offers 兑换, the coins' row.
 */
async function roadToExchange(crawl: CrawlClient): Promise<Step[]> {
  expect(await crawl.follow([TO_BAG])).toBe(true);
  for (const tab of shownKeys(/^panel\/tabs\//)) {
    const onTab = [TO_BAG, step("UI_BagV2", tab)];
    if (!(await crawl.follow(onTab))) continue;
    for (const cell of shownKeys(/\/content\/cell(#\d+)?$/)) {
      // the row's step names its stack, as a survey's does
      const row = (await crawl.follow(onTab)) && controlsOf(topRoot()!.root).find((c) => c.key === cell);
      if (!row) continue;
      const tip = [...onTab, { ...step("UI_BagV2", cell, "UI_BagItemTip"), ...shownOn(row) }];
      if (!(await crawl.follow(tip))) continue;
      const exchange = controlsOf(topRoot()!.root).find((c) => c.label === "兑换");
      if (exchange) return [...tip, step("UI_BagItemTip", exchange.key, EXCHANGE)];
    }
  }
  throw new Error("no row of the bag a survey taps offers 兑换");
}

describe("alice's save with the item exchange's coins in her bag", () => {
  // the state after each exchange is surveyed down the road the exchange was offered on: a reward of a new stack
  // sorted before the coins' row would send it through another item's tip
  it("keeps the road to the exchange through the coins' row after each offer's exchange", async () => {
    const variant = SAVE_VARIANTS.alice.find((v) => v.name === "with the item exchange's coins in her bag")!;
    crawl = await openSetting("alice", { weekday: 1, variant });
    const road = await roadToExchange(crawl);
    for (const [place, CfgId] of [1, 2, 3, 4].entries()) {
      const offer: Offer = {
        request: { cmdid: EnumC2S.TryExchangeItemRequest, fields: { CfgId } },
        screen: EXCHANGE,
        road,
        key: exchangeRow(place),
      };
      const pressed = await pressOffer(crawl, offer, []);
      expect("sent" in pressed && pressed.sent?.errno).toBe(0);
      expect([CfgId, await crawl.follow(road), topRoot()?.name]).toEqual([CfgId, true, EXCHANGE]);
    }
  }, 240_000);

  // a list's pool hands its nodes out from the last row up: a reward's new stack the bag lists after the coins'
  // row put another item's row on the node the coins' had, and the road by the node's place went through its tip
  it("follows the road to the exchange through the coins' row once a new stack moves it to another node", async () => {
    const variant = SAVE_VARIANTS.alice.find((v) => v.name === "with the item exchange's coins in her bag")!;
    crawl = await openSetting("alice", { weekday: 1, variant });
    const road = await roadToExchange(crawl);
    const toTip = road.slice(0, road.findIndex((s) => s.shows) + 1);
    const tipOf = async (steps: Step[]) =>
      (await crawl!.follow(steps)) && topRoot()?.root.getComponent(uiBagItemTip)?.itemId;
    const coins = Number(await tipOf(toTip));
    expect(await crawl.follow(toTip.slice(0, -1))).toBe(true);
    const tab = topRoot()!.root.getComponent(uiBagV2)!.toggle;
    // a stack of an item the coins' tab lists after them
    const bag = (crawl.sandbox.sessionOf("alice")!.save.WarehouseDict as Record<string, Record<string, number>>)["0"];
    const stack = (Spu: number) => ({ Spu, Stock: 1 }) as BagItem;
    const after = Object.keys(cfgItem)
      .map(Number)
      .find((id) => !(id in bag) && tabShows(tab, stack(id)) && UITools.itemSort(stack(id), stack(coins)) > 0);
    bag[String(after)] = 1;
    await crawl.login();
    const byPlace = toTip.map(({ shows: _shows, ...placed }) => placed);
    expect(await tipOf(byPlace), "the tip at the coins' old node").toBe(after);
    expect(await tipOf(toTip)).toBe(coins);
    expect([await crawl.follow(road), topRoot()?.name]).toEqual([true, EXCHANGE]);
  }, 240_000);
});
