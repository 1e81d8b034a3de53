import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { root } from "../support/importGraph";
import { hooks, until } from "./support/gamePage";
import { PlayerWalk, report, type Outcome } from "./support/playerWalk";
import { commonestColour, decodePng, isGrey } from "./support/screenPixels";
import { backInCity, WALK_MS } from "./support/seasonedWalk";
import { walkStage } from "./support/walkStage";
import { rewardNamesOffRows } from "./support/walkSteps";

const SHOTS = join(root, "test-results", "e2e", "walkTaps");
const MAIN = "UI_MainV2";

type Seen = { outcome: Outcome; detail: string };

const stage = walkStage({ freshShots: SHOTS });

const texts = async (walk: PlayerWalk, which = "top"): Promise<string[]> =>
  (await hooks(walk.page, (h, w) => h.texts(w), which)).map((t) => t.text.trim());

/** One tap on a node where it is shown, and what it brought: a player who sees nothing has found a dead button. */
async function once(walk: PlayerWalk, rootName: string, path: string): Promise<Seen> {
  const at = await hooks(walk.page, (h, a) => h.centreAt(a.r, a.p, true), { r: rootName, p: path });
  if (!at) return { outcome: "nothing", detail: `no ${path}` };
  return walk.tapAt(at.x, at.y);
}

/** One tap on the first shown button of the top screen captioned `label`, where it is drawn. */
async function onceLabelled(walk: PlayerWalk, label: string): Promise<Seen> {
  const b = (await walk.buttons("top")).find((x) => x.label === label && x.w > 0 && x.x >= 0 && x.y >= 0);
  if (!b) return { outcome: "nothing", detail: `no button ${label}` };
  return walk.tapAt(b.x + b.w / 2, b.y + b.h / 2);
}

async function judge(walk: PlayerWalk): Promise<void> {
  walk.record({ step: "the page's errors", outcome: "nothing", detail: "", faults: await walk.errors() });
  console.log(report(walk.results));
  expect(report(walk.results.filter((r) => r.faults.length))).toBe("");
}

function expectSeen(walk: PlayerWalk, step: string, seen: Seen, want: Partial<Seen>, faults: string[] = []): boolean {
  const ok =
    (want.outcome === undefined || seen.outcome === want.outcome) &&
    (want.detail === undefined || seen.detail.includes(want.detail));
  if (!ok) faults.push(`wanted ${want.outcome ?? ""} ${want.detail ?? ""}`.trim());
  walk.record({ step, ...seen, faults });
  return ok;
}

/** The main shop's first item by taps: the buy dialog on its row, and 购 买 buys one. Gives the item's name. */
async function buyFirstItem(walk: PlayerWalk): Promise<string> {
  const opened = await walk.tapAndSee(MAIN, "GroupBottom/LayoutBtns/BtnShop");
  if (!expectSeen(walk, "the shop", opened, { detail: "uiShopContainer" })) return "";
  await walk.settle(800);
  await walk.screenshot("shop");
  const item = await once(walk, "top", "pages/nodePageShop/UI_Shop/list/view/content/item");
  if (!expectSeen(walk, "the shop > its first item", item, { outcome: "screen", detail: "uiShopTip" })) return "";
  await walk.settle(500);
  const name = (await texts(walk)).find((t) => !SHOP_TIP_CAPTIONS.includes(t)) ?? "";
  await walk.screenshot("shop-tip");
  const tipsBefore = await hooks(walk.page, (h) => h.tips().length);
  const bought = await boughtTip(walk, await once(walk, "top", "panel/BtnBuy"), tipsBefore);
  await walk.screenshot("shop-bought");
  expectSeen(walk, `the shop's buy dialog of ${name} > 购 买`, bought, { outcome: "tip", detail: "购买成功" });
  await hooks(walk.page, (h) => h.closeScreens());
  await walk.settle(500);
  return name;
}

/**
 * The answer of the buy dialog's 购 买: its reply shows the tip and closes the dialog at once, and a loaded
 * machine's next look may find the dialog gone before it reads the tip. Back on the shop, the tip is the one
 * the page showed since the tap.
 */
