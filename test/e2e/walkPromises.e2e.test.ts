import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { ResourceType, UserAttributeType } from "../../src/configurations/enum";
import { bountyReward } from "../../tools/sandbox/BountyReplies";
import { root } from "../support/importGraph";
import { clickNode, hooks, until } from "./support/gamePage";
import { PlayerWalk } from "./support/playerWalk";
import { walkStage } from "./support/walkStage";
import { textsWhen } from "./support/walkSteps";
import type { DrawnText } from "../../web/testHooks";

const SHOTS = join(root, "test-results", "e2e", "walkPromises");
const STORY = "Canvas/objectLayer/SceneStory/bg";
const CREATE = "UIGuideCreatePlayer";
const MAIN = "UI_MainV2";

const stage = walkStage({ freshShots: SHOTS });

type Json = Record<string, unknown>;

const REWARD = "uiRewardDialogV2";
/** Past the longest bounty of the board, 夜探魔教's eight hours. */
const BOUNTIES_DONE_MS = 8 * 3_600_000 + 60_000;
/** A heartbeat a while brings the moved clock to the page. */
const HEARTBEAT_MS = 45_000;
/** How long a screen on top may take to draw what it shows. */
const DRAWN_MS = 10_000;

/** Carol's live save, which the sandbox's answers change and a new login reads. */
const carol = () => stage.stack().sandbox.data.save("carol");
const pair = (save: Json, at: UserAttributeType) => (save.CurrentAndMax as [number, number][])[at]?.[0] ?? 0;

/** Taps the button of the top screen with a caption, once it is drawn, and waits for what it does. */
async function tapLabel(walk: PlayerWalk, label: string) {
  await until(walk.page, `"${label}"`, (h, l) => h.buttons("top").some((b) => b.label === l), label);
  const button = (await walk.buttons("top")).find((b) => b.label === label)!;
  return walk.tapAndSee("top", button.path);
}

/** The reward dialog a claim opens, with the amounts it shows, photographed and closed back to `depth`. */
async function rewardShown(walk: PlayerWalk, shot: string, depth: number, amounts: string[]): Promise<void> {
  await until(walk.page, "the reward dialog", (h, r) => h.stack().at(-1)?.name === r, REWARD);
  await walk.settle(600);
  await walk.screenshot(shot);
  expect(await walk.judgeTop({ texts: amounts })).toEqual([]);
  expect(await walk.closeTop(depth, false)).toEqual([]);
}

/**
 * The top screen's drawn texts once all of `wanted` are among them, or as they are at the bound: a screen on top
 * is drawn on a later frame, and its figures once its answer is bound.
 */
const textsWith = (walk: PlayerWalk, wanted: string[]) =>
  textsWhen(walk, (texts) => wanted.every((w) => texts.includes(w)), DRAWN_MS);

/**
 * The monthly sign-in's faults as drawn, `signed` days of its block signed: the block's thirty days each seen once,
 * the signed ones by their "已签" and the others by their "第 n 天", and no mark over another text of its cell.
 */
async function signBlockDrawn(walk: PlayerWalk, signed: number): Promise<string[]> {
  const titles = Array.from({ length: 30 - signed }, (_, i) => `第 ${signed + 1 + i} 天`);
  const whole = (texts: string[]) =>
    texts.filter((t) => t === "已签").length === signed && titles.every((t) => texts.includes(t));
  await textsWhen(walk, whole, DRAWN_MS);
  // the scroll to today's line runs a moment after the drawing
  await walk.settle(300);
  const drawn = await hooks(walk.page, (h) => h.texts("top"));
  const faults: string[] = [];
  const marks = drawn.filter((t) => t.text === "已签");
  if (marks.length !== signed) faults.push(`${marks.length} days drawn 已签, not ${signed}`);
  const missing = titles.filter((t) => !drawn.some((d) => d.text === t));
  if (missing.length) faults.push(`not drawn: ${missing.join(" ")}`);
  // text boxes carry a little room above and below their glyphs: a third of a line shared is a text drawn over
  const over = (a: DrawnText, b: DrawnText) =>
    a.x < b.x + b.w && b.x < a.x + a.w && Math.min(a.y + a.h, b.y + b.h) - Math.max(a.y, b.y) > Math.min(a.h, b.h) / 3;
  for (const m of marks) for (const t of drawn) if (t !== m && over(m, t)) faults.push(`已签 drawn over "${t.text}"`);
  return [...new Set(faults)];
}

