// The city's walking disciples as the crawl touches them, and a state whose every login tells the disciples' feelings.
import { afterEach, describe, expect, it } from "vitest";
import { MainCityMap } from "../../../subpack/mainCity/MainCityMap";
import { openSetting } from "../../../tools/crawl/crawl";
import type { CrawlClient } from "../../../tools/crawl/crawlClient";
import { SAVE_VARIANTS } from "../../../tools/crawl/crawlSaves";
import { controlsOf, MAIN, subjectOf, tapControl, topRoot } from "../../../tools/crawl/crawlScreen";

const MENU = "MenuCharWalk";
const keys = (filter: RegExp): string[] =>
  controlsOf(topRoot()!.root)
    .map((c) => c.key)
    .filter((k) => filter.test(k));

describe("the crawl on carol's city", () => {
  let crawl: CrawlClient | undefined;
  afterEach(async () => {
    await crawl?.close();
    crawl = undefined;
  });

  it("touches each walking disciple by its figure, whose menu's three buttons are the screen's controls", async () => {
    crawl = await openSetting("carol", { weekday: 1 });
    expect(await crawl.follow([])).toBe(true);
    expect(keys(/^walker\//)).toEqual([1, 2, 3, 4, 5, 6, 7, 8].map((n) => `walker/carol_h${n}`));
    const walker = controlsOf(topRoot()!.root).find((c) => c.key === "walker/carol_h4")!;
    expect(tapControl(walker, topRoot()!.root)).toBe(true);
    await crawl.settle();
    expect([topRoot()?.name, keys(/./)]).toEqual([MENU, ["BtnDetail", "BtnDialog", "BtnStimulate"]]);
    // each walker's menu is a subject of its own: its 详情 opens that disciple's page (the newest one's break)
    expect(subjectOf(topRoot()!.root)).toBe("walker carol_h4");
  });

  // a disciple stays inside a building for its schedule's time: a road through it waits for no such time
  it("follows a road through a disciple gone into a building by a new login, which draws it out again", async () => {
    crawl = await openSetting("carol", { weekday: 1 });
    const walker = MainCityMap.I!.heros.get("carol_h4")!;
    walker.isInHouse = true;
    walker.entity!.hide();
    expect(await crawl.follow([{ screen: MAIN, key: "walker/carol_h4", opens: MENU }])).toBe(true);
    expect(topRoot()?.name).toBe(MENU);
  });

  it("with two pairs fond enough to bond, shows both proposals among the column's heads at each login", async () => {
    const variant = SAVE_VARIANTS.carol.find((v) => v.name.startsWith("with two pairs of disciples"));
    crawl = await openSetting("carol", { weekday: 1, variant });
    const heads = ["UI_MainV2/nodeEncounter/event1", "UI_MainV2/nodeEncounter/event2"];
    expect(await crawl.follow([])).toBe(true);
    expect(keys(/nodeEncounter/)).toEqual(heads);
    await crawl.login();
    expect(await crawl.follow([])).toBe(true);
    expect(keys(/nodeEncounter/)).toEqual(heads);
  });
});