async function boughtTip(walk: PlayerWalk, seen: Seen, tipsBefore: number): Promise<Seen> {
  if (seen.outcome !== "screen" || seen.detail !== "uiShopContainer") return seen;
  const shown = await hooks(walk.page, (h, n) => h.tips().slice(n), tipsBefore);
  return shown.length ? { outcome: "tip", detail: shown.join(" | ") } : seen;
}

/** The captions of the buy dialog that are not the item's name. */
const SHOP_TIP_CAPTIONS = ["购买物品", "推荐", "原价", "价格", "可购", ""];

async function worldList(walk: PlayerWalk): Promise<string> {
  const world = await walk.tapAndSee(MAIN, "GroupBottom/LayoutBtns/btnWorld");
  if (world.outcome !== "scene") throw new Error(`the world map did not open (${world.outcome} ${world.detail})`);
  const scene = world.detail;
  await until(walk.page, "the world map", (h, n) => h.state().scene === n && h.texts(n).length > 0, scene, 10_000);
  await walk.settle(800);
  const list = await walk.tapAndSee(scene, "@BtnGuild");
  if (list.detail !== "uiWorldGuildList")
    throw new Error(`the sect list did not open (${list.outcome} ${list.detail})`);
  await walk.settle(800);
  return scene;
}

/** The sect list's 纳 贡 on one branch, then 一键纳贡 > 全部纳贡 > 确 定 for the others: each pays its tribute. */
async function tribute(walk: PlayerWalk): Promise<void> {
  const scene = await worldList(walk);
  const paid = await onceLabelled(walk, "纳 贡");
  await walk.settle(600);
  await walk.screenshot("tribute-row");
  const rewards = paid.detail === "uiRewardDialogV2" ? await texts(walk) : [];
  const faults = rewards.includes("500") ? [] : [`the reward reads ${JSON.stringify(rewards)}`];
  expectSeen(walk, "the sect list > 纳 贡", paid, { outcome: "screen", detail: "uiRewardDialogV2" }, faults);
  await walk.closeTop(1, false);
  await walk.settle(400);
  const rowNow = (await texts(walk)).filter((t) => t === "已纳贡").length;
  walk.record({
    step: "the sect list: the paid row",
    outcome: "changed",
    detail: `${rowNow} 已纳贡`,
    faults: rowNow === 1 ? [] : [`${rowNow} rows read 已纳贡`],
  });
  const all = await once(walk, "top", "panel/btnGetAll");
  if (!expectSeen(walk, "the sect list > 一键纳贡", all, { outcome: "screen", detail: "uiWorldOneKeyGet" })) return;
  await walk.settle(600);
  const dialog = await texts(walk);
  await walk.screenshot("tribute-all");
  const confirm = await onceLabelled(walk, "确 定");
  await walk.settle(600);
  await walk.screenshot("tribute-all-paid");
  const titled = dialog.includes("全部纳贡") ? [] : ["the dialog has no title 全部纳贡"];
  expectSeen(walk, "全部纳贡 > 确 定", confirm, { outcome: "screen", detail: "uiRewardDialogV2" }, titled);
  await hooks(walk.page, (h) => h.closeScreens());
  await walk.settle(400);
  const again = await walk.tapAndSee(scene, "@BtnGuild");
  await walk.settle(800);
  const open = (await walk.buttons("top")).filter((b) => b.label === "纳 贡").length;
  walk.record({ step: "the sect list again", ...again, faults: open ? [`${open} rows still read 纳 贡`] : [] });
  await hooks(walk.page, (h) => h.closeScreens());
  await walk.closeTop(0, false, scene);
  await backInCity(walk);
}

/**
 * 赏赐 with one 女儿红 placed: 确 定 gives it, the bar shows the loyalty gained and the bag one fewer. 小龙女 stands
 * at the start of 忠心, whose each level takes 800.
 */
