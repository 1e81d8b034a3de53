// The activities part of carol's road: the activity boss and the hub's pages.
import { PlayerWalk } from "../playerWalk";
import { buttonsWhen, untilTop } from "../walkSteps";
import { MAIN } from "./driver";
import { hubPage, judged, tapBox } from "./steps";
import { CAROL_SCREENS } from "./screens";

/**
 * The activity boss's page as the hub shows it: her first demon at 12000 of 20000, 12 tokens, 80 coins, 45 demons
 * slain and 15 more to the 60 of her next challenge.
 */
const ACT_BOSS_PAGE = ["斩妖化劫", "活动剩余时间：", "青狼妖", "12000/20000", "12/1", "x80", "45", "再击败15个"];
/** The plain page of a stage-drop event: its window and its description. */
const PLAIN_PAGE = ["活动开始：", "活动结束：", "会武令"];
/** The calendar's buttons of carol's week: the activity boss, and an event of other servers that only tips. */
const CALENDAR_BUTTONS = "nodeContainer/UI_ActivityCalendar/List/view/content/btn";
/** The activity boss's tabs after the fight tab, with what each draws for carol. */
const ACT_BOSS_TABS: [string, string[]][] = [
  ["Btnfight", ["个人挑战", "第1轮奖励:", "45/10", "45/30", "45/60"]],
  ["BtnGift", ["除魔令免费礼包", "免费", "除魔令超值礼包"]],
  ["BtnExchange", ["初级商店", "中级商店", "终极商店", "剩余兑换次数：", "80"]],
  ["BtnRank", ["斩妖数排名", "峨眉派", "我的排名：", "6"]],
];

/**
 * The activity hub on its calendar: a button of an activity the hub does not list only tips, another opens its
 * activity's page; then the activity boss's page by its toggle, each of its tabs judged and shot, then the hub's close.
 */
export async function activityBoss(walk: PlayerWalk): Promise<void> {
  const seen = await walk.tapAndSee(MAIN, "nodeTopRightGroupBtns/nodeBtnActivity");
  if (seen.detail !== "uiActivity") throw new Error(`the activity hub did not open (${seen.outcome} ${seen.detail})`);
  await walk.settle(600);
  await walk.screenshot("uiActivityCalendar");
  const other = await walk.tapAndSee("top", CALENDAR_BUTTONS + "109002");
  const notOpen =
    other.outcome === "tip" && other.detail.includes("活动暂未开放！") ? [] : [`${other.outcome} ${other.detail}`];
  walk.record({
    step: "the activity calendar > another server's event",
    outcome: other.outcome,
    detail: other.detail,
    faults: notOpen,
  });
  await walk.settle(1500);
  // the activity boss's button lies below the calendar's fold: a button in view opens its activity's page
  await walk.tap("top", CALENDAR_BUTTONS + "109001");
  await walk.settle(800);
  const plain = await walk.judgeTop({ texts: PLAIN_PAGE });
  await walk.screenshot("uiActivityCommon");
  walk.record({
    step: "the activity calendar > 群侠会武",
    outcome: "changed",
    detail: "UI_ActivityCommon",
    faults: plain,
  });
  await hubPage(walk, "斩妖化劫", "UI_ActivityBoss", ACT_BOSS_PAGE);
  for (const [tab, texts] of ACT_BOSS_TABS) {
    const tapped = await walk.tap("top", `nodeContainer/UI_ActivityBoss/tabs/${tab}`);
    await walk.settle(800);
    const faults = tapped ? await walk.judgeTop({ texts }) : [`no tab ${tab}`];
    await walk.screenshot(`uiActivityBoss-${tab}`);
    walk.record({ step: `the activity boss > ${tab}`, outcome: "changed", detail: tab, faults });
    if (tab === "BtnGift") await buyFreeGift(walk);
  }
  const closing = await walk.closeTop(0, false);
  walk.record({ step: "the activity boss: its return", outcome: "screen", detail: "uiActivity", faults: closing });
  await walk.settle(500);
}

