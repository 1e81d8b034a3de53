// The league and world part of carol's road: the league and its war, the score event, the sects, the branch sects,
// the island war and the war field.
import { bossFight } from "../bossFight";
import { hooks, until } from "../gamePage";
import type { TapTarget } from "../../../../web/testHooks";
import { OPEN_MS, PlayerWalk, type ScreenExpect } from "../playerWalk";
import { EnumC2S } from "../../../../src/game/common/cmds/EnumC2S";
import { FunctionType, LeagueJob } from "../../../../src/configurations/enum";
import { openFunctions } from "../../../support/openFunctions";
import { sandboxLogin } from "../../../support/sandboxLogin";
import { HOME_ID } from "../../../../tools/sandbox/LeagueReplies";
import { leagueById, membersOf } from "../../../../tools/sandbox/SandboxLeagues";
import { MAIN, backInCity, recover, section, stage } from "./driver";
import { hubPage, judged, openJudged, tapLabelled } from "./steps";
import { buttonsWhen, drawn, skipToResult, textsWhen, untilTop } from "../walkSteps";
import { CAROL_SCREENS } from "./screens";

/** Whether `screen` comes to the top within `ms` at rest (a loaded machine stretches the wait). */
async function untilTopIs(walk: PlayerWalk, screen: string, ms: number): Promise<boolean> {
  return until(
    walk.page,
    `${screen} on top`,
    (h, name) =>
      h
        .stack()
        .filter((s) => s.name !== "UiKvoGuide")
        .at(-1)?.name === name,
    screen,
    ms,
  )
    .then(() => true)
    .catch(() => false);
}

/** Carol's league score event as her league's member: 350 of 600 points, the 100 chest claimed, the 300 chest due. */
const GANG_PAGE = ["武盟积分进度", "350/600", "1/3", "购 买", "交 付", "排行", "兑换"];
const GANG = "nodeContainer/UI_ActivityGang";

/**
 * The hub's league score event once carol is in a league: its due chest claimed, then its ranking's board and its
 * reward tab; back to the hub, then to the city.
 */
export async function leagueScoreEvent(walk: PlayerWalk): Promise<void> {
  const seen = await walk.tapAndSee(MAIN, "nodeTopRightGroupBtns/nodeBtnActivity");
  if (seen.detail !== "uiActivity") throw new Error(`the activity hub did not open (${seen.outcome} ${seen.detail})`);
  await walk.settle(600);
  await hubPage(walk, "仗剑江湖", "UI_ActivityGang", GANG_PAGE);
  const chest = await walk.tapAndSee("top", `${GANG}/scoreContainer/ChestIcon`);
  const claimed =
    chest.detail === "uiRewardDialogV2" ? [] : [`no reward for the chest (${chest.outcome} ${chest.detail})`];
  if (chest.outcome === "screen") claimed.push(...(await walk.closeTop(1, false)));
  await walk.settle(400);
  claimed.push(...(await walk.judgeTop({ texts: ["2/3"] })));
  walk.record({
    step: "the league score event > its chest",
    outcome: chest.outcome,
    detail: chest.detail,
    faults: claimed,
  });
  const step = "the league score event > 排行";
  if (await judged(walk, step, await walk.tapAndSee("top", `${GANG}/BtnRank`), "uiActivityGangRank")) {
    const tapped = await walk.tap("top", "panel/tab1");
    await walk.settle(600);
    const faults = tapped ? await walk.judgeTop({ texts: GANG_RANK_REWARDS }) : ["no tab tab1"];
    await walk.screenshot("uiActivityGangRank-t1");
    walk.record({ step: `${step} > t1`, outcome: "changed", detail: "t1", faults });
    await walk.tap("top", "panel/BtnClose");
    await walk.settle(400);
    const back =
      (await walk.stack()).at(-1)?.name === "uiActivity" ? [] : ["the ranking's close did not bring back the hub"];
    walk.record({ step: `${step}: its return`, outcome: "screen", detail: "uiActivityGangRank", faults: back });
  }
  const closing = await walk.closeTop(0, false);
  walk.record({
    step: "the league score event: the hub's return",
    outcome: "screen",
    detail: "uiActivity",
    faults: closing,
  });
  await walk.settle(500);
}
/** The league score event's reward tab: the league's threshold and carol's band, second on the board. */
const GANG_RANK_REWARDS = ["武盟积分至少达到10000方会为武盟成员发放仗剑排名奖励", "第2-3名"];

