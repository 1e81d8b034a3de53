// A seasoned player's fights, on the headless client: who stands on each field, what each result screen lists,
// and where each of its buttons leads, read off the screens' texts.
import { afterEach, describe, it } from "vitest";
import { BattleConfig } from "../../src/configurations/cfg_battle";
import { CharactorConfig } from "../../src/configurations/cfg_charactor";
import { UserAttributeType } from "../../src/configurations/enum";
import { TrialConfig } from "../../src/configurations/cfg_trial";
import { MAIN } from "../../tools/crawl/crawlScreen";
import { heroFiguresById } from "../../tools/sandbox/SandboxPlayer";
import { rowOf } from "../../tools/sandbox/SandboxTables";
import { drawn } from "../support/drawnReads";
import { HeadlessWalk, WALK_MS } from "../support/headlessWalk";
import { sectFromWorldMap, skipToResult, stepChecks, textsWith, topName, topTexts } from "../support/headlessSteps";

const RESULTS = ["uiBattleWin", "uiBattleLose", "uiArena2BattleResult"];

let walk: HeadlessWalk | undefined;
afterEach(async () => {
  await walk?.close();
  walk = undefined;
});

/** A disciple's full health bar as the field draws it: its sheet's health over carol's live save. */
const health = (w: HeadlessWalk, id: string): string => {
  const full = heroFiguresById(w.sandbox.data.save("carol"), id)?.health ?? 0;
  return `${full}/${full}`;
};

/** The name of the foe row a trial layer's battle row fields first; none when that is no foe row of its own. */
const trialFoe = (layerRow: number): string => {
  const battle = rowOf(BattleConfig, rowOf(TrialConfig, layerRow)?.battle_id ?? 0);
  const foe = rowOf(CharactorConfig, battle?.char1 ?? 0);
  return foe?.is_monster ? foe.display_name : "";
};

/** A fight as the player watches it: who stands on the field, then a skip to its result screen. */
async function watchFight(
  w: HeadlessWalk,
  wanted: readonly string[] = [],
): Promise<{ result: string; field: string[] }> {
  await w.untilTop(["uiBattle"], 20_000);
  const field = await w.watchTexts("uiBattle", wanted.length ? 15_000 : 1500, (seen) =>
    wanted.length ? wanted.every((t) => seen.has(t)) : false,
  );
  return { result: await skipToResult(w, RESULTS), field };
}

/** Whether the client has asked for the home scene: a run's end leaves the sect's scene so. */
const wentHome = (w: HeadlessWalk): boolean =>
  w.sandbox
    .requests("game")
    .some((r) => r.path === "/g" && /"cmdid":181\b/.test(r.body) && /"sceneId":1\b/.test(r.body));

/** The profile's purse once the client is home: whether it draws the server's "held/most" tokens. */
async function homeTokens(w: HeadlessWalk): Promise<{ drawn: boolean; detail: string }> {
  await w.holdsWithin(() => wentHome(w), 15_000);
  await w.settle(600);
  const [held, most] = (w.sandbox.data.save("carol").CurrentAndMax as number[][])[UserAttributeType.Token];
  const purse = `${held}/${most}`;
  await w.tapAndSee(MAIN, "PlayerInfo/spriteFlag");
  await w.holdsWithin(() => topTexts(w).includes(purse), 10_000);
  const texts = topTexts(w);
  await w.closeScreens();
  await w.settle(100);
  return {
    drawn: texts.includes(purse),
    detail: `home entry asked: ${wentHome(w)}, ${purse} among ${texts.join(" ")}`,
  };
}

