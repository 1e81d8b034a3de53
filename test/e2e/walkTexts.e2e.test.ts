import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { root } from "../support/importGraph";
import { lineBreakFaults } from "../support/lineBreaks";
import { centreIn, coveredByPictures, drawnTwice, inside, meets } from "./support/captions";
import { linesOf, rightOf } from "./support/drawnLines";
import { NAME_INK, namedInks } from "./support/nameInk";
import { tapBuilding } from "./support/cityMap";
import { untilDevLogin } from "./support/enterGame";
import { clickNode, faultsOf, hooks, until } from "./support/gamePage";
import type { PlayerWalk } from "./support/playerWalk";
import { walkStage } from "./support/walkStage";
import { sectFromWorldMap, textsOverlapping, textsWhen, topScreen, untilTop } from "./support/walkSteps";
import type { DrawnText } from "../../web/testHooks";

const SHOTS = join(root, "test-results", "e2e", "walkTexts");
const MAIN = "UI_MainV2";
/** The shop container's page of goods for ingots, and the one gem it sells. */
const SHOP_PAGE = "pages/nodePageShop/UI_Shop";
const GEM = "攻击宝石1级";
/** The disciple screen's buttons to its pages. */
const HERO_BUTTONS = "Layout/PartBtns/centerButtons/Layout/";
const WALK_MS = 240_000;
/** A text cut to a sliver by a list's window: shorter than this many canvas pixels. */
const SLIVER = 12;
/** carol's bag: a chest, four spare pieces and two treasures first, then her item stacks. */
const FIRST_STACK = 7;
const STACKS = 10;

const stage = walkStage({ freshShots: SHOTS });

/** carol's mountain gate, where her pets live. */
const MOUNTAIN_GATE = 2;

/** The disciple's dialogs of long texts: each by its button's handler and a caption it draws. */
const DISCIPLE_DIALOGS: readonly [string, string, string][] = [
  ["skill-factor", "onClickFactor", "武学系数"],
  ["restore", "onClickRestore", "弟子散功"],
];

/**
 * The forge's cards of equipment: each picture kept within its card (a head or a gem drawn at its image's size
 * spills over the card's neighbours) and no text of the card under a picture drawn after it.
 */
async function cardsCovered(walk: PlayerWalk): Promise<string[]> {
  const layers = await hooks(walk.page, (h) => h.layers("top"));
  const cards = await hooks(walk.page, (h) => h.boxesNamed("top", "card"));
  return cards.flatMap((card) => {
    const own = { texts: layers.texts.filter((t) => centreIn(t, card)), pictures: layers.pictures };
    const spilt = layers.pictures.filter((p) => centreIn(p, card) && !inside(p, card));
    return [
      ...spilt.map((p) => `the picture ${p.text} (${p.w}x${p.h}) reaches out of its card`),
      ...coveredByPictures(own),
    ];
  });
}

/** The scene table's introduction of each scene, by its name. */
const introductions = new Map(
  readFileSync(join(root, "assets/bin/scene.txt"), "utf8")
    .split("\n")
    .slice(1)
    .map((line) => line.split("__"))
    .map((c) => [c[1], c[3]] as const),
);

/** A page of its own under `part`'s shots, logged in by taps as `user` when given; no fault the page shows may remain. */
async function onPage(part: string, user: string | undefined, body: (walk: PlayerWalk, page: Page) => Promise<void>) {
  const { walk, page, watch } = await stage.open(join(SHOTS, part), user);
  await (user ? walk.settle(1000) : Promise.resolve());
  await body(walk, page).finally(async () => {
    const faults = await faultsOf(page, watch);
    await page.context().close();
    expect(faults).toEqual([]);
  });
}

const pageIt = (name: string, part: string, user: string | undefined, body: Parameters<typeof onPage>[2]) =>
  it(name, () => onPage(part, user, body), WALK_MS);

/**
 * The screen on top, drawn and at rest: what it draws twice or over another caption, and where it breaks a line
 * inside a word or before a closing mark, a label's lines or a rich text's as its runs are drawn.
 */
