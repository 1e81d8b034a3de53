import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { root } from "../support/importGraph";
import { hooks, until } from "./support/gamePage";
import type { PlayerWalk } from "./support/playerWalk";
import { FIRST_GUIDE_STEPS, followGuide, foundSect, untilGuideLetsGo } from "./support/newSect";
import { MAIN } from "./support/seasonedWalk";
import { walkStage } from "./support/walkStage";
import { buttonsWhen, textsWhen } from "./support/walkSteps";
import { FIGURES } from "../../tools/standInTables/standInRows";

const SHOTS = join(root, "test-results", "e2e", "walkStory");
const STORY = "SceneStory";
const CREATE = "UIGuideCreatePlayer";
const SKIP = "跳过动画";
/** The tip of a sect name another player holds. */
const TAKEN = "名字重复，请重新输入!";

/** Each page's first line of words, in playing order. */
const PAGE_WORDS = ["乱世江湖", "一位少年背剑下山", "魔教横行", "他于青山之下筑起大殿"];
/** The least share of the canvas a drawn page covers with more than its commonest colour. */
const PAGE_INK = 0.08;
/** A page's clip (2 s), its 3 s pause and room for a loaded machine. */
const PAGE_MS = 12_000;

const stage = walkStage({ freshShots: SHOTS });

/** The index of the page whose words the story draws now, -1 for none. */
async function pageShown(walk: PlayerWalk): Promise<number> {
  const texts = (await hooks(walk.page, (h, r) => h.texts(r), STORY)).map((t) => t.text);
  return PAGE_WORDS.findIndex((w) => texts.some((t) => t.startsWith(w)));
}

/** Waits, without a tap, for a page to be drawn: its words and a picture that is more than one flat colour. */
async function untilDrawn(walk: PlayerWalk, index: number): Promise<void> {
  await until(
    walk.page,
    `story page ${index + 1}`,
    (h, a) => h.texts(a.story).some((t) => t.text.startsWith(a.words)),
    { story: STORY, words: PAGE_WORDS[index] },
    PAGE_MS,
  ).catch(async (e: unknown) => {
    console.log(await hooks(walk.page, (h, r) => h.tree(r, 2).join("\n"), STORY));
    throw e;
  });
  await walk.settle(300);
  await walk.screenshot(`page${index + 1}`);
  const ink = await hooks(walk.page, (h) => h.ink({ x: 0, y: 0, w: window.innerWidth, h: window.innerHeight }));
  expect(ink, `page ${index + 1}'s picture`).toBeGreaterThan(PAGE_INK);
}

describe("a new player's opening story", () => {
  it("draws its pages, goes on by itself, skips by its button's own box, and its naming refuses a held sect name", async () => {
    const { walk, page } = await stage.open(SHOTS);
    await walk.enterGame("alice");
    await until(page, "the story", (h) => h.state().scene === "SceneStory", undefined, 60_000);

    // left alone, the first page (which has no clip) and the second go on by themselves
    for (const index of [0, 1, 2]) await untilDrawn(walk, index);

    const skip = (await walk.buttons("scene")).find((b) => b.label === SKIP);
    expect(skip, "the skip button").toBeDefined();
    expect(skip!.w * skip!.h, "the skip button's box").toBeGreaterThan(40 * 20);
    const centre = { x: skip!.x + skip!.w / 2, y: skip!.y + skip!.h / 2 };
    // the tap lands on the button itself, not on the page behind it
    expect(await hooks(page, (h, c) => h.touchedAt(c.x, c.y), centre)).toBe(skip!.path);
    await page.mouse.click(...(await canvasPoint(walk, centre)));
    await until(page, "the creation screen", (h, c) => h.stack().at(-1)?.name === c, CREATE, 20_000);
    expect(await pageShown(walk)).toBe(3);
    expect((await walk.buttons("scene")).some((b) => b.label === SKIP)).toBe(false);
    await walk.screenshot("create");

    // bob's sect is 青云门: the same name typed is refused by the server's answer, and the screen stays for another
    await walk.tap("top", "panel/btnSuffix");
    const [men] = await buttonsWhen(walk, (b) => b.label === "门", 1);
    await walk.tapAt(men.x + men.w / 2, men.y + men.h / 2);
    await until(page, "the creation screen again", (h, c) => h.stack().at(-1)?.name === c, CREATE);
    await walk.tap("top", "panel/editBox");
    await until(page, "the name's text field", (h) => h.state().editing === "editBox");
    await page.keyboard.type("青云");
    await page.keyboard.press("Enter");
    await until(page, "the name typed", (h) => h.state().editing === null);
    expect(await walk.tapAndSee("top", "panel/btnConfirm")).toEqual({ outcome: "tip", detail: TAKEN });
    expect(await hooks(page, (h) => h.stack().at(-1)?.name)).toBe(CREATE);
    await walk.screenshot("name-taken");

    await walk.tap("top", "panel/btnRandom");
    await until(page, "a drawn name", (h) => h.state().editing === null);
    await walk.tap("top", "panel/btnConfirm");
    await until(page, "the city", (h) => h.state().scene === "SceneMap", undefined, 60_000);
    expect(await walk.errors()).toEqual([]);
  }, 240_000);
});

/** The founding chapter's first quest, its goal and what it pays. */
const FIRST_QUEST = "拜入山门";
const CHAPTER = "uiQuestNewbie";