describe("a seasoned player's fights", { timeout: WALK_MS }, () => {
  it("carol wins a trial at her disciple's own figures, loses one to a far stronger layer, taps the lose screen's buttons, wins with her own team, fights in the high arena and parleys with a sect", async () => {
    const w = (walk = await HeadlessWalk.open("carol"));
    const { expectStep, judge } = stepChecks(w);

    // the trials: the fist trial's list page has its layers, the sixth to fight
    const trial = await w.mainEntry("BtnTrial");
    expectStep("main > 试炼", trial.detail === "uiTrial", `${trial.outcome} ${trial.detail}`);
    await w.tap("top", "pages/nodeIndex/BtnEnter");
    await w.settle(600);
    const layers = topTexts(w);
    expectStep("进入试炼 > the layers", layers.includes("6层") && layers.includes("90000"), layers.join(" "));

    // 张无忌 alone (level 210, far above the layer's 90000) fights at his own sheet's health and wins
    await w.tapHandler("onClickBattle");
    const own = health(w, "carol_h1");
    const guard = trialFoe(106);
    const fist = await watchFight(w, [own, guard]);
    expectStep("the fist trial's layer 6", fist.result === "uiBattleWin", fist.result);
    expectStep("the field shows carol's disciple at his own health", fist.field.includes(own), fist.field.join(" "));
    // the layer's foes are named from their own character row, never as one of carol's disciples
    expectStep(
      `the field names the layer's foe, ${guard}`,
      guard !== "" && fist.field.includes(guard),
      fist.field.join(" "),
    );
    // the win screen shows what the layer paid, off the log it replayed
    const winTexts = await textsWith(w, "获得奖励");
    expectStep("the trial's win screen shows its reward", drawn(winTexts, "获得奖励"), winTexts.join(" "));
    await w.closeScreens();
    await w.settle(300);

    // the blade trial's 10级 disciple against layer 3 of 22500: each lose button in turn
    await w.mainEntry("BtnTrial");
    await w.tap("top", "pages/nodeIndex/toggleContainer/BtnDaoFa");
    await w.settle(800);
    await w.tap("top", "pages/nodeIndex/BtnEnter");
    await w.settle(600);
    const bladeLayers = topTexts(w);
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
    let fought = await w.tapHandler("onClickBattle");
    for (const [handler, opens] of loseButtons) {
      const young = handler === "onClickReplay" ? [health(w, "carol_h8")] : [];
      const { result, field } = await watchFight(w, young);
      expectStep(`the blade trial's layer 3 (${handler})`, result === "uiBattleLose", `${fought.detail} → ${result}`);
      if (handler === "onClickReplay")
        expectStep("the field shows carol's young disciple", field.includes(health(w, "carol_h8")), field.join(" "));
      if (result !== "uiBattleLose") break;
      const tapped = await w.tapHandler(handler);
      await w.settle(1000);
      const now = topName(w);
      expectStep(`the lose screen > ${handler}`, now === opens, `${tapped.outcome} ${tapped.detail}, top ${now}`);
      if (handler === "onClickReplay" || handler === "closeWindow") continue;
      await w.closeTop();
      await w.settle(500);
      fought = await w.tapHandler("onClickBattle");
    }

    // the sword trial's three (令狐冲 200, 小龙女 160, 黄蓉 120) clear layer 2
    await w.tap("top", "BtnReturn");
    await w.settle(600);
    await w.tap("top", "pages/nodeIndex/toggleContainer/BtnJianFa");
    await w.settle(800);
    await w.tap("top", "pages/nodeIndex/BtnEnter");
    await w.settle(600);
    await w.tapHandler("onClickBattle");
    const swords = ["carol_h2", "carol_h3", "carol_h4"].map((id) => health(w, id));
    const won = await watchFight(w, swords);
    expectStep("the sword trial's layer 2", won.result === "uiBattleWin", won.result);
    expectStep(
      "the field shows the sword trial's team",
      swords.every((bar) => won.field.includes(bar)),
      won.field.join(" "),
    );
    await w.closeScreens();
    await w.settle(300);

    // a parley with 衡山派, from the world map's list of sects
    const { sect } = await sectFromWorldMap(w);
    await w.settle(600);
    const sectTexts = topTexts(w);
    expectStep("门派 > 衡山派", sect.detail === "uiGuildEnterV2" && sectTexts.includes("衡山派"), sectTexts.join(" "));

    // a manual run goes back to the city, whose map resumes it in the run screen
    const go = await w.tapAndSee("top", "panel/buttons/@BtnGo");
    const run = await w.untilTop(["uiGuildActionNew"], 5000);
    expectStep("衡山派 > 交 涉", go.detail === "SceneMap" && run === "uiGuildActionNew", `${go.detail}, top ${run}`);

    // its second event is a fight with the sect's disciples; the others reward on their own
    const runFight = await w.untilTop(["uiBattle", "uiGuildFinishV2"], 30_000);
    let foughtRun = "";
    let runWin: string[] = [];
    if (runFight === "uiBattle") {
      foughtRun = (await watchFight(w)).result;
      runWin = await textsWith(w, "获得奖励");
      await w.tap("top", "BtnExit");
    }
    expectStep("the run's fight", foughtRun === "uiBattleWin", `${runFight} → ${foughtRun}`);
    // a won fight pays as the run's other events do, and its win screen lists it
    expectStep("the run's fight's win screen lists what it paid", drawn(runWin, "获得奖励"), runWin.join(" "));
    const end = await w.untilTop(["uiGuildFinishV2"], 40_000);
    await w.settle(800);
    const result = topTexts(w);
    expectStep("the run's result", end === "uiGuildFinishV2" && drawn(result, "交 涉"), `${end}: ${result.join(" ")}`);
    await w.closeScreens();
    await w.settle(300);

    // back home from the run, 门派信息's purse reads the tokens the home scene's entry tells
    const purse = await homeTokens(w);
    expectStep("back home from the parley, 门派信息 reads its 令牌", purse.drawn, purse.detail);

    // the normal arena's X closes it with the entrance it was opened from, back to the city
    await w.mainEntry("BtnArena");
    const normal = await w.tapAndSee("top", "entry0/BtnLunjianqunxiong");
    await w.tap("top", "BtnClose");
    await w.settle(800);
    const left = w.stack();
    expectStep(
      "论剑群雄 > X",
      normal.detail === "UiArena" && left.length === 0,
      `${normal.detail}, left ${left.join(">")}`,
    );

    // the high arena: its rivals, and a challenge of three fights
    const entry = await w.mainEntry("BtnArena");
    expectStep("main > 论剑台", entry.detail === "UiArenaContainer", entry.detail);
    const high = await w.tapAndSee("top", "entry1/BtnMingjianwushuang");
    expectStep("论剑台 > 名剑无双", high.detail === "UiArena2", `${high.outcome} ${high.detail}`);
    const select = await w.tapAndSee("top", "BtnFight");
    const rivals = await textsWith(w, "独孤求败");
    expectStep(
      "名剑无双 > 寻找对手",
      select.detail === "UiArenaSelect" && !rivals.includes("暂无可论剑对手") && drawn(rivals, "独孤求败"),
      rivals.join(" "),
    );
    await w.tap("top", "panel/btnRefresh");
    await w.settle(800);
    const refreshed = topTexts(w);
    expectStep("选择对手 > 刷 新", drawn(refreshed, "岳不群") && !drawn(refreshed, "独孤求败"), refreshed.join(" "));
    const challenge = await w.tapHandler("onClickBattle");
    const duel = await watchFight(w, [health(w, "carol_h1")]);
    expectStep(
      "a high-arena challenge",
      duel.result === "uiArena2BattleResult",
      `${challenge.detail} → ${duel.result}`,
    );
    expectStep(
      "its first fight fields carol's first attack team",
      duel.field.includes(health(w, "carol_h1")),
      duel.field.join(" "),
    );

    judge();
  });
});
