// The figures a player reads, on the headless client: one power on every screen that shows it, times and counts a
// running game shows, and what a forge or a recruit changes, read off the screens' texts.
import { afterEach, describe, expect, it } from "vitest";
import { MAIN } from "../../tools/crawl/crawlScreen";
import type { DrawnText, TapTarget } from "../../web/testHooks";
import { besides, powerAmong } from "../e2e/support/drawnLines";
import { countsOverMaximum, longDurations, powerMismatch, readPower } from "../e2e/support/figureTruth";
import { HeadlessWalk, WALK_MS } from "../support/headlessWalk";

/** Pairs the player holds against what a recipe, a recruit or an upgrade needs: more than needed is normal. */
const HELD_AND_NEEDED = (text: string) => /^\d+\/\d+$/.test(text.trim());
const WAIT_MS = 3000;

let current: HeadlessWalk | undefined;
afterEach(async () => {
  await current?.close();
  current = undefined;
});

/** A walk of `user`'s and the faults its steps record, each under its step's name. */
class NumbersWalk {
  readonly faults: string[] = [];
  private constructor(readonly w: HeadlessWalk) {}

  static async start(user: string): Promise<NumbersWalk> {
    return new NumbersWalk((current = await HeadlessWalk.open(user)));
  }

  record(step: string, faults: readonly string[]): void {
    this.faults.push(...faults.map((f) => `${step}: ${f}`));
  }

  /** Fails on every step's faults and on the client's own errors. */
  judge(): void {
    expect(this.faults).toEqual([]);
    expect(this.w.errors()).toEqual([]);
  }

  topName(): string {
    return this.w.stack().at(-1) ?? "";
  }

  /** Opens a screen by a tap, or records why not; true when it opened. */
  async open(step: string, rootName: string, path: string, screen: string): Promise<boolean> {
    const seen = await this.w.tapAndSee(rootName, path);
    if (seen.detail === screen) {
      await this.w.settle(800);
      return true;
    }
    this.record(step, [`wanted ${screen} (${seen.outcome} ${seen.detail})`]);
    return false;
  }

  async closeAll(): Promise<void> {
    await this.w.closeScreens();
  }

  /** The main screen's function group slid out, when `path` is not shown. */
  async withGroup(path: string): Promise<void> {
    if (this.w.shown(MAIN, path)) return;
    await this.w.tap(MAIN, "nodeBtnExpand");
    await this.w.settle(600);
  }

  /** Folds the main screen's function group away, so that it lies over no screen opened next. */
  async foldGroup(): Promise<void> {
    if (!this.w.shown(MAIN, "nodeGroupBtns/BtnLeague")) return;
    await this.w.tap(MAIN, "nodeBtnExpand");
    await this.w.settle(600);
  }

  byHandler(handler: string): TapTarget | undefined {
    return this.w.buttons().find((b) => b.handler.split(",").includes(handler));
  }
}

/** A screen's figures judged: no duration of a year or more, no count past its maximum. */
function figureFaults(texts: readonly DrawnText[], heldAndNeeded = HELD_AND_NEEDED): string[] {
  const all = texts.map((t) => t.text);
  return [
    ...longDurations(all).map((t) => `a duration of a year or more: "${t}"`),
    ...countsOverMaximum(all, heldAndNeeded).map((t) => `a count above its maximum: "${t}"`),
  ];
}

/** The texts right of each drawing of a caption. */
function allBesides(texts: readonly DrawnText[], caption: string): string[] {
  return texts
    .filter((t) => t.text.trim() === caption)
    .flatMap((at) => besides([at, ...texts.filter((t) => t.text.trim() !== caption)], caption))
    .map((t) => t.text.trim());
}

/** The profile's power and tokens, with its figures judged. */
async function profile(n: NumbersWalk): Promise<string | undefined> {
  if (!(await n.open("the profile", MAIN, "PlayerInfo/spriteFlag", "uiProfile"))) return undefined;
  const texts = n.w.texts();
  const power = powerAmong(besides(texts, "战力"));
  const tokens = besides(texts, "令牌").map((t) => t.text);
  const faults = figureFaults(texts);
  if (!tokens.some((t) => /^\d+\/\d+$/.test(t))) faults.push(`tokens read "${tokens.join(" ")}"`);
  if (!power || readPower(power)!.value <= 0) faults.push(`power reads "${power ?? ""}"`);
  n.record("profile", faults);
  await n.closeAll();
  return power;
}