/**
 * The league as carol finds it without one (the list itself is judged with the function group): the view of a
 * league, joining it at once, the home screen and its menu's management screen (a few taps: the walk is long).
 */
export async function league(walk: PlayerWalk): Promise<void> {
  // the function group may have slid back while a screen covered the main screen
  if (!(await walk.buttons(MAIN)).some((b) => b.path === "nodeGroupBtns/BtnLeague")) {
    await walk.tap(MAIN, "nodeBtnExpand");
    await walk.settle(600);
  }
  const list = await walk.tapAndSee(MAIN, "nodeGroupBtns/BtnLeague");
  if (list.detail !== "uiLeagueList") throw new Error(`the league list did not open (${list.outcome} ${list.detail})`);
  await walk.settle(400);
  // the row of 天下会 carries its emblem's first character as its caption
  const view = await tapLabelled(walk, "天");
  await walk.settle(400);
  const viewFaults = view.detail === "uiLeagueView" ? await walk.judgeTop(CAROL_SCREENS.uiLeagueView) : [view.detail];
  await walk.screenshot("uiLeagueView");
  walk.record({ step: "the league list > 天下会", outcome: "screen", detail: view.detail, faults: viewFaults });
  // joining tips its success as the home screen opens
  const joined = await walk.tapAndSee("top", "panel/nodeBtnGroup/btnApply");
  await untilTopIs(walk, "uiLeague", OPEN_MS);
  const top = (await walk.stack()).at(-1)?.name ?? "";
  const home = {
    outcome: joined.outcome === "tip" && top === "uiLeague" ? ("screen" as const) : joined.outcome,
    detail: top,
  };
  await walk.settle(800);
  const depth = (await walk.stack()).length;
  const homeFaults = home.detail === "uiLeague" ? await walk.judgeTop(CAROL_SCREENS.uiLeague) : [home.detail];
  if (depth !== 1) homeFaults.push(`joining left ${depth} screens open`);
  await walk.screenshot("uiLeague");
  walk.record({ step: "the league view > 加 入", ...home, faults: homeFaults });
  await walk.tap("top", "btnManage");
  await walk.settle(400);
  await walk.screenshot("uiLeague-menu");
  // one who has just joined holds no post: managing the members is the officers'
  const manage = (await walk.buttons("top")).find((t) => t.path.endsWith("nodeDetailMenu/layout/btnMemberManage"));
  const offered = manage ? ["成员管理 offered to a plain member"] : [];
  walk.record({ step: "the league's menu > 成员管理", outcome: "nothing", detail: "", faults: offered });
  await leagueActivities(walk);
  const closing = await walk.closeTop(0, false);
  walk.record({ step: "the league: its return", outcome: "screen", detail: "uiLeague", faults: closing });
}

/**
 * 天下会's applications as its vice leader finds them: dana's, filed from her own login once the league takes no one
 * at once, listed beside the sandbox's own applicants. Last of the road: carol's post and the league's rule stay.
 */
export async function leagueApplications(walk: PlayerWalk): Promise<void> {
  const sandbox = stage().stack().sandbox;
  const home = leagueById(sandbox.world, HOME_ID);
  const own = membersOf(home).find((m) => m.id === "p_carol");
  if (!home || !own) throw new Error("carol is in no 天下会 of the sandbox's");
  Object.assign(home, { canFreeJoin: 0 });
  own.job = LeagueJob.ViceLeader;
  // dana applies from the league's list, which her screens show once its function opens
  openFunctions(sandbox, "dana", FunctionType.League);
  const dana = await sandboxLogin(sandbox, "dana");
  const filed = (await dana.send({ cmdid: EnumC2S.JoinLeagueRequest, leagueId: HOME_ID })).reply;
  if (filed.Errno || filed.league) throw new Error(`dana's application was not filed (${JSON.stringify(filed)})`);
  const opened = await walk.tapAndSee(MAIN, "nodeGroupBtns/BtnLeague");
  if (opened.detail !== "uiLeague")
    throw new Error(`the league's home did not open (${opened.outcome} ${opened.detail})`);
  await walk.settle(800);
  await walk.tap("top", "btnManage");
  await walk.settle(400);
  const manage = (await walk.buttons("top")).find((t) => t.path.endsWith("nodeDetailMenu/layout/btnMemberManage"));
  if (!manage) throw new Error("成员管理 is not offered to a vice leader");
  const expects = { uiLeagueManage: { texts: [String(dana.save.PlayerName), "断浪", "全部通过"] } };
  await walk.entry("top", manage, expects);
  const closing = await walk.closeTop(0, false);
  walk.record({ step: "the league: its return", outcome: "screen", detail: "uiLeague", faults: closing });
}

