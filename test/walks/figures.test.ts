// One figure per fact, and wins that change them, on the headless client: the arena's rows, a sect's challenge,
// the league's count and a disciple's own page read as the sandbox counts them.
import { afterEach, describe, it } from "vitest";
import { arenaRivalSave } from "../../tools/sandbox/ArenaReplies";
import { heroFiguresById, sectPower } from "../../tools/sandbox/SandboxPlayer";
import { MAIN } from "../../tools/crawl/crawlScreen";
import { drawn } from "../support/drawnReads";
import { HeadlessWalk, WALK_MS } from "../support/headlessWalk";
import {
  sectFromList,
  sectFromWorldMap,
  skipFight,
  stepChecks,
  textsWhen,
  topName,
  topTexts,
  type Step,
} from "../support/headlessSteps";

const RESULTS = ["uiBattleWin", "uiBattleLose", "uiArenaBattleResult", "uiGuildLevelup"];
/** Bob's sect, as his save names it. */
const BOB_SECT = "青云门";

let walk: HeadlessWalk | undefined;
afterEach(async () => {
  await walk?.close();
  walk = undefined;
});

/** A player logged in by taps, with the step checks that collect its faults. */
async function playerWalk(user: string) {
  const w = (walk = await HeadlessWalk.open(user));
  return { w, ...stepChecks(w) };
}

async function closeAll(w: HeadlessWalk): Promise<void> {
  await w.closeScreens();
  await w.settle(300);
}

/** The arena's rows carry each rival's own power; a won challenge moves 青城掌门's score on the list. */
async function arenaRows(w: HeadlessWalk, expectStep: Step): Promise<void> {
  // 青城掌门's sect as the sandbox keeps it, worked out by the client's own attribute chain
  const qingcheng = String(sectPower(arenaRivalSave("npc-1")));
  await w.mainEntry("nodeGroupBtns/BtnArena");
  const arena = await w.tapAndSee("top", "entry0/BtnLunjianqunxiong");
  expectStep("论剑台 > 论剑群雄", arena.detail === "UiArena", `${arena.outcome} ${arena.detail}`);
  await w.tapAndSee("top", "BtnFight");
  const rows = await textsWhen(w, (t) => drawn(t, "青城掌门"));
  expectStep("the rivals' rows: 青城掌门 at his own power", rows.includes(qingcheng), rows.join(" "));
  expectStep("no row at the old 3000 of everyone", !rows.includes("3000"), rows.join(" "));
  expectStep("青城掌门's score before", rows.includes("1300"), rows.join(" "));
  await w.tapHandler("onClickBattle");
  const result = await skipFight(w, RESULTS);
  const won = topTexts(w);
  expectStep("carol's challenge of 青城掌门", result === "uiArenaBattleResult", result);
  expectStep("the result names his loss", won.includes("1285") && won.includes("(-15)"), won.join(" "));
  const ok = w.buttons().find((b) => b.label === "确 定");
  if (ok) await w.tapDrawn(ok);
  await w.settle(1500);
  if (topName(w) === "UiArena") await w.tapAndSee("top", "BtnFight");
  const after = await textsWhen(w, (t) => drawn(t, "青城掌门"));
  expectStep("青城掌门's score after the loss", after.includes("1285") && !after.includes("1300"), after.join(" "));
  await closeAll(w);
}

/** 衡山派 at 一见如故 2级 with the experience of level 3: a won "挑 战" raises it to 3级. */
async function sectChallenge(w: HeadlessWalk, expectStep: Step): Promise<void> {
  const { world, sect } = await sectFromWorldMap(w);
  const before = await textsWhen(w, (t) => drawn(t, "衡山派"));
  expectStep(
    "门派 > 衡山派 at 一见如故 2级",
    sect.detail === "uiGuildEnterV2" && before.includes("一见如故") && before.includes("2级"),
    before.join(" "),
  );
  await w.tapAndSee("top", "panel/buttons/@BtnBattle");
  // the sect's talk before the fight goes on by taps
  for (let i = 0; i < 10 && topName(w) === "uiGuildTalk"; i++) {
    await w.tapDesign(375, 1100);
    await w.settle(400);
  }
  const result = await skipFight(w, RESULTS);
  // a win raises the relation at once: its level-up window comes over the win screen
  expectStep("衡山派 > 挑 战", result === "uiBattleWin" || result === "uiGuildLevelup", result);
  // under the level-up window: the honour of the level's battle of the sect's list
  const win = topTexts(w, "UI_BattleWin");
  expectStep(
    "衡山派's win screen lists its battle's honour",
    win.includes("声望") && win.includes("12"),
    win.join(" "),
  );
  await closeAll(w);
  await sectFromList(w, world);
  const after = await textsWhen(w, (t) => drawn(t, "衡山派"));
  expectStep(
    "衡山派 after the won challenge: 相视莫逆 3级",
    after.includes("相视莫逆") && after.includes("3级") && !after.includes("一见如故"),
    after.join(" "),
  );
  await closeAll(w);
}