async function award(walk: PlayerWalk): Promise<void> {
  await walk.tapAndSee(MAIN, "GroupBottom/LayoutBtns/btnHero");
  await walk.settle(800);
  const opened = await walk.tapAndSee("top", "Layout/PartBtns/centerButtons/Layout/btnAward");
  if (!expectSeen(walk, "a disciple > 赏赐", opened, { outcome: "screen", detail: "uiHeroAward" })) return;
  await walk.settle(800);
  const cell = (await walk.buttons("top")).find((b) => b.path.endsWith("/cell") && b.x >= 0);
  if (!cell) throw new Error("赏赐 lists no gift");
  const placed = await walk.tapAt(cell.x + cell.w / 2, cell.y + cell.h / 2);
  expectSeen(walk, "赏赐 > a gift placed", placed, { outcome: "changed", detail: "10/800" });
  const given = await once(walk, "top", "panel/btnConfirm");
  await walk.settle(600);
  const bar = await texts(walk);
  await walk.screenshot("award-given");
  const faults = bar.includes("10/800") ? [] : [`the bar reads ${bar.filter((t) => t.includes("/800")).join(" ")}`];
  if (!bar.includes(`${Number(cell.label.split("/")[0]) - 1}/${Number(cell.label.split("/")[0]) - 1}`))
    faults.push(`the gift's cell reads ${bar.filter((t) => /^\d+\/\d+$/.test(t)).join(" ")}`);
  expectSeen(walk, "赏赐 > 确 定", given, { outcome: "tip", detail: "赏赐成功" }, faults);
}

/** The daily screen's first chest not yet claimed: its reward. */
async function dailyChest(walk: PlayerWalk): Promise<void> {
  const opened = await walk.tapAndSee(MAIN, "nodeTopRightGroupBtns/@BtnDaily");
  if (!expectSeen(walk, "日常", opened, { outcome: "screen", detail: "uiDaily" })) return;
  await walk.settle(800);
  const chest = await once(walk, "top", "GroupBar/Layout/Item2/Btn");
  await walk.screenshot("daily-chest");
  if (!expectSeen(walk, "日常 > the 290 chest", chest, { outcome: "screen", detail: "uiRewardDialogV2" })) return;
  await walk.closeTop(1, false);
  await walk.settle(600);
  // taken, the chest has nothing more to say: it is drawn as unavailable, not offered to a tap
  const offered = (await walk.buttons("top")).some((b) => b.path === "GroupBar/Layout/Item2/Btn");
  walk.record({
    step: "日常: the 290 chest taken",
    outcome: "changed",
    detail: offered ? "still takes a tap" : "unavailable",
    faults: offered ? ["the taken chest is still offered to a tap that answers nothing"] : [],
  });
}

/**
 * 成就's 弟 子 tab: a row not yet reached takes no tap, so its button is drawn grey and reads 未达成; the row that
 * can be claimed keeps its colour and its 领 取.
 */
async function achievementClaims(walk: PlayerWalk): Promise<void> {
  const opened = await walk.tapAndSee(MAIN, "nodeTopRightGroupBtns/BtnAchievement");
  if (!expectSeen(walk, "成就", opened, { outcome: "screen", detail: "uiAchievement" })) return;
  await until(walk.page, "the rows' 领 取", (h) => h.boxesNamed("top", "btnGet").length >= 3);
  await walk.settle(600);
  await walk.screenshot("achievement-claims");
  const claims = await hooks(walk.page, (h) => h.boxesNamed("top", "btnGet"));
  const live = (await walk.buttons("top")).filter((b) => b.handler === "onClickGet");
  const canvas = decodePng(await walk.page.locator("#stage canvas").screenshot());
  const faults = claims.flatMap((box) => {
    const takes = live.some((b) => Math.abs(b.x - box.x) < 1 && Math.abs(b.y - box.y) < 1);
    if (takes !== isGrey(commonestColour(canvas, box))) return [];
    return [
      `the 领 取 at y ${Math.round(box.y)} ${takes ? "takes a tap but is drawn grey" : "takes no tap but is drawn in colour"}`,
    ];
  });
  if (!live.length || live.length === claims.length)
    faults.push(`${live.length} of ${claims.length} rows can be claimed`);
  // a row not reached reads its state where the claim would stand: no 领 取 is offered on it
  const words = await hooks(walk.page, (h) => h.texts("top"));
  for (const box of claims) {
    const takes = live.some((b) => Math.abs(b.x - box.x) < 1 && Math.abs(b.y - box.y) < 1);
    const caption = words.find(
      (t) =>
        t.w > 0 &&
        Math.abs(t.x + t.w / 2 - (box.x + box.w / 2)) < box.w / 2 &&
        Math.abs(t.y + t.h / 2 - (box.y + box.h / 2)) < box.h / 2,
    )?.text;
    if (caption !== (takes ? "领 取" : "未达成"))
      faults.push(`a row ${takes ? "claimable" : "not reached"} reads ${caption}`);
  }
  faults.push(...(await rewardNamesOffRows(walk)));
  const detail = `${live.length} of ${claims.length} take a tap`;
  walk.record({ step: "成就: the rows' 领 取", outcome: "changed", detail, faults });
  await walk.closeTop(0, false);
}