/** The home screen's activities, each opened and closed by its button, 除贼患 fought; the training's reward tiers from it. */
async function leagueActivities(walk: PlayerWalk): Promise<void> {
  const home = async (name: string) => (await walk.buttons("top")).find((b) => b.path.endsWith(name));
  for (const name of ["btnChest", "btnShop", "btnDamageRank"]) {
    const button = await home(name);
    if (button) await walk.entry("top", button, CAROL_SCREENS);
    else walk.record({ step: `the league > ${name}`, outcome: "nothing", detail: "", faults: ["not shown"] });
  }
  await banditFight(walk);
  const depth = (await walk.stack()).length;
  if (!(await openJudged(walk, "the league > 验修行", { root: "top", path: "btnYanXiuXing" }, "uiLeagueYanXiuXing")))
    return;
  const reward = (await walk.buttons("top")).find((b) => b.path.endsWith("btnReward"));
  if (reward) await walk.entry("top", reward, CAROL_SCREENS);
  // after the reward screen, which shows the league's total before carol trains
  await trainingFight(walk);
  const back = await walk.closeTop(depth, false);
  walk.record({ step: "the training: its return", outcome: "screen", detail: "uiLeague", faults: back });
}

/** 除贼患's open target fought by its 开始挑战: its win screen lists the battle's drops; back to the league's home. */
async function banditFight(walk: PlayerWalk): Promise<void> {
  const depth = (await walk.stack()).length;
  const step = "除贼患 > 开始挑战";
  if (!(await openJudged(walk, "the league > 除贼患", { root: "top", path: "btnChuZeiHuan" }, "UiLeagueChuZeiHuan")))
    return;
  const open = (await buttonsWhen(walk, (b) => b.label === "开始挑战", 1)).find((b) => b.label === "开始挑战");
  const faults: string[] = [];
  if (!open) faults.push("no target to fight");
  else {
    await walk.tapAt(open.x + open.w / 2, open.y + open.h / 2);
    await untilTop(walk, ["uiBattle"], 20_000);
    const result = await skipToResult(walk, ["uiBattleWin", "uiBattleLose"], "uiLeagueChuZeiHuan-fight");
    const shown = await textsWhen(walk, (t) => drawn(t, "获得奖励"));
    if (result !== "uiBattleWin" || !drawn(shown, "获得奖励"))
      faults.push(`the win screen lists nothing: ${result} ${shown.join(" ")}`);
    if (result === "uiBattleWin" || result === "uiBattleLose") await walk.tapHandler("closeWindow");
    await untilTop(walk, ["UiLeagueChuZeiHuan"], 10_000);
  }
  faults.push(...(await walk.closeTop(depth, false)));
  walk.record({ step, outcome: "screen", detail: "uiBattleWin", faults });
}

/** The training master's health, as the sandbox fields it. */
const MASTER_HEALTH = 20_000_000;

/** A training fight: its win screen lists the drops of the level reached, and 今日总伤害 gains what the field took. */
async function trainingFight(walk: PlayerWalk): Promise<void> {
  const fight = await bossFight(walk, "uiLeagueYanXiuXing", MASTER_HEALTH, "uiLeagueYanXiuXing-fight");
  const faults: string[] = [];
  if (fight.result !== "uiBattleWin" || !fight.shown.includes("获得奖励"))
    faults.push(`the win screen lists nothing: ${fight.result} ${fight.shown.join(" ")}`);
  if (fight.gained <= 0 || fight.gained !== fight.took)
    faults.push(`今日总伤害 gained ${fight.gained}, the field took ${fight.took}`);
  walk.record({ step: "the training > 挑 战", outcome: "screen", detail: fight.result, faults });
}

