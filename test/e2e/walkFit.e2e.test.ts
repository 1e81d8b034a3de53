import { join } from "node:path";
import { describe, expect } from "vitest";
import type { Page } from "playwright-core";
import { root } from "../support/importGraph";
import { tapOn } from "./support/cityMap";
import { hooks, until } from "./support/gamePage";
import { cityPageIt, walkStage } from "./support/walkStage";
import type { DrawnText, SectHooks, TapTarget } from "../../web/testHooks";
import { meets, type Box } from "./support/captions";

const SHOTS = join(root, "test-results", "e2e", "walkFit");
const MAIN = "UI_MainV2";
const WALK_MS = 300_000;
/** The lecture hall's building type. */
const LECTURE_HALL = 18;
/** The build queue's slots and the branch-sect button, which the open function group must leave in view. */
const BESIDE_GROUP = /^(nodeBuildQueue\/BtnQueue[123]|uiAffiliateMain\/BtnAff)$/;

const stage = walkStage({ freshShots: SHOTS });

const within = (a: Box, frame: Box): boolean =>
  a.x >= frame.x && a.y >= frame.y && a.x + a.w <= frame.x + frame.w && a.y + a.h <= frame.y + frame.h;
const named = (b: TapTarget | DrawnText): string => ("path" in b ? b.path : b.text);

async function canvasFrame(page: Page): Promise<Box> {
  const box = (await page.locator("#stage canvas").boundingBox())!;
  return { x: 0, y: 0, w: box.width, h: box.height };
}

/** What lies over what: each of `over` named with the `under` boxes it meets. */
function overlaps(over: (TapTarget | DrawnText)[], under: (TapTarget | DrawnText)[]): string[] {
  return over.flatMap((a) => under.filter((b) => meets(a, b)).map((b) => `${named(a)} over ${named(b)}`));
}

/** The city's building plates ("name" and "n级" side by side) drawn on the canvas, each as one box. */
async function plates(page: Page): Promise<DrawnText[]> {
  const main = await hooks(page, (h, m) => h.texts(m), MAIN);
  const own = new Set(main.map((t) => `${t.text}@${t.x},${t.y}`));
  const frame = await canvasFrame(page);
  const city = (await hooks(page, (h) => h.texts())).filter((t) => !own.has(`${t.text}@${t.x},${t.y}`));
  const levels = city.filter((t) => /^\d+级$/.test(t.text) && within(t, frame));
  return levels.flatMap((level) => {
    const name = city.find(
      (t) => t !== level && Math.abs(t.y + t.h / 2 - (level.y + level.h / 2)) < 4 && Math.abs(t.x + t.w - level.x) < 24,
    );
    if (!name) return [];
    // the box takes in the words' dark outline: a plate lies clear of a button's edge, outline and all
    const box = {
      x: name.x,
      y: Math.min(name.y, level.y),
      w: level.x + level.w - name.x,
      h: Math.max(name.h, level.h),
    };
    return [{ text: `${name.text} ${level.text}`, ...box }];
  });
}

/** A test of carol's page, opened in the city under `part`'s shots, that fails on any fault the page shows. */
const carolIt = cityPageIt(stage, SHOTS, "carol", WALK_MS);

