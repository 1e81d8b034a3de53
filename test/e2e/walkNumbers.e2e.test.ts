/*
 * Walks two players, carol and bob, through the game's page with real taps, photographs the
 * screens and judges the figures drawn on them. A step that goes wrong is recorded as a fault on
 * the walk and not thrown, so one failed screen does not hide the rest; judge turns the recorded
 * faults into a test failure at the end. The parts share one page, so a part that opens screens
 * closes them again before the next part taps the main screen. Carol's power, returned as drawn by
 * three of the parts, is finally compared as one figure.
 */
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { root } from "../support/importGraph";
import { besides, powerAmong } from "./support/drawnLines";
import { countsOverMaximum, longDurations, powerMismatch, readPower } from "./support/figureTruth";
import { hooks } from "./support/gamePage";
import { PlayerWalk, report, type StepResult } from "./support/playerWalk";
import { walkStage } from "./support/walkStage";
import type { DrawnText, TapTarget } from "../../web/testHooks";
import { holdsWithin } from "./support/walkSteps";

const SHOTS = join(root, "test-results", "e2e", "walkNumbers");
const WALK_MS = 300_000;
const MAIN = "UI_MainV2";
/** Pairs the player holds against what a recipe, a recruit or an upgrade needs: more than needed is normal. */
const HELD_AND_NEEDED = (text: string) => /^\d+\/\d+$/.test(text.trim());

/**
 * Shared by both tests; each opens its own user's page on it through start and closes that page's
 * context when its walk is done.
 */
const stage = walkStage();

async function start(user: string): Promise<PlayerWalk> {
  const { walk } = await stage.open(join(SHOTS, user), user);
  return walk;
}

/**
 * Reads the texts of one screen or node: the top screen unless told otherwise, as powerBoard does
 * with "SelfItem" to get the player's own row alone.
 */
const drawn = (walk: PlayerWalk, which = "top"): Promise<DrawnText[]> => hooks(walk.page, (h, w) => h.texts(w), which);

/** A screen's figures judged: no duration of a year or more, no count past its maximum. */
function figureFaults(texts: readonly DrawnText[], heldAndNeeded = HELD_AND_NEEDED): string[] {
  // The default predicate matches a whole trimmed text of bare digits, so "12/5" counts as a
  // held-and-needed pair, while the same pair with words around it does not.
  const all = texts.map((t) => t.text);
  return [
    ...longDurations(all).map((t) => `a duration of a year or more: "${t}"`),
    ...countsOverMaximum(all, heldAndNeeded).map((t) => `a count above its maximum: "${t}"`),
  ];
}

/**
 * A false result is the caller's to interpret: forge and recruitElder turn it into a fault, while
 * leagueRow goes on and judges whichever screen is then on top.
 */
async function waitFor(walk: PlayerWalk, test: () => Promise<boolean>, ms = 3000): Promise<boolean> {
  return holdsWithin(walk, test, ms);
}

/**
 * The stack's last entry is the top screen; an empty stack gives "", which equals no screen name,
 * so the waits comparing against it simply go on.
 */
const topName = async (walk: PlayerWalk) => (await walk.stack()).at(-1)?.name ?? "";

/** Opens a screen by a tap, or records why not; true when it opened. */
async function open(walk: PlayerWalk, step: string, rootName: string, path: string, screen: string): Promise<boolean> {
  const seen = await walk.tapAndSee(rootName, path);
  if (seen.detail === screen) {
    await walk.settle(800);
    return true;
  }
  // Keeps the outcome and detail of the tap beside the fault, so the report shows what came up
  // instead of the wanted screen. Callers need only leave their part on false, without recording
  // the failure again.
  walk.record({ step, ...seen, faults: [`wanted ${screen}`] });
  return false;
}

/** Records a judged screen with its screenshot. */
async function judged(walk: PlayerWalk, step: string, detail: string, faults: string[]): Promise<StepResult> {
  // The step names both the screenshot and the record, which lets a reported fault be matched to
  // its picture.
  await walk.screenshot(step);
  return walk.record({ step, outcome: "screen", detail, faults });
}

/**
 * Brings the walk back to the main screen, from which the next part's first tap starts.
 */
async function closeAll(walk: PlayerWalk): Promise<void> {
  await hooks(walk.page, (h) => h.closeScreens());
  await walk.settle(500);
}

async function withGroup(walk: PlayerWalk, path: string): Promise<void> {
  // The expand button is a toggle, the same one foldGroup taps to fold. Tapping it without this
  // check would fold a group that is already open and hide the button wanted next.
  if (await hooks(walk.page, (h, p) => h.centreAt("UI_MainV2", p, true), path)) return;
  await walk.tap(MAIN, "nodeBtnExpand");
  await walk.settle(600);
}

