// The shops part of carol's road: the shop, the weekly bosses, the profile, the buildings' menus, the VIP and the
// timed gift.
import { expect } from "vitest";
import { dragCity, MAIN_BOTTOM_PX, tapOn } from "../cityMap";
import { hooks, until } from "../gamePage";
import { PlayerWalk } from "../playerWalk";
import { MAIN, Opener, recover, screenAndButtons, stage } from "./driver";
import { openJudged, weeklyBoss } from "./steps";
import { CAROL_SCREENS } from "./screens";

/** The push that grants a timed gift, and the shipped gift it grants carol. */
const TIMED_GIFT_CHANGED = 2615;
const CAROL_TIMED_GIFT = 1;
/** The shop's recharge and month-card tabs, with what each draws for carol (VIP 5 with 1200 of the 5000 to VIP 6). */
const SHOP_TABS: [string, string[]][] = [
  ["ToggleRecharge", ["充值", "VIP", "1200/5000", "将成为VIP6", "60元宝", "¥6", "300元宝", "¥30", "元 宝", "订 阅"]],
  ["ToggleMonthCard", ["月卡", "购买奖励", "每日可获得", "100", "总计可获得", "3300", "¥30", "未启用", "¥98"]],
];
/** The profile's buttons a walk taps: the logout would restart the game under it. */
const PROFILE_TAPPED = /\/(BtnChangeHead|BtnChangeName|BtnExchange)$/;

/** The shop from the main screen: its recharge and month-card tabs, judged and shot, then its close. */
export async function shop(walk: PlayerWalk): Promise<void> {
  const seen = await walk.tapAndSee(MAIN, "GroupBottom/LayoutBtns/BtnShop");
  if (seen.detail !== "uiShopContainer") throw new Error(`the shop did not open (${seen.outcome} ${seen.detail})`);
  await walk.settle(600);
  for (const [tab, texts] of SHOP_TABS) {
    const tapped = await walk.tap("top", `tabs/${tab}`);
    await walk.settle(800);
    const faults = tapped ? await walk.judgeTop({ texts }) : [`no tab ${tab}`];
    await walk.screenshot(`uiShopContainer-${tab}`);
    walk.record({ step: `the shop > ${tab}`, outcome: "changed", detail: tab, faults });
  }
  const closing = await walk.closeTop(0, false);
  walk.record({ step: "the shop: its return", outcome: "screen", detail: "uiShopContainer", faults: closing });
  await walk.settle(500);
}

/** The weekly list's contest, which opens on any day (the world boss keeps its weekdays: its own day's walk). */
export async function weeklyBosses(walk: PlayerWalk): Promise<void> {
  const weekly: Opener = { root: MAIN, path: "nodeTopRightGroupBtns/@BtnActivityWeekly" };
  await screenAndButtons(walk, "the weekly activities", weekly, "uiWeeklyActivity", 0, () =>
    weeklyBoss(walk, "nodeItems/entryChuMo", "uiChuMoList"),
  );
}

type Spot = { x: number; y: number };

/**
 * A building the camera's jump left off the canvas is dragged back in, as a player would: the finger from the
 * canvas's middle towards where the building should come, half the way each time (the zoom scales a drag).
 */
async function intoView<T extends Spot>(
  walk: PlayerWalk,
  type: number,
  where: (type: number) => Promise<T | undefined>,
  onCanvas: (b: Spot) => boolean,
): Promise<T | undefined> {
  const canvas = (await walk.page.locator("#stage canvas").boundingBox())!;
  const middle = { x: canvas.width / 2, y: (canvas.height - MAIN_BOTTOM_PX) / 2 };
  const margin = { x: canvas.width / 6, y: canvas.height / 6 };
  const inside = (b: Spot) =>
    onCanvas(b) &&
    onCanvas({ x: b.x - margin.x, y: b.y - margin.y }) &&
    onCanvas({ x: b.x + margin.x, y: b.y + margin.y });
  for (let i = 0; i < 6; i++) {
    const b = await where(type);
    if (!b || inside(b)) return b;
    const dx = (middle.x - b.x) / 2;
    const dy = (middle.y - b.y) / 2;
    await dragCity(walk, dx, dy);
  }
  return where(type);
}

/** The profile from the avatar, and the dialogs of its buttons that open one. */
export async function profile(walk: PlayerWalk): Promise<void> {
  const avatar: Opener = { root: MAIN, path: "PlayerInfo/spriteFlag" };
  await screenAndButtons(walk, "the profile", avatar, "uiProfile", 0, async () => {
    for (const target of (await walk.buttons("top")).filter((b) => PROFILE_TAPPED.test(b.path))) {
      const depth = (await walk.stack()).length;
      await walk.entry("top", target, CAROL_SCREENS);
      await recover(walk, depth);
    }
  });
}

