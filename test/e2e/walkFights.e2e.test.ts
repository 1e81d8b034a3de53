import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { BattleConfig } from "../../src/configurations/cfg_battle";
import { CharactorConfig } from "../../src/configurations/cfg_charactor";
import { UserAttributeType } from "../../src/configurations/enum";
import { TrialConfig } from "../../src/configurations/cfg_trial";
import { heroFiguresById } from "../../tools/sandbox/SandboxPlayer";
import { rowOf } from "../../tools/sandbox/SandboxTables";
import { root } from "../support/importGraph";
import { hooks } from "./support/gamePage";
import { PlayerWalk, report } from "./support/playerWalk";
import { walkStage } from "./support/walkStage";
import { drawn, sectFromWorldMap, skipToResult, stepChecks, textsWhen, topScreen, untilTop } from "./support/walkSteps";

const SHOTS = join(root, "test-results", "e2e", "walkFights");
const WALK_MS = 600_000;
const RESULTS = new Set(["uiBattleWin", "uiBattleLose", "uiArena2BattleResult"]);

const stage = walkStage({ freshShots: SHOTS });

/** A disciple's full health bar as the field draws it: its sheet's health over carol's live save. */
const health = (id: string): string => {
  const full = heroFiguresById(stage.stack().sandbox.data.save("carol"), id)?.health ?? 0;
  return `${full}/${full}`;
};
/** The name of the foe row a trial layer's battle row fields first; none when that is no foe row of its own. */
const trialFoe = (layerRow: number): string => {
  const battle = rowOf(BattleConfig, rowOf(TrialConfig, layerRow)?.battle_id ?? 0);
  const foe = rowOf(CharactorConfig, battle?.char1 ?? 0);
  return foe?.is_monster ? foe.display_name : "";
};
/** The top screen's texts once one holds `part`, or as they stand after a few seconds. */
const textsWith = (walk: PlayerWalk, part: string, ms = 5000) => textsWhen(walk, (texts) => drawn(texts, part), ms);

/** Whether the page has asked for the home scene: a run's end leaves the sect's scene so. */
const wentHome = (): boolean =>
  stage
    .stack()
    .sandbox.requests("game")
    .some((r) => r.path === "/g" && /"cmdid":181\b/.test(r.body) && /"sceneId":1\b/.test(r.body));

/** The profile's purse once the page is home: whether it draws the server's "held/most" tokens. */
async function homeTokens(walk: PlayerWalk): Promise<{ drawn: boolean; detail: string }> {
  for (const end = Date.now() + 15_000; !wentHome() && Date.now() < end;) await walk.settle(200);
  await walk.settle(600);
  const [held, most] = (stage.stack().sandbox.data.save("carol").CurrentAndMax as number[][])[UserAttributeType.Token];
  const purse = `${held}/${most}`;
  await walk.tapAndSee("UI_MainV2", "PlayerInfo/spriteFlag");
  const texts = await textsWhen(walk, (t) => t.includes(purse), 10_000);
  await walk.screenshot("home-tokens");
  await hooks(walk.page, (h) => h.closeScreens());
  await walk.settle(600);
  return { drawn: texts.includes(purse), detail: `home entry asked: ${wentHome()}, ${purse} among ${texts.join(" ")}` };
}

/** A fight as the player watches it: who stands on the field, then a skip to its result screen. */
async function watchFight(
  walk: PlayerWalk,
  shot: string,
  wanted: readonly string[] = [],
): Promise<{ result: string; field: string[] }> {
  // the actors appear as their bodies load, and a one-sided fight may end within a second, between two looks
  // of a loaded machine: the page gathers what the field draws at each of its frames while the fight is on top
  await hooks(walk.page, (h) => h.watchScreen("uiBattle"));
  try {
    // a loaded machine may take several seconds to bring the fight up: the wait ends as soon as it is on top
    await untilTop(walk, new Set(["uiBattle"]), 20_000);
    const field = () => hooks(walk.page, (h) => h.watchedTexts());
    for (const end = Date.now() + (wanted.length ? 15_000 : 1500); Date.now() < end;) {
      const seen = await field();
      if (wanted.length && wanted.every((t) => seen.includes(t))) break;
      if (!(await hooks(walk.page, (h) => h.stack().at(-1)?.name === "uiBattle"))) break;
      await walk.settle(100);
    }
    await walk.screenshot(`${shot}-field`);
    const result = await skipToResult(walk, RESULTS, shot);
    return { result, field: await field() };
  } finally {
    await hooks(walk.page, (h) => h.watchScreen(null));
  }
}

/** Carol logged in by taps, with a step check that records and collects its faults. */
async function carolWalk() {
  const { page, walk } = await stage.open(SHOTS, "carol");
  return { page, walk, ...stepChecks(walk) };
}

