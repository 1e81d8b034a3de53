// A play after which its own road's last tap opens another screen the state reached: a disciple's recruit card gives
// way to the disciple's own once recruited. The card is gone from its subject, not lost: the play's state is
// surveyed as showing it nowhere, so the recruit sent again there is counted as its refusal.
import { afterEach, expect, it } from "vitest";
import { EnumC2S } from "../../../src/game/common/cmds/EnumC2S";
import { openSetting } from "../../../tools/crawl/crawl";
import type { CrawlClient, Step } from "../../../tools/crawl/crawlClient";
import { pressOffer } from "../../../tools/crawl/crawlPress";
import { controlsOf, tapControl, topRoot } from "../../../tools/crawl/crawlScreen";
import { requestKey } from "../../../tools/crawl/crawlWire";
import { type Offer, StateSurvey, Surveyor } from "../../../tools/crawl/crawlSurvey";

const CARD = "UI_CollectionHeroInfo";
/** alice's way to the card of 游坦之, met and not held: the collection's first cell. */
const ROAD: Step[] = [
  { screen: "UI_MainV2", key: "UI_MainV2/GroupBottom/LayoutBtns/btnCollection", opens: "UI_CollectionV2" },
  {
    screen: "UI_CollectionV2",
    key: "pageHero/UI_CollectionHeroV2/scroll/view/content/line#1/scroll/view/content/cell#1",
    opens: CARD,
  },
];
const RECRUIT: Offer = {
  request: { cmdid: EnumC2S.TryZhaoMuDiZiRequest, fields: { CharId: 9 } },
  screen: CARD,
  road: ROAD,
  key: "panel/btnRecruit",
};

let crawl: CrawlClient | undefined;
afterEach(async () => {
  await crawl?.close();
  crawl = undefined;
});

it("surveys a recruit's state with the card gone from its subject, where its cell opens the disciple's own screen", async () => {
  crawl = await openSetting("alice", { weekday: 1 });
  const pressed = await pressOffer(crawl, RECRUIT, []);
  expect("sent" in pressed && pressed.sent?.errno).toBe(0);
  await crawl.closeTo(0);
  // the cell now opens the recruited disciple's screen, which the state's own survey reached
  expect(await crawl.follow(ROAD.slice(0, 1))).toBe(true);
  const cell = controlsOf(topRoot()!.root).find((c) => c.key === ROAD[1].key)!;
  tapControl(cell, topRoot()!.root);
  await crawl.settle();
  const opened = topRoot()?.name;
  expect(opened).not.toBe(CARD);
  await crawl.closeTo(0);
  const survey = new StateSurvey("after the recruit");
  await new Surveyor(crawl, survey, { depth: 8, taps: 30 }).one(ROAD, CARD, new Set([opened!]), RECRUIT.key);
  expect(survey.lost).toEqual([]);
  expect(survey.gone).toEqual([CARD]);
  expect(survey.screens.has(CARD)).toBe(false);
  expect(survey.offered(requestKey(RECRUIT.request))).toBe(false);
}, 240_000);