/** The profile's 游戏公告, 声音开关 and 复制账号信息. */
async function profileButtons(walk: PlayerWalk): Promise<void> {
  const open = async () => {
    await hooks(walk.page, (h) => h.closeScreens());
    await walk.settle(400);
    const seen = await walk.tapAndSee(MAIN, "PlayerInfo/spriteFlag");
    if (seen.detail !== "uiProfile") throw new Error(`the profile did not open (${seen.outcome} ${seen.detail})`);
    await walk.settle(600);
  };
  await open();
  const notice = await once(walk, "top", "Bg/GroupBottom/Layout/BtnNotice");
  await walk.settle(500);
  await walk.screenshot("notice");
  const words = notice.detail === "uiNotice" ? await texts(walk) : [];
  const read = words.some((t) => t.includes("欢迎来到沙盒服务器")) ? [] : [`the notice reads ${JSON.stringify(words)}`];
  expectSeen(walk, "the profile > 游戏公告", notice, { outcome: "screen", detail: "uiNotice" }, read);
  await open();
  const mark = () => hooks(walk.page, (h) => !!h.centreAt("top", "Bg/GroupBottom/Layout/BtnSound/nodeMute", true));
  const wasMuted = await mark();
  await once(walk, "top", "Bg/GroupBottom/Layout/BtnSound");
  const muted = await mark();
  await walk.screenshot("sound");
  walk.record({
    step: "the profile > 声音开关",
    outcome: "changed",
    detail: `mute mark ${wasMuted} then ${muted}`,
    faults: muted !== wasMuted ? [] : ["the mute mark did not change"],
  });
  const copied = await once(walk, "top", "Bg/BtnCopy");
  expectSeen(walk, "the profile > 复制账号信息", copied, { outcome: "tip", detail: "复制" });
}

/** Carol joins 天下会 from the league list; 管 理 on its home opens the menu of a plain member's tasks. */
async function leagueManage(walk: PlayerWalk): Promise<void> {
  if (!(await hooks(walk.page, (h, m) => h.centreAt(m, "nodeGroupBtns/BtnLeague", true), MAIN))) {
    await walk.tap(MAIN, "nodeBtnExpand");
    await walk.settle(600);
  }
  const list = await walk.tapAndSee(MAIN, "nodeGroupBtns/BtnLeague");
  if (list.detail !== "uiLeagueList") throw new Error(`the league list did not open (${list.outcome} ${list.detail})`);
  await walk.settle(800);
  await onceLabelled(walk, "天");
  await walk.settle(500);
  await walk.tapAndSee("top", "panel/nodeBtnGroup/btnApply");
  await until(walk.page, "the league's home", (h) => h.stack().at(-1)?.name === "uiLeague", undefined, 5000);
  await walk.settle(800);
  const manage = await once(walk, "top", "btnManage");
  await walk.settle(300);
  await walk.screenshot("league-manage");
  expectSeen(walk, "the league > 管 理", manage, { outcome: "changed", detail: "退出武盟" });
}

