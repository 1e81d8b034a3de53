import { join } from "node:path";
import { describe, it } from "vitest";
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { root } from "../support/importGraph";
import { commandsSent, tapWord, textsOf, walkRoads } from "./support/answerSteps";
import { bringIntoView, tapOn } from "./support/cityMap";
import { hooks, until } from "./support/gamePage";
import type { PlayerWalk } from "./support/playerWalk";
import { backInCity, WALK_MS } from "./support/seasonedWalk";
import { walkStage } from "./support/walkStage";
import { untilTop, type Step } from "./support/walkSteps";

const SHOTS = join(root, "test-results", "e2e", "walkAnswers", "carol");
const MAIN = "UI_MainV2";
/** The lumber yard's building type. */
const LUMBER_YARD = 8;
/** The least share of the mute mark's box that its drawing marks, so that it reads as more than a patch. */
const INKED = 0.05;

const stage = walkStage({ freshShots: SHOTS });

/** The main screen's menu group slid out, when it is not. */
async function menuOut(walk: PlayerWalk): Promise<void> {
  if (await hooks(walk.page, (h, m) => h.centreAt(m, "nodeGroupBtns/btnTeam", true), MAIN)) return;
  await walk.tap(MAIN, "nodeBtnExpand");
  await until(walk.page, "the menu group out", (h, m) => h.centreAt(m, "nodeGroupBtns/btnTeam", true), MAIN);
  await walk.settle(300);
}

/** Back in the city with nothing open. */
async function home(walk: PlayerWalk): Promise<void> {
  await hooks(walk.page, (h) => h.closeScreens());
  await backInCity(walk);
  await walk.settle(500);
}

/** Each caption under the menu group's icons, tapped on its word: every one answers as its icon does. */
async function captions(walk: PlayerWalk, check: Step): Promise<void> {
  await menuOut(walk);
  await walk.screenshot("menu-group");
  const words = (await walk.buttons(MAIN)).filter((b) => b.path.startsWith("nodeGroupBtns/") && b.label);
  check("the menu group's captions", words.length >= 12, words.map((b) => b.label).join(" "));
  for (const { label } of words) {
    await menuOut(walk);
    const seen = await tapWord(walk, label, MAIN);
    if (seen.outcome === "screen" || seen.outcome === "placeholder") await walk.screenshot(`caption-${label}`);
    check(`the caption ${label}`, seen.outcome !== "nothing", `${seen.outcome} ${seen.detail}`);
    await home(walk);
  }
  await walk.tap(MAIN, "nodeBtnRetract");
  await until(walk.page, "the menu group in", (h, m) => h.centreAt(m, "nodeBtnExpand", true), MAIN);
}

/** The daily screen: the 170 chest, claimed before, stays as it is; the 290 one, reached, pays. */
async function dailyChests(walk: PlayerWalk, check: Step): Promise<void> {
  const opened = await walk.tapAndSee(MAIN, "nodeTopRightGroupBtns/@BtnDaily");
  check("日常", opened.detail === "uiDaily", `${opened.outcome} ${opened.detail}`);
  await walk.settle(800);
  await walk.screenshot("daily");
  const given = await walk.tapAt(...(await centre(walk, "GroupBar/Layout/Item1/Btn")));
  check("日常 > the 170 chest, given", given.outcome === "nothing", `${given.outcome} ${given.detail}`);
  const reached = await walk.tapAt(...(await centre(walk, "GroupBar/Layout/Item2/Btn")));
  await walk.settle(400);
  await walk.screenshot("daily-chest-290");
  check("日常 > the 290 chest", reached.detail === "uiRewardDialogV2", `${reached.outcome} ${reached.detail}`);
}

async function centre(walk: PlayerWalk, path: string): Promise<[number, number]> {
  const at = await until(walk.page, path, (h, p) => h.centreAt("top", p, true), path, 5000);
  return [at.x, at.y];
}

/** The ink of the mute mark on the profile's sound button: 0 while it is hidden. */
const muteInk = (walk: PlayerWalk): Promise<number> =>
  hooks(walk.page, (h) => {
    const [box] = h.boxesNamed("top", "nodeMute");
    return box ? h.ink(box) : 0;
  });

