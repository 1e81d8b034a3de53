import { join } from "node:path";
import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { root } from "../support/importGraph";
import { faultsOf, hooks, until } from "./support/gamePage";
import { NAME_INK, namedInks } from "./support/nameInk";
import { PlayerWalk, report } from "./support/playerWalk";
import { walkStage } from "./support/walkStage";
import { holdsWithin } from "./support/walkSteps";

const SHOTS = join(root, "test-results", "e2e", "walkRegions");
const MAIN = "UI_MainV2";
const WALK_MS = 300_000;
const DESIGN_WIDTH = 750;
/** The first region item's name art, and its box in design units. */
const REGION_NAME = "ScrollView/view/content/RegionParent/RegionItem/spriteName";
const NAME_BOX = { w: 140, h: 50 };
/** The elder carol knows and lacks. */
const ELDER = "方证大师";

const stage = walkStage();

function check(walk: PlayerWalk, step: string, detail: string, wants: [boolean, string][]): void {
  walk.record({ step, outcome: "screen", detail, faults: wants.filter(([ok]) => !ok).map(([, f]) => f) });
}

const topName = async (walk: PlayerWalk) => (await walk.stack()).at(-1)?.name ?? "";

async function waitFor(walk: PlayerWalk, test: () => Promise<boolean>, ms = 4000): Promise<boolean> {
  return holdsWithin(walk, test, ms);
}

async function backInCity(page: Page): Promise<void> {
  await until(page, "the city", (h) => h.state().scene === "SceneMap" && h.nodeCentre("btnHero"), undefined, 20_000);
}

/** Drags the world map from the canvas's middle by dx canvas pixels. */
async function drag(walk: PlayerWalk, dx: number): Promise<void> {
  const canvas = (await walk.page.locator("#stage canvas").boundingBox())!;
  const from = { x: canvas.x + canvas.width / 2, y: canvas.y + canvas.height / 2 };
  await walk.page.mouse.move(from.x, from.y);
  await walk.page.mouse.down();
  await walk.page.mouse.move(from.x + dx, from.y, { steps: 12 });
  await walk.page.mouse.up();
  await walk.settle(800);
}

/** The world map from the main screen's "世界"; its first region's name art must be a drawn picture. */
async function worldMap(walk: PlayerWalk): Promise<void> {
  const world = await walk.tapAndSee(MAIN, "GroupBottom/LayoutBtns/btnWorld");
  if (world.outcome !== "scene") return check(walk, "the world map", world.detail, [[false, "did not open"]]);
  const scene = world.detail;
  await until(walk.page, "the region items", (h, a) => h.centreAt(a.s, a.p, true), { s: scene, p: REGION_NAME });
  await walk.settle(1500);
  const canvas = (await walk.page.locator("#stage canvas").boundingBox())!;
  const scale = canvas.width / DESIGN_WIDTH;
  const nameAt = async () =>
    (await hooks(walk.page, (h, a) => h.centreAt(a.s, a.p, true), { s: scene, p: REGION_NAME }))!;
  // the first region lies at the map's edge: the map is dragged until its name is whole on the canvas
  const first = await nameAt();
  const margin = NAME_BOX.w * scale;
  const dx = Math.max(0, margin - first.x) - Math.max(0, first.x + margin - canvas.width);
  if (dx) await drag(walk, dx);
  await walk.screenshot("world-map");
  const at = await nameAt();
  // inside the name's box: a plain stand-in is one colour there, a drawn name is strokes over the map
  const [w, h] = [NAME_BOX.w * scale, NAME_BOX.h * scale];
  const [ink] = await namedInks(walk.page, [{ x: at.x - w / 2, y: at.y - h / 2, w, h }]);
  check(walk, "the world map's region names", `ink ${ink.toFixed(2)}`, [
    [ink > NAME_INK, `the first region's name art is a plain box (ink ${ink.toFixed(2)})`],
  ]);
  await returnByItsBox(walk, scene);
}

/**
 * 返回 answers wherever its drawn box is tapped, not only on its caption: the city's screens, kept unseen under the
 * map for the way back, take no tap meant for it (the main screen's 商城 lay under its lower left).
 */
