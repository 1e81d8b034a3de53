import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { root } from "../support/importGraph";
import { hooks } from "./support/gamePage";
import { PlayerWalk } from "./support/playerWalk";
import { ConsoleWatch, drawnTextFaults } from "./support/screenTruth";
import { walkStage } from "./support/walkStage";

const SHOTS = join(root, "test-results", "e2e", "walkTruth");
const MAIN = "UI_MainV2";
const HERO = "GroupBottom/LayoutBtns/btnHero";
/** The disciple screen's buttons this walk opens. */
const HERO_BUTTONS = "Layout/PartBtns/centerButtons/Layout/";
/** How tall an effect line of the skill window may be drawn, in canvas pixels: the size of its other lines. */
const EFFECT_LINE_PX = 34;

const stage = walkStage({ freshShots: SHOTS });

/** A walk whose every screen is read for false texts, with the console watched from the page's start. */
class TruthWalk {
  readonly faults: string[] = [];

  private constructor(
    readonly walk: PlayerWalk,
    readonly console: ConsoleWatch,
  ) {}

  static async start(user: string): Promise<TruthWalk> {
    const { walk, page } = await stage.open(join(SHOTS, user));
    const truth = new TruthWalk(walk, new ConsoleWatch(page));
    await truth.walk.login(user);
    return truth;
  }

  /** Reads what a root draws now, shot under the step's name. */
  async read(step: string, root?: string): Promise<void> {
    await this.walk.settle(600);
    await this.walk.screenshot(step);
    for (const f of await drawnTextFaults(this.walk.page, root)) this.faults.push(`${step}: ${f}`);
  }

  /** Opens a screen by a tap, or records that it did not open. */
  async open(step: string, rootName: string, path: string, screen: string): Promise<boolean> {
    const seen = await this.walk.tapAndSee(rootName, path);
    if (seen.detail === screen) return true;
    this.faults.push(`${step}: ${screen} did not open (${seen.outcome} ${seen.detail})`);
    return false;
  }

  async back(depth: number): Promise<void> {
    this.faults.push(...(await this.walk.closeTop(depth, false)));
    await this.walk.settle(300);
  }

  /** The path of a button under a root by its caption or its handler. */
  async button(rootName: string, test: (label: string, handler: string, path: string) => boolean) {
    return (await this.walk.buttons(rootName)).find((b) => test(b.label, b.handler, b.path));
  }

  /** Fails on every false text read and on every warning that the walk's taps logged more than once. */
  async judge(): Promise<void> {
    const repeated = this.console.repeated();
    const errors = await this.walk.errors();
    await this.walk.page.context().close();
    expect({ texts: this.faults, console: repeated, errors }).toEqual({ texts: [], console: [], errors: [] });
  }
}

/** The disciple screen, its figure box, its skill window, a piece's gems and its meridians. */
async function discipleScreens(t: TruthWalk): Promise<void> {
  if (!(await t.open("the disciple screen", MAIN, HERO, "uiHeroContainer"))) return;
  await t.read("uiHeroContainer", "top");
  if (await t.open("the skills", "top", HERO_BUTTONS + "btnSkill", "uiHeroSkill")) {
    const skill = await t.button("top", (_l, h, p) => h === "onClick" && p.endsWith("/SkillIcon"));
    if (skill && (await t.open("a skill", "top", skill.path, "uiSkillTip"))) {
      await t.read("uiSkillTip", "top");
      const lines = await hooks(t.walk.page, (h) => h.texts("top").filter((x) => /造成|属性：/.test(x.text)));
      if (!lines.length) t.faults.push("the skill window draws no effect line");
      for (const l of lines.filter((x) => x.h > EFFECT_LINE_PX))
        t.faults.push(`the skill window draws "${l.text}" ${Math.round(l.h)} px high`);
      await t.back(2);
    }
    await t.back(1);
  }
  await gemPiece(t);
  await meridians(t);
  await t.back(0);
}

