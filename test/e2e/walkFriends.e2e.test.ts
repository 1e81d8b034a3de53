import { join } from "node:path";
import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { UserAttributeType } from "../../src/configurations/enum";
import type { DrawnText } from "../../web/testHooks";
import { root } from "../support/importGraph";
import { clickNode, hooks, until } from "./support/gamePage";
import type { PlayerWalk } from "./support/playerWalk";
import { walkStage } from "./support/walkStage";

const SHOTS = join(root, "test-results", "e2e", "walkFriends");
const MAIN = "UI_MainV2";
const CITY = "SceneOtherCity";
const LIST = "uiFriendList";
/** The friend on the list's first row, as the sandbox keeps that friend: name, hall level, five strongest. */
const FRIEND = { name: "铁掌帮", level: "18", power: "1520" };

const stage = walkStage();

const drawn = (walk: PlayerWalk, which: string): Promise<DrawnText[]> => hooks(walk.page, (h, w) => h.texts(w), which);

const overlap = (a: DrawnText, b: DrawnText): boolean =>
  a.x < b.x + b.w && b.x < a.x + a.w && a.y < b.y + b.h && b.y < a.y + a.h;

/** 好友 on the main screen, and the list drawn with its rows. */
async function openList(walk: PlayerWalk): Promise<void> {
  expect(await walk.tapAndSee(MAIN, "GroupBottomLeft/BtnFriend")).toEqual({ outcome: "screen", detail: LIST });
  await until(walk.page, "the friend rows", (h, n) => h.texts("top").some((t) => t.text === n), FRIEND.name);
}

/** The first row's 拜 访, into the friend's city once its loading cover is gone. */
async function visit(walk: PlayerWalk): Promise<void> {
  const row = (await walk.buttons("top")).find((b) => b.label === "拜 访");
  expect(row, "a row's 拜 访").toBeDefined();
  expect(await walk.tapAndSee("top", row!.path)).toEqual({ outcome: "scene", detail: CITY });
  await until(walk.page, "the city built", (h) => !h.state().loading && h.nodeCentre("HeadCard"), undefined, 30_000);
}

/** The developer login (the stored name kept), the login screen's 开始游戏, and the main screen. */
async function enterAgain(page: Page): Promise<void> {
  await until(page, "the developer login", (h) => h.nodeCentre("userName"), undefined, 120_000);
  await clickNode(page, "btnLogin");
  await until(page, "the chosen server", (h) => h.state().server);
  await clickNode(page, "btnEnter");
  await until(page, "the game", (h) => h.state().hasPlayerData, undefined, 60_000);
  await until(page, "the main screen", (h) => !h.state().loading && h.nodeCentre("btnHero"), undefined, 60_000);
}

describe("a friend's city by taps", () => {
  it("carol visits 铁掌帮: the friend's buildings and figures, an assist, and back to a list she can tap", async () => {
    const { walk, page } = await stage.open(join(SHOTS, "visit"), "carol");
    const { sandbox } = stage.stack();
    await openList(walk);
    await walk.settle(500);
    await walk.screenshot("friend-list");
    const list = await drawn(walk, "top");
    const [visitCaption, moreCaption] = ["拜 访", "更 多"].map((c) => list.find((t) => t.text === c)!);
    expect(overlap(visitCaption, moreCaption), "拜 访 and 更 多 apart").toBe(false);
    // the flag stands left of the name, in its own frame
    const flag = await hooks(page, (h) => h.centreAt("top", "panel/list/view/content/item/commonItem/flag/icon"));
    const name = list.find((t) => t.text === FRIEND.name)!;
    expect(flag!.x, "the flag left of the name").toBeLessThan(name.x);
    expect(await walk.judgeTop({ texts: [FRIEND.name, FRIEND.level] })).toEqual([]);

    await visit(walk);
    // the buildings come one by one, 0.2 s apart, each drawn with its name and level
    await until(
      page,
      "the friend's hall drawn",
      (h, l) => h.texts("SceneOtherCity").some((t) => t.text === l),
      "Lv.18",
    );
    await walk.settle(2000);
    await walk.screenshot("friend-city");
    const city = (await drawn(walk, CITY)).map((t) => t.text);
    for (const text of [FRIEND.name, FRIEND.level, FRIEND.power, "门派大殿", "采石场", "Lv.3"])
      expect(city, `"${text}" in the friend's city`).toContain(text);
    expect(city).not.toContain("碧游宫");

    // the flag opens the friend's card: the same power, beside its caption
    expect(await walk.tapAndSee(CITY, "HeadCard/FlagBg")).toEqual({ outcome: "screen", detail: "uiFriendInfo" });
    await until(page, "the card's power", (h, p) => h.texts("top").some((t) => t.text === p), FRIEND.power);
    await walk.settle(500);
    await walk.screenshot("friend-card");
    const card = await drawn(walk, "top");
    const [caption, power] = ["战斗力", FRIEND.power].map((c) => card.find((t) => t.text === c)!);
    expect(overlap(caption, power), "战斗力 and its figure apart").toBe(false);
    expect(await walk.judgeTop({ texts: ["好友信息", FRIEND.name, FRIEND.level] })).toEqual([]);
    expect(await walk.closeTop(0, false)).toEqual([]);

    // the quarry is past half full: the first assist takes 2 % of its 3000, the second is refused
    const held = () => (sandbox.sessionOf("carol")!.save.CurrentAndMax as number[][])[UserAttributeType.Stone][0];
    const stone = held();
    await walk.tap(CITY, "AssistGroup/BtnAssist");
    await expect.poll(held, { timeout: 5000 }).toBe(stone + 60);
    // what it won shows in the reward dialog, which a tap beside it closes
    await until(page, "the reward dialog", (h) => h.stack().some((s) => s.name === "uiRewardDialogV2"));
    expect(await walk.closeTop(0, false)).toEqual([]);
    expect(await walk.tapAndSee(CITY, "AssistGroup/BtnAssist")).toEqual({
      outcome: "tip",
      detail: "今日已协助过该门派，该日再来吧！",
    });
    await walk.screenshot("assisted");

    expect(await walk.tapAndSee(CITY, "BtnBack")).toEqual({ outcome: "screen", detail: LIST });
    await until(page, "the friend rows again", (h, n) => h.texts("top").some((t) => t.text === n), FRIEND.name);
    await walk.settle(500);
    await walk.screenshot("back-on-the-list");
    expect((await walk.stack()).map((s) => [s.name, s.loaded])).toEqual([[LIST, true]]);
    expect(await walk.judgeTop({ texts: [FRIEND.name] })).toEqual([]);
    // the list takes the next tap: 拜 访 again, not 活跃 beneath it
    await visit(walk);
    await walk.screenshot("visited-again");
    expect(await walk.errors()).toEqual([]);
    await page.context().close();
  });

  it("after the page is reloaded and carol logs in again, 好友 opens the list", async () => {
    const { walk, page } = await stage.open(join(SHOTS, "reload"), "carol");
    await openList(walk);
    await page.reload();
    await enterAgain(page);
    await openList(walk);
    await walk.settle(500);
    await walk.screenshot("list-after-reload");
    expect(await walk.judgeTop({ texts: [FRIEND.name] })).toEqual([]);
    await page.context().close();
  });
});