describe("carol's city and world map fit the screen", () => {
  carolIt(
    "the city's plates lie clear of the main screen's buttons, and the open function group clear of the queue",
    "city",
    async (walk, page) => {
      await walk.screenshot("city");
      // a plate's texts are drawn anew as the city settles: it is read until the lecture hall's is whole
      let shown = await plates(page);
      for (let i = 0; i < 20 && !shown.some((t) => t.text.startsWith("讲武堂")); i++) {
        await walk.settle(250);
        shown = await plates(page);
      }
      expect(shown.map((t) => t.text)).toEqual(expect.arrayContaining([expect.stringMatching(/^讲武堂/)]));
      expect(overlaps(await walk.buttons(MAIN), shown)).toEqual([]);

      const traced = (h: SectHooks, m: string) => !!h.centreAt(m, "GroupTrace", true);
      const traceBefore = await hooks(page, traced, MAIN);
      await walk.tap(MAIN, "nodeBtnExpand");
      const group = await until(
        page,
        "the function group slid out",
        (h, m) => {
          const all = h.buttons(m).filter((b) => b.path.startsWith("nodeGroupBtns/"));
          // the slide ends with the group at rest on its place
          return all.length > 0 && h.centreAt(m, "nodeBtnRetract", true) ? all : null;
        },
        MAIN,
      );
      await walk.settle(400);
      await walk.screenshot("function-group");
      const groupNow = (await walk.buttons(MAIN)).filter((b) => b.path.startsWith("nodeGroupBtns/"));
      expect(groupNow.length).toBe(group.length);
      const beside = (await walk.buttons(MAIN)).filter((b) => BESIDE_GROUP.test(b.path));
      expect(beside.map((b) => b.path)).toEqual(expect.arrayContaining(["nodeBuildQueue/BtnQueue2"]));
      expect(overlaps(groupNow, beside)).toEqual([]);
      // nothing the screen shows besides lies under the open group: what it would cover is hidden while it is out
      const [open] = await hooks(page, (h, m) => h.boxesNamed(m, "nodeGroupBtns"), MAIN);
      const others = (await walk.buttons(MAIN)).filter((b) => b.w > 0 && !b.path.startsWith("nodeGroupBtns/"));
      expect(others.filter((b) => meets(b, open)).map((b) => b.path)).toEqual([]);
      await walk.tap(MAIN, "nodeBtnRetract");
      await until(page, "the function group slid in", (h, m) => !!h.centreAt(m, "nodeBtnExpand", true), MAIN);
      await walk.settle(400);
      await walk.screenshot("function-group-in");
      expect(await hooks(page, traced, MAIN), "the trace as before the group went out").toBe(traceBefore);
    },
  );

  carolIt(
    "the world map opens with every region's name whole or out of view, the home region shown",
    "world",
    async (walk, page) => {
      const seen = await walk.tapAndSee(MAIN, "GroupBottom/LayoutBtns/btnWorld");
      expect(seen.outcome).toBe("scene");
      const regions = await until(
        page,
        "the world map's regions",
        (h) => {
          const items = h.buttons("scene").filter((b) => /RegionItem$/.test(b.path));
          return items.length > 0 && !h.busy() ? items : null;
        },
        undefined,
        30_000,
      );
      await walk.settle(600);
      await walk.screenshot("world");
      const frame = await canvasFrame(page);
      const cut = regions.filter((r) => meets(r, frame) && !within(r, frame));
      expect(cut.map((r) => `${r.label} ${JSON.stringify(r)}`)).toEqual([]);
      const home = (await hooks(page, (h) => h.texts())).find((t) => t.text === "3/3");
      expect(home && within(home, frame), "巴蜀's count 3/3 in view").toBe(true);
    },
  );

  carolIt("the lecture hall's information lists how far its research goes", "lecture-hall", async (walk, page) => {
    const hall = (await hooks(page, (h) => h.buildings())).find((b) => b.type === LECTURE_HALL);
    expect(hall, "the lecture hall on the city's first view").toBeDefined();
    const menu = await tapOn(walk, hall, LECTURE_HALL);
    expect(menu.outcome).toBe("menu");
    const info = (await walk.buttons("BuildingMenu")).find((b) => b.label === "信息");
    expect(info, "信息 in the hall's menu").toBeDefined();
    const opened = await walk.tapAndSee("BuildingMenu", info!.path);
    expect([opened.outcome, opened.detail]).toEqual(["screen", "uiBuildingInfoV2"]);
    const texts = await until(
      page,
      "the hall's effect rows",
      (h) => {
        const drawn = h.texts("top").map((t) => t.text);
        return drawn.includes("回天：") ? drawn : null;
      },
      undefined,
      5000,
    );
    // the effects panel's paper picture comes in after the rows are drawn
    await walk.settle(400);
    await walk.screenshot("lecture-hall-info");
    // carol's hall is at its last level 3: every tree's research opens to level 3
    expect(texts).toEqual(
      expect.arrayContaining(["建筑信息", "讲武堂", "3级", "建筑效果", "破势：", "守御：", "回天：", "关 闭"]),
    );
    expect(texts.filter((t) => t === "3级").length).toBe(4);
  });
});