/** The war screens that the points race opens, by their buttons' captions; the help seal draws its ? and has none. */
const WAR_ENTRIES = ["本盟战绩", "积分榜", "btnHelp"];
/** What the points race offers its league's officers only; carol has just joined as a plain member. */
const OFFICERS_ONLY = ["匹配对手"];

/** The league war of carol's league: the points race from the main screen, and the screens it opens. */
export async function leagueWar(walk: PlayerWalk): Promise<void> {
  if (!(await hooks(walk.page, (h, main) => h.centreAt(main, "nodeGroupBtns/BtnLeagueBattle"), MAIN))) {
    await walk.tap(MAIN, "nodeBtnExpand");
    await walk.settle(600);
  }
  const step = "the main screen > 武盟战";
  if (!(await openJudged(walk, step, { root: MAIN, path: "nodeGroupBtns/BtnLeagueBattle" }, "UiLeagueBattlePointRace")))
    return;
  const buttons = await walk.buttons("top");
  for (const label of WAR_ENTRIES) {
    const target = buttons.find((b) => b.label === label || b.path.split("/").at(-1) === label);
    if (target) await walk.entry("top", target, CAROL_SCREENS);
    else walk.record({ step: `the points race > ${label}`, outcome: "nothing", detail: "", faults: ["not shown"] });
  }
  for (const label of OFFICERS_ONLY) {
    const faults = buttons.some((b) => b.label === label) ? [`offered to a plain member`] : [];
    walk.record({ step: `the points race > ${label}`, outcome: "nothing", detail: "", faults });
  }
  const closing = await walk.closeTop(0, false);
  walk.record({ step: "the points race: its return", outcome: "screen", detail: "", faults: closing });
}

/** The world map's list of sects, a sect's page from its row, its relation rewards, and the secret realms; back to the city. */
export async function sectPage(walk: PlayerWalk): Promise<void> {
  const world = await walk.tapAndSee(MAIN, "GroupBottom/LayoutBtns/btnWorld");
  if (world.outcome !== "scene") throw new Error(`the world map did not open (${world.outcome} ${world.detail})`);
  const scene = world.detail;
  await until(
    walk.page,
    "the world map",
    (h, name) => h.state().scene === name && h.texts(name).length > 0,
    scene,
    10_000,
  );
  await walk.settle(600);
  if (await openJudged(walk, "a sect's page: the list", { root: scene, path: "@BtnGuild" }, "uiWorldGuildList")) {
    const row = (await walk.buttons("top")).find((b) => /\/content\/[^/]+\/btnControl$/.test(b.path));
    if (!row) throw new Error("the list of sects has no row to tap");
    if (await openJudged(walk, "a sect's page", { root: "top", path: row.path }, "uiGuildEnterV2")) {
      const rewards = { root: "top", path: "panel/@BtnReward" };
      if (await openJudged(walk, "a sect's page > its rewards", rewards, "uiGuildReward")) {
        const closing = await walk.closeTop(1, false);
        walk.record({
          step: "a sect's page > its rewards: its return",
          outcome: "screen",
          detail: "",
          faults: closing,
        });
      }
      const closing = await walk.closeTop(0, false);
      walk.record({ step: "a sect's page: its return", outcome: "screen", detail: "", faults: closing });
    }
  }
  await recover(walk, 0);
  await section(walk, "the secret realms", () => secretRealms(walk, scene));
  await recover(walk, 0);
  await walk.closeTop(0, false, scene);
  await backInCity(walk);
  await walk.settle(500);
}

/**
 * From the world map's list of secret realms, the first realm's entry dialog, and through its challenge the realm's
 * map, left by its return and the confirm; back on the world map.
 */