/** The sect-power board: the player's own row, its level and power. */
async function powerBoard(n: NumbersWalk, level: string): Promise<string | undefined> {
  if (!(await n.open("the rankings", MAIN, "nodeTopRightGroupBtns/BtnPaiming", "uiRankingEntrance"))) return;
  if (!(await n.open("the sect-power board", "top", "List/Item", "uiRankingList"))) {
    await n.closeAll();
    return undefined;
  }
  const own = n.w.texts("SelfItem");
  const faults = figureFaults(n.w.texts());
  if (!own.some((t) => t.text.trim() === level)) faults.push(`the own row lacks its level ${level}`);
  n.record("sect-power-board", faults);
  await n.closeAll();
  return powerAmong(own);
}

/** Joins 天下会 from the league list; the member row of the player's sect. */
async function leagueRow(n: NumbersWalk, sect: string): Promise<string | undefined> {
  await n.withGroup("nodeGroupBtns/BtnLeague");
  if (!(await n.open("the league list", MAIN, "nodeGroupBtns/BtnLeague", "uiLeagueList"))) return;
  const row = n.w.buttons().find((b) => b.label === "天");
  if (!row) return void n.record("the league list", ["no 天下会"]);
  await n.w.tapDrawn(row);
  await n.w.settle(600);
  await n.w.tap("top", "panel/nodeBtnGroup/btnApply");
  await n.w.holdsWithin(() => n.topName() === "uiLeague", WAIT_MS);
  await n.w.settle(800);
  const texts = n.w.texts();
  n.record("league-members", figureFaults(texts));
  await n.closeAll();
  return powerAmong(besides(texts, sect));
}

/** The shop's month card and the activity hub's pages: remaining times and spans under a year. */
async function timedPages(n: NumbersWalk): Promise<void> {
  if (await n.open("the shop", MAIN, "GroupBottom/LayoutBtns/BtnShop", "uiShopContainer")) {
    await n.w.tap("top", "tabs/ToggleMonthCard");
    await n.w.settle(800);
    n.record("shop-month-card", figureFaults(n.w.texts()));
    await n.closeAll();
  }
  if (!(await n.open("the activity hub", MAIN, "nodeTopRightGroupBtns/nodeBtnActivity", "uiActivity"))) return;
  n.record("activity-calendar", figureFaults(n.w.texts()));
  for (const toggle of ["斩妖化劫", "群侠会武", "限时兑换"]) {
    const target = n.w.buttons().find((b) => b.label === toggle);
    if (!target) continue;
    await n.w.tapDrawn(target);
    await n.w.settle(800);
    n.record(`activity-${toggle}`, figureFaults(n.w.texts()));
  }
  await n.closeAll();
}

/** The smithy's list, its first learned recipe, and its forge button: the production starts with its timer. */
async function forge(n: NumbersWalk): Promise<void> {
  await n.withGroup("nodeGroupBtns/BtnForge");
  if (!(await n.open("the smithy's recipes", MAIN, "nodeGroupBtns/BtnForge", "uiEquipMentForgeList"))) return;
  const list = n.w.texts();
  const cell = n.w.buttons().find((b) => b.path.includes("/content/"));
  const listFaults = figureFaults(list);
  if (!list.some((t) => t.text.includes("新手剑"))) listFaults.push("no recipe 新手剑 listed");
  n.record("forge-list", listFaults);
  if (!cell) return n.closeAll();
  if (!(await n.open("a recipe", "top", cell.path, "uiEquipMentForge"))) return n.closeAll();
  const button = n.byHandler("onClickForge");
  const clock = /^\d{2}:\d{2}:\d{2}$/;
  const before = n.w
    .texts()
    .filter((t) => clock.test(t.text.trim()))
    .map((t) => t.text);
  const seen = button ? await n.w.tapAndSee("top", button.path) : { outcome: "nothing", detail: "no forge button" };
  const started = await n.w.holdsWithin(
    () => n.w.texts().some((t) => clock.test(t.text.trim()) && !before.includes(t.text) && t.text !== "00:00:00"),
    WAIT_MS,
  );
  const faults = started ? [] : [`the forge did not start (${seen.outcome} ${seen.detail})`];
  n.record("forge-started", [...faults, ...figureFaults(n.w.texts())]);
  await n.closeAll();
}