/** The developer login again, its box holding the name stored at the last login, into the city. */
async function loginAgain(walk: PlayerWalk): Promise<void> {
  const page = walk.page;
  await clickNode(page, "btnLogin");
  await until(page, "the chosen server", (h) => h.state().server);
  await clickNode(page, "btnEnter");
  await until(page, "the game", (h) => h.state().hasPlayerData, undefined, 60_000);
  await until(page, "the main screen", (h) => !h.state().loading && h.nodeCentre("btnHero"), undefined, 60_000);
}

/** Taps the story's pages on, as a reader does, until the sect's creation screen opens. */
async function readStory(walk: PlayerWalk): Promise<boolean> {
  for (let page = 0; page < 20; page++) {
    if ((await walk.stack()).at(-1)?.name === CREATE) return true;
    if (page === 0) await walk.screenshot("story");
    await walk.tap("scene", STORY);
    await walk.settle(500);
  }
  return (await walk.stack()).at(-1)?.name === CREATE;
}

describe("a new player", () => {
  it("alice reads the story, names her sect and reaches the city", async () => {
    const { walk, page } = await stage.open(join(SHOTS, "alice"));
    await walk.enterGame("alice");
    await until(page, "the story", (h) => h.state().scene === "SceneStory", undefined, 60_000);
    expect(await readStory(walk)).toBe(true);
    await walk.screenshot("create");
    await walk.tap("top", "panel/btnRandom");
    await until(page, "a drawn name", (h) => h.state().editing === null);
    await walk.settle(300);
    await walk.screenshot("named");
    await walk.tap("top", "panel/btnConfirm");
    await until(page, "the city", (h) => h.state().scene === "SceneMap" && !h.state().loading, undefined, 60_000);
    await until(page, "the main screen", (h) => h.nodeCentre("btnHero"), undefined, 30_000);
    await walk.settle(1000);
    await walk.screenshot("city");
    const named = await hooks(page, (h) => h.state().player);
    expect(named).toMatch(/^\S{2,}$/);
    expect((await hooks(page, (h, m) => h.texts(m), MAIN)).map((t) => t.text)).toContain(named);
    // the name is the save's: a later login finds it
    expect(stage.stack().sandbox.data.save("alice")).toMatchObject({ PlayerName: named, Scene: { SceneId: 1 } });
    expect(await walk.errors()).toEqual([]);
  }, 240_000);
});