async function secretRealms(walk: PlayerWalk, scene: string): Promise<void> {
  if (!(await openJudged(walk, "the secret realms: the list", { root: scene, path: "@BtnStage" }, "uiWorldStageList")))
    return;
  const row = (await walk.buttons("top")).find((b) => /\/content\/[^/]+\/.*btn/i.test(b.path));
  if (!row) throw new Error("the list of secret realms has no row to tap");
  if (await openJudged(walk, "a secret realm's entry", { root: "top", path: row.path }, "uiStageEnter")) {
    const depth = (await walk.stack()).length;
    if (
      await openJudged(walk, "the realm's tries: buy", { root: "top", path: "panel/info/count/btnAdd" }, "uiBuyRes")
    ) {
      const closing = await walk.closeTop(depth, false);
      walk.record({ step: "the realm's tries: its close", outcome: "screen", detail: "uiStageEnter", faults: closing });
    }
    if (await openJudged(walk, "a secret realm's map", { root: "top", path: "panel/bottom/btnEnter" }, "uiStage")) {
      const ask = await walk.tapAndSee("top", "top/BtnReturn");
      const faults = ask.detail === "uiConfirm" ? [] : [`the return asked nothing (${ask.outcome} ${ask.detail})`];
      if (ask.detail === "uiConfirm") {
        const yes = (await walk.buttons("top")).find((b) => b.label === "确 定");
        if (yes) await walk.tap("top", yes.path);
        else faults.push("the confirm has no 确 定");
        if (!(await untilTopIs(walk, "uiStageEnter", OPEN_MS))) faults.push("leaving did not bring back the entry");
      }
      walk.record({ step: "a secret realm's map: its return", outcome: "screen", detail: "uiStage", faults });
    }
    const closing = await walk.closeTop(1, false);
    walk.record({ step: "a secret realm's entry: its return", outcome: "screen", detail: "", faults: closing });
  }
  const closing = await walk.closeTop(0, false);
  walk.record({ step: "the secret realms: the list's return", outcome: "screen", detail: "", faults: closing });
}

/**
 * The branch-sect group slides its panel out; its manager opens from it; its next branch sect's entry opens the
 * world map, whose conquered region opens the construction dialog and its disciple picker; back in the city the
 * mask slides the panel back.
 */
export async function branchSects(walk: PlayerWalk): Promise<void> {
  // the war field goes back to the city by a scene change
  await backInCity(walk);
  await walk.settle(1000);
  const manager = { root: MAIN, path: "uiAffiliateMain/nodeAnimGroup/BtnManager" };
  const panelOut = async () => (await walk.buttons(MAIN)).some((b) => b.path === manager.path);
  await walk.tap(MAIN, "uiAffiliateMain/BtnAff");
  await walk.settle(600);
  if (!(await panelOut())) {
    await walk.tap(MAIN, "uiAffiliateMain/BtnAff");
    await walk.settle(600);
  }
  if (await openJudged(walk, "the branch-sect manager", manager, "uiAffiliateManager")) {
    const closing = await walk.closeTop(0, false);
    walk.record({ step: "the branch-sect manager: its return", outcome: "screen", detail: "", faults: closing });
  }
  // carol's next branch sect is the panel's second entry
  const world = await walk.tapAndSee(MAIN, "uiAffiliateMain/nodeAnimGroup/BtnAff2");
  if (world.outcome === "scene") await branchWorld(walk, world.detail);
  else walk.record({ step: "the branch-sect map", ...world, faults: [`the map did not open (${world.outcome})`] });
  if ((await walk.buttons(MAIN)).some((b) => b.path === "uiAffiliateMain/Mask"))
    await walk.tap(MAIN, "uiAffiliateMain/Mask");
  await walk.settle(500);
}