/** A window closed by its button, and at once the shop from the city: the first tap opens it. */
async function tapAfterClose(walk: PlayerWalk): Promise<void> {
  for (const [opener, closer] of [
    ["PlayerInfo/spriteFlag", "Bg/btnClose"],
    ["nodeTopRightGroupBtns/@BtnDaily", "bg/btnClose"],
  ]) {
    await walk.tapAndSee(MAIN, opener);
    await walk.settle(800);
    const at = await hooks(walk.page, (h, p) => h.centreAt("top", p, true), closer);
    if (!at) throw new Error(`no ${closer}`);
    const box = await walk.page.locator("#stage canvas").boundingBox();
    if (!box) throw new Error("the page has no canvas");
    await walk.page.mouse.click(box.x + at.x, box.y + at.y);
    const end = Date.now() + 3000;
    while ((await walk.stack()).length && Date.now() < end) await walk.settle(20);
    const shop = await once(walk, MAIN, "GroupBottom/LayoutBtns/BtnShop");
    expectSeen(walk, `${closer} > at once the shop`, shop, { outcome: "screen", detail: "uiShopContainer" });
    await hooks(walk.page, (h) => h.closeScreens());
    await walk.settle(500);
  }
}

/** The bottom bar's captions, each under its button, and the screen each button opens. */
const BAR_CAPTIONS: readonly [string, string][] = [
  ["@BtnHeroLabel", "uiHeroContainer"],
  ["@BtnBagLabel", "uiBagV2"],
  ["@BtnShopLabel", "uiShopContainer"],
];

/** A tap on a bottom-bar caption answers as its button, never reaching the city's map beneath the bar. */
async function barCaptions(walk: PlayerWalk): Promise<void> {
  for (const [caption, screen] of BAR_CAPTIONS) {
    await backInCity(walk);
    const at = await hooks(walk.page, (h, name) => h.nodeCentre(name), caption);
    const seen: Seen = at ? await walk.tapAt(at.x, at.y) : { outcome: "nothing", detail: `no ${caption}` };
    expectSeen(walk, `the bottom bar's ${caption}`, seen, { outcome: "screen", detail: screen });
    await hooks(walk.page, (h) => h.closeScreens());
    await walk.settle(500);
  }
}

/** The main screen's chat button opens the chat, as the ticker beside it does, and the chat closes again. */
async function chatButton(walk: PlayerWalk): Promise<void> {
  await backInCity(walk);
  const seen = await once(walk, MAIN, "GroupBottom/BtnChat");
  if (!expectSeen(walk, "the chat button", seen, { outcome: "screen", detail: "UiChatMain" })) return;
  await walk.settle(400);
  await walk.screenshot("chat-button");
  const left = await walk.closeTop(0, false);
  walk.record({ step: "the chat button > its close", outcome: "changed", detail: "closed", faults: left });
}

/** Carol's walk on a page of her own through the roads, each judged at its end. */
async function walkAs(dir: string, roads: [string, (walk: PlayerWalk) => Promise<unknown>][]): Promise<void> {
  const { walk } = await stage.open(join(SHOTS, dir), "carol");
  for (const [name, run] of roads) await walk.road(name, () => run(walk));
  await judge(walk);
}

describe("taps that answer, as carol", () => {
  it(
    "the shop's item, tribute, 赏赐, the daily chest, 成就's claims, the profile's buttons, 管 理 and the chat button answer at the first tap",
    () =>
      walkAs("taps", [
        ["the shop", buyFirstItem],
        ["the tribute", tribute],
        ["赏赐", award],
        ["the daily chest", dailyChest],
        ["成就's claims", achievementClaims],
        ["the profile", profileButtons],
        ["the first tap after a close", tapAfterClose],
        ["the league", leagueManage],
        ["the bottom bar's captions", barCaptions],
        ["the chat button", chatButton],
      ]),
    WALK_MS,
  );
});