/** 天下会's list row counts the members its inside shows, carol among them once she joins. */
async function leagueCount(w: HeadlessWalk, expectStep: Step): Promise<void> {
  const list = await w.mainEntry("nodeGroupBtns/BtnLeague");
  expectStep("main > 武盟", list.detail === "uiLeagueList", `${list.outcome} ${list.detail}`);
  const listed = await textsWhen(w, (t) => drawn(t, "天下会"));
  const row = w.buttons().find((b) => b.label === "天");
  if (!row) return expectStep("the league list", false, "no 天下会");
  await w.tapDrawn(row);
  await w.settle(600);
  await w.tap("top", "panel/nodeBtnGroup/btnApply");
  await w.untilTop(["uiLeague"], 5000);
  const inside = await textsWhen(w, (t) => drawn(t, "雄霸"));
  // five mates before carol joined, six with her, of 26 places
  const counts = (texts: string[]) =>
    texts.map((t) => /(\d+)\s*\/\s*(\d+)$/.exec(t)).flatMap((m) => (m ? [`${m[1]}/${m[2]}`] : []));
  expectStep("the list counted 天下会's five members", counts(listed).includes("5/26"), listed.join(" "));
  expectStep("inside, six with carol", counts(inside).includes("6/26"), inside.join(" "));
  expectStep("carol joins as a plain member", !inside.includes("副盟主"), inside.join(" "));
  await closeAll(w);
}

/** A disciple's power and health on its own page are the ones the sandbox's fights and boards use. */
async function heroPage(w: HeadlessWalk, expectStep: Step): Promise<void> {
  const save = w.sandbox.data.save("carol");
  const sheets = (save.AllHeroes as { HeroId: string }[]).map((h) => heroFiguresById(save, h.HeroId)!);
  const heroes = await w.tapAndSee(MAIN, "GroupBottom/LayoutBtns/btnHero");
  const shows = (texts: string[]) => sheets.find((f) => texts.includes(String(f.power)));
  const texts = await textsWhen(w, (t) => !!shows(t));
  const sheet = shows(texts);
  expectStep(
    `${heroes.detail}: the disciple's own power and health as the sandbox counts them`,
    !!sheet && texts.includes(String(sheet.health)),
    `${JSON.stringify(sheet)}: ${texts.join(" ")}`,
  );
  await closeAll(w);
}

describe("one figure per fact, and wins that change them", { timeout: WALK_MS }, () => {
  it("carol's arena rows, her sect challenge, the league's count and her disciple's power", async () => {
    const { w, expectStep, judge } = await playerWalk("carol");
    await heroPage(w, expectStep);
    await arenaRows(w, expectStep);
    await leagueCount(w, expectStep);
    // last: it ends on the world map
    await sectChallenge(w, expectStep);
    judge();
  });

  it("bob's day's tasks, his first achievement and his place on the boards", async () => {
    const { w, expectStep, judge } = await playerWalk("bob");
    const daily = await w.tapAndSee(MAIN, "nodeTopRightGroupBtns/@BtnDaily");
    const tasks = await textsWhen(w, (t) => drawn(t, "日常任务"));
    const done = tasks.filter((t) => t === "(已全部完成)").length;
    expectStep(
      "日常任务: tasks under way",
      daily.detail === "uiDaily" && done === 0,
      `${daily.detail}: ${tasks.join(" ")}`,
    );
    await closeAll(w);
    const achievements = await w.tapAndSee(MAIN, "nodeTopRightGroupBtns/BtnAchievement");
    const rows = await textsWhen(w, (t) => drawn(t, "收徒"));
    // three disciples: 收徒 (one) is to claim, 初露锋芒 (five) counts three
    expectStep(
      "成就 counts bob's three disciples",
      achievements.detail === "uiAchievement" && rows.includes("(可领取)") && rows.includes("(3/5)"),
      `${achievements.detail}: ${rows.join(" ")}`,
    );
    await closeAll(w);
    const ranking = await w.tapAndSee(MAIN, "nodeTopRightGroupBtns/BtnPaiming");
    expectStep("main > 排行", ranking.detail === "uiRankingEntrance", `${ranking.outcome} ${ranking.detail}`);
    await w.tapAndSee("top", "List/Item");
    const board = await textsWhen(w, (t) => drawn(t, "东方不败"));
    // his own row, under the board: the rank drawn before his sect's name
    const own = board.indexOf(BOB_SECT);
    const rank = own > 0 ? board[own - 1] : "";
    expectStep("bob below the sect-power board's ten", !!rank && !/^([1-9]|10)$/.test(rank), board.join(" "));
    await closeAll(w);
    judge();
  });
});