/** The city's buildings: each tapped, its menu's buttons walked (the menu opened again before each). */
export async function buildingMenus(walk: PlayerWalk): Promise<void> {
  // the function group's panel, left open by the walk before, lies over part of the city
  if (await hooks(walk.page, (h, main) => h.centreAt(main, "nodeBtnRetract"), MAIN)) {
    await walk.tap(MAIN, "nodeBtnRetract");
    await walk.settle(600);
  }
  const canvas = (await walk.page.locator("#stage canvas").boundingBox())!;
  // over the chat line and the bottom bar a tap reaches the main screen, not the city
  const onCanvas = (b: { x: number; y: number }) =>
    b.x > 0 && b.y > 0 && b.x < canvas.width && b.y < canvas.height - MAIN_BOTTOM_PX;
  // an opened menu jumps the camera to its building: each building is looked up again before its tap
  const where = async (type: number) => (await hooks(walk.page, (h) => h.buildings())).find((b) => b.type === type);
  const types = (await hooks(walk.page, (h) => h.buildings())).filter(onCanvas).map((b) => b.type);
  let menus = 0;
  for (const type of types) {
    const step = `the city > building ${type}`;
    const building = await intoView(walk, type, where, onCanvas);
    if (!building || !onCanvas(building)) {
      walk.record({ step, outcome: "nothing", detail: "", faults: ["the building left the canvas"] });
      continue;
    }
    const seen = await tapOn(walk, building, type);
    if (seen.outcome === "screen" || seen.outcome === "placeholder") {
      const faults = seen.outcome === "screen" ? await walk.judgeTop() : [];
      await walk.screenshot(`building-${type}`);
      faults.push(...(await walk.closeTop(0, seen.outcome === "placeholder")));
      walk.record({ step, ...seen, faults });
      await recover(walk, 0);
      continue;
    }
    if (seen.outcome !== "menu") {
      walk.record({
        step,
        ...seen,
        faults: seen.outcome === "nothing" ? [`the tap opened no menu (${seen.detail})`] : [],
      });
      continue;
    }
    menus++;
    await walk.settle(400);
    const names = (await hooks(walk.page, (h) => h.texts("BuildingMenu"))).map((t) => t.text);
    await walk.screenshot(`building-menu-${type}`);
    walk.record({
      step,
      outcome: "menu",
      detail: names.join(" "),
      faults: names.length ? [] : ["the menu draws no text"],
    });
    const targets = await walk.buttons("BuildingMenu");
    for (const target of targets) {
      const again = await where(type);
      if (again && !(await hooks(walk.page, (h) => h.nodeCentre("BuildingMenu")))) await tapOn(walk, again, type);
      await walk.entry("BuildingMenu", target, CAROL_SCREENS);
      await recover(walk, 0);
    }
  }
  expect(menus, "building menus opened").toBeGreaterThan(0);
}

/**
 * The VIP screen from her badge and one page to the left; then the timed gift the server grants her, which the
 * main screen opens by itself, and its entry there opening it again.
 */
export async function vipAndTimedGift(walk: PlayerWalk): Promise<void> {
  if (await openJudged(walk, "the VIP screen", { root: MAIN, path: "PlayerInfo/BtnVip" }, "uiVip")) {
    const turned = await walk.tap("top", "ArrowLeft");
    await walk.settle(600);
    const faults = turned ? await walk.judgeTop({ texts: ["400", "1200"] }) : ["no left arrow"];
    await walk.screenshot("uiVip-level4");
    walk.record({ step: "the VIP screen > ArrowLeft", outcome: "changed", detail: "4", faults });
    const closing = await walk.closeTop(0, false);
    walk.record({ step: "the VIP screen: its return", outcome: "screen", detail: "uiVip", faults: closing });
    await walk.settle(300);
  }
  // the gift's end is on the world clock, which reads the server's wall clock (UTC+8) on the device's zone
  const zoneMinutes = await walk.page.evaluate(() => new Date().getTimezoneOffset());
  stage()
    .stack()
    .sandbox.pushes.push({
      cmdid: TIMED_GIFT_CHANGED,
      Errno: 0,
      TimedGiftCfgId: CAROL_TIMED_GIFT,
      TimedGiftExpiredTime: Date.now() + 60_000 * zoneMinutes + (8 + 2) * 3_600_000,
    });
  // the main screen opens a new gift by itself, over its entry
  const late = await until(
    walk.page,
    "the granted timed gift on top",
    (h) =>
      h
        .stack()
        .filter((v) => v.name !== "UiKvoGuide")
        .at(-1)?.name === "uiTimedGift",
    undefined,
    10_000,
  ).then(
    () => "",
    (e: unknown) => (e instanceof Error ? e.message : String(e)),
  );
  if (late) walk.record({ step: "the granted timed gift", outcome: "nothing", detail: "", faults: [late] });
  else {
    await walk.settle(600);
    const faults = await walk.judgeTop(CAROL_SCREENS.uiTimedGift);
    await walk.screenshot("uiTimedGift");
    walk.record({ step: "the granted timed gift", outcome: "screen", detail: "uiTimedGift", faults });
    const closing = await walk.closeTop(0, false);
    walk.record({
      step: "the granted timed gift: its return",
      outcome: "screen",
      detail: "uiTimedGift",
      faults: closing,
    });
    await walk.settle(300);
  }
  const entry = (await walk.buttons(MAIN)).find((b) => b.path.endsWith("nodeBtnTimedGift"));
  if (entry) await walk.entry(MAIN, entry, CAROL_SCREENS);
  else walk.record({ step: "the timed gift's entry", outcome: "nothing", detail: "", faults: ["no timed gift entry"] });
}