/** The meridians open for a disciple of level 200: the heads are tapped in turn until one opens them. */
async function meridians(t: TruthWalk): Promise<void> {
  const heads = (await t.walk.buttons("top")).filter((b) => b.path.endsWith("/content/head"));
  for (const head of heads) {
    await t.walk.tapAt(head.x + head.w / 2, head.y + head.h / 2);
    await t.walk.settle(400);
    const seen = await t.walk.tapAndSee("top", HERO_BUTTONS + "btnMeridian");
    if (seen.outcome === "tip") continue;
    if (seen.outcome !== "screen") break;
    await t.read(`meridians-${seen.detail}`, "top");
    await t.back(1);
    return;
  }
  t.faults.push("no disciple's meridians opened");
}

/** The first piece's forge on its inlay tab: the cards' gems and the open hole's caption, which a tap answers. */
async function gemPiece(t: TruthWalk): Promise<void> {
  if (!(await t.open("a piece", "top", "Layout/PartInfo/equipInfo/equipSlot1", "uiEquipmentTipV2"))) return;
  if (!(await t.open("its forge", "top", "buttons/nodeBtnEquiped/btnCtrl", "uiEquipmentCommon"))) return;
  await t.walk.tap("top", "tabs/toggleInlay");
  await t.read("uiEquipmentCommon-inlay", "top");
  const caption = await t.button("top", (l) => l === "点击镶嵌宝石");
  if (!caption) {
    t.faults.push('the inlay tab has no open hole whose caption "点击镶嵌宝石" takes a tap');
  } else {
    const seen = await t.walk.tapAt(caption.x + caption.w / 2, caption.y + caption.h / 2);
    if (seen.detail !== "uiSelectGemV2") t.faults.push(`"点击镶嵌宝石" answered ${seen.outcome} ${seen.detail}`);
    else {
      await t.read("uiSelectGemV2", "top");
      await t.back(2);
    }
  }
  await t.back(1);
}

/** The collection: a disciple card answers its tap with the disciple's page. */
async function collection(t: TruthWalk): Promise<void> {
  if (!(await t.open("the collection", MAIN, "GroupBottom/LayoutBtns/btnCollection", "uiCollectionV2"))) return;
  await t.read("uiCollectionV2", "top");
  const card = await t.button("top", (_l, h, p) => h.split(",").includes("onClick") && p.endsWith("/cell"));
  const seen = card
    ? await t.walk.tapAt(card.x + card.w / 2, card.y + card.h / 2)
    : { outcome: "nothing", detail: "no card" };
  if (seen.outcome !== "screen") t.faults.push(`a collection card answered ${seen.outcome} ${seen.detail}`);
  else {
    await t.read(`collection card-${seen.detail}`, "top");
    await t.back(1);
  }
  await t.back(0);
}

/** The main screen's function group, slid out when it is not. */
async function functionGroup(t: TruthWalk, button: string): Promise<void> {
  if (await hooks(t.walk.page, (h, a) => h.centreAt(a.main, a.button), { main: MAIN, button })) return;
  await t.walk.tap(MAIN, "nodeBtnExpand");
  await t.walk.settle(600);
}

/** The team editor from the main screen, its figures boxes without names. */
async function teamEditor(t: TruthWalk): Promise<void> {
  await functionGroup(t, "nodeGroupBtns/btnTeam");
  if (!(await t.open("the team editor", MAIN, "nodeGroupBtns/btnTeam", "uiTeamV2"))) return;
  await t.read("uiTeamV2", "top");
  await t.back(0);
}

/** The activity hub's demon hunt, whose boss is a figure. */
async function demonHunt(t: TruthWalk): Promise<void> {
  if (!(await t.open("the activity hub", MAIN, "nodeTopRightGroupBtns/nodeBtnActivity", "uiActivity"))) return;
  await t.walk.settle(600);
  const toggle = await t.button("top", (l) => l === "斩妖化劫");
  if (!toggle) t.faults.push("the hub has no 斩妖化劫 toggle");
  else {
    await t.walk.tapAt(toggle.x + toggle.w / 2, toggle.y + toggle.h / 2);
    await t.walk.settle(800);
    await t.read("UI_ActivityBoss", "top");
  }
  await t.back(0);
}

/** The war field's sign-up with its time left, and the war map behind it. */
async function warField(t: TruthWalk): Promise<void> {
  if (!(await t.open("the war field", MAIN, "nodeTopRightGroupBtns/BtnFight", "uiWarFieldSign"))) return;
  await t.read("uiWarFieldSign", "top");
  const time = await hooks(t.walk.page, (h) => h.texts("top").map((x) => x.text));
  const left = time[time.indexOf("本轮活动剩余时间：") + 1] ?? "";
  if (!/^\d+(天|小时|分|秒)/.test(left)) t.faults.push(`the sign-up's time left reads "${left}"`);
  if (await t.open("the war map", "top", "BtnSign", "WarMap")) {
    await t.read("WarMap", "top");
    await t.back(0);
  }
}