async function returnByItsBox(walk: PlayerWalk, scene: string): Promise<void> {
  const back = (await walk.buttons(scene)).find((b) => b.label === "返回");
  const tapped = back
    ? await walk.tapAt(back.x + back.w / 4, back.y + (3 * back.h) / 4)
    : { outcome: "nothing", detail: "" };
  const city = await waitFor(walk, async () => (await hooks(walk.page, (h) => h.state().scene)) === "SceneMap");
  check(walk, "the world map's 返回, tapped in its box", `${tapped.outcome} ${tapped.detail}`, [
    [!!back, "no 返回 drawn"],
    [city, `the tap brought ${tapped.outcome} ${tapped.detail}, not the city`],
  ]);
  if (!city) {
    await closeAll(walk);
    await walk.closeTop(0, false, scene);
  }
  await backInCity(walk.page);
  await walk.settle(800);
}

/** The collection's elders page and the elder's cell: what a tap on it opens. */
async function elderCell(walk: PlayerWalk): Promise<string> {
  const entry = (await walk.buttons(MAIN)).find((b) => b.path.endsWith("btnCollection"));
  if (!entry || (await walk.tapAndSee(MAIN, entry.path)).detail !== "uiCollectionV2") return "no collection";
  await walk.settle(800);
  const toggle = (await walk.buttons("top")).find((b) => b.path.endsWith("toggleElder"));
  if (toggle) await walk.tap("top", toggle.path);
  await walk.settle(1200);
  const cell = (await walk.buttons("top")).find((b) => b.label === ELDER);
  if (!cell) return "no cell";
  // the cells of a row share one path: the cell is tapped where it is drawn
  const card = await walk.tapAt(cell.x + cell.w / 2, cell.y + cell.h / 2);
  await walk.settle(800);
  return card.detail;
}

async function closeAll(walk: PlayerWalk): Promise<void> {
  await hooks(walk.page, (h) => h.closeScreens());
  await walk.settle(600);
}

/** Recruits the elder from its card; true once the card has closed on the server's yes. */
async function recruit(walk: PlayerWalk): Promise<boolean> {
  const card = await elderCell(walk);
  await walk.screenshot("elder-card");
  const button = (await walk.buttons("top")).find((b) => b.handler.split(",").includes("onClickRecruit"));
  check(walk, "the elder's recruit card", card, [
    [card === "uiCollectionElderInfo", `the cell opened ${card}`],
    [!!button, "no recruit button"],
  ]);
  if (!button) return false;
  const asked = await walk.tapAndSee("top", button.path);
  if (asked.detail === "uiUnlockCharV2") {
    await walk.settle(800);
    await walk.screenshot("elder-joined");
    await walk.closeTop((await walk.stack()).length - 1, false);
  }
  const closed = await waitFor(walk, async () => (await topName(walk)) === "uiCollectionV2");
  check(walk, `recruit ${ELDER}`, asked.detail, [[closed, `the card stayed open (${asked.outcome} ${asked.detail})`]]);
  await closeAll(walk);
  return closed;
}

/** "返回登录" in the profile's sect page, then the developer login (her name kept) and "开始游戏" again. */
async function loginAgain(walk: PlayerWalk): Promise<void> {
  expect(await walk.tapAndSee(MAIN, "PlayerInfo/spriteFlag")).toEqual({ outcome: "screen", detail: "uiProfile" });
  await walk.loginAgain();
}

describe("the world map's names and a recruit that lasts", () => {
  it(
    "carol reads the regions' names on the world map, recruits an elder and still has him after logging in again",
    async () => {
      const { walk, page, watch } = await stage.open(SHOTS, "carol");
      await walk.settle(1000);
      await worldMap(walk);
      if (await recruit(walk)) {
        await loginAgain(walk);
        const card = await elderCell(walk);
        await walk.screenshot("elder-after-login");
        check(walk, `${ELDER} after a new login`, card, [
          [card === "uiCollectionElderTip", `his cell opens ${card}, not the card of an elder she has`],
        ]);
      }
      console.log(`walk (carol):\n${report(walk.results)}`);
      expect(report(walk.results.filter((r) => r.faults.length))).toBe("");
      const stepped = new Set(walk.results.flatMap((r) => r.faults));
      expect((await faultsOf(page, watch)).filter((f) => !stepped.has(f))).toEqual([]);
      await page.context().close();
    },
    WALK_MS,
  );
});
