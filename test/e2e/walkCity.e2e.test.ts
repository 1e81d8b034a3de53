/*
 * Walks two players through the city in a browser and judges the steps by what the game then
 * draws. A test opens its own walk, and the helpers pass that walk along: they tap, read texts and
 * buttons back, and record a step with its faults rather than stop at the first one. Order counts,
 * since a helper acts on whatever stands on screen when it starts. The closing end() turns the
 * recorded faults into a failed test.
 */
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { root } from "../support/importGraph";
import { faultsOf, hooks, until } from "./support/gamePage";
import { bringIntoView, tapBuilding } from "./support/cityMap";
import { PlayerWalk, report } from "./support/playerWalk";
import { walkStage } from "./support/walkStage";

const SHOTS = join(root, "test-results", "e2e", "walkCity");
const MAIN = "UI_MainV2";
const WALK_MS = 300_000;
/** Building types of the city. */
const HALL = 1;
const QUARRY = 7;
const DORM = 3;
const LUMBER = 8;
const GATE = 2;

const stage = walkStage();

/**
 * Opens a player's walk and hands back its end(), which must be awaited last: check() and
 * walk.record() only collect faults, and end() is what fails the test on them.
 */
async function startWalk(
  user: string,
  part: string,
): Promise<{ walk: PlayerWalk; page: Page; end: () => Promise<void> }> {
  const { walk, page, watch } = await stage.open(join(SHOTS, `${user}-${part}`), user);
  await walk.settle(1000);
  const end = async () => {
    // Printed ahead of the expectations, which throw, so a failing walk still leaves its full list
    // of steps in the output.
    console.log(`walk (${user}):\n${report(walk.results)}`);
    expect(report(walk.results.filter((r) => r.faults.length))).toBe("");
    const stepped = new Set(walk.results.flatMap((r) => r.faults));
    expect((await faultsOf(page, watch)).filter((f) => !stepped.has(f))).toEqual([]);
    await page.context().close();
  };
  return { walk, page, end };
}

/** Records a step whose faults are the wanted things that did not come. */
/** Bob's hall at 3: the trial, shut at 2, lets him in once what the new level opened has been shown. */
async function trialOpens(walk: PlayerWalk): Promise<void> {
  // At most three screens are closed, and the stack is read afresh each round: with two up,
  // closeTop gets 1, then 0. An empty stack ends the loop at once.
  for (let i = 0; i < 3 && (await walk.stack()).length; i++) {
    await walk.closeTop((await walk.stack()).length - 1, false);
    await walk.settle(400);
  }
  if (!(await walk.buttons(MAIN)).some((b) => b.path === "nodeGroupBtns/BtnTrial")) {
    await walk.tap(MAIN, "nodeBtnExpand");
    await walk.settle(600);
  }
  const trial = await walk.tapAndSee(MAIN, "nodeGroupBtns/BtnTrial");
  await walk.screenshot("bob-trial-open");
  check(walk, "bob's hall at 3 > 试炼", trial, [[trial.detail === "uiTrial", "the trial's gate stays shut"]]);
}

/**
 * Each want pairs a condition with the fault to record when it is false: [[true, "a"], [false,
 * "b"]] records the single fault "b". A false condition throws nothing, so a caller whose next tap
 * depends on the step has to test the result itself.
 */
function check(walk: PlayerWalk, step: string, seen: { outcome: string; detail: string }, wants: [boolean, string][]) {
  walk.record({
    step,
    outcome: seen.outcome as never,
    detail: seen.detail,
    faults: wants.filter(([ok]) => !ok).map(([, f]) => f),
  });
}

/**
 * The texts keep the order h.texts gives them in, which petsAndDorm relies on to find a value
 * after its label.
 */
const drawn = (walk: PlayerWalk, which: string): Promise<string[]> =>
  hooks(walk.page, (h, r) => h.texts(r).map((t) => t.text), which);