/** The hub's pages of carol's activities, by their toggles' texts: what each draws for her. */
const HUB_PAGES: [string, string, string[]][] = [
  ["限时兑换", "UI_ActivityExchange", ["可用：", "4/5", "0/3", "已兑完", "兑 换"]],
  ["超值礼包", "UI_ActivityGiftShowAll", ["第一档", "已购买", "第二档", "¥30", "第三档", "¥68"]],
  ["进阶礼包", "UI_ActivityGift", ["进阶礼包·初", "¥30"]],
  ["累计充值", "UI_ActivityRecharge", ["充值金额达：", "¥6", "已领取", "¥30", "领取", "前往"]],
  ["消费有礼", "UI_ActivityScore", ["期间累计消费元宝达", "500", "600", "领取", "已领取"]],
  ["资源宝箱", "UI_ActivityResChest", ["资源采集", "悬赏揭榜", "门派交涉", "前 往"]],
];

/** The second board's bounty not started: its detail and a slot's disciple choice, each closed again. */
async function secondBountyDetail(walk: PlayerWalk): Promise<void> {
  const step = "the second bounty board > 剿灭山贼";
  // the board's list fills a moment after the board opens
  const cell = (await buttonsWhen(walk, (b) => b.label === "剿灭山贼", 1)).at(0);
  if (!cell) return void walk.record({ step, outcome: "nothing", detail: "", faults: ["no bounty cell"] });
  if (!(await judged(walk, step, await tapBox(walk, cell), "uiBountyDetail"))) return;
  const slot = (await buttonsWhen(walk, (b) => /slots\/head$/.test(b.path), 1)).at(0);
  if (slot) await walk.entry("top", slot, CAROL_SCREENS);
  else walk.record({ step: `${step} > a slot`, outcome: "nothing", detail: "", faults: ["no slot"] });
  const closing = await walk.closeTop(1, false);
  walk.record({ step: `${step}: its return`, outcome: "screen", detail: "uiBountyDetail", faults: closing });
}

/**
 * The hub's pages of carol's activities, one toggle after another; then the resource chest's bounty link, which
 * closes the hub and opens the second bounty board.
 */
export async function hubPages(walk: PlayerWalk): Promise<void> {
  const seen = await walk.tapAndSee(MAIN, "nodeTopRightGroupBtns/nodeBtnActivity");
  if (seen.detail !== "uiActivity") throw new Error(`the activity hub did not open (${seen.outcome} ${seen.detail})`);
  await walk.settle(600);
  for (const [toggle, page, texts] of HUB_PAGES) await hubPage(walk, toggle, page, texts);
  const link = (await walk.buttons("top")).find((b) => b.path === "nodeContainer/UI_ActivityResChest/nodeBounty/btnGo");
  const step = "the resource chest > 悬赏揭榜";
  if (!link) return void walk.record({ step, outcome: "nothing", detail: "", faults: ["no bounty link"] });
  if (await judged(walk, step, await tapBox(walk, link), "uiBounty")) {
    await secondBountyDetail(walk);
    const closing = await walk.closeTop(0, false);
    walk.record({ step: `${step}: its return`, outcome: "screen", detail: "uiBounty", faults: closing });
  }
  await walk.settle(500);
}

/** Buys the free gift as a player would: the sandbox completes the order and the cell redraws sold out. */
/** The longest wait for a paid order's delivery, which comes with a reply after the pay's own. */
const DELIVERY_MS = 5000;

async function buyFreeGift(walk: PlayerWalk): Promise<void> {
  const step = "the activity boss > the free gift bought";
  // Free shop rows come before free recharge rows: the last free button is the recharge gift's.
  const free = (await walk.buttons("top")).filter((b) => b.label === "免费" && b.path.endsWith("/btnBuy")).at(-1);
  if (!free) return void walk.record({ step, outcome: "nothing", detail: "", faults: ["no free gift to buy"] });
  const depth = (await walk.stack()).length;
  const seen = await walk.tapAt(free.x + free.w / 2, free.y + free.h / 2);
  const faults: string[] = [];
  // the paid order delivers its row's goods after the pay's answer, announced in their reward dialog before the
  // cell is seen again
  if ((await untilTop(walk, ["uiRewardDialogV2"], DELIVERY_MS)) === "uiRewardDialogV2") {
    await walk.screenshot("uiActivityBoss-BtnGift-reward");
    faults.push(...(await walk.closeTop(depth, false)));
    await walk.settle(400);
  }
  faults.push(...(await walk.judgeTop({ texts: ["已购完"] })));
  await walk.screenshot("uiActivityBoss-BtnGift-bought");
  walk.record({ step, outcome: seen.outcome, detail: seen.detail, faults });
}
