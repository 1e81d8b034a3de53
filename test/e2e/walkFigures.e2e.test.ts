import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { arenaRivalSave } from "../../tools/sandbox/ArenaReplies";
import { heroFiguresById, sectPower } from "../../tools/sandbox/SandboxPlayer";
import { root } from "../support/importGraph";
import { hooks } from "./support/gamePage";
import { PlayerWalk, report } from "./support/playerWalk";
import { walkStage } from "./support/walkStage";
import {
  drawn,
  sectFromList,
  sectFromWorldMap,
  skipFight,
  stepChecks,
  textsWhen,
  topScreen,
  topTexts,
  untilTop,
  type Step,
} from "./support/walkSteps";

const SHOTS = join(root, "test-results", "e2e", "walkFigures");
const WALK_MS = 300_000;
const MAIN = "UI_MainV2";
const RESULTS = new Set(["uiBattleWin", "uiBattleLose", "uiArenaBattleResult", "uiGuildLevelup"]);

const stage = walkStage({ freshShots: SHOTS });

async function closeAll(walk: PlayerWalk): Promise<void> {
  await hooks(walk.page, (h) => h.closeScreens());
  await walk.settle(800);
}

/** A player logged in by taps, with a step check that records and collects its faults. */
async function playerWalk(user: string) {
  const { page, walk } = await stage.open(SHOTS, user);
  return { page, walk, ...stepChecks(walk) };
}

/** The arena's rows carry each rival's own power; a won challenge moves 青城掌门's score on the list. */
async function arenaRows(walk: PlayerWalk, expectStep: Step): Promise<void> {
  // 青城掌门's sect as the sandbox keeps it, worked out by the client's own attribute chain
  const qingcheng = String(sectPower(arenaRivalSave("npc-1")));
  await walk.mainEntry("nodeGroupBtns/BtnArena");
  const arena = await walk.tapAndSee("top", "entry0/BtnLunjianqunxiong");
  expectStep("论剑台 > 论剑群雄", arena.detail === "UiArena", `${arena.outcome} ${arena.detail}`);
  await walk.tapAndSee("top", "BtnFight");
  const rows = await textsWhen(walk, (t) => drawn(t, "青城掌门"));
  await walk.screenshot("arena-rivals");
  expectStep("the rivals' rows: 青城掌门 at his own power", rows.includes(qingcheng), rows.join(" "));
  expectStep("no row at the old 3000 of everyone", !rows.includes("3000"), rows.join(" "));
  expectStep("青城掌门's score before", rows.includes("1300"), rows.join(" "));
  await walk.tapHandler("onClickBattle");
  const result = await skipFight(walk, RESULTS, "arena-challenge");
  const won = await topTexts(walk);
  expectStep("carol's challenge of 青城掌门", result === "uiArenaBattleResult", result);
  expectStep("the result names his loss", won.includes("1285") && won.includes("(-15)"), won.join(" "));
  const ok = (await walk.buttons("top")).find((b) => b.label === "确 定");
  if (ok) await walk.tapAt(ok.x + ok.w / 2, ok.y + ok.h / 2);
  await walk.settle(1500);
  if ((await topScreen(walk)) === "UiArena") await walk.tapAndSee("top", "BtnFight");
  const after = await textsWhen(walk, (t) => drawn(t, "青城掌门"));
  await walk.screenshot("arena-rivals-after");
  expectStep("青城掌门's score after the loss", after.includes("1285") && !after.includes("1300"), after.join(" "));
  await closeAll(walk);
}

/** 衡山派 at 一见如故 2级 with the experience of level 3: a won "挑 战" raises it to 3级. */
async function sectChallenge(walk: PlayerWalk, expectStep: Step): Promise<void> {
  const { world, sect } = await sectFromWorldMap(walk);
  const before = await textsWhen(walk, (t) => drawn(t, "衡山派"));
  expectStep(
    "门派 > 衡山派 at 一见如故 2级",
    sect.detail === "uiGuildEnterV2" && before.includes("一见如故") && before.includes("2级"),
    before.join(" "),
  );
  await walk.tapAndSee("top", "panel/buttons/@BtnBattle");
  // the sect's talk before the fight goes on by taps
  for (let i = 0; i < 10 && (await topScreen(walk)) === "uiGuildTalk"; i++) {
    await walk.tapDesign(375, 1100);
    await walk.settle(400);
  }
  const result = await skipFight(walk, RESULTS, "sect-challenge");
  // a win raises the relation at once: its level-up window comes over the win screen
  expectStep("衡山派 > 挑 战", result === "uiBattleWin" || result === "uiGuildLevelup", result);
  // under the level-up window: the honour of the level's battle of the sect's list
  const win = (await hooks(walk.page, (h) => h.texts("UI_BattleWin"))).map((t) => t.text);
  expectStep(
    "衡山派's win screen lists its battle's honour",
    win.includes("声望") && win.includes("12"),
    win.join(" "),
  );
  await closeAll(walk);
  await sectFromList(walk, world);
  const after = await textsWhen(walk, (t) => drawn(t, "衡山派"));
  await walk.screenshot("sect-after-challenge");
  expectStep(
    "衡山派 after the won challenge: 相视莫逆 3级",
    after.includes("相视莫逆") && after.includes("3级") && !after.includes("一见如故"),
    after.join(" "),
  );
  await closeAll(walk);
}

