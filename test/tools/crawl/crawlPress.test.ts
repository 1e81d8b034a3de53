// A recorded request pressed again as a player's tap: a box the game keeps ticked is left as it reads, and a press
// that sends another request than the one recorded is undone before the steps its screen took first are made.
import { afterEach, describe, expect, it } from "vitest";
import { Toggle } from "engine";
import { EnumC2S } from "../../../src/game/common/cmds/EnumC2S";
import type { Step } from "../../../tools/crawl/crawlClient";
import { CrawlClient } from "../../../tools/crawl/crawlClient";
import { pressOffer } from "../../../tools/crawl/crawlPress";
import { topRoot } from "../../../tools/crawl/crawlScreen";

const GUILD = "UI_GuildEnterV2";
const AUTO = "panel/AutoGroup/toggleAuto";
const STEPPERS = ["btnAdd", "btnAdd10", "btnDeduct", "btnDeduct10", "btnMax"].map(
  (b) => `panel/AutoGroup/AutoTimesEdit/${b}`,
);
/** carol's way to 峨眉派's page, its automatic runs ticked on. */
const ROAD: Step[] = [
  { screen: "UI_MainV2", key: "UI_MainV2/GroupBottom/LayoutBtns/btnWorld", opens: "SceneWorld" },
  { screen: "SceneWorld", key: "@BtnGuild", opens: "UI_WorldGuildListV2" },
  { screen: "UI_WorldGuildListV2", key: "panel/list/view/content/item#1/btnControl", opens: GUILD },
  { screen: GUILD, key: AUTO, opens: GUILD, ticked: true },
];

describe("a sect's automatic order pressed again", () => {
  let crawl: CrawlClient | undefined;
  afterEach(async () => {
    await crawl?.close();
    crawl = undefined;
  });

  const autoTicked = (): boolean | undefined => topRoot()?.root.getChildByPath(AUTO)?.getComponent(Toggle)?.isChecked;

  it("keeps the device's ticked box on every road back, and sends the count the steppers set, once", async () => {
    crawl = await CrawlClient.open("carol", 1);
    expect(await crawl.follow(ROAD)).toBe(true);
    expect(autoTicked()).toBe(true);
    // the tick is the device's setting: a second road finds it ticked and leaves it so
    expect(await crawl.follow(ROAD)).toBe(true);
    expect(autoTicked()).toBe(true);
    const request = { cmdid: EnumC2S.AutoGuildEventRequest, fields: { count: 8, sceneId: 207 } };
    const pressed = await pressOffer(
      crawl,
      { request, screen: GUILD, road: ROAD, key: "panel/buttons/@BtnGo" },
      STEPPERS,
    );
    expect("lost" in pressed ? pressed.lost : pressed.sent).toMatchObject({ ...request, errno: 0 });
    // the press alone ordered one run; it was put back before the steppers' eight were ordered
    expect(crawl.sandbox.sessionOf("carol")!.save).toMatchObject({
      AutoGuildEventCount: 8,
      AutoGuildEventSceneId: 207,
    });
  });
});