/** A button of a root by its caption. */
async function labelled(walk: PlayerWalk, which: string, caption: RegExp): Promise<string | undefined> {
  return (await walk.buttons(which)).find((b) => caption.test(b.label))?.path;
}

/** The building's info dialog from its menu's "升级". */
async function openInfo(walk: PlayerWalk, type: number, step: string): Promise<boolean> {
  const menu = await tapBuilding(walk, type);
  await walk.settle(400);
  const up = await labelled(walk, "BuildingMenu", /^升级$/);
  check(walk, `${step}: its menu`, menu, [
    [menu.outcome === "menu", "no building menu"],
    [!!up, `no "升级" in the menu (${(await drawn(walk, "BuildingMenu")).join(" ")})`],
  ]);
  if (!up) return false;
  const info = await walk.tapAndSee("BuildingMenu", up);
  await walk.settle(400);
  check(walk, `${step}: the upgrade dialog`, info, [
    [info.detail === "uiBuildingInfoV2", "the upgrade dialog did not open"],
  ]);
  return info.detail === "uiBuildingInfoV2";
}

/** The time the first busy queue button shows, or "" with every queue idle. */
async function queueTime(walk: PlayerWalk): Promise<string> {
  // Matches "4:05" and "1:04:05" but not "80300/800" or a bare number.
  return (await drawn(walk, "nodeBuildQueue")).find((t) => /^\d+:\d\d(:\d\d)?$/.test(t)) ?? "";
}

/**
 * Starts the level-up from the open info dialog, sees the queue count it down, taps "队列" to come back to the
 * building, speeds the work up there and sees the new level drawn on the map.
 */
async function upgradeAndSpeedUp(walk: PlayerWalk, type: number, name: string, level: number): Promise<void> {
  const step = `${name}'s level-up`;
  const start = await walk.tapAndSee("top", "Bg/btnUpgrade");
  // The tip must name the building: for 采石场 it has to contain "采石场开始升级！", so the name passed in
  // must be spelled as the game draws it.
  check(walk, `${step}: "升 级"`, start, [
    [start.outcome === "tip" && start.detail.includes(`${name}开始升级！`), "no start tip"],
  ]);
  await walk.settle(800);
  const first = await queueTime(walk);
  // A countdown that shows seconds must have moved after 2.2 seconds, for instance from "0:45" to
  // "0:42". Two equal readings, or an empty one, are a fault.
  await walk.settle(2200);
  const later = await queueTime(walk);
  await walk.screenshot(`${name}-queue`);
  walk.record({
    step: `${step}: the queue counts down`,
    outcome: "changed",
    detail: `${first} -> ${later}`,
    faults: first && later && later !== first ? [] : [`the queue shows "${first}" then "${later}"`],
  });
  const queue = await walk.tapAndSee(MAIN, "GroupBottomRight/BtnBuildQueue", "BuildingMenu");
  check(walk, `${step}: "队列" takes the player to the building`, queue, [
    [queue.outcome === "menu", "no building menu"],
  ]);
  await walk.settle(400);
  await walk.screenshot(`${name}-speed-up`);
  // Looked up by handler, not by caption. When it is absent a "nothing" answer is used, so the
  // step is still recorded with its fault.
  const speedUp = (await walk.buttons("BuildingMenu")).find((b) => b.handler === "clickSpeedUp");
  const speed = speedUp ? await walk.tapAndSee("BuildingMenu", speedUp.path) : { outcome: "nothing", detail: "" };
  check(walk, `${step}: the menu's speed-up`, speed, [[!!speedUp, "no speed-up in the menu"]]);
  await recover(walk);
  const plate = `${level}级`;
  // The wait lasts up to ten seconds, and the trailing pair of handlers turns a timeout into
  // false, so it becomes a recorded fault instead of ending the test.
  const shown = await until(
    walk.page,
    "the new level on the map",
    (h, want) => {
      // For a building at x 300, y 500 the plate's middle must lie between x 180 and 420 and its
      // top between y 500 and 660. The text only has to end with the plate, so a name may stand
      // before it.
      const b = h.buildings().find((x) => x.type === want.type);
      // the plate lies under its building's picture
      return (
        !!b &&
        h
          .texts()
          .some(
            (t) => t.text.endsWith(want.plate) && Math.abs(t.x + t.w / 2 - b.x) < 120 && t.y > b.y && t.y - b.y < 160,
          )
      );
    },
    { type, plate },
    10_000,
  ).then(
    () => true,
    () => false,
  );
  await walk.screenshot(`${name}-level-${level}`);
  const idle = await queueTime(walk);
  walk.record({
    step: `${step}: the new level, the queue idle`,
    outcome: "changed",
    detail: plate,
    faults: [...(shown ? [] : [`"${name} ${plate}" not drawn`]), ...(idle ? [`the queue still shows ${idle}`] : [])],
  });
}