describe("what carol is promised, she keeps", () => {
  it("claims a sign-in, a quest, a mail and a bounty after its time by taps, and finds them kept after a new login", async () => {
    const { walk, page } = await stage.open(join(SHOTS, "carol"), "carol");
    const before = structuredClone(carol());
    const silver = () => pair(carol(), UserAttributeType.Gold) - pair(before, UserAttributeType.Gold);
    const wood = () => pair(carol(), UserAttributeType.Wood) - pair(before, UserAttributeType.Wood);

    // 签到: the 38th sign, the block's 8th day, is the 300 silver its cell shows, and nothing else
    expect(await walk.tapAndSee(MAIN, "nodeTopRightGroupBtns/@BtnSign")).toEqual({
      outcome: "screen",
      detail: "uiSignMonthly",
    });
    const signFaults = await signBlockDrawn(walk, 7);
    await walk.screenshot("sign");
    expect(signFaults).toEqual([]);
    await tapLabel(walk, "签到");
    await rewardShown(walk, "sign-reward", 1, ["300"]);
    expect([carol().SignMonthlyCount, silver(), wood()]).toEqual([38, 300, 0]);
    expect(await textsWith(walk, ["已签"])).toContain("已签");
    expect(await walk.closeTop(0, false)).toEqual([]);

    // 成就 "初露锋芒": its row's 200 silver
    expect(await walk.tapAndSee(MAIN, "nodeTopRightGroupBtns/BtnAchievement")).toEqual({
      outcome: "screen",
      detail: "uiAchievement",
    });
    await walk.screenshot("achievement");
    await tapLabel(walk, "领 取");
    await rewardShown(walk, "achievement-reward", 1, ["200"]);
    expect(silver()).toBe(500);
    expect(await walk.closeTop(0, false)).toEqual([]);

    // the welcome mail's 500 silver
    expect(await walk.tapAndSee(MAIN, "GroupBottomLeft/BtnEmail")).toEqual({
      outcome: "screen",
      detail: "UiEmailList",
    });
    await tapLabel(walk, "掌门亲启");
    await walk.screenshot("mail");
    const claimed = await tapLabel(walk, "领取奖励");
    expect(claimed).toEqual({ outcome: "tip", detail: "领取邮件奖励成功！" });
    expect(silver()).toBe(1000);
    expect((carol().Mails as Json[]).find((m) => m.Id === "m_welcome")?.MailState).toBe(2);
    expect(await walk.closeTop(1, false)).toEqual([]);
    expect(await walk.closeTop(0, false)).toEqual([]);

    // the bounties: the three waiting ones sent at once, then claimed, with the escort done, after their hours
    await walk.tap(MAIN, "nodeBtnExpand");
    await walk.settle(600);
    expect(await walk.tapAndSee(MAIN, "nodeGroupBtns/BtnBounty")).toEqual({
      outcome: "screen",
      detail: "uiRewardTask",
    });
    // each cell previews every reward its claim pays with its count, the board's experience among them
    const exps = [1, 2, 3, 4].map((id) => bountyReward(id).resReward[ResourceType.BountyExp] ?? 0);
    expect(exps.every((n) => n > 0)).toBe(true);
    const counts = [1, 2, 3, 4].flatMap((id) => Object.values(bountyReward(id).resReward).map(String));
    expect(await textsWith(walk, counts)).toEqual(expect.arrayContaining(counts));
    await walk.screenshot("bounty-board");
    // 剿灭山贼's detail, the first waiting one, lists it among its rewards
    // the cells repeat their nodes' names, so the tap goes to the button's own box
    const dispatch = (await walk.buttons("top")).find((b) => b.label === "派 遣")!;
    expect(await walk.tapAt(dispatch.x + dispatch.w / 2, dispatch.y + dispatch.h / 2)).toEqual({
      outcome: "screen",
      detail: "uiRewardTaskDetail",
    });
    expect(await walk.judgeTop({ texts: ["剿灭山贼", "悬赏奖励预览", "悬赏经验", String(exps[1])] })).toEqual([]);
    await walk.screenshot("bounty-detail");
    expect(await walk.closeTop(1, false)).toEqual([]);
    expect(await tapLabel(walk, "一键派遣")).toEqual({ outcome: "screen", detail: "uiRewardTaskOnekeyGo" });
    await tapLabel(walk, "确 认");
    await until(page, "the board again", (h) => h.stack().at(-1)?.name === "uiRewardTask");
    await walk.screenshot("bounties-sent");
    // the three sent run their rows' hours on the sandbox's clock: none is claimable yet
    const sent = (carol().Bounties as Json[]).filter((b) => b.Uuid !== "carol_b1");
    expect(sent.every((b) => Number(b.FinishTime) > stage.stack().sandbox.clock.now())).toBe(true);
    expect((await walk.buttons("top")).filter((b) => b.label === "领 取")).toHaveLength(1);
    stage.stack().sandbox.clock.advance(BOUNTIES_DONE_MS);
    await until(
      page,
      "every bounty claimable on the moved clock",
      (h) => h.buttons("top").filter((b) => b.label === "领 取").length === 4,
      undefined,
      HEARTBEAT_MS,
    );
    await walk.screenshot("bounties-done");
    await tapLabel(walk, "一键领取");
    // the four rows' drops, as their details preview them, as one reward
    const sum = (kind: number) => [1, 2, 3, 4].reduce((n, id) => n + (bountyReward(id).resReward[kind] ?? 0), 0);
    const paid = sum(1);
    // the board's experience the cells previewed, in the same dialog, its cell named
    const exp = sum(ResourceType.BountyExp);
    await rewardShown(walk, "bounties-reward", 1, [
      String(paid),
      String(sum(2)),
      String(sum(3)),
      String(exp),
      "悬赏经验",
    ]);
    expect(pair(carol(), UserAttributeType.BountyExp)).toBe(pair(before, UserAttributeType.BountyExp) + exp);
    expect(silver()).toBe(1000 + paid);
    // the board may have drawn new rows meanwhile, as the moved clock passes its refresh: the four sent are taken
    const sentOut = (carol().Bounties as Json[]).filter((b) => /^carol_b\d$/.test(String(b.Uuid)));
    expect(sentOut.map((b) => [b.Uuid, b.IsGot])).toEqual([1, 2, 3, 4].map((n) => [`carol_b${n}`, true]));
    expect(await walk.closeTop(0, false)).toEqual([]);
    const kept = structuredClone(carol());

    // 返回登录, and in again: every claim is still there
    expect(await walk.tapAndSee(MAIN, "PlayerInfo/spriteFlag")).toEqual({ outcome: "screen", detail: "uiProfile" });
    await walk.logOut();
    await loginAgain(walk);
    await walk.screenshot("again");
    expect(pair(carol(), UserAttributeType.Gold)).toBe(pair(kept, UserAttributeType.Gold));
    expect(await walk.tapAndSee(MAIN, "nodeTopRightGroupBtns/@BtnSign")).toEqual({
      outcome: "screen",
      detail: "uiSignMonthly",
    });
    expect(await textsWith(walk, ["已签", "8/30"])).toEqual(expect.arrayContaining(["已签", "8/30"]));
    await walk.screenshot("sign-again");
    expect(await walk.closeTop(0, false)).toEqual([]);
    expect(await walk.tapAndSee(MAIN, "GroupBottomLeft/BtnEmail")).toEqual({
      outcome: "screen",
      detail: "UiEmailList",
    });
    await tapLabel(walk, "掌门亲启");
    // a claimed mail offers its deletion where its claim was: once that is drawn, the claim is not
    await until(walk.page, "the mail's buttons", (h) => h.buttons("top").some((b) => b.label === "删除邮件"));
    await walk.screenshot("mail-again");
    expect((await walk.buttons("top")).some((b) => b.label === "领取奖励")).toBe(false);
    expect(await walk.closeTop(1, false)).toEqual([]);
    expect(await walk.closeTop(0, false)).toEqual([]);
    // the board's experience kept: 100 at the first login and the four claims' 900 stand at level 3, 100 into it
    expect(pair(carol(), UserAttributeType.BountyExp)).toBe(1000);
    await walk.tap(MAIN, "nodeBtnExpand");
    await walk.settle(600);
    expect(await walk.tapAndSee(MAIN, "nodeGroupBtns/BtnBounty")).toEqual({
      outcome: "screen",
      detail: "uiRewardTask",
    });
    expect(await textsWith(walk, ["3级", "100/2300"])).toEqual(expect.arrayContaining(["3级", "100/2300"]));
    await walk.screenshot("bounty-again");
    expect(await walk.errors()).toEqual([]);
  }, 300_000);
});