/** Folds the main screen's function group away, so that it lies over no screen opened next. */
async function foldGroup(walk: PlayerWalk): Promise<void> {
  // The league button stands for the whole group here: if it cannot be found on screen, the group
  // is already folded and a tap would unfold it.
  if (!(await hooks(walk.page, (h, p) => h.centreAt("UI_MainV2", p, true), "nodeGroupBtns/BtnLeague"))) return;
  await walk.tap(MAIN, "nodeBtnExpand");
  await walk.settle(600);
}

/** The texts right of each drawing of a caption. */
function allBesides(texts: readonly DrawnText[], caption: string): string[] {
  // Gives besides one drawing of the caption at a time, with the others filtered out, so that each
  // line is read and not just one. Results follow the order of the drawn texts, which recruitElder
  // relies on when it compares two readings by index.
  return texts
    .filter((t) => t.text.trim() === caption)
    .flatMap((at) => besides([at, ...texts.filter((t) => t.text.trim() !== caption)], caption))
    .map((t) => t.text.trim());
}

async function byHandler(walk: PlayerWalk, handler: string): Promise<TapTarget | undefined> {
  // A button's handler may list several names joined by commas. Splitting compares whole names, so
  // "onClickForge" does not match a longer name that merely contains it.
  return (await walk.buttons("top")).find((b) => b.handler.split(",").includes(handler));
}

/** The profile's power and tokens, with its figures judged. */
async function profile(walk: PlayerWalk): Promise<string | undefined> {
  if (!(await open(walk, "the profile", MAIN, "PlayerInfo/spriteFlag", "uiProfile"))) return undefined;
  const texts = await drawn(walk);
  const power = powerAmong(besides(texts, "战力"));
  const tokens = besides(texts, "令牌").map((t) => t.text);
  const faults = figureFaults(texts);
  // At least one text beside the caption must be a plain pair such as "3/10"; no text at all is a
  // fault too.
  if (!tokens.some((t) => /^\d+\/\d+$/.test(t))) faults.push(`tokens read "${tokens.join(" ")}"`);
  // A missing power and a power of zero or less are both faults. The assertion after readPower
  // relies on it being able to read whatever powerAmong picked.
  if (!power || readPower(power)!.value <= 0) faults.push(`power reads "${power ?? ""}"`);
  await judged(walk, "profile", "uiProfile", faults);
  await closeAll(walk);
  return power;
}

/** The sect-power board: the player's own row, its level and power. */
async function powerBoard(walk: PlayerWalk, level: string): Promise<string | undefined> {
  if (!(await open(walk, "the rankings", MAIN, "nodeTopRightGroupBtns/BtnPaiming", "uiRankingEntrance"))) return;
  // The rankings entrance is already open at this point, so a failed second step must close it
  // before leaving.
  if (!(await open(walk, "the sect-power board", "top", "List/Item", "uiRankingList"))) {
    await closeAll(walk);
    return undefined;
  }
  // The own row is read apart from the board, since another sect's row could show the same level;
  // the figure check below still covers the whole screen.
  const own = await drawn(walk, "SelfItem");
  const faults = figureFaults(await drawn(walk));
  if (!own.some((t) => t.text.trim() === level)) faults.push(`the own row lacks its level ${level}`);
  await judged(walk, "sect-power-board", "uiRankingList", faults);
  await closeAll(walk);
  return powerAmong(own);
}

/** Joins 天下会 from the league list; the member row of the player's sect. */
async function leagueRow(walk: PlayerWalk, sect: string): Promise<string | undefined> {
  await withGroup(walk, "nodeGroupBtns/BtnLeague");
  // Expects the league list, so carol must not have joined a league before this step.
  if (!(await open(walk, "the league list", MAIN, "nodeGroupBtns/BtnLeague", "uiLeagueList"))) return;
  const row = (await walk.buttons("top")).find((b) => b.label === "天");
  if (!row) return void walk.record({ step: "the league list", outcome: "nothing", detail: "", faults: ["no 天下会"] });
  // Taps the centre of the row: a button at x 100 with width 40 is tapped at x 120.
  await walk.tapAt(row.x + row.w / 2, row.y + row.h / 2);
  await walk.settle(600);
  await walk.tap("top", "panel/nodeBtnGroup/btnApply");
  await waitFor(walk, async () => (await topName(walk)) === "uiLeague");
  await walk.settle(800);
  const texts = await drawn(walk);
  const faults = figureFaults(texts);
  const power = powerAmong(besides(texts, sect));
  await judged(walk, "league-members", await topName(walk), faults);
  await closeAll(walk);
  return power;
}

