import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { clickNode, faultsOf, hooks, openGame, until } from "./support/gamePage";
import type { TapTarget } from "../../web/testHooks";
import { PlayerWalk, report } from "./support/playerWalk";
import {
  BOB_BLOCKED,
  BOB_GATES,
  CAROL_SCREENS,
  firstTap,
  judge,
  MAIN,
  NOT_TAPPED,
  recover,
  seasonedStage,
  section,
  SHOTS,
  startWalk,
} from "./support/seasonedWalk";

// carol's long road is walked in the walkCarol* files beside this one, each on its own stage
const stage = seasonedStage();

/** The channel whose builds race a young server on the seven-day ranking (the browser's own is the debug one). */
const RANK_CHANNEL = 1000005;
/** The seven-day page as the hub places it. */
const SEVEN_DAY = "nodeContainer/UI_ActivitySevenDay";
/** Dana's day 4, the hub's first toggle: its quest to claim and its quest under way at her tower's 6 floors. */
const DANA_DAY4 = ["七日挑战", "第 4 天", "精进不休", "(可领取)", "领取", "登高望远", "(6/15)"];
/** Her day 5, not open yet: its quests show their progress and wait. */
const DANA_DAY5 = ["人丁兴旺", "未开启", "(3/10)"];

/** The activity hub from the main screen, on the seven-day page at dana's day, then her next day's tab; back to the city. */
async function sevenDayChallenge(walk: PlayerWalk): Promise<void> {
  const seen = await walk.tapAndSee(MAIN, "nodeTopRightGroupBtns/nodeBtnActivity");
  if (seen.detail !== "uiActivity") throw new Error(`the activity hub did not open (${seen.outcome} ${seen.detail})`);
  await walk.settle(600);
  const buttons = await walk.buttons("top");
  const onPage = buttons.some((b) => b.path === `${SEVEN_DAY}/toggles/toggle4`);
  // the hub's own toggles, beside the page: the seven-day challenge first
  const first = buttons.find((b) => /(^|\/)nodeToggles\//.test(b.path))?.label;
  const faults = [
    ...(onPage ? [] : ["the hub did not open on the seven-day page"]),
    ...(first === "七日挑战" ? [] : [`the hub's first toggle reads "${first}"`]),
    ...(await walk.judgeTop({ texts: DANA_DAY4 })),
  ];
  await walk.screenshot("uiActivitySevenDay-day4");
  walk.record({ step: "the hub on the seven-day challenge", outcome: "screen", detail: "uiActivity", faults });
  await claimSevenDay(walk, buttons);
  const tapped = await walk.tap("top", `${SEVEN_DAY}/toggles/toggle5`);
  await walk.settle(600);
  const later = tapped ? await walk.judgeTop({ texts: DANA_DAY5 }) : ["no tab of day 5"];
  await walk.screenshot("uiActivitySevenDay-day5");
  walk.record({ step: "the seven-day challenge > 第 5 天", outcome: "changed", detail: "toggle5", faults: later });
  const closing = await walk.closeTop(0, false);
  walk.record({
    step: "the seven-day challenge: its return",
    outcome: "screen",
    detail: "uiActivity",
    faults: closing,
  });
  await walk.settle(500);
}

/** Her day's claim, the list's top row: the reward, then the row claimed at once. */
async function claimSevenDay(walk: PlayerWalk, buttons: TapTarget[]): Promise<void> {
  const step = "the seven-day challenge > 领取";
  const rows = buttons.filter((b) => b.path.startsWith(`${SEVEN_DAY}/list/`) && b.label === "领取");
  const top = rows.sort((a, b) => a.y - b.y)[0];
  if (!top) return void walk.record({ step, outcome: "nothing", detail: "", faults: ["no claim button"] });
  const seen = await walk.tapAt(top.x + top.w / 2, top.y + top.h / 2);
  const faults =
    seen.detail === "uiRewardDialogV2" ? [] : [`the claim showed no reward (${seen.outcome} ${seen.detail})`];
  await walk.screenshot("uiActivitySevenDay-reward");
  if (seen.outcome === "screen") faults.push(...(await walk.closeTop(1, false)));
  await walk.settle(300);
  faults.push(...(await walk.judgeTop({ texts: ["已领取"] })));
  await walk.screenshot("uiActivitySevenDay-claimed");
  walk.record({ step, outcome: seen.outcome, detail: seen.detail, faults });
}

/** The seven-day ranking's tabs after the tower board, with what each draws for dana. */
const SEVEN_RANK_TABS: [string, string[]][] = [
  ["Toggle2", ["建筑排行榜", "建筑总等级"]],
  ["Toggle3", ["每日限量礼包", "七日限量礼包", "¥6", "限购1次"]],
  ["Toggle4", ["七日回馈", "七日消费元宝达"]],
];

/**
 * The main screen's seven-day ranking, which the rank channel's builds show on a server under seven days old: its
 * tower board, then each other tab, judged and shot; then its close.
 */
async function sevenDayRanking(walk: PlayerWalk): Promise<void> {
  await hooks(walk.page, (h, id) => h.playChannel(id), RANK_CHANNEL);
  await walk.settle(300);
  const seen = await walk.tapAndSee(MAIN, "nodeTopRightGroupBtns/sevenDayRank");
  if (seen.detail !== "SevenRank")
    throw new Error(`the seven-day ranking did not open (${seen.outcome} ${seen.detail})`);
  await walk.settle(600);
  const board = await walk.judgeTop({
    texts: ["七日冲榜", "活动倒计时：", "擎天楼排行榜", "排名奖励预览", "我的排名："],
  });
  await walk.screenshot("SevenRank");
  walk.record({ step: "the seven-day ranking", outcome: "screen", detail: "SevenRank", faults: board });
  for (const [tab, texts] of SEVEN_RANK_TABS) {
    const tapped = await walk.tap("top", `toggleContainer/${tab}`);
    await walk.settle(800);
    const faults = tapped ? await walk.judgeTop({ texts }) : [`no tab ${tab}`];
    await walk.screenshot(`SevenRank-${tab}`);
    walk.record({ step: `the seven-day ranking > ${tab}`, outcome: "changed", detail: tab, faults });
  }
  const closing = await walk.closeTop(0, false);
  walk.record({ step: "the seven-day ranking: its return", outcome: "screen", detail: "SevenRank", faults: closing });
}

/** Dana's seven-day sign-in: her three days reached and taken, the next three ahead, the seventh its own art. */
const SIGN_DAYS = [1, 2, 3, 4, 5, 6];
/** The share of a title's box that its strokes cover when it is drawn where a player sees it. */
const DRAWN_INK = 0.05;

/** The main screen's 签到 on dana's seven-day sign-in: every day's title, reward and count drawn, a taken one under its mark. */
async function sevenDaySignIn(walk: PlayerWalk): Promise<void> {
  await walk.tapAndSee(MAIN, "nodeTopRightGroupBtns/@BtnSign");
  await until(walk.page, "the seven-day sign-in", (h) => h.stack().at(-1)?.name === "uiSignSeven");
  await walk.settle(600);
  await walk.screenshot("uiSignSeven");
  const texts = await hooks(walk.page, (h) => h.texts("top"));
  const faults = await walk.judgeTop({ texts: ["开服签到", "已领取", "第 7 天"] });
  for (const day of SIGN_DAYS) {
    const title = texts.find((t) => t.text === `第 ${day} 天`);
    const ink = title ? await hooks(walk.page, (h, box) => h.ink(box), title) : 0;
    if (ink < DRAWN_INK) faults.push(`第 ${day} 天 is not drawn where it stands (ink ${ink.toFixed(2)})`);
  }
  if (texts.filter((t) => t.text === "碎银").length < SIGN_DAYS.length) faults.push("a day's reward is not named");
  walk.record({ step: "the seven-day sign-in", outcome: "screen", detail: "uiSignSeven", faults });
  const closing = await walk.closeTop(0, false);
  walk.record({ step: "the seven-day sign-in: its return", outcome: "screen", detail: "uiSignSeven", faults: closing });
}

describe("a young player's seven days", () => {
  it("dana, three days into her account and her server, opens the hub on her seven-day challenge and the seven-day ranking", async () => {
    const { walk, page, watch } = await startWalk("dana");
    await firstTap(walk);
    await section(walk, "the seven-day challenge", () => sevenDayChallenge(walk));
    await section(walk, "the seven-day ranking", () => sevenDayRanking(walk));
    await section(walk, "the seven-day sign-in", () => sevenDaySignIn(walk));
    judge(walk.results);
    const stepped = new Set(walk.results.flatMap((r) => r.faults));
    expect((await faultsOf(page, watch)).filter((f) => !stepped.has(f))).toEqual([]);
    await page.context().close();
  }, 300_000);
});

describe("a newcomer's shorter walk", () => {
  it("bob is told why each gated entry is shut, with its level, and sees his disciple on the disciple screen", async () => {
    const { walk, page, watch } = await startWalk("bob");
    await firstTap(walk);
    await walk.tap(MAIN, "nodeBtnExpand");
    await walk.settle(600);
    for (const [path, tip] of BOB_GATES) {
      const seen = await walk.tapAndSee(MAIN, path);
      const faults = seen.outcome === "tip" && seen.detail === tip ? [] : [`wanted the tip "${tip}"`];
      walk.record({ step: `bob > ${path}`, ...seen, faults });
      await recover(walk, 0);
      await walk.settle(300);
    }
    await walk.screenshot("gate-tips");
    const seen = await walk.tapAndSee(MAIN, "GroupBottom/LayoutBtns/btnHero");
    await walk.settle(600);
    const faults =
      seen.detail === "uiHeroContainer"
        ? await walk.judgeTop({ texts: ["小龙女", "10"] })
        : [`${seen.outcome} ${seen.detail}`];
    const parts = (await walk.buttons("top")).filter((b) => !NOT_TAPPED.test(b.path));
    if (parts.length === 0) faults.push("no button to tap besides its way out");
    await walk.screenshot("disciple-screen");
    walk.record({ step: "the bound disciple screen", ...seen, faults });
    await recover(walk, 0);

    console.log(`walk (bob):\n${report(walk.results)}`);
    const failed = walk.results.filter((r) => r.faults.length && !(r.step in BOB_BLOCKED));
    expect(report(failed)).toBe("");
    const stepped = new Set(walk.results.flatMap((r) => r.faults));
    expect((await faultsOf(page, watch)).filter((f) => !stepped.has(f))).toEqual([]);
    await page.context().close();
  });
});

describe("a white user's walk", () => {
  it("carol, with the sandbox's white-list code on this device, has the debug bar and opens the GM dialog", async () => {
    const { page, watch } = await openGame(stage.browser(), stage.stack().url);
    // the code as its dialog stores it; the client starts again under it, as after that dialog
    await page.evaluate(
      (code) => localStorage.setItem("GameData", JSON.stringify({ WHITELIST_CODE: code })),
      "sandbox1",
    );
    const before = watch.faults.length;
    await page.reload();
    // the reload cuts off what the first load still had in flight: those aborts are the reload's, not faults
    const cut = watch.faults.splice(before).filter((f) => !/^request failed: .* net::ERR_ABORTED$/.test(f));
    watch.faults.push(...cut);
    const walk = new PlayerWalk(page, watch, join(SHOTS, "white"));
    await walk.login("carol");
    await walk.settle(600);
    const share = (await walk.buttons(MAIN)).find((b) => /BtnShare$/.test(b.path));
    if (share) await walk.entry(MAIN, share, CAROL_SCREENS);
    else
      walk.record({ step: "the GM entry", outcome: "nothing", detail: "", faults: ["no GM entry on the main screen"] });

    // a tap beside a dialog at the design's corner may have opened the bar already: its opener sits there
    if (!(await hooks(page, (h) => h.nodeCentre("Btn_模拟渠道")))) await clickNode(page, "Btn_调试");
    await until(page, "the debug bar's buttons", (h) => h.nodeCentre("Btn_模拟渠道"));
    await walk.screenshot("debug-bar");
    await clickNode(page, "Btn_隐");
    await clickNode(page, "Btn_控制台");
    await until(page, "the console's buttons", (h) => h.nodeCentre("Btn_清空"));
    await walk.screenshot("console");

    console.log(`walk (white):\n${report(walk.results)}`);
    expect(report(walk.results.filter((r) => r.faults.length))).toBe("");
    const stepped = new Set(walk.results.flatMap((r) => r.faults));
    expect((await faultsOf(page, watch)).filter((f) => !stepped.has(f))).toEqual([]);
    await page.context().close();
  });
});