/** The branch-sect map as carol sees it, 大理 offering the next branch sect; back to the city by its return. */
async function branchWorld(walk: PlayerWalk, scene: string): Promise<void> {
  await until(
    walk.page,
    "the branch-sect map",
    (h, name) => h.state().scene === name && h.texts(name).length > 0,
    scene,
    10_000,
  );
  await walk.settle(600);
  const faults = await walk.judgeTop(CAROL_SCREENS[scene], scene);
  await walk.screenshot(scene);
  walk.record({ step: "the branch-sect map", outcome: "scene", detail: scene, faults });
  const region = { root: scene, path: "ScrollView/view/content/RegionParent/RegionItem2" };
  if (await openJudged(walk, "the branch-sect map > 大理", region, "uiAffiliateBuild")) {
    const slot = { root: "top", path: "panel/nodeHeroes/slot" };
    if (await openJudged(walk, "the construction > a disciple slot", slot, "uiAffiliateSelectHero")) {
      const closing = await walk.closeTop(1, false);
      walk.record({ step: "the disciple picker: its close", outcome: "screen", detail: "", faults: closing });
    }
    const closing = await walk.closeTop(0, false);
    walk.record({ step: "the construction: its close", outcome: "screen", detail: "", faults: closing });
  }
  await recover(walk, 0);
  await walk.closeTop(0, false, scene);
  await backInCity(walk);
  await walk.settle(500);
}

/** The markers of the cells at the war map's edges overlap the window, so their labels may reach past the canvas. */
const MARKER_TEXT = /^\(-?\d+_-?\d+\)f_/;

function withoutEdgeMarkers(faults: string[]): string[] {
  return faults.filter((f) => {
    const texts = /^texts outside the canvas: (.*)$/.exec(f)?.[1];
    return !texts || !texts.split(", ").every((t) => MARKER_TEXT.test(t.slice(1, -1)));
  });
}

/**
 * The island war after carol has joined a league (the main screen's entries judge the door): the isle and its
 * return, then the league war map and the dialog of the free point beside her own, each closed again.
 */
/** The island war's door once she is in a league: it qualifies with her league. */
const QUALIFIED_DOOR: ScreenExpect = { texts: ["坠星屿", "战勋争霸", "排名：", "7", "当前武盟已获得参赛资格"] };

export async function islandWar(walk: PlayerWalk): Promise<void> {
  const door = { root: MAIN, path: "nodeGroupBtns/BtnSlg" };
  if (!(await hooks(walk.page, (h, main) => h.centreAt(main, "nodeGroupBtns/BtnSlg"), MAIN))) {
    await walk.tap(MAIN, "nodeBtnExpand");
    await walk.settle(600);
  }
  if (!(await openJudged(walk, "the island war's door", door, "uiSlgBattleEnter", QUALIFIED_DOOR))) return;
  const isle = await walk.tapAndSee("top", "isle");
  await walk.settle(600);
  const isleFaults =
    isle.detail === "uiSlg" ? await walk.judgeTop(CAROL_SCREENS.uiSlg) : [`${isle.outcome} ${isle.detail}`];
  if (isle.detail === "uiSlg" && (await walk.stack()).length !== 1) isleFaults.push("the door stayed under the isle");
  await walk.screenshot("uiSlg");
  walk.record({ step: "uiSlgBattleEnter > 坠星屿", ...isle, faults: isleFaults });
  if (isle.detail === "uiSlg") {
    await fallingStarShop(walk);
    await islandRanking(walk, "uiSlgRank");
    walk.record({ step: "uiSlg: its return", ...isle, faults: await walk.closeTop(0, false) });
  }

  if (!(await openJudged(walk, "the island war's door, again", door, "uiSlgBattleEnter", QUALIFIED_DOOR))) return;
  const war = await walk.tapAndSee("top", "league");
  await walk.settle(800);
  const onMap = war.detail === "uiSlgBattle";
  const warFaults = onMap ? await walk.judgeTop(CAROL_SCREENS.uiSlgBattle) : [`${war.outcome} ${war.detail}`];
  await walk.screenshot("uiSlgBattle");
  walk.record({ step: "uiSlgBattleEnter > 战勋争霸", ...war, faults: warFaults });
  if (!onMap) return;
  // the free point below hers: the occupation rule lets her through
  const free = (await walk.buttons("top")).find((b) => b.path.endsWith("/res18"));
  if (!free) throw new Error("the war map has no point 18");
  const dialog = await walk.entry("top", free, CAROL_SCREENS);
  if (dialog.detail !== "uiSlgBattlePointInfo") dialog.faults.push("the point dialog did not open");
  await islandRanking(walk, "uiSlgBattleRank");
  walk.record({
    step: "uiSlgBattle: its return",
    outcome: "screen",
    detail: "uiSlgBattle",
    faults: await walk.closeTop(0, false),
  });
}