/** The shop's month card and the activity hub's pages: remaining times and spans under a year. */
async function timedPages(walk: PlayerWalk): Promise<void> {
  // A shop that does not open is recorded by open, and the activity hub is still visited.
  if (await open(walk, "the shop", MAIN, "GroupBottom/LayoutBtns/BtnShop", "uiShopContainer")) {
    await walk.tap("top", "tabs/ToggleMonthCard");
    await walk.settle(800);
    await judged(walk, "shop-month-card", "uiShopContainer", figureFaults(await drawn(walk)));
    await closeAll(walk);
  }
  if (!(await open(walk, "the activity hub", MAIN, "nodeTopRightGroupBtns/nodeBtnActivity", "uiActivity"))) return;
  await judged(walk, "activity-calendar", "uiActivity", figureFaults(await drawn(walk)));
  for (const toggle of ["斩妖化劫", "群侠会武", "限时兑换"]) {
    // The buttons are read afresh on each turn, because the tap before may have changed the page.
    // A label that is not drawn is passed over without a fault.
    const target = (await walk.buttons("top")).find((b) => b.label === toggle);
    if (!target) continue;
    await walk.tapAt(target.x + target.w / 2, target.y + target.h / 2);
    await walk.settle(800);
    await judged(walk, `activity-${toggle}`, toggle, figureFaults(await drawn(walk)));
  }
  await closeAll(walk);
}

/** The smithy's list, its first learned recipe, and its forge button: the production starts with its timer. */
async function forge(walk: PlayerWalk): Promise<void> {
  await withGroup(walk, "nodeGroupBtns/BtnForge");
  if (!(await open(walk, "the smithy's recipes", MAIN, "nodeGroupBtns/BtnForge", "uiEquipMentForgeList"))) return;
  const list = await drawn(walk);
  const cell = (await walk.buttons("top")).find((b) => b.path.includes("/content/"));
  const listFaults = figureFaults(list);
  if (!list.some((t) => t.text.includes("新手剑"))) listFaults.push("no recipe 新手剑 listed");
  await judged(walk, "forge-list", "uiEquipMentForgeList", listFaults);
  if (!cell) return closeAll(walk);
  if (!(await open(walk, "a recipe", "top", cell.path, "uiEquipMentForge"))) return closeAll(walk);
  const button = await byHandler(walk, "onClickForge");
  const clock = /^\d{2}:\d{2}:\d{2}$/;
  // Clocks already on the recipe screen are noted before the tap, because a clock alone does not
  // show that the forge started. With "00:05:00" drawn before, only a new text such as "00:04:59"
  // counts, and "00:00:00" never does.
  const before = (await drawn(walk)).filter((t) => clock.test(t.text.trim())).map((t) => t.text);
  // Without a forge button the same shape of result is made up by hand, so the fault message below
  // can name the reason.
  const seen = button ? await walk.tapAndSee("top", button.path) : { outcome: "nothing", detail: "no forge button" };
  const started = await waitFor(walk, async () =>
    (await drawn(walk)).some((t) => clock.test(t.text.trim()) && !before.includes(t.text) && t.text !== "00:00:00"),
  );
  const faults = started ? [] : [`the forge did not start (${seen.outcome} ${seen.detail})`];
  await judged(walk, "forge-started", "uiEquipMentForge", [...faults, ...figureFaults(await drawn(walk))]);
  await closeAll(walk);
}