/** Carol joins 天下会 from the league list: its row carries its emblem's first character. */
async function joinLeague(t: TruthWalk): Promise<void> {
  await functionGroup(t, "nodeGroupBtns/BtnLeague");
  if (!(await t.open("the league list", MAIN, "nodeGroupBtns/BtnLeague", "uiLeagueList"))) return;
  await t.walk.settle(400);
  const row = await t.button("top", (l) => l === "天");
  const view = row ? await t.walk.tapAt(row.x + row.w / 2, row.y + row.h / 2) : { outcome: "nothing", detail: "" };
  if (view.detail !== "uiLeagueView") t.faults.push(`天下会's page did not open (${view.outcome} ${view.detail})`);
  else {
    await t.walk.settle(400);
    await t.walk.tapAndSee("top", "panel/nodeBtnGroup/btnApply");
    await t.walk.settle(1200);
  }
  await hooks(t.walk.page, (h) => h.closeScreens());
  await t.walk.settle(500);
}

/** The league's island war map, its points by their names. */
async function islandWar(t: TruthWalk): Promise<void> {
  await joinLeague(t);
  await functionGroup(t, "nodeGroupBtns/BtnSlg");
  if (!(await t.open("the island war", MAIN, "nodeGroupBtns/BtnSlg", "uiSlgBattleEnter"))) return;
  // the door asks the server for the league's standing before its way in answers
  await t.walk.settle(1000);
  if (await t.open("the league's war field", "top", "league", "uiSlgBattle")) {
    await t.walk.settle(800);
    await t.read("uiSlgBattle", "top");
  }
  await hooks(t.walk.page, (h) => h.closeScreens());
  await t.walk.settle(500);
}

/** A fight of the tower: its fighters are figures drawn as boxes, never captioned with their skeletons. */
async function duel(t: TruthWalk): Promise<void> {
  await functionGroup(t, "nodeGroupBtns/BtnTower");
  if (!(await t.open("the tower", MAIN, "nodeGroupBtns/BtnTower", "uiTower"))) return;
  await t.walk.settle(600);
  const fight = await t.button("top", (l, h) => l === "挑 战" && h.split(",").includes("onClickBattle"));
  if (!fight) return void t.faults.push("the tower offers no fight");
  const entry = await t.walk.tapAt(fight.x + fight.w / 2, fight.y + fight.h / 2);
  if (entry.detail !== "uiTowerEnter") return void t.faults.push(`the floor's entry did not open (${entry.detail})`);
  await t.walk.settle(400);
  const start = await t.button("top", (l) => l === "挑 战" || l === "挑战");
  if (!start) return void t.faults.push("the floor's entry has no 挑 战");
  const seen = await t.walk.tapAt(start.x + start.w / 2, start.y + start.h / 2);
  // the fighters come on after the fight's scene has loaded
  await t.walk.settle(3000);
  await t.read(`duel-${seen.outcome}-${seen.detail}`);
}

describe("what a player reads is true and the console stays quiet", () => {
  it("carol's screens draw no asset name, placeholder, coordinate or separator, and log no warning twice", async () => {
    const t = await TruthWalk.start("carol");
    // the hall's dot comes a second after the city's pictures
    await t.walk.settle(2000);
    await t.read("main", MAIN);
    await discipleScreens(t);
    await collection(t);
    await teamEditor(t);
    await demonHunt(t);
    await warField(t);
    await islandWar(t);
    await duel(t);
    await t.judge();
  }, 300_000);

  it("bob's city, disciple screen and collection draw no false text, and log no warning twice", async () => {
    const t = await TruthWalk.start("bob");
    await t.walk.settle(2000);
    await t.read("main", MAIN);
    if (await t.open("the disciple screen", MAIN, HERO, "uiHeroContainer")) {
      await t.read("uiHeroContainer", "top");
      await t.back(0);
    }
    await collection(t);
    await t.judge();
  }, 120_000);
});