/** The isle's falling-star shop on her 50 iron, its weekly row sold out; closed back to the isle. */
async function fallingStarShop(walk: PlayerWalk): Promise<void> {
  const depth = (await walk.stack()).length;
  const seen = await walk.tapAndSee("top", "bottom/BtnShop");
  const faults = seen.detail === "uiCommonShop" ? [] : [`the shop did not open (${seen.outcome} ${seen.detail})`];
  if (!faults.length) {
    await walk.settle(600);
    faults.push(
      ...(await walk.judgeTop({ texts: ["坠星商店", "可用星陨铁:", "50", "强化石", "本周售罄", "天后开放"] })),
    );
    await walk.screenshot("uiCommonShop-Zhuixingyu");
    faults.push(...(await walk.closeTop(depth, false)));
  }
  walk.record({ step: "uiSlg > 坠星商店", ...seen, faults });
}

const OTHER_TABS = {
  uiSlgRank: { texts: ["排名奖励预览", "每周一08：00发放排名奖励", "排名前十奖励"] },
  uiSlgBattleRank: { texts: ["本盟排行榜", "步惊云(s12)", "战勋值"] },
};

/** A map's ranking from its 排名 button, judged on the tab it opens on and closed back to the map. */
async function islandRanking(walk: PlayerWalk, screen: "uiSlgRank" | "uiSlgBattleRank"): Promise<void> {
  const depth = (await walk.stack()).length;
  const seen = await walk.tapAndSee("top", "bottom/BtnRank");
  const faults = seen.detail === screen ? [] : [`${screen} did not open (${seen.outcome} ${seen.detail})`];
  if (!faults.length) {
    await walk.settle(600);
    faults.push(...(await walk.judgeTop(CAROL_SCREENS[screen])));
    await walk.screenshot(screen);
    // the other tab: the isle's reward bands, the league's members
    const other = screen === "uiSlgRank" ? 1 : 0;
    await walk.tap("top", `panel/tab${other}`);
    await walk.settle(600);
    faults.push(...(await walk.judgeTop(OTHER_TABS[screen])));
    await walk.screenshot(`${screen}-tab${other}`);
    faults.push(...(await walk.closeTop(depth, false)));
  }
  walk.record({ step: `${screen}: opened by 排名 and closed`, ...seen, faults });
}

/** Past the sign-up, which the main screen's entries judge: the war map by "报 名", its small map and its return. */
export async function warField(walk: PlayerWalk): Promise<void> {
  const open = await walk.tapAndSee(MAIN, "nodeTopRightGroupBtns/BtnFight");
  if (open.detail !== "uiWarFieldSign") throw new Error(`the sign-up did not open (${open.outcome} ${open.detail})`);
  await walk.settle(400);
  const seen = await walk.tapAndSee("top", "BtnSign");
  const onMap = seen.detail === "WarMap";
  await walk.settle(800);
  const mapFaults = onMap
    ? withoutEdgeMarkers(await walk.judgeTop(CAROL_SCREENS.WarMap))
    : [`报 名 opened ${seen.outcome} ${seen.detail}`];
  if (onMap && (await walk.stack()).length !== 1) mapFaults.push("the sign-up stayed under the war map");
  await walk.screenshot("WarMap");
  walk.record({ step: "uiWarFieldSign > 报 名", ...seen, faults: mapFaults });
  if (!onMap) return;

  const small = await walk.entry("top", await hud(walk, "BtnSmallMap"), CAROL_SCREENS);
  if (small.detail !== "uiWarSmallMap") small.faults.push("the small map did not open");
  const closing = await walk.closeTop(0, false);
  walk.record({ step: "WarMap: the HUD's return", outcome: "screen", detail: "WarMap", faults: closing });
}

/** A button of the war map's HUD, as the top screen's buttons name it. */
async function hud(walk: PlayerWalk, name: string): Promise<TapTarget> {
  const target = (await walk.buttons("top")).find((b) => b.path.endsWith("/" + name));
  if (!target) throw new Error(`the war map's HUD has no ${name}`);
  return target;
}