/** The collection's elders: each tier counts its elders; the known one is recruited from its card. */
async function recruitElder(walk: PlayerWalk, name: string): Promise<void> {
  await foldGroup(walk);
  const entry = (await walk.buttons(MAIN)).find((b) => b.path.endsWith("btnCollection"));
  if (!entry) return void walk.record({ step: "the collection", outcome: "nothing", detail: "", faults: ["no entry"] });
  if (!(await open(walk, "the collection", MAIN, entry.path, "uiCollectionV2"))) return;
  const toggle = (await walk.buttons("top")).find((b) => b.path.endsWith("toggleElder"));
  if (toggle) await walk.tap("top", toggle.path);
  await walk.settle(1200);
  const owned = async () => allBesides(await drawn(walk), "已拥有：");
  const tiers = await owned();
  // A tier reads as owned over total, so "0/0" is an empty tier, while "0/10" is a filled one of
  // which the player owns none.
  const faults = tiers.filter((t) => t.endsWith("/0")).map((t) => `an empty tier "${t}"`);
  if (!tiers.length) faults.push("no tier counts drawn");
  await judged(walk, "collection-elders", "uiCollectionV2", faults);
  const cell = (await walk.buttons("top")).find((b) => b.label === name);
  if (!cell)
    return void walk.record({ step: `the elder ${name}`, outcome: "nothing", detail: "", faults: ["no cell"] });
  // the rows' cells share one path: the cell is tapped where it is drawn
  const card = await walk.tapAt(cell.x + cell.w / 2, cell.y + cell.h / 2);
  // The card was tapped by position and not through open, so its screen name is checked here.
  if (card.detail !== "uiCollectionElderInfo") {
    walk.record({ step: `the elder ${name}`, ...card, faults: ["wanted uiCollectionElderInfo"] });
    return closeAll(walk);
  }
  await walk.settle(800);
  await judged(walk, "elder-card", "uiCollectionElderInfo", figureFaults(await drawn(walk)));
  const recruit = await byHandler(walk, "onClickRecruit");
  const asked = recruit ? await walk.tapAndSee("top", recruit.path) : { outcome: "nothing", detail: "no button" };
  // the server's unlock of the elder shows who joined, over the collection
  if (asked.detail === "uiUnlockCharV2") {
    await walk.settle(800);
    await walk.screenshot("elder-joined");
    await walk.closeTop((await walk.stack()).length - 1, false);
  }
  const closed = await waitFor(walk, async () => (await topName(walk)) === "uiCollectionV2");
  await walk.settle(800);
  const after = await owned();
  // Compares tier by tier in drawn order: "1/3 0/5" followed by "1/3 1/5" gives a gain of "1/5".
  // The view must therefore show the same tiers in both readings.
  const gained = after.filter((t, i) => t !== tiers[i]);
  const recruitFaults = closed ? [] : [`the recruit card stayed open (${asked.outcome} ${asked.detail})`];
  if (!gained.length) recruitFaults.push(`no tier count changed (${after.join(" ")})`);
  await walk.screenshot("collection-after-recruit");
  // The outcome is written as "changed" in either case; whether the recruit succeeded is told by
  // the faults.
  walk.record({ step: `recruit ${name}`, outcome: "changed", detail: gained.join(" "), faults: recruitFaults });
  await closeAll(walk);
}

function judge(walk: PlayerWalk, who: string): void {
  console.log(`walk (${who}):\n${report(walk.results)}`);
  // Only steps with faults enter the comparison, so a failing test prints just those, while the
  // log above holds the whole walk.
  expect(report(walk.results.filter((r) => r.faults.length))).toBe("");
}

describe("the figures a player reads", () => {
  it(
    "carol's power is one figure on her profile, the sect-power board and her league; her times and counts are a running game's; she forges and recruits",
    async () => {
      const walk = await start("carol");
      // The properties are awaited one after another in the order written, so each screen is
      // closed before the next is opened.
      const readings = {
        profile: await profile(walk),
        "the sect-power board": await powerBoard(walk, "25"),
        "her league's member row": await leagueRow(walk, "天山派"),
      };
      // The detail leaves out a screen whose power could not be read, because JSON.stringify drops
      // undefined properties.
      walk.record({
        step: "carol's power",
        outcome: "changed",
        detail: JSON.stringify(readings),
        faults: powerMismatch(readings),
      });
      await timedPages(walk);
      await forge(walk);
      await recruitElder(walk, "方证大师");
      // Taken after the last part, so that errors raised anywhere in carol's walk are included.
      walk.record({ step: "the page's errors", outcome: "nothing", detail: "", faults: await walk.errors() });
      judge(walk, "carol");
      await walk.page.context().close();
    },
    WALK_MS,
  );

  it(
    "bob reads his power and tokens, opens his friends at hall 2, and is told his league-less sect has no island-war place",
    async () => {
      const walk = await start("bob");
      // The returned power is not needed here; the visit counts for the faults it records on bob's
      // figures and tokens.
      await profile(walk);
      const friends = await walk.tapAndSee(MAIN, "GroupBottomLeft/BtnFriend");
      walk.record({
        step: "bob > 好友",
        ...friends,
        faults: friends.detail === "uiFriendList" ? [] : [`wanted the friend list`],
      });
      await closeAll(walk);
      await withGroup(walk, "nodeGroupBtns/BtnSlg");
      if (await open(walk, "the island war's door", MAIN, "nodeGroupBtns/BtnSlg", "uiSlgBattleEnter")) {
        const texts = (await drawn(walk)).map((t) => t.text);
        // The message must be drawn as one exact text; otherwise the fault quotes whatever texts
        // mention 资格.
        const faults = texts.includes("当前武盟未获得参赛资格")
          ? []
          : [`reads ${texts.filter((t) => t.includes("资格")).join(" ")}`];
        await judged(walk, "island-door", "uiSlgBattleEnter", faults);
        await closeAll(walk);
      }
      judge(walk, "bob");
      await walk.page.context().close();
    },
    WALK_MS,
  );
});