/** Closes what a step left open over the city. */
async function recover(walk: PlayerWalk): Promise<void> {
  if ((await walk.stack()).length) await hooks(walk.page, (h) => h.closeScreens());
  await walk.settle(400);
}

/** The branch-sect panel: out, away by a tap on its mask, out again; its branch's city and back to the main one. */
async function branchSect(walk: PlayerWalk): Promise<void> {
  const panelOut = async () => (await walk.buttons(MAIN)).some((b) => b.path === "uiAffiliateMain/Mask");
  await walk.tap(MAIN, "uiAffiliateMain/BtnAff");
  await walk.settle(600);
  // Read before the mask is tapped; a panel that never came out would otherwise pass for one that
  // closed.
  const out = await panelOut();
  await walk.screenshot("branch-panel");
  // beside the panel, above it: the mask's middle lies under the panel's entries
  await walk.tapDesign(375, 1000);
  await walk.settle(600);
  const away = !(await panelOut());
  walk.record({
    step: "the branch-sect panel and its mask",
    outcome: "changed",
    detail: "",
    faults: [
      ...(out ? [] : ["the panel did not slide out"]),
      ...(away ? [] : ["a tap on the mask left the panel open"]),
    ],
  });
  // The tap on the mask is meant to put the panel away, and BtnAff1 sits inside it, so it has to
  // come out again first.
  await walk.tap(MAIN, "uiAffiliateMain/BtnAff");
  await walk.settle(600);
  const enter = await walk.tapAndSee(MAIN, "uiAffiliateMain/nodeAnimGroup/BtnAff1");
  // The scene's name alone is not enough: it must also have stopped loading before its texts and
  // ground are read.
  const inBranch = await until(
    walk.page,
    "the branch's city",
    (h) => h.state().scene === "SceneAffiliateMap" && !h.state().loading,
    undefined,
    20_000,
  ).then(
    () => true,
    () => false,
  );
  await walk.settle(1000);
  const texts = await drawn(walk, "SceneAffiliateMap");
  // its own smaller ground, not the main city's with yards where the branch has no building
  const ground = await hooks(walk.page, (h) =>
    h
      .spritesDrawn("SceneAffiliateMap")
      .filter((s) => /map_(city|branch)$/.test(s.frame))
      .map((s) => `${s.frame.split("/").pop()} ${s.drawn}`),
  );
  await walk.screenshot("branch-city");
  // The joined list must equal "map_branch picture", so exactly one ground sprite may be drawn: a
  // second one, or map_city in its place, changes the string and is a fault.
  check(walk, "巴蜀分舵's city", enter, [
    [inBranch, "the branch's city did not open"],
    [texts.some((t) => t.startsWith("分舵大殿")), `no hall's plate (${texts.join(" ")})`],
    [ground.join() === "map_branch picture", `the branch's ground is ${ground.join() || "not drawn"}`],
  ]);
  // the branch's own panel: its manager, then the main sect
  await walk.tap("SceneAffiliateMap", "UI_MainV2/uiAffiliateMain/BtnAff");
  await walk.settle(600);
  // In the branch the panel hangs under the scene's root, so its paths carry the UI_MainV2/ prefix
  // that the main city's lack.
  const manager = await walk.tapAndSee("SceneAffiliateMap", "UI_MainV2/uiAffiliateMain/nodeAnimGroup/BtnManager");
  check(walk, "巴蜀分舵's city: 管理", manager, [
    [manager.detail === "uiAffiliateManager", "the manager did not open"],
  ]);
  if (manager.detail === "uiAffiliateManager") await walk.closeTop(0, false);
  await walk.settle(300);
  // The panel may have folded meanwhile; BtnAff is tapped only if BtnAff1 is no longer listed.
  if (!(await walk.buttons("SceneAffiliateMap")).some((b) => b.path.endsWith("nodeAnimGroup/BtnAff1"))) {
    await walk.tap("SceneAffiliateMap", "UI_MainV2/uiAffiliateMain/BtnAff");
    await walk.settle(600);
  }
  // The same BtnAff1 that led into the branch leads home from here.
  const home = await walk.tapAndSee("SceneAffiliateMap", "UI_MainV2/uiAffiliateMain/nodeAnimGroup/BtnAff1");
  // A timeout is swallowed here because the check below reads the scene again and records the
  // fault.
  await until(
    walk.page,
    "the main city",
    (h) => h.state().scene === "SceneMap" && !h.state().loading,
    undefined,
    15_000,
  ).catch(() => undefined);
  await walk.settle(1000);
  const left = await panelOut();
  await walk.screenshot("branch-back-home");
  check(walk, "back in the main sect", home, [
    [(await hooks(walk.page, (h) => h.state().scene)) === "SceneMap", "not back in the main city"],
    [!left, "the old panel and its mask are still open over the city"],
  ]);
}