/** 声音开关: one tap shows the mark that reads 静音, the next takes it away. */
async function sound(walk: PlayerWalk, check: Step): Promise<void> {
  const profile = await walk.tapAndSee(MAIN, "PlayerInfo/spriteFlag");
  check("the profile", profile.detail === "uiProfile", `${profile.outcome} ${profile.detail}`);
  await walk.settle(600);
  const button = await centre(walk, "Bg/GroupBottom/Layout/BtnSound");
  const before = await muteInk(walk);
  await walk.tapAt(...button);
  await walk.settle(300);
  const muted = await muteInk(walk);
  await walk.screenshot("sound-off");
  check(
    "声音开关 > off",
    before === 0 && muted > INKED,
    `the mark's ink ${before.toFixed(3)} then ${muted.toFixed(3)}`,
  );
  await walk.tapAt(...button);
  await walk.settle(300);
  const back = await muteInk(walk);
  await walk.screenshot("sound-on");
  check("声音开关 > on again", back === 0, `the mark's ink ${back.toFixed(3)}`);
}

/**
 * 充值's ¥6: the order is made on the server and waits, as a browser has no store to hand it to, and the page says
 * so; nothing goes wrong on the page.
 */
async function recharge(walk: PlayerWalk, check: Step): Promise<void> {
  const { sandbox } = stage.stack();
  await walk.tapAndSee(MAIN, "GroupBottom/LayoutBtns/BtnShop");
  await walk.tapAndSee("top", "tabs/ToggleRecharge");
  await until(walk.page, "the ¥6 row", (h) => h.texts("top").some((t) => t.text === "¥6"));
  await walk.settle(500);
  const orders = commandsSent(sandbox, EnumC2S.IAPCreateOrderRequest);
  const errors = (await walk.errors()).length;
  await tapWord(walk, "¥6");
  await walk.settle(500);
  await walk.screenshot("recharge-6");
  const made = commandsSent(sandbox, EnumC2S.IAPCreateOrderRequest) - orders;
  const faults = (await walk.errors()).slice(errors);
  check("充值 > ¥6", made === 1 && !faults.length, `${made} orders made; ${faults.join("; ")}`);
  // the tap is answered: the player reads why no payment opens
  const told = (await hooks(walk.page, (h) => h.tips())).includes("当前版本暂不支持支付");
  check("充值 > ¥6 says why nothing opens", told, (await hooks(walk.page, (h) => h.tips())).join(" "));
}

/** The build queue's 前往购买: the shop with the buy dialog of 鲁班要诀, and the book on the shop's page beneath. */
async function queueShop(walk: PlayerWalk, check: Step): Promise<void> {
  const asked = await walk.tapAndSee(MAIN, "GroupBottomRight/BtnBuildQueue");
  check("队列", asked.detail === "uiConfirm", `${asked.outcome} ${asked.detail}`);
  await walk.settle(300);
  const errors = (await walk.errors()).length;
  await walk.tap("top", "container/btnLeft");
  const top = await untilTop(walk, ["uiShopTip"], 5000);
  await walk.settle(600);
  await walk.screenshot("queue-shop-tip");
  const tip = (await textsOf(walk)).map((t) => t.text);
  const faults = (await walk.errors()).slice(errors);
  check(
    "队列 > 前往购买",
    top === "uiShopTip" && tip.includes("鲁班要诀") && !faults.length,
    `${top}: ${tip.join(" ")}; ${faults.join("; ")}`,
  );
  await walk.closeTop(1, false);
  await walk.settle(600);
  await walk.screenshot("queue-shop");
  const page = (await textsOf(walk)).map((t) => t.text);
  check("the shop's other page", page.includes("鲁班要诀"), page.join(" "));
}

/** The lumber yard's menu, at the map's top edge: a tap on the word 升级 opens the yard's upgrade dialog. */
async function lumberUpgrade(walk: PlayerWalk, check: Step): Promise<void> {
  const yard = await bringIntoView(walk, LUMBER_YARD);
  if (!yard) return check("the lumber yard", false, "not in the city");
  const menu = await tapOn(walk, yard, LUMBER_YARD);
  await walk.settle(500);
  await walk.screenshot("lumber-menu");
  check("the lumber yard", menu.outcome === "menu", `${menu.outcome} ${menu.detail}`);
  const up = await tapWord(walk, "升级", "BuildingMenu");
  await walk.settle(500);
  await walk.screenshot("lumber-upgrade");
  check("the lumber yard > 升级", up.detail === "uiBuildingInfoV2", `${up.outcome} ${up.detail}`);
}

describe("the taps that answer, as carol", () => {
  it(
    "the menu's captions, the daily chests, 声音开关, ¥6, the queue's 前往购买 and the lumber yard's 升级",
    () =>
      walkRoads(stage, SHOTS, [
        ["the captions", captions],
        ["the daily chests", dailyChests],
        ["声音开关", sound],
        ["¥6", recharge],
        ["前往购买", queueShop],
        ["the lumber yard", lumberUpgrade],
      ]),
    WALK_MS,
  );
});
