// A play whose reply opens a fight: the fight watched to its end, and the screens its end opens reached again by a
// road that plays it anew from the state before it, as the survey of what follows the fight needs.
import { afterEach, describe, expect, it } from "vitest";
import { EnumC2S } from "../../../src/game/common/cmds/EnumC2S";
import { openSetting } from "../../../tools/crawl/crawl";
import { type CrawlClient, type Step } from "../../../tools/crawl/crawlClient";
import { HeldState } from "../../../tools/crawl/crawlHeld";
import { pressOffer } from "../../../tools/crawl/crawlPress";
import { SAVE_VARIANTS } from "../../../tools/crawl/crawlSaves";
import { topRoot } from "../../../tools/crawl/crawlScreen";
import { type Offer, StateSurvey, Surveyor } from "../../../tools/crawl/crawlSurvey";

const GUILD = "UI_GuildEnterV2";
const WIN = "UI_BattleWin";
/** 大理, one conquest short of conquered in carol's changed save. */
const DALI = 206;
/** carol's way to 大理's page, its automatic runs ticked on as her device keeps them. */
const ROAD: Step[] = [
  { screen: "UI_MainV2", key: "UI_MainV2/GroupBottom/LayoutBtns/btnWorld", opens: "SceneWorld" },
  { screen: "SceneWorld", key: "@BtnGuild", opens: "UI_WorldGuildListV2" },
  { screen: "UI_WorldGuildListV2", key: "panel/list/view/content/item#1/btnControl", opens: GUILD },
  { screen: GUILD, key: "panel/AutoGroup/toggleAuto", opens: GUILD, ticked: true },
];
const CONQUEST: Offer = {
  request: { cmdid: EnumC2S.GuildConquerRequest, fields: { GuildId: DALI, TeamId: 0 } },
  screen: GUILD,
  road: ROAD,
  key: "panel/buttons/nodeConquerBtn",
};
/** The road through the conquest's fight to the win screen its end opens. */
const THROUGH_FIGHT: Step[] = [...ROAD, { screen: GUILD, key: CONQUEST.key, opens: WIN, fight: true }];

const conquestDue = () => {
  const variant = SAVE_VARIANTS.carol.find((v) => v.name.endsWith("and 大理's conquest"));
  if (!variant) throw new Error("carol has no changed save before 大理's conquest");
  return openSetting("carol", { weekday: 1, variant });
};

type Json = Record<string, unknown>;
const daliRecord = (crawl: CrawlClient): Json | undefined =>
  ((crawl.sandbox.sessionOf("carol")!.save.Scene as Json).GuildData as Json[]).find((g) => g.GuildId === DALI);

const heldOf = (crawl: CrawlClient): HeldState => new HeldState(crawl.sandbox, crawl.sandbox.sessionOf("carol")!);

describe("a sect's conquest played to its fight's end", () => {
  let crawl: CrawlClient | undefined;
  afterEach(async () => {
    await crawl?.close();
    crawl = undefined;
  });

  it("watches the fight out to its win screen, and follows a road through it again from the state before", async () => {
    crawl = await conquestDue();
    expect(await crawl.foughtOut()).toBeUndefined();
    // a road through a fight needs the state it starts from
    await expect(crawl.follow(THROUGH_FIGHT)).rejects.toThrow(/no state held/);
    let held: HeldState | undefined;
    const pressed = await pressOffer(crawl, CONQUEST, [], () => (held = heldOf(crawl!)));
    expect("sent" in pressed && pressed.sent?.errno).toBe(0);
    expect(await crawl.foughtOut()).toBe(WIN);
    expect(daliRecord(crawl)?.ConqueredTime).toBeGreaterThan(0);
    crawl.fightsFrom(held!);
    // twice: each time the conquest is played anew on the save from before it, which a conquered sect refuses
    for (let i = 0; i < 2; i++) {
      expect(await crawl.follow(THROUGH_FIGHT)).toBe(true);
      expect(topRoot()?.name).toBe(WIN);
    }
  }, 240_000);

  it("surveys the screens the fight's end opens: the win screen, and the stamp its closing ends in", async () => {
    crawl = await conquestDue();
    crawl.fightsFrom(heldOf(crawl));
    const survey = new StateSurvey("after the conquest");
    await new Surveyor(crawl, survey, { depth: THROUGH_FIGHT.length + 3, taps: 30 }).afterFight(
      THROUGH_FIGHT,
      WIN,
      new Set(),
    );
    expect(survey.lost).toEqual([]);
    expect([...survey.screens]).toEqual(expect.arrayContaining([WIN, "UI_GuildConquer"]));
    expect(survey.taps).toContainEqual(
      expect.objectContaining({ screen: WIN, key: "BtnExit", answer: "opened", detail: "UI_GuildConquer" }),
    );
  }, 240_000);
});