/** The lumber yard's bubble: tapped, its store collected, the bubble gone. */
async function collectBubble(walk: PlayerWalk): Promise<void> {
  const yard = await bringIntoView(walk, LUMBER);
  await walk.settle(500);
  // the bubble over the lumber yard: the nearest one to its picture
  const bubbles = async () => (await walk.buttons("uiSpriteLayer")).filter((b) => /BuildingCollect/.test(b.path));
  // A bubble counts when its centre is less than 150 from the yard: 90 across and 110 down is
  // about 142 and passes, 120 and 100 is about 156 and does not. With no yard found, no bubble
  // counts.
  const near = (b: { x: number; y: number; w: number; h: number }) =>
    !!yard && Math.hypot(b.x + b.w / 2 - yard.x, b.y + b.h / 2 - yard.y) < 150;
  const bubble = async () => (await bubbles()).find(near);
  const before = await bubble();
  if (!before)
    return void walk.record({
      step: "the lumber yard's bubble",
      outcome: "nothing",
      detail: "",
      faults: ["no bubble"],
    });
  await walk.screenshot("bubble");
  const seen = await walk.tapAt(before.x + before.w / 2, before.y + before.h / 2);
  // The condition given to until holds at once; the real wait is the loop, up to 30 pauses of 100
  // ms, about three seconds in all. A last look then decides.
  const gone = await until(walk.page, "the bubble gone", () => true, undefined, 100).then(async () => {
    for (let i = 0; i < 30 && (await bubble()); i++) await walk.settle(100);
    return !(await bubble());
  });
  await walk.screenshot("bubble-collected");
  check(walk, "the lumber yard's bubble", seen, [[gone, "the bubble stays after its collection"]]);
}