async function judgeDrawn(walk: PlayerWalk, shot: string, ready: (texts: string[]) => boolean): Promise<string[]> {
  await textsWhen(walk, ready);
  await walk.settle(800);
  await walk.screenshot(shot);
  const drawn: DrawnText[] = await hooks(walk.page, (h) => h.texts("top"));
  const rich: DrawnText[][] = await hooks(walk.page, (h) => h.richTexts("top"));
  const lines = [...drawn.map((t) => t.text), ...rich.map(linesOf)];
  return [...drawnTwice(drawn), ...lines.flatMap(lineBreakFaults)].map((f) => `${shot}: ${f}`);
}

describe("texts that are there and fit", () => {
  pageIt("the agreement's alert keeps its text on its panel", "agreement", undefined, async (walk, page) => {
    await untilDevLogin(page);
    await clickNode(page, "userName");
    await until(page, "the user box's text field", (h) => h.state().editing === "userName");
    await page.keyboard.type("carol");
    await clickNode(page, "btnLogin");
    await until(
      page,
      "the login screen",
      (h) => h.texts().some((t) => t.text === "开始游戏") && h.nodeCentre("toggle"),
    );
    // the screen at rest before the tap lands on it; the agreement left unticked
    await hooks(page, (h) => h.nextFrames(10));
    // a tap that lands while the login screen still settles on a loaded machine is tapped again
    for (let tries = 0; tries < 3; tries++) {
      await clickNode(page, "btnEnter");
      const shown = await until(page, "the agreement's alert", (h) => h.alerts().length > 0, undefined, 8000).catch(
        () => false,
      );
      if (shown) break;
    }
    await until(page, "the agreement's alert at rest", (h) => h.alerts().length > 0 && !h.moving());
    const text = await until(page, "the alert's text drawn", (h) =>
      h.texts().find((t) => t.text.startsWith("如果不勾选")),
    );
    await walk.settle(400);
    await walk.screenshot("agreement-alert");
    const [panel] = await hooks(page, (h) => h.boxesNamed("uiAlert", "container"));
    expect(panel, "the alert's panel").toBeDefined();
    expect(inside(text, panel), `${JSON.stringify(text)} within ${JSON.stringify(panel)}`).toBe(true);
  });

  pageIt(
    "the arena's entrance shows a figure on every line it draws, and no coin line on the normal entry",
    "arena",
    "carol",
    async (walk) => {
      const seen = await walk.mainEntry("BtnArena");
      expect([seen.outcome, seen.detail]).toEqual(["screen", "UiArenaContainer"]);
      const texts = await textsWhen(walk, (t) => t.includes("防守战力：") && t.includes("名剑币："));
      await walk.settle(600);
      await walk.screenshot("arena-entrance");
      expect(texts).not.toContain("论剑币：");
      expect(texts).toEqual(expect.arrayContaining(["论剑群雄", "名剑无双", "名剑币："]));
      // both entries' "排名：" among them
      const drawn: DrawnText[] = await hooks(walk.page, (h) => h.texts("top"));
      const captions = drawn.filter((t) => t.text.trim().endsWith("："));
      expect(captions.filter((c) => c.text.trim() === "排名：")).toHaveLength(2);
      expect(captions.filter((c) => !rightOf(drawn, c).some((t) => t.text.trim())).map((c) => c.text)).toEqual([]);
    },
  );

  pageIt("a sect's page introduces the sect with its own words, not its name", "sect", "carol", async (walk) => {
    const { sect } = await sectFromWorldMap(walk);
    expect([sect.outcome, sect.detail]).toEqual(["screen", "uiGuildEnterV2"]);
    const texts = await textsWhen(walk, (t) => t.includes("门派介绍") && t.some((s) => introductions.has(s)));
    await walk.settle(600);
    await walk.screenshot("sect-page");
    const name = texts.find((s) => introductions.has(s))!;
    const intro = introductions.get(name)!;
    expect(intro).not.toBe(name);
    expect(texts.join(""), `${name}'s introduction`).toContain(intro);
  });

  pageIt(
    "the sect power ranking shows whole rows over the player's own row, none cut to a sliver",
    "ranking",
    "carol",
    async (walk, page) => {
      const entrance = await walk.tapAndSee(MAIN, "nodeTopRightGroupBtns/BtnPaiming");
      expect(entrance.detail).toBe("uiRankingEntrance");
      const list = await walk.tapAndSee("top", "List/Item");
      expect(list.detail).toBe("uiRankingList");
      await textsWhen(walk, (t) => t.filter((s) => s === "敬仰").length >= 9);
      await walk.settle(800);
      await walk.screenshot("sect-power-ranking");
      const drawn: DrawnText[] = await hooks(page, (h) => h.texts("top"));
      const [own] = await hooks(page, (h) => h.boxesNamed("top", "SelfItem"));
      const [window] = await hooks(page, (h) => h.boxesNamed("top", "view"));
      expect(own && window, "the own row and the list's window").toBeTruthy();
      const listed = drawn.filter((t) => meets(t, window));
      expect(listed.filter((t) => t.h < SLIVER).map((t) => `${t.text} ${t.h}px`)).toEqual([]);
      expect(listed.filter((t) => meets(t, own)).map((t) => t.text)).toEqual([]);
      expect(textsOverlapping(drawn)).toEqual([]);
      expect(await topScreen(walk)).toBe("uiRankingList");
    },
  );

  pageIt(
    "carol's tabs, titles and captions are drawn once each, none broken inside a word nor begun by a closing mark",
    "drawn-once",
    "carol",
    async (walk) => {
      const faults: string[] = [];
      const visit = async (
        shot: string,
        open: () => Promise<{ outcome: string; detail: string }>,
        ready: (t: string[]) => boolean,
      ) => {
        const seen = await open();
        if (seen.outcome !== "screen") faults.push(`${shot}: ${seen.outcome} ${seen.detail}`);
        else faults.push(...(await judgeDrawn(walk, shot, ready)));
        await hooks(walk.page, (h) => h.closeScreens());
        await walk.settle(600);
      };
      const trace = async () => {
        const b = (await walk.buttons(MAIN)).find((x) => x.path === "GroupTrace");
        return b ? walk.tapAt(b.x + b.w / 2, b.y + b.h / 2) : { outcome: "nothing", detail: "no trace" };
      };
      await visit("chapters", trace, (t) => t.includes("第一章"));
      await visit(
        "trial",
        () => walk.mainEntry("BtnTrial"),
        (t) => t.includes("剑法"),
      );
      await visit(
        "activities",
        () => walk.tapAndSee(MAIN, "nodeTopRightGroupBtns/nodeBtnActivity"),
        (t) => t.includes("斩妖化劫"),
      );
      await visit(
        "disciple",
        () => walk.tapAndSee(MAIN, "GroupBottom/LayoutBtns/btnHero"),
        (t) => t.includes("天赋"),
      );
      // the skill page's profession tab names the disciple's weapon kind on its plain and its checked face
      await visit(
        "disciple-skills",
        async () => {
          await walk.tapAndSee(MAIN, "GroupBottom/LayoutBtns/btnHero");
          return walk.tapAndSee("top", HERO_BUTTONS + "btnSkill");
        },
        (t) => t.includes("已学习") && t.includes("内功"),
      );
      // the shop's tabs and the recharge page's tabs, each named on its plain face and its checked mark
      await visit(
        "recharge-daily",
        async () => {
          const shop = await walk.tapAndSee(MAIN, "GroupBottom/LayoutBtns/BtnShop");
          await walk.settle(600);
          await walk.tap("top", "tabs/ToggleRecharge");
          await walk.settle(600);
          const daily = (await walk.buttons("top")).find((b) => b.path.endsWith("tabs/ToggleDaily") && b.w > 0);
          if (daily) await walk.tapAt(daily.x + daily.w / 2, daily.y + daily.h / 2);
          return daily ? shop : { outcome: "nothing", detail: "no daily tab" };
        },
        (t) => t.includes("每日免费礼包"),
      );
      // the shop's buy dialog of its gem: the item's description in the dialog's box
      await visit(
        "shop-tip",
        async () => {
          await walk.tapAndSee(MAIN, "GroupBottom/LayoutBtns/BtnShop");
          await walk.settle(600);
          await walk.tap("top", `${SHOP_PAGE}/toggles/toggleGem`);
          await textsWhen(walk, (t) => t.includes(GEM));
          return walk.tapAndSee("top", `${SHOP_PAGE}/list/view/content/item`);
        },
        (t) => t.some((s) => s.includes("宝石孔")),
      );
      await visit(
        "achievements",
        () => walk.tapAndSee(MAIN, "nodeTopRightGroupBtns/BtnAchievement"),
        (t) => t.includes("初露锋芒"),
      );
      // the disciple's 武学系数 and 散功 dialogs: their numbered and dotted lists, each item begun on a line
      for (const [shot, handler, caption] of DISCIPLE_DIALOGS)
        await visit(
          shot,
          async () => {
            await walk.tapAndSee(MAIN, "GroupBottom/LayoutBtns/btnHero");
            await walk.settle(600);
            const b = (await walk.buttons("top")).find((x) => x.handler === handler && x.w > 0);
            return b ? walk.tapAt(b.x + b.w / 2, b.y + b.h / 2) : { outcome: "nothing", detail: `no ${handler}` };
          },
          (t) => t.includes(caption),
        );
      // the forge's enchant tab, whose toggle carries a caption on its plain face and one on its mark
      await visit(
        "forge-enchant",
        async () => {
          await walk.tapAndSee(MAIN, "GroupBottom/LayoutBtns/btnHero");
          await walk.tapAndSee("top", "Layout/PartInfo/equipInfo/equipSlot1");
          const forge = await walk.tapAndSee("top", "buttons/nodeBtnEquiped/btnCtrl");
          await walk.settle(600);
          await walk.tap("top", "tabs/toggleEnchant");
          await textsWhen(walk, (t) => t.includes("精粹属性"));
          await walk.settle(800);
          faults.push(...(await cardsCovered(walk)).map((f) => `forge-enchant: ${f}`));
          return forge;
        },
        (t) => t.includes("精粹属性"),
      );
      await visit(
        "resource-chests",
        async () => {
          const hub = await walk.tapAndSee(MAIN, "nodeTopRightGroupBtns/nodeBtnActivity");
          await walk.settle(600);
          const tab = (await walk.buttons("top")).find((b) => b.label === "资源宝箱" && b.w > 0);
          if (tab) await walk.tapAt(tab.x + tab.w / 2, tab.y + tab.h / 2);
          return tab ? hub : { outcome: "nothing", detail: "no tab 资源宝箱" };
        },
        (t) => t.includes("门派交涉"),
      );
      // the pet's skill, and the build queue's offer of 鲁班要诀: their sentences end on a mark
      await visit(
        "pet",
        () => tapBuilding(walk, MOUNTAIN_GATE),
        (t) => t.includes("白虎啸天"),
      );
      // the build queue's offer of its third queue: a confirm whose rich text names the item in its colour
      await visit(
        "queue-offer",
        () => walk.tapAndSee(MAIN, "GroupBottomRight/BtnBuildQueue"),
        (t) => t.includes("鲁班要诀"),
      );
      await visit(
        "luban-offer",
        async () => {
          await walk.tapAndSee(MAIN, "GroupBottomRight/BtnBuildQueue");
          await walk.tap("top", "container/btnLeft");
          const tip = await untilTop(walk, ["uiShopTip"], 5000);
          return { outcome: tip === "uiShopTip" ? "screen" : "nothing", detail: tip };
        },
        (t) => t.includes("鲁班要诀"),
      );
      const { sect } = await sectFromWorldMap(walk);
      if (sect.outcome !== "screen") faults.push(`sect: ${sect.outcome} ${sect.detail}`);
      else faults.push(...(await judgeDrawn(walk, "sect", (t) => t.some((x) => x.includes("主")))));
      // the parley's help tip, a rich text in the bubble its button opens over the screen
      await walk.tap("top", "panel/AutoGroup/btnTips");
      const tip = await until(walk.page, "the parley's tip", (h) => h.richTexts("ClickTipsNode").at(0) ?? null);
      faults.push(...lineBreakFaults(linesOf(tip)).map((f) => `sect-tip: ${f}`));
      expect(faults).toEqual([]);
    },
  );

  pageIt("the bag's items show their names on their icons", "bag", "carol", async (walk, page) => {
    const seen = await walk.tapAndSee(MAIN, "GroupBottom/LayoutBtns/btnBag");
    expect(seen.detail).toBe("uiBagV2");
    const icons = await until(
      page,
      "the bag's cells",
      (h, a) => {
        const all = h.boxesNamed("top", "spriteIcon");
        return all.length >= a.from + a.count && !h.busy() ? all.slice(a.from, a.from + a.count) : null;
      },
      { from: FIRST_STACK, count: STACKS },
    );
    await walk.settle(800);
    await walk.screenshot("bag");
    // the middle of each icon, clear of the count below it
    const inks = await namedInks(page, icons);
    expect(inks.filter((ink) => ink <= NAME_INK).length, `inks ${inks.map((i) => i.toFixed(2)).join(" ")}`).toBe(0);
  });
});