/** The chapter screen's cells: each quest's name, then its progress and its button's caption as drawn. */
async function chapterCells(walk: PlayerWalk): Promise<Record<string, string[]>> {
  const texts = await textsWhen(walk, (t) => t.includes(FIRST_QUEST) && !t.includes("已领"), 10_000);
  const names = ["拜入山门", "登楼试剑", "广纳贤才", "开宗立派"];
  const cells: Record<string, string[]> = {};
  // a cell's texts follow its name up to the next cell's name
  let current = "";
  for (const t of texts) {
    if (names.includes(t) && !(t === "开宗立派" && current === "")) current = t;
    else if (current) (cells[current] ??= []).push(t);
  }
  return cells;
}

describe("a new sect's first quest", () => {
  it("is met by the sect's first disciple once the guide has led the way, pays, and the disciple met is recruited", async () => {
    const { walk, page } = await stage.open(join(SHOTS, "first-quest"));
    await walk.enterGame("alice");
    // the file's first walk may have named her sect already: the story and the naming then lie behind her
    await foundSect(walk);
    // the guide holds the city until its first phases are followed, as a new player follows them
    await followGuide(walk, FIRST_GUIDE_STEPS);
    await untilGuideLetsGo(walk, "GroupTrace");
    await walk.settle(1000);

    expect(await walk.tapAndSee(MAIN, "GroupTrace")).toEqual({ outcome: "screen", detail: CHAPTER });
    const cells = await chapterCells(walk);
    await walk.screenshot("chapter");
    // the disciple the sect starts with, the one the guide taught, is its first: the quest is met from the start
    expect(cells[FIRST_QUEST]).toEqual(expect.arrayContaining(["(可领取)", "领取"]));
    expect(Object.keys(cells)).toHaveLength(4);
    const claim = (await walk.buttons("top")).find((b) => b.label === "领取" && b.path.endsWith("btnGet"))!;
    expect(await walk.tapAt(claim.x + claim.w / 2, claim.y + claim.h / 2)).toMatchObject({
      detail: "uiRewardDialogV2",
    });
    // the dialog's title comes before its rows
    const paid = await textsWhen(walk, (t) => ["恭喜获得", "200", "碎银"].every((w) => t.includes(w)), 10_000);
    await walk.screenshot("paid");
    expect(paid).toEqual(expect.arrayContaining(["200", "碎银"]));
    await hooks(page, (h) => h.closeScreens());
    await walk.settle(800);

    // the one disciple met is recruited from the collection, its 200 silver paid from the reward
    expect(await walk.tapAndSee(MAIN, "GroupBottom/LayoutBtns/btnCollection")).toMatchObject({
      detail: "uiCollectionV2",
    });
    const [met] = await buttonsWhen(walk, (b) => b.path.endsWith("/cell") && b.label === "游坦之", 1, 10_000);
    expect(await walk.tapAt(met.x + met.w / 2, met.y + met.h / 2)).toMatchObject({ detail: "uiCollectionHeroInfo" });
    expect(await walk.tapAndSee("top", "panel/btnRecruit")).toMatchObject({ detail: "uiUnlockCharV2" });
    await walk.screenshot("recruited");

    // a disciple not met yet shows no name, and its card tells where it is met
    await hooks(page, (h) => h.closeScreens());
    await walk.settle(800);
    expect(await walk.tapAndSee(MAIN, "GroupBottom/LayoutBtns/btnCollection")).toMatchObject({
      detail: "uiCollectionV2",
    });
    const [unmet] = await buttonsWhen(walk, (b) => b.path.endsWith("/cell") && b.label === "???", 1, 10_000);
    expect(await walk.tapAt(unmet.x + unmet.w / 2, unmet.y + unmet.h / 2)).toMatchObject({
      detail: "uiCollectionHeroInfoUnknown",
    });
    const clues = FIGURES.meetings.disciples.map((d) => d.clue as string);
    const card = await textsWhen(walk, (t) => t.some((line) => clues.includes(line)), 10_000);
    await walk.screenshot("unmet");
    expect(card).toEqual(expect.arrayContaining(["结识线索"]));
    expect(card.filter((line) => clues.includes(line))).toHaveLength(1);
    expect(await walk.errors()).toEqual([]);
  }, 240_000);
});

describe("the credits", () => {
  it("open from the profile's 致谢 with the shipped credits file's words", async () => {
    const { walk } = await stage.open(SHOTS, "carol");
    expect((await walk.tapAndSee(MAIN, "PlayerInfo/spriteFlag")).outcome).toBe("screen");
    const credits = (await walk.buttons("top")).find((b) => b.label === "致谢");
    expect(credits, "the 致谢 button").toBeDefined();
    expect(await walk.tapAndSee("top", credits!.path)).toEqual({ outcome: "screen", detail: "uiCredits" });
    const texts = await textsWhen(walk, (t) => t.some((line) => line.startsWith("Credits")), 10_000);
    await walk.screenshot("credits");
    expect(texts.some((line) => line.includes("Game-icons.net"))).toBe(true);
    expect(await walk.errors()).toEqual([]);
  }, 120_000);
});

/** A canvas point as the page's mouse takes it. */
async function canvasPoint(walk: PlayerWalk, at: { x: number; y: number }): Promise<[number, number]> {
  const box = await walk.page.locator("#stage canvas").boundingBox();
  if (!box) throw new Error("the page has no canvas");
  return [box.x + at.x, box.y + at.y];
}