/** "升 阶" on the disciple screen: the level goes up with its effect, and the experience it cost leaves the counter. */
async function rankUp(walk: PlayerWalk): Promise<void> {
  const open = await walk.tapAndSee(MAIN, "GroupBottom/LayoutBtns/btnHero");
  await walk.settle(800);
  const up = await labelled(walk, "top", /^升 阶$/);
  // held over needed, the held in 万 once it is that large
  const cost = async () =>
    (await drawn(walk, "top")).find((t) => /^[\d.]+万?\/\d+$/.test(t) && !t.startsWith("0/")) ?? "";
  const level = async () => (await drawn(walk, "top")).find((t) => /^\d+级$/.test(t)) ?? "";
  // Both are read before the tap, as the later check compares them with the readings taken after
  // it.
  const [costBefore, levelBefore] = [await cost(), await level()];
  // Without the button the step is recorded as a sure fault, and the talent dialog is skipped too.
  if (!up) return void check(walk, "the disciple screen", open, [[false, 'no "升 阶"']]);
  await walk.tap("top", up);
  // Looked for right after the tap, before the screenshot and the longer pause, since an effect
  // may be gone by then.
  const effect = await until(
    walk.page,
    "the level-up effect",
    (h) => h.tree("top", 12).some((l) => l.includes("TX_shengji")),
    undefined,
    3000,
  ).then(
    () => true,
    () => false,
  );
  await walk.screenshot("rank-up");
  await walk.settle(2500);
  const [costAfter, levelAfter] = [await cost(), await level()];
  await walk.screenshot("rank-up-after");
  check(walk, '"升 阶"', { outcome: "changed", detail: `${levelBefore} ${costBefore} -> ${levelAfter} ${costAfter}` }, [
    [effect, "no level-up effect"],
    [levelAfter !== levelBefore, "the level stays"],
    [costAfter !== costBefore, `the cost stays ${costBefore}`],
  ]);
  // the talent dialog's title, stacked of three layers, reads once
  const talent = (await walk.buttons("top")).find((b) => /talent/i.test(b.handler));
  const opened = talent ? await walk.tapAndSee("top", talent.path) : { outcome: "nothing", detail: "no talent button" };
  await walk.settle(500);
  // A bare "天赋" has length 2 and is left out; only longer texts ending in it count as titles, and
  // exactly one must be drawn.
  const titles = (await drawn(walk, "top")).filter((t) => t.endsWith("天赋") && t.length > 2);
  await walk.screenshot("talent");
  check(walk, "the talent dialog", opened, [
    [opened.detail === "uiHeroTalent", "the talent dialog did not open"],
    [titles.length === 1, `its title is drawn ${titles.length} times (${titles.join(" ")})`],
  ]);
  await recover(walk);
}