/** 天下会's list row counts the members its inside shows, carol among them once she joins. */
async function leagueCount(walk: PlayerWalk, expectStep: Step): Promise<void> {
  const list = await walk.mainEntry("nodeGroupBtns/BtnLeague");
  expectStep("main > 武盟", list.detail === "uiLeagueList", `${list.outcome} ${list.detail}`);
  const listed = await textsWhen(walk, (t) => drawn(t, "天下会"));
  const row = (await walk.buttons("top")).find((b) => b.label === "天");
  if (!row) return expectStep("the league list", false, "no 天下会");
  await walk.tapAt(row.x + row.w / 2, row.y + row.h / 2);
  await walk.settle(600);
  await walk.tap("top", "panel/nodeBtnGroup/btnApply");
  await untilTop(walk, new Set(["uiLeague"]), 5000);
  const inside = await textsWhen(walk, (t) => drawn(t, "雄霸"));
  await walk.screenshot("league-inside");
  // five mates before carol joined, six with her, of 26 places
  const counts = (texts: string[]) =>
    texts.map((t) => /(\d+)\s*\/\s*(\d+)$/.exec(t)).flatMap((m) => (m ? [`${m[1]}/${m[2]}`] : []));
  expectStep("the list counted 天下会's five members", counts(listed).includes("5/26"), listed.join(" "));
  expectStep("inside, six with carol", counts(inside).includes("6/26"), inside.join(" "));
  expectStep("carol joins as a plain member", !inside.includes("副盟主"), inside.join(" "));
  await closeAll(walk);
}

/** A disciple's power and health on its own page are the ones the sandbox's fights and boards use. */
async function heroPage(walk: PlayerWalk, expectStep: Step): Promise<void> {
  const save = stage.stack().sandbox.data.save("carol");
  const sheets = (save.AllHeroes as { HeroId: string }[]).map((h) => heroFiguresById(save, h.HeroId)!);
  const heroes = await walk.tapAndSee(MAIN, "GroupBottom/LayoutBtns/btnHero");
  const shows = (texts: string[]) => sheets.find((f) => texts.includes(String(f.power)));
  const texts = await textsWhen(walk, (t) => !!shows(t));
  await walk.screenshot("hero-page");
  const sheet = shows(texts);
  expectStep(
    `${heroes.detail}: the disciple's own power and health as the sandbox counts them`,
    !!sheet && texts.includes(String(sheet.health)),
    `${JSON.stringify(sheet)}: ${texts.join(" ")}`,
  );
  await closeAll(walk);
}

/** Bob's sect, as his save names it. */
const BOB_SECT = "青云门";

describe("one figure per fact, and wins that change them", () => {
  it(
    "carol's arena rows, her sect challenge, the league's count and her disciple's power",
    async () => {
      const { walk, faults, expectStep } = await playerWalk("carol");
      try {
        await heroPage(walk, expectStep);
        await arenaRows(walk, expectStep);
        await leagueCount(walk, expectStep);
        // last: it ends on the world map
        await sectChallenge(walk, expectStep);
      } finally {
        console.log(report(walk.results));
      }
      expect(faults).toEqual([]);
      expect(await walk.errors()).toEqual([]);
    },
    WALK_MS,
  );

  it(
    "bob's day's tasks, his first achievement and his place on the boards",
    async () => {
      const { walk, faults, expectStep } = await playerWalk("bob");
      const daily = await walk.tapAndSee(MAIN, "nodeTopRightGroupBtns/@BtnDaily");
      const tasks = await textsWhen(walk, (t) => drawn(t, "日常任务"));
      await walk.screenshot("bob-daily");
      const done = tasks.filter((t) => t === "(已全部完成)").length;
      expectStep(
        "日常任务: tasks under way",
        daily.detail === "uiDaily" && done === 0,
        `${daily.detail}: ${tasks.join(" ")}`,
      );
      await closeAll(walk);

      const achievements = await walk.tapAndSee(MAIN, "nodeTopRightGroupBtns/BtnAchievement");
      const rows = await textsWhen(walk, (t) => drawn(t, "收徒"));
      await walk.screenshot("bob-achievements");
      // three disciples: 收徒 (one) is to claim, 初露锋芒 (five) counts three
      expectStep(
        "成就 counts bob's three disciples",
        achievements.detail === "uiAchievement" && rows.includes("(可领取)") && rows.includes("(3/5)"),
        `${achievements.detail}: ${rows.join(" ")}`,
      );
      await closeAll(walk);

      const ranking = await walk.tapAndSee(MAIN, "nodeTopRightGroupBtns/BtnPaiming");
      expectStep("main > 排行", ranking.detail === "uiRankingEntrance", `${ranking.outcome} ${ranking.detail}`);
      await walk.tapAndSee("top", "List/Item");
      const board = await textsWhen(walk, (t) => drawn(t, "东方不败"));
      await walk.screenshot("bob-power-board");
      // his own row, under the board: the rank drawn before his sect's name
      const own = board.indexOf(BOB_SECT);
      const rank = own > 0 ? board[own - 1] : "";
      expectStep("bob below the sect-power board's ten", !!rank && !/^([1-9]|10)$/.test(rank), board.join(" "));
      await closeAll(walk);
      console.log(report(walk.results));
      expect(faults).toEqual([]);
      expect(await walk.errors()).toEqual([]);
    },
    WALK_MS,
  );
});
