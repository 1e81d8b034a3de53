// A recorded request looked for at its own control after another request of its screen was played: the survey of
// the screen after a play goes down the play's own road, and the keeper's talk shows one quest's answers at a time.
import { afterEach, describe, expect, it } from "vitest";
import { EnumC2S } from "../../../src/game/common/cmds/EnumC2S";
import { sentByItsControl } from "../../../tools/crawl/crawl";
import type { Step } from "../../../tools/crawl/crawlClient";
import { CrawlClient } from "../../../tools/crawl/crawlClient";
import { pressOffer } from "../../../tools/crawl/crawlPress";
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

describe("a request looked for at its own control", () => {
  let crawl: CrawlClient | undefined;
  afterEach(async () => {
    await crawl?.close();
    crawl = undefined;
  });

  it("is sent by the keeper's other quest while the errand just taken runs, and no more by the errand's", async () => {
    crawl = await CrawlClient.open("bob", 1);
    const [errand, help] = [accept(60101), accept(60102)];
    expect(await sentByItsControl(crawl, errand, requestKey(errand.request))).toBe(true);
    const pressed = await pressOffer(crawl, errand, []);
    expect("sent" in pressed && pressed.sent?.errno).toBe(0);
    expect(await sentByItsControl(crawl, help, requestKey(help.request))).toBe(true);
    expect(await sentByItsControl(crawl, errand, requestKey(errand.request))).toBe(false);
  }, 120_000);
});