/** The collection's elders: each tier counts its elders; the known one is recruited from its card. */
async function recruitElder(n: NumbersWalk, name: string): Promise<void> {
  await n.foldGroup();
  const entry = n.w.buttons(MAIN).find((b) => b.path.endsWith("btnCollection"));
  if (!entry) return void n.record("the collection", ["no entry"]);
  if (!(await n.open("the collection", MAIN, entry.path, "uiCollectionV2"))) return;
  const toggle = n.w.buttons().find((b) => b.path.endsWith("toggleElder"));
  if (toggle) await n.w.tap("top", toggle.path);
  await n.w.settle(1200);
  const owned = () => allBesides(n.w.texts(), "已拥有：");
  const tiers = owned();
  const faults = tiers.filter((t) => t.endsWith("/0")).map((t) => `an empty tier "${t}"`);
  if (!tiers.length) faults.push("no tier counts drawn");
  n.record("collection-elders", faults);
  const cell = n.w.buttons().find((b) => b.label === name);
  if (!cell) return void n.record(`the elder ${name}`, ["no cell"]);
  // the rows' cells share one path: the cell is tapped where it is drawn
  const card = await n.w.tapDrawn(cell);
  if (card.detail !== "uiCollectionElderInfo") {
    n.record(`the elder ${name}`, [`wanted uiCollectionElderInfo (${card.outcome} ${card.detail})`]);
    return n.closeAll();
  }
  await n.w.settle(800);
  n.record("elder-card", figureFaults(n.w.texts()));
  const recruit = n.byHandler("onClickRecruit");
  const asked = recruit ? await n.w.tapAndSee("top", recruit.path) : { outcome: "nothing", detail: "no button" };
  // the server's unlock of the elder shows who joined, over the collection
  if (asked.detail === "uiUnlockCharV2") {
    await n.w.settle(800);
    await n.w.closeTop();
  }
  const closed = await n.w.holdsWithin(() => n.topName() === "uiCollectionV2", WAIT_MS);
  await n.w.settle(800);
  const after = owned();
  const gained = after.filter((t, i) => t !== tiers[i]);
  const recruitFaults = closed ? [] : [`the recruit card stayed open (${asked.outcome} ${asked.detail})`];
  if (!gained.length) recruitFaults.push(`no tier count changed (${after.join(" ")})`);
  n.record(`recruit ${name}`, recruitFaults);
  await n.closeAll();
}

describe("the figures a player reads", { timeout: WALK_MS }, () => {
  it("carol's power is one figure on her profile, the sect-power board and her league; her times and counts are a running game's; she forges and recruits", async () => {
    const n = await NumbersWalk.start("carol");
    const readings = {
      profile: await profile(n),
      "the sect-power board": await powerBoard(n, "25"),
      "her league's member row": await leagueRow(n, "天山派"),
    };
    n.record(`carol's power ${JSON.stringify(readings)}`, powerMismatch(readings));
    await timedPages(n);
    await forge(n);
    await recruitElder(n, "方证大师");
    n.judge();
  });

  it("bob reads his power and tokens, opens his friends at hall 2, and is told his league-less sect has no island-war place", async () => {
    const n = await NumbersWalk.start("bob");
    await profile(n);
    const friends = await n.w.tapAndSee(MAIN, "GroupBottomLeft/BtnFriend");
    n.record("bob > 好友", friends.detail === "uiFriendList" ? [] : [`wanted the friend list (${friends.detail})`]);
    await n.closeAll();
    await n.withGroup("nodeGroupBtns/BtnSlg");
    if (await n.open("the island war's door", MAIN, "nodeGroupBtns/BtnSlg", "uiSlgBattleEnter")) {
      const texts = n.w.texts().map((t) => t.text);
      n.record(
        "island-door",
        texts.includes("当前武盟未获得参赛资格") ? [] : [`reads ${texts.filter((t) => t.includes("资格")).join(" ")}`],
      );
      await n.closeAll();
    }
    n.judge();
  });
});