/** The mountain gate, dragged clear of the chat line, opens the pets; the dormitory drags clear of the queue. */
async function petsAndDorm(walk: PlayerWalk): Promise<void> {
  const gate = await tapBuilding(walk, GATE);
  await walk.settle(800);
  await walk.screenshot("gate");
  // Three heads must stand at three different places: rounded x values of 100, 100 and 220 make a
  // set of two and a fault.
  const heads = (await walk.buttons("top")).filter((b) => /nodeHeads\//.test(b.path)).map((b) => Math.round(b.x));
  const texts = await drawn(walk, "top");
  // The number is taken as the text drawn right after its label, so this depends on the drawing
  // order.
  const power = texts[texts.indexOf("战力") + 1];
  check(walk, "the mountain gate: the pets", gate, [
    [gate.detail === "uiPet", `the gate answered ${gate.outcome} ${gate.detail}`],
    [heads.length === 3 && new Set(heads).size === 3, `the heads stand at ${heads.join(", ")}`],
    [!!power && power !== "0", `the power reads "${power}"`],
    [["气血", "攻击", "防御"].every((t) => texts.includes(t)), `no attributes (${texts.join(" ")})`],
  ]);
  await recover(walk);
  await walk.tapDesign(20, 20);
  const dorm = await tapBuilding(walk, DORM);
  await walk.settle(500);
  await walk.screenshot("dorm");
  check(walk, "厢房 dragged free", dorm, [[dorm.outcome === "menu", `the dormitory answered ${dorm.outcome}`]]);
  await recover(walk);
}

describe("the city's roads", () => {
  it(
    "carol raises her quarry and sees its new level, folds the branch-sect panel, visits her branch, collects a bubble, opens the pets and her dormitory and ranks a disciple up",
    async () => {
      const { walk, end } = await startWalk("carol", "city");
      // If the dialog does not open, the level-up is skipped but the rest of the walk still runs;
      // openInfo has already recorded the fault.
      if (await openInfo(walk, QUARRY, "the quarry")) {
        const texts = await drawn(walk, "top");
        await walk.screenshot("quarry-info");
        // Her quarry has to start at level 2: the dialog shows 2级 and the next 3级, and 3 is what
        // the level-up is then checked for.
        check(walk, "the quarry's upgrade dialog", { outcome: "screen", detail: "" }, [
          [texts.includes("建筑升级") && texts.includes("升 级"), `not an upgrade (${texts.join(" ")})`],
          [texts.includes("2级") && texts.includes("3级"), "no levels 2 and 3"],
        ]);
        await upgradeAndSpeedUp(walk, QUARRY, "采石场", 3);
      }
      await collectBubble(walk);
      await branchSect(walk);
      await petsAndDorm(walk);
      await rankUp(walk);
      await end();
    },
    WALK_MS,
  );

  it(
    "bob buys the stone and wood his hall lacks, raises it and speeds it up",
    async () => {
      const { walk, end } = await startWalk("bob", "upgrade");
      if (await openInfo(walk, HALL, "the hall")) {
        // Each round taps the upgrade again: it must first ask for stone and, once that is bought,
        // for wood, so the list's order matters.
        for (const kind of ["石料", "木材"]) {
          const ask = await walk.tapAndSee("top", "Bg/btnUpgrade");
          await walk.settle(300);
          const titles = (await drawn(walk, "top")).filter((t) => t === "资源不足").length;
          await walk.screenshot(`short-${kind}`);
          check(walk, `bob's hall: ${kind} short`, ask, [
            [ask.detail === "uiConfirm", "no shortage confirm"],
            [titles === 1, `the title is drawn ${titles} times`],
          ]);
          const go = await labelled(walk, "top", /^前往购买$/);
          const buy = go ? await walk.tapAndSee("top", go) : { outcome: "nothing", detail: "" };
          await walk.settle(300);
          const offer = await drawn(walk, "top");
          check(walk, `bob's hall: "前往购买" ${kind}`, buy, [
            [buy.detail === "uiBuyRes" && offer.includes(`购买${kind}`), `no purchase of ${kind}`],
          ]);
          const once = await walk.tapAndSee("top", "panel/item1/btnBuy");
          await walk.settle(300);
          await walk.screenshot(`bought-${kind}`);
          check(walk, `bob's hall: "购买1次" ${kind}`, once, [
            [once.outcome === "tip" && once.detail === "购买成功！", "no purchase"],
          ]);
          // Leads back to the upgrade dialog, whose button the next round and the level-up tap on
          // the top screen.
          await walk.closeTop(1, false);
          await walk.settle(300);
        }
        const costs = await drawn(walk, "top");
        // Both costs must now be covered, held over needed, as 80300/800 or 80,300/800. Two
        // matches are wanted, one each for stone and wood.
        check(walk, "bob's hall: the costs now covered", { outcome: "screen", detail: costs.join(" ") }, [
          [costs.filter((t) => /^80,?300\/800$/.test(t)).length === 2, "the stone and wood do not read 80300/800"],
        ]);
        await upgradeAndSpeedUp(walk, HALL, "门派大殿", 3);
        // Comes after the level-up, since the way in depends on the level just reached.
        await trialOpens(walk);
      }
      await end();
    },
    WALK_MS,
  );
});