describe("a seasoned player's fights", () => {
  it(
    "carol wins a trial at her disciple's own figures, loses one to a far stronger layer, taps the lose screen's buttons, wins with her own team, fights in the high arena and parleys with a sect",
    async () => {
      const { page, walk, faults, expectStep } = await carolWalk();

      // the trials: the fist trial's list page has its layers, the sixth to fight
      const trial = await walk.mainEntry("BtnTrial");
      expectStep("main > 试炼", trial.detail === "uiTrial", `${trial.outcome} ${trial.detail}`);
      await walk.tap("top", "pages/nodeIndex/BtnEnter");
      await walk.settle(600);
      const layers = await hooks(page, (h) => h.texts("top").map((t) => t.text));
      await walk.screenshot("trial-fist-layers");
      expectStep("进入试炼 > the layers", layers.includes("6层") && layers.includes("90000"), layers.join(" "));

      // 张无忌 alone (level 210, far above the layer's 90000) fights at his own sheet's health and wins
      await walk.tapHandler("onClickBattle");
      const own = health("carol_h1");
      const guard = trialFoe(106);
      const fist = await watchFight(walk, "trial-fist-win", [own, guard]);
      expectStep("the fist trial's layer 6", fist.result === "uiBattleWin", fist.result);
      expectStep("the field shows carol's disciple at his own health", fist.field.includes(own), fist.field.join(" "));
      // the layer's foes are named from their own character row, never as one of carol's disciples
      expectStep(
        `the field names the layer's foe, ${guard}`,
        guard !== "" && fist.field.includes(guard),
        fist.field.join(" "),
      );
      // the win screen shows what the layer paid, off the log it replayed
      const winTexts = await textsWith(walk, "获得奖励");
      expectStep("the trial's win screen shows its reward", drawn(winTexts, "获得奖励"), winTexts.join(" "));
      await hooks(page, (h) => h.closeScreens());
      await walk.settle(800);

      // the blade trial's 10级 disciple against layer 3 of 22500: each lose button in turn
      await walk.mainEntry("BtnTrial");
      await walk.tap("top", "pages/nodeIndex/toggleContainer/BtnDaoFa");
      await walk.settle(800);
      await walk.tap("top", "pages/nodeIndex/BtnEnter");
      await walk.settle(600);
      const bladeLayers = await hooks(page, (h) => h.texts("top").map((t) => t.text));
      expectStep(
        "刀法 > the layers",
        bladeLayers.includes("3层") && bladeLayers.includes("22500"),
        bladeLayers.join(" "),
      );
      const loseButtons: [string, string][] = [
        ["onClickReplay", "uiBattle"],
        ["onClickTeam", "uiTeamV2"],
        ["onClickHero", "uiHeroContainer"],
        ["onClickForge", "uiEquipMentForgeList"],
        ["onClickElixir", "uiEquipMentForgeList"],
        ["closeWindow", "uiTrial"],
      ];
      let fought = await walk.tapHandler("onClickBattle");
      for (const [handler, opens] of loseButtons) {
        const young = handler === "onClickReplay" ? [health("carol_h8")] : [];
        const { result, field } = await watchFight(walk, `trial-lose-${handler}`, young);
        expectStep(`the blade trial's layer 3 (${handler})`, result === "uiBattleLose", `${fought.detail} → ${result}`);
        if (handler === "onClickReplay")
          expectStep("the field shows carol's young disciple", field.includes(health("carol_h8")), field.join(" "));
        if (result !== "uiBattleLose") break;
        const tapped = await walk.tapHandler(handler);
        await walk.settle(1000);
        const now = await topScreen(walk);
        expectStep(`the lose screen > ${handler}`, now === opens, `${tapped.outcome} ${tapped.detail}, top ${now}`);
        if (handler === "onClickReplay" || handler === "closeWindow") continue;
        await walk.screenshot(`trial-lose-${handler}-opened`);
        await walk.closeTop((await walk.stack()).length - 1, false);
        await walk.settle(500);
        fought = await walk.tapHandler("onClickBattle");
      }

      // the sword trial's three (令狐冲 200, 小龙女 160, 黄蓉 120) clear layer 2
      await walk.tap("top", "BtnReturn");
      await walk.settle(600);
      await walk.tap("top", "pages/nodeIndex/toggleContainer/BtnJianFa");
      await walk.settle(800);
      await walk.tap("top", "pages/nodeIndex/BtnEnter");
      await walk.settle(600);
      await walk.tapHandler("onClickBattle");
      const swords = ["carol_h2", "carol_h3", "carol_h4"].map(health);
      const won = await watchFight(walk, "trial-sword-win", swords);
      expectStep("the sword trial's layer 2", won.result === "uiBattleWin", won.result);
      expectStep(
        "the field shows the sword trial's team",
        swords.every((bar) => won.field.includes(bar)),
        won.field.join(" "),
      );
      await hooks(page, (h) => h.closeScreens());
      await walk.settle(800);

      // a parley with 衡山派, from the world map's list of sects
      const { sect } = await sectFromWorldMap(walk);
      await walk.settle(600);
      const sectTexts = await hooks(page, (h) => h.texts("top").map((t) => t.text));
      expectStep(
        "门派 > 衡山派",
        sect.detail === "uiGuildEnterV2" && sectTexts.includes("衡山派"),
        sectTexts.join(" "),
      );

      // a manual run goes back to the city, whose map resumes it in the run screen
      const go = await walk.tapAndSee("top", "panel/buttons/@BtnGo");
      const run = await untilTop(walk, new Set(["uiGuildActionNew"]), 5000);
      await walk.screenshot("parley-run");
      expectStep("衡山派 > 交 涉", go.detail === "SceneMap" && run === "uiGuildActionNew", `${go.detail}, top ${run}`);

      // its second event is a fight with the sect's disciples; the others reward on their own
      const runFight = await untilTop(walk, new Set(["uiBattle", "uiGuildFinishV2"]), 30_000);
      let foughtRun = "";
      let runWin: string[] = [];
      if (runFight === "uiBattle") {
        foughtRun = (await watchFight(walk, "parley-fight")).result;
        runWin = await textsWith(walk, "获得奖励");
        await walk.tap("top", "BtnExit");
      }
      expectStep("the run's fight", foughtRun === "uiBattleWin", `${runFight} → ${foughtRun}`);
      // a won fight pays as the run's other events do, and its win screen lists it
      expectStep("the run's fight's win screen lists what it paid", drawn(runWin, "获得奖励"), runWin.join(" "));
      const end = await untilTop(walk, new Set(["uiGuildFinishV2"]), 40_000);
      await walk.settle(800);
      const result = await hooks(page, (h) => h.texts("top").map((t) => t.text));
      await walk.screenshot("parley-result");
      expectStep(
        "the run's result",
        end === "uiGuildFinishV2" && drawn(result, "交 涉"),
        `${end}: ${result.join(" ")}`,
      );
      await hooks(page, (h) => h.closeScreens());
      await walk.settle(800);

      // back home from the run, 门派信息's purse reads the tokens the home scene's entry tells
      const purse = await homeTokens(walk);
      expectStep("back home from the parley, 门派信息 reads its 令牌", purse.drawn, purse.detail);

      // the normal arena's X closes it with the entrance it was opened from, back to the city
      await walk.mainEntry("BtnArena");
      const normal = await walk.tapAndSee("top", "entry0/BtnLunjianqunxiong");
      await walk.tap("top", "BtnClose");
      await walk.settle(800);
      // a screen the scene switch destroyed keeps its empty entry until the stack is next emptied
      const left = (await walk.stack()).filter((s) => s.loaded).map((s) => s.name);
      expectStep(
        "论剑群雄 > X",
        normal.detail === "UiArena" && left.length === 0,
        `${normal.detail}, left ${left.join(">")}`,
      );

      // the high arena: its rivals, and a challenge of three fights
      const entry = await walk.mainEntry("BtnArena");
      expectStep("main > 论剑台", entry.detail === "UiArenaContainer", entry.detail);
      const high = await walk.tapAndSee("top", "entry1/BtnMingjianwushuang");
      expectStep("论剑台 > 名剑无双", high.detail === "UiArena2", `${high.outcome} ${high.detail}`);
      const select = await walk.tapAndSee("top", "BtnFight");
      const rivals = await textsWith(walk, "独孤求败");
      await walk.screenshot("arena2-rivals");
      expectStep(
        "名剑无双 > 寻找对手",
        select.detail === "UiArenaSelect" && !rivals.includes("暂无可论剑对手") && drawn(rivals, "独孤求败"),
        rivals.join(" "),
      );
      await walk.tap("top", "panel/btnRefresh");
      await walk.settle(800);
      const refreshed = await hooks(page, (h) => h.texts("top").map((t) => t.text));
      expectStep("选择对手 > 刷 新", drawn(refreshed, "岳不群") && !drawn(refreshed, "独孤求败"), refreshed.join(" "));
      const challenge = await walk.tapHandler("onClickBattle");
      const duel = await watchFight(walk, "arena2-first", [health("carol_h1")]);
      expectStep(
        "a high-arena challenge",
        duel.result === "uiArena2BattleResult",
        `${challenge.detail} → ${duel.result}`,
      );
      expectStep(
        "its first fight fields carol's first attack team",
        duel.field.includes(health("carol_h1")),
        duel.field.join(" "),
      );

      console.log(report(walk.results));
      expect(faults).toEqual([]);
      expect(await walk.errors()).toEqual([]);
    },
    WALK_MS,
  );
});
